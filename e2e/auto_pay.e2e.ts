/*
 * Drives the AutoPay and Pay by Text flow in a real browser, from a row on the home screen through
 * the main page, the payment-method list and the confirmation, and back home. The helpers build on
 * each other: sign-in settles the home screen, a row opens the main page, and a tap on its payment
 * band leads to a choice in the list. The request watchers fill plain objects through page
 * listeners, so a test attaches them before the action and reads them only after the page has
 * shown the result.
 */
import type { Page, Request } from '@playwright/test';
import { axeCheck, expect, setControl, test } from './support/fixtures';
import { collectConsole, recordedText } from './support/recorders';
import { signIn } from './support/sign_in';

const home = (page: Page) => page.locator('[data-route="dashboard-screen"]');
/**
 * The wireless and fiber flows share one page layout and differ in the prefix of the page name, so
 * one set of helpers serves both through `kind`.
 */
const mainPage = (page: Page, kind: 'wireless' | 'fiber') => page.locator(`[data-page-name="${kind}-auto-pay-main-screen"]`);
const confirmation = (page: Page, kind: 'wireless' | 'fiber') => page.locator(`[data-page-name="${kind}-auto-pay-confirmation-screen"]`);
const methodList = (page: Page) => page.locator('[data-page-name="payment-method-list-screen"]');

/** The AutoPay and Pay by Text requests the page sends, as "METHOD path?query". */
function watchEnrolmentRequests(page: Page): string[] {
  // The array is handed back at once and keeps growing as requests go out. Comparing it does not
  // retry as locator expectations do, so first wait for something on the page that follows the
  // request.
  const sent: string[] = [];
  page.on('request', (r: Request) => {
    const url = new URL(r.url());
    // The pattern matches a whole path segment: `/autopay` and `/autopay/saved-credit-card` count,
    // while a path such as `/autopay-x` would not. Reads are left out, and the query is kept
    // because some tests check which old enrolment it names.
    if (r.method() !== 'GET' && /\/(autopay|stored-payments)(\/|$)/.test(url.pathname)) sent.push(`${r.method()} ${url.pathname}${url.search}`);
  });
  return sent;
}

function countTenderTypeReads(page: Page): { count: number } {
  // The count sits in an object because a returned number would be a copy, fixed at 0 before the
  // first request.
  const reads = { count: 0 };
  page.on('request', (r) => {
    // Matching on the end of the path counts this read for whichever account the page asks about.
    if (r.method() === 'GET' && new URL(r.url()).pathname.endsWith('/tender-types')) reads.count++;
  });
  return reads;
}

async function signInToHome(page: Page, userName: string): Promise<void> {
  await signIn(page, userName);
  // Visibility comes first, because the busy check after it also passes while the home screen is
  // not there at all.
  await expect(home(page)).toBeVisible();
  await expect(home(page).locator('[aria-busy="true"]')).toHaveCount(0);
}

/** Taps a home AutoPay row and waits for the main page's start-up to end. */
async function openAutoPay(page: Page, row: RegExp, kind: 'wireless' | 'fiber' = 'wireless'): Promise<void> {
  // Taking the first match keeps the tap valid if several buttons fit the pattern; Playwright
  // refuses to click a locator that matches more than one element.
  await home(page).getByRole('button', { name: row }).first().click();
  const main = mainPage(page, kind);
  // The heading proves the main page is up. Without it, the zero count of busy parts would pass
  // before the page was drawn.
  await expect(main.getByRole('heading', { name: 'Preference' })).toBeVisible();
  await expect(main.locator('[aria-busy="true"]')).toHaveCount(0);
}

/** Taps a row of the payment-method list, which closes the flow with that choice. */
async function chooseListed(page: Page, method: string | RegExp): Promise<void> {
  await methodList(page).getByRole('button', { name: method }).click();
  // Waiting for the list to go keeps the next step from acting on the main page while the flow is
  // still closing.
  await expect(methodList(page)).toHaveCount(0);
}

/** Opens the payment-method flow from the main page's row and chooses the row named `method`. */
async function chooseMethod(page: Page, kind: 'wireless' | 'fiber', method: string | RegExp): Promise<void> {
  await mainPage(page, kind).locator('.nvl-payment-row__band').click();
  // Only the opening tap differs from `chooseListed`, so a test that already has the list open
  // calls that one directly.
  await chooseListed(page, method);
}

