/*
 * Drives the web app through registration, sign-in, password reset and the forms' answers to
 * failed or odd responses. Each test opens the welcome page and moves on by clicking, while the
 * request fixture talks to the sandbox API directly, to fetch texted codes, prepare accounts or
 * plant faults. A fault has to be planted before the click that sends the matching request. Faults
 * live in the sandbox and not in the page, so the hook after each test deletes them.
 */
import { expect, test } from '@playwright/test';

import {
  activatedSupporter,
  API,
  button,
  DEMO,
  expectHome,
  expectScene,
  field,
  freshNumber,
  latestCode,
  openWelcome,
  pageFrame,
  shot,
  signIn,
  visible,
} from './support';

// Runs after a failed test too, so a fault that was not used up cannot hit the next one.
test.afterEach(async ({ request }) => {
  await request.delete(`${API}/__sandbox/faults`);
});

test('the welcome page shows its two ways in', async ({ page }) => {
  await openWelcome(page);
  await expect(button(page, 'CREATE ACCOUNT')).toBeVisible();
  await expect(pageFrame(page).getByRole('heading', { name: 'Welcome to Kestrix' })).toBeVisible();
  await shot(page, 'intro');
});

test('a new supporter creates an account, activates it, stays signed in and signs out', async ({
  page,
  request,
}) => {
  const number = freshNumber();
  // Typed with punctuation, as people write numbers: 5551234567 becomes (555) 123-4567. The code
  // is later looked up under the bare digits.
  const typed = `(${number.slice(0, 3)}) ${number.slice(3, 6)}-${number.slice(6)}`;
  await openWelcome(page);
  await button(page, 'CREATE ACCOUNT').click();
  await field(page, 'create-account-cellNumber').fill(typed);
  await field(page, 'create-account-confirmCellNumber').fill(typed);
  await field(page, 'create-account-password').fill('Garden2027');
  await field(page, 'create-account-confirmPassword').fill('Garden2027');
  // Sent with the terms box still unticked, so that its error is the one to appear.
  await button(page, 'CREATE ACCOUNT').click();
  await expect(visible(page.getByText('Terms of use acceptance is required.'))).toBeVisible();
  await shot(page, 'create-account-errors');
  await visible(page.getByRole('checkbox', { name: 'Agree To Terms Of Use' })).click();
  // The fields are not filled again: the refused attempt must have left their values in place.
  await button(page, 'CREATE ACCOUNT').click();

  // The new number stays out of the address.
  await expectScene(page, '/authorizeAccount', 'AuthorizeAccount');
  // The code is looked up once the scene is open, since it does not exist before the account has
  // been created.
  await field(page, 'authorize-account-code').fill(await latestCode(request, number));
  await shot(page, 'authorize-account');
  await button(page, 'COMPLETE REGISTRATION').click();
  await expectHome(page, /Hello, supporter!/);
  await shot(page, 'home');

  // A reload drops what the page held in memory, so the greeting afterwards shows that the session
  // was stored.
  await page.reload();
  await expectHome(page, /Hello/);

  await visible(page.getByRole('button', { name: 'Open menu' })).click();
  // The version text is written out, so this line has to change along with the version the menu
  // shows.
  await expect(visible(page.getByText('V. 1.08.01'))).toBeVisible();
  await shot(page, 'sidebar');
  await visible(page.getByRole('button', { name: 'Sign out' })).click();
  await expect(page.getByText('Signed out successfully')).toBeVisible();
  await expect(button(page, 'SIGN IN')).toBeVisible();
});

test('the demo supporter signs in; a wrong password shows the server’s sentence', async ({
  page,
}) => {
  await openWelcome(page);
  await button(page, 'SIGN IN').click();
  await signIn(page, DEMO.cellNumber, 'Wrong-Password1');
  await expect(visible(page.getByRole('alert'))).toHaveText('Wrong cell number or password.');
  await shot(page, 'sign-in-refused');
  // The second attempt uses the same form, which must still work after a refusal.
  await signIn(page, DEMO.cellNumber, DEMO.password);
  await expect(page.getByText('Signed in successfully!')).toBeVisible();
  await expectHome(page, /Hello, /);
});

test('a forgotten password is reset with the texted code', async ({ page, request }) => {
  // An account of its own, so the demo supporter's password stays as documented.
  const number = (await activatedSupporter(request, 'Before2027x')).cellNumber;

  await openWelcome(page);
  await button(page, 'SIGN IN').click();
  await button(page, 'FORGOT PASSWORD').click();
  await field(page, 'forgot-password-cellNumber').fill(number);
  await shot(page, 'forgot-password');
  await button(page, 'SUBMIT').click();
  await expect(
    visible(page.getByRole('heading', { name: 'Forgot Password Authorization' })),
  ).toBeVisible();
  await field(page, 'forgot-password-authorization-code').fill(await latestCode(request, number));
  await field(page, 'forgot-password-authorization-password').fill('After2027xy');
  await field(page, 'forgot-password-authorization-confirmPassword').fill('After2027xy');
  await shot(page, 'forgot-password-authorization');
  await button(page, 'RESET PASSWORD').click();
  await expect(
    page.getByText('Reset password success! You can now sign in with new password'),
  ).toBeVisible();
  // No navigation comes before this: a successful reset leaves the supporter at the sign-in form.
  // Signing in with the new password shows that the reset took effect.
  await signIn(page, number, 'After2027xy');
  await expectHome(page, /Hello/);
});

