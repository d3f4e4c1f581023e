/*
 * Pays a home services balance from the dashboard and checks the page, the requests sent and the
 * balance afterwards. openFiberPayment starts on the dashboard and paidAndHome ends there, so the
 * first test can chain three payments, each starting from the balance the last one left. The other
 * two tests cover a double tap and a refused payment, using setControl to make the back end slow
 * or failing before they submit.
 */
import type { Page } from '@playwright/test';
import { animationsSettled, axeCheck, expect, setControl, test } from './support/fixtures';
import { recordedText } from './support/recorders';
import { addMethod, alert, amountPage, chooseAmount, chooseListed, giftCard, newBank, openMethods, otherAmount, paymentPosts, rowUnder } from './support/payment_pages';
import { signIn } from './support/sign_in';

const home = (page: Page) => page.locator('[data-route="dashboard-screen"]');
const fiberBalance = (page: Page) => home(page).getByRole('region', { name: 'Home services balance' });
const flow = (page: Page) => page.locator('[data-route="fiber-payment-main-screen"]');
const mainPage = (page: Page) => flow(page).locator('[data-page-name="fiber-payment-main-screen"]');
const confirmation = (page: Page) => flow(page).locator('[data-page-name="fiber-payment-confirmation-screen"]');
const submit = (page: Page) => mainPage(page).getByRole('button', { name: 'SUBMIT PAYMENT' });

/** Opens the fiber payment flow from the HOME balance, once its page has loaded. */
async function openFiberPayment(page: Page): Promise<void> {
  await home(page).getByRole('button', { name: 'HOME' }).click();
  await fiberBalance(page).getByRole('button', { name: 'MAKE A PAYMENT' }).click();
  await expect(mainPage(page).getByRole('heading', { name: 'Amount' })).toBeVisible();
  // Zero busy elements would also be true before the flow exists, which is why the heading is
  // awaited first.
  await expect(flow(page).locator('[aria-busy="true"]')).toHaveCount(0);
}

/**
 * Checks the confirmation, returns to the dashboard and waits for the new balance. The amount is
 * fixed at $10.00 in the pattern below, so a caller must have paid just that; balance is the
 * figure expected after the payment.
 */
async function paidAndHome(page: Page, method: string, details: RegExp, balance: string): Promise<void> {
  const done = confirmation(page);
  await expect(done.getByRole('heading', { name: 'thank you' })).toBeVisible();
  await expect(done.getByText(/^Your payment of \$10\.00 has been scheduled for [A-Z][a-z]+ \d{1,2}\.$/)).toBeVisible();
  await expect(done.getByRole('definition').filter({ hasText: '0000700101' })).toBeVisible();
  // The payment method is the last entry of the confirmation. Its name goes into the pattern
  // unescaped, which works because the callers pass plain words.
  await expect(done.getByRole('definition').last()).toHaveText(new RegExp(`^${method}`));
  await expect(done.getByRole('definition').last()).toHaveText(details);
  await done.getByRole('button', { name: 'GO TO MY DASHBOARD' }).click();
  await expect(fiberBalance(page).getByText(`Your bill of $${balance} is due on`, { exact: false })).toBeVisible();
}

