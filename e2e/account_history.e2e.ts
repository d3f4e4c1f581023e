/*
 * Drives the demo app in a real browser through an account holder's bills, payments, usage and
 * orders, on the wireless and the fiber side. Each test signs in with toHome, opens a page from
 * the quick actions or a device card, and passes the PIN page where bills or usage are asked for.
 * The small locator functions hold no elements: Playwright resolves them anew at each use, so one
 * locator stays good while pages come and go. Failures and special bills are set up with
 * setControl before the load they should affect. Amounts, counts and names are literals that must
 * agree with what the back end serves.
 */
import type { Locator, Page } from '@playwright/test';
import { axeCheck, expect, setControl, test } from './support/fixtures';
import { signIn } from './support/sign_in';

const home = (page: Page) => page.locator('[data-route="dashboard-screen"]');
/**
 * The wireless and the fiber section have buttons with the same names, such as "View bill
 * history". Looking inside one section keeps a click from matching both, which Playwright refuses.
 */
const wirelessActions = (page: Page) => home(page).locator('section[aria-labelledby="wireless-quick-actions"]');
const fiberActions = (page: Page) => home(page).locator('section[aria-labelledby="fiber-quick-actions"]');
/**
 * A lookup by role is exact: "dialog" does not find an alertdialog. Joining both lets a test count
 * every message on the page, whichever role it has.
 */
const dialog = (page: Page) => page.getByRole('dialog').or(page.getByRole('alertdialog'));
const screen = (page: Page, name: string) => page.getByRole('main', { name });
const rows = (list: Locator) => list.getByRole('listitem');

/**
 * Signs in and returns once nothing on the home page is marked busy. Home must be seen first,
 * because a count of zero busy elements also holds while home is not drawn at all.
 */
async function toHome(page: Page, userName = 'demo.primary'): Promise<void> {
  await signIn(page, userName);
  await expect(home(page)).toBeVisible();
  // Taps made while the tiles load are not queued.
  await expect(home(page).locator('[aria-busy="true"]')).toHaveCount(0);
}

/** The CPNI page: the PIN the demo account holder has. */
async function passCpniGate(page: Page): Promise<void> {
  const gate = page.locator('[data-route="cpni-screen"]');
  await expect(gate).toBeVisible();
  // isVisible answers at once and does not wait, so the gate has to be on screen before it is
  // asked. The button is pressed only if offered; both forms of the page then end at the PIN box.
  const already = gate.getByRole('button', { name: 'I ALREADY HAVE A PIN' });
  if (await already.isVisible()) await already.click();
  await gate.getByRole('textbox', { name: /CPNI PIN/ }).fill('246810');
  await gate.getByRole('button', { name: 'VERIFY PIN' }).click();
  // Waits until the gate has left the document, so that callers go on with the page that follows
  // it.
  await expect(gate).toHaveCount(0);
}

/** The bill document drawn: every page's canvas painted and its text laid over it. */
async function expectDrawnBill(page: Page, amount: string): Promise<void> {
  const viewer = screen(page, 'Bill details');
  // This wait must come before the pixels are read, since evaluate looks once and does not retry.
  // It also limits the helper to bills with one page in the document: with several canvases the
  // evaluate call would be refused as ambiguous.
  await expect(viewer.locator('section[data-drawn]')).toHaveCount(1);
  await expect(viewer.getByText(`Amount due $${amount}`)).toBeAttached();
  const painted = await viewer.locator('canvas').evaluate((canvas: HTMLCanvasElement) => {
    const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
    // getImageData gives four bytes a pixel, in the order red, green, blue, alpha, so steps of 4
    // read just the red ones. White paper gives 255 and black text 0; the first value under 128
    // ends the loop.
    for (let i = 0; i < data.length; i += 4) if (data[i]! < 128) return true;
    return false;
  });
  expect(painted, 'dark text drawn on the page').toBe(true);
}

