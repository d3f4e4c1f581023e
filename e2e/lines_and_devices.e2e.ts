/*
 * Walks a signed-in demo account through the device row on the home screen, the full device list,
 * the line details and the line options, and checks what the customer can see and do there. Each
 * test starts with `toHome`, which picks the account by user name and returns once a device card
 * is visible. `openLine` then goes by way of the full list to one line's details and hands back a
 * locator for that screen, while some tests reach the details through the search or a card. The
 * arrow functions at the top name the screens and regions, so the tests share selectors and no
 * state of their own.
 */
import type { Locator, Page } from '@playwright/test';
import { animationsSettled, axeCheck, expect, setControl, test } from './support/fixtures';
import { signIn } from './support/sign_in';

/**
 * A locator is looked up again at each use, so these can be built before their screen is shown and
 * stay good after going back and forth.
 */
const home = (page: Page) => page.locator('[data-route="dashboard-screen"]');
/**
 * Looked up inside the home screen, so a region of the same name elsewhere is not matched. `cards`
 * builds on it in turn.
 */
const devices = (page: Page) => home(page).getByRole('region', { name: 'My Devices' });
const cards = (page: Page) => devices(page).getByTestId('device-card');
const lineDetails = (page: Page) => page.getByRole('main', { name: 'Line details' });
const allDevices = (page: Page) => page.getByRole('main', { name: 'All Devices' });
const lineOptions = (page: Page) => page.getByRole('main', { name: 'Line options' });

/**
 * The first visible card tells that the lines have arrived. Without that wait, a following check
 * that something is absent could pass on a page still loading.
 */
async function toHome(page: Page, userName = 'demo.primary'): Promise<void> {
  await signIn(page, userName);
  await expect(cards(page).first()).toBeVisible();
}

/** Scrolls the device row to its end, as a swipe would. */
async function scrollRowToEnd(page: Page): Promise<void> {
  // Runs inside the page on the row element itself, because the row scrolls on its own and not
  // with the page.
  await devices(page)
    .getByTestId('device-row')
    .evaluate((row) => {
      // The full width is more than the row can scroll, so the browser stops it at the furthest
      // position. No need to subtract the visible width.
      row.scrollLeft = row.scrollWidth;
      // The browser sends no scroll event when the position does not change. Sending one by hand
      // makes the row's handler run even if the row already stands at its end.
      row.dispatchEvent(new Event('scroll'));
    });
}

/**
 * Opens the line whose list entry begins with `title`, a nickname or a number in the 601-555-0102
 * form. It must be called on the home screen or the full list, since those are the two places it
 * knows how to start from.
 */
