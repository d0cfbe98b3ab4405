/*
 * Browser tests of the profile scene: editing personal information, changing the password or the
 * cell number, and deleting the account. Each test activates a fresh supporter through the API and
 * signs in through the page, so changing or deleting an account affects no other test. Changes to
 * credentials are proved by signing in afterwards, first with the old values, which must be
 * refused, and then with the new ones. Sandbox calls make the service refuse a fetch or end a
 * session, to check what the scene keeps and whom it shows it to.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  activatedSupporter,
  address,
  API,
  button,
  expectHome,
  expectScene,
  field,
  freshNumber,
  latestCode,
  openFromMenu,
  settle,
  shot,
  signIn,
  signInFromWelcome,
  signOut,
  visible,
} from './support';

/**
 * Expects ten plain digits: '3035550123' becomes '(303) 555-0123'. It checks nothing, and an empty
 * string gives '() -', the text that the mid-edit session test looks for as a sign of a lost
 * number.
 */
const formatted = (number: string) =>
  `(${number.slice(0, 3)}) ${number.slice(3, 6)}-${number.slice(6)}`;

async function openProfile(page: Page): Promise<void> {
  // Waits for a part of the personal information, not just the scene, so callers find the edit
  // button ready. A refused fetch would not get past this, which is why the test of that case
  // opens the menu itself.
  await openFromMenu(page, 'Profile');
  await expect(visible(page.getByText('Communication preference'))).toBeVisible();
}

/**
 * Exact, so the number or the mask must be the element's whole text and not part of a longer
 * sentence.
 */
const credentialRow = (page: Page, text: string) => visible(page.getByText(text, { exact: true }));

test('a supporter edits the profile and finds it after a reload', async ({ page, request }) => {
  const number = (await activatedSupporter(request, 'Garden2027')).cellNumber;
  await signInFromWelcome(page, number, 'Garden2027');
  await openProfile(page);
  expect(address(page)).toBe('/profile');
  await expect(credentialRow(page, formatted(number))).toBeVisible();
  // Twelve asterisks for a password of ten characters: the row does not give away its length.
  await expect(credentialRow(page, '************')).toBeVisible();
  await shot(page, 'profile');

  await visible(page.getByRole('button', { name: 'Edit personal information' })).click();
  await field(page, 'edit-profile-firstName').fill('Mary');
  // A last name of two words, so the displayed name has three and the split between first and last
  // cannot be guessed from the spaces.
  await field(page, 'edit-profile-lastName').fill('Jane Smith');
  // Both values are left unfinished, an address without a domain and a four-digit zip code, and
  // the errors must appear without SAVE being pressed.
  await field(page, 'edit-profile-email').fill('mary@');
  await field(page, 'edit-profile-zipcode').fill('8020');
  await expect(visible(page.getByText('Email is not valid'))).toBeVisible();
  await expect(visible(page.getByText('Zip code is invalid'))).toBeVisible();
  await shot(page, 'profile-edit-errors');

  await field(page, 'edit-profile-email').fill('mary@example.com');
  await field(page, 'edit-profile-zipcode').fill('80202');
  await visible(page.getByRole('radio', { name: 'Text' })).click();
  await shot(page, 'profile-edit');
  await button(page, 'SAVE').click();
  await expect(page.getByText('Updated profile!')).toBeVisible();
  await expect(visible(page.getByText('Mary Jane Smith'))).toBeVisible();
  // Exact, because 'Text' as a loose match could be found inside other words on the page.
  await expect(visible(page.getByText('Text', { exact: true }))).toBeVisible();
  await shot(page, 'profile-saved');

  await page.reload();
  await expectScene(page, '/profile', 'Profile');
  // After the reload the form's own state is gone, so these values must come from what was saved.
  for (const text of ['Mary Jane Smith', 'mary@example.com', '80202', 'Text']) {
    await expect(visible(page.getByText(text, { exact: true }))).toBeVisible();
  }
  // The three words come back whole in the form, and an unchanged save keeps them.
  await visible(page.getByRole('button', { name: 'Edit personal information' })).click();
  await expect(field(page, 'edit-profile-lastName')).toHaveValue('Jane Smith');
  // Saves without touching a field: a wrong split of the name would be written back here and
  // change what is shown.
  await button(page, 'SAVE').click();
  await expect(visible(page.getByText('Mary Jane Smith'))).toBeVisible();
});

