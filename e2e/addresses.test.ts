/*
 * Checks that scenes and browser addresses stay in step: opening a scene by its address, writing
 * the address while moving about, going Back and Forward, and being led elsewhere when a session
 * or a cell number is missing. `goto` and `reload` start the app anew, so what it kept in page
 * memory alone is gone, while clicks move within the running app. Several tests depend on that
 * difference. Most steps wait for a scene's address and title together before the next one, since
 * history steps taken too early would start from the wrong entry.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  activatedSupporter,
  address,
  button,
  DEMO,
  expectHome,
  expectScene,
  field,
  heading,
  latestCode,
  openWelcome,
  pageFrame,
  shot,
  signIn,
  signInAsDemo,
  signOut,
  visible,
} from './support';

/**
 * Used in query strings, from which the app must not accept a cell number.
 */
const NUMBER = '5555550100';

test('each scene one can reach signed out has its own address, which opens it', async ({
  page,
}) => {
  for (const [at, title] of [
    ['/signIn', 'Sign In'],
    ['/createAccount', 'Create Account'],
    ['/forgotPassword', 'Forgot Password'],
    ['/termsOfUse', 'Terms Of Use'],
    ['/privacyPolicy', 'Privacy Policy'],
  ]) {
    await page.goto(at);
    await expectScene(page, at, title);
    // Turns a title into a file name: `Terms Of Use` gives `address-terms-of-use`.
    await shot(page, `address-${title.toLowerCase().replace(/ /g, '-')}`);
  }
  // Kept out of the loop because the welcome page is recognised by its button, not by a scene
  // title.
  await page.goto('/intro');
  await expect(button(page, 'SIGN IN')).toBeVisible({ timeout: 20_000 });
  expect(address(page)).toBe('/intro');
});

test('each signed-in scene has its own address, which opens it', async ({ page }) => {
  await signInAsDemo(page);
  expect(address(page)).toBe('/home');
  // Home comes last so that it is opened by its address from another scene, not just left over
  // from signing in. The how-it-works scenes carry the title of their section.
  for (const [at, title] of [
    ['/legal', 'Legal'],
    ['/signOut', 'Sign Out'],
    ['/myCards/howItWorks', 'My Cards'],
    ['/myFavoriteNonprofits/howItWorks', 'Favorite Nonprofits'],
    ['/myTransactions/howItWorks', 'My Transactions'],
    ['/home', 'Home'],
  ]) {
    // Each `goto` loads the page again, so this also needs the session to outlast a load.
    await page.goto(at);
    await expectScene(page, at, title);
  }
});

test('moving through the app writes each address; Back and Forward return to the scenes', async ({
  page,
}) => {
  await openWelcome(page);
  expect(address(page)).toBe('/intro');
  await button(page, 'SIGN IN').click();
  await expectScene(page, '/signIn', 'Sign In');
  await button(page, 'FORGOT PASSWORD').click();
  await expectScene(page, '/forgotPassword', 'Forgot Password');

  // The history now holds /intro, /signIn and /forgotPassword. Two steps back reach /intro, and
  // one forward returns to /signIn.
  await page.goBack();
  await expectScene(page, '/signIn', 'Sign In');
  await page.goBack();
  await expect(button(page, 'SIGN IN')).toBeVisible();
  expect(address(page)).toBe('/intro');
  await page.goForward();
  await expectScene(page, '/signIn', 'Sign In');
  await shot(page, 'address-back-forward');

  // The kit's back button and the browser's Back move along the same history.
  await visible(page.getByRole('button', { name: 'Go back' })).click();
  await expect(button(page, 'SIGN IN')).toBeVisible();
  expect(address(page)).toBe('/intro');

  await button(page, 'SIGN IN').click();
  await signIn(page, DEMO.cellNumber, DEMO.password);
  await expectHome(page, /Hello/);
  expect(address(page)).toBe('/home');
  await pageFrame(page).getByText('cards', { exact: true }).click();
  await expectScene(page, '/myCards/howItWorks', 'My Cards');
  await page.goBack();
  await expectHome(page, /Hello/);
  expect(address(page)).toBe('/home');
  // Behind home lies the welcome page's entry; signed in, it is home.
  await page.goBack();
  // Polled because the address of the older entry may show for a moment before the app leads home.
  await expect.poll(() => address(page)).toBe('/home');
  await expectHome(page, /Hello/);
  // Home's address alone would not show that the welcome page is gone, so its button is checked
  // too.
  await expect(button(page, 'SIGN IN')).toHaveCount(0);
});

