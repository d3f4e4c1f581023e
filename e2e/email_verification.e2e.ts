/*
 * Follows an account holder with an unconfirmed e-mail through the verification page, by sending a
 * new address or by closing the page, and checks that a confirmed holder never meets it. apiCalls
 * records the requests, so the tests can judge their order and number as well as what is on
 * screen.
 */
import type { Page, Request } from '@playwright/test';
import { axeCheck, expect, test } from './support/fixtures';
import { signIn } from './support/sign_in';

const dialog = (page: Page) => page.getByRole('dialog').or(page.getByRole('alertdialog'));
const VERIFICATION_PAGE = '[data-route="account-not-verified-screen"]';

/**
 * The array is returned at once and goes on filling, so call this before the requests of interest.
 * Entries look like "PUT /api/v3/..."; query strings are dropped, and preflight OPTIONS requests
 * are left out so that they do not upset the counts.
 */
function apiCalls(page: Page): string[] {
  const calls: string[] = [];
  page.on('request', (r: Request) => {
    const url = new URL(r.url());
    if (url.pathname.startsWith('/api/') && r.method() !== 'OPTIONS') calls.push(`${r.method()} ${url.pathname}`);
  });
  return calls;
}

test('demo.emailunverified meets the verification page once, sends a new address and reaches the shell', async ({ page }) => {
  const calls = apiCalls(page);
  await signIn(page, 'demo.emailunverified');
  await expect(page.locator(VERIFICATION_PAGE)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'EMAIL VERIFICATION' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Help' })).toHaveCount(0);
  const email = page.getByRole('textbox', { name: 'Email Address' });
  await expect(email).toHaveValue('demo.emailunverified@example.com');
  await axeCheck(page);

  await email.fill('emma.new@example.com');
  await page.getByRole('button', { name: 'SEND VERIFICATION EMAIL' }).click();
  await expect(
    dialog(page).getByText('A confirmation email has been sent to emma.new@example.com. Follow the instructions in the email within 24 hours.'),
  ).toBeVisible();
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('[data-route="app"]')).toBeVisible();
  // The checks on the recorded calls do not retry, so the home screen must have shown its bill
  // before they run.
  await expect(page.getByText('Your bill of $', { exact: false })).toBeVisible();
  await expect(page.locator(VERIFICATION_PAGE)).toHaveCount(0);

  // The account is read once at sign-in, again only after its e-mail changed; the update comes before the mail.
  const account = 'GET /api/v3/wireless/accounts/W5014';
  // The second condition drops paths beneath the account, such as its verify-email call, and
  // leaves only reads and updates of the account itself.
  const sequence = calls.filter((c) => c.includes('/wireless/accounts/W5014') && !c.includes('/W5014/'));
  expect(sequence).toEqual([account, 'PUT /api/v3/wireless/accounts/W5014', account]);
  // indexOf gives -1 for a call that was not made. A missing mail request therefore fails here,
  // and the sequence above has already proved that the update exists.
  expect(calls.indexOf('POST /api/v2/wireless/accounts/W5014/cpni/verify-email')).toBeGreaterThan(calls.indexOf('PUT /api/v3/wireless/accounts/W5014'));
  expect(calls.filter((c) => c === 'GET /api/v3/wireless/subscriptions/S6015551401')).toHaveLength(1);
});

test('the close icon skips the verification for this sign-in without a request', async ({ page }) => {
  await signIn(page, 'demo.emailunverified');
  await expect(page.locator(VERIFICATION_PAGE)).toBeVisible();
  // Recording starts once the page is up, so the sign-in's own requests stay out of the list.
  const calls = apiCalls(page);
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.locator('[data-route="app"]')).toBeVisible();
  await expect(page.getByText('Your bill of $', { exact: false })).toBeVisible();
  expect(calls.filter((c) => c.startsWith('PUT') || c.endsWith('/verify-email'))).toEqual([]);
});

test('a holder whose e-mail is confirmed goes straight to the shell', async ({ page }) => {
  await signIn(page, 'demo.wireless');
  await expect(page.locator('[data-route="app"]')).toBeVisible();
  // Checked after the shell is visible, because a count of zero would also hold while nothing had
  // loaded.
  await expect(page.locator(VERIFICATION_PAGE)).toHaveCount(0);
});