test('demo.primary sets up AutoPay with the saved card and a payment today; the home row and the balance follow; the same day it cannot be cancelled', async ({
  page,
}) => {
  await signInToHome(page, 'demo.primary');
  // Both watchers start after the home screen has settled, so requests from signing in are not
  // counted.
  const reads = countTenderTypeReads(page);
  const sent = watchEnrolmentRequests(page);
  await openAutoPay(page, /Set up autopay/);
  const main = mainPage(page, 'wireless');

  await expect(main.getByText('Account No. 500100001')).toBeVisible();
  // The starting state matters here: AutoPay is preselected and the saved card is already in the
  // band, so the test can submit without choosing either.
  await expect(main.getByRole('radio', { name: 'AutoPay on renewal date' })).toHaveAttribute('aria-checked', 'true');
  await expect(main.getByRole('radio', { name: 'Pay by text' })).toHaveAttribute('aria-checked', 'false');
  await expect(main.locator('.nvl-payment-row__band')).toContainText('Everyday');
  await expect(main.getByText('$187.42')).toBeVisible();
  await axeCheck(page);

  // This switch is what later brings the balance from $187.42 down to $0.00 on the home screen.
  await main.getByRole('switch', { name: 'Make a one-time payment today' }).click();
  await main.getByRole('button', { name: 'SETUP AUTOPAY' }).click();

  const done = confirmation(page, 'wireless');
  await expect(done.getByText('You are now enrolled in AutoPay.')).toBeVisible();
  // The date depends on the day of the run, so only its shape is checked: a capitalised month and
  // one or two digits, as in "June 5".
  await expect(done.getByText(/^Your first automatic payment will be made on [A-Z][a-z]+ \d{1,2}\. If there is an outstanding balance due/)).toBeVisible();
  // An array checks the number of rows and their order as well as the text. Label and value are
  // separate elements with no space between their texts, hence "Payment methodCredit card".
  await expect(done.locator('.nvl-autopay-row')).toHaveText(['Account number 500100001', 'Payment methodCredit card', 'Ending in 1111']);
  await axeCheck(page);
  // Equality proves one enrolment call with no query string. The watcher records only autopay and
  // stored-payments paths, so this says nothing about requests to other paths.
  expect(sent).toEqual(['POST /api/v2/wireless/accounts/W5001/autopay/saved-credit-card']);

  await done.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(home(page).getByRole('button', { name: /Manage autopay/ })).toBeVisible();
  // The home screen has to show the new balance without a reload by the test, which shows that it
  // follows the payment made in the flow.
  await expect(home(page).getByRole('region', { name: 'Wireless balance' }).getByText(/^Your bill of \$0\.00 is due on/)).toBeVisible();

  await openAutoPay(page, /Manage autopay/);
  // The enrolment was made moments ago in this same test, so the same-day rule applies: the button
  // is marked disabled and the note gives the reason.
  await expect(main.getByRole('button', { name: 'CANCEL AUTOPAY' })).toHaveAttribute('aria-disabled', 'true');
  await expect(main.getByText('AutoPay cannot be cancelled the same day it is set up. If you set up AutoPay today, wait 24 hours before attempting to cancel.')).toBeVisible();
  await expect(main.getByRole('button', { name: 'UPDATE AUTOPAY' })).toBeDisabled();
  // "Optional" marks the one-time payment part, which is not offered once the account is enrolled.
  await expect(main.getByText('Optional')).toHaveCount(0);
  // The main page was opened twice since the watcher started, and the total of 2 leaves no room
  // for a repeated read.
  expect(reads.count).toBe(2);
});

