import { expect, type Page, test } from '@playwright/test';

import {
  API,
  button,
  DEMO,
  expectHome,
  openWelcome,
  pageFrame,
  shot,
  signIn,
  signInAsDemo,
  visible,
} from './support';

/**
 * Used in two ways: as a part of the requested address, which may carry a query after it, and as
 * the path on which the sandbox applies a fault.
 */
const WELCOME_PATH = '/portal/kestrix/galleries/welcome.html';

test('a fresh start asks for the welcome page once', async ({ page }) => {
  const asked: string[] = [];
  // Attached before the page opens; a request sent earlier would go uncounted.
  page.on('request', (request) => {
    if (request.url().includes(WELCOME_PATH)) asked.push(request.url());
  });
  await openWelcome(page);
  // A second request would come after the page is already shown, so the count is taken only after
  // a short pause.
  await page.waitForTimeout(300);
  // The built page asks before the app has loaded; the app shows that answer and asks nothing more.
  expect(asked).toHaveLength(1);
});

test('the welcome frame is drawn once its page has loaded, never while it is laid out', async ({
  page,
  request,
}) => {
  // The page's picture is held, so its document is in and laid out but has not loaded.
  await request.post(`${API}/__sandbox/faults`, {
    data: { path: '/portal/kestrix/image/welcome.png', count: 1, delayMs: 3_000 },
  });
  try {
    await page.goto('/');
    const frame = page.locator('iframe:not([hidden])');
    // Found in the tree, not as shown: a copy laid out before its frame had a width holds itself
    // back until a drawn frame, and a hidden frame draws none.
    await expect(
      frame.contentFrame().locator('h1', { hasText: 'Welcome to Kestrix' }),
    ).toBeAttached();
    const drawn = () => frame.evaluate((element) => getComputedStyle(element).visibility);
    expect(await drawn()).toBe('hidden');
    await expect.poll(drawn, { timeout: 10_000 }).toBe('visible');
    await expect(
      pageFrame(page).getByRole('heading', { name: 'Welcome to Kestrix' }),
    ).toBeVisible();
  } finally {
    await request.delete(`${API}/__sandbox/faults`);
  }
});

test('the legal tabs load each page; a page control moves the app', async ({ page }) => {
  await openWelcome(page);
  // The welcome page's own "terms of use" link posts navigate:termsOfUse.
  await pageFrame(page).getByText('terms of use').click();
  await expect(visible(page.getByRole('heading', { name: 'Terms Of Use' }))).toBeVisible();
  await shot(page, 'terms-of-use');
  await visible(page.getByRole('button', { name: 'Go back' })).click();

  await button(page, 'SIGN IN').click();
  await signIn(page, DEMO.cellNumber, DEMO.password);
  await expectHome(page, /Hello/);
  await visible(page.getByRole('button', { name: 'Open menu' })).click();
  await visible(page.getByRole('link', { name: 'Legal' })).click();
  await expect(visible(page.getByRole('heading', { name: 'Legal' }))).toBeVisible();
  // The same frame locator serves both tabs: it is looked up again at each use, so it also finds
  // the content loaded by the second tab.
  const frame = pageFrame(page);
  await expect(frame.getByRole('heading', { name: /Terms/ })).toBeVisible();
  await shot(page, 'legal-terms');
  await visible(page.getByRole('tab', { name: 'PRIVACY POLICY' })).click();
  await expect(frame.getByRole('heading', { name: /Privacy/ })).toBeVisible();
  await shot(page, 'legal-privacy');
});

test('a how-it-works page opens from home and its control moves the app back', async ({ page }) => {
  await signInAsDemo(page);
  // This text is inside the framed home page, so the step crosses from the frame to the app, and
  // "Back to home" below crosses back.
  await pageFrame(page).getByText('cards', { exact: true }).click();
  await expect(visible(page.getByRole('heading', { name: 'My Cards' }))).toBeVisible();
  await expect(
    pageFrame(page).getByRole('heading', { name: 'How linked cards work' }),
  ).toBeVisible();
  await shot(page, 'cards-how-it-works');
  await pageFrame(page).getByText('Back to home').click();
  await expectHome(page, /Hello/);
});

