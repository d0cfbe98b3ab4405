// How a page in the web build's frame talks to the app. The frame is sandboxed, so every document
// in it has the origin "null", and a link inside it can load another document into the same frame:
// neither the origin nor the source of a window message tells the app's page from what followed
// it. So the app hands its own document a private port once it has loaded, and listens nowhere else.
// In the document, the port stands behind `window.ReactNativeWebView.postMessage`, the bridge the
// page already uses on phones.

const PORT_OFFER = 'kestrix:page-port';
/** Texts a page posts before its port arrives are kept, up to this many. */
const EARLY_TEXTS = 20;

/** Put first into the app's copy of a page, before the page's own scripts. No secret in here. */
export const PAGE_BRIDGE_SCRIPT = `<script>(function () {
  var port = null, early = [];
  window.ReactNativeWebView = { postMessage: function (data) {
    var text = String(data);
    if (port) port.postMessage(text); else if (early.length < ${EARLY_TEXTS}) early.push(text);
  } };
  window.addEventListener('message', function (event) {
    if (port || event.source !== window.parent || event.data !== '${PORT_OFFER}' || !event.ports || !event.ports[0]) return;
    port = event.ports[0];
    early.splice(0).forEach(function (text) { port.postMessage(text); });
  });
})();</script>`;

interface FrameWindow {
  postMessage(message: string, targetOrigin: string, transfer: Transferable[]): void;
}

/**
 * Gives the document now in the frame the app's port and passes on the texts that come through it.
 * Call it on the frame's first load only: a later load is another document. Returns the disconnect.
 */
export function connectPage(frame: FrameWindow, onText: (text: string) => void): () => void {
  const channel = new MessageChannel();
  channel.port1.onmessage = (event: MessageEvent) => {
    if (typeof event.data === 'string') onText(event.data);
  };
  // The sandboxed document has an opaque origin, which no target origin but "*" can name.
  frame.postMessage(PORT_OFFER, '*', [channel.port2]);
  return () => channel.port1.close();
}
