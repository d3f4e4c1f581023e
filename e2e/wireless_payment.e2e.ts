/*
 * Drives the wireless payment flow from sign-in to the new balance on the home screen, against the
 * demo back end. Locators are scoped to the flow's main and confirmation pages, and thin wrappers
 * hand the main page to the shared payment helpers. A typical test opens the flow, sets amount,
 * day or method, submits, then checks the confirmation, the recorded events or the requests sent.
 * Recorders, routes and back-end controls have to be set up before the step they watch or change.
 * Other amounts are typed as digits of cents, and the main demo account adds an e911 fee of
 * $12.87.
 */
import type { Locator, Page } from '@playwright/test';
import { animationsSettled, axeCheck, expect, setControl, test } from './support/fixtures';
import { demoSwitches } from './support/demo_platform';
import { collectConsole, recordedText } from './support/recorders';
import {
  BANK,
  CARD,
  GIFT,
  GIFT_PIN,
  addMethod as sharedAddMethod,
  alert,
  amountPage,
  chooseAmount as sharedChooseAmount,
  chooseListed as sharedChooseListed,
  giftCard,
  newBank,
  newCard,
  openMethods as sharedOpenMethods,
  otherAmount as sharedOtherAmount,
  paymentPosts,
  rowUnder as sharedRowUnder,
} from './support/payment_pages';
import { signIn } from './support/sign_in';

const home = (page: Page) => page.locator('[data-route="dashboard-screen"]');
const flow = (page: Page) => page.locator('[data-route="wireless-payment-main-screen"]');
/**
 * The whole flow and its first page share one name and are told apart by attribute: `data-route`
 * marks the flow, `data-page-name` a page inside it.
 */
const mainPage = (page: Page) => flow(page).locator('[data-page-name="wireless-payment-main-screen"]');
const confirmation = (page: Page) => flow(page).locator('[data-page-name="wireless-payment-confirmation-screen"]');
const submit = (page: Page) => mainPage(page).getByRole('button', { name: 'SUBMIT PAYMENT' });
const rowUnder = (page: Page, caption: string) => sharedRowUnder(mainPage(page), caption);

/** Signs in and opens the payment flow from the home screen's button, once its page has loaded. */
async function openPayment(page: Page, userName: string, button = 'MAKE A PAYMENT'): Promise<void> {
  await signIn(page, userName);
  await home(page).getByRole('region', { name: 'Wireless balance' }).getByRole('button', { name: button }).click();
  await expect(mainPage(page).getByRole('heading', { name: 'Amount' })).toBeVisible();
  // The heading alone does not show that loading is over, so the helper also waits until nothing
  // in the flow is marked busy. Without this a test could act on rows that are about to change.
  await expect(flow(page).locator('[aria-busy="true"]')).toHaveCount(0);
}

const chooseAmount = (page: Page, row: RegExp) => sharedChooseAmount(page, mainPage(page), row);
const otherAmount = (page: Page, digits: string) => sharedOtherAmount(page, mainPage(page), digits);
const openMethods = (page: Page) => sharedOpenMethods(page, mainPage(page));
const addMethod = (page: Page, segment: 'CARD' | 'BANK' | 'GIFT', fill: (form: Locator) => Promise<void>, row: RegExp) =>
  sharedAddMethod(page, mainPage(page), segment, fill, row);
const chooseListed = (page: Page, row: RegExp) => sharedChooseListed(page, mainPage(page), row);

/** The day `weeks` weeks after today in the picker, by keyboard; `scan` scans the open picker first. */
async function pickLaterDay(page: Page, weeks: number, scan = false): Promise<void> {
  await rowUnder(page, 'Date').getByRole('button').click();
  const picker = page.getByRole('dialog', { name: 'Select date' });
  // The arrow keys below act on whatever has the focus, so the selected day must hold it before
  // the first key press. The name pattern expects weekday, month, day and a four-digit year.
  await expect(picker.getByRole('button', { name: /^[A-Z][a-z]+day, [A-Z][a-z]+ \d{1,2}, \d{4}$/, pressed: true })).toBeFocused();
  if (scan) {
    await animationsSettled(page);
    await axeCheck(page);
  }
  // ArrowDown moves down one row of the calendar, which is one week, so `weeks` of 2 lands 14 days
  // after today. With 0 the loop is skipped and Enter picks the day that already has the focus.
  for (let i = 0; i < weeks; i++) await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(picker).toHaveCount(0);
}

