import { storage } from '../core/platform/storage.web';
import { USER_SESSION_KEY } from '../core/session/userSessionStore';
import type { EarlyPage } from './earlyWelcome';
import { fetchPage, pageFromAnswer } from './pageDocument';
import { welcomePage } from './pages';
import { takeHandoff } from './welcomeHandoff';

export type { EarlyPage } from './earlyWelcome';

// Someone without a stored session opens on the welcome page, whose round trip is most of the
// start. Its request is under way before the first render: the page's own, or one started as this
// module loads.
let early: (EarlyPage & { random: number }) | null = null;
// Only the first welcome screen may adopt it, and only soon after the start: any later one needs
// a fresh page.
let asked = false;
const FRESH_MS = 10_000;

function start(): void {
  if (asked) return;
  // The built page has usually asked already (welcomeHandoff.ts); a bare export has not.
  const handed = takeHandoff(window as unknown as Record<string, unknown>, welcomePage.page);
  const random = handed?.random ?? Date.now();
  const uri = welcomePage.page(random);
  const request = handed
    ? handed.answer.then((answer) => pageFromAnswer(uri, answer))
    : fetchPage(uri, {}, new AbortController().signal);
  const entry = { uri, random, request };
  early = entry;
  request.then(
    (html) => Object.assign(entry, { html }),
    // The page view reports the failure when it takes the request over.
    () => undefined,
  );
}

if (typeof window !== 'undefined' && storage.getTextNow(USER_SESSION_KEY) === null) start();

export function earlyWelcomeRandom(): number | undefined {
  asked = true;
  if (early && Date.now() - early.random > FRESH_MS) early = null;
  return early?.random;
}

/** The early request, handed once to the page view of the screen that adopted its address. */
export function takeEarlyPage(uri: string): EarlyPage | null {
  if (!early || early.uri !== uri) return null;
  const taken = early;
  early = null;
  return taken;
}
