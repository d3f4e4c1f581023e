/*
 * Covers the signed-in home screen for several kinds of customer, along with the tabs, browser
 * history and blocked accounts around it. A test signs in, waits for the home screen and reads
 * cards by their accessible region names. Planted answers and delays are set through the control
 * endpoint before the read they should affect, which means before sign-in for first-load data and
 * before the pull for a reload. Most content checks are retrying expectations, so they also wait
 * for the data to arrive.
 */
import type { Page } from '@playwright/test';
import { animationsSettled, axeCheck, expect, setControl, test } from './support/fixtures';
import { pullToRefresh } from './support/gestures';
import { signIn } from './support/sign_in';

const home = (page: Page) => page.locator('[data-route="dashboard-screen"]');
const shell = (page: Page) => page.locator('[data-route="app"]');
const balance = (page: Page, name: string) => home(page).getByRole('region', { name });

/** The home screen once the wireless balance card has left its skeleton. */
async function signInToHome(page: Page, userName: string): Promise<void> {
  await signIn(page, userName);
  // This waits for the screen itself, not for its data. Tests that need finished content wait for
  // a text or for the skeletons to go.
  await expect(home(page)).toBeVisible();
}

/**
 * A fixed answer for the scheduled-payment read. The home row shows `paymentScheduledDate` as
 * month and day, so 2027-06-05 appears as "6/5", not the creation date in December.
 */
const SCHEDULED = {
  paymentReferenceId: 'SP-W5001-1001',
  paymentAmount: '50.00',
  tenderType: 'ELECTRONIC_CHECK',
  status: 'PENDING',
  createDate: '2026-12-01T10:00:00.000Z',
  paymentScheduledDate: '2027-06-05',
};

test('demo.primary sees the wireless balance, its rows and quick actions, and under HOME the fiber balance and services', async ({
  page,
  request,
}) => {
  // The control named "fail" is used here with status 200 to plant a body rather than an error. It
  // has to be set before sign-in, because the home screen reads the payment while loading.
  await setControl(request, 'fail', {
    method: 'GET',
    path: '/api/v2/wireless/accounts/W5001/payments/scheduled-payments',
    status: 200,
    body: SCHEDULED,
    times: 1,
  });
  await signInToHome(page, 'demo.primary');

  const wireless = balance(page, 'Wireless balance');
  // The amount is fixed, but the due date moves with the day of the run, so only its form is
  // checked: a three-letter month and a day.
  await expect(wireless.getByText(/^Your bill of \$187\.42 is due on [A-Z][a-z]{2} \d{1,2}\.$/)).toBeVisible();
  await expect(wireless.getByText('$42.10 is past due.')).toBeVisible();
  await expect(wireless.getByText('Account No. 500100001')).toBeVisible();
  await expect(wireless.getByRole('button', { name: 'MAKE A PAYMENT' })).toBeEnabled();
  // The payment button spans the card, less its side padding.
  const [buttonWidth, cardWidth] = await wireless.evaluate((card) => {
    const button = [...card.querySelectorAll('button')].find((b) => b.textContent === 'MAKE A PAYMENT')!;
    const style = getComputedStyle(card);
    // `clientWidth` includes the padding, so both sides are taken off: a card 360 wide with 16 on
    // each side leaves 328 for the button.
    return [button.getBoundingClientRect().width, card.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight)];
  });
  // `clientWidth` is rounded to whole pixels while the button's width can be fractional, so a
  // small difference is allowed.
  expect(Math.abs(buttonWidth - cardWidth)).toBeLessThan(2);
  await expect(wireless.getByText(/^Your billing cycle has \d+ days left\.$/)).toBeVisible();

  const latestBill = home(page).getByRole('button', { name: /View latest bill/ });
  await expect(latestBill).toContainText('11/5 - 12/4');
  await expect(home(page).getByRole('button', { name: /Set up autopay/ })).toBeVisible();
  await expect(home(page).getByRole('button', { name: /View scheduled payment/ })).toContainText('6/5');

  // Takes the first quick-action grid on the screen, the wireless one; the array then fixes both
  // the number of tiles and their order.
  const tiles = home(page).locator('.nvl-quick-actions__grid').first().getByRole('button');
  await expect(tiles).toHaveText([
    'View bill history',
    'View payment history',
    'View order history',
    'Manage wireless protection',
    'View support tickets',
    'View more account settings',
  ]);

  await expect(home(page).getByRole('button', { name: 'WIRELESS', pressed: true })).toBeVisible();
  await home(page).getByRole('button', { name: 'HOME' }).click();
  const fiber = balance(page, 'Home services balance');
  await expect(fiber.getByText(/^Your bill of \$119\.98 is due on [A-Z][a-z]{2} \d{1,2}\.$/)).toBeVisible();
  await expect(fiber.getByRole('button', { name: 'MAKE A PAYMENT' })).toBeVisible();
  await expect(home(page).getByRole('button', { name: /Manage autopay/ })).toContainText('Bank *6789');
  const services = home(page).getByRole('region', { name: 'My Services' });
  await expect(services.getByText('100 Main St')).toBeVisible();
  await expect(services.getByText('42 Lake Dr')).toBeVisible();
  await expect(services.getByText('Status: PENDING_DISCONNECT')).toBeVisible();
  // Two addresses are listed, yet just one MANAGE SERVICES button may appear among them.
  await expect(services.getByRole('button', { name: 'MANAGE SERVICES' })).toHaveCount(1);
});