async function paid(page: Page): Promise<Locator> {
  const done = confirmation(page);
  // Waiting for the heading here means callers go on only once the payment has been confirmed, so
  // they can count the requests straight after.
  await expect(done.getByRole('heading', { name: 'thank you' })).toBeVisible();
  return done;
}

test('demo.primary pays today with the saved card: restore amount with the e911 fee, the confirmation, the new balance', async ({ page }) => {
  await openPayment(page, 'demo.primary');
  const main = mainPage(page);
  await expect(main.getByText('Account No. 500100001')).toBeVisible();
  await expect(main.getByText(/^Your bill of \$187\.42 is due on [A-Z][a-z]{2} \d{1,2}\.$/)).toBeVisible();
  await expect(main.getByText('$42.10 is past due.')).toBeVisible();
  await expect(rowUnder(page, 'Payment method')).toContainText('Everyday');
  await expect(rowUnder(page, 'Date').getByRole('button', { name: /^Today, [A-Z][a-z]+ \d{1,2}$/ })).toBeVisible();
  await expect(main.getByText('e911 Fee')).toBeVisible();
  // No amount is chosen yet, so there is no total to show and SUBMIT stays off.
  await expect(main.getByText('Total Amount')).toHaveCount(0);
  await expect(submit(page)).toBeDisabled();
  await expect(main.getByRole('button', { name: 'REQUEST PAYMENT EXTENSION' })).toBeVisible();

  await main.getByRole('button', { name: 'What is an e911 fee?' }).click();
  await expect(alert(page).getByRole('heading', { name: 'What is an e911 fee?' })).toBeVisible();
  await expect(alert(page)).toContainText('finance Enhanced 911 services.');
  await alert(page).getByRole('button', { name: 'OK' }).click();

  await rowUnder(page, 'Amount').getByRole('button').click();
  await expect(amountPage(page).getByRole('button', { name: /\$42\.10.*Amount to restore account/ })).toBeVisible();
  await expect(amountPage(page).getByRole('button', { name: /\$187\.42.*Total amount due/ })).toBeVisible();
  await animationsSettled(page);
  await axeCheck(page);
  await amountPage(page).getByRole('button', { name: /Amount to restore account/ }).click();

  await expect(rowUnder(page, 'Amount')).toContainText('$42.10');
  await expect(main.getByText('$12.87')).toBeVisible();
  // $42.10 to restore the account plus the $12.87 fee makes $54.97. Caption and sum are read as
  // one text, hence no space before the dollar sign.
  await expect(main.locator('.nvl-pay-line--total')).toHaveText('Total Amount$54.97');
  await animationsSettled(page);
  await axeCheck(page);

  await submit(page).click();
  const done = await paid(page);
  await expect(done.getByText(/^Your payment of \$54\.97 has been scheduled for [A-Z][a-z]+ \d{1,2}\.$/)).toBeVisible();
  await expect(done.getByRole('definition').filter({ hasText: '500100001' })).toBeVisible();
  await expect(done.getByText('Ending in 1111')).toBeVisible();
  await expect(flow(page).getByRole('button', { name: 'Close' })).toHaveCount(0);
  await animationsSettled(page);
  await axeCheck(page);

  await done.getByRole('button', { name: 'GO TO MY DASHBOARD' }).click();
  // $187.42 less the $54.97 paid, fee included, leaves $132.45.
  await expect(home(page).getByText(/^Your bill of \$132\.45 is due on/)).toBeVisible();
  const events = await recordedText(page);
  expect(events).toContain('User succeeded to Make a wireless payment.');
  expect(events).toContain('wireless-payment-succeeded');
});

