import { expect, test } from '@playwright/test';

import { button, DEMO, expectHome, openWelcome, pageFrame, shot, signIn, visible } from './support';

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
  const frame = pageFrame(page);
  await expect(frame.getByRole('heading', { name: /Terms/ })).toBeVisible();
  await shot(page, 'legal-terms');
  await visible(page.getByRole('tab', { name: 'PRIVACY POLICY' })).click();
  await expect(frame.getByRole('heading', { name: /Privacy/ })).toBeVisible();
  await shot(page, 'legal-privacy');
});

test('a how-it-works page opens from home and its control moves the app back', async ({ page }) => {
  await openWelcome(page);
  await button(page, 'SIGN IN').click();
  await signIn(page, DEMO.cellNumber, DEMO.password);
  await expectHome(page, /Hello/);
  await pageFrame(page).getByText('cards', { exact: true }).click();
  await expect(visible(page.getByRole('heading', { name: 'My Cards' }))).toBeVisible();
  await expect(
    pageFrame(page).getByRole('heading', { name: 'How linked cards work' }),
  ).toBeVisible();
  await shot(page, 'cards-how-it-works');
  await pageFrame(page).getByText('Back to home').click();
  await expectHome(page, /Hello/);
});