test('demo.primary passes the CPNI gate, reads the bill graph and list, opens a bill and downloads it', async ({ page }) => {
  await toHome(page);
  await wirelessActions(page).getByRole('button', { name: 'View bill history' }).click();
  await passCpniGate(page);

  const history = screen(page, 'Billing history');
  const bars = history.getByRole('list', { name: 'Recent bills by month' }).getByRole('listitem');
  // An array checks number and order as well as texts. Amount and month adjoin because they are
  // separate parts of one item. The bars run oldest first in whole dollars, so the list's fourth
  // bill, $180.50, is the $181 bar of September.
  await expect(bars).toHaveText(['$176Aug', '$181Sep', '$196Oct', '$182Nov', '$187Dec']);
  // Without exact, "Bills" would also match "Recent bills by month", as names are compared by
  // substring without regard to letter case. The count below would then be 12, the 5 bars and the
  // 7 bills, not 7.
  const bills = rows(history.getByRole('list', { name: 'Bills', exact: true }));
  await expect(bills).toHaveCount(7);
  await expect(bills.first()).toHaveText(/11\/05\/26\s*12\/04\/26\s*\$187\.42/);
  // The graph rounds; the list shows the amount as received.
  await expect(bills.nth(3)).toContainText('$180.50');
  await axeCheck(page);

  await bills.first().getByRole('button').click();
  await expectDrawnBill(page, '187.42');
  await axeCheck(page);

  // Headless Chromium has no share sheet for files: the bill is downloaded under a clean name.
  const download = page.waitForEvent('download');
  // The wait for the download was started before this click. Started after it, a quick download
  // could already be over and the wait would run into its timeout.
  await page.getByRole('button', { name: 'Share' }).click();
  expect((await download).suggestedFilename()).toBe('bill-WB-5001-2611.pdf');
});

test('"View latest bill" passes the gate, draws the bill and hands one PDF file to the share sheet', async ({ page }) => {
  await toHome(page);
  // Puts recording versions of canShare and share on navigator. This has to follow toHome, because
  // loading a new document would drop them along with the __shared array; the way from here to the
  // Share button must therefore stay within one document.
  await page.evaluate(() => {
    const shared: unknown[] = [];
    (window as unknown as { __shared: unknown[] }).__shared = shared;
    Object.assign(navigator, {
      canShare: (data: ShareData) => (data.files?.length ?? 0) > 0,
      share: async (data: ShareData) => {
        // A File does not come back from the page as plain data, so its name, type and size are
        // copied out. The keys are kept too, so that a title, text or url handed over beside the
        // files is noticed.
        shared.push({ keys: Object.keys(data), files: (data.files ?? []).map((f) => ({ name: f.name, type: f.type, size: f.size })) });
      },
    });
  });
  await home(page).getByRole('button', { name: /View latest bill/ }).first().click();
  await passCpniGate(page);
  await expectDrawnBill(page, '187.42');

  await page.getByRole('button', { name: 'Share' }).click();
  // Sharing goes on after the click has returned, hence the poll. Comparing the whole array also
  // shows that share was called once, with one file.
  await expect.poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared)).toEqual([
    { keys: ['files'], files: [{ name: 'bill-WB-5001-2611.pdf', type: 'application/pdf', size: expect.any(Number) }] },
  ]);
});

test('a 5,000-page bill shows its first page with only the pages near the view in the document, wherever it is scrolled', async ({ page, request }) => {
  // Set before the sign-in, so the long bill is in place before any page can ask for it.
  await setControl(request, 'bill-pages', { pages: 5_000 });
  await toHome(page);
  await wirelessActions(page).getByRole('button', { name: 'View bill history' }).click();
  await passCpniGate(page);
  await rows(screen(page, 'Billing history').getByRole('list', { name: 'Bills', exact: true })).first().getByRole('button').click();

  const viewer = screen(page, 'Bill details');
  const document = viewer.getByRole('document', { name: 'Bill document' });
  await expect(document.locator('section[data-page="1"][data-drawn]')).toBeVisible();
  await expect(document.getByText('Page 1 of 5000')).toBeAttached();
  // A screenful of pages and one beyond each edge, never the whole bill.
  const fewPages = async () => {
    // These counts are read once, without retry, so fewPages may only be called after a wait has
    // shown that the expected page is drawn.
    const sections = await document.locator('section').count();
    expect(sections).toBeGreaterThan(0);
    expect(sections).toBeLessThanOrEqual(4);
    // Each page in the document has its own canvas and none is left over from pages scrolled away.
    // With at most 4 sections, a 5,000-page bill holds no more than 4 canvases.
    expect(await document.locator('canvas').count()).toBe(sections);
  };
  await fewPages();

  // The browser cuts scrollHeight down to the largest possible offset, so this lands at the very
  // end in one jump. It reaches page 5000 only if the space of pages not in the document is kept;
  // otherwise the end would be a few pages down.
  await document.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  const last = document.locator('section[data-page="5000"]');
  await expect(last).toHaveAttribute('data-drawn', 'true');
  await expect(last).toHaveAccessibleName('Page 5000 of 5000');
  await expect(last.getByText('Page 5000 of 5000')).toBeAttached();
  // Waiting for page 1 to go also gives the old pages time to leave before fewPages takes its
  // single count.
  await expect(document.locator('section[data-page="1"]')).toHaveCount(0);
  await fewPages();
});

