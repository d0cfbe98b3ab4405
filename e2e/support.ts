import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { testPorts } from '../scripts/ports.mjs';
import { expectNoSeriousViolations } from './axe';

export const API = testPorts().apiUrl;
export const DEMO = {
  cellNumber: process.env.SANDBOX_DEMO_CELL ?? '5555550100',
  password: process.env.SANDBOX_DEMO_PASSWORD ?? 'Kestrix2026',
};

/** The one visible element: covered scenes stay in the page, hidden. */
export const visible = (locator: Locator) => locator.locator('visible=true').first();

/** The page view of the scene on top (scenes below keep theirs, hidden). */
export const pageFrame = (page: Page) => visible(page.locator('iframe')).contentFrame();

export function field(page: Page, testID: string): Locator {
  return visible(page.locator(`input[data-testid="${testID}"], [data-testid="${testID}"] input`));
}

export function button(page: Page, name: string): Locator {
  return visible(page.getByRole('button', { name, exact: true }));
}

/** The address bar: path and query. */
export const address = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

export const heading = (page: Page, name: string) =>
  visible(page.getByRole('heading', { name, exact: true }));

/** The scene on top has this title and the address bar shows its address. */
export async function expectScene(page: Page, at: string, title: string): Promise<void> {
  await expect(heading(page, title)).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => address(page)).toBe(at);
}

/** Opens a sidebar entry and waits for the title of the scene it leads to. */
export async function openFromMenu(page: Page, entry: string, title = entry): Promise<void> {
  await visible(page.getByRole('button', { name: 'Open menu' })).click();
  await visible(page.getByRole('link', { name: entry })).click();
  await expect(heading(page, title)).toBeVisible();
}

/**
 * Waits until the screen stands still: fonts loaded, every CSS animation and transition that ends
 * has ended, and no inline style (where the JS-driven animations write) changed for a few frames.
 */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await document.fonts.ready;
    const frame = () => new Promise<void>((done) => requestAnimationFrame(() => done()));
    const styles = () =>
      Array.from(document.querySelectorAll('[style]'), (node) => node.getAttribute('style')).join(
        '|',
      );
    const deadline = performance.now() + 5_000;
    let last = '';
    let still = 0;
    while (still < 3 && performance.now() < deadline) {
      // Spinners run for ever; only the movements that end are waited for.
      const ending = document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity);
      await Promise.all(ending.map((animation) => animation.finished.catch(() => undefined)));
      await frame();
      const now = styles();
      still = now === last && ending.length === 0 ? still + 1 : 0;
      last = now;
    }
  });
}

/** A screen state: its screenshot, kept as an artifact, and the accessibility check on it. */
export async function shot(page: Page, name: string): Promise<void> {
  await settle(page);
  await page.screenshot({ path: `test-results/screens/${name}.png` });
  await expectNoSeriousViolations(page, name);
}

let counter = 0;
/** A cell number no other test run has used. */
export function freshNumber(): string {
  counter += 1;
  const tail = `${Date.now() % 100000}${counter}`.padStart(7, '0').slice(-7);
  return `555${tail}`;
}

export async function latestCode(request: APIRequestContext, number: string): Promise<string> {
  let code = '';
  await expect
    .poll(async () => {
      const answer = await request.get(`${API}/__sandbox/outbox?number=${number}`);
      const texts = (await answer.json()) as { code: string }[];
      code = texts.at(-1)?.code ?? '';
      return code;
    })
    .not.toBe('');
  return code;
}

export interface Supporter {
  cellNumber: string;
  /** What the API wants with every signed-in call. */
  headers: Record<string, string>;
}

/** A supporter of its own, activated with the texted code, so no test changes another's data. */
export async function activatedSupporter(
  request: APIRequestContext,
  password: string,
): Promise<Supporter> {
  const cellNumber = freshNumber();
  await request.post(`${API}/supporter/createAccount`, { data: { cellNumber, password } });
  const answer = await request.post(`${API}/supporter/authorizeAccount`, {
    data: { cellNumber, code: await latestCode(request, cellNumber) },
  });
  expect(answer.ok()).toBe(true);
  const { token } = ((await answer.json()) as { result: { token: string } }).result;
  return { cellNumber, headers: { 'X-VORKAN-USERID': cellNumber, 'X-VORKAN-USERTOKEN': token } };
}

/** Opens the app and waits for the welcome page's buttons. */
export async function openWelcome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(button(page, 'SIGN IN')).toBeVisible({ timeout: 20_000 });
  // Settled: the router writes the welcome page's address once its first frame is up.
  await expect.poll(() => address(page)).toBe('/intro');
}

export async function signIn(page: Page, cellNumber: string, password: string): Promise<void> {
  await field(page, 'sign-in-cellNumber').fill(cellNumber);
  await field(page, 'sign-in-password').fill(password);
  await button(page, 'SUBMIT').click();
}

/** Signs out from the sidebar and waits for the welcome page. */
export async function signOut(page: Page): Promise<void> {
  await visible(page.getByRole('button', { name: 'Open menu' })).click();
  await visible(page.getByRole('button', { name: 'Sign out' })).click();
  await expect(button(page, 'SIGN IN')).toBeVisible();
}

/** From the welcome page to home, signed in. */
export async function signInFromWelcome(page: Page, cellNumber: string, password: string) {
  await openWelcome(page);
  await button(page, 'SIGN IN').click();
  await signIn(page, cellNumber, password);
  await expectHome(page, /Hello/);
}

/** From the welcome page to home, as the demo supporter. */
export const signInAsDemo = (page: Page) => signInFromWelcome(page, DEMO.cellNumber, DEMO.password);

export async function expectHome(page: Page, greeting: RegExp): Promise<void> {
  await expect(visible(page.getByRole('heading', { name: 'Home' }))).toBeVisible();
  await expect(pageFrame(page).getByRole('heading', { name: greeting })).toBeVisible();
}

export interface RefusedList {
  /** The sidebar entry, and the scene's title where it differs. */
  entry: string;
  title?: string;
  /** The list's request, refused once with a 500 and the sandbox's reason. */
  path: string;
  /** How the error view names the records. */
  what: string;
  /** What the retry brings: a row of the list. */
  row: (page: Page) => Locator;
  /** What would tell the supporter the list is empty: the empty content, an empty list's actions. */
  emptySigns: (page: Page) => Locator[];
  shot: string;
}

/** A refused fetch shows the error view with the reason, not the empty content; the retry loads. */
export async function expectRefusedThenRetry(
  page: Page,
  request: APIRequestContext,
  list: RefusedList,
): Promise<void> {
  await request.post(`${API}/__sandbox/faults`, {
    data: { path: list.path, count: 1, status: 500 },
  });
  await openFromMenu(page, list.entry, list.title);
  await expect(visible(page.getByText(`Could not load ${list.what}.`))).toBeVisible();
  await expect(visible(page.getByText('Something went wrong.'))).toBeVisible();
  for (const sign of list.emptySigns(page))
    await expect(sign.locator('visible=true')).toHaveCount(0);
  await shot(page, list.shot);
  await button(page, 'RETRY NOW').click();
  await expect(list.row(page)).toBeVisible();
  await expect(visible(page.getByText(`Could not load ${list.what}.`))).toHaveCount(0);
}