test('a new card, a new bank account, a gift card and Google Pay each pay today; no number, CVV, PIN or wallet token is kept', async ({ page }) => {
  test.setTimeout(120_000);
  const lines = collectConsole(page);
  // An entry holds the step name, the way to choose the method, the start of the confirmation's
  // last definition, and the details expected in that same definition.
  const roads: [string, () => Promise<void>, string, RegExp][] = [
    ['new card', () => addMethod(page, 'CARD', newCard, /^Mastercard \*4444/), 'Credit card', /Ending in 4444[\s\S]*Expiring on 12\//],
    ['new bank account', () => addMethod(page, 'BANK', newBank, /^Bank Account \*2333/), 'Bank account', /Ending in 2333/],
    ['gift card', () => addMethod(page, 'GIFT', giftCard, /^Gift Card \*7890/), 'Gift card', /Ending in 7890/],
    ['Google Pay', () => chooseListed(page, /^Google Pay/), 'Google Pay', /Google Pay/],
  ];
  // Kept in whole cents to avoid rounding errors. The rounds pay from the same account, $10.00
  // plus the $12.87 fee at a time, so 18742 drops by 2287 to 16455, shown as $164.55, and stands
  // at 9594 after the fourth.
  let balance = 18742;
  for (const [name, choose, method, details] of roads) {
    await test.step(name, async () => {
      await openPayment(page, 'demo.primary');
      await choose();
      await otherAmount(page, '1000');
      await expect(mainPage(page).locator('.nvl-pay-line--total')).toHaveText('Total Amount$22.87');
      await submit(page).click();
      const done = await paid(page);
      await expect(done.getByText('Your payment of $22.87 has been scheduled for')).toBeVisible();
      await expect(done.getByRole('definition').last()).toHaveText(new RegExp(`^${method}`));
      await expect(done.getByRole('definition').last()).toHaveText(details);
      await done.getByRole('button', { name: 'GO TO MY DASHBOARD' }).click();
      balance -= 2287;
      await expect(home(page).getByText(`Your bill of $${Math.floor(balance / 100)}.${String(balance % 100).padStart(2, '0')} is due on`, { exact: false })).toBeVisible();
    });
  }
  // Read after the last payment, so the check below covers the console lines collected since the
  // start, the recorded events and both browser stores.
  const recorded = await recordedText(page);
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }));
  for (const text of [lines.join('\n'), recorded, stored]) {
    // 739 is searched for with its quotes, so the same digits inside a longer number do not fail
    // the test.
    for (const secret of [CARD, '5555 5555 5555 4444', BANK, GIFT, GIFT_PIN, '"739"', 'demo-google-pay-token']) expect(text).not.toContain(secret);
  }
});

test('a later day is scheduled with the due-date warning, then the home screen shows it; gift cards and Google Pay are refused for it', async ({ page }) => {
  const posts = paymentPosts(page);
  await openPayment(page, 'demo.primary');
  await pickLaterDay(page, 2, true);
  await expect(rowUnder(page, 'Date').getByRole('button', { name: /^(Monday|Tuesday|Wednesday|Thursday|Friday|Saturday|Sunday), [A-Z][a-z]+ \d{1,2}$/ })).toBeVisible();
  await expect(mainPage(page).getByRole('note')).toHaveText(
    'The scheduled payment date is after your due date. Payments made after your due date may result in a late fee and suspended service.',
  );
  await otherAmount(page, '3000');

  for (const [choose, refusal] of [
    [() => addMethod(page, 'GIFT', giftCard, /^Gift Card \*7890/), 'Gift cards cannot be used to schedule future payments.'],
    [() => chooseListed(page, /^Google Pay/), 'Google Pay cannot be used to schedule future payments.'],
  ] as const) {
    await choose();
    // Both methods can be chosen while a later day is set; the refusal comes on submit.
    await submit(page).click();
    await expect(alert(page)).toContainText(refusal);
    await alert(page).getByRole('button', { name: 'OK' }).click();
  }
  // Both refusals must come before any request is made. This is checked before the saved card
  // pays, because that payment adds to `posts`.
  expect(posts).toEqual([]);

  await chooseListed(page, /^Everyday/);
  await submit(page).click();
  const done = await paid(page);
  // The $30.00 typed above plus the $12.87 fee. Amount and day were entered once and outlast both
  // refused attempts and the changes of method.
  await expect(done.getByText(/^Your payment of \$42\.87 has been scheduled for [A-Z][a-z]+ \d{1,2}\.$/)).toBeVisible();
  const sent = posts.map((r) => [new URL(r.url()).pathname, r.postDataJSON().scheduledDate]);
  // Comparing the whole list proves that one payment was sent. The day depends on when the test
  // runs, so its year-month-day form is checked, not its value.
  expect(sent).toEqual([['/api/v2/wireless/accounts/W5001/payments/scheduled-payments/saved-credit-card', expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/)]]);
  await done.getByRole('button', { name: 'GO TO MY DASHBOARD' }).click();
  await expect(home(page).getByRole('button', { name: /View scheduled payment/ })).toBeVisible();

  // With a payment scheduled, the day is today's and cannot change.
  await home(page).getByRole('region', { name: 'Wireless balance' }).getByRole('button', { name: 'MAKE A PAYMENT' }).click();
  await expect(mainPage(page).getByText(/^You have a scheduled payment of \$42\.87 set for [A-Z][a-z]{2} \d{1,2} using credit card ending in \*1111\.$/)).toBeVisible();
  await expect(rowUnder(page, 'Date').getByRole('button')).toHaveCount(0);
});

