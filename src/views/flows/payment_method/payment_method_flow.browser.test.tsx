/*
 * Runs the whole payment-method flow in a real browser against the demo back end, from the list
 * through the forms and back. Each test signs in afresh, records the requests sent, opens the flow
 * with openFlow and then acts through roles and labels as a user would. Results are checked in
 * three places: what the page shows, which changing requests were sent and in what order, and what
 * the caller's model holds. Page moves are animated, so the helpers poll for a settled state
 * before a test goes on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent, type Locator } from 'vitest/browser';
import { PaymentMethodModel } from '../../../data/change_notifiers/flows/payment_method_model';
import { Address } from '../../../data/models/api/shared/address';
import { PaymentMethodType } from '../../../data/models/ui/payment_method';
import { PaymentMethodRepository } from '../../../data/repositories/payment_method/payment_method_repository';
import type { Navigator } from '../../../navigation/navigator';
import type { TestPlatform } from '../../../platform/platform';
import { container } from '../../../utils/registry/container';
import { axeFindingsInBothSchemes } from '../../../test_support/axe_in_browser';
import { demoBackend, signInToDemoBackend } from '../../../test_support/demo_backend_in_browser';
import { recordRequests, renderRootNavigator, type SentRequest } from '../../../test_support/payment_method_flow_harness';
import { cleanup } from '../../../test_support/render';
import { ONE_BANK_ACCOUNT_QUESTION } from './bank_account_form';
import { REPLACE_QUESTION } from './delete_saved_card_selector_modal_sheet';
import { GIFT_CARD_UNVERIFIED } from './gift_card_form';
import { openPaymentMethodFlow, PAYMENT_METHOD_LIST_ROUTE, type PaymentMethodFlowArgs } from './open_payment_method_flow';
import { EXPIRED_CARD_MESSAGE } from './payment_method_list_screen';

// demo.cards: an Amex ending this month (default), a Discover that ended two months ago, a Visa good until 2031, and a bank account.
const PROFILE = 'P1030';
/**
 * Passed to the flow as its billing address; the edit tests look for its street, and the card one
 * also its zip, in the request bodies.
 */
const BILLING = new Address('1800 Cedar Ln', undefined, 'Jackson', 'MS', '39211', undefined);
/**
 * The recorder's paths are compared with these as whole strings, with a card id appended for a
 * single card, as in `${CARDS}/C3001`.
 */
const CARDS = `/api/v2/profiles/${PROFILE}/credit-cards`;
const BANK = `/api/v2/profiles/${PROFILE}/bank-account`;

let platform: TestPlatform;
let backend: ReturnType<typeof demoBackend>;
let requests: { sent: SentRequest[]; stop: () => void };

// The recorder starts after sign-in has finished, so the requests of signing in are not among
// those a test counts.
beforeEach(async () => {
  ({ platform, backend } = await signInToDemoBackend('demo.cards'));
  requests = recordRequests();
});

// Stops the recorder and removes what was rendered, also after a test that leaves its flow open.
afterEach(() => {
  requests.stop();
  cleanup();
});

/**
 * Starts the flow without waiting for it to close. The promise is wrapped in an object, so a test
 * can go on working in the open flow and await `closed` later. The given arguments are spread last
 * and override the defaults, for instance enableGift.
 */
function openFlow(args: Partial<PaymentMethodFlowArgs> = {}): { navigator: Navigator; closed: Promise<void> } {
  const navigator = renderRootNavigator();
  const closed = openPaymentMethodFlow(navigator, { billingAddress: BILLING, enableGift: false, profileId: PROFILE, ...args });
  return { navigator, closed };
}

/** The caller's model of a payment screen. */
function paymentModel(options: ConstructorParameters<typeof PaymentMethodModel>[3] = {}): PaymentMethodModel {
  // Built by hand with the repository from the container, so that a test can inspect the same
  // model before, during and after the flow.
  return new PaymentMethodModel(BILLING, container.get(PaymentMethodRepository), PROFILE, options);
}