test('a profile whose fetch was refused offers no edit until "retry now" loads it', async ({
  page,
  request,
}) => {
  const number = (await activatedSupporter(request, 'Garden2027')).cellNumber;
  await signInFromWelcome(page, number, 'Garden2027');
  // One request to this path is answered with status 500 and the next ones normally. It is set
  // after the sign-in, so that the profile scene's fetch is the one to meet it.
  await request.post(`${API}/__sandbox/faults`, {
    data: { path: '/supporter/profile', count: 1, status: 500 },
  });
  await openFromMenu(page, 'Profile');
  // A locator is looked up anew at each use, so the same one serves to show that the pencil is
  // missing and, after the retry, to click it.
  const pencil = page.getByRole('button', { name: 'Edit personal information' });
  await expect(visible(page.getByText('Could not load your personal information.'))).toBeVisible();
  await expect(visible(page.getByText('Something went wrong.'))).toBeVisible();
  // Editing without the loaded values would start from blanks, and saving those could overwrite
  // the real ones.
  await expect(pencil.locator('visible=true')).toHaveCount(0);
  // The number is the session's own and stays shown.
  await expect(credentialRow(page, formatted(number))).toBeVisible();
  await shot(page, 'profile-refused');

  // The single fault is used up by now, so this fetch succeeds and the pencil appears.
  await button(page, 'RETRY NOW').click();
  await expect(visible(page.getByText('Communication preference'))).toBeVisible();
  await visible(pencil).click();
  await expect(field(page, 'edit-profile-zipcode')).toBeVisible();
});

test('a supporter changes the password and signs in with the new one only', async ({
  page,
  request,
}) => {
  const number = (await activatedSupporter(request, 'Before2027')).cellNumber;
  await signInFromWelcome(page, number, 'Before2027');
  await openProfile(page);
  await visible(page.getByRole('button', { name: 'Change password' })).click();
  await expectScene(page, '/profile/changePassword', 'Change Password');
  // The browser's Back leads to the profile; a reload keeps the scene.
  await page.goBack();
  await expectScene(page, '/profile', 'Profile');
  await page.goForward();
  await expectScene(page, '/profile/changePassword', 'Change Password');
  // Forward left each entry as it was: Back and Forward again do the same.
  await page.goBack();
  await expectScene(page, '/profile', 'Profile');
  await page.goForward();
  await expectScene(page, '/profile/changePassword', 'Change Password');
  // The scene has its own address, so a reload must stay on it and not fall back to the profile.
  await page.reload();
  await expectScene(page, '/profile/changePassword', 'Change Password');
  // Submitted with all fields empty to bring up the messages for missing input.
  await button(page, 'CHANGE PASSWORD').click();
  await expect(visible(page.getByText('Current Password is required.'))).toBeVisible();
  await shot(page, 'change-password-errors');

  // Just the current password is wrong; the new one and its confirmation agree, so the refusal can
  // come from nothing else.
  await field(page, 'change-password-oldPassword').fill('Wrong2027x');
  await field(page, 'change-password-newPassword').fill('After2027x');
  await field(page, 'change-password-confirmNewPassword').fill('After2027x');
  await button(page, 'CHANGE PASSWORD').click();
  await expect(visible(page.getByRole('alert'))).toHaveText(
    /^The password you entered does not match your account/,
  );
  // A refusal keeps the new password as typed, so the next attempt below corrects the current one
  // alone.
  await expect(field(page, 'change-password-newPassword')).toHaveValue('After2027x');
  await shot(page, 'change-password-refused');

  await field(page, 'change-password-oldPassword').fill('Before2027');
  await button(page, 'CHANGE PASSWORD').click();
  await expect(page.getByText('Password changed successfully')).toBeVisible();
  await expectScene(page, '/profile', 'Profile');
  await expect(credentialRow(page, formatted(number))).toBeVisible();
  await shot(page, 'change-password-done');

  await signOut(page);
  await button(page, 'SIGN IN').click();
  // The old password must no longer work.
  await signIn(page, number, 'Before2027');
  // The refusal has to be on screen before the second attempt, which fills the same sign-in form
  // again.
  await expect(visible(page.getByRole('alert'))).toBeVisible();
  await signIn(page, number, 'After2027x');
  await expectHome(page, /Hello/);
});