// Browser history entries the app wrote: what the address bar and the history state hold.
const historyText = (page: Page) =>
  page.evaluate(() => `${location.href} ${JSON.stringify(history.state)}`);

test('a cell number stays out of the address; a reload asks for it again', async ({
  page,
  request,
}) => {
  const number = (await activatedSupporter(request, 'Before2027x')).cellNumber;

  await openWelcome(page);
  await button(page, 'SIGN IN').click();
  await button(page, 'FORGOT PASSWORD').click();
  await field(page, 'forgot-password-cellNumber').fill(number);
  await button(page, 'SUBMIT').click();
  await expectScene(page, '/forgotPasswordAuthorization', 'Forgot Password Authorization');
  // Read after the scene has opened, when its history entry is written. The text covers the
  // entry's state as well as the address, so the number may hide in neither.
  expect(await historyText(page)).not.toContain(number);

  // Back and Forward find the number in the app's memory.
  await page.goBack();
  await expectScene(page, '/forgotPassword', 'Forgot Password');
  await page.goForward();
  await expectScene(page, '/forgotPasswordAuthorization', 'Forgot Password Authorization');

  // The reload clears the app's memory, and the number with it. The code scene cannot work without
  // it, so the form before it opens.
  await page.reload();
  await expectScene(page, '/forgotPassword', 'Forgot Password');
  await shot(page, 'address-reloaded');
  await field(page, 'forgot-password-cellNumber').fill(number);
  await button(page, 'SUBMIT').click();
  await expectScene(page, '/forgotPasswordAuthorization', 'Forgot Password Authorization');
  // The form was sent twice, so the latest code is the one that counts.
  await field(page, 'forgot-password-authorization-code').fill(await latestCode(request, number));
  await field(page, 'forgot-password-authorization-password').fill('After2027xy');
  await field(page, 'forgot-password-authorization-confirmPassword').fill('After2027xy');
  await button(page, 'RESET PASSWORD').click();
  await expect(
    page.getByText('Reset password success! You can now sign in with new password'),
  ).toBeVisible();
});

test('an address of a scene that needs a cell number opens the form that asks for it', async ({
  page,
}) => {
  // Each row gives the address opened, the address it must lead to and that scene's title. A full
  // number in the query is treated like a missing or a short one.
  for (const [at, opens, title] of [
    ['/authorizeAccount', '/createAccount', 'Create Account'],
    [`/authorizeAccount?cellNumber=${NUMBER}`, '/createAccount', 'Create Account'],
    [`/forgotPasswordAuthorization?cellNumber=${NUMBER}`, '/forgotPassword', 'Forgot Password'],
    ['/forgotPasswordAuthorization?cellNumber=12', '/forgotPassword', 'Forgot Password'],
  ]) {
    await page.goto(at);
    await expectScene(page, opens, title);
  }
});

test('a signed-in address while signed out leads to sign in, then to that scene', async ({
  page,
}) => {
  await page.goto('/myTransactions/howItWorks');
  await expectScene(page, '/signIn', 'Sign In');
  await shot(page, 'address-sign-in-first');
  await signIn(page, DEMO.cellNumber, DEMO.password);
  // The address asked for is remembered across the sign-in, which otherwise leads home.
  await expectScene(page, '/myTransactions/howItWorks', 'My Transactions');
  await expect(
    pageFrame(page).getByRole('heading', { name: 'How transactions work' }),
  ).toBeVisible();
  // Behind the scene lies home, not the sign-in form that has just been used.
  await page.goBack();
  await expectHome(page, /Hello/);
  expect(address(page)).toBe('/home');
});

