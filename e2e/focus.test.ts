/*
 * Drives the app in a real browser and checks where the keyboard focus lands after a screen opens,
 * a sign in is refused, a dialog closes, a row is removed or a form is left. The tests act through
 * visible controls, then look at the focus with toBeFocused or with expectFocusPlaced, which both
 * asserts and returns the focused element's name. Returning the name lets a test compare it, or
 * poll it while the screen is still changing.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  activatedSupporter,
  API,
  button,
  field,
  heading,
  openFromMenu,
  openWelcome,
  shot,
  signIn,
  signInFromWelcome,
  visible,
} from './support';

const PASSWORD = 'Garden2027';

/** What has the focus: never the page itself, always an element with a name or a field. */
async function expectFocusPlaced(page: Page, after: string) {
  // The callback runs inside the page and can hand back only plain data, not the element, so the
  // facts are worked out there. A missing active element counts as the body, and an empty
  // aria-label falls through to the text.
  const focused = await page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    return {
      body: !element || element === document.body,
      name: (element?.getAttribute('aria-label') || element?.textContent || '').trim(),
      shown: Boolean(element && element.getClientRects().length > 0),
    };
  });
  expect(focused.body, `focus after ${after}`).toBe(false);
  expect(focused.shown, `focus after ${after} is on something shown`).toBe(true);
  expect(focused.name, `focus after ${after} is on something named`).not.toBe('');
  return focused.name;
}

const starOf = (page: Page, name: string) =>
  visible(page.getByRole('button', { name: `Select ${name}` }));

test('sign in: the focus starts on the title with the fields drawn, and a refusal takes it to its reason', async ({
  page,
}) => {
  await openWelcome(page);
  await button(page, 'SIGN IN').click();
  // The fields come with the screen's first frame: no placeholder that they replace later.
  await expect(heading(page, 'Sign In')).toBeVisible();
  // count() reads once without retrying, so a field drawn later than the title fails here.
  expect(await field(page, 'sign-in-cellNumber').count()).toBe(1);
  // Leaves time for a late focus move, so the check sees where the focus came to rest.
  await page.waitForTimeout(600);
  expect(await expectFocusPlaced(page, 'the first opening')).toBe('Sign In');

  await signIn(page, '5555550100', 'NotThePassword1');
  const reason = visible(page.getByRole('alert'));
  await expect(reason).toBeVisible();
  await expect(reason).toBeFocused();
  await expectFocusPlaced(page, 'a refused sign in');
});

test('favourites: selecting keeps the focus on the row, removing hands it to the next row', async ({
  page,
  request,
}) => {
  const supporter = await activatedSupporter(request, PASSWORD);
  // With three favourites, two rows are left after the removal to take the focus.
  for (const nonprofitId of [1, 6, 4]) {
    await request.put(`${API}/supporter/nonprofits`, {
      headers: supporter.headers,
      data: { nonprofitId },
    });
  }
  await signInFromWelcome(page, supporter.cellNumber, PASSWORD);
  await openFromMenu(page, 'My Favorite Nonprofits', 'Favorite Nonprofits');

  await starOf(page, 'Mile High Animal Rescue').click();
  await expect(page.getByText('Select nonprofit success')).toBeVisible();
  await expect
    .poll(() => expectFocusPlaced(page, 'selecting a favourite'))
    .toBe('Selected nonprofit');

  await visible(
    page.getByRole('button', { name: 'Show details of Mile High Animal Rescue' }),
  ).click();
  // A dialog closed by its safe choice gives the focus back to the control that opened it.
  await button(page, 'DELETE').click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await button(page, 'CANCEL').click();
  // The dialog has to be gone before the focus is judged, since it is given back on closing.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(button(page, 'DELETE')).toBeFocused();

  await button(page, 'DELETE').click();
  await button(page, 'REMOVE NONPROFIT').click();
  await expect(page.getByText('Nonprofit deleted from favorites')).toBeVisible();
  // The trailing space matters: "Select Food Bank" would match, "Selected nonprofit" would not.
  // Which of the remaining rows has the focus is not checked.
  await expect.poll(() => expectFocusPlaced(page, 'removing a favourite')).toMatch(/^Select /);
  await shot(page, 'favorites-focus-after-remove');
});

test('profile: the pencil opens the form on its first field; CANCEL and SAVE give the focus back', async ({
  page,
  request,
}) => {
  const supporter = await activatedSupporter(request, PASSWORD);
  await signInFromWelcome(page, supporter.cellNumber, PASSWORD);
  await openFromMenu(page, 'Profile');
  // A locator is looked up anew at each use, so this one still works after the form has closed.
  const pencil = visible(page.getByRole('button', { name: 'Edit personal information' }));

  await pencil.click();
  await expect(field(page, 'edit-profile-firstName')).toBeFocused();
  await expectFocusPlaced(page, "the profile's pencil");

  await button(page, 'CANCEL').click();
  await expect(pencil).toBeFocused();
  await expectFocusPlaced(page, 'CANCEL');

  await pencil.click();
  await field(page, 'edit-profile-firstName').fill('Robin');
  await button(page, 'SAVE').click();
  await expect(page.getByText('Updated profile!')).toBeVisible();
  await expect(pencil).toBeFocused();
  await expectFocusPlaced(page, 'SAVE');
});
