/*
 * Uses the app by keyboard alone at the points under test and checks where the focus goes. A
 * helper reads the focused element inside the page after each key press, and the tests compare
 * that with the expected stop: kept within the open sidebar, kept out of the closed one, moved by
 * arrow keys along the tabs. Focus carries over from one press to the next, so the order of the
 * presses matters.
 */
import { expect, test, type Page } from '@playwright/test';

import { signInAsDemo, button, field, shot, signOut, visible } from './support';

/** What has the keyboard focus: its role and name, and whether it sits in the sidebar. */
function focused(page: Page) {
  // Runs in the page, where the document exists, and returns plain values. Reading them in one
  // call makes them describe the same element at the same moment.
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    // Without a role attribute the tag name is used, so a plain link reads as "a". An empty label
    // falls through to the text. An element that is not laid out has no client rectangles, which
    // makes shown false.
    return {
      role: element?.getAttribute('role') ?? element?.tagName.toLowerCase() ?? '',
      name: (element?.getAttribute('aria-label') || element?.textContent || '').trim(),
      inSidebar: Boolean(element?.closest('[data-testid="sidebar"]')),
      shown: Boolean(element && element.getClientRects().length > 0),
    };
  });
}

/** Signed in, opens the menu from the keyboard and returns its button. */
async function openMenuByKeyboard(page: Page) {
  await signInAsDemo(page);
  const menuButton = visible(page.getByRole('button', { name: 'Open menu' }));
  // The button gets the focus before Enter, so the menu opens from a key press and there is a
  // place for the focus to return to.
  await menuButton.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog', { name: 'Menu' })).toBeVisible();
  return menuButton;
}

test('the open sidebar keeps the focus; Escape closes it and the focus is back on the menu button', async ({
  page,
}) => {
  const menuButton = await openMenuByKeyboard(page);
  expect(await focused(page)).toMatchObject({ name: 'Close menu', inSidebar: true });

  // Round the whole menu and on: the focus never leaves it.
  for (let i = 0; i < 14; i += 1) {
    // Checked after each press, because a focus that left the sidebar and came back would go
    // unnoticed at the end.
    await page.keyboard.press('Tab');
    expect(await focused(page)).toMatchObject({ inSidebar: true, shown: true });
  }
  // Going backwards is a separate way out, so it is tried as well.
  await page.keyboard.press('Shift+Tab');
  expect((await focused(page)).inSidebar).toBe(true);
  await shot(page, 'sidebar-keyboard');

  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog', { name: 'Menu' })).toHaveCount(0);
  // Removing the dialog alone is not enough: a focus lost with it would make a keyboard user start
  // again from the top.
  await expect(menuButton).toBeFocused();
});

test('Tab on sign in never enters the closed sidebar; Space toggles "SHOW PASSWORD"', async ({
  page,
}) => {
  // Open and close the sidebar first, so its menu exists while it is hidden.
  await signInAsDemo(page);
  await signOut(page);
  await button(page, 'SIGN IN').click();
  // The title's focus is the starting point for the Tab presses below; starting elsewhere would
  // shift the list of stops.
  await expect(visible(page.getByRole('heading', { name: 'Sign In' }))).toBeFocused();

  const seen: string[] = [];
  // Eight presses go past the five named stops, so the closed sidebar is also ruled out for what
  // follows the form.
  for (let i = 0; i < 8; i += 1) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    expect(now, `stop ${i + 1}`).toMatchObject({ inSidebar: false, shown: true });
    // A stop without a name is recorded by its role, so it still takes its place in the order.
    seen.push(now.name || now.role);
  }
  // From the title on, through the form and out of the page.
  expect(seen.slice(0, 5)).toEqual([
    'Cell Number',
    'Password',
    'SHOW PASSWORD',
    'SUBMIT',
    'FORGOT PASSWORD',
  ]);

  const password = field(page, 'sign-in-password');
  await password.fill('Secret123');
  // The field's type shows whether the text is hidden. It is checked before, between and after the
  // two presses of Space, so the checkbox must work in both directions.
  await expect(password).toHaveAttribute('type', 'password');
  const showPassword = visible(page.getByRole('checkbox', { name: 'SHOW PASSWORD' }));
  await showPassword.focus();
  await page.keyboard.press('Space');
  await expect(showPassword).toBeChecked();
  await expect(password).not.toHaveAttribute('type', 'password');
  await page.keyboard.press('Space');
  await expect(showPassword).not.toBeChecked();
  await expect(password).toHaveAttribute('type', 'password');
});

test('the Legal tabs follow the arrow keys', async ({ page }) => {
  await signInAsDemo(page);
  await visible(page.getByRole('button', { name: 'Open menu' })).click();
  await visible(page.getByRole('link', { name: 'Legal' })).click();
  const terms = visible(page.getByRole('tab', { name: 'TERMS OF USE' }));
  const privacy = visible(page.getByRole('tab', { name: 'PRIVACY POLICY' }));
  await expect(terms).toHaveAttribute('aria-selected', 'true');
  // One stop of the Tab key for the whole row: the chosen tab.
  await expect(terms).toHaveAttribute('tabindex', '0');
  await expect(privacy).toHaveAttribute('tabindex', '-1');

  // From here one key both moves the focus and chooses the tab, so focus and selection are checked
  // together.
  await terms.focus();
  await page.keyboard.press('ArrowRight');
  await expect(privacy).toBeFocused();
  await expect(privacy).toHaveAttribute('aria-selected', 'true');
  await expect(visible(page.getByRole('tabpanel', { name: 'PRIVACY POLICY' }))).toBeVisible();
  // Privacy Policy is the last tab, so another step to the right wraps round to the first.
  await page.keyboard.press('ArrowRight');
  await expect(terms).toBeFocused();
  await expect(terms).toHaveAttribute('aria-selected', 'true');
  // End goes straight to the last tab; the focus was on the first, so the selection has to change.
  await page.keyboard.press('End');
  await expect(privacy).toHaveAttribute('aria-selected', 'true');
});

test('the menu entries are links to their scenes: Tab to one and Enter opens it', async ({
  page,
}) => {
  await openMenuByKeyboard(page);
  const messages = page.getByRole('link', { name: 'Messages' });
  // A real address on the entry means it is a link for the browser too, not just an element that
  // reacts to a press.
  await expect(messages).toHaveAttribute('href', '/messages');
  await expect(page.getByRole('link', { name: 'My Cards' })).toHaveAttribute('href', '/myCards');
  for (
    let i = 0;
    i < 8 && !(await messages.evaluate((node) => node === document.activeElement));
    i += 1
  ) {
    // The loop looks before each press and stops on the entry, so Tab does not run past it. After
    // 8 presses it gives up, and the focus check below then fails.
    await page.keyboard.press('Tab');
  }
  await expect(messages).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(visible(page.getByRole('heading', { name: 'Messages' }))).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Menu' })).toHaveCount(0);
  // Enter must change the address as well as the screen, and the address must match the entry's
  // href.
  expect(new URL(page.url()).pathname).toBe('/messages');
  await shot(page, 'menu-enter-messages');
});