test('Back after signing out leads to sign in, not into a signed-in scene', async ({ page }) => {
  await signInAsDemo(page);
  await visible(page.getByRole('button', { name: 'Open menu' })).click();
  await visible(page.getByRole('link', { name: 'Messages' })).click();
  await expectScene(page, '/messages', 'Messages');
  await signOut(page);
  // The entry behind still holds the scene as it was while signed in.
  await page.goBack();
  await expectScene(page, '/signIn', 'Sign In');
  await shot(page, 'address-back-after-sign-out');
  // Signing in again resumes the scene named by the history entry, here /messages, instead of
  // going home.
  await signIn(page, DEMO.cellNumber, DEMO.password);
  await expectScene(page, '/messages', 'Messages');
});

test('an unknown address or one with wrong parameters shows the first scene', async ({ page }) => {
  // The second address differs from /signIn by one capital, so addresses are matched with regard
  // to case.
  for (const at of ['/nowhere', '/SignIn']) {
    await page.goto(at);
    await expect(button(page, 'SIGN IN')).toBeVisible({ timeout: 20_000 });
    // The router rewrites the address once the first frame is up.
    await expect.poll(() => address(page), { message: at }).toBe('/intro');
  }

  await button(page, 'SIGN IN').click();
  await signIn(page, DEMO.cellNumber, DEMO.password);
  await expectHome(page, /Hello/);
  // The same unknown address again, now with a session: the first scene is then home, not the
  // welcome page.
  await page.goto('/nowhere');
  await expectHome(page, /Hello/);
  expect(address(page)).toBe('/home');
});

test('Back returns to each screen seen, replacing ones too, and never leaves for the used sign in', async ({
  page,
}) => {
  // Waits for address and title after each click, so every screen has its history entry before the
  // next step.
  const openFromMenu = async (entry: string, title: string, at: string) => {
    await visible(page.getByRole('button', { name: 'Open menu' })).click();
    await visible(page.getByRole('link', { name: entry })).click();
    await expectScene(page, at, title);
  };
  await signInAsDemo(page);
  await openFromMenu('Messages', 'Messages', '/messages');
  await openFromMenu('My Cards', 'My Cards', '/myCards');

  // Behind My Cards lie Messages, home and the used sign-in form, in that order. Two steps back
  // reach home, and the third reaches the form's entry.
  await page.goBack();
  await expectScene(page, '/messages', 'Messages');
  await page.goBack();
  await expectScene(page, '/home', 'Home');
  // Behind home lies the used sign-in form: signed in, it leads home and stays in the app.
  await page.goBack();
  await expectScene(page, '/home', 'Home');
  await expect(heading(page, 'Sign In')).toHaveCount(0);
  // From the place of the sign-in form, the first step forward is home and the second is Messages.
  await page.goForward();
  await page.goForward();
  await expectScene(page, '/messages', 'Messages');
  await shot(page, 'address-back-over-replaced');
});

test('a pushed scene opened by its address goes back to the screen it belongs under', async ({
  page,
}) => {
  await signInAsDemo(page);
  // Each row gives the pushed scene with its title, then the screen below it with its own. Both My
  // Cards scenes share a title, so there the address tells them apart.
  for (const [at, title, below, belowTitle] of [
    ['/merchants/filter', 'Filter Offers', '/merchants', 'Offers'],
    ['/profile/changePassword', 'Change Password', '/profile', 'Profile'],
    ['/myCards/howItWorks', 'My Cards', '/myCards', 'My Cards'],
  ]) {
    // Opened by address, the scene has no screen visited before it in the running app, so the back
    // button must work out where to go from the scene itself.
    await page.goto(at);
    await expectScene(page, at, title);
    // The anchored pattern accepts either of the two labels in full, since the scenes do not all
    // name their back button alike.
    await visible(page.getByRole('button', { name: /^(Go back|BACK)$/ })).click();
    await expectScene(page, below, belowTitle);
  }
});