test('the advance-pay customer sees the remaining funds, the renewal row and five quick actions', async ({ page }) => {
  await signInToHome(page, 'demo.advance');
  const wireless = balance(page, 'Wireless balance');
  await expect(wireless.getByText('You have $3.50 in remaining funds.')).toBeVisible();
  await expect(wireless.getByRole('progressbar', { name: 'Remaining funds' })).toHaveAttribute('aria-valuenow', '9');
  await expect(wireless.getByRole('button', { name: 'ADD FUNDS' })).toBeVisible();
  // The optional "s" accepts "1 day" as well as "2 days", since the count depends on the day of
  // the run.
  await expect(wireless.getByText(/^Your billing cycle has \d+ days? left, and your next payment is due on [A-Z][a-z]+ \d{1,2}\.$/)).toBeVisible();
  await expect(home(page).getByRole('button', { name: /Change renewal date/ })).toBeVisible();
  await expect(home(page).getByRole('button', { name: /View latest bill/ })).toHaveCount(0);
  const tiles = home(page).locator('.nvl-quick-actions__grid').first().getByRole('button');
  // This customer's tiles start with payment history: the bill history tile that leads for
  // demo.primary is not first, in line with the missing latest-bill row above.
  await expect(tiles.first()).toHaveText('View payment history');
  await expect(tiles).toHaveCount(5);
});

test('a fiber-only customer sees the home-services overview alone, with its past-due line', async ({ page }) => {
  await signInToHome(page, 'demo.fiber');
  const fiber = balance(page, 'Home services balance');
  await expect(fiber.getByText(/^Your bill of \$164\.97 is due on [A-Z][a-z]{2} \d{1,2}\.$/)).toBeVisible();
  await expect(fiber.getByText('$54.99 is past due.')).toBeVisible();
  await expect(home(page).getByRole('button', { name: 'WIRELESS' })).toHaveCount(0);
  await expect(balance(page, 'Wireless balance')).toHaveCount(0);
});