test('the total due with the e911 fee is above the balance: the notice names the credit with the fee, and GO BACK sends nothing', async ({ page }) => {
  const posts = paymentPosts(page);
  await openPayment(page, 'demo.primary');
  await chooseAmount(page, /Total amount due/);
  // $187.42 plus the $12.87 fee. This is more than the balance, so submitting asks first instead
  // of sending.
  await expect(mainPage(page).locator('.nvl-pay-line--total')).toHaveText('Total Amount$200.29');
  await submit(page).click();
  const notice = page.getByRole('dialog', { name: 'Notice' });
  // $187.42 due and the $12.87 fee sent with it.
  await expect(notice).toContainText('This will give you a credit of $12.87 on your account. Would you like to continue?');
  await notice.getByRole('button', { name: 'GO BACK' }).click();
  await expect(notice).toHaveCount(0);
  await expect(submit(page)).toBeEnabled();
  expect(posts).toEqual([]);
  expect(await recordedText(page)).not.toContain('wireless-payment-failed');
});

test('an account without gift cards and Google Pay offers neither, and a fee of 0 shows no e911 rows', async ({ page }) => {
  await openPayment(page, 'demo.nogift');
  await otherAmount(page, '1000');
  await expect(mainPage(page).getByText('e911 Fee')).toHaveCount(0);
  // Without a fee the total would just repeat the amount, so that row is expected to be absent
  // too.
  await expect(mainPage(page).getByText('Total Amount')).toHaveCount(0);
  const methods = await openMethods(page);
  await expect(methods.getByRole('button', { name: /Google Pay/ })).toHaveCount(0);
  await methods.getByRole('button', { name: 'ADD A PAYMENT METHOD' }).click();
  // Playwright matches names as case-insensitive substrings unless `exact` is set; without it CARD
  // would also match a longer name that contains the word.
  await expect(methods.getByRole('button', { name: 'CARD', exact: true })).toBeVisible();
  await expect(methods.getByRole('button', { name: 'BANK', exact: true })).toBeVisible();
  await expect(methods.getByRole('button', { name: 'GIFT', exact: true })).toHaveCount(0);
});

test('a secondary profile pays on today only; the advance-pay header shows the funds and the cycle', async ({ page }) => {
  const cutOffReads: string[] = [];
  // Attached before sign-in, so a cut-off-date read at any point of the first visit is caught.
  page.on('request', (r) => {
    if (r.url().includes('cut-off-date')) cutOffReads.push(r.url());
  });
  await openPayment(page, 'demo.secondary');
  await expect(rowUnder(page, 'Date').getByRole('button')).toHaveCount(0);
  await expect(rowUnder(page, 'Date')).toHaveText(/^Today, [A-Z][a-z]+ \d{1,2}$/);
  await expect(mainPage(page).getByText(/^You have AutoPay setup with credit card ending in \*4444\.$/)).toBeVisible();
  // Checked before the second sign-in, because the listener stays on and would also record what
  // the advance-pay account reads.
  expect(cutOffReads).toEqual([]);

  await openPayment(page, 'demo.advance', 'ADD FUNDS');
  const main = mainPage(page);
  await expect(main.getByText('Account No. 501500001')).toBeVisible();
  await expect(main.getByText('You have $3.50 in remaining funds.')).toBeVisible();
  await expect(main.getByRole('progressbar', { name: 'Remaining funds' })).toHaveAttribute('aria-valuenow', '9');
  await expect(main.getByText(/^Your billing cycle has \d+ days? left, and your payment is due on [A-Z][a-z]+ \d{1,2}\.$/)).toBeVisible();
  await expect(rowUnder(page, 'Date').getByRole('button')).toHaveCount(0);
  await animationsSettled(page);
  await axeCheck(page);
  await rowUnder(page, 'Amount').getByRole('button').click();
  await expect(amountPage(page).getByRole('button', { name: /\$40\.00.*Total amount due/ })).toBeVisible();
  await expect(amountPage(page).getByRole('button', { name: /restore/ })).toHaveCount(0);
  // Help leaves the payment pages for the support tab.
  await amountPage(page).getByRole('button', { name: 'Help' }).click();
  await expect(page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'SUPPORT' })).toHaveAttribute('aria-current', 'page');
  await expect(flow(page)).toHaveCount(0);
});