test('fiber bills pass the fiber gate and list newest first', async ({ page }) => {
  await toHome(page);
  await home(page).getByRole('button', { name: 'HOME' }).click();
  // The fiber tiles do their own loading after HOME is pressed, so the wait made in toHome does
  // not cover them.
  await expect(fiberActions(page).locator('[aria-busy="true"]')).toHaveCount(0);
  await fiberActions(page).getByRole('button', { name: 'View bill history' }).click();
  await passCpniGate(page);
  const history = screen(page, 'Billing history');
  await expect(history.getByRole('list', { name: 'Recent bills by month' }).getByRole('listitem')).toHaveText(['$80Aug', '$90Sep', '$95Oct', '$90Nov', '$90Dec']);
  const bills = rows(history.getByRole('list', { name: 'Bills', exact: true }));
  await expect(bills).toHaveCount(6);
  await expect(bills.first()).toContainText('12/11/26');
  // The third bill from the top is October's: its $94.98 is the $95 bar in the graph, with
  // December and November above it.
  await bills.nth(2).getByRole('button').click();
  await expectDrawnBill(page, '94.98');
});

test('both payment histories list method, date and amount as received, without the gate', async ({ page }) => {
  await toHome(page);
  await wirelessActions(page).getByRole('button', { name: 'View payment history' }).click();
  // passCpniGate is left out on purpose: if the gate did appear, this page would not be found and
  // the test would fail.
  const wireless = screen(page, 'Payment history');
  // The closing $ ties each amount to the end of its row. The first pattern leaves the method
  // open, and the next check covers it.
  await expect(rows(wireless.getByRole('list', { name: 'Payments', exact: true }))).toHaveText([/\$145\.32$/, /Bank Account\s*\$139\.80$/, /Cash\s*\$140\.00$/]);
  await expect(rows(wireless.getByRole('list', { name: 'Payments', exact: true })).first()).toContainText('Visa *1111');
  await axeCheck(page);

  await page.getByRole('button', { name: 'Back' }).click();
  await home(page).getByRole('button', { name: 'HOME' }).click();
  await expect(fiberActions(page).locator('[aria-busy="true"]')).toHaveCount(0);
  await fiberActions(page).getByRole('button', { name: 'View payment history' }).click();
  await expect(rows(screen(page, 'Payment history').getByRole('list', { name: 'Payments', exact: true }))).toHaveText([/Visa \*1111\s*\$89\.99$/]);
});