/**
 * Lists everything except GET in the order it was sent, as "METHOD path". Comparing the whole
 * array therefore proves both the order and that no further change was sent.
 */
const changes = () => requests.sent.filter((r) => r.method !== 'GET').map((r) => `${r.method} ${r.path}`);
const list = () => page.getByRole('list', { name: 'Payment methods' });
const heading = (name: string) => page.getByRole('heading', { name });
/**
 * Exact names are needed here: a loose match for BANK would also take in a button such as "Delete
 * Bank Account *4321".
 */
const button = (name: string) => page.getByRole('button', { name, exact: true });
const textbox = (name: string) => page.getByRole('textbox', { name, exact: true });
const dialog = (name: string) => page.getByRole('dialog', { name });

/**
 * Clicks and then sends keys, so the text is added to what the field holds. Tests that want to
 * replace a value clear it first with fill.
 */
async function type(field: Locator, text: string): Promise<void> {
  await userEvent.click(field);
  await userEvent.keyboard(text);
}

/** Waits for the list with its rows, and for the page moves to finish. */
async function listShown(rows: number): Promise<void> {
  // Polls because rows arrive after loading and leave after a deletion. The count covers saved and
  // entered methods alike.
  await expect.poll(() => list().getByRole('listitem').elements().length).toBe(rows);
  await settled();
}

/**
 * Two waits in this order: first until a single flow page is in the document, then until no
 * animation is running. Clicks and accessibility checks made in the middle of a move could hit the
 * wrong state.
 */
async function settled(): Promise<void> {
  await expect.poll(() => document.querySelectorAll('.nvl-flow-pages__page').length).toBe(1);
  await expect.poll(() => document.getAnimations().filter((a) => a.playState === 'running').length).toBe(0);
}

/** A finger drag to the left across the row showing `label`. */
async function swipe(label: string): Promise<void> {
  const content = (await page.getByText(label, { exact: true }).element()).closest('.nvl-swipe-row__content') as HTMLElement;
  const box = content.getBoundingClientRect();
  // All events share one pointerId and one height, so together they form a single, purely
  // horizontal touch.
  const at = (type: string, x: number) =>
    content.dispatchEvent(new PointerEvent(type, { bubbles: true, pointerId: 7, pointerType: 'touch', isPrimary: true, clientX: x, clientY: box.top + 10 }));
  at('pointerdown', box.right - 10);
  // The drag starts 10 px inside the right edge and ends 200 px from it, 190 px in all, in three
  // moves and not one jump.
  for (const x of [box.right - 40, box.right - 120, box.right - 200]) at('pointermove', x);
  at('pointerup', box.right - 200);
  // Waits for the row to report itself open, since its Edit and Delete buttons are clicked next.
  await expect.poll(() => content.closest('.nvl-swipe-row')?.getAttribute('data-open')).toBe('true');
}

/**
 * Gives December two years ahead as four digits without a slash: in 2030 the year 2032 is cut to
 * 32, making 1232. Being relative to the clock, the date does not run out.
 */
const inFuture = () => `12${String(new Date().getFullYear() + 2).slice(2)}`;

/**
 * Fills in the form but leaves CONTINUE to the test, since some look at the switches or check
 * accessibility first.
 */
async function enterCard(number: string, opts: { nickname?: string } = {}): Promise<void> {
  await type(textbox('First Name'), 'Carla');
  await type(textbox('Last Name'), 'Cards');
  await type(textbox('Card Number'), number);
  await type(textbox('Expiration Date'), inFuture());
  await type(page.getByLabelText('CVV'), '123');
  if (opts.nickname) await type(textbox('Nickname (Optional)'), opts.nickname);
}