test('a failed device-data collection refuses the payment and sends nothing', async ({ page }) => {
  const posts = paymentPosts(page);
  await signIn(page, 'demo.primary');
  // Set after sign-in but before the flow opens. This failure shows up on submit, while the one in
  // the next test is reported as soon as the flow opens, so the two tests close their alerts at
  // different steps.
  await demoSwitches(page, { dataCollector: 'platformError' });
  await home(page).getByRole('region', { name: 'Wireless balance' }).getByRole('button', { name: 'MAKE A PAYMENT' }).click();
  await chooseAmount(page, /Total amount due/);
  await submit(page).click();
  await expect(alert(page)).toHaveText(/We are unable to process your payment at this time\. Try again later or call support at 1-855-NORVAL5 \(1-855-555-0147\)/);
  await alert(page).getByRole('button', { name: 'OK' }).click();
  expect(posts).toEqual([]);
  expect(await recordedText(page)).toContain('wireless-payment-kount-failed');
});

test("after the collector's other failure is closed, the page offers every method and the saved card pays without a session id", async ({ page }) => {
  const posts = paymentPosts(page);
  await signIn(page, 'demo.primary');
  await demoSwitches(page, { dataCollector: 'otherFailure' });
  await home(page).getByRole('region', { name: 'Wireless balance' }).getByRole('button', { name: 'MAKE A PAYMENT' }).click();
  await expect(alert(page)).toContainText('The device-data collector is not available');
  await alert(page).getByRole('button', { name: 'OK' }).click();

  await expect(rowUnder(page, 'Payment method')).toContainText('Everyday');
  const methods = await openMethods(page);
  await expect(methods.getByRole('button', { name: /Google Pay/ })).toBeVisible();
  await methods.getByRole('button', { name: /^Everyday Exp\./ }).click();
  await expect(methods).toHaveCount(0);

  await chooseAmount(page, /Amount to restore account/);
  await expect(submit(page)).toBeEnabled();
  await submit(page).click();
  await paid(page);
  expect(posts).toHaveLength(1);
  // Matching against null requires the field to be there: a body that left `sessionId` out would
  // fail.
  expect(posts[0]!.postDataJSON()).toMatchObject({ sessionId: null });
});