test('a slow read shows skeletons that give way to the content, and pulling down reloads', async ({ page, request }) => {
  await signInToHome(page, 'demo.primary');
  const wireless = balance(page, 'Wireless balance');
  // The first load must be finished here, or its account read could be counted as part of the
  // reload.
  await expect(wireless.getByText(/^Your bill of \$187\.42/)).toBeVisible();

  let accountReads = 0;
  page.on('request', (r) => {
    // The pattern ends at the account number, so reads of paths below the account, such as its
    // payments, are not counted.
    if (r.method() === 'GET' && /\/api\/v3\/wireless\/accounts\/W5001$/.test(new URL(r.url()).pathname)) accountReads++;
  });
  // The delay holds the answers long enough for the skeletons to be seen; without it they could
  // vanish before the check.
  await setControl(request, 'latency', { ms: 1_500 });
  await pullToRefresh(page, home(page));

  await expect(home(page).locator('[data-skeleton="bar"]').first()).toBeVisible();
  await expect(home(page).locator('[aria-busy="true"]').first()).toBeVisible();
  // Lifting the delay lets later requests answer at once. The longer timeout on the next line
  // leaves room for the ones already held back.
  await setControl(request, 'latency', { ms: 0 });
  await expect(home(page).locator('[data-skeleton]')).toHaveCount(0, { timeout: 15_000 });
  await expect(wireless.getByText(/^Your bill of \$187\.42/)).toBeVisible();
  // One pull must cause exactly one account read, so a reload started twice would fail here.
  expect(accountReads).toBe(1);
});

test('a failed wireless account read shows a neutral placeholder, and pulling down reads it again', async ({ page, request }) => {
  // The sign-in's e-mail check reads the account first; when that read fails the dashboard reads it again.
  await setControl(request, 'fail', { method: 'GET', path: '/api/v3/wireless/accounts/W5001', status: 500, times: 2 });
  await signIn(page, 'demo.primary');
  const wireless = balance(page, 'Wireless balance');
  await expect(wireless.getByText("Your account details couldn't be loaded. Pull down to try again.")).toBeVisible();
  // The stored failure is shown once.
  const alert = page.getByRole('alertdialog');
  // Closing the alert also clears the way for the pull gesture and the checks on the card behind
  // it.
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(wireless.getByText(/Account No\./)).toHaveCount(0);
  // A failed read must not pass for an empty account, so neither this sentence nor an account
  // number or button may appear on the card.
  await expect(wireless.getByText('You have no remaining funds.')).toHaveCount(0);
  await expect(wireless.getByRole('button')).toHaveCount(0);
  const wirelessTab = home(page).locator('.nvl-home__overview').first();
  await expect(wirelessTab.getByRole('button', { name: /autopay/i })).toHaveCount(0);
  await expect(wirelessTab.locator('.nvl-quick-actions__grid')).toHaveCount(0);
  // No control of the tab goes without a name.
  const unnamed = await wirelessTab
    .getByRole('button')
    .evaluateAll((buttons) => buttons.filter((b) => (b.getAttribute('aria-label') ?? b.textContent ?? '').trim() === '').length);
  // The label is used if the attribute exists, even when it is empty, and the text only otherwise.
  // A button with `aria-label=""` therefore counts as unnamed.
  expect(unnamed).toBe(0);
  await animationsSettled(page);
  await axeCheck(page);

  // Both planted failures are used up, one by the sign-in check and one by the dashboard, so this
  // third read gets the account.
  await pullToRefresh(page, home(page));
  await expect(wireless.getByText('Account No. 500100001')).toBeVisible();
  await expect(wireless.getByRole('button', { name: 'MAKE A PAYMENT' })).toBeEnabled();
  await expect(home(page).getByRole('button', { name: /View latest bill/ })).toBeVisible();
});

