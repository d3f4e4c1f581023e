/*
 * Two browser tests pay towards a device plan, from the line details page to the confirmation.
 * Both go through openDevicePayment, which signs in, walks to the device and waits until the
 * payment page has settled. The locator functions are looked up afresh at each use, so they stay
 * valid while pages open and close. Each test attaches paymentPosts before signing in and later
 * reads its array, which fills as requests go out, to check what was really sent.
 */
import type { Locator, Page } from '@playwright/test';
import { animationsSettled, axeCheck, expect, setControl, test } from './support/fixtures';
import { recordedText } from './support/recorders';
import { amountPage, chooseListed, newCard, openMethods, otherAmount, paymentPosts, rowUnder } from './support/payment_pages';
import { signIn } from './support/sign_in';

const home = (page: Page) => page.locator('[data-route="dashboard-screen"]');
const lineDetails = (page: Page) => page.getByRole('main', { name: 'Line details' });
const flow = (page: Page) => page.locator('[data-route="dpp-payment-main-screen"]');
/**
 * The main page and the confirmation both sit inside the flow's route, so one check that the flow
 * is gone covers the two of them.
 */
const mainPage = (page: Page) => flow(page).locator('[data-page-name="dpp-payment-main-screen"]');
const confirmation = (page: Page) => flow(page).locator('[data-page-name="dpp-payment-confirmation-screen"]');
const submit = (page: Page) => mainPage(page).getByRole('button', { name: 'SUBMIT PAYMENT' });

