// The framing document the web build shows media pages in (public/page-frame.html): a page of the
// app host with a policy of its own, which the app hands the page's HTML to by message.

/** Where the framing document is served; the host sends it its own policy. */
export const PAGE_FRAME_PATH = '/page-frame.html';

/** Sent by the framing document once it listens for the page's HTML. */
export const FRAME_READY = 'kestrix:frame-ready';
/** Sent by the framing document once the page written into it has loaded. */
export const FRAME_LOADED = 'kestrix:frame-loaded';

interface FrameMessage {
  source: unknown;
  data: unknown;
}

/** Which of the framing document's messages `event` is, when it comes from `frame`. */
export function frameSignal(
  event: FrameMessage,
  frame: unknown,
): typeof FRAME_READY | typeof FRAME_LOADED | null {
  if (frame == null || event.source !== frame) return null;
  return event.data === FRAME_READY || event.data === FRAME_LOADED ? event.data : null;
}
