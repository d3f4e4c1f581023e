/*
 * Walks through the support tab, the ticket histories, a single ticket, the alert preferences and
 * the referral page as different demo users. Small locator functions name the screens, and three
 * helpers chain the way in: sign-in to support tab, then wireless history, then a ticket. Failures
 * and delays are set with `setControl` just before the action that should meet them, so that
 * earlier loads do not use them up. Listeners for new tabs, requests and responses are attached
 * before the click that triggers them, or the event could be missed.
 */
import type { Locator, Page } from '@playwright/test';
import { axeCheck, expect, setControl, test } from './support/fixtures';
import { settingsRow, settingsSection, signInToSettings } from './support/settings';
import { signIn } from './support/sign_in';

const nav = (page: Page) => page.getByRole('navigation', { name: 'Main' });
const home = (page: Page) => page.locator('[data-route="dashboard-screen"]');
/**
 * Role names match by substring and without regard to case, so 'Support' also fits a main named
 * 'Support tickets'. The three support locators therefore resolve to one element only while a
 * single such screen is exposed to the accessibility tree.
 */
const support = (page: Page) => page.getByRole('main', { name: 'Support' });
const section = (page: Page, name: string) => support(page).getByRole('region', { name });
const history = (page: Page) => page.getByRole('main', { name: 'Support tickets' });
const ticketScreen = (page: Page) => page.getByRole('main', { name: 'Support ticket' });
const alerts = (page: Page) => page.getByRole('main', { name: 'Manage alerts' });
/**
 * Covers both roles, because `dialog` does not match an `alertdialog`. A count of zero thus means
 * that neither kind is open.
 */
const dialog = (page: Page) => page.getByRole('dialog').or(page.getByRole('alertdialog'));
const panel = (page: Page, name: 'OPEN' | 'ALL') => history(page).getByRole('tabpanel', { name });
const rows = (list: Locator) => list.getByRole('listitem');
const bubbles = (page: Page) => ticketScreen(page).getByRole('region', { name: 'Comment thread' }).getByRole('listitem');
/**
 * `.source` gives the pattern as text, ready to be put into a larger `new RegExp`; it fits a day
 * such as 03/07/25. In those template strings other escapes need a doubled backslash, while this
 * one already carries its own.
 */
const DAY = /\d{2}\/\d{2}\/\d{2}/.source;
/**
 * Scoped to the route, since a screen underneath may have a Back button of its own.
 */
const back = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).getByRole('button', { name: 'Back' }).click();

/** Signs in and opens the SUPPORT tab once the dashboard's account loads have shown their tiles. */
async function toSupportTab(page: Page, userName = 'demo.primary'): Promise<void> {
  // The dashboard has to be visible before the tab is changed, as the ticket tiles depend on the
  // account loads.
  await signIn(page, userName);
  await expect(home(page)).toBeVisible();
  await nav(page).getByRole('button', { name: 'SUPPORT' }).click();
  await expect(support(page)).toBeVisible();
}

/**
 * Ends with OPEN selected, which `openTicket` relies on when it is called for that tab.
 */
async function openWirelessHistory(page: Page): Promise<void> {
  await toSupportTab(page);
  await section(page, 'Wireless').getByRole('button', { name: 'View support tickets' }).click();
  await expect(history(page).getByRole('tab', { name: 'OPEN', selected: true })).toBeVisible();
}

/**
 * Starts from the history screen. For 'OPEN' no tab is clicked, so that panel must already be
 * showing; for 'ALL' the click does no harm if the tab is selected already. The title becomes a
 * pattern, because the row's name also holds status and number, so it must contain no characters
 * special to regular expressions.
 */
async function openTicket(page: Page, tab: 'OPEN' | 'ALL', title: string): Promise<void> {
  if (tab === 'ALL') await history(page).getByRole('tab', { name: 'ALL' }).click();
  await panel(page, tab).getByRole('button', { name: new RegExp(title) }).click();
  await expect(ticketScreen(page).getByRole('heading', { name: title })).toBeVisible();
}