test('usage history from line details, after the gate: graphs ending this month, lists by tab', async ({ page }) => {
  await toHome(page);
  await home(page).getByRole('region', { name: 'My Devices' }).getByTestId('device-card').first().click();
  const details = screen(page, 'Line details');
  await expect(details.locator('[aria-busy="true"]')).toHaveCount(0);
  await details.getByRole('button', { name: 'View usage history' }).click();
  await passCpniGate(page);

  const usage = screen(page, 'Usage history');
  // Counting from day 1 avoids overflow: a month back from 31 March would be 31 February, which
  // JavaScript turns into a day in March. A negative month index runs into the year before, so 4
  // back from January, index -4, is September.
  const month = (back: number) => new Date(new Date().getFullYear(), new Date().getMonth() - back, 1).toLocaleString('en-US', { month: 'short' });
  const labels = [4, 3, 2, 1, 0].map(month);
  const panel = usage.getByRole('tabpanel', { name: 'DATA' });
  await expect(panel.getByRole('heading', { name: 'Gigs' })).toBeVisible();
  // Only the label elements are read, because the text of a whole bar need not be the month alone.
  // In March the labels would be Nov, Dec, Jan, Feb, Mar.
  await expect(panel.getByRole('list', { name: 'Gigs by month' }).locator('.nvl-graph-bar__label')).toHaveText(labels);
  await expect(rows(panel.getByRole('list', { name: 'Data uses', exact: true }))).toHaveCount(2);
  await expect(rows(panel.getByRole('list', { name: 'Data uses', exact: true })).first()).toContainText('820 MB');
  await axeCheck(page);

  await usage.getByRole('tab', { name: 'VOICE' }).click();
  const voice = usage.getByRole('tabpanel', { name: 'VOICE' });
  // Playwright calls an element visible even when it is scrolled out of sight, so the viewport
  // check is what shows that the tab brought its panel into view.
  await expect(voice.getByRole('heading', { name: 'Minutes' })).toBeInViewport();
  const calls = rows(voice.getByRole('list', { name: 'Calls', exact: true }));
  await expect(calls).toHaveCount(4);
  await expect(calls.first()).toContainText('12 min');
  await expect(calls.first()).toContainText('601-555-0199');
  await expect(calls.first().getByRole('img', { name: 'Outgoing' })).toBeVisible();
  // A call to the line's own number shows the caller, arrow down.
  await expect(calls.nth(1)).toContainText('601-555-0199');
  await expect(calls.nth(1).getByRole('img', { name: 'Incoming' })).toBeVisible();
  await axeCheck(page);

  // The arrow keys move along the tabs.
  await usage.getByRole('tab', { name: 'VOICE' }).press('ArrowRight');
  // The arrow key alone must select the tab; no Enter or click follows.
  await expect(usage.getByRole('tab', { name: 'TEXT' })).toHaveAttribute('aria-selected', 'true');
  await expect(usage.getByRole('tabpanel', { name: 'TEXT' }).getByRole('heading', { name: 'Texts' })).toBeInViewport();
});

test('an order in two shipments: statuses, tracking in a new tab, the number on the clipboard', async ({ page, context }) => {
  // Reading the clipboard back at the end of the test needs this permission in the browser.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await toHome(page);
  await wirelessActions(page).getByRole('button', { name: 'View order history' }).click();
  const history = screen(page, 'Order history');
  const orders = rows(history.getByRole('list', { name: 'Orders', exact: true }));
  await expect(orders).toHaveCount(3);
  await expect(orders.nth(1)).toContainText('PRE-ORDER');
  await expect(orders.nth(2)).toContainText('$699.38');
  await axeCheck(page);

  await orders.nth(2).getByRole('button').click();
  const details = screen(page, 'Order details');
  await expect(details.getByRole('heading', { name: 'Order ID: ORD-500103' })).toBeVisible();
  await expect(details.getByRole('heading', { name: 'Shipment' })).toHaveCount(2);
  await expect(details.getByText('JANE PRIMARY')).toBeVisible();
  await expect(details.getByRole('img', { name: 'FedEx' })).toBeVisible();
  // The shipments are told apart by position, so they have to be the first two section elements of
  // the page.
  const [first, second] = [details.locator('section').nth(0), details.locator('section').nth(1)];
  await expect(first.getByText('DELIVERED')).toBeVisible();
  // "EXCEPTION" has no text: the row stays, its status is empty.
  await expect(second.getByText('Status')).toBeVisible();
  // Absence is checked after the "Status" row has been seen; before that, an undrawn page would
  // pass as well.
  await expect(second.getByText(/DELIVERED|EXCEPTION/)).toHaveCount(0);
  await expect(second.getByRole('button', { name: /Track Shipment/ })).toHaveCount(0);
  await expect(details.getByText('Electronic check')).toBeVisible();
  await expect(details.getByText('$699.38')).toBeVisible();
  await axeCheck(page);

  const tab = context.waitForEvent('page');
  // A new tab is reported by the context, not by the page that opened it, and the wait for it has
  // to be running before the click.
  await first.getByRole('button', { name: /Track Shipment/ }).click();
  expect((await tab).url()).toMatch(/\/pages\/shop$/);

  await second.getByRole('button', { name: 'Copy tracking number' }).click();
  await expect(page.getByText('Copied')).toBeVisible();
  // The clipboard is read once, so the "Copied" message must be awaited first. The number belongs
  // to the second shipment, which can be copied although it has no tracking button.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('9400100000000000000032');
});

