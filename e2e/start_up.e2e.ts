/*
 * Drives the app's start-up and its return to the foreground, with the back end's answers steered
 * through `setControl`. A control is set before the navigation, reload or resume that has to read
 * it, because the app learns of maintenance or an update at those moments. Checks that something
 * is absent follow a wait for a known screen or for the resume requests, since a count of zero
 * would also pass on a page that has not loaded yet.
 */
import type { Page } from '@playwright/test';
import {
  RESUME_LAST_REQUEST,
  TOKEN_CHECK,
  afterResumeChecks,
  backgroundAndResume,
  recordRequests,
  startUpEndedOnSignIn,
} from './support/app_lifecycle';
import { axeCheck, expect, setControl, test } from './support/fixtures';
import { signIn } from './support/sign_in';

const MAINTENANCE_TEXT = 'We are currently offline for routine maintenance. Check back later.';
const FORCED_TEXT = 'This version of the My Norvale app is no longer supported.';

async function scanBothThemes(page: Page) {
  // The scan covers both colour schemes and the in-app choice.
  await axeCheck(page);
}

test('maintenance wins over a required update', async ({ page, request }) => {
  await setControl(request, 'maintenance', { enabled: true });
  // Both conditions are on together, so only their precedence decides which screen appears.
  await setControl(request, 'update', { mode: 'required' });
  await page.goto('/');
  await expect(page.getByText(MAINTENANCE_TEXT)).toBeVisible();
  await expect(page.getByText('it takes work to be')).toBeVisible();
  await expect(page.getByText(FORCED_TEXT)).toHaveCount(0);
  await scanBothThemes(page);
});