test('a supporter moves the account to a new number with the texted code', async ({
  page,
  request,
}) => {
  const number = (await activatedSupporter(request, 'Mover2027')).cellNumber;
  // A second unused number, the target of the move; the supporter still signs in with the first
  // until the code is accepted.
  const next = freshNumber();
  await signInFromWelcome(page, number, 'Mover2027');
  await openProfile(page);
  await visible(page.getByRole('button', { name: 'Change cell number' })).click();
  await expectScene(page, '/profile/changeCellNumber', 'Change Cell Number');
  await field(page, 'change-cell-number-cellNumber').fill(formatted(next));
  // The same digits as above but without brackets and dash. The two fields are compared as typed,
  // so '(303) 555-0123' and '3035550123' count as different.
  await field(page, 'change-cell-number-confirmCellNumber').fill(next);
  await field(page, 'change-cell-number-password').fill('Mover2027');
  await button(page, 'CHANGE CELL NUMBER').click();
  await expect(
    visible(page.getByText("Confirm Cell Number doesn't match Cell Number")),
  ).toBeVisible();
  await shot(page, 'change-cell-number-errors');

  // Now written the same way in both fields, which is enough for the form to go through to the
  // code.
  await field(page, 'change-cell-number-confirmCellNumber').fill(formatted(next));
  await button(page, 'CHANGE CELL NUMBER').click();
  const codeAt = '/profile/changeCellNumberAuthorize';
  await expectScene(page, codeAt, 'Change Cell Number');
  await expect(field(page, 'authorize-cell-number-code')).toBeVisible();
  await shot(page, 'change-cell-number-code');

  // Back, the screen's own and the browser's, finds the numbers and the password as typed.
  await button(page, 'BACK').click();
  await expectScene(page, '/profile/changeCellNumber', 'Change Cell Number');
  await expect(field(page, 'change-cell-number-cellNumber')).toHaveValue(formatted(next));
  await expect(field(page, 'change-cell-number-password')).toHaveValue('Mover2027');
  // Sent again from the restored form without retyping, so the values found there are usable and
  // not just displayed.
  await button(page, 'CHANGE CELL NUMBER').click();
  await expectScene(page, codeAt, 'Change Cell Number');
  await page.goBack();
  await expectScene(page, '/profile/changeCellNumber', 'Change Cell Number');
  await expect(field(page, 'change-cell-number-confirmCellNumber')).toHaveValue(formatted(next));
  // Forward finds the new number in memory, with no new code sent.
  await page.goForward();
  await expectScene(page, codeAt, 'Change Cell Number');

  // Stands in for a mistyped code; the scene must stay and give the reason.
  await field(page, 'authorize-cell-number-code').fill('000000');
  await button(page, 'AUTHORIZE CHANGE').click();
  await expect(visible(page.getByRole('alert'))).toHaveText(
    /^The code does not match the one we texted/,
  );
  await shot(page, 'change-cell-number-code-refused');

  // The new number is not in the address: a reload asks for it again.
  await page.reload();
  await expectScene(page, '/profile/changeCellNumber', 'Change Cell Number');
  // The typed numbers were kept in memory, which a reload empties, so the form starts blank and is
  // filled in again.
  await expect(field(page, 'change-cell-number-cellNumber')).toHaveValue('');
  await field(page, 'change-cell-number-cellNumber').fill(next);
  // Plain digits in both fields are accepted as well; what matters is that they match.
  await field(page, 'change-cell-number-confirmCellNumber').fill(next);
  await field(page, 'change-cell-number-password').fill('Mover2027');
  await button(page, 'CHANGE CELL NUMBER').click();
  await expectScene(page, codeAt, 'Change Cell Number');
  // Read after the last submission and for the new number. The form has gone through three times
  // in this test, so a code fetched earlier might no longer be the current one.
  await field(page, 'authorize-cell-number-code').fill(await latestCode(request, next));
  await button(page, 'AUTHORIZE CHANGE').click();
  await expect(page.getByText('Cell number changed successfully!')).toBeVisible();
  await expectScene(page, '/profile', 'Profile');
  await expect(credentialRow(page, formatted(next))).toBeVisible();
  await shot(page, 'change-cell-number-done');

  await page.reload();
  await expectScene(page, '/profile', 'Profile');
  // Checked again after a reload, so the new number comes from the stored session or the service
  // and not from the screen's memory.
  await expect(credentialRow(page, formatted(next))).toBeVisible();

  await signOut(page);
  await button(page, 'SIGN IN').click();
  // The old number must be refused although the password is right, since the account now belongs
  // to the new one.
  await signIn(page, number, 'Mover2027');
  await expect(visible(page.getByRole('alert'))).toBeVisible();
  await signIn(page, next, 'Mover2027');
  await expectHome(page, /Hello/);
});