test('a pre-order shows one shipment without tracking, shipped to its address', async ({ page }) => {
  await toHome(page);
  await wirelessActions(page).getByRole('button', { name: 'View order history' }).click();
  await rows(screen(page, 'Order history').getByRole('list', { name: 'Orders', exact: true })).nth(1).getByRole('button').click();
  const details = screen(page, 'Order details');
  await expect(details.getByRole('heading', { name: 'Order ID: PRE-500102' })).toBeVisible();
  await expect(details.getByRole('heading', { name: 'Shipping Information' })).toBeVisible();
  await expect(details.getByText('100 Main St')).toBeVisible();
  // "Shipping Information" does not contain "Shipment", so the heading seen above cannot disturb
  // this count. The checks for missing parts come after it because they would also pass on an
  // empty page.
  await expect(details.getByRole('heading', { name: 'Shipment' })).toHaveCount(0);
  await expect(details.getByText('Status')).toHaveCount(0);
  await expect(details.getByText('Copy tracking number')).toHaveCount(0);
  // Each pattern runs through item code, name, quantity and price; \s* lets the cells adjoin with
  // or without space between them.
  await expect(rows(details.getByRole('list', { name: 'Items', exact: true }))).toHaveText([/DEV-PRO16\s*Norvale Pro 16\s*1\s*\$999\.99/, /FEE-ACT\s*Activation fee\s*1\s*\$19\.99/]);
  await expect(details.getByText('Credit card')).toBeVisible();

  // SUPPORT switches the shell to its support tab.
  await details.getByRole('button', { name: 'SUPPORT' }).click();
  await expect(page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'SUPPORT' })).toHaveAttribute('aria-current', 'page');
});

test('an account without orders invites to the shop; SHOP NOW opens the shop page', async ({ page, context }) => {
  await toHome(page, 'demo.wireless');
  await wirelessActions(page).getByRole('button', { name: 'View order history' }).click();
  const history = screen(page, 'Order history');
  // The pattern fixes the sentence but leaves the shop's address open.
  await expect(history.getByText(/^You have no orders\. Shop with us at .+ anytime\.$/)).toBeVisible();
  await axeCheck(page);
  const tab = context.waitForEvent('page');
  await history.getByRole('button', { name: 'SHOP NOW' }).click();
  expect((await tab).url()).toContain('/pages/shop');
});

test('failed loads: one message, then the headings without rows', async ({ page, request }) => {
  await toHome(page);
  // Set after toHome, so the home page has finished loading before the failure is armed. The
  // dialog has to show the body's user_message, not its message, "down".
  await setControl(request, 'fail', { method: 'GET', path: '/api/v2/wireless/accounts/W5001/bills', status: 500, body: { message: 'down', user_message: 'Billing is resting.', code: 9000, source: 'billing' }, times: 1 });
  await wirelessActions(page).getByRole('button', { name: 'View bill history' }).click();
  await passCpniGate(page);
  await expect(dialog(page)).toHaveCount(1);
  await expect(dialog(page)).toContainText('Billing is resting.');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  const history = screen(page, 'Billing history');
  await expect(history.getByText('Start Date')).toBeVisible();
  await expect(rows(history.getByRole('list', { name: 'Bills', exact: true }))).toHaveCount(0);
  await expect(history.getByRole('list', { name: 'Recent bills by month' })).toHaveCount(0);
  // Looked at again once the page has settled: the graph and the list share the failed load and
  // must not raise a second message.
  await expect(dialog(page)).toHaveCount(0);

  await page.getByRole('button', { name: 'Back' }).click();
  // This failure has no body and so no user_message, which is why the general network text is
  // expected below.
  await setControl(request, 'fail', { method: 'GET', path: '/api/v3/wireless/accounts/W5001/order-history', status: 500, times: 1 });
  await wirelessActions(page).getByRole('button', { name: 'View order history' }).click();
  await expect(dialog(page)).toContainText('A network error has occurred. Try again later or contact support.');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  const orders = screen(page, 'Order history');
  await expect(orders.getByText('Order ID')).toBeVisible();
  // A failed load must not pass for an empty account, so the invitation to the shop has to stay
  // away.
  await expect(orders.getByText(/You have no orders/)).toHaveCount(0);
});