test('a required update shows "UPDATE NOW" only with a store link', async ({ page, request }) => {
  await setControl(request, 'update', { mode: 'required' });
  await page.goto('/');
  await expect(page.getByText(FORCED_TEXT)).toBeVisible();
  await expect(page.getByText('Visit the Play Store to download the latest version.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'UPDATE NOW' })).toBeVisible();
  // The anchors demand the whole text: "Version 1.2.3 (45)" passes, "Version 1.2 (45)" does not.
  await expect(page.getByText(/^Version \d+\.\d+\.\d+ \(\d+\)$/)).toBeVisible();
  await scanBothThemes(page);

  // The new mode takes effect with the reload. The text is awaited again before the button is
  // counted, so the zero is read on the forced-update screen and not on a blank page.
  await setControl(request, 'update', { mode: 'required-no-store' });
  await page.reload();
  await expect(page.getByText(FORCED_TEXT)).toBeVisible();
  await expect(page.getByRole('button', { name: 'UPDATE NOW' })).toHaveCount(0);
});

test('the terms page opens from the forced-update screen and shows its linked page', async ({ page, request }) => {
  await setControl(request, 'update', { mode: 'required' });
  await page.goto('/');
  await page.getByRole('button', { name: 'TERMS OF SERVICE' }).click();
  await expect(page.getByRole('heading', { name: 'TERMS OF SERVICE' })).toBeVisible();
  const frame = page.frameLocator('iframe');
  // The heading checked above belongs to the app; an `h1` inside the frame shows that the linked
  // page itself rendered.
  await expect(frame.locator('h1')).toBeVisible();
  await scanBothThemes(page);
});

test('the update suggestion is offered at most once per run', async ({ page, request }) => {
  await setControl(request, 'update', { mode: 'suggested' });
  await page.goto('/');
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Update available')).toBeVisible();
  await expect(
    dialog.getByText('Keeping your app up to date guarantees the best experience possible. Would you like to update now?'),
  ).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'UPDATE' })).toBeVisible();
  await scanBothThemes(page);
  await dialog.getByRole('button', { name: 'NOT NOW' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // The dialog could come back only after the resume checks are answered, so they must finish
  // before the count of zero means anything.
  await afterResumeChecks(page, RESUME_LAST_REQUEST.normal);
  await expect(page.getByText('Update available')).toHaveCount(0);
});

test('new features are shown once per build', async ({ page, request }) => {
  // Mode `none` keeps the update screens out of the way of the new-features page.
  await setControl(request, 'update', { mode: 'none', newFeatures: true });
  await page.goto('/');
  await expect(page.getByText("what's new?")).toBeVisible();
  await expect(page.getByRole('heading', { name: 'My Norvale' })).toBeVisible();
  await scanBothThemes(page);
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(page.getByText("what's new?")).toBeHidden();

  // A reload starts the app again in the same browser context, so whatever it stored about this
  // build is still there.
  await page.reload();
  // The new-features page would hold the start-up until CONTINUE: the sign-in screen comes after it.
  await startUpEndedOnSignIn(page);
  await expect(page.getByText("what's new?")).toHaveCount(0);
});

test('returning to the foreground during maintenance shows the maintenance screen once', async ({ page, request }) => {
  await page.goto('/');
  // The start must be past its own maintenance check before the control changes. Both routes can
  // be present during the hand-over, and `first()` keeps the locator to one element.
  await expect(page.locator('[data-route="/loading"], [data-route="login"]').first()).toBeVisible();
  await setControl(request, 'maintenance', { enabled: true });
  await backgroundAndResume(page);
  await expect(page.getByText(MAINTENANCE_TEXT)).toBeVisible();
  await afterResumeChecks(page, RESUME_LAST_REQUEST.maintenance);
  // Three returns have happened by now, one above and two in `afterResumeChecks`; a count of 1
  // rules out a screen stacked by each.
  await expect(page.getByText(MAINTENANCE_TEXT)).toHaveCount(1);
  // Back is refused on the maintenance screen.
  await page.goBack();
  await expect(page.getByText(MAINTENANCE_TEXT)).toBeVisible();
});

test('the maintenance screen of the start is left at the first return to the foreground after maintenance, with the credentials kept', async ({
  page,
  request,
}) => {
  await signIn(page, 'demo.wireless', undefined, { keepSignedIn: true });
  // Waiting for the signed-in route keeps the sign-in itself from running into the maintenance set
  // next.
  await expect(page.locator('[data-route="app"]')).toBeVisible();
  await setControl(request, 'maintenance', { enabled: true });
  await page.reload();
  await expect(page.getByText(MAINTENANCE_TEXT)).toBeVisible();
  // Still in maintenance: the screen stays, once.
  await backgroundAndResume(page);
  await expect(page.getByText(MAINTENANCE_TEXT)).toHaveCount(1);

  await setControl(request, 'maintenance', { enabled: false });
  await backgroundAndResume(page);
  // Signed out to the loading screen, which signs in again with the kept token.
  await expect(page.locator('[data-route="app"]')).toBeVisible();
  await expect(page.getByText(MAINTENANCE_TEXT)).toHaveCount(0);
});

test('the first-time-login link skips the automatic sign-in and keeps the stored token', async ({ page }) => {
  await signIn(page, 'demo.wireless', undefined, { keepSignedIn: true });
  await expect(page.locator('[data-route="app"]')).toBeVisible();

  // Recording starts after the first sign-in, so only requests caused by the link count. The
  // length is read once without retrying, which is why the start-up has to end first.
  const tokenChecks = recordRequests(page, TOKEN_CHECK);
  await page.goto('/solo/registration/firsttimelogin?source=email');
  await startUpEndedOnSignIn(page);
  expect(tokenChecks).toHaveLength(0);
  await expect(page.locator('[data-route="app"]')).toHaveCount(0);

  // Nothing stored was touched: a plain start signs in with the kept token.
  await page.goto('/');
  await expect(page.locator('[data-route="app"]')).toBeVisible();
});

test('the privacy page opens from the sign-in screen and shows its linked page', async ({ page }) => {
  await page.goto('/');
  await page.locator('[data-route="login"]').getByRole('button', { name: 'PRIVACY POLICY' }).click();
  await expect(page.getByRole('heading', { name: 'PRIVACY POLICY' })).toBeVisible();
  await expect(page.frameLocator('iframe').locator('h1')).toBeVisible();
  await scanBothThemes(page);
});