/** Opens the profile's edit form and types a new first name and zip code. */
async function typeEdits(page: Page, firstName: string, zipcode: string): Promise<void> {
  // Leaves the form open and unsaved; what happens to the typing is up to the caller.
  await openProfile(page);
  await visible(page.getByRole('button', { name: 'Edit personal information' })).click();
  await field(page, 'edit-profile-firstName').fill(firstName);
  await field(page, 'edit-profile-zipcode').fill(zipcode);
}

/** The service ends the supporter's sessions; the next SAVE meets the expiry dialog. */
async function expireOnSave(page: Page, request: APIRequestContext, number: string) {
  // The page is not told that its session is over. It learns of it when SAVE sends the next
  // request, so the edit is still in the form when the dialog opens.
  await request.post(`${API}/__sandbox/sessions/end`, { data: { cellNumber: number } });
  await button(page, 'SAVE').click();
  await expect(visible(page.getByText('Your session expired!'))).toBeVisible();
}

test('a session ending mid-edit keeps the edit for the same supporter', async ({
  page,
  request,
}) => {
  const number = (await activatedSupporter(request, 'Keeper2027')).cellNumber;
  await signInFromWelcome(page, number, 'Keeper2027');
  await typeEdits(page, 'Resumed', '80301');
  await expireOnSave(page, request, number);
  // The screen under the dialog keeps what it showed.
  await expect(credentialRow(page, formatted(number))).toBeVisible();
  // This is how an empty number looks once formatted; seeing it would mean that the session's data
  // was cleared under the dialog.
  await expect(page.getByText('() -', { exact: true })).toHaveCount(0);
  await expect(field(page, 'edit-profile-firstName')).toHaveValue('Resumed');
  await shot(page, 'profile-session-expired');

  await button(page, 'GO TO SIGN IN PAGE').click();
  await expectScene(page, '/signIn', 'Sign In');
  // The typing lives in memory only.
  expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain('Resumed');
  // The same supporter signs in again, the condition under which the kept edit may come back.
  await signIn(page, number, 'Keeper2027');
  // The sign-in leads back to the profile instead of home, with the edit form already open and
  // filled.
  await expectScene(page, '/profile', 'Profile');
  await expect(field(page, 'edit-profile-firstName')).toHaveValue('Resumed');
  await expect(field(page, 'edit-profile-zipcode')).toHaveValue('80301');
  await expect(credentialRow(page, formatted(number))).toBeVisible();
  await shot(page, 'profile-resumed');
  // The first SAVE was refused with the session, so this one is the first to store the edit.
  await button(page, 'SAVE').click();
  await expect(page.getByText('Updated profile!')).toBeVisible();
  await expect(visible(page.getByText('80301', { exact: true }))).toBeVisible();
});

