import type { Locator, Page } from '@playwright/test';
import { animationsSettled, axeCheck, expect, setControl, test } from './support/fixtures';
import { demoSwitches } from './support/demo_platform';
import { signIn } from './support/sign_in';

const home = (page: Page) => page.locator('[data-route="dashboard-screen"]');
const flow = (page: Page) => page.locator('[data-route="wireless-payment-main-screen"]');
const mainPage = (page: Page) => flow(page).locator('[data-page-name="wireless-payment-main-screen"]');
const confirmation = (page: Page) => flow(page).locator('[data-page-name="wireless-payment-confirmation-screen"]');
const amountPage = (page: Page) => page.locator('[data-route="payment-amount-selection-screen"]');
const methodsFlow = (page: Page) => page.locator('[data-route="payment-method-list-screen"]');
const submit = (page: Page) => mainPage(page).getByRole('button', { name: 'SUBMIT PAYMENT' });

/** Signs in and opens the payment flow from the home screen's button, once its page has loaded. */
async function openPayment(page: Page, userName: string, button = 'MAKE A PAYMENT'): Promise<void> {
  await signIn(page, userName);
  await home(page).getByRole('region', { name: 'Wireless balance' }).getByRole('button', { name: button }).click();
  await expect(mainPage(page).getByRole('heading', { name: 'Amount' })).toBeVisible();
  await expect(mainPage(page).locator('[aria-busy="true"]')).toHaveCount(0);
}

async function chooseAmount(page: Page, row: RegExp | string): Promise<void> {
  await mainPage(page).getByRole('button', { name: /Select payment amount|^\$/ }).first().click();
  await expect(amountPage(page).getByRole('heading', { name: 'Select an amount' })).toBeVisible();
  await amountPage(page).getByRole('button', { name: row }).click();
  await expect(amountPage(page)).toHaveCount(0);
}

async function otherAmount(page: Page, digits: string): Promise<void> {
  await mainPage(page).getByRole('button', { name: /Select payment amount|^\$/ }).first().click();
  await amountPage(page).getByRole('button', { name: /Other amount/ }).click();
  const dialog = page.getByRole('dialog', { name: 'Enter payment amount' });
  await dialog.getByRole('textbox', { name: 'Payment Amount' }).pressSequentially(digits);
  await dialog.getByRole('button', { name: 'SAVE' }).click();
  await expect(amountPage(page)).toHaveCount(0);
}

async function chooseMethod(page: Page, row: RegExp | string): Promise<void> {
  await mainPage(page).getByRole('button', { name: /Select a payment method|Everyday|Visa|Bank|Gift|Google/ }).first().click();
  await methodsFlow(page).getByRole('button', { name: row }).click();
  await expect(methodsFlow(page)).toHaveCount(0);
}

async function paid(page: Page): Promise<Locator> {
  const done = confirmation(page);
  await expect(done.getByRole('heading', { name: 'thank you' })).toBeVisible();
  return done;
}

test('demo.primary pays today with the saved card: the total with the e911 fee, the confirmation and the new balance', async ({ page }) => {
  await openPayment(page, 'demo.primary');
  const main = mainPage(page);
  await expect(main.getByText('Account No. 500100001')).toBeVisible();
  await expect(main.getByText(/^Your bill of \$187\.42 is due on [A-Z][a-z]{2} \d{1,2}\.$/)).toBeVisible();
  await expect(main.getByText('$42.10 is past due.')).toBeVisible();
  await expect(main.getByRole('button', { name: /Everyday/ })).toBeVisible();
  await expect(main.getByRole('button', { name: /^Today, [A-Z][a-z]+ \d{1,2}$/ })).toBeVisible();
  await expect(submit(page)).toBeDisabled();

  await chooseAmount(page, /\$42\.10 Amount to restore account/);
  await expect(main.getByText('e911 Fee')).toBeVisible();
  await expect(main.getByText('$12.87')).toBeVisible();
  await expect(main.getByText('Total Amount')).toBeVisible();
  await expect(main.getByText('$54.97')).toBeVisible();
  await animationsSettled(page);
  await axeCheck(page);

  await submit(page).click();
  const done = await paid(page);
  await expect(done.getByText(/^Your payment of \$54\.97 has been scheduled for [A-Z][a-z]+ \d{1,2}\.$/)).toBeVisible();
  await expect(done.getByText('Account number')).toBeVisible();
  await expect(done.getByText('500100001')).toBeVisible();
  await expect(done.getByText('Ending in 1111')).toBeVisible();
  await expect(flow(page).getByRole('button', { name: 'Close' })).toHaveCount(0);
  await animationsSettled(page);
  await axeCheck(page);

  await done.getByRole('button', { name: 'GO TO MY DASHBOARD' }).click();
  await expect(home(page).getByText(/^Your bill of \$132\.45 is due on/)).toBeVisible();
});