test('demo.primary pays the home balance by saved card, new bank account and gift card, on a fixed day, without wallets', async ({ page }) => {
  // Three whole payments and two accessibility scans run in this one test, so it gets two minutes.
  test.setTimeout(120_000);
  const posts = paymentPosts(page);
  await signIn(page, 'demo.primary');
  await openFiberPayment(page);
  const main = mainPage(page);
  await expect(flow(page).getByRole('heading', { name: 'MAKE A PAYMENT' })).toBeVisible();
  await expect(main.getByText('Account No. 0000700101')).toBeVisible();
  await expect(main.getByText(/^Your bill of \$119\.98 is due on [A-Z][a-z]{2} \d{1,2}\.$/)).toBeVisible();
  // The day is today's and cannot be changed.
  await expect(rowUnder(main, 'Date')).toHaveText(/^Today, [A-Z][a-z]+ \d{1,2}$/);
  // A row without a button cannot be opened, which is how the test shows that the day is fixed.
  await expect(rowUnder(main, 'Date').getByRole('button')).toHaveCount(0);
  await expect(rowUnder(main, 'Amount')).toContainText('Select payment amount');
  // No amount has been chosen yet, so there is nothing to submit.
  await expect(submit(page)).toBeDisabled();
  await animationsSettled(page);
  await axeCheck(page);

  // The account allows both wallets; the home flow offers neither.
  const methods = await openMethods(page, main);
  await expect(methods.getByRole('button', { name: /^Everyday/ })).toBeVisible();
  await expect(methods.getByRole('button', { name: /Google Pay|Apple Pay/ })).toHaveCount(0);
  await methods.getByRole('button', { name: /^Everyday/ }).click();
  await expect(methods).toHaveCount(0);

  // Above the balance: the notice names the credit; GO BACK sends nothing.
  await otherAmount(page, main, '15000');
  await submit(page).click();
  const notice = page.getByRole('dialog', { name: 'Notice' });
  await expect(notice).toContainText('This will give you a credit of $30.02 on your account.');
  await notice.getByRole('button', { name: 'GO BACK' }).click();
  await expect(submit(page)).toBeEnabled();
  // Looks once without retrying, so it comes after the button is enabled again.
  expect(posts).toEqual([]);

  // 1000 cents are $10.00, below the balance, so this submit goes straight to the confirmation.
  await otherAmount(page, main, '1000');
  await submit(page).click();
  // Waiting for the card's ending makes sure the confirmation is what gets scanned; the scan must
  // come before paidAndHome, which leaves the page.
  await expect(confirmation(page).getByText('Ending in 1111')).toBeVisible();
  await animationsSettled(page);
  await axeCheck(page);
  await paidAndHome(page, 'Credit card', /Ending in 1111/, '109.98');

  // Each entry holds the step's name, how to choose the method, the method's name and details on
  // the confirmation, and the balance afterwards. The order matters: from 109.98 the bank payment
  // leaves 99.98 and the gift card 89.98. It also sets the order of the requests expected below.
  const roads: [string, () => Promise<void>, string, RegExp, string][] = [
    ['new bank account', () => addMethod(page, mainPage(page), 'BANK', newBank, /^Bank Account \*2333/), 'Bank account', /Ending in 2333/, '99.98'],
    ['gift card', () => addMethod(page, mainPage(page), 'GIFT', giftCard, /^Gift Card \*7890/), 'Gift card', /Ending in 7890/, '89.98'],
  ];
  for (const [name, choose, method, details, balance] of roads) {
    await test.step(name, async () => {
      // The previous payment ended on the dashboard, so the flow is opened anew each time.
      await openFiberPayment(page);
      await choose();
      await otherAmount(page, mainPage(page), '1000');
      await submit(page).click();
      await paidAndHome(page, method, details, balance);
    });
  }

  // The chosen amount is sent as it is, the account's fee beside it.
  expect(posts.map((r) => [new URL(r.url()).pathname, r.postDataJSON().amount, r.postDataJSON().feeAmount])).toEqual([
    ['/api/v2/fiber/accounts/F7001/payments/saved-credit-card', '10.00', '4.20'],
    ['/api/v2/fiber/accounts/F7001/payments/check', '10.00', '4.20'],
    ['/api/v2/fiber/accounts/F7001/payments/gift-card', '10.00', '4.20'],
  ]);
  const events = await recordedText(page);
  expect(events).toContain('User succeeded to make a payment.');
  expect(events).toContain('fiber-payment-success');
});

test('a double tap on a slow back end makes one fiber payment, with one attempt key', async ({ page, request }) => {
  const posts = paymentPosts(page);
  await signIn(page, 'demo.primary');
  await openFiberPayment(page);
  // No payment method is chosen in this test, so it relies on the page having one set already.
  await chooseAmount(page, mainPage(page), /Total amount due/);
  // Set before the submit, the 1.5 second delay keeps the first payment pending while the second
  // click arrives.
  await setControl(request, 'payment-delay', { ms: 1_500 });
  await submit(page).dblclick();
  await expect(submit(page)).toBeDisabled();
  await expect(confirmation(page).getByRole('heading', { name: 'thank you' })).toBeVisible();
  // Counted after the confirmation, when a request from the second click would already have been
  // recorded.
  expect(posts).toHaveLength(1);
  expect(posts[0]!.headers()['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);
});

test('a refused fiber payment shows its message once, reports the failure and stays on the page', async ({ page, request }) => {
  await signIn(page, 'demo.primary');
  await openFiberPayment(page);
  // The choice of a saved card decides the request's path, which must be the one set to fail
  // below.
  await chooseListed(page, mainPage(page), /^Everyday/);
  await chooseAmount(page, mainPage(page), /Total amount due/);
  await expect(amountPage(page)).toHaveCount(0);
  // The failure is for one request only. Its body carries two texts, and the alert is expected to
  // show user_message, not message.
  await setControl(request, 'fail', {
    method: 'POST',
    path: '/api/v2/fiber/accounts/F7001/payments/saved-credit-card',
    status: 400,
    body: { message: 'declined', user_message: 'The card was declined.', code: 9001, source: 'payments' },
    times: 1,
  });
  await submit(page).click();
  await expect(alert(page)).toContainText('The card was declined.');
  await alert(page).getByRole('button', { name: 'OK' }).click();
  // The button must come back after the refusal, so that the payer can try again from the same
  // page.
  await expect(submit(page)).toBeEnabled();
  await expect(mainPage(page)).toBeVisible();
  expect(await recordedText(page)).toContain('fiber-payment-failure');
});
