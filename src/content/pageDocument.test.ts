/*
 * Checks how a fetched media page becomes the document shown in the web frame. `forFrame` is
 * tested as plain text insertion, the width guard by running its script in a small fake window,
 * and `fetchPage` through an injected fetch, so no test touches the network. The expected
 * documents are built from the real bridge and guard scripts, which ties the tests to their order
 * and place but not to their wording.
 */
import vm from 'node:vm';

import { settings } from '../core/settings';
import { PAGE_BRIDGE_SCRIPT } from './pageBridge';
import { fetchPage, forFrame, PageLoadError, UNTIL_SIZED_SCRIPT } from './pageDocument';

/**
 * Built on the configured media origin, because `fetchPage` refuses other hosts before it requests
 * anything.
 */
const PAGE = `${settings.mediaUrl}/portal/kestrix/galleries/home.html?random=7`;
const BASE = `<base href="${settings.mediaUrl}/portal/kestrix/galleries/home.html?random=7" target="_blank">${PAGE_BRIDGE_SCRIPT}${UNTIL_SIZED_SCRIPT}`;

describe('forFrame', () => {
  // The cases follow the order of the anchors: head, then html, then doctype, then the very start.
  // In the `<header>` case the head pattern must fail, so the html tag is used instead.
  it.each([
    [
      'right after <head>',
      '<html><head><title>t</title></head></html>',
      `<html><head>${BASE}<title>t</title></head></html>`,
    ],
    [
      'after a <head> with attributes',
      '<head lang="en"><link href="a.css">',
      `<head lang="en">${BASE}<link href="a.css">`,
    ],
    [
      'not inside a <header>',
      '<html><body><header>x</header>',
      `<html>${BASE}<body><header>x</header>`,
    ],
    [
      'after the doctype when there is no head or html',
      '<!DOCTYPE html><img src="a.png">',
      `<!DOCTYPE html>${BASE}<img src="a.png">`,
    ],
    ['first in a bare fragment', '<img src="a.png">', `${BASE}<img src="a.png">`],
  ])('puts the base and the bridge %s', (_name, html, expected) => {
    expect(forFrame(html, PAGE)).toBe(expected);
  });

  // The ampersand has to be replaced first: done later, it would turn an already written `&quot;`
  // into `&amp;quot;`.
  it('escapes the address so it cannot leave the attribute', () => {
    const html = forFrame('<head>', 'http://127.0.0.1:8788/a.html?x="><script>alert(1)</script>&y');
    expect(html).toBe(
      `<head><base href="http://127.0.0.1:8788/a.html?x=&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;&amp;y" target="_blank">${PAGE_BRIDGE_SCRIPT}${UNTIL_SIZED_SCRIPT}`,
    );
  });
});

describe('a framed document without a width yet', () => {
  /** Runs the guard in a window `width` wide; `frame` gives the window a width and draws a frame. */
  function framedAt(width: number) {
    const window = { innerWidth: width, frames: [] as (() => void)[] };
    const root = { style: { visibility: '' } };
    const script = /<script>([\s\S]*)<\/script>/.exec(UNTIL_SIZED_SCRIPT)![1];
    // The sandbox runs plain script, hence the tags cut off above. The width is a getter because
    // the guard reads it anew on each frame; a copied value would stay at its first number.
    vm.runInNewContext(script, {
      get innerWidth() {
        return window.innerWidth;
      },
      document: { documentElement: root },
      requestAnimationFrame: (callback: () => void) => window.frames.push(callback),
    });
    const frame = (to: number) => {
      // `splice(0)` empties the queue before the callbacks run, so one that asks for another frame
      // waits for the next `frame` call. Looping over the live array at width 0 would never end.
      window.innerWidth = to;
      for (const callback of window.frames.splice(0)) callback();
    };
    return { root, frame, waiting: () => window.frames.length };
  }

  // At width 0 the guard hides the root and queues one callback; a frame still at 0 queues it
  // again; a frame at 390 clears the style and queues nothing, which leaves 0 waiting.
  it('is not drawn until its window has a width, then drawn and no longer watched', () => {
    const { root, frame, waiting } = framedAt(0);
    expect(root.style.visibility).toBe('hidden');
    frame(0);
    expect(root.style.visibility).toBe('hidden');
    // The size came without a resize event: the next frame finds it.
    frame(390);
    expect(root.style.visibility).toBe('');
    expect(waiting()).toBe(0);
  });

  it('leaves a document alone whose window has its width from the start', () => {
    const { root, waiting } = framedAt(390);
    expect(root.style.visibility).toBe('');
    expect(waiting()).toBe(0);
  });
});

describe('fetchPage', () => {
  const signal = new AbortController().signal;
  const headers = { 'X-VORKAN-USERID': '5551234567', 'X-VORKAN-USERTOKEN': 'token' };

  // Stands in for a fetch response; unless told otherwise it is a 200 whose final address is the
  // requested page.
  function answer(body: string, init: { status?: number; url?: string } = {}) {
    const response = {
      ok: (init.status ?? 200) < 300,
      status: init.status ?? 200,
      url: init.url ?? PAGE,
    };
    return jest.fn(async () => ({ ...response, text: async () => body }) as unknown as Response);
  }

  it('sends the headers without credentials and returns the page with its base', async () => {
    const fetchImpl = answer('<head><title>Home</title>');
    await expect(fetchPage(PAGE, headers, signal, fetchImpl)).resolves.toBe(
      `<head>${BASE}<title>Home</title>`,
    );
    // `redirect` is 'error' here because headers are present; with an empty headers object
    // `fetchPage` asks for 'follow'.
    expect(fetchImpl).toHaveBeenCalledWith(PAGE, {
      headers,
      credentials: 'omit',
      redirect: 'error',
      signal,
    });
  });

  it.each([404, 500])('fails on an answer with status %d', async (status) => {
    const failure = fetchPage(PAGE, {}, signal, answer('gone', { status }));
    await expect(failure).rejects.toBeInstanceOf(PageLoadError);
    await expect(failure).rejects.toMatchObject({ status });
  });

  // The fetch's own error passes through unwrapped, so it is no `PageLoadError` and carries no
  // status.
  it('fails when there is no answer', async () => {
    const fetchImpl = jest.fn(async () => {
      throw new TypeError('Failed to fetch');
    });
    await expect(fetchPage(PAGE, {}, signal, fetchImpl)).rejects.toThrow('Failed to fetch');
  });

  // The mock would answer with a media host address, so only the check made before the request can
  // reject here.
  it('never sends the headers off the media host', async () => {
    const fetchImpl = answer('<head>');
    await expect(
      fetchPage('https://evil.example/home.html', headers, signal, fetchImpl),
    ).rejects.toBeInstanceOf(PageLoadError);
    expect(fetchImpl).not.toHaveBeenCalled();
  });

  // The status is 200 and the requested address is allowed, so the refusal rests on the answer's
  // final address alone.
  it('refuses a page that was redirected off the media host', async () => {
    const fetchImpl = answer('<head>', { url: 'https://evil.example/home.html' });
    await expect(fetchPage(PAGE, {}, signal, fetchImpl)).rejects.toBeInstanceOf(PageLoadError);
  });
});