/** Signs in, opens Jane's Phone from all devices and its device payment, once the page has loaded. */
async function openDevicePayment(page: Page): Promise<Locator> {
  await signIn(page, 'demo.primary');
  await home(page).getByRole('region', { name: 'My Devices' }).getByRole('button', { name: 'View All' }).click();
  await page.getByRole('main', { name: 'All Devices' }).getByRole('button', { name: /^Jane's Phone/i }).click();
  const details = lineDetails(page);
  // Waiting for the balance proves the plan has loaded before the button is pressed, and fixes the
  // starting figure for the sums in both tests.
  await expect(details.getByTestId('dpp-details')).toContainText('$630.00');
  await details.getByRole('button', { name: 'Make device payment' }).click();
  await expect(mainPage(page).getByRole('heading', { name: 'Amount' })).toBeVisible();
  // The heading has to be awaited first: a count of zero busy elements would also hold before the
  // flow had opened at all.
  await expect(flow(page).locator('[aria-busy="true"]')).toHaveCount(0);
  // The caller gets the line details back to read the balance again once the flow has closed.
  return details;
}

test('demo.primary pays towards a device plan from line details and sees the lower remaining balance', async ({ page }) => {
  test.setTimeout(90_000);
  const posts = paymentPosts(page);
  const details = await openDevicePayment(page);
  const main = mainPage(page);
  await expect(flow(page).getByRole('heading', { name: 'DEVICE PAYMENT' })).toBeVisible();
  await expect(main.getByTestId('dpp-details')).toContainText('Remaining Balance');
  await expect(main.getByTestId('dpp-details')).toContainText('$630.00');
  await expect(main.getByRole('note')).toHaveText(
    'Do you receive monthly promotional credits for this device? If so, making an additional payment now could reduce the total amount of credits you receive for this device.',
  );
  await expect(rowUnder(main, 'Amount')).toContainText('Tap to select an amount');
  await expect(main.getByRole('heading', { name: 'Date' })).toHaveCount(0);
  // The accessibility scan measures contrast on what is drawn at that moment, so a page still
  // fading in could give false findings.
  await animationsSettled(page);
  await axeCheck(page);

  // The account takes bank accounts; a device is never paid by one. A new card then.
  const methods = await openMethods(page, main);
  await expect(methods.getByRole('button', { name: /Bank Account/ })).toHaveCount(0);
  await methods.getByRole('button', { name: 'ADD A PAYMENT METHOD' }).click();
  await expect(methods.getByRole('button', { name: 'GIFT', exact: true })).toBeVisible();
  await expect(methods.getByRole('button', { name: 'BANK', exact: true })).toHaveCount(0);
  await methods.getByRole('button', { name: 'CARD', exact: true }).click();
  await newCard(methods);
  await methods.getByRole('button', { name: 'CONTINUE' }).click();
  await methods.getByRole('button', { name: /^Mastercard \*4444/ }).click();
  // Choosing the new card closes the list; the steps below work on the main page again.
  await expect(methods).toHaveCount(0);

  await rowUnder(main, 'Amount').getByRole('button').click();
  await expect(amountPage(page).getByRole('button', { name: /\$630\.00.*Total amount due/ })).toBeVisible();
  await expect(amountPage(page).getByRole('button', { name: /restore/ })).toHaveCount(0);
  await amountPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(amountPage(page)).toHaveCount(0);

  // The digits are typed as cents: 2500 becomes $25.00, and 630.00 - 25.00 leaves the $605.00
  // expected on line details at the end.
  await otherAmount(page, main, '2500');
  await submit(page).click();
  const done = confirmation(page);
  await expect(done.getByRole('heading', { name: 'thank you' })).toBeVisible();
  await expect(done.getByText('Your device payment of $25.00 is processing.')).toBeVisible();
  await expect(done.getByRole('definition').first()).toHaveText(/^ORD-\d+$/);
  await expect(done.getByText('Ending in 4444')).toBeVisible();
  // The month is fixed but the year may be any two digits, so the check does not depend on the
  // year of the run.
  await expect(done.getByText(/^Expiring on 12\/\d{2}$/)).toBeVisible();
  await animationsSettled(page);
  await axeCheck(page);

  // Comparing the whole list also proves that exactly one payment was sent. A missing feeAmount is
  // turned into null, so the expected row says outright that no fee went along.
  expect(posts.map((r) => [new URL(r.url()).pathname, r.postDataJSON().paymentType, r.postDataJSON().feeAmount ?? null])).toEqual([
    [expect.stringMatching(/^\/api\/v2\/wireless\/subscriptions\/[^/]+\/payments\/credit-card\/dpp$/), 'PP', null],
  ]);
  await done.getByRole('button', { name: 'GO TO MY DASHBOARD' }).click();
  await expect(flow(page)).toHaveCount(0);
  // The locator from before the payment is resolved again here, so it reads the balance now on the
  // page without a reload.
  await expect(details.getByTestId('dpp-details')).toContainText('$605.00');
  const events = await recordedText(page);
  expect(events).toContain('User succeeded making a payment.');
  expect(events).toContain('dpp-payment-success');
});

test('a saved card above the remaining balance asks first, and a double tap on a slow back end pays once', async ({ page, request }) => {
  const posts = paymentPosts(page);
  await openDevicePayment(page);
  const main = mainPage(page);
  await chooseListed(page, main, /^Everyday/);
  // 70000 cents are $700.00, which is $70.00 above the balance of $630.00: the credit the notice
  // names.
  await otherAmount(page, main, '70000');
  await submit(page).click();
  const notice = page.getByRole('dialog', { name: 'Notice' });
  await expect(notice).toContainText('This will give you a credit of $70.00 on your account.');
  await notice.getByRole('button', { name: 'GO BACK' }).click();
  await expect(submit(page)).toBeEnabled();
  // This check looks once and does not retry, so it stands after the wait for the button, when
  // going back has taken effect.
  expect(posts).toEqual([]);

  // Exactly the balance, $630.00, leaves no credit, so the submit below needs no notice answered.
  await otherAmount(page, main, '63000');
  // The delay must be set before the submit. It holds the first request open for 1.5 seconds, long
  // enough for the second click to land and for the disabled button to be seen.
  await setControl(request, 'payment-delay', { ms: 1_500 });
  await submit(page).dblclick();
  await expect(submit(page)).toBeDisabled();
  const done = confirmation(page);
  await expect(done.getByRole('heading', { name: 'thank you' })).toBeVisible();
  await expect(done.getByText('Ending in 1111')).toBeVisible();
  // A saved card shows no expiry line, unlike the newly entered card in the test above.
  await expect(done.getByText(/^Expiring on/)).toHaveCount(0);
  expect(posts).toHaveLength(1);
  // The key has the length and characters of a UUID in text form: 36 hex digits and hyphens.
  expect(posts[0]!.headers()['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);
});