test('edits kept from an ended session are not shown to another supporter', async ({
  page,
  request,
}) => {
  const first = (await activatedSupporter(request, 'Leaver2027')).cellNumber;
  // Made before the first one's session ends, so the second can sign in at once from the screen
  // the dialog leads to.
  const second = (await activatedSupporter(request, 'Comer2027')).cellNumber;
  await signInFromWelcome(page, first, 'Leaver2027');
  await typeEdits(page, 'Private', '80302');
  await expireOnSave(page, request, first);
  await button(page, 'GO TO SIGN IN PAGE').click();
  // A different supporter in the same page, without a reload between, so anything the app still
  // holds in memory would be there to leak.
  await signIn(page, second, 'Comer2027');
  // Home, not the profile: the return to the interrupted scene belongs to the supporter who left
  // it.
  await expectHome(page, /Hello/);
  // The address is read once, without waiting, so the page must come to rest first or a late move
  // to the profile would be missed.
  await settle(page);
  expect(address(page)).toBe('/home');

  await openProfile(page);
  await expect(credentialRow(page, formatted(second))).toBeVisible();
  await expect(
    visible(page.getByRole('button', { name: 'Edit personal information' })),
  ).toBeVisible();
  await visible(page.getByRole('button', { name: 'Edit personal information' })).click();
  // Checked inside the opened form, because kept typing would appear in its fields and not in the
  // profile's text.
  await expect(field(page, 'edit-profile-firstName')).not.toHaveValue('Private');
  await expect(field(page, 'edit-profile-zipcode')).not.toHaveValue('80302');
});

test('a supporter deletes the account: it cannot sign in again, and its number makes a new one', async ({
  page,
  request,
}) => {
  // The whole supporter is kept, not just the number, because its headers are used below to ask
  // the service directly.
  const supporter = await activatedSupporter(request, 'Garden2027');
  const number = supporter.cellNumber;
  await signInFromWelcome(page, number, 'Garden2027');
  await openProfile(page);
  await visible(page.getByRole('button', { name: 'Delete account' })).click();
  await expectScene(page, '/profile/deleteAccount', 'Delete Account');
  await expect(visible(page.getByText(/favorite nonprofits and their tags/))).toBeVisible();

  await field(page, 'delete-account-password').fill('Wrong2027');
  await button(page, 'DELETE ACCOUNT').click();
  await expect(visible(page.getByRole('alert'))).toHaveText(/so your account was not deleted/);
  await shot(page, 'delete-account-refused');
  // Asks the service itself with the same headers: after the refusal the account must still exist
  // and its session still work.
  expect((await request.get(`${API}/supporter/profile`, { headers: supporter.headers })).ok()).toBe(
    true,
  );

  await field(page, 'delete-account-password').fill('Garden2027');
  await button(page, 'DELETE ACCOUNT').click();
  await expect(page.getByText('Your account was deleted')).toBeVisible();
  await expect(button(page, 'SIGN IN')).toBeVisible();
  expect(address(page)).toBe('/intro');
  await shot(page, 'delete-account-done');
  // The number must be gone from the browser's storage too, not just from the screen.
  expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain(number);
  // The same request that succeeded after the refused deletion now gets 401, so the session ended
  // with the account.
  expect(
    (await request.get(`${API}/supporter/profile`, { headers: supporter.headers })).status(),
  ).toBe(401);

  await button(page, 'SIGN IN').click();
  await signIn(page, number, 'Garden2027');
  // The wording is the general one for a failed sign-in and does not say that the account once
  // existed.
  await expect(visible(page.getByRole('alert'))).toHaveText('Wrong cell number or password.');

  // Uses the same number with a different password, so the sign-in at the end can succeed for the
  // new account but not through anything left of the old.
  const again = await request.post(`${API}/supporter/createAccount`, {
    data: { cellNumber: number, password: 'Meadow2028' },
  });
  expect(again.ok()).toBe(true);
  // A new account has to be activated with the code texted to its number, as at a first
  // registration.
  const activated = await request.post(`${API}/supporter/authorizeAccount`, {
    data: { cellNumber: number, code: await latestCode(request, number) },
  });
  expect(activated.ok()).toBe(true);
  // The sign-in form is still open from the refused attempt, so the new password goes straight
  // into it.
  await signIn(page, number, 'Meadow2028');
  await expectHome(page, /Hello/);
});