describe('the payment-method flow with the settings arguments', () => {
  it('lists every saved method, offers no choice, and a swipe deletes a saved card or bank account with no question', async () => {
    openFlow({ nullOutOnTap: true });
    await listShown(4);
    await expect.element(page.getByRole('heading', { level: 1 })).toHaveTextContent('SAVED PAYMENT METHODS');
    await expect.element(heading('Select a payment method')).toBeVisible();
    await expect.element(page.getByText('Swipe to edit or delete.')).toBeVisible();
    // Reads the row element inside each list item, so that other text in the item does not enter
    // the exact comparisons below.
    const rows = list().getByRole('listitem').elements().map((li) => li.querySelector('.nvl-pm-row')?.textContent);
    // getMonth counts from 0, so March gives 2 + 1 = 3, padded to "03". A card ending this month
    // must not yet be marked as expired.
    const month = new Date().getMonth() + 1;
    expect(rows[0]).toContain('Ends this month');
    expect(rows[0]).toContain(`Exp. ${String(month).padStart(2, '0')}/`);
    expect(rows[0]).not.toContain('(expired)');
    // The date of this card moves with the clock, so a pattern stands in for its digits; the
    // Visa's date is fixed and can be compared as text.
    expect(rows[1]).toMatch(/^Discover \*1117Exp\. \d\d\/\d\d \(expired\)$/);
    expect(rows.slice(2)).toEqual(['Visa *4242Exp. 07/31', 'Bank Account *4321']);
    // Nothing to choose: no chevrons, no row buttons, and a tap keeps the flow open.
    expect(document.querySelectorAll('.nvl-pm-row__chevron, button.nvl-pm-row')).toHaveLength(0);
    await userEvent.click(page.getByText('Visa *4242'));
    await expect.element(heading('Select a payment method')).toBeVisible();
    expect(await axeFindingsInBothSchemes(settled)).toEqual([]);

    // A saved card and the saved bank account go at once, with no question.
    await swipe('Visa *4242');
    await userEvent.click(button('Delete Visa *4242'));
    await listShown(3);
    // C3003 is the Visa. The exact list shows that one swipe and tap led to a single deletion.
    expect(changes()).toEqual([`DELETE ${CARDS}/C3003`]);
    await expect.element(page.getByText('Visa *4242')).not.toBeInTheDocument();
    await swipe('Bank Account *4321');
    await userEvent.click(button('Delete Bank Account *4321'));
    await listShown(2);
    expect(changes()).toEqual([`DELETE ${CARDS}/C3003`, `DELETE ${BANK}`]);
    expect(document.querySelectorAll('[role="dialog"], [role="alertdialog"]')).toHaveLength(0);
  });

  it('edits a saved card without its number or CVV; the default switch shows only then', async () => {
    openFlow({ nullOutOnTap: true });
    await listShown(4);
    await swipe('Ends this month');
    await userEvent.click(button('Edit Ends this month'));
    await expect.element(heading('Enter your credit or debit card details')).toBeVisible();
    await settled();
    // An edit stays with the type of the method being edited, so the type selector is gone.
    await expect.element(page.getByRole('group', { name: 'Payment method type' })).not.toBeInTheDocument();
    await expect.element(textbox('Card Number')).not.toBeInTheDocument();
    await expect.element(page.getByLabelText('CVV')).not.toBeInTheDocument();
    await expect.element(page.getByRole('switch', { name: 'Save card for future use' })).not.toBeInTheDocument();
    await expect.element(page.getByRole('switch', { name: 'Set as default card' })).toHaveAttribute('aria-checked', 'true');
    const now = new Date();
    // The expected text comes from the clock as month, slash and two-digit year: March 2030 gives
    // "03/30".
    await expect.element(textbox('Expiration Date')).toHaveValue(`${String(now.getMonth() + 1).padStart(2, '0')}/${String(now.getFullYear()).slice(2)}`);
    await expect.element(textbox('First Name')).toHaveValue('Carla');
    expect(await axeFindingsInBothSchemes()).toEqual([]);

    // The field starts with the saved nickname, and type would add to it, so it is emptied first.
    await userEvent.fill(textbox('Nickname (Optional)'), '');
    await type(textbox('Nickname (Optional)'), 'Travel');
    await userEvent.click(button('CONTINUE'));
    await listShown(4);
    const put = requests.sent.find((r) => r.method === 'PUT');
    expect(put?.path).toBe(`${CARDS}/C3001`);
    const body = JSON.parse(put?.body ?? '{}') as Record<string, unknown>;
    // toMatchObject accepts extra properties, so the two checks after it are needed to show that
    // no card number or CVV is sent.
    expect(body).toMatchObject({ nickname: 'Travel', isDefault: true, address: { street: '1800 Cedar Ln', zip: '39211' } });
    expect(body).not.toHaveProperty('creditCardNumber');
    expect(body).not.toHaveProperty('cvv');
    await expect.element(page.getByText('Travel', { exact: true })).toBeVisible();
  });

  it('saves every new card; a fourth one asks which card it replaces, and Cancel saves nothing', async () => {
    openFlow({ nullOutOnTap: true });
    await listShown(4);
    await userEvent.click(button('ADD A PAYMENT METHOD'));
    await expect.element(heading('Enter your credit or debit card details')).toBeVisible();
    await expect.element(page.getByRole('switch', { name: 'Save card for future use' })).not.toBeInTheDocument();
    await expect.element(page.getByRole('switch', { name: 'Set as default card' })).not.toBeInTheDocument();
    await enterCard('4111111111111111');
    expect(await axeFindingsInBothSchemes(settled)).toEqual([]);

    await userEvent.click(button('CONTINUE'));
    // A locator is looked up again on every use, so this one also serves for the sheet opened a
    // second time below.
    const sheet = dialog(REPLACE_QUESTION);
    await expect.element(sheet).toBeVisible();
    await expect.poll(() => sheet.getByRole('radio').elements().length).toBe(3);
    // The first saved card is chosen when the sheet opens, before any tap.
    await expect.element(sheet.getByRole('radio', { name: /^Amex Ending in 0005/ })).toHaveAttribute('aria-checked', 'true');
    expect(await axeFindingsInBothSchemes()).toEqual([]);
    await userEvent.click(sheet.getByRole('button', { name: 'Cancel' }));
    await expect.element(sheet).not.toBeInTheDocument();
    // Cancel leaves both steps undone: no card deleted and none added.
    expect(changes()).toEqual([]);

    await userEvent.click(button('CONTINUE'));
    await userEvent.click(sheet.getByRole('radio', { name: /^Discover Ending in 1117/ }));
    await userEvent.click(sheet.getByRole('button', { name: 'REPLACE CARD' }));
    await listShown(4);
    // C3002 is the Discover card picked in the sheet. Its deletion must come before the POST,
    // because a new card needs the free place. The list has four rows again: 4 - 1 + 1.
    expect(changes()).toEqual([`DELETE ${CARDS}/C3002`, `POST ${CARDS}`]);
    await expect.element(page.getByText('Visa *1111')).toBeVisible();
    await expect.element(page.getByText('Discover *1117')).not.toBeInTheDocument();
  });

  it('a second bank account replaces the saved one only after YES, by a change', async () => {
    openFlow({ nullOutOnTap: true });
    await listShown(4);
    await userEvent.click(button('ADD A PAYMENT METHOD'));
    await userEvent.click(button('BANK'));
    await expect.element(heading('Enter your bank details')).toBeVisible();
    await expect.element(page.getByRole('switch', { name: 'Save account for future use' })).not.toBeInTheDocument();
    expect(await axeFindingsInBothSchemes()).toEqual([]);
    await type(textbox('Routing Number'), '021000021');
    await type(textbox('Account Number'), '000123456789');

    await userEvent.click(button('CONTINUE'));
    await userEvent.click(dialog(ONE_BANK_ACCOUNT_QUESTION).getByRole('button', { name: 'NO' }));
    await expect.element(heading('Enter your bank details')).toBeVisible();
    // NO leaves the form open with its entries, so the next CONTINUE needs no retyping.
    expect(changes()).toEqual([]);

    await userEvent.click(button('CONTINUE'));
    await userEvent.click(dialog(ONE_BANK_ACCOUNT_QUESTION).getByRole('button', { name: 'YES' }));
    await listShown(4);
    // One PUT and no DELETE or POST: the account is replaced in place, and the number of rows
    // stays at four.
    expect(changes()).toEqual([`PUT ${BANK}`]);
    await expect.element(page.getByText('Bank Account *6789')).toBeVisible();
  });

  it('editing the saved bank account asks for its number again and sends a change without asking', async () => {
    openFlow({ nullOutOnTap: true });
    await listShown(4);
    await swipe('Bank Account *4321');
    await userEvent.click(button('Edit Bank Account *4321'));
    await expect.element(textbox('Routing Number')).toHaveValue('065400137');
    await expect.element(textbox('Account Number')).toHaveValue('');
    await expect.element(page.getByRole('switch', { name: 'Business check' })).toBeVisible();
    await userEvent.click(button('CONTINUE'));
    // The saved routing number is filled in again but the account number is not, so continuing
    // straight away fails validation and sends nothing.
    await expect.element(page.getByText('Enter a valid account number.')).toBeVisible();
    await type(textbox('Account Number'), '000987654321');
    await userEvent.click(button('CONTINUE'));
    await listShown(4);
    expect(changes()).toEqual([`PUT ${BANK}`]);
    expect(JSON.parse(requests.sent.find((r) => r.method === 'PUT')?.body ?? '{}')).toMatchObject({ accountNumber: '000987654321', address: { street: '1800 Cedar Ln' } });
  });
});

