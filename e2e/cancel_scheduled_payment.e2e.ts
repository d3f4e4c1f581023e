/*
 * Checks the screen that shows a scheduled wireless payment and lets the customer cancel it. Each
 * test first plants a payment through the control endpoint and then signs in, since the home
 * screen offers the button only when such a payment exists. From there the cases part: a later
 * date can be cancelled or kept, a refused cancellation leaves everything in place, and a payment
 * due today cannot be cancelled.
 */
import type { Page } from '@playwright/test';
import { animationsSettled, axeCheck, expect, setControl, test } from './support/fixtures';
import { alert } from './support/payment_pages';
import { signIn } from './support/sign_in';

const home = (page: Page) => page.locator('[data-route="dashboard-screen"]');
const screen = (page: Page) => page.locator('[data-route="wireless-cancel-scheduled-payment-screen"]');
const scheduledButton = (page: Page) => home(page).getByRole('button', { name: /View scheduled payment/ });
const cancelLink = (page: Page) => screen(page).getByRole('button', { name: 'CANCEL PAYMENT' });
/**
 * Shared so that the test expecting the note and the one expecting its absence look for the same
 * words; a changed text would otherwise let the absence check pass unnoticed.
 */
const SAME_DAY_NOTE = 'A scheduled payment cannot be cancelled on the day the payment is scheduled to be made.';

/** The long month name and day of the day `inDays` from today, as the screen shows it. */
function dayText(inDays: number): string {
  const day = new Date();
  // `setDate` carries over the end of a month: on 30 January with 3 days added it gets 33, which
  // becomes 2 February.
  day.setDate(day.getDate() + inDays);
  return `${day.toLocaleString('en-US', { month: 'long' })} ${day.getDate()}`;
}

async function openScheduled(page: Page): Promise<void> {
  // The payment must be planted before this call, because the button tapped next depends on it.
  await signIn(page, 'demo.primary');
  await scheduledButton(page).click();
  await expect(screen(page).getByRole('heading', { name: 'SCHEDULED PAYMENT' })).toBeVisible();
}

test('a scheduled payment: NOT NOW keeps it, CONFIRM cancels it and the button goes', async ({ page, request }) => {
  // The amount is given as "40" and must appear as "$40.00", so the screen's formatting is covered
  // too.
  await setControl(request, 'scheduled-payment', { accountId: 'W5001', inDays: 3, paymentAmount: '40' });
  await openScheduled(page);
  const view = screen(page);
  await expect(view.getByRole('region', { name: 'Payment method' })).toContainText('**1111');
  await expect(view.getByRole('region', { name: 'Date' })).toHaveText(`Date${dayText(3)}`);
  await expect(view.getByRole('region', { name: 'Amount' })).toHaveText('Amount$40.00');
  await expect(view.getByText(SAME_DAY_NOTE)).toHaveCount(0);
  // A scan during a transition could measure half-faded colours, so it waits for the animations to
  // end.
  await animationsSettled(page);
  await axeCheck(page);

  await cancelLink(page).click();
  const dialog = page.getByRole('dialog', { name: 'Cancel scheduled payment' });
  await expect(dialog).toContainText('Are you sure you want to cancel your scheduled payment?');
  await dialog.getByRole('button', { name: 'NOT NOW' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(cancelLink(page)).toBeVisible();

  // The wait is set up before the taps and awaited after them. Started later, it could miss an
  // answer that had already arrived.
  const deleted = page.waitForResponse((r) => r.request().method() === 'DELETE' && r.url().includes('/scheduled-payments'));
  await cancelLink(page).click();
  await page.getByRole('dialog', { name: 'Cancel scheduled payment' }).getByRole('button', { name: 'CONFIRM' }).click();
  expect((await deleted).status()).toBe(204);
  await expect(screen(page)).toHaveCount(0);
  // The balance card shows that the home screen is drawn; only then does a missing button mean
  // that the payment is gone.
  await expect(home(page).getByRole('region', { name: 'Wireless balance' })).toBeVisible();
  await expect(scheduledButton(page)).toHaveCount(0);
});

test('a refused cancellation shows its message, the screen and the payment stay', async ({ page, request }) => {
  await setControl(request, 'scheduled-payment', { accountId: 'W5001', inDays: 2, method: 'bank' });
  await openScheduled(page);
  await expect(screen(page).getByRole('region', { name: 'Payment method' })).toHaveText('Payment methodBank Account **6789');
  // Refuses one DELETE only. The alert's text appears nowhere in this body, so the wording
  // expected below is the app's own and "too late" is not what the customer must see.
  await setControl(request, 'fail', {
    method: 'DELETE',
    path: '/api/v2/wireless/accounts/W5001/payments/scheduled-payments',
    status: 400,
    body: { message: 'too late', user_message: null, code: 7002, source: 'payments' },
    times: 1,
  });
  await cancelLink(page).click();
  await page.getByRole('dialog', { name: 'Cancel scheduled payment' }).getByRole('button', { name: 'CONFIRM' }).click();
  await expect(alert(page)).toContainText('Scheduled payment cannot be deleted.');
  await alert(page).getByRole('button', { name: 'OK' }).click();
  await expect(screen(page)).toBeVisible();
  // The link has to work again after the refusal, so that the customer can make another attempt.
  await expect(cancelLink(page)).toBeEnabled();
  await expect(cancelLink(page)).not.toHaveAttribute('aria-disabled', 'true');

  // Back on the home screen the payment is still there.
  await screen(page).getByRole('button', { name: 'Back' }).click();
  await expect(scheduledButton(page)).toBeVisible();
});

test('a payment due today cannot be cancelled: the link is off and the note says why', async ({ page, request }) => {
  // Zero days puts the payment on the current day, the one case in which the link is off and the
  // note appears.
  await setControl(request, 'scheduled-payment', { accountId: 'W5001', inDays: 0 });
  await openScheduled(page);
  await expect(screen(page).getByRole('region', { name: 'Date' })).toHaveText(`Date${dayText(0)}`);
  await expect(cancelLink(page)).toHaveAttribute('aria-disabled', 'true');
  await expect(screen(page).getByText(SAME_DAY_NOTE)).toBeVisible();
  await animationsSettled(page);
  await axeCheck(page);
});
