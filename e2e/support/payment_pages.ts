/*
 * Drives the amount and payment method screens opened from a payment page, and records the payment
 * requests the page sends. Callers pass the payment page as `main`; a helper presses the button in
 * the row below a caption there and works in the screen that opens. The helpers that finish a
 * choice return only once that screen has left the DOM, so the next step can act on `main` again,
 * while `openMethods` hands back the list still open. The card, bank and gift card fillers fit the
 * `fill` parameter of `addMethod`.
 */
import type { Locator, Page, Request } from '@playwright/test';
import { expect } from '@playwright/test';

// The payment flows' shared pages (methods, amount), driven as a customer would.

export const CARD = '5555555555554444';
export const BANK = '000111222333';
export const GIFT = '6006491234567890';
export const GIFT_PIN = '1357';

export const amountPage = (page: Page) => page.locator('[data-route="payment-amount-selection-screen"]');
export const methodsFlow = (page: Page) => page.locator('[data-route="payment-method-list-screen"]');
export const alert = (page: Page) => page.getByRole('alertdialog');

/** The row under a caption of a payment page ("Payment method", "Date", "Amount"). */
export const rowUnder = (main: Locator, caption: string) => main.getByRole('heading', { name: caption, exact: true }).locator('xpath=following-sibling::*[1]');

/**
 * Only the path is tested, so a query string that mentions payments does not count. The closing
 * slash matters: `/x/payments/y` matches, `/x/payments` does not.
 */
const isPayment = (r: Request) => r.method() === 'POST' && /\/payments\//.test(new URL(r.url()).pathname);

/** Every payment or schedule post the page sends from now on. */
export function paymentPosts(page: Page): Request[] {
  // The caller gets this same array while it is still empty and the listener keeps adding to it,
  // so call this before the step that pays and read it afterwards. Requests are recorded when
  // sent, whatever their answer.
  const posts: Request[] = [];
  page.on('request', (r) => {
    if (isPayment(r)) posts.push(r);
  });
  return posts;
}

export async function chooseAmount(page: Page, main: Locator, row: RegExp): Promise<void> {
  await rowUnder(main, 'Amount').getByRole('button').click();
  await expect(amountPage(page).getByRole('heading', { name: 'Select an amount' })).toBeVisible();
  // `row` must match a single button, since Playwright refuses to click an ambiguous locator.
  await amountPage(page).getByRole('button', { name: row }).click();
  await expect(amountPage(page)).toHaveCount(0);
}

/** "Other amount" with the digits typed into the dollar field (2000 is $20.00). */
export async function otherAmount(page: Page, main: Locator, digits: string): Promise<void> {
  await rowUnder(main, 'Amount').getByRole('button').click();
  await amountPage(page).getByRole('button', { name: /Other amount/ }).click();
  const dialog = page.getByRole('dialog', { name: 'Enter payment amount' });
  // Typed key by key, so the field's own formatting sees each digit as it would from a keyboard.
  await dialog.getByRole('textbox', { name: 'Payment Amount' }).pressSequentially(digits);
  await dialog.getByRole('button', { name: 'SAVE' }).click();
  await expect(amountPage(page)).toHaveCount(0);
}

export async function openMethods(page: Page, main: Locator): Promise<Locator> {
  await rowUnder(main, 'Payment method').getByRole('button').click();
  const methods = methodsFlow(page);
  await expect(methods.getByRole('button', { name: 'ADD A PAYMENT METHOD' })).toBeVisible();
  return methods;
}

/**
 * `fill` receives the whole methods screen, not a narrower form. Continuing does not finish the
 * choice: the row matching `row` still has to be pressed before the screen closes.
 */
export async function addMethod(page: Page, main: Locator, segment: 'CARD' | 'BANK' | 'GIFT', fill: (form: Locator) => Promise<void>, row: RegExp): Promise<void> {
  const methods = await openMethods(page, main);
  await methods.getByRole('button', { name: 'ADD A PAYMENT METHOD' }).click();
  await methods.getByRole('button', { name: segment, exact: true }).click();
  await fill(methods);
  await methods.getByRole('button', { name: 'CONTINUE' }).click();
  await methods.getByRole('button', { name: row }).click();
  await expect(methods).toHaveCount(0);
}

export async function chooseListed(page: Page, main: Locator, row: RegExp): Promise<void> {
  const methods = await openMethods(page, main);
  await methods.getByRole('button', { name: row }).click();
  await expect(methods).toHaveCount(0);
}

/** A new card expiring in December two years on. */
export const newCard = (form: Locator) =>
  (async () => {
    await form.getByRole('textbox', { name: 'First Name', exact: true }).fill('Jane');
    await form.getByRole('textbox', { name: 'Last Name', exact: true }).fill('Primary');
    await form.getByRole('textbox', { name: 'Card Number', exact: true }).pressSequentially(CARD);
    // Month, then the last two digits of the year: in 2030 this types "1232". Taking the year from
    // the clock keeps the card from expiring.
    await form.getByRole('textbox', { name: 'Expiration Date', exact: true }).pressSequentially(`12${String(new Date().getFullYear() + 2).slice(2)}`);
    await form.getByLabel('CVV').pressSequentially('739');
  })();
export const newBank = (form: Locator) =>
  (async () => {
    await form.getByRole('textbox', { name: 'Routing Number', exact: true }).pressSequentially('021000021');
    await form.getByRole('textbox', { name: 'Account Number', exact: true }).pressSequentially(BANK);
  })();
export const giftCard = (form: Locator) =>
  (async () => {
    await form.getByRole('textbox', { name: 'Gift Card Number', exact: true }).pressSequentially(GIFT);
    await form.getByLabel('PIN', { exact: true }).pressSequentially(GIFT_PIN);
  })();
