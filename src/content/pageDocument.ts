import { isMediaUrl } from './mediaOrigin';
import { PAGE_BRIDGE_SCRIPT } from './pageBridge';
import type { PageHeaders } from './pageViewProps';
import type { HandedAnswer } from './welcomeHandoff';

export class PageLoadError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
  }
}

function escapeAttribute(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

// The first of these found is where the base goes; "<head" must not match "<header".
const ANCHORS = [/<head(?=[\s>])[^>]*>/i, /<html(?=[\s>])[^>]*>/i, /^\s*<!doctype[^>]*>/i];

/**
 * Put into the copy after the bridge. A new frame's document may be laid out before the frame has
 * its size, at no width at all, and again once the size arrives: when it has loaded by then, all it
 * holds jumps into place on screen, counted as layout shift. Until the window has a width, the
 * document is not drawn; it shows from its first layout at its width on. The size may come before
 * the first layout, without a resize event, so each frame looks.
 */
export const UNTIL_SIZED_SCRIPT = `<script>(function () {
  if (innerWidth > 0) return;
  var root = document.documentElement;
  root.style.visibility = 'hidden';
  requestAnimationFrame(function sized() {
    if (innerWidth > 0) root.style.visibility = '';
    else requestAnimationFrame(sized);
  });
})();</script>`;

/**
 * The page as the frame shows it. It is shown from a copy, so relative pictures and styles must
 * still resolve against its address, plain links must leave the view rather than replace it, and
 * the bridge to the app must be in place before the page's own scripts run.
 */
export function forFrame(html: string, pageUrl: string): string {
  const head = `<base href="${escapeAttribute(pageUrl)}" target="_blank">${PAGE_BRIDGE_SCRIPT}${UNTIL_SIZED_SCRIPT}`;
  for (const anchor of ANCHORS) {
    const match = anchor.exec(html);
    if (match) {
      const end = match.index + match[0].length;
      return html.slice(0, end) + head + html.slice(end);
    }
  }
  return head + html;
}

type Fetch = (input: string, init: RequestInit) => Promise<Response>;

/**
 * Requests a media host page from the app itself, which lets the headers go with it and turns a
 * lost connection or an error answer into a load error. Resolves to the document to show.
 */
export async function fetchPage(
  uri: string,
  headers: PageHeaders,
  signal: AbortSignal,
  fetchImpl: Fetch = fetch,
): Promise<string> {
  if (!isMediaUrl(uri)) throw new PageLoadError('page refused: not on the media host');
  // A followed redirect would take the identity headers along to wherever it points.
  const redirect = Object.keys(headers).length > 0 ? 'error' : 'follow';
  const response = await fetchImpl(uri, { headers, credentials: 'omit', redirect, signal });
  return pageFromAnswer(uri, {
    status: response.status,
    url: response.url,
    text: await response.text(),
  });
}

/** The document to show for an answer to a request for `uri`, or the load error it amounts to. */
export function pageFromAnswer(uri: string, answer: HandedAnswer): string {
  if (answer.status < 200 || answer.status > 299) {
    throw new PageLoadError('page load failed', answer.status);
  }
  const finalUrl = answer.url || uri;
  if (!isMediaUrl(finalUrl)) throw new PageLoadError('page refused: redirected off the media host');
  return forFrame(answer.text, finalUrl);
}