test('a double tap on a slow back end makes one payment, sent with one attempt key', async ({ page, request }) => {
  const posts = paymentPosts(page);
  await openPayment(page, 'demo.primary');
  await chooseAmount(page, /Amount to restore account/);
  // Set once the page is ready, just before the tap. The 1.5 seconds keep the first request open
  // while the second tap lands.
  await setControl(request, 'payment-delay', { ms: 1_500 });
  await submit(page).dblclick();
  await expect(submit(page)).toBeDisabled();
  await paid(page);
  // Counted after the confirmation, so a second request sent by the double tap would be in the
  // list by now.
  expect(posts).toHaveLength(1);
  expect(posts[0]!.headers()['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);
});

test('after a lost connection the next tap sends the same attempt key, and the back end pays once', async ({ page }) => {
  const posts = paymentPosts(page);
  await openPayment(page, 'demo.primary');
  await chooseAmount(page, /Amount to restore account/);
  let dropped = false;
  await page.route('**/payments/saved-credit-card', async (route) => {
    // `dropped` makes one request lose its answer; from the second on, requests pass through
    // unchanged. It is set before the first await, so a quick second request would not be caught
    // as well.
    if (dropped) return route.continue();
    dropped = true;
    // The request reaches the back end, the answer is lost on the way back.
    await route.fetch();
    await route.abort('connectionreset');
  });
  await submit(page).click();
  await expect(alert(page)).toHaveText(/Unable to establish an internet connection\. Reconnect and try again\./);
  await alert(page).getByRole('button', { name: 'OK' }).click();
  await submit(page).click();
  const done = await paid(page);
  const keys = posts.map((r) => r.headers()['idempotency-key']);
  expect(keys).toHaveLength(2);
  // The repeated key is what lets the back end recognise the second send as the payment it has
  // already taken.
  expect(keys[1]).toBe(keys[0]);
  await done.getByRole('button', { name: 'GO TO MY DASHBOARD' }).click();
  // One payment of $54.97 leaves $132.45; had the second send been charged as well, the balance
  // would be $77.48.
  await expect(home(page).getByText(/^Your bill of \$132\.45 is due on/)).toBeVisible();
});

test('a payment taken without a confirming answer says so, keeps SUBMIT off, and leaving reads the account again', async ({ page, request }) => {
  await openPayment(page, 'demo.primary');
  await chooseAmount(page, /Amount to restore account/);
  await setControl(request, 'accept-without-record', { times: 1 });
  await submit(page).click();
  await expect(alert(page)).toHaveText(/We received your payment but could not confirm it\. Check your payment history before you try again\./);
  await alert(page).getByRole('button', { name: 'OK' }).click();
  // SUBMIT has to stay off even after the alert is closed: the payment was taken, so another tap
  // would risk a second one.
  await expect(submit(page)).toBeDisabled();
  // The wait starts before Close is clicked, as the new read may go out at once. Method and exact
  // path keep other requests under the same account from ending it early.
  const reread = page.waitForRequest((r) => r.method() === 'GET' && new URL(r.url()).pathname === '/api/v3/wireless/accounts/W5001');
  await flow(page).getByRole('button', { name: 'Close' }).click();
  await reread;
  await expect(home(page).getByText(/^Your bill of \$132\.45 is due on/)).toBeVisible();
});

test('opened at 23:59 and sent after midnight, the payment is made today', async ({ page }) => {
  const posts = paymentPosts(page);
  // Today's date where the browser is (America/Chicago), at 23:59 there.
  const zone = 'America/Chicago';
  // The en-CA format gives year-month-day, which fits straight into the ISO text below and can
  // later be split into numbers.
  const today = new Intl.DateTimeFormat('en-CA', { timeZone: zone }).format(new Date());
  // `longOffset` yields text such as GMT-05:00. With GMT removed, -05:00 completes the timestamp,
  // so 23:59 is meant in Chicago whatever the zone of the machine that runs the test.
  const offset = new Intl.DateTimeFormat('en-US', { timeZone: zone, timeZoneName: 'longOffset' })
    .formatToParts(new Date())
    .find((p) => p.type === 'timeZoneName')!
    .value.replace('GMT', '');
  const lateEvening = new Date(`${today}T23:59:00${offset}`).getTime();
  // Must come before the flow opens, so that the page takes this evening as today. A fixed time
  // holds the date still while timers keep running, so waits inside the page can still end.
  await page.clock.setFixedTime(lateEvening);
  await openPayment(page, 'demo.primary');
  await chooseAmount(page, /Amount to restore account/);
  const [, month, day] = today.split('-').map(Number);
  const tomorrow = new Date(Date.UTC(2000, month! - 1, day! + 1));
  // Two minutes after 23:59 is 00:01 on the next day, with the page still open from the evening
  // before.
  await page.clock.setFixedTime(lateEvening + 2 * 60_000);
  await submit(page).click();
  const done = await paid(page);
  const next = `${tomorrow.toLocaleString('en-US', { month: 'long', timeZone: 'UTC' })} ${tomorrow.getUTCDate()}`;
  await expect(done.getByText(`Your payment of $54.97 has been scheduled for ${next}.`)).toBeVisible();
  // This is the path for an immediate payment; the later-day test above expects one with
  // `scheduled-payments` in it. A payment dated by the evening before must not end up there.
  expect(posts.map((r) => new URL(r.url()).pathname)).toEqual(['/api/v2/wireless/accounts/W5001/payments/saved-credit-card']);
});
