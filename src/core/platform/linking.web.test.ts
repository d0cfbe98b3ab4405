/*
 * Checks which addresses the web variant reports as openable, and how it reads a launch link from
 * the page's path. The second group swaps the global `window` for a small fake.
 */
import { canOpen, getInitialURL } from './linking.web';

describe('canOpen in the browser', () => {
  it.each([
    ['https://maps.google.com/maps?q=1,2', true],
    ['http://localhost:8081/', true],
    ['tel:5551234567', true],
    ['mailto:help@example.org', true],
    // No browser handles map links, so the web map fallback must open instead.
    ['geo:0,0?q=1 Main St', false],
  ])('%j → %j', async (url, openable) => {
    await expect(canOpen(url)).resolves.toBe(openable);
  });
});

describe('a shared link on the web', () => {
  // Only the path and replaceState exist on this fake page. The property stays configurable so
  // that a later test or the cleanup can define it again.
  function openAt(pathname: string) {
    const replaceState = jest.fn();
    const page = { location: { pathname }, history: { replaceState } };
    Object.defineProperty(globalThis, 'window', { value: page, configurable: true });
    return replaceState;
  }
  // Read while the tests are being collected, before one of them replaces `window`.
  const realWindow = Object.getOwnPropertyDescriptor(globalThis, 'window');
  afterEach(() => {
    if (realWindow) Object.defineProperty(globalThis, 'window', realWindow);
  });

  it('is handed over as the launch link, and the address becomes the app root', async () => {
    const replaceState = openAt('/link/12/Family');
    await expect(getInitialURL()).resolves.toBe('kestrix://12/Family');
    expect(replaceState).toHaveBeenCalledWith(null, '', '/');
  });

  // A path that does not match must leave the history untouched, or ordinary pages would lose
  // their address on load.
  it('any other address is no link and stays as it is', async () => {
    const replaceState = openAt('/myFavoriteNonprofits');
    await expect(getInitialURL()).resolves.toBeNull();
    expect(replaceState).not.toHaveBeenCalled();
  });
});
