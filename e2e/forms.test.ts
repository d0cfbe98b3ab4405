/*
 * Checks that one attempt to submit validates a whole form while a field still has the focus.
 * FORMS describes the forms as data, `ways` holds the kinds of press, and the loop declares one
 * test per form that runs each way on it. A way passes when as many fields carry
 * aria-invalid="true" as the form lists, so the fields are left empty. The last test covers Enter
 * on the profile edit and the nonprofit tag.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  activatedSupporter,
  button,
  expectScene,
  field,
  openFromMenu,
  openWelcome,
  shot,
  signInAsDemo,
  signInFromWelcome,
  visible,
} from './support';

/**
 * The order of `fields` matters: the first gets the focus before each press, and the last is where
 * Enter is pressed.
 */
interface FormCase {
  name: string;
  /** From a fresh page to the form, its fields drawn. */
  open: (page: Page) => Promise<void>;
  /** The text fields, first to last (test ids). */
  fields: string[];
  submit: string;
}

/**
 * The way to the forms behind Profile. The scene is awaited last because the test reloads right
 * after opening, and a reload before the navigation would bring back the wrong screen.
 */
async function openProfileButton(page: Page, name: string, at: string, title: string) {
  await signInAsDemo(page);
  await openFromMenu(page, 'Profile');
  await visible(page.getByRole('button', { name })).click();
  await expectScene(page, at, title);
}

/**
 * Only the ids listed in `fields` are counted, so a new field goes unchecked until it is added
 * here.
 */
const FORMS: FormCase[] = [
  {
    name: 'sign in',
    open: async (page) => {
      await openWelcome(page);
      await button(page, 'SIGN IN').click();
    },
    fields: ['sign-in-cellNumber', 'sign-in-password'],
    submit: 'SUBMIT',
  },
  {
    name: 'create account',
    open: async (page) => {
      await openWelcome(page);
      await button(page, 'CREATE ACCOUNT').click();
    },
    fields: [
      'create-account-cellNumber',
      'create-account-confirmCellNumber',
      'create-account-password',
      'create-account-confirmPassword',
    ],
    submit: 'CREATE ACCOUNT',
  },
  {
    name: 'forgot password',
    open: async (page) => {
      await openWelcome(page);
      await button(page, 'SIGN IN').click();
      await button(page, 'FORGOT PASSWORD').click();
    },
    fields: ['forgot-password-cellNumber'],
    submit: 'SUBMIT',
  },
  {
    name: 'change password',
    open: (page) =>
      openProfileButton(page, 'Change password', '/profile/changePassword', 'Change Password'),
    fields: [
      'change-password-oldPassword',
      'change-password-newPassword',
      'change-password-confirmNewPassword',
    ],
    submit: 'CHANGE PASSWORD',
  },
  {
    name: 'change cell number',
    open: (page) =>
      openProfileButton(
        page,
        'Change cell number',
        '/profile/changeCellNumber',
        'Change Cell Number',
      ),
    fields: [
      'change-cell-number-cellNumber',
      'change-cell-number-confirmCellNumber',
      'change-cell-number-password',
    ],
    submit: 'CHANGE CELL NUMBER',
  },
];

/** How many of the form's fields say they are wrong. */
const invalidCount = (page: Page, fields: string[]) =>
  Promise.all(fields.map((id) => field(page, id).getAttribute('aria-invalid'))).then(
    (flags) => flags.filter((flag) => flag === 'true').length,
  );

/**
 * `as const` keeps each pair a tuple; without it `press` would have the type "string or function"
 * and could not be called. tap() needs a browser context with touch enabled.
 */
const ways = [
  // The press starts while the field still has the focus: its blur must not move the button away.
  ['a click', (page: Page, form: FormCase) => button(page, form.submit).click()],
  ['a tap', (page: Page, form: FormCase) => button(page, form.submit).tap()],
  [
    'Enter in the last field',
    async (page: Page, form: FormCase) => {
      await field(page, form.fields[form.fields.length - 1]).focus();
      await page.keyboard.press('Enter');
    },
  ],
] as const;

for (const form of FORMS) {
  test(`${form.name}: one press checks the whole form, with the focus in a field`, async ({
    page,
  }) => {
    await form.open(page);
    for (const [how, press] of ways) {
      // Starts each way from an unmarked form; otherwise the marks left by the click would let the
      // tap and Enter pass without doing anything.
      await page.reload();
      await expect(field(page, form.fields[0])).toBeVisible({ timeout: 20_000 });
      await field(page, form.fields[0]).focus();
      await press(page, form);
      // The marks appear only once the page has redrawn, hence the poll. Create account, for
      // example, must reach 4. The message tells which way failed.
      await expect
        .poll(() => invalidCount(page, form.fields), { message: how })
        .toBe(form.fields.length);
    }
    await shot(page, `${form.name.replace(/ /g, '-')}-one-press`);
  });
}

// SAVE is never clicked here, so the success message can only come from Enter. The test changes a
// profile and favourites, so it does not use the demo supporter.
test('the profile edit and the add-nonprofit tag submit on Enter', async ({ page, request }) => {
  const supporter = await activatedSupporter(request, 'Garden2027');
  await signInFromWelcome(page, supporter.cellNumber, 'Garden2027');
  await openFromMenu(page, 'Profile');
  await visible(page.getByRole('button', { name: 'Edit personal information' })).click();
  const zipcode = field(page, 'edit-profile-zipcode');
  await zipcode.fill('802');
  await zipcode.press('Enter');
  // Refused by its own check: the form stays and names the field.
  await expect(visible(page.getByText('Zip code is invalid'))).toBeVisible();
  await zipcode.fill('80202');
  await zipcode.press('Enter');
  await expect(page.getByText('Updated profile!')).toBeVisible();

  await page.goto('/link/2/Walks');
  const tag = field(page, 'add-nonprofit-tag');
  // Waiting for the tag taken from the address shows that the form is ready before Enter is
  // pressed.
  await expect(tag).toHaveValue('Walks', { timeout: 20_000 });
  await tag.press('Enter');
  await expect(page.getByText('Nonprofit added to favorite list!')).toBeVisible();
});