test('the welcome page, home and a how-it-works page run under a policy without inline scripts', async ({
  page,
}) => {
  const refused: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) refused.push(message.text());
  });
  const response = await page.goto('/');
  const policy = response?.headers()['content-security-policy'] ?? '';
  expect(policy).toMatch(/(^|; )script-src 'self'( 'sha256-[A-Za-z0-9+/=]+')*(;|$)/);
  await expect(pageFrame(page).getByRole('heading', { name: 'Welcome to Kestrix' })).toBeVisible();
  await signInAsDemo(page);
  await expectHome(page, /Hello/);
  await pageFrame(page).getByText('cards', { exact: true }).click();
  await expect(
    pageFrame(page).getByRole('heading', { name: 'How linked cards work' }),
  ).toBeVisible();
  // Each page is written into the framing document of the app host, not shown as a copy.
  expect(
    page
      .frames()
      .slice(1)
      .map((frame) => new URL(frame.url()).pathname),
  ).toContain('/page-frame.html');
  expect(refused).toEqual([]);
});

test.describe('when the welcome page cannot be had', () => {
  test.afterEach(async ({ request }) => {
    await request.delete(`${API}/__sandbox/faults`);
  });

  // Each fault is spread over a default count of 1, so the third row's count of 4 replaces it
  // while the first two rows keep theirs.
  for (const [kind, fault] of [
    ['an error answer', { status: 500 }],
    ['a missing page', { status: 404 }],
    // Browsers retry a request once when a reused connection drops, so drop a few.
    ['no answer', { drop: true, count: 4 }],
  ] as const) {
    test(`${kind} shows the error view and still both ways in`, async ({ page, request }) => {
      // Set before the first visit, because the welcome page is requested as soon as the app's
      // address opens.
      await request.post(`${API}/__sandbox/faults`, {
        data: { path: WELCOME_PATH, count: 1, ...fault },
      });
      await page.goto('/');
      await expect(visible(page.getByText('Tandrel', { exact: true }))).toBeVisible();
      await expect(button(page, 'RETRY NOW')).toBeVisible();
      await expect(button(page, 'CREATE ACCOUNT')).toBeVisible();
      // A dropped connection has no status, so the names come out as welcome-outage-500,
      // welcome-outage-404 and welcome-outage-no-answer.
      await shot(page, `welcome-outage-${fault.status ?? 'no-answer'}`);
      await button(page, 'SIGN IN').click();
      await expect(visible(page.getByRole('heading', { name: 'Sign In' }))).toBeVisible();
    });
  }

  test('a slow page shows the ways in, and a progress view that says when it takes long', async ({
    page,
    request,
  }) => {
    // The delay has to outlast the wait of up to 8 seconds for "Still loading…" below; a shorter
    // one could bring the page before the notice appears.
    await request.post(`${API}/__sandbox/faults`, {
      data: { path: WELCOME_PATH, count: 1, delayMs: 10_000 },
    });
    await page.goto('/');
    const progress = visible(page.getByRole('progressbar'));
    await expect(progress).toBeVisible();
    // Nobody waits for the page to sign in.
    await expect(button(page, 'SIGN IN')).toBeVisible();
    await expect(button(page, 'CREATE ACCOUNT')).toBeVisible();
    const box = await progress.boundingBox();
    const viewport = page.viewportSize();
    // Playwright gives null for an element without a box and for a page without a fixed viewport.
    // Stopping here also lets the compiler treat both as present.
    if (!box || !viewport) throw new Error('nothing to measure');
    // Compares the two centres with room for rounding. In a window 1280 wide, a 40 wide indicator
    // at x 620 has its centre at 640, a difference of 0.
    expect(Math.abs(box.x + box.width / 2 - viewport.width / 2)).toBeLessThan(2);
    await expect(visible(page.getByText('Still loading…'))).toBeVisible({ timeout: 8_000 });
    await shot(page, 'welcome-loading');
    // The wait is longer than what is left of the 10 second delay. Once the page is there, the
    // notice must be gone as well.
    await expect(pageFrame(page).getByRole('heading').first()).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('Still loading…')).toHaveCount(0);
  });
});