describe('the payment-method flow on a failing back end', () => {
  it('shows a failed load once, lists what did load, and loads the bank account once the message is dismissed', async () => {
    // Just the first GET for the cards fails. A silent second attempt would succeed, which is why
    // the end of the test counts the requests to this path and expects exactly one.
    await backend.control('fail', { method: 'GET', path: CARDS, status: 500, times: 1 });
    openFlow({ nullOutOnTap: true });
    const blurb = page.getByRole('alertdialog');
    await expect.element(blurb).toHaveTextContent('A network error has occurred. Try again later or contact support.');
    // The bank account's load waits for the message.
    expect(requests.sent.filter((r) => r.path === BANK)).toHaveLength(0);
    await userEvent.click(blurb.getByRole('button', { name: 'OK' }));
    // The failed card load leaves the bank account as the single row.
    await listShown(1);
    await expect.element(page.getByText('Bank Account *4321')).toBeVisible();
    await expect.element(page.getByRole('alertdialog')).not.toBeInTheDocument();
    expect(requests.sent.filter((r) => r.path === CARDS)).toHaveLength(1);
  });
});

describe('the payment-method flow of a payment screen', () => {
  it('a tap chooses a saved card and closes the flow; an expired card is not chosen', async () => {
    const model = paymentModel();
    const { navigator, closed } = openFlow({ paymentMethodModel: model, titleBarText: 'MAKE A PAYMENT', enableGift: true });
    await listShown(4);
    expect(navigator.top?.name).toBe(PAYMENT_METHOD_LIST_ROUTE);
    await expect.element(page.getByRole('heading', { level: 1 })).toHaveTextContent('MAKE A PAYMENT');
    expect(document.querySelectorAll('button.nvl-pm-row .nvl-pm-row__chevron')).toHaveLength(4);
    expect(await axeFindingsInBothSchemes(settled)).toEqual([]);

    // The expired Discover card is refused with a message. The model stays without a choice and
    // the flow stays open, as the tap on the Visa afterwards needs the list.
    await userEvent.click(page.getByRole('button', { name: /^Discover \*1117/ }));
    const blurb = page.getByRole('alertdialog');
    await expect.element(blurb).toHaveTextContent(EXPIRED_CARD_MESSAGE);
    await userEvent.click(blurb.getByRole('button', { name: 'OK' }));
    expect(model.selectedPaymentMethod).toBeUndefined();

    await userEvent.click(page.getByRole('button', { name: /^Visa \*4242/ }));
    // The model is read after the flow has closed, when the choice must already be in it.
    await closed;
    expect(model.selectedPaymentMethod?.methodType).toBe(PaymentMethodType.savedCreditCard);
    expect(model.selectedPaymentMethod?.savedCreditCard?.id).toBe('C3003');
    // The caller's model outlives the flow with its lists.
    expect(model.savedCards?.length).toBe(3);
  });

  // Each row gives the two flags and whether Google Pay is expected. Both must be on, so each is
  // also tried alone.
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('wallet payments %s and Google Pay %s: a Google Pay row %s', async (thirdParty, google, shown) => {
    const model = paymentModel({ thirdPartyPaymentsEnabled: thirdParty, enableGoogle: google });
    const { closed } = openFlow({ paymentMethodModel: model });
    // The base is three saved cards and one bank account; Google Pay adds a fifth row.
    await listShown(shown ? 5 : 4);
    if (!shown) {
      await expect.element(page.getByText('Google Pay')).not.toBeInTheDocument();
      return;
    }
    await userEvent.click(page.getByRole('button', { name: 'Google Pay' }));
    await closed;
    expect(model.selectedPaymentMethod?.methodType).toBe(PaymentMethodType.googlePay);
  });

  it('rows and segments follow the flags; ADD A PAYMENT METHOD opens the first offered segment', async () => {
    // With cards and gift cards off, the bank account is the one row left of four, and the bank
    // segment is the first one offered.
    const model = paymentModel({ enableCard: false, enableGift: false });
    openFlow({ paymentMethodModel: model });
    await listShown(1);
    await expect.element(page.getByText('Bank Account *4321')).toBeVisible();
    await userEvent.click(button('ADD A PAYMENT METHOD'));
    await expect.element(heading('Enter your bank details')).toBeVisible();
    await expect.element(button('CARD')).not.toBeInTheDocument();
    await expect.element(button('BANK')).toHaveAttribute('aria-pressed', 'true');
  });

  it('an entered card, bank account and gift card are listed, not chosen; no number, CVV or PIN is kept anywhere', async () => {
    const output: string[] = [];
    // The console is captured before the model is built and the flow opens, so output from the
    // whole test is collected for the search at the end.
    for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => void output.push(args.map(String).join(' ')));
    }
    const model = paymentModel();
    const { closed } = openFlow({ paymentMethodModel: model, enableGift: true });
    await listShown(4);

    await userEvent.click(button('ADD A PAYMENT METHOD'));
    await enterCard('5555555555554444', { nickname: 'Spare' });
    // Outside settings the save switch is drawn and starts off, so CONTINUE keeps the card in the
    // model without a request.
    await expect.element(page.getByRole('switch', { name: 'Save card for future use' })).toHaveAttribute('aria-checked', 'false');
    await userEvent.click(button('CONTINUE'));
    await listShown(5);
    await expect.element(page.getByText('Spare', { exact: true })).toBeVisible();
    expect(model.selectedPaymentMethod).toBeUndefined();

    await userEvent.click(button('ADD A PAYMENT METHOD'));
    await userEvent.click(button('BANK'));
    await type(textbox('Routing Number'), '021000021');
    await type(textbox('Account Number'), '000111222333');
    await userEvent.click(page.getByRole('switch', { name: 'Business check' }));
    await userEvent.click(button('CONTINUE'));
    await listShown(6);

    await userEvent.click(button('ADD A PAYMENT METHOD'));
    await userEvent.click(button('GIFT'));
    await type(textbox('Gift Card Number'), '6006491234567890');
    await type(page.getByLabelText('PIN', { exact: true }), '1357');
    await userEvent.click(button('CONTINUE'));
    await listShown(7);
    // The list has grown from 4 to 7 rows, one for each entered method, yet no changing request
    // was sent.
    expect(changes()).toEqual([]);
    expect(model.isBusinessCheck).toBe(true);

    // Editing the entered bank account keeps its business-check choice; the entered card's CVV is asked again.
    await swipe('Bank Account *2333');
    await userEvent.click(button('Edit Bank Account *2333'));
    await expect.element(page.getByRole('switch', { name: 'Business check' })).toHaveAttribute('aria-checked', 'true');
    await expect.element(textbox('Account Number')).toHaveValue('000111222333');
    // Either name is accepted for the button that leaves the form without continuing.
    await userEvent.click(page.getByRole('button', { name: 'Close' }).or(page.getByRole('button', { name: 'Back' })));
    await listShown(7);
    await swipe('Spare');
    await userEvent.click(button('Edit Spare'));
    // The form puts the kept digits through the card number formatter, so 5555555555554444 comes
    // back in groups of four. The CVV is empty on return and has to be typed again.
    await expect.element(textbox('Card Number')).toHaveValue('5555 5555 5555 4444');
    await expect.element(page.getByLabelText('CVV')).toHaveValue('');
    await userEvent.click(page.getByRole('button', { name: 'Back' }));
    await listShown(7);

    await userEvent.click(page.getByRole('button', { name: /^Gift Card \*7890/ }));
    await closed;
    expect(model.selectedPaymentMethod?.methodType).toBe(PaymentMethodType.giftCard);

    // The card number is listed both plain and in groups, as it could turn up in either form. The
    // CVV is searched with its quotes, as a JSON string value, because a bare 123 also occurs
    // inside other numbers; the word cvv catches a stored field name.
    const secrets = ['5555555555554444', '5555 5555 5555 4444', '000111222333', '6006491234567890', '1357', '"123"', 'cvv'];
    // Gathered after the flow has closed, so that traces left on closing are included: the four
    // recording services of the test platform, then web storage, cookies and IndexedDB.
    const recorded = JSON.stringify([platform.marketingAnalytics, platform.sessionReplay, platform.appAnalytics, platform.survey]);
    const stored = [JSON.stringify({ ...localStorage }), JSON.stringify({ ...sessionStorage }), document.cookie, await indexedDbContents()];
    for (const text of [...output, recorded, ...stored]) {
      for (const secret of secrets) expect(text, 'a number, CVV or PIN outside the flow').not.toContain(secret);
    }
    // The back end's own state is searched too, since this card was entered with saving switched
    // off.
    expect(JSON.stringify(await backend.state())).not.toContain('5555555555554444');
  });

  it('checks a gift card balance, tells a wrong PIN, and tells the lock', async () => {
    openFlow({ paymentMethodModel: paymentModel(), enableGift: true });
    await listShown(4);
    await userEvent.click(button('ADD A PAYMENT METHOD'));
    await userEvent.click(button('GIFT'));
    await expect.element(heading('Enter your gift card details')).toBeVisible();
    expect(await axeFindingsInBothSchemes(settled)).toEqual([]);
    await type(textbox('Gift Card Number'), '6006490000000016');
    const pin = page.getByLabelText('PIN', { exact: true });

    // The first check of the form succeeds.
    await type(pin, '2468');
    await userEvent.click(button('CHECK BALANCE'));
    await expect.element(page.getByText('You have $5.00 remaining.')).toBeVisible();

    // Enters a wrong PIN, checks it and returns the message. The text is read before OK is
    // pressed, because the dialog is gone afterwards, and waiting for that keeps the next round
    // from meeting the old one.
    const wrongPin = async () => {
      await userEvent.fill(pin, '');
      await type(pin, '0000');
      await userEvent.click(button('CHECK BALANCE'));
      const blurb = page.getByRole('alertdialog');
      await expect.element(blurb).toBeVisible();
      const text = (await blurb.element()).textContent ?? '';
      await userEvent.click(blurb.getByRole('button', { name: 'OK' }));
      await expect.element(blurb).not.toBeInTheDocument();
      return text;
    };
    // One wrong PIN of five leaves four tries. The form shows its own line as well, once the
    // dialog is closed.
    expect(await wrongPin()).toContain('The PIN is incorrect. 4 tries left before the card is locked.');
    await expect.element(page.getByText(GIFT_CARD_UNVERIFIED)).toBeVisible();
    // The last balance stays, as the model holds it.
    await expect.element(page.getByText('You have $5.00 remaining.')).toBeVisible();

    // A check that succeeds clears the failure line, as the form stores a new result for each
    // check.
    await userEvent.fill(pin, '');
    await type(pin, '2468');
    await userEvent.click(button('CHECK BALANCE'));
    await expect.element(page.getByText(GIFT_CARD_UNVERIFIED)).not.toBeInTheDocument();

    // Four wrong PINs in the loop and a fifth here make five in a row after the correct one, which
    // is when the lock is reported.
    for (let i = 0; i < 4; i++) await wrongPin();
    expect(await wrongPin()).toContain('This gift card is locked after 5 incorrect PINs.');
  });

  it('a chosen suggestion fills the billing address, which the card form then shows with the CVV still typed', async () => {
    openFlow({ paymentMethodModel: paymentModel() });
    await listShown(4);
    await userEvent.click(button('ADD A PAYMENT METHOD'));
    await expect.element(page.getByText('1800 Cedar Ln')).toBeVisible();
    const cvv = page.getByLabelText('CVV');
    await type(cvv, '123');
    await userEvent.click(page.getByRole('button', { name: /^Billing address/ }));
    await expect.element(heading('Enter your billing address')).toBeVisible();
    await expect.element(page.getByRole('heading', { level: 1 })).toHaveTextContent('ADDRESS');
    // The street is still empty, and CONTINUE is enabled by text in that field.
    await expect.element(button('CONTINUE')).toBeDisabled();

    const street = page.getByRole('combobox', { name: 'Address' });
    await type(street, '100 main');
    // The option shows street and place as separate pieces of text, so the pattern allows any or
    // no white space between them.
    const option = page.getByRole('option', { name: /100 Main St\s*Lake View, MS, USA/ });
    await expect.element(option).toBeVisible();
    await expect.element(street).toHaveAttribute('aria-expanded', 'true');
    await settled();
    expect(await axeFindingsInBothSchemes()).toEqual([]);
    await userEvent.click(option);
    await expect.element(street).toHaveValue('100 Main St');
    await expect.element(textbox('City')).toHaveValue('Lake View');
    await expect.element(textbox('State')).toHaveValue('MS');
    await expect.element(textbox('Zip')).toHaveValue('38680');
    // Nothing was suggested for the second line; left empty, it goes into the address as
    // undefined.
    await expect.element(textbox('Address 2')).toHaveValue('');

    await userEvent.click(button('CONTINUE'));
    await expect.element(heading('Enter your credit or debit card details')).toBeVisible();
    // The row joins city, state and zip into one line, so the values above must read "Lake View,
    // MS 38680". This also shows that the entered address now takes precedence over the one the
    // flow began with.
    await expect.element(page.getByText('Lake View, MS 38680')).toBeVisible();
    await expect.element(cvv).toHaveValue('123');
    // Typing into the hidden field again adds to what it holds.
    await userEvent.click(textbox('First Name'));
    // Focus was moved to another field first, so this is a fresh entry into the field: 123
    // followed by 4 must give 1234, not 4.
    await type(cvv, '4');
    await expect.element(cvv).toHaveValue('1234');
    // The chosen street, with its capital "Main", must not appear in the path of any maps request.
    expect(requests.sent.filter((r) => r.path.includes('/maps/')).every((r) => !r.path.includes('Main'))).toBe(true);
  });
});

/**
 * Reads every object store of each named database into one text, so that a plain substring search
 * covers them all.
 */
async function indexedDbContents(): Promise<string> {
  const texts: string[] = [];
  for (const info of await indexedDB.databases()) {
    // The listing may hold an entry without a name, and there is nothing to open it by.
    if (!info.name) continue;
    // IndexedDB answers through events, so opening is wrapped in a promise. Without a version the
    // existing database is opened as it is.
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open(info.name!);
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    for (const store of db.objectStoreNames) {
      // getAll without a range returns all records of the store, which are then added as one JSON
      // text.
      const all = await new Promise<unknown[]>((resolve) => {
        const request = db.transaction(store).objectStore(store).getAll();
        request.onsuccess = () => resolve(request.result);
      });
      texts.push(JSON.stringify(all));
    }
    // An open connection could hold up a later upgrade or deletion of the database.
    db.close();
  }
  return texts.join('\n');
}