test("demo.primary's support tab: the ticket tiles after the loads, support pages in new tabs, the diagnostic page over the shell", async ({ page, context }) => {
  await toSupportTab(page);
  await expect(page.getByRole('heading', { name: 'SUPPORT', level: 1 })).toBeVisible();
  // An array fixes the number of elements, their order and their full text, so an extra or missing
  // section fails here, as an extra tile does in the checks below.
  await expect(support(page).getByRole('heading', { level: 2 })).toHaveText(['Wireless', 'Home', 'Business']);
  await expect(section(page, 'Wireless').getByRole('button')).toHaveText(['Visit support page', 'View support tickets', 'Run diagnostic check']);
  await expect(section(page, 'Home').getByRole('button')).toHaveText(['Visit support page', 'View support tickets']);
  await expect(section(page, 'Business').getByRole('button')).toHaveText(['Visit support page']);
  await expect(support(page).locator('[data-key="fiberSupportTickets"]')).toBeVisible();
  await axeCheck(page);

  for (const [name, key] of [
    ['Wireless', 'wirelessSupport'],
    ['Home', 'homeServicesSupport'],
    ['Business', 'businessSupport'],
  ] as const) {
    // The promise is created before the click and awaited after it; a tab that opened before
    // anyone listened would leave the wait to time out.
    const tab = context.waitForEvent('page');
    await section(page, name).getByRole('button', { name: 'Visit support page' }).click();
    const opened = await tab;
    // Only the path is compared, which leaves the host and port of the test server open.
    expect(new URL(opened.url()).pathname).toBe(`/pages/${key}`);
    await opened.close();
  }

  await section(page, 'Wireless').getByRole('button', { name: 'Run diagnostic check' }).click();
  const diagnostic = page.locator('[data-route="diagnostic-check-webView"]');
  await expect(diagnostic.getByRole('heading', { name: 'RUN DIAGNOSTIC CHECK' })).toBeVisible();
  // On the root navigator: it covers the bottom navigation.
  await expect(nav(page)).toBeHidden();
  const frame = diagnostic.locator('iframe');
  await expect(frame).toHaveAttribute('src', /\/pages\/technicalSupport$/);
  await expect(page.frameLocator('[data-route="diagnostic-check-webView"] iframe').getByRole('heading', { name: 'Technical Support' })).toBeVisible();
  await back(page, 'diagnostic-check-webView');
  await expect(support(page)).toBeVisible();
});

test('after a failed wireless account read the tickets and diagnostic tiles stay hidden', async ({ page, request }) => {
  // The sign-in's e-mail check reads the account first; when that read fails the dashboard reads it again.
  await setControl(request, 'fail', { method: 'GET', path: '/api/v3/wireless/accounts/W5001', status: 500, times: 2 });
  await signIn(page, 'demo.primary');
  await expect(home(page).getByText("Your account details couldn't be loaded. Pull down to try again.")).toBeVisible();
  // The message is dismissed first, as an open dialog would stand in the way of the navigation
  // click.
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await nav(page).getByRole('button', { name: 'SUPPORT' }).click();
  // The home section keeps its tickets tile: the failure is bound to the wireless account's path
  // and leaves the other loads alone.
  await expect(section(page, 'Home').getByRole('button')).toHaveText(['Visit support page', 'View support tickets']);
  await expect(section(page, 'Wireless').getByRole('button')).toHaveText(['Visit support page']);
});

test('demo.secondary sees no diagnostic tile and no home tickets; its empty history offers the wireless support page', async ({ page, context }) => {
  await toSupportTab(page, 'demo.secondary');
  await expect(section(page, 'Wireless').getByRole('button')).toHaveText(['Visit support page', 'View support tickets']);
  await expect(section(page, 'Home').getByRole('button')).toHaveText(['Visit support page']);
  await section(page, 'Wireless').getByRole('button', { name: 'View support tickets' }).click();
  // Waiting for the empty text proves that the history has loaded before the alerts button is
  // counted as absent.
  await expect(panel(page, 'OPEN').getByText('You have no open support tickets. If you need to open one contact support.')).toBeVisible();
  await expect(history(page).getByRole('button', { name: 'MANAGE ALERTS' })).toHaveCount(0);
  await axeCheck(page);
  const tab = context.waitForEvent('page');
  await panel(page, 'OPEN').getByRole('button', { name: 'CONTACT SUPPORT' }).click();
  expect(new URL((await tab).url()).pathname).toBe('/pages/wirelessSupport');
});