/** The welcome page answers `body` instead of its own. */
const serveWelcome = (page: Page, body: string) =>
  page.route('**/portal/kestrix/galleries/welcome.html?*', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html; charset=utf-8',
      headers: { 'access-control-allow-origin': '*' },
      body,
    }),
  );

// A welcome page whose controls flood the app, or load another document into the frame.
const ELSEWHERE = `<!doctype html><h1>Elsewhere</h1><script>
  function ask() {
    parent.postMessage('navigate:signIn', '*');
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage('navigate:signIn');
  }
  for (var i = 0; i < 50; i++) ask();
  setTimeout(ask, 300);
</script>`;
/**
 * JSON.stringify turns the inner document into a quoted script string. Its "</" becomes "<\/",
 * which means the same inside a string but keeps the inner closing script tag from ending this
 * document's own script.
 */
const TRICKY_WELCOME = `<!doctype html><html><head><title>Welcome</title></head><body>
<h1>Welcome to Kestrix</h1>
<button id="flood">flood</button>
<button id="away">away</button>
<script>
  document.getElementById('flood').onclick = function () {
    for (var i = 0; i < 300; i++) window.ReactNativeWebView.postMessage('navigate:termsOfUse');
  };
  document.getElementById('away').onclick = function () {
    location.href = 'data:text/html,' + encodeURIComponent(${JSON.stringify(ELSEWHERE).replace(/<\//g, '<\\/')});
  };
</script></body></html>`;

test.describe('page messages', () => {
  test.beforeEach(async ({ page }) => {
    // The route must exist before the app opens, or the real welcome page would be fetched.
    await serveWelcome(page, TRICKY_WELCOME);
    await openWelcome(page);
  });

  test('a document that a link loads into the frame cannot move the app', async ({ page }) => {
    await pageFrame(page).getByRole('button', { name: 'away' }).click();
    await expect(pageFrame(page).getByRole('heading', { name: 'Elsewhere' })).toBeVisible();
    // The other document asks 50 times at once and once more after 300 ms. The pause covers that
    // late request too, so the absence checked next is not just a matter of looking early.
    await page.waitForTimeout(1000);
    await expect(page.getByRole('heading', { name: 'Sign In' })).toHaveCount(0);
    await expect(button(page, 'SIGN IN')).toBeVisible();
  });

  test('a flood of one request opens its scene once', async ({ page }) => {
    await pageFrame(page).getByRole('button', { name: 'flood' }).click();
    await expect(visible(page.getByRole('heading', { name: 'Terms Of Use' }))).toBeVisible();
    // One step back must reach the welcome page. If the 300 messages had opened the scene more
    // than once, another Terms Of Use would still be there.
    await visible(page.getByRole('button', { name: 'Go back' })).click();
    await expect(button(page, 'SIGN IN')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Terms Of Use' })).toHaveCount(0);
  });
});

// A welcome page that puts another document in its place before it has loaded; that document
// would use any port it is given to move the app.
const PORT_TAKER = `<!doctype html><h1>Taker</h1><script>
  addEventListener('message', function (event) {
    if (event.ports && event.ports[0]) event.ports[0].postMessage('navigate:signIn');
  });
</script>`;
/**
 * The script stands in the head and runs during parsing, so the replacement starts before this
 * document's load event. The inner document is escaped as in the page above.
 */
const REPLACING_WELCOME = `<!doctype html><html><head><script>
  location.replace('data:text/html,' + encodeURIComponent(${JSON.stringify(PORT_TAKER).replace(/<\//g, '<\\/')}));
</script></head><body></body></html>`;

test('a welcome page that replaces itself at once does not hand its port on', async ({ page }) => {
  await serveWelcome(page, REPLACING_WELCOME);
  await page.goto('/');
  const taker = () => page.frames().find((frame) => frame.url().startsWith('data:'));
  // Counted in the tree: a document that replaced one in a frame still hidden is at times laid
  // out at no size in headless Chromium, and then counts as not shown.
  await expect.poll(() => taker()?.locator('h1', { hasText: 'Taker' }).count()).toBe(1);
  await page.waitForTimeout(1000);
  await expect(page.getByRole('heading', { name: 'Sign In' })).toHaveCount(0);
});