test('demo.wireless cancels Pay by Text with no question', async ({ page }) => {
  await signInToHome(page, 'demo.wireless');
  const sent = watchEnrolmentRequests(page);
  await openAutoPay(page, /Manage pay by text/);
  await mainPage(page, 'wireless').getByRole('button', { name: 'CANCEL AUTOPAY' }).click();
  // The home row is awaited before looking for a dialog. Right after the tap a zero count would
  // pass even if a dialog were about to open.
  await expect(home(page).getByRole('button', { name: /Set up autopay/ })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The row has already changed by now, so the request has been sent and the plain array can be
  // read.
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatch(/^DELETE /);
});

test('demo.wireless changes Pay by Text to AutoPay with the saved bank account', async ({ page }) => {
  await signInToHome(page, 'demo.wireless');
  const sent = watchEnrolmentRequests(page);
  await openAutoPay(page, /Manage pay by text/);
  const main = mainPage(page, 'wireless');

  // The enrolment's own card is the choice: nothing to update until another is chosen.
  await expect(main.getByRole('radio', { name: 'Pay by text' })).toHaveAttribute('aria-checked', 'true');
  await expect(main.locator('.nvl-payment-row__band')).toContainText('Visa *1111');
  await expect(main.getByRole('button', { name: 'UPDATE AUTOPAY' })).toBeDisabled();
  // The attribute must be missing altogether, not merely "false". This enrolment was there before
  // the test, so the same-day block seen for a new one does not apply.
  await expect(main.getByRole('button', { name: 'CANCEL AUTOPAY' })).not.toHaveAttribute('aria-disabled');
  await expect(main.getByText(/cannot be cancelled the same day/)).toHaveCount(0);

  // The type is changed before the method, because a bank account is refused for Pay by Text.
  await main.getByRole('radio', { name: 'AutoPay on renewal date' }).click();
  await chooseMethod(page, 'wireless', /^Bank Account \*2468/);
  await main.getByRole('button', { name: 'UPDATE AUTOPAY' }).click();

  const done = confirmation(page, 'wireless');
  await expect(done.getByText('You are now enrolled in AutoPay.')).toBeVisible();
  // A bank account gives two rows, a saved card adds its ending, and a newly typed card adds its
  // expiry as a fourth.
  await expect(done.locator('.nvl-autopay-row')).toHaveText(['Account number 5050020001', 'Payment methodBank Account']);
  // One PUT does the whole change. The path names the new enrolment, AutoPay with a saved bank
  // account, and the query names the one being replaced: its type TEXT_PAY and its card SP-5002.
  expect(sent).toEqual(['PUT /api/v2/wireless/accounts/W5002/autopay/saved-bank-account?currentType=TEXT_PAY&creditCardId=SP-5002']);
  await done.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(home(page).getByRole('button', { name: /Manage autopay/ })).toBeVisible();
});

test("demo.primary's new AutoPay changes to Pay by Text with a typed card; the card's number and code reach no console or recorder", async ({
  page,
}) => {
  // Collecting starts before sign-in so that console output from the whole session is searched for
  // the card's digits.
  const consoleLines = collectConsole(page);
  await signInToHome(page, 'demo.primary');
  await openAutoPay(page, /Set up autopay/);
  const main = mainPage(page, 'wireless');
  // The test makes its own AutoPay enrolment first, with the defaults; this is the one that
  // `currentType=DEFAULT` refers to further down.
  await main.getByRole('button', { name: 'SETUP AUTOPAY' }).click();
  await confirmation(page, 'wireless').getByRole('button', { name: 'CONTINUE' }).click();

  // Watching starts only now, so the POST of the first enrolment stays out of the list and the
  // change stands alone in it.
  const sent = watchEnrolmentRequests(page);
  await openAutoPay(page, /Manage autopay/);
  await main.getByRole('radio', { name: 'Pay by text' }).click();
  await main.locator('.nvl-payment-row__band').click();
  const list = methodList(page);
  await list.getByRole('button', { name: 'ADD A PAYMENT METHOD' }).click();
  const details = page.locator('[data-page-name="payment-method-details-screen"]');
  await details.getByRole('textbox', { name: 'First Name', exact: true }).fill('Jane');
  await details.getByRole('textbox', { name: 'Last Name', exact: true }).fill('Primary');
  // Typing key by key runs the field's input handling for each character, as a person's typing
  // would, where `fill` sets the value in one go.
  await details.getByRole('textbox', { name: 'Card Number', exact: true }).pressSequentially('5555555555554444');
  await details.getByRole('textbox', { name: 'Expiration Date', exact: true }).pressSequentially('1228');
  await details.getByLabel('CVV').pressSequentially('837');
  await details.getByRole('button', { name: 'CONTINUE' }).click();
  // The new card has to be picked from the list, which is open again after the details page, so no
  // tap on the band is needed.
  await chooseListed(page, /^Mastercard \*4444/);
  await main.getByRole('button', { name: 'UPDATE AUTOPAY' }).click();

  const done = confirmation(page, 'wireless');
  await expect(done.getByText('You are now enrolled in Pay by Text.')).toBeVisible();
  await expect(
    done.getByText('You will receive a text each month when it’s time to renew your service. Follow the instructions in this text to pay your bill.'),
  ).toBeVisible();
  // The digits typed as 1228 come back here as "12/28".
  await expect(done.locator('.nvl-autopay-row')).toHaveText(['Account number 500100001', 'Payment methodCredit card', 'Ending in 4444', 'Expiring on 12/28']);
  // A typed card for Pay by Text goes to `stored-payments` rather than `autopay`, which is why the
  // watcher accepts both segments.
  expect(sent).toEqual(['PUT /api/v2/wireless/accounts/W5001/stored-payments/credit-card?currentType=DEFAULT']);

  const recorded = await recordedText(page);
  expect(recorded).not.toContain('5555555555554444');
  // The code is looked for in quotes, as a whole string value, because three bare digits could
  // also turn up inside an unrelated number.
  expect(recorded).not.toContain('"837"');
  // This line shows that the recorder did capture the flow; an empty recording would pass the two
  // checks above it.
  expect(recorded).toContain('User succeeded to edit textpay.');
  // The word boundaries find 837 standing alone but not inside a longer number such as 18375.
  expect(consoleLines.filter((line) => line.includes('5555555555554444') || /\b837\b/.test(line))).toEqual([]);
  await done.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(home(page).getByRole('button', { name: /Manage pay by text/ })).toBeVisible();
});

test('Pay by Text with a bank account shows its blurb and sends nothing', async ({ page }) => {
  await signInToHome(page, 'demo.primary');
  const sent = watchEnrolmentRequests(page);
  await openAutoPay(page, /Set up autopay/);
  const main = mainPage(page, 'wireless');
  // The switch is turned on before the type changes, so the end of the test can tell a kept choice
  // from a default.
  await main.getByRole('switch', { name: 'Make a one-time payment today' }).click();
  await main.getByRole('radio', { name: 'Pay by text' }).click();
  // No payment today with Pay by Text.
  await expect(main.getByText('Optional')).toHaveCount(0);
  await chooseMethod(page, 'wireless', /^Bank Account \*6789/);
  // The button can be tapped with a bank account chosen; the refusal comes as an alert on submit,
  // not as a disabled button.
  await main.getByRole('button', { name: 'SETUP AUTOPAY' }).click();

  const blurb = page.getByRole('alertdialog');
  await expect(blurb).toHaveText(/Bank accounts are not allowed to be used for Pay by Text\. Select a different payment method\./);
  await blurb.getByRole('button', { name: 'OK' }).click();
  // After the refusal the page must accept another attempt, so the button has to be enabled again.
  await expect(main.getByRole('button', { name: 'SETUP AUTOPAY' })).toBeEnabled();
  expect(await recordedText(page)).toContain('wireless-autopay-failed-textpay');
  // Checked after the alert was shown and closed, when a request caused by the tap would already
  // be in the list.
  expect(sent).toEqual([]);
  // Back to AutoPay: the payment today comes back as it was.
  await main.getByRole('radio', { name: 'AutoPay on renewal date' }).click();
  await expect(main.getByRole('switch', { name: 'Make a one-time payment today' })).toHaveAttribute('aria-checked', 'true');
});

test('the fiber enrolment is edited with a saved card, then cancelled with no question', async ({ page }) => {
  await signInToHome(page, 'demo.primary');
  const sent = watchEnrolmentRequests(page);
  // The fiber account sits under HOME, so that part of the home screen has to be selected before
  // its AutoPay row can be tapped.
  await home(page).getByRole('button', { name: 'HOME' }).click();
  await openAutoPay(page, /Manage autopay/, 'fiber');
  const main = mainPage(page, 'fiber');

  // Fiber offers AutoPay alone, and with a single choice the button that explains the difference
  // is not shown either.
  await expect(main.getByRole('radio')).toHaveCount(1);
  await expect(main.getByRole('radio', { name: 'AutoPay on renewal date' })).toHaveAttribute('aria-checked', 'true');
  await expect(main.getByRole('button', { name: "WHAT'S THE DIFFERENCE?" })).toHaveCount(0);
  await expect(main.locator('.nvl-payment-row__band')).toContainText('Bank Account *6789');
  await expect(main.getByRole('button', { name: 'UPDATE AUTOPAY' })).toBeDisabled();
  await axeCheck(page);

  await chooseMethod(page, 'fiber', /^Everyday/);
  await main.getByRole('button', { name: 'UPDATE AUTOPAY' }).click();
  const done = confirmation(page, 'fiber');
  await expect(done.getByText('You are now enrolled in AutoPay.')).toBeVisible();
  await expect(done.locator('.nvl-autopay-row')).toHaveText(['Account number 0000700101', 'Payment methodCredit card', 'Ending in 1111']);
  await axeCheck(page);
  // The enrolment stays AutoPay, and unlike the wireless changes this PUT carries no `currentType`
  // in its query.
  expect(sent).toEqual(['PUT /api/v2/fiber/accounts/F7001/autopay/saved-credit-card']);
  await done.getByRole('button', { name: 'CONTINUE' }).click();

  // "CANCEL AUTOPAY" ends the enrolment with no question.
  await openAutoPay(page, /Manage autopay/, 'fiber');
  // The edit a moment ago does not bring the same-day block: cancelling goes through straight
  // after it.
  await main.getByRole('button', { name: 'CANCEL AUTOPAY' }).click();
  await expect(home(page).getByRole('button', { name: /Set up autopay/ })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The list still holds the earlier PUT, so the check covers the order of both calls and rules
  // out any other enrolment request.
  expect(sent).toEqual(['PUT /api/v2/fiber/accounts/F7001/autopay/saved-credit-card', 'DELETE /api/v2/fiber/accounts/F7001/autopay']);
});

test('the terms page opens from the main page and goes back to it as it was', async ({ page }) => {
  await signInToHome(page, 'demo.primary');
  await openAutoPay(page, /Set up autopay/);
  const main = mainPage(page, 'wireless');
  // Turning the switch away from its default is what makes the last check meaningful, since a
  // rebuilt page would show it off.
  await main.getByRole('switch', { name: 'Make a one-time payment today' }).click();
  await main.getByRole('button', { name: 'terms and conditions' }).click();

  const terms = page.locator('[data-route="auto-pay-terms"]');
  await expect(terms.getByRole('heading', { level: 2 })).toHaveText([
    'Pay by Text Terms & Conditions',
    'AutoPay Text Terms & Conditions - Card',
    'AutoPay Text Terms & Conditions - Bank',
  ]);
  await expect(terms.getByText(/I will reply "Pay" to process the payment\./)).toBeVisible();
  await expect(terms.getByText(/to my \(our\) Bank Account, and to debit/)).toBeVisible();
  await axeCheck(page);

  await terms.getByRole('button', { name: 'Back' }).click();
  // The terms must be gone, not just covered, before the main page is examined.
  await expect(terms).toHaveCount(0);
  await expect(main.getByRole('switch', { name: 'Make a one-time payment today' })).toHaveAttribute('aria-checked', 'true');
});

test('a failed tender-type read is told once; the page then offers no card to submit', async ({ page, request }) => {
  await signInToHome(page, 'demo.primary');
  // Set after sign-in and for a single answer, so the failure is still unused when the AutoPay
  // page makes its read.
  await setControl(request, 'fail', { method: 'GET', path: '/api/v2/wireless/accounts/W5001/tender-types', status: 500, times: 1 });
  // The row is tapped directly because `openAutoPay` waits for the main page to settle, while here
  // an alert has to be answered first.
  await home(page).getByRole('button', { name: /Set up autopay/ }).click();
  const blurb = page.getByRole('alertdialog');
  await expect(blurb).toBeVisible();
  await blurb.getByRole('button', { name: 'OK' }).click();
  const main = mainPage(page, 'wireless');
  // With the read failed no saved card is preselected, unlike the usual start with "Everyday", and
  // without a method the setup button stays disabled.
  await expect(main.locator('.nvl-payment-row__band')).toContainText('Select a payment method');
  await expect(main.getByRole('button', { name: 'SETUP AUTOPAY' })).toBeDisabled();
});

test('demo.autopay: a Pay by Text that is not editable lists AutoPay alone, unselected; the home account takes bank accounts only', async ({
  page,
}) => {
  await signInToHome(page, 'demo.autopay');
  await openAutoPay(page, /Manage pay by text/);
  const main = mainPage(page, 'wireless');
  await expect(main.getByRole('radio')).toHaveCount(1);
  // The current enrolment is Pay by Text, which is not listed, so the one radio that remains must
  // not appear to be the active choice.
  await expect(main.getByRole('radio', { name: 'AutoPay on renewal date' })).toHaveAttribute('aria-checked', 'false');
  await expect(main.getByRole('button', { name: "WHAT'S THE DIFFERENCE?" })).toHaveCount(0);
  await page.getByRole('button', { name: 'Close' }).click();

  await home(page).getByRole('button', { name: 'HOME' }).click();
  await openAutoPay(page, /Set up autopay/, 'fiber');
  await mainPage(page, 'fiber').locator('.nvl-payment-row__band').click();
  await expect(methodList(page).getByRole('button', { name: /^Bank Account \*1357/ })).toBeVisible();
  await methodList(page).getByRole('button', { name: 'ADD A PAYMENT METHOD' }).click();
  const details = page.locator('[data-page-name="payment-method-details-screen"]');
  await expect(details.getByRole('textbox', { name: 'Routing Number' })).toBeVisible();
  // The match is exact because role names otherwise match by substring and ignore case, and "CARD"
  // could then hit a longer label. Bank fields with no CARD button show that this account is
  // offered no card entry.
  await expect(details.getByRole('button', { name: 'CARD', exact: true })).toHaveCount(0);
});