test('the wireless history: OPEN and ALL by tap and by swipe, a ticket read, a comment shown at once and after reopening', async ({ page }) => {
  await openWirelessHistory(page);
  // Inside the support tab: the bottom navigation stays.
  await expect(nav(page)).toBeVisible();
  // `\s*` bridges the gap between the parts of a row, whether or not the markup puts white space
  // there. The array also proves that closed and approved tickets stay out of OPEN.
  await expect(rows(panel(page, 'OPEN'))).toHaveText([
    new RegExp(`^PENDING\\s*Number transfer from my old carrier\\s*CRT-10388  •  ${DAY}$`),
    new RegExp(`^IN PROGRESS\\s*No signal at home\\s*CRT-10231  •  ${DAY}$`),
  ]);
  // Two, because the ALL panel is in the page beside OPEN with a button of its own.
  await expect(history(page).getByRole('button', { name: 'MANAGE ALERTS' })).toHaveCount(2);
  await axeCheck(page);

  await history(page).getByRole('tab', { name: 'ALL' }).click();
  await expect(history(page).getByRole('tab', { name: 'ALL', selected: true })).toBeVisible();
  await expect(rows(panel(page, 'ALL'))).toHaveText([/^PENDING/, /^IN PROGRESS/, /^APPROVED\s*Credit for the outage/, /^CLOSED\s*Question about my bill/]);
  // Visibility alone would not tell the panels apart, since both are rendered side by side; being
  // in the viewport shows which one has been scrolled to.
  await expect(panel(page, 'ALL').getByRole('button', { name: /Credit for the outage/ })).toBeInViewport();

  // A swipe back to the first page, once the tap's scroll has come to rest, selects OPEN.
  const pages = history(page).locator('.nvl-ticket-pages');
  // The second page is at rest when the scroll offset equals one page width, for example 400 in a
  // strip 400 wide. A wheel movement sent during the tap's own scroll would start from a position
  // in between.
  await expect.poll(() => pages.evaluate((el) => el.scrollLeft === el.clientWidth)).toBe(true);
  // `boundingBox` gives null for an element that is not visible; the ALL row seen in the viewport
  // above shows that the strip is.
  const box = (await pages.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it is moved to the middle of the strip
  // first. Scrolling by minus one width then takes an offset of 400 back to 0, the OPEN page.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(-box.width, 0);
  await expect(history(page).getByRole('tab', { name: 'OPEN', selected: true })).toBeVisible();
  await expect(panel(page, 'OPEN').getByRole('button', { name: /No signal at home/ })).toBeInViewport();

  await openTicket(page, 'OPEN', 'No signal at home');
  await expect(ticketScreen(page).getByText(new RegExp(`^CRT-10231  •  ${DAY}$`))).toBeVisible();
  // Oldest at the top; the carrier's internal note never shows; the zone-less comment sorts among the others.
  await expect(bubbles(page)).toHaveText([
    /^Support wrote\s*We have opened a network check for your area\./,
    /^You wrote\s*Thanks, I will keep an eye on it at home\./,
    /^You wrote\s*Still happening in the evenings\./,
  ]);
  // The time ends the bubble and its hour may have one digit, as in "03/07/25 7:05 PM".
  await expect(bubbles(page).last()).toContainText(new RegExp(`${DAY} \\d{1,2}:\\d{2} [AP]M$`));
  const send = ticketScreen(page).getByRole('button', { name: 'Send' });
  await expect(send).toBeDisabled();
  // Spaces alone are no message: the button must judge the trimmed text, not the length of the
  // field.
  await ticketScreen(page).getByRole('textbox', { name: 'Message' }).fill('   ');
  await expect(send).toBeDisabled();
  await axeCheck(page);

  // Reading the tickets uses the same path, so the method has to be part of the test. The answer
  // is awaited only after the bubble has been checked, because the comment may appear before the
  // back end replies.
  const putComment = page.waitForResponse((r) => r.request().method() === 'PUT' && r.url().endsWith('/api/v2/accounts/W5001/tickets'));
  await ticketScreen(page).getByRole('textbox', { name: 'Message' }).fill('It dropped again at 7.');
  await send.click();
  await expect(bubbles(page).last()).toContainText(/^You wrote\s*It dropped again at 7\./);
  await expect(ticketScreen(page).getByRole('textbox', { name: 'Message' })).toHaveValue('');
  // Focus stays in the field, so that a second comment can be typed without another tap.
  await expect(ticketScreen(page).getByRole('textbox', { name: 'Message' })).toBeFocused();
  expect((await putComment).status()).toBe(200);

  await back(page, 'support-ticket-details-screen');
  await openTicket(page, 'OPEN', 'No signal at home');
  // Three earlier comments plus the new one: the copy shown at once has been replaced by the
  // stored one and not added to it.
  await expect(bubbles(page)).toHaveCount(4);
  await expect(bubbles(page).last()).toContainText(/^You wrote\s*It dropped again at 7\./);
});

test('closed and approved tickets take no comments', async ({ page }) => {
  await openWirelessHistory(page);
  for (const title of ['Question about my bill', 'Credit for the outage last month']) {
    await openTicket(page, 'ALL', title);
    // The one comment is awaited before the field and button are counted, so their absence is read
    // on a loaded ticket.
    await expect(bubbles(page)).toHaveCount(1);
    await expect(ticketScreen(page).getByRole('textbox', { name: 'Message' })).toHaveCount(0);
    await expect(ticketScreen(page).getByRole('button', { name: 'Send' })).toHaveCount(0);
    // `openTicket` begins on the history screen, so the loop has to return there before the next
    // title.
    await back(page, 'support-ticket-details-screen');
  }
});

test('a comment the back end refuses gives its text back to the field, with the message', async ({ page, request }) => {
  await openWirelessHistory(page);
  await openTicket(page, 'OPEN', 'Number transfer from my old carrier');
  // Set once the ticket is open and limited to one PUT, so the history and the ticket load
  // normally and only the comment is refused. The body holds two texts, and the dialog is expected
  // to show `user_message`.
  await setControl(request, 'fail', {
    method: 'PUT',
    path: '/api/v2/accounts/W5001/tickets',
    status: 400,
    body: { message: 'refused', user_message: 'Comments are paused for this ticket.', code: 13001, source: 'tickets' },
    times: 1,
  });
  const field = ticketScreen(page).getByRole('textbox', { name: 'Message' });
  await field.fill('Any news?');
  await ticketScreen(page).getByRole('button', { name: 'Send' }).click();
  await expect(dialog(page)).toContainText('Comments are paused for this ticket.');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  // A single entry means that the bubble of the refused comment is gone again and the ticket is
  // back to what it held before.
  await expect(bubbles(page)).toHaveText([/Your transfer request is waiting/]);
  await expect(field).toHaveValue('Any news?');
});

test('alerts: Email on through its dialog, a dismissed dialog sends nothing, the switches as the back end answers', async ({ page }) => {
  await openWirelessHistory(page);
  // Collects each preference update from here on, so that the test can prove both what was sent
  // and that a cancelled dialog sent nothing.
  const sent: unknown[] = [];
  page.on('request', (r) => {
    if (r.method() === 'PUT' && r.url().endsWith('/notification-preferences')) sent.push(r.postDataJSON());
  });
  await history(page).getByRole('tab', { name: 'ALL' }).click();
  await panel(page, 'ALL').getByRole('button', { name: 'MANAGE ALERTS' }).click();
  await expect(alerts(page).getByRole('heading', { name: 'Manage Alert Preferences' })).toBeVisible();
  // `exact` is needed because names match by substring otherwise, and a short name such as 'Text'
  // or 'Email' could then fit a longer one.
  const toggle = (name: string) => alerts(page).getByRole('switch', { name, exact: true });
  await expect(toggle('Text')).toHaveAttribute('aria-checked', 'true');
  await expect(alerts(page).getByRole('button', { name: /Edit mobile number\s*6015550101/ })).toBeVisible();
  await expect(toggle('Email')).toHaveAttribute('aria-checked', 'false');
  // The edit row belongs to a channel that is on: Text has one with its number, Email has none
  // until it is switched on.
  await expect(alerts(page).getByRole('button', { name: /Edit email/ })).toHaveCount(0);
  await expect(toggle('Comments are added')).toHaveAttribute('aria-checked', 'false');
  await expect(toggle('Status has changed')).toHaveAttribute('aria-checked', 'true');
  await axeCheck(page);

  await toggle('Email').click();
  await expect(dialog(page).getByRole('heading', { name: 'Set alert email' })).toBeVisible();
  await dialog(page).getByRole('button', { name: 'CANCEL' }).click();
  await expect(dialog(page)).toHaveCount(0);
  // Cancelling leaves the switch off. That no request went out is proved further down, where
  // `sent` holds just the one from SAVE.
  await expect(toggle('Email')).toHaveAttribute('aria-checked', 'false');

  await toggle('Email').click();
  await dialog(page).getByRole('textbox', { name: 'Email Address' }).fill('jane.alerts@example.com');
  // Once this answer is in, its request has been recorded, so the plain comparison of `sent` below
  // needs no retrying.
  const answered = page.waitForResponse((r) => r.request().method() === 'PUT' && r.url().endsWith('/notification-preferences'));
  await dialog(page).getByRole('button', { name: 'SAVE' }).click();
  expect((await answered).status()).toBe(200);
  await expect(toggle('Email')).toHaveAttribute('aria-checked', 'true');
  await expect(alerts(page).getByRole('button', { name: /Edit email\s*jane\.alerts@example\.com/ })).toBeVisible();
  // An update carries the whole set of preferences and not just the change: SMS and STATUS_CHANGED
  // were on before and are sent again, with EMAIL added.
  expect(sent).toEqual([
    { accountId: 'W5001', mobileNumber: '6015550101', emailAddress: 'jane.alerts@example.com', notificationPreferences: ['SMS', 'EMAIL'], statusPreferences: ['STATUS_CHANGED'] },
  ]);

  await toggle('Comments are added').click();
  await expect(toggle('Comments are added')).toHaveAttribute('aria-checked', 'true');
  // The second entry is this switch's update, sent without a dialog. The length is read once, so
  // the check has to follow the change of the switch.
  expect(sent).toHaveLength(2);

  // The history shares the model and went busy meanwhile: it opens again on the tab it was left on.
  await back(page, 'support-ticket-manage-alert-screen');
  await expect(history(page).getByRole('tab', { name: 'ALL', selected: true })).toBeVisible();
  // The selected tab and the scrolled page are separate things; this checks that the strip stands
  // at ALL too, and not only the tab's mark.
  await expect(panel(page, 'ALL').getByRole('button', { name: /Question about my bill/ })).toBeInViewport();
});

test('the fiber history from the dashboard, on the home tab', async ({ page }) => {
  await signIn(page, 'demo.primary');
  await expect(home(page)).toBeVisible();
  await home(page).getByRole('button', { name: 'HOME' }).click();
  const fiberActions = home(page).locator('section[aria-labelledby="fiber-quick-actions"]');
  // The quick actions may still be loading after the HOME tap; no busy element left in the section
  // means that the tile can be used.
  await expect(fiberActions.locator('[aria-busy="true"]')).toHaveCount(0);
  await fiberActions.getByRole('button', { name: 'View support tickets' }).click();
  await expect(page.locator('[data-route="fiber-support-screen"]')).toBeVisible();
  await expect(rows(panel(page, 'OPEN'))).toHaveText([new RegExp(`^OPEN\\s*TV box restarts\\s*CRT-20410  •  ${DAY}$`)]);
  // This history was opened from the dashboard, so the bottom bar keeps ACCOUNT as the current tab
  // instead of moving to SUPPORT.
  await expect(nav(page).getByRole('button', { name: 'ACCOUNT' })).toHaveAttribute('aria-current', 'page');
  await openTicket(page, 'OPEN', 'TV box restarts');
  // A ticket without comments is still open to them: the thread is empty, but the message field is
  // there.
  await expect(bubbles(page)).toHaveCount(0);
  await expect(ticketScreen(page).getByRole('textbox', { name: 'Message' })).toBeVisible();
});

test('a slow, then failed history load: busy first, one message, then both empty views', async ({ page, request }) => {
  await toSupportTab(page);
  // Both controls come after the support tab is reached, so the sign-in and dashboard loads stay
  // quick and intact. The delay of 600 ms keeps the busy cover up long enough to be seen.
  await setControl(request, 'latency', { ms: 600 });
  await setControl(request, 'fail', { method: 'GET', path: '/api/v2/accounts/W5001/tickets', status: 500, body: { message: 'down', user_message: 'Tickets are resting.', code: 9000, source: 'tickets' }, times: 1 });
  await section(page, 'Wireless').getByRole('button', { name: 'View support tickets' }).click();
  await expect(page.locator('[data-route="support-screen"] .nvl-busy-cover').last()).toBeVisible();
  await expect(dialog(page)).toContainText('Tickets are resting.');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  // No dialog may follow the first, so the failed load reports itself once although it leaves two
  // views empty.
  await expect(dialog(page)).toHaveCount(0);
  await expect(panel(page, 'OPEN').getByText('You have no open support tickets. If you need to open one contact support.')).toBeVisible();
  // ALL is not the selected tab, so its text is only required to be in the page.
  await expect(panel(page, 'ALL').getByText('You have no support tickets. If you need to open one contact support.')).toBeAttached();
  await expect(history(page).getByRole('button', { name: 'MANAGE ALERTS' })).toHaveCount(0);
});

test('refer a friend from the settings tab: the page in its order, the share sheet gets link and subject, the terms page', async ({ page }) => {
  // The script runs in each new document before the app's own code, so it must be added before the
  // sign-in loads the app. It replaces the browser's share sheet, which a test cannot operate,
  // with a function that records its data. `canShare` answers true so that a check for sharing
  // support passes.
  await page.addInitScript(() => {
    const shared: ShareData[] = [];
    (window as unknown as { __shared: ShareData[] }).__shared = shared;
    Object.defineProperty(navigator, 'share', { configurable: true, value: async (data: ShareData) => void shared.push(data) });
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
  });
  const settings = await signInToSettings(page, 'demo.primary');
  await settingsRow(settingsSection(page, 'Home'), 'Refer a friend').click();
  const referral = page.locator('[data-route="refer-friend-screen"]');
  const share = referral.getByRole('button', { name: 'SHARE MY LINK' });
  await expect(share).toBeEnabled();
  // `> *` takes the direct children, so the list fixes their number and order. The patterns pin
  // only how the longer paragraphs begin.
  await expect(referral.locator('.nvl-referral__content > *')).toHaveText([
    '',
    'Give $50, get $50',
    /^When a friend signs up/,
    'SHARE MY LINK',
    'How referrals work',
    /^1\. Share your referral link/,
    /^2\. If the person/,
    /^3\. After their installation, you\u2019ll each/,
    'TERMS AND CONDITIONS',
  ]);
  await axeCheck(page);
  await share.click();
  // The data may reach the stub a moment after the click, hence the polling. A list with one entry
  // also shows that a single tap shares once.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __shared: ShareData[] }).__shared))
    .toEqual([{ text: 'https://refer.norvale.example/s/ADVF7001', title: 'Get Norvale Fiber with my link' }]);
  await referral.getByRole('button', { name: 'TERMS AND CONDITIONS' }).click();
  const terms = page.locator('[data-route="-refer-a-friend-webView"]');
  await expect(terms.locator('iframe')).toHaveAttribute('src', /\/pages\/terms$/);
  // On the settings tab's own navigator: the bottom bar stays.
  await expect(page.getByRole('button', { name: 'SETTINGS', exact: true })).toBeVisible();
  // The settings screen itself is covered even though its navigation bar is still there.
  await expect(settings).toBeHidden();
});
