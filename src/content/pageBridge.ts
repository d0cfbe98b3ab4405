// How a page in the web build's frame talks to the app. The frame is sandboxed, so every document
// in it has the origin "null", and a script can replace the app's document with another before it
// has loaded: neither the origin nor the source of a window message, nor the frame's load event,
// tells the app's document from what followed it. So the document makes the channel itself: the
// bridge, first in the app's copy, sends one end of it to the app with a key that only this copy
// holds, and the app takes no other. A document that follows never learns the key, and the port it
// could have taken never left the app's copy. In the document, the channel stands behind
// `window.ReactNativeWebView.postMessage`, the bridge the page already uses on phones.

const PORT_OFFER = 'kestrix:page-port:';
/** Stands in the bridge for the key, which each copy of a page gets as it goes into the frame. */
export const PAGE_KEY_PLACEHOLDER = '__kestrixPageKey__';

/** Put first into the app's copy of a page, before the page's own scripts. No secret in here. */
export const PAGE_BRIDGE_SCRIPT = `<script>(function () {
  var channel = new MessageChannel(), port = channel.port1;
  // Texts posted before the app listens wait in the port.
  window.ReactNativeWebView = { postMessage: function (data) { port.postMessage(String(data)); } };
  parent.postMessage('${PORT_OFFER}${PAGE_KEY_PLACEHOLDER}', '*', [channel.port2]);
})();</script>`;

/** A fresh key: 128 random bits as hex. */
export function newPageKey(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The framed copy with its own key in its bridge (the first placeholder is the bridge's). */
export function withPageKey(framed: string, key: string): string {
  return framed.replace(PAGE_KEY_PLACEHOLDER, () => key);
}

interface PortOffer {
  source: unknown;
  data: unknown;
  ports?: readonly MessagePort[];
}

/** The port of a window message, when it is the offer of the copy with `key` in `frame`. */
export function offeredPort(event: PortOffer, frame: unknown, key: string): MessagePort | null {
  if (frame == null || event.source !== frame || event.data !== PORT_OFFER + key) return null;
  return event.ports?.[0] ?? null;
}

/** Passes on the texts that come through the port; returns the disconnect. */
export function connectPort(port: MessagePort, onText: (text: string) => void): () => void {
  port.onmessage = (event: MessageEvent) => {
    if (typeof event.data === 'string') onText(event.data);
  };
  return () => port.close();
}
