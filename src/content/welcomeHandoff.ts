// The built web page starts the welcome page's request in a small inline script, while the app's
// scripts still download (sandbox/web/finish.ts writes it in); the app takes the answer over from a
// global. The answer is then in before the first render, so the page shows in the first frame.
// No imports: the build reads this file in Node.

export const HANDOFF_GLOBAL = '__kestrixWelcome';
/** The web store's key of the saved session (storage.web.ts prefix + userSessionStore key). */
export const STORED_SESSION_KEY = 'kestrix:tandrel.user_session';

/** The welcome page's address before its cache-breaker value. */
export const welcomeAddressStem = (mediaUrl: string): string =>
  `${mediaUrl}/portal/kestrix/galleries/welcome.html?random=`;

/** The answer as the inline script read it: in full, so nothing is left for the app to wait on. */
export interface HandedAnswer {
  status: number;
  /** Where the answer came from in the end, redirects followed. */
  url: string;
  text: string;
}

export interface Handoff {
  random: number;
  uri: string;
  answer: Promise<HandedAnswer>;
}

function isHandoff(value: unknown): value is Handoff {
  if (value === null || typeof value !== 'object') return false;
  const { random, uri, answer } = value as Record<string, unknown>;
  return (
    typeof random === 'number' &&
    Number.isFinite(random) &&
    typeof uri === 'string' &&
    typeof (answer as { then?: unknown } | null)?.then === 'function'
  );
}

/** The request the page left in `holder`, once, if it asked for the address `pageFor` expects. */
export function takeHandoff(
  holder: Record<string, unknown>,
  pageFor: (random: number) => string,
): Handoff | null {
  const value = holder[HANDOFF_GLOBAL];
  delete holder[HANDOFF_GLOBAL];
  if (!isHandoff(value) || value.uri !== pageFor(value.random)) return null;
  return value;
}

// Inside a <script> element: "</script" or "<!--" in a value must not end or bend it.
const scriptValue = (value: string) => JSON.stringify(value).replace(/</g, '\\u003c');

/** The inline script for a build whose media host is `mediaUrl`; only someone signed out needs it. */
export function handoffScript(mediaUrl: string): string {
  return [
    '(function(){',
    `try{if(localStorage.getItem(${scriptValue(STORED_SESSION_KEY)})!==null)return}catch(e){return}`,
    `var r=Date.now(),u=${scriptValue(welcomeAddressStem(mediaUrl))}+r;`,
    'var a=fetch(u,{credentials:"omit"}).then(function(s){return s.text().then(function(t){',
    'return{status:s.status,url:s.url,text:t}})});',
    // The app reports a failure when it takes the request over; until then it is no error.
    'a.catch(function(){});',
    `window[${scriptValue(HANDOFF_GLOBAL)}]={random:r,uri:u,answer:a}})()`,
  ].join('');
}