test('without a connection the form says so', async ({ page, request }) => {
  await request.post(`${API}/__sandbox/faults`, {
    // Browsers retry a request once when a reused connection drops, so drop a few.
    data: { path: '/supporter/login', count: 4, drop: true },
  });
  await openWelcome(page);
  await button(page, 'SIGN IN').click();
  // The credentials are right, so the dropped connection is the only reason for the attempt to
  // fail.
  await signIn(page, DEMO.cellNumber, DEMO.password);
  // `exact` keeps a longer sentence containing these words from matching.
  await expect(visible(page.getByText('Network error', { exact: true }))).toBeVisible();
  await shot(page, 'sign-in-no-connection');
});

test('the fields tell browsers and password managers what they hold, and name their errors', async ({
  page,
}) => {
  // Listening starts before the first page opens, so warnings from the first render are caught as
  // well. The list is judged at the end of the test.
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  // `getAttribute` gives null for an attribute that is absent, so an expected null means that the
  // attribute must not be written at all.
  const attributes = (testID: string) =>
    field(page, testID).evaluate((input) =>
      Object.fromEntries(
        ['type', 'inputmode', 'autocomplete', 'autocapitalize', 'autocorrect', 'spellcheck'].map(
          (name) => [name, input.getAttribute(name)],
        ),
      ),
    );
  // Numbers and passwords must reach the form exactly as typed, so capitalising, correcting and
  // spell checking are off.
  const verbatim = { autocapitalize: 'none', autocorrect: 'off', spellcheck: 'false' };
  const cell = { ...verbatim, type: 'tel', inputmode: 'tel', autocomplete: 'tel' };

  await openWelcome(page);
  await button(page, 'SIGN IN').click();
  expect(await attributes('sign-in-cellNumber')).toEqual(cell);
  expect(await attributes('sign-in-password')).toEqual({
    ...verbatim,
    type: 'password',
    inputmode: null,
    autocomplete: 'current-password',
  });

  // An error line is the description of its field.
  await button(page, 'SUBMIT').click();
  // A locator looks its element up again at every use, so this one stays valid when the form
  // renders anew.
  const input = field(page, 'sign-in-cellNumber');
  await expect(input).toHaveAttribute('aria-invalid', 'true');
  await expect(input).toHaveAccessibleDescription('Cell phone number is required.');
  // Filling the field is enough to clear its error; no second submit is needed.
  await field(page, 'sign-in-cellNumber').fill(DEMO.cellNumber);
  await expect(input).toHaveAttribute('aria-invalid', 'false');
  await expect(input).toHaveAccessibleDescription('');

  await visible(page.getByRole('button', { name: 'Go back' })).click();
  await button(page, 'CREATE ACCOUNT').click();
  expect(await attributes('create-account-confirmCellNumber')).toEqual(cell);
  // Compares just the two properties named, unlike `toEqual` above.
  expect(await attributes('create-account-password')).toMatchObject({
    type: 'password',
    autocomplete: 'new-password',
  });
  // The fields' floating labels moved all along; the web runs that without a native driver.
  expect(warnings.filter((text) => text.includes('useNativeDriver'))).toEqual([]);
});

test('an answer that is not our backend’s is no success; an empty one is', async ({
  page,
  request,
}) => {
  const unreadable = 'The server sent an answer we could not read; please try again.';
  // Plants one fault in the sandbox. `count` says how many requests it applies to, so with 1 the
  // request after it is answered normally again.
  const fault = (data: object) => request.post(`${API}/__sandbox/faults`, { data });
  const number = freshNumber();
  await fault({ path: '/supporter/createAccount', count: 1, notJson: true });
  await openWelcome(page);
  await button(page, 'CREATE ACCOUNT').click();
  for (const name of ['cellNumber', 'confirmCellNumber']) {
    await field(page, `create-account-${name}`).fill(number);
  }
  for (const name of ['password', 'confirmPassword']) {
    await field(page, `create-account-${name}`).fill('Garden2027');
  }
  await visible(page.getByRole('checkbox', { name: 'Agree To Terms Of Use' })).click();
  await button(page, 'CREATE ACCOUNT').click();
  await expect(visible(page.getByRole('alert'))).toHaveText(unreadable);
  // The heading shows that the form stayed open instead of moving on to the code scene.
  await expect(visible(page.getByRole('heading', { name: 'Create Account' }))).toBeVisible();
  await shot(page, 'create-account-unreadable');

  await visible(page.getByRole('button', { name: 'Go back' })).click();
  await button(page, 'SIGN IN').click();
  // This answer is valid JSON with status 200, yet it has no result. The status alone must not
  // count as a sign-in.
  await fault({ path: '/supporter/login', count: 1, status: 200, body: { result: null } });
  await signIn(page, DEMO.cellNumber, DEMO.password);
  await expect(visible(page.getByRole('alert'))).toHaveText(unreadable);

  // Status 204 has no body by definition. Here that is a proper success, and the flow goes on to
  // the next scene.
  await fault({ path: '/supporter/forgotPassword', count: 1, status: 204 });
  await button(page, 'FORGOT PASSWORD').click();
  await field(page, 'forgot-password-cellNumber').fill(DEMO.cellNumber);
  await button(page, 'SUBMIT').click();
  await expect(
    visible(page.getByRole('heading', { name: 'Forgot Password Authorization' })),
  ).toBeVisible();
});