async function openLine(page: Page, title: string): Promise<Locator> {
  // `isVisible` answers at once without waiting, so the list on show at this moment decides
  // whether "View All" is pressed first.
  if (!(await allDevices(page).isVisible())) await devices(page).getByRole('button', { name: 'View All' }).click();
  // The short list keeps nicknames as the back end sends them.
  const name = new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`, 'i');
  // The pattern is tied to the start of the name and ignores case: "Julia" finds "julia
  // (601-555-0103)", while a bare number finds a line that has no nickname in front of it.
  // Escaping keeps a character such as a dot in a title from acting as a wildcard.
  await allDevices(page).getByRole('button', { name }).click();
  const details = lineDetails(page);
  // Holds the caller back while the heading still reads all zeros, so that the checks on the
  // returned screen meet the line's own number.
  await expect(details.getByRole('heading', { level: 2 }).first()).not.toHaveText('000-000-0000');
  return details;
}

// The account's cards arrive in steps of three: 3, then 6, then a last page with one more, which
// makes 7. Each count is awaited before the next scroll, so every scroll starts from a settled
// row.
test('the device row pages through the lines and reads the next page at the end of the row', async ({ page }) => {
  await toHome(page);
  await expect(cards(page)).toHaveCount(3);
  await expect(cards(page).first()).toContainText("Jane's Phone");
  await expect(cards(page).first()).toContainText('23.4 GB');
  await expect(cards(page).first()).toContainText('of unlimited data used');
  await scrollRowToEnd(page);
  await expect(cards(page)).toHaveCount(6);
  await scrollRowToEnd(page);
  await expect(cards(page)).toHaveCount(7);
  // The last page has no page after it.
  await scrollRowToEnd(page);
  await expect(cards(page)).toHaveCount(7);

  // The line over its allowance shows a full bar in the warning colour; the others do not.
  await expect(cards(page).filter({ hasText: 'Julia' }).locator('[data-over-limit]')).toBeVisible();
  await expect(cards(page).locator('[data-over-limit]')).toHaveCount(1);

  // Found by its number, which the card shows, so the two messages are checked on the same card
  // and not somewhere in the row.
  const suspended = cards(page).filter({ hasText: '601-555-0105' });
  await expect(suspended).toContainText('Suspended');
  await expect(suspended).toContainText('Device cannot use data');
  // A tablet whose picture is missing shows an empty image area.
  await expect(cards(page).filter({ hasText: 'Family Tablet' }).getByTestId('device-image-empty')).toBeVisible();
});

test('the search finds a line by its number and reports a number the account lacks', async ({ page }) => {
  await toHome(page);
  const field = devices(page).getByRole('textbox', { name: 'Search phone number' });
  // Nine digits, one short of a full number. This case is answered by a message beside the field,
  // unlike a complete number the account lacks, which brings up a dialog.
  await field.pressSequentially('601555999');
  await devices(page).getByRole('button', { name: 'Search' }).click();
  await expect(devices(page).getByText('Mobile number should have 10 digits')).toBeVisible();

  await field.fill('');
  // Eleven digits typed one by one: the first ten become 601-555-9999 and the final 1 is dropped.
  await field.pressSequentially('60155599991');
  // The eleventh digit is not taken.
  await expect(field).toHaveValue('601-555-9999');
  // Enter has to start the search just as the button does; the button was used for the short
  // number above.
  await field.press('Enter');
  const blurb = page.getByRole('alertdialog', { name: 'Mobile number not found' });
  await expect(blurb).toContainText("This mobile number does not exist on your account. Be sure you've entered the correct number.");
  await blurb.getByRole('button', { name: 'OK' }).click();

  await field.fill('');
  // Clicked into, as a customer would: the home screen's tap handler leaves the focus in the field.
  await field.click();
  // The page's keyboard types into whatever has the focus, whereas typing through the locator
  // would focus the field first. If the click lost the focus, the digits would go astray and the
  // next check would fail.
  await page.keyboard.type('6015550107');
  await expect(field).toHaveValue('601-555-0107');
  await page.keyboard.press('Enter');
  await expect(lineDetails(page).getByRole('heading', { name: '601-555-0107' })).toBeVisible();
  await expect(lineDetails(page).getByTestId('line-nickname')).toHaveText('Grandma');
});

test.describe('on a touch screen', () => {
  // `tap` needs a context with touch turned on and throws without it. The setting holds for this
  // group only.
  test.use({ hasTouch: true });

  test('a tap into the search field keeps the focus there, and the search button finds the line', async ({ page }) => {
    await toHome(page);
    const field = devices(page).getByRole('textbox', { name: 'Search phone number' });
    await field.tap();
    await expect(field).toBeFocused();
    // Typed through the page's keyboard again, so the digits reach the field only if the tap left
    // the focus there.
    await page.keyboard.type('6015550103');
    await expect(field).toHaveValue('601-555-0103');
    await devices(page).getByRole('button', { name: 'Search' }).tap();
    await expect(lineDetails(page).getByRole('heading', { name: '601-555-0103' })).toBeVisible();
  });
});

test('"View All" sorts, filters and searches every line', async ({ page }) => {
  await toHome(page);
  await devices(page).getByRole('button', { name: 'View All' }).click();
  const screen = allDevices(page);
  await expect(screen.getByText('Showing all 8 lines')).toBeVisible();
  // Limited to the list's own container, so items of other lists on the screen do not enter the
  // counts.
  const rows = screen.getByTestId('all-devices-rows').getByRole('listitem');
  await expect(rows).toHaveCount(8);
  // Nickname order: named lines first, then the rest by number.
  await expect(rows.first()).toContainText(/^family tablet \(601-555-0104\)/i);
  // Counting starts at 0, so this is the fifth row: the four nicknamed lines come before it, and
  // 601-555-0102 leads those without a nickname.
  await expect(rows.nth(4)).toContainText('601-555-0102');
  // A line still being set up cannot be opened.
  await expect(screen.getByRole('button', { name: /601-555-0108/ })).toBeDisabled();
  await expect(screen.getByRole('button', { name: /601-555-0105/ })).toContainText('SUSPENDED');
  await expect(screen.getByRole('button', { name: /601-555-0106/ })).toContainText('PAST DUE');

  // Two capital letters find "julia", so the search ignores case and takes part of a nickname.
  await screen.getByRole('textbox', { name: 'Search nickname or mobile' }).pressSequentially('JU');
  await expect(screen.getByText('Showing 1 of 8 lines')).toBeVisible();
  await expect(rows.first()).toContainText(/^julia \(601-555-0103\)/i);
  await screen.getByRole('button', { name: 'Clear search' }).click();
  await expect(screen.getByText('Showing all 8 lines')).toBeVisible();

  // Names match by substring and without regard to case unless `exact` is set, so "Filters" alone
  // would also fit a button such as "Clear Filters".
  await screen.getByRole('button', { name: 'Filters', exact: true }).click();
  const sheet = page.getByTestId('flexibleModalBottomSheet');
  await sheet.getByRole('radio', { name: 'Mobile Number' }).click();
  // The new order shows in the list behind the sheet before "APPLY FILTERS" is pressed: choosing
  // the sort is enough to move 601-555-0101 to the top.
  await expect(rows.first()).toContainText('601-555-0101');
  await sheet.getByRole('switch', { name: 'Has a payment plan' }).click();
  await expect(sheet.getByRole('switch', { name: 'Has a payment plan' })).toBeChecked();
  await axeCheck(page);
  await sheet.getByRole('button', { name: 'APPLY FILTERS' }).click();
  await expect(screen.getByText('Showing 1 of 8 lines')).toBeVisible();
  // The text search works on top of the payment plan filter still in force, and takes the one
  // remaining line down to none.
  await screen.getByRole('textbox', { name: 'Search nickname or mobile' }).pressSequentially('zzz');
  await expect(screen.getByText('Showing 0 of 8 lines')).toBeVisible();

  // One press has to undo three things: the payment plan filter, the typed text and the sort by
  // number. The three checks below take them in turn, the last by finding the nickname order back.
  await screen.getByRole('button', { name: 'Clear Filters' }).click();
  await expect(screen.getByText('Showing all 8 lines')).toBeVisible();
  await expect(screen.getByRole('textbox', { name: 'Search nickname or mobile' })).toHaveValue('');
  await expect(rows.first()).toContainText(/^family tablet/i);

  // The accessibility check measures the page as it is drawn, so a half-faded element could give a
  // wrong contrast. Animations are let finish first.
  await animationsSettled(page);
  await axeCheck(page);
});

test('line details show the card and figures of unlimited, near-limit and over-limit lines', async ({ page }) => {
  await toHome(page);
  let details = await openLine(page, "Jane's Phone");
  const unlimited = details.getByTestId('unlimited-usage-card');
  await expect(unlimited.getByRole('heading', { name: 'Unlimited Plus' })).toBeVisible();
  await expect(unlimited).toContainText('23.4 GB');
  await expect(unlimited).toContainText('of unlimited data used');
  await expect(unlimited).toContainText('Unlimited data');
  await expect(unlimited).toContainText('$75/mo');
  await expect(unlimited.getByRole('button', { name: 'Change plan' })).toBeVisible();
  // The installment plan.
  const plan = details.getByTestId('dpp-details');
  await expect(plan).toContainText('Remaining Balance');
  await expect(plan).toContainText('$630.00');
  await expect(plan).toContainText('6 of 24 payments complete');
  // 6 of 24 payments is a quarter, so the bar stands at 25.
  await expect(plan.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '25');
  await expect(details.getByRole('button', { name: 'Make device payment' })).toBeVisible();
  await animationsSettled(page);
  await axeCheck(page);

  // One step back leads to the full list, where `openLine` can pick the next line without going
  // through the home screen.
  await page.getByRole('button', { name: 'Back' }).click();
  details = await openLine(page, '601-555-0102');
  const near = details.getByTestId('limited-usage-card');
  await expect(near.getByRole('heading', { name: '10 GB Plan' })).toBeVisible();
  await expect(near).toContainText('2.0 GB');
  await expect(near).toContainText('of total data remaining');
  await expect(near.getByText('Rolling data')).toBeVisible();
  await expect(near).toContainText('1.1 GB');
  await expect(near).toContainText('0.9 GB');
  // The 2.0 GB remaining is the sum of 1.1 GB and 0.9 GB. This meter covers the plan's part alone:
  // 0.9 of 10 GB is 9 percent, where the whole 2.0 GB would give 20.
  await expect(near.getByRole('meter', { name: 'Plan data remaining' })).toHaveAttribute('aria-valuenow', '9');
  // The card fills the column like the device card under it, and no two dividers meet.
  const nearBox = (await near.boundingBox())!;
  // `boundingBox` gives null for an element that is not visible, hence the exclamation mark.
  const deviceBox = (await details.getByRole('region', { name: 'Device' }).boundingBox())!;
  // Widths can come out as fractions of a pixel, so a difference below 2 px counts as equal.
  expect(Math.abs(nearBox.width - deviceBox.width)).toBeLessThan(2);
  // Counts the dividers whose very next sibling is another divider; none may be found.
  expect(await near.evaluate((card) => [...card.querySelectorAll('hr')].filter((hr) => hr.nextElementSibling?.tagName === 'HR').length)).toBe(0);
  await expect(near).toContainText('$45/mo');
  await near.getByRole('button', { name: 'About the plan price' }).click();
  const priceAlert = page.getByRole('alertdialog', { name: 'Plan price' });
  await expect(priceAlert).toContainText('This does not include any potential promos or other discounts, such as AutoPay, that may impact your next monthly payment.');
  await priceAlert.getByRole('button', { name: 'OK' }).click();
  await near.getByRole('button', { name: 'View reporting info' }).click();
  // This dialog is looked up without a name, so the price dialog has to be closed first, or two
  // dialogs could answer to the role.
  const info = page.getByRole('alertdialog');
  await expect(info).toContainText('Data usage is updated periodically throughout the day.');
  await expect(info).toContainText('International data usage may display up to 60 days after the usage was incurred.');
  await info.getByRole('button', { name: 'OK' }).click();
  await expect(details.getByRole('button', { name: 'Upgrade device' })).toBeVisible();

  await page.getByRole('button', { name: 'Back' }).click();
  details = await openLine(page, 'Julia');
  const over = details.getByTestId('limited-usage-card');
  // 11.3 of 10.0 GB used: the amount left is shown as it is, and the bar is full.
  await expect(over.getByText('-1.3 GB')).toBeVisible();
  await expect(over.getByText('of total data remaining')).toBeVisible();
  const overBar = over.getByRole('meter', { name: 'Plan data remaining' });
  // The meter's number stops at 0 while its text keeps the true amount, 10.0 less 11.3 GB, so a
  // screen reader still tells how far over the line is.
  await expect(overBar).toHaveAttribute('aria-valuenow', '0');
  await expect(overBar).toHaveAttribute('aria-valuetext', '-1.3 GB');
  // The coloured fill is taken to be the bar's first child. Another element put before it in the
  // markup would be measured instead.
  const [barWidth, fillWidth, fill] = await overBar.evaluate((bar) => {
    const inner = bar.firstElementChild as HTMLElement;
    return [bar.clientWidth, inner.clientWidth, getComputedStyle(inner).backgroundColor];
  });
  expect(fillWidth).toBe(barWidth);
  // In the warning orange, not the cyan of an allowance still there.
  expect(fill).toBe('rgb(240, 79, 35)');
  // An eSIM line cannot be suspended.
  await expect(details.getByRole('switch', { name: 'Suspend line' })).toHaveCount(0);
});

test('a nickname is changed and removed', async ({ page }) => {
  await toHome(page);
  const details = await openLine(page, '601-555-0102');
  // This line starts without a nickname, so the one seen later can only come from the saving.
  await expect(details.getByTestId('line-nickname')).toHaveCount(0);
  await details.getByRole('button', { name: 'Change nickname' }).click();
  const input = page.getByRole('dialog', { name: 'Update Nickname' });
  await expect(input.getByRole('textbox')).toBeFocused();
  await axeCheck(page);
  await input.getByRole('textbox').fill('work phone');
  await input.getByRole('button', { name: 'SAVE' }).click();
  // Saved in small letters and shown with capitals: the details screen capitalises each word for
  // display.
  await expect(details.getByTestId('line-nickname')).toHaveText('Work Phone');

  // The field stops at the 30 characters the back end takes, so a long name is cut, not refused.
  await details.getByRole('button', { name: 'Change nickname' }).click();
  await input.getByRole('textbox').fill('');
  await input.getByRole('textbox').pressSequentially('my very long nickname for this line here');
  // "my very long nickname for this" is exactly 30 characters with its spaces, so the cut falls
  // just before the space that follows "this".
  await expect(input.getByRole('textbox')).toHaveValue('my very long nickname for this');
  await input.getByRole('button', { name: 'SAVE' }).click();
  await expect(details.getByTestId('line-nickname')).toHaveText('My Very Long Nickname For This');
  await expect(page.getByText('Unhandled error.')).toHaveCount(0);

  await details.getByRole('button', { name: 'Change nickname' }).click();
  // The field still holds the saved name, so it is emptied before "REMOVE" is pressed.
  await input.getByRole('textbox').fill('');
  await input.getByRole('button', { name: 'REMOVE' }).click();
  await expect(details.getByTestId('line-nickname')).toHaveCount(0);
  await expect(details.getByRole('heading', { name: '601-555-0102' })).toBeVisible();
});

test('a line is suspended and restored; the switch shows the line, not the tap', async ({ page, request }) => {
  await toHome(page);
  const details = await openLine(page, 'Grandma');
  const toggle = details.getByRole('switch', { name: 'Suspend line' });
  await expect(toggle).not.toBeChecked();
  await expect(details.getByText('Use suspend line when you want to temporarily stop service. This will not stop billing.')).toBeVisible();

  await toggle.click();
  const ask = page.getByRole('dialog', { name: 'Suspend line' });
  await expect(ask).toContainText('Would you like to suspend this line to temporarily stop service? Note this will not stop billing.');
  // Pressing the switch only opens the question. It must still show the line as active while the
  // question is open and after "NOT NOW".
  await expect(toggle).not.toBeChecked();
  await ask.getByRole('button', { name: 'NOT NOW' }).click();
  await expect(toggle).not.toBeChecked();

  // The re-read of the line is slow: the switch waits for it.
  await setControl(request, 'latency', { ms: 600 });
  await toggle.click();
  await ask.getByRole('button', { name: 'CONFIRM' }).click();
  await expect(toggle).not.toBeChecked();
  await expect(page.getByRole('alertdialog')).toContainText('Your line has been suspended.');
  // Set back as soon as the message has been seen, so the delay covers the suspension alone and
  // does not slow the restoring below.
  await setControl(request, 'latency', { ms: 0 });
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await expect(toggle).toBeChecked();

  // The same switch now asks the opposite question. This works only after the check above has seen
  // it turned on.
  await toggle.click();
  const restore = page.getByRole('dialog', { name: 'Restore line' });
  await expect(restore).toContainText('This line is currently suspended. Would you like to restore service to this line?');
  await restore.getByRole('button', { name: 'RESTORE' }).click();
  await expect(page.getByRole('alertdialog')).toContainText('Your line has been restored.');
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await expect(toggle).not.toBeChecked();
});

test('call forwarding is cancelled and set up on the line options', async ({ page }) => {
  await toHome(page);
  const details = await openLine(page, '601-555-0102');
  await details.getByRole('button', { name: 'Manage line options' }).click();
  const options = lineOptions(page);
  const card = options.getByTestId('call-forwarding-card');
  // A plain string must match the card's whole text, so both numbers and the wording between them
  // are checked, and anything extra on the card would fail.
  await expect(card).toHaveText('601-555-0102 is currently being forwarded to 601-555-0199');
  await expect(options.getByRole('button', { name: 'Manage data passes' })).toBeVisible();
  await expect(options.getByText('Included Features')).toBeVisible();
  // Without `exact`, text that merely contains these words, such as "Cancel call forwarding",
  // could match as well and leave the locator ambiguous.
  await expect(options.getByText('Call Forwarding', { exact: true })).toBeVisible();
  await expect(options.getByRole('button', { name: 'Change features' })).toBeVisible();
  await animationsSettled(page);
  await axeCheck(page);

  // The line starts out forwarded, so cancelling has to come first; the button for setting up is
  // awaited after it.
  await options.getByRole('button', { name: 'Cancel call forwarding' }).click();
  const ask = page.getByRole('dialog', { name: 'Cancel call forwarding' });
  await expect(ask).toContainText('Are you sure you want to cancel call forwarding from 601-555-0102 to 601-555-0199');
  await ask.getByRole('button', { name: 'CONFIRM' }).click();
  await expect(options.getByRole('button', { name: 'Set up call forwarding' })).toBeVisible();
  await expect(card).toHaveCount(0);

  await options.getByRole('button', { name: 'Set up call forwarding' }).click();
  const input = page.getByRole('dialog', { name: 'Set up call forwarding' });
  await expect(input).toContainText('Forwarding 601-555-0102 to the following phone number:');
  await input.getByRole('textbox').pressSequentially('6015550123');
  await input.getByRole('button', { name: 'SAVE' }).click();
  // Ten bare digits were typed, and the card shows them with dashes.
  await expect(card).toHaveText('601-555-0102 is currently being forwarded to 601-555-0123');
  await expect(options.getByRole('button', { name: 'Cancel call forwarding' })).toBeVisible();
});

test('a broken device picture shows its fallback on the line details', async ({ page }) => {
  await toHome(page);
  const details = await openLine(page, 'Family Tablet');
  await expect(details.getByRole('heading', { name: 'Norvale Tab 10' })).toBeVisible();
  await expect(details.getByTestId('device-image-empty')).toBeVisible();
  // Two steps back, from the details to the full list and from there to the home screen.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  // A phone whose picture fails gets the phone picture.
  await page.route('**/images/devices/phone.svg', (route) => route.fulfill({ status: 404 }));
  // The failing route is in place before the details open, so the picture they ask for meets the
  // 404.
  await openLine(page, 'Grandma');
  // Only the end of the address is compared, so the path in front of the file name may differ.
  await expect(lineDetails(page).getByTestId('device-image-fallback')).toHaveAttribute('src', /default_phone_image\.png$/);
});


test('two quick taps on "View All" open its page once: one back returns to the home screen', async ({ page }) => {
  await toHome(page);
  // Both clicks come faster than the page can change, which is how a second copy of the screen
  // could be opened.
  await devices(page).getByRole('button', { name: 'View All' }).dblclick();
  await expect(allDevices(page).getByText('Showing all 8 lines')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  // Had the page been opened twice, one step back would uncover the other copy and the list would
  // still be there.
  await expect(allDevices(page)).toHaveCount(0);
  await expect(devices(page).getByRole('button', { name: 'View All' })).toBeVisible();
});

test('the all-devices list of a 1,000-line account shows further rows as it is scrolled', async ({ page }) => {
  await toHome(page, 'demo.large');
  await devices(page).getByRole('button', { name: 'View All' }).click();
  const screen = allDevices(page);
  await expect(screen.getByText('Showing all 1000 lines')).toBeVisible();
  const rows = screen.getByTestId('all-devices-rows').getByRole('listitem');
  // Shown with rows down to the foot of the view, not only the first ones laid out.
  const reachesFoot = await screen.evaluate((body) => {
    // The screen element is itself the scrolling box, so its lower edge is the foot of the view.
    // One row reaching that edge is enough to show there is no gap under the rows.
    const foot = body.getBoundingClientRect().bottom;
    return [...body.querySelectorAll('[data-testid="all-devices-rows"] > li')].some((row) => row.getBoundingClientRect().bottom >= foot);
  });
  expect(reachesFoot).toBe(true);
  const first = await rows.count();
  expect(first).toBeLessThan(1000);
  await rows.last().scrollIntoViewIfNeeded();
  // Further rows are added some time after the scroll, so the count is read again and again until
  // it has grown.
  await expect.poll(() => rows.count()).toBeGreaterThan(first);
  await screen.getByRole('textbox', { name: 'Search nickname or mobile' }).pressSequentially('6015552700');
  await expect(screen.getByText('Showing 1 of 1000 lines')).toBeVisible();
  await expect(rows).toHaveCount(1);
});

test('after a search that finds nothing, the next one shows its own lines only, in their places', async ({ page }) => {
  await toHome(page, 'demo.large');
  await devices(page).getByRole('button', { name: 'View All' }).click();
  const screen = allDevices(page);
  await expect(screen.getByText('Showing all 1000 lines')).toBeVisible();
  const rows = screen.getByTestId('all-devices-rows').getByRole('listitem');
  const field = screen.getByRole('textbox', { name: 'Search nickname or mobile' });
  // The number 601-555-2700 with one 0 too many, so nothing matches. Deleting that last digit
  // gives a full number, and the list goes straight from no rows to one.
  await field.pressSequentially('60155527000');
  await expect(screen.getByText('Showing 0 of 1000 lines')).toBeVisible();
  await expect(rows).toHaveCount(0);
  await field.press('Backspace');
  await expect(screen.getByText('Showing 1 of 1000 lines')).toBeVisible();
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('601-555-2700');
  // The set size counts the lines found, not the 1,000 of the account.
  await expect(rows.first()).toHaveAttribute('aria-setsize', '1');
  await field.fill('6015551');
  // The pattern refuses a count of 0 or 1, so the message left from the search before does not
  // pass. "Showing 100 of 1000 lines" does, as its 1 is not followed by " of". The wait matters
  // because the titles are then read at once, without retrying.
  await expect(screen.getByText(/^Showing (?![01] of)\d+ of 1000 lines$/)).toBeVisible();
  const found = await rows.locator('.nvl-device-row__title').allTextContents();
  // The loop below would pass on an empty list, so there must be something to loop over.
  expect(found.length).toBeGreaterThan(1);
  for (const title of found) expect(title).toContain('601-555-1');
  await expect(rows.first()).toHaveAttribute('aria-posinset', '1');
});

test('the 1,000-line list keeps only the rows near the view, each telling its place, and Tab goes on in order', async ({ page }) => {
  await toHome(page, 'demo.large');
  await devices(page).getByRole('button', { name: 'View All' }).click();
  const screen = allDevices(page);
  await expect(screen.getByText('Showing all 1000 lines')).toBeVisible();
  const rows = screen.getByTestId('all-devices-rows').getByRole('listitem');
  await screen.evaluate((body) => (body.scrollTop = body.scrollHeight));
  // Found by its stated place: with only part of the list in the document, the position among the
  // rendered rows does not tell which line it is.
  const last = screen.locator('[data-testid="all-devices-rows"] > li[aria-posinset="1000"]');
  await expect(last).toBeInViewport();
  await expect(last).toHaveAttribute('aria-setsize', '1000');
  // The bound is set well under 1,000, with room for the rows just outside the view.
  expect(await rows.count()).toBeLessThan(60);

  // The focused row stays while the list is scrolled away, and Tab goes on to the next one.
  await screen.evaluate((body) => (body.scrollTop = 0));
  const first = rows.first().getByRole('button');
  await first.focus();
  // Read from the row and not taken to be 1, and read before scrolling, so it can be compared with
  // the row Tab leads to.
  const place = await rows.first().getAttribute('aria-posinset');
  await screen.evaluate((body) => (body.scrollTop = body.scrollHeight / 2));
  // `first` is looked up afresh here, so this holds only if the focused row is still in the
  // document and still comes before the others.
  await expect(first).toBeFocused();
  await page.keyboard.press('Tab');
  const next = await page.evaluate(() => document.activeElement?.closest('li')?.getAttribute('aria-posinset'));
  // Attributes are strings, so both are turned into numbers: "1" + 1 would give "11" and not 2.
  expect(Number(next)).toBe(Number(place) + 1);
});

test('the all-devices search: rows show the lines found, a clear just after typing stays cleared, and the field keeps the focus', async ({ page }) => {
  await toHome(page);
  await devices(page).getByRole('button', { name: 'View All' }).click();
  const screen = allDevices(page);
  await expect(screen.getByText('Showing all 8 lines')).toBeVisible();
  const rows = screen.getByTestId('all-devices-rows').getByRole('listitem');
  const field = screen.getByRole('textbox', { name: 'Search nickname or mobile' });
  await field.pressSequentially('A');
  // The unsearched list reads "Showing all 8 lines", which this pattern does not fit, so the wait
  // ends only when the search has taken effect.
  await expect(screen.getByText(/^Showing \d of 8 lines$/)).toBeVisible();
  // Each row shown is a line found (a nickname holding the letter), told by its place among them.
  const found = await rows.locator('.nvl-device-row__title').allTextContents();
  expect(found.length).toBeGreaterThan(1);
  // A title holds the nickname and then the number in brackets. Cutting "Julia (601-555-0103)" at
  // " (" leaves "Julia", so the letter has to be in the nickname itself.
  for (const title of found) expect(title.split(' (')[0]).toMatch(/a/i);
  await expect(rows.last()).toHaveAttribute('aria-setsize', String(found.length));

  // Typed and cleared in one go: the search of the typing does not come back after the clear.
  await field.evaluate((input: HTMLInputElement) => {
    // Calls the browser's own setter, going past one a UI library may have placed on the element
    // to track its value. Such a library could otherwise take the event below for no change.
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
    setValue.call(input, '0103');
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
  // Pressed with no wait after the typing, so the clear can arrive while that search is still
  // pending.
  await screen.getByRole('button', { name: 'Clear search' }).click();
  await expect(field).toHaveValue('');
  await expect(field).toBeFocused();
  await expect(screen.getByText('Showing all 8 lines')).toBeVisible();
  await field.pressSequentially('JU');
  await expect(screen.getByText('Showing 1 of 8 lines')).toBeVisible();
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText(/^julia/i);
});

test('a secondary profile sees its own line only, without search, "View All" or the suspend switch', async ({ page }) => {
  await toHome(page, 'demo.secondary');
  await expect(cards(page)).toHaveCount(1);
  // These checks for absent controls mean something because `toHome` has already seen a card, so
  // the device region is filled.
  await expect(devices(page).getByRole('button', { name: 'View All' })).toHaveCount(0);
  await expect(devices(page).getByRole('textbox', { name: 'Search phone number' })).toHaveCount(0);
  // Opened from the card, since `openLine` goes through "View All", which this profile does not
  // have.
  await cards(page).first().click();
  const details = lineDetails(page);
  // The heading is awaited before the checks that the switch and "Change plan" are absent; on a
  // screen not yet shown those would pass for nothing.
  await expect(details.getByRole('heading', { name: '601-555-0301' })).toBeVisible();
  await expect(details.getByRole('button', { name: 'Change nickname' })).toBeVisible();
  await expect(details.getByRole('switch', { name: 'Suspend line' })).toHaveCount(0);
  await expect(details.getByRole('button', { name: 'Change plan' })).toHaveCount(0);
  await animationsSettled(page);
  await axeCheck(page);
});
