/*
 * Tests both ends of the channel between a framed page and the app. The bridge script is run in a
 * separate context with Node's message channel, to see what it offers its parent and that texts
 * arrive through the port. The receiving end, offeredPort, is tested with plain objects in place
 * of events and windows.
 */
import vm from 'node:vm';
import { MessageChannel, type MessagePort as NodePort } from 'node:worker_threads';

import {
  newPageKey,
  offeredPort,
  PAGE_BRIDGE_SCRIPT,
  PAGE_KEY_PLACEHOLDER,
  withPageKey,
} from './pageBridge';

interface Posted {
  data: unknown;
  origin: string;
  ports: NodePort[];
}

/** Runs the bridge of a copy keyed `key` as a framed document would; returns what it posted up. */
function runBridge(key: string) {
  const posted: Posted[] = [];
  const parent = {
    postMessage: (data: unknown, origin: string, ports: NodePort[]) =>
      posted.push({ data, origin, ports }),
  };
  // Starts empty; the script is expected to put ReactNativeWebView on it, which is read back
  // below.
  const window: Record<string, unknown> = {};
  // The key is filled in first, then the tags are cut off, because the vm runs bare JavaScript.
  const script = /<script>([\s\S]*)<\/script>/.exec(withPageKey(PAGE_BRIDGE_SCRIPT, key))![1];
  // Beyond the language's own built-ins, the script sees just these three names; using another
  // browser global would throw here.
  vm.runInNewContext(script, { window, parent, MessageChannel });
  const bridge = window.ReactNativeWebView as { postMessage: (data: unknown) => void };
  return { posted, bridge };
}

/**
 * Adding a message listener starts a Node port, so a text queued earlier is delivered too.
 */
const nextText = (port: NodePort) =>
  new Promise<unknown>((resolve) => port.once('message', resolve));

describe('the page bridge', () => {
  it('offers the app one end of a channel of its own, with its key, and sends texts through it', async () => {
    const { posted, bridge } = runBridge('k1');
    // The offer goes out as soon as the script runs, before the page has posted anything.
    expect(posted).toHaveLength(1);
    const [offer] = posted;
    expect(offer.data).toBe('kestrix:page-port:k1');
    expect(offer.ports).toHaveLength(1);
    // Posted before the app listens: the port keeps it.
    bridge.postMessage('navigate:signIn');
    expect(await nextText(offer.ports[0])).toBe('navigate:signIn');
    offer.ports[0].close();
  });

  it('puts the key into the bridge only, not into the page after it', () => {
    // The placeholder appears once more in the page's own text, where it has to stay as it is;
    // otherwise the key would turn up outside the bridge.
    const copy = `${PAGE_BRIDGE_SCRIPT}<p>${PAGE_KEY_PLACEHOLDER}</p>`;
    // "$&" in a key is no replacement pattern.
    const keyed = PAGE_BRIDGE_SCRIPT.split(PAGE_KEY_PLACEHOLDER).join('$&k');
    expect(withPageKey(copy, '$&k')).toBe(`${keyed}<p>${PAGE_KEY_PLACEHOLDER}</p>`);
  });

  it('gives every copy a key of its own', () => {
    const keys = new Set(Array.from({ length: 20 }, newPageKey));
    expect(keys.size).toBe(20);
    // 32 hexadecimal digits, which makes 128 bits for each key.
    for (const key of keys) expect(key).toMatch(/^[0-9a-f]{32}$/);
  });
});

describe('offeredPort', () => {
  // A bare object will do, since the source of an offer is compared with the frame by identity.
  const frame = { name: 'the frame' };
  const port = { name: 'a port' } as unknown as MessagePort;
  const offer = { source: frame, data: 'kestrix:page-port:k1', ports: [port] };

  it('takes the port of the offer of the copy with its key, from its frame', () => {
    expect(offeredPort(offer, frame, 'k1')).toBe(port);
  });

  // Every row spoils one part of an offer that would otherwise be accepted, so a refusal can be
  // put down to that part alone.
  it.each([
    ['another window', { ...offer, source: {} }, frame],
    ['no frame on the screen', offer, undefined],
    ['another copy', { ...offer, data: 'kestrix:page-port:k2' }, frame],
    ['a copy left unkeyed', { ...offer, data: `kestrix:page-port:${PAGE_KEY_PLACEHOLDER}` }, frame],
    ['the bare offer', { ...offer, data: 'kestrix:page-port:' }, frame],
    ['no port', { ...offer, ports: [] }, frame],
    ['not text', { ...offer, data: { key: 'k1' } }, frame],
  ])('refuses an offer from %s', (_what, event, shown) => {
    expect(offeredPort(event, shown, 'k1')).toBeNull();
  });
});