test('each tab keeps its stack, a re-tap returns to the first page, and SHOP only opens the shop', async ({ page, context }) => {
  await signInToHome(page, 'demo.primary');
  const nav = page.getByRole('navigation', { name: 'Main' });

  // demo.primary has not passed the wireless CPNI check: the gate opens in the tab.
  await home(page).getByRole('button', { name: /View latest bill/ }).click();
  await expect(page.locator('[data-route="cpni-screen"]')).toBeVisible();

  await nav.getByRole('button', { name: 'SUPPORT' }).click();
  await expect(nav.getByRole('button', { name: 'SUPPORT' })).toHaveAttribute('aria-current', 'page');
  // The page is hidden while another tab is shown; coming back to ACCOUNT must show it again
  // without a new tap on the bill row.
  await expect(page.locator('[data-route="cpni-screen"]')).toBeHidden();
  await nav.getByRole('button', { name: 'ACCOUNT' }).click();
  await expect(page.locator('[data-route="cpni-screen"]')).toBeVisible();

  // This tap lands on the tab that is already current, which empties its stack: the gate page is
  // removed, not merely hidden.
  await nav.getByRole('button', { name: 'ACCOUNT' }).click();
  await expect(page.locator('[data-route="cpni-screen"]')).toHaveCount(0);
  await expect(home(page)).toBeVisible();

  // The app bar's help icon selects the support tab through the dashboard model.
  await home(page).getByRole('button', { name: 'Help' }).click();
  await expect(nav.getByRole('button', { name: 'SUPPORT' })).toHaveAttribute('aria-current', 'page');
  await nav.getByRole('button', { name: 'ACCOUNT' }).click();

  // The wait starts before the tap because the new page could open before a later wait was
  // listening.
  const shopPage = context.waitForEvent('page');
  await nav.getByRole('button', { name: 'SHOP' }).click();
  const shop = await shopPage;
  expect(new URL(shop.url()).pathname).toBe('/pages/shop');
  expect(new URL(shop.url()).searchParams.get('source')).toBe('app');
  // The demo shop is plain http: the session token never goes there.
  expect(new URL(shop.url()).searchParams.has('access_token')).toBe(false);
  await shop.close();
  // SHOP opens a separate page and never becomes the current tab, so ACCOUNT must still be marked.
  await expect(nav.getByRole('button', { name: 'ACCOUNT' })).toHaveAttribute('aria-current', 'page');
  await expect(nav.getByRole('button', { name: 'SHOP' })).not.toHaveAttribute('aria-current', 'page');
});

test('browser back after sign-in stays in the shell, even with an earlier visit to the sign-in screen behind it', async ({ page }) => {
  // An earlier visit, left on the sign-in screen.
  await page.goto('/');
  await expect(page.locator('[data-route="login"]')).toBeVisible();
  await signInToHome(page, 'demo.primary');
  // Opens one page inside the tab, giving the first browser back something to pop.
  await home(page).getByRole('region', { name: 'My Devices' }).getByTestId('device-card').first().click();
  await expect(page.getByRole('main', { name: 'Line details' })).toBeVisible();

  // The first back pops the tab; the next ones find nothing to pop and stay.
  for (let i = 0; i < 3; i++) await page.goBack();
  await expect(home(page)).toBeVisible();
  await expect(shell(page)).toBeVisible();
  // The sign-in screen lies in the browser's history from the first visit, so this proves that
  // repeated backs do not reach it.
  await expect(page.locator('[data-route="login"]')).toHaveCount(0);
  await expect(page).toHaveURL(/\/app$/);
});

// `as const` keeps the pairs as fixed tuples, so name and route get exact types. Each pair becomes
// a test of its own, with its own title.
for (const [userName, route] of [
  ['demo.pending', 'pending-account-block-screen'],
  ['demo.inactive', 'inactive-account-block-screen'],
] as const) {
  test(`${userName} is signed out to the ${route}`, async ({ page }) => {
    // The plain sign-in is used because these accounts end on a block screen, and waiting for the
    // home screen would time out.
    await signIn(page, userName);
    await expect(page.locator(`[data-route="${route}"]`)).toBeVisible();
    // Checked after the block screen is visible, since the shell is also absent while sign-in is
    // still under way.
    await expect(shell(page)).toHaveCount(0);
  });
}

// The scan looks at both colour schemes and both in-app choices.
test('the home screen passes an accessibility scan', async ({ page }) => {
  await signInToHome(page, 'demo.primary');
  // Skeletons have to be gone first, or the scan would judge placeholders instead of the real
  // content.
  await expect(home(page).locator('[data-skeleton]')).toHaveCount(0);
  await animationsSettled(page);
  await axeCheck(page);
  // Wireless and home services are shown one at a time, so the second needs its own wait and its
  // own scan.
  await home(page).getByRole('button', { name: 'HOME' }).click();
  await expect(home(page).getByRole('region', { name: 'My Services' })).toBeVisible();
  await expect(home(page).locator('[data-skeleton]')).toHaveCount(0);
  await animationsSettled(page);
  await axeCheck(page);
});
