/*
 * Follows the welcome request from the inline script to the app. The script text runs in a VM
 * context with stubbed browser globals, `takeHandoff` collects what it left on `window`, and
 * `pageFromAnswer` turns an answer into a document or a load error. The script's module imports
 * nothing, so its copies of the page address and the session key are compared here with what the
 * app itself uses.
 */
import vm from 'node:vm';

import { storage } from '../core/platform/storage.web';
import { settings } from '../core/settings';
import { USER_SESSION_KEY } from '../core/session/userSessionStore';
import { pageFromAnswer, PageLoadError } from './pageDocument';
import { welcomePage } from './pages';
import {
  handoffScript,
  HANDOFF_GLOBAL,
  STORED_SESSION_KEY,
  takeHandoff,
  type Handoff,
} from './welcomeHandoff';

// The script is written for the build's media host; the app checks it asked for the app's own page.
const MEDIA = settings.mediaUrl;
const pageFor = welcomePage.page;

/** Runs the built page's script as a browser would, with the stored items given. */
function runScript(stored: Record<string, string>, mediaUrl = MEDIA, readable = true) {
  const fetch = jest.fn(async (url: string) => ({
    status: 200,
    url,
    text: async () => '<html><head></head><body>Welcome</body></html>',
  }));
  const window: Record<string, unknown> = {};
  const localStorage = {
    getItem: (key: string) => {
      if (!readable) throw new Error('storage is off');
      // A missing item must be null as in a browser: the script tests `!== null`, so undefined
      // would count as a stored session.
      return stored[key] ?? null;
    },
  };
  // The fixed clock makes the script's random value 1234, so the expected address is
  // `pageFor(1234)`.
  const context = vm.createContext({ window, localStorage, fetch, Date: { now: () => 1234 } });
  vm.runInContext(handoffScript(mediaUrl), context);
  return { fetch, window };
}

describe('the built page starts the welcome request', () => {
  it('for someone signed out, and the app takes it over as its own first load', async () => {
    const { fetch, window } = runScript({});
    expect(fetch).toHaveBeenCalledWith(pageFor(1234), { credentials: 'omit' });
    const handed = takeHandoff(window, pageFor);
    expect(handed?.random).toBe(1234);
    await expect(handed?.answer).resolves.toMatchObject({ status: 200, url: pageFor(1234) });
    // Once only: a later welcome screen asks afresh.
    expect(takeHandoff(window, pageFor)).toBeNull();
  });

  // Both rows leave the script before it fetches: the first through the early return, the second
  // through the catch, which treats an unreadable store like a stored session.
  it.each([
    ['a session is stored', { [STORED_SESSION_KEY]: '{"cellNumber":"5555550100"}' }, true],
    ['the store cannot be read', {}, false],
  ])('not when %s', (_name, stored, readable) => {
    const { fetch, window } = runScript(stored, MEDIA, readable);
    expect(fetch).not.toHaveBeenCalled();
    expect(window[HANDOFF_GLOBAL]).toBeUndefined();
  });

  it('keeps an address that holds "</script>" inside the script', () => {
    expect(handoffScript('http://x/</script><script>alert(1)//')).not.toMatch(/<\/script|<script/i);
  });

  it('looks where the app keeps the session', async () => {
    const items = new Map<string, string>();
    // Must be configurable, or the `delete` in the finally block could not remove it again.
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      value: {
        getItem: (key: string) => items.get(key) ?? null,
        setItem: (key: string, value: string) => items.set(key, value),
      },
    });
    try {
      await storage.setText(USER_SESSION_KEY, 'stored');
      // Written through the real web store, so a change of its prefix or of the session key fails
      // here instead of silently letting the script run for someone signed in.
      expect(items.get(STORED_SESSION_KEY)).toBe('stored');
    } finally {
      delete (globalThis as { localStorage?: unknown }).localStorage;
    }
  });
});

describe('takeHandoff', () => {
  const answer = Promise.resolve({ status: 200, url: pageFor(5), text: '' });
  // The first two rows are well-formed and fail on the address comparison; the others fail the
  // shape check before any address is built.
  it.each([
    [
      'another page',
      { random: 5, uri: `${MEDIA}/portal/kestrix/galleries/home.html?random=5`, answer },
    ],
    ['another host', { random: 5, uri: `https://evil.example/welcome.html?random=5`, answer }],
    ['a random that is not a number', { random: '5', uri: pageFor(5), answer }],
    ['no answer to wait on', { random: 5, uri: pageFor(5), answer: {} }],
    ['nothing', undefined],
  ])('ignores %s, and clears it', (_name, value) => {
    // In the 'nothing' row the key exists with the value undefined, so the `in` check below still
    // proves that it was deleted.
    const holder: Record<string, unknown> = { [HANDOFF_GLOBAL]: value };
    expect(takeHandoff(holder, pageFor)).toBeNull();
    expect(HANDOFF_GLOBAL in holder).toBe(false);
  });

  it('takes a matching request', () => {
    const handoff: Handoff = { random: 5, uri: pageFor(5), answer };
    // The very same object comes back, so the app waits on the promise of the request already
    // under way.
    expect(takeHandoff({ [HANDOFF_GLOBAL]: handoff }, pageFor)).toBe(handoff);
  });
});

describe('pageFromAnswer', () => {
  const uri = pageFor(9);
  it('shows the page with its own address as base', () => {
    expect(pageFromAnswer(uri, { status: 200, url: uri, text: '<head></head>' })).toContain(
      `<base href="${uri}"`,
    );
  });

  // The first row fails on its status before its address is looked at; the second has status 200
  // and fails on the address alone.
  it.each([
    ['an error answer', { status: 500, url: uri, text: 'oops' }],
    [
      'a page redirected off the media host',
      { status: 200, url: 'https://evil.example/', text: '' },
    ],
  ])('refuses %s', (_name, answer) => {
    expect(() => pageFromAnswer(uri, answer)).toThrow(PageLoadError);
  });
});
