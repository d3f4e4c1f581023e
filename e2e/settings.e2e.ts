/*
 * Exercises the settings tab against the demo back end: the rows and values of each section, the
 * dialogs and pages that edit them, and the ways out by signing out or closing the account. Most
 * tests sign in, act on a row found within its section, and then read the row again to see the
 * result. Edits meant to last are checked once more after a fresh sign-in, which proves that the
 * back end stored them. Where the screen alone cannot prove a point, the tests watch or hold back
 * the network requests, slow the back end down, or read the console and the recorders.
 */
import type { CDPSession, Page, Request } from '@playwright/test';
import { axeCheck, expect, setControl, test } from './support/fixtures';
import { pullToRefresh } from './support/gestures';
import { collectConsole, recordedText } from './support/recorders';
import { openDialog, openSettingsTab, settingsRow, settingsScreen, settingsSection, signInToSettings, expectSignedOut } from './support/settings';
import { DEMO_PASSWORD, enterSignIn, signIn } from './support/sign_in';

/** Method and path of every API request from now on, with its JSON body. */
function apiCalls(page: Page): { call: string; body: unknown }[] {
  // The array is handed out empty and filled by the listener afterwards. Call this before the
  // action to be watched, and read the array once the action has shown its effect.
  const calls: { call: string; body: unknown }[] = [];
  page.on('request', (r: Request) => {
    const url = new URL(r.url());
    // CORS preflights are left out, because the browser sends them by itself and they would blur
    // the list of what the app asked for.
    if (!url.pathname.startsWith('/api/') || r.method() === 'OPTIONS') return;
    // The query string is part of the call, so a comparison has to spell it out, as the PUT in the
    // name test does.
    calls.push({ call: `${r.method()} ${url.pathname}${url.search}`, body: r.postDataJSON() as unknown });
  });
  return calls;
}

/**
 * Finds rows that only display a value, such as the account number. They carry their own class, so
 * settingsRow is not used for them.
 */
const valueRow = (page: Page, section: string, label: string) =>
  settingsSection(page, section).locator('.nvl-settings-value').filter({ hasText: label });

test('demo.primary sees every section with its values; a slow refresh shows skeletons until each read is back', async ({ page, request }) => {
  const screen = await signInToSettings(page, 'demo.primary');
  const profile = settingsSection(page, 'Profile');
  const wireless = settingsSection(page, 'Wireless');
  const home = settingsSection(page, 'Home');
  const other = settingsSection(page, 'Other');

  // Section, title and subtitle of each expected row. An undefined subtitle means that only the
  // row's presence is checked.
  const ROWS: [typeof profile, string, string | undefined][] = [
    [profile, 'Change username', 'demo.primary'],
    [profile, 'Change email', 'demo.primary@example.com'],
    [profile, 'Change name', 'Jane Primary'],
    [profile, 'Change password', undefined],
    [profile, 'Manage payment methods', undefined],
    [wireless, 'Change nickname', "Jane's Phone"],
    [wireless, 'Change email', 'demo.primary@example.com'],
    [wireless, 'Change name', 'Jane Primary'],
    [wireless, 'Change billing address', '100 Main St Apt 4'],
    [wireless, 'Set up autopay', undefined],
    [home, 'Change email', 'demo.primary@example.com'],
    [home, 'Change billing address', '100 Main St'],
    [home, 'Manage autopay', 'Bank *6789'],
    [home, 'Refer a friend', undefined],
    [other, 'Choose app theme', 'System Default'],
    [other, 'Locate store', undefined],
    [other, 'Make store reservation', undefined],
    [other, 'View privacy policy', undefined],
    [other, 'View terms and conditions', undefined],
    [other, 'Close account', undefined],
  ];
  for (const [section, title, subtitle] of ROWS) {
    // The lookup goes through the section because titles repeat: 'Change email' appears under
    // Profile, Wireless and Home.
    const row = settingsRow(section, title);
    await expect(row).toBeVisible();
    if (subtitle !== undefined) await expect(row).toContainText(subtitle);
  }
  await expect(valueRow(page, 'Wireless', 'Account Number')).toContainText('500100001');
  await expect(valueRow(page, 'Wireless', 'Phone Number')).toContainText('601-555-0101');
  await expect(valueRow(page, 'Home', 'Account Number')).toContainText('0000700101');
  await expect(wireless.getByRole('switch', { name: 'Use paperless billing' })).toHaveAttribute('aria-checked', 'true');
  // The account's e-mail is confirmed and the profile is the holder's: neither "Verify your email" nor "Manage account".
  await expect(settingsRow(wireless, 'Verify your email')).toHaveCount(0);
  await expect(settingsRow(wireless, 'Manage account')).toHaveCount(0);
  await expect(screen.getByRole('button', { name: 'SIGN OUT' })).toBeVisible();
  await expect(screen.getByText(/^Version \S+ \(\S+\)$/)).toBeVisible();
  await axeCheck(page);

  // Set only now, so that the sign-in and the first load run at normal speed. The delay of 1.5
  // seconds keeps the skeletons up long enough to be seen.
  await setControl(request, 'latency', { ms: 1_500 });
  await pullToRefresh(page, screen);
  await expect(profile.locator('[data-skeleton]').first()).toBeVisible();
  await expect(wireless.locator('[data-skeleton]').first()).toBeVisible();
  await expect(home.locator('[data-skeleton]').first()).toBeVisible();
  // The Other rows wait for nothing.
  await expect(other.locator('[data-skeleton]')).toHaveCount(0);
  // The longer timeout leaves room for several delayed answers in a row.
  await expect(screen.locator('[data-skeleton]')).toHaveCount(0, { timeout: 15_000 });
  // Guards against a refresh that clears the skeletons but leaves the rows empty.
  await expect(settingsRow(profile, 'Change name')).toContainText('Jane Primary');
});

test('profile name and e-mail: the name is split at its first blank; a cancelled dialog sends nothing', async ({ page }) => {
  await signInToSettings(page, 'demo.primary');
  // Listening starts after the sign-in, so the list is not filled with the reads of the first
  // load.
  const calls = apiCalls(page);
  const profile = settingsSection(page, 'Profile');

  await settingsRow(profile, 'Change name').click();
  // A locator is looked up again at each use, so this one constant serves every dialog the test
  // opens later.
  const dialog = openDialog(page);
  const name = dialog.getByRole('textbox', { name: 'First & Last Name' });
  await expect(name).toHaveValue('Jane Primary');
  await axeCheck(page);
  // The two blanks before Smith are deliberate. The split at the first blank gives 'Mary' and 'Ann
  // Smith', with both blanks kept in the request. The row check below writes a single blank
  // because Playwright folds white space when it compares text.
  await name.fill('Mary Ann  Smith');
  await dialog.getByRole('button', { name: 'SAVE' }).click();
  await expect(settingsRow(profile, 'Change name')).toContainText('Mary Ann Smith');
  const update = calls.find((c) => c.call === 'PUT /api/v2/profiles?updateAccount=false&updateSubscription=true');
  // Fields that the dialog does not edit are sent as null. toMatchObject allows further fields in
  // the body, and it fails if no such call was found.
  expect(update?.body).toMatchObject({ profileId: 'P1001', firstName: 'Mary', lastName: 'Ann  Smith', email: null, username: null });

  await settingsRow(profile, 'Change email').click();
  await expect(dialog.getByRole('heading', { name: 'Change email' })).toBeVisible();
  await dialog.getByRole('textbox', { name: 'Email Address' }).fill('jane.new@example.com');
  await dialog.getByRole('button', { name: 'SAVE' }).click();
  await expect(settingsRow(profile, 'Change email')).toContainText('jane.new@example.com');

  // Remembers where the list stands, so the PUTs of the two saved edits above are not counted
  // against the cancelled one.
  const before = calls.length;
  await settingsRow(profile, 'Change email').click();
  await dialog.getByRole('button', { name: 'CANCEL' }).click();
  await expect(dialog).toHaveCount(0);
  // A refresh's reads come after anything the cancel might have sent.
  await pullToRefresh(page, settingsScreen(page));
  // Waiting for the skeletons to go means that the refresh has finished before the list is
  // examined.
  await expect(settingsScreen(page).locator('[data-skeleton]')).toHaveCount(0);
  expect(calls.slice(before).filter((c) => c.call.startsWith('PUT'))).toEqual([]);
});

test('wireless and home edits: nickname SAVE and REMOVE, e-mail, name, paperless billing', async ({ page }) => {
  await signInToSettings(page, 'demo.primary');
  const wireless = settingsSection(page, 'Wireless');
  const home = settingsSection(page, 'Home');
  const dialog = openDialog(page);

  await settingsRow(wireless, 'Change nickname').click();
  const nickname = dialog.getByRole('textbox', { name: 'Nickname (Optional)' });
  await expect(dialog.getByRole('heading', { name: 'Change Nickname' })).toBeVisible();
  // Typed in lower case and expected as 'Work Phone': the first letter of each word becomes a
  // capital on the way to the row.
  await nickname.fill('work phone');
  await dialog.getByRole('button', { name: 'SAVE' }).click();
  await expect(settingsRow(wireless, 'Change nickname')).toContainText('Work Phone');
  await settingsRow(wireless, 'Change nickname').click();
  // Clearing the field of an existing nickname swaps SAVE for REMOVE, so an empty nickname cannot
  // be saved by accident.
  await nickname.fill('');
  await expect(dialog.getByRole('button', { name: 'SAVE' })).toHaveCount(0);
  await dialog.getByRole('button', { name: 'REMOVE' }).click();
  // toHaveText compares the whole text. With toContainText, a nickname left behind as the subtitle
  // would go unnoticed.
  await expect(settingsRow(wireless, 'Change nickname')).toHaveText('Change nickname');

  await settingsRow(wireless, 'Change email').click();
  await expect(dialog.getByRole('heading', { name: 'Change wireless email address' })).toBeVisible();
  const email = dialog.getByRole('textbox', { name: 'Email Address' });
  // The refusal leaves the dialog open with its field, so the address is corrected in place and
  // saved again.
  await email.fill('not an address');
  await dialog.getByRole('button', { name: 'SAVE' }).click();
  await expect(dialog.getByText('Invalid Email')).toBeVisible();
  await email.fill('jane.phone@example.com');
  await dialog.getByRole('button', { name: 'SAVE' }).click();
  await expect(settingsRow(wireless, 'Change email')).toContainText('jane.phone@example.com');

  await settingsRow(wireless, 'Change name').click();
  // Three words go in and come back unchanged on the row, whatever way the name is divided for
  // storage.
  await dialog.getByRole('textbox', { name: 'Change name' }).fill('Janet Q Public');
  await dialog.getByRole('button', { name: 'SAVE' }).click();
  await expect(settingsRow(wireless, 'Change name')).toContainText('Janet Q Public');

  const paperless = wireless.getByRole('switch', { name: 'Use paperless billing' });
  // The switch has no dialog and no SAVE: one click changes it from the 'true' that this profile
  // starts with.
  await paperless.click();
  await expect(paperless).toHaveAttribute('aria-checked', 'false');

  await settingsRow(home, 'Change email').click();
  await expect(dialog.getByRole('heading', { name: 'Change fiber email address' })).toBeVisible();
  // The wireless and the home e-mail get different new addresses, so an edit that landed on the
  // wrong account would show.
  await dialog.getByRole('textbox', { name: 'Email Address' }).fill('jane.home@example.com');
  await dialog.getByRole('button', { name: 'SAVE' }).click();
  await expect(settingsRow(home, 'Change email')).toContainText('jane.home@example.com');
  await settingsRow(home, 'Change name').click();
  await dialog.getByRole('textbox', { name: 'Change name' }).fill('Jan Primary');
  await dialog.getByRole('button', { name: 'SAVE' }).click();
  await expect(settingsRow(home, 'Change name')).toContainText('Jan Primary');

  // Stored by the back end: a new sign-in reads the same.
  await settingsScreen(page).getByRole('button', { name: 'SIGN OUT' }).click();
  await expectSignedOut(page);
  // The section locators made at the top still work after the new sign-in, because they are
  // resolved again on the new page.
  await enterSignIn(page, 'demo.primary');
  await openSettingsTab(page);
  await expect(settingsRow(wireless, 'Change email')).toContainText('jane.phone@example.com');
  await expect(wireless.getByRole('switch', { name: 'Use paperless billing' })).toHaveAttribute('aria-checked', 'false');
  await expect(settingsRow(home, 'Change name')).toContainText('Jan Primary');
});

test('the billing address pages: SAVE waits for an edit and a street; the saved address shows on the row', async ({ page }) => {
  await signInToSettings(page, 'demo.primary');
  // Both sections open the same route. Different streets make sure that each address is saved to
  // its own account and shown on its own row.
  for (const [section, street] of [
    ['Wireless', '42 Signal Rd'],
    ['Home', '7 Hearth Ct'],
  ] as const) {
    await settingsRow(settingsSection(page, section), 'Change billing address').click();
    const screen = page.locator('[data-route="change-billing-address-screen"]');
    await expect(screen.getByRole('heading', { name: 'Enter your billing address' })).toBeVisible();
    const address = screen.getByRole('combobox', { name: 'Address' });
    // The field holds the street alone. The wireless row reads '100 Main St Apt 4', but its
    // apartment is not part of this value.
    await expect(address).toHaveValue('100 Main St');
    const save = screen.getByRole('button', { name: 'SAVE' });
    // Disabled because nothing has been edited yet, although the field already holds a valid
    // street.
    await expect(save).toBeDisabled();
    if (section === 'Wireless') await axeCheck(page);
    // An empty field is an edit too, so this shows that SAVE needs a street as well as a change.
    await address.fill('');
    await expect(save).toBeDisabled();
    await address.fill(street);
    // The address field is a combobox; Escape puts away a suggestion list that typing may have
    // opened, before SAVE is used.
    await address.press('Escape');
    await expect(save).toBeEnabled();
    await save.click();
    await expect(screen).toHaveCount(0);
    await expect(settingsRow(settingsSection(page, section), 'Change billing address')).toContainText(street);
  }
});

test('a new user name must be an e-mail address; the new one signs in, the old one no longer', async ({ page }) => {
  // Within this test the name stands for the collected lines and hides the global console.
  const console = collectConsole(page);
  await signInToSettings(page, 'demo.wireless');
  const profile = settingsSection(page, 'Profile');
  await settingsRow(profile, 'Change username').click();
  const dialog = openDialog(page);
  const field = dialog.getByRole('textbox', { name: 'Email Address' });
  // The present user name is not an e-mail address. Saving it unchanged therefore fails the format
  // check, which applies to the value and not only to edits.
  await expect(field).toHaveValue('demo.wireless');
  await dialog.getByRole('button', { name: 'SAVE' }).click();
  await expect(dialog.getByText('Invalid Email')).toBeVisible();
  // Well formed, so it passes the format check and the refusal has to come from the back end.
  await field.fill('demo.primary@example.com');
  await dialog.getByRole('button', { name: 'SAVE' }).click();
  // Taken by another profile: the back end's message, and nothing changes.
  await expect(openDialog(page).getByText('A profile already exists for this email address.')).toBeVisible();
  await openDialog(page).getByRole('button', { name: 'OK' }).click();
  // The row still shows the old name, so a refused change was not displayed ahead of the answer.
  await expect(settingsRow(profile, 'Change username')).toContainText('demo.wireless');

  await settingsRow(profile, 'Change username').click();
  // The dialog was closed by the refusal, so it is opened again and the same two locators find the
  // new one.
  await field.fill('walt.w@example.com');
  await dialog.getByRole('button', { name: 'SAVE' }).click();
  await expect(settingsRow(profile, 'Change username')).toContainText('walt.w@example.com');

  await settingsScreen(page).getByRole('button', { name: 'SIGN OUT' }).click();
  await expectSignedOut(page);
  await enterSignIn(page, 'demo.wireless');
  await expect(openDialog(page).getByText('There was an issue signing in with the information you provided.')).toBeVisible();
  // The error dialog has to be closed before the next attempt, since the sign-in form lies behind
  // it.
  await page.keyboard.press('Escape');
  await expect(openDialog(page)).toHaveCount(0);
  await enterSignIn(page, 'walt.w@example.com');
  await openSettingsTab(page);
  await expect(settingsRow(profile, 'Change username')).toContainText('walt.w@example.com');
  expect(console.join('\n')).not.toContain(DEMO_PASSWORD);
});

test('a new password: the page closes, no password reaches the console or the recorders, and it signs in', async ({ page }) => {
  const NEW_PASSWORD = 'Fresh_456';
  const console = collectConsole(page);
  let token: string | undefined;
  page.on('request', (r) => {
    token ??= /^Bearer (\S+)$/.exec(r.headers()['authorization'] ?? '')?.[1];
  });
  await signInToSettings(page, 'demo.wireless');
  await settingsRow(settingsSection(page, 'Profile'), 'Change password').click();
  const screen = page.locator('[data-route="change-password-screen"]');
  await expect(screen.getByRole('heading', { name: 'Change password', exact: true })).toBeVisible();
  await axeCheck(page);
  const continueButton = screen.getByRole('button', { name: 'CONTINUE' });
  // Pressed with the form empty. More than one field may show the message, hence first() on the
  // next line.
  await continueButton.click();
  await expect(screen.getByText('Required Field').first()).toBeVisible();

  await screen.getByRole('textbox', { name: 'Old Password' }).fill('Wrong123!');
  await screen.getByRole('textbox', { name: 'New Password', exact: true }).fill(NEW_PASSWORD);
  await screen.getByRole('textbox', { name: 'Confirm New Password' }).fill(NEW_PASSWORD);
  await continueButton.click();
  // The new password is valid and confirmed, so the wrong old one is the sole reason for the
  // refusal.
  await expect(openDialog(page).getByText('The password was incorrect.')).toBeVisible();
  await openDialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(screen).toBeVisible();

  // Only the old password is entered again: the refusal keeps the page open with both new-password
  // fields still filled.
  await screen.getByRole('textbox', { name: 'Old Password' }).fill(DEMO_PASSWORD);
  await continueButton.click();
  await expect(screen).toHaveCount(0);
  await expect(settingsScreen(page)).toBeVisible();

  // Read after the refused and the accepted change, so the passwords of both attempts have had
  // their chance to leak.
  const recorded = await recordedText(page);
  const printed = console.join('\n');
  for (const secret of [DEMO_PASSWORD, NEW_PASSWORD, 'Wrong123!', token!]) {
    expect(recorded).not.toContain(secret);
    expect(printed).not.toContain(secret);
  }

  await settingsScreen(page).getByRole('button', { name: 'SIGN OUT' }).click();
  await expectSignedOut(page);
  // Signing in with the new password proves that the back end changed it, not just that the page
  // closed.
  await enterSignIn(page, 'demo.wireless', NEW_PASSWORD);
  await openSettingsTab(page);
});

test('the theme page stores the choice, the app follows it, and the row names it', async ({ page }) => {
  // Fixes the platform's scheme at the start, so the result does not depend on the machine that
  // runs the test.
  await page.emulateMedia({ colorScheme: 'light' });
  await signInToSettings(page, 'demo.wireless');
  const other = settingsSection(page, 'Other');
  await settingsRow(other, 'Choose app theme').click();
  const screen = page.locator('[data-route="change-app-theme-screen"]');
  await expect(screen.getByRole('heading', { name: 'Select your theme' })).toBeVisible();
  const radio = (name: string) => screen.getByRole('radio', { name });
  await expect(radio('System Default')).toHaveAttribute('aria-checked', 'true');
  // The apostrophe in this text is the curved one and must stay so, or the text will not be found.
  await expect(screen.getByText('With System Default, we’ll auto adjust your app')).toBeVisible();
  await axeCheck(page);

  await radio('Dark Mode').click();
  await expect(radio('Dark Mode')).toHaveAttribute('aria-checked', 'true');
  // The platform is still set to light, so the dark page can only come from the stored choice.
  await expect(page.locator('html')).toHaveAttribute('data-app-theme', 'dark');
  await page.goBack();
  await expect(settingsRow(other, 'Choose app theme')).toContainText('Dark Mode');

  await settingsRow(other, 'Choose app theme').click();
  await radio('Light Mode').click();
  // Now the two disagree the other way round: the platform asks for dark, and the stored Light
  // Mode has to win.
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect(page.locator('html')).toHaveAttribute('data-app-theme', 'light');
  // System Default removes the stored choice: the platform's scheme decides again.
  await radio('System Default').click();
  await expect(page.locator('html')).toHaveAttribute('data-app-theme', 'dark');
  // The filter looks at the end of the key, so a prefix does not matter. An empty list means that
  // the entry was removed, not overwritten with a third value.
  expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.endsWith('darkMode')))).toEqual([]);
  await page.goBack();
  await expect(settingsRow(other, 'Choose app theme')).toContainText('System Default');
});

test('the AutoPay rows: titles and subtitles of the enrolments; the wireless row waits for its enrolment, the home row does not', async ({ page }) => {
  await signInToSettings(page, 'demo.wireless');
  // This profile's wireless enrolment gives the row another title, 'Manage pay by text', and shows
  // the card's last digits.
  await expect(settingsRow(settingsSection(page, 'Wireless'), 'Manage pay by text')).toContainText('Card *1111');
  await settingsScreen(page).getByRole('button', { name: 'SIGN OUT' }).click();
  await expectSignedOut(page);

  // Both enrolments of demo.primary held back until the rows have been looked at.
  let release!: () => void;
  // The function given to a Promise runs at once, so release is set before the handler below can
  // need it. That is what the "!" in its declaration promises the compiler.
  const released = new Promise<void>((resolve) => (release = resolve));
  const held: string[] = [];
  // Set up before the sign-in, so that the very first enrolment reads are caught. The pattern
  // names the wireless and the home account of demo.primary.
  await page.route(/\/api\/v2\/(wireless|fiber)\/accounts\/(W5001|F7001)\/autopay$/, async (route) => {
    // Requests other than GET pass straight through; holding them would block more than the reads
    // under test.
    if (route.request().method() !== 'GET') return route.continue();
    held.push(new URL(route.request().url()).pathname);
    await released;
    await route.continue();
  });
  await enterSignIn(page, 'demo.primary');
  await expect(page.locator('[data-route="app"]')).toBeVisible();
  await page.getByRole('button', { name: 'SETTINGS', exact: true }).click();
  const wireless = settingsSection(page, 'Wireless');
  const home = settingsSection(page, 'Home');
  // Waits until both reads are really on hold. Looking at the rows earlier could catch a state
  // from before the requests.
  await expect.poll(() => held.length).toBe(2);
  await expect(settingsRow(home, 'Change email')).toContainText('demo.primary@example.com');
  // Ready with the home account: it reads "Set up autopay" until its enrolment arrives.
  const homeRow = settingsRow(home, 'Set up autopay');
  await expect(homeRow).toBeVisible();
  await expect(home.locator('[aria-busy="true"]')).toHaveCount(0);
  // The wireless AutoPay row, and only it, shimmers.
  await expect(wireless.locator('[aria-busy="true"]')).toHaveCount(1);
  // The class of the bottom row tells which row is busy; the count of one above would hold for a
  // different row as well.
  await expect(wireless.locator('[aria-busy="true"] button')).toHaveAttribute('class', /nvl-settings-row--bottom/);
  await axeCheck(page);

  // One promise holds both requests, so this call lets the wireless and the home read go on
  // together.
  release();
  // The home row changes its title from 'Set up autopay' to 'Manage autopay' in place, now that
  // the enrolment is known.
  await expect(settingsRow(home, 'Manage autopay')).toContainText('Bank *6789');
  await expect(wireless.locator('[aria-busy="true"]')).toHaveCount(0);
  const wirelessRow = settingsRow(wireless, 'Set up autopay');
  // A whole-text match again: demo.primary has no wireless enrolment, so no subtitle may follow
  // the title.
  await expect(wirelessRow).toHaveText('Set up autopay');
  // A ready row opens the AutoPay flow on the root navigator, as a page without a route name.
  await wirelessRow.click();
  const flow = page.getByRole('heading', { name: 'Preference' });
  await expect(flow).toBeVisible();
  await expect(page.locator('[data-route="wireless-auto-pay-main-screen"]')).toHaveCount(0);
  // The tab bar's button is hidden while the flow is open, which shows that the flow covers the
  // shell instead of opening inside the tab.
  await expect(page.getByRole('button', { name: 'SETTINGS', exact: true })).toBeHidden();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(flow).toHaveCount(0);
  await settingsRow(home, 'Manage autopay').click();
  await expect(flow).toBeVisible();
  await expect(page.locator('[data-route="fiber-auto-pay-main-screen"]')).toHaveCount(0);
});

test('demo.secondary: the user rows, then "Manage account" to account holder, and signed in again as one', async ({ page }) => {
  await signInToSettings(page, 'demo.secondary');
  const wireless = settingsSection(page, 'Wireless');
  // The user has no home section at all, so both the section and its heading are checked for
  // absence.
  await expect(settingsSection(page, 'Home')).toHaveCount(0);
  await expect(settingsScreen(page).getByRole('heading', { name: 'Home' })).toHaveCount(0);
  // These rows belong to the account holder. The same profile gets 'Change billing address' at the
  // end of this test, after it has become one.
  for (const absent of ['Change email', 'Change name', 'Change billing address', 'Verify your email']) await expect(settingsRow(wireless, absent)).toHaveCount(0);
  await expect(valueRow(page, 'Wireless', 'Account Number')).toContainText('5050030001');
  await axeCheck(page);

  await settingsRow(wireless, 'Manage account').click();
  await expect(page.getByRole('heading', { name: 'Manage wireless account' })).toBeVisible();
  await page.getByRole('button', { name: 'CHECK ELIGIBILITY' }).click();
  await page.getByRole('textbox', { name: 'Last 4 of SSN or PIN' }).fill('1003');
  await page.getByRole('button', { name: 'VERIFY IDENTITY' }).click();
  const success = page.getByRole('alertdialog', { name: 'Success' });
  await expect(success).toBeVisible();
  // The success dialog leads out through a sign-out, and the new role is read by the sign-in that
  // follows.
  await success.getByRole('button', { name: 'SIGN OUT' }).click();
  await expectSignedOut(page);

  await enterSignIn(page, 'demo.secondary');
  await openSettingsTab(page);
  await expect(settingsRow(wireless, 'Manage account')).toHaveCount(0);
  await expect(settingsRow(wireless, 'Change billing address')).toBeVisible();
  // As account holder the profile now has a Home section, though just to link an account, since
  // none is linked yet.
  await expect(settingsRow(settingsSection(page, 'Home'), 'Link fiber account')).toBeVisible();
});

test('"Verify your email" of a holder whose account e-mail is unconfirmed opens the verification page', async ({ page }) => {
  await signIn(page, 'demo.emailunverified');
  // This profile meets a page of its own after signing in, and it must be closed before the
  // settings tab can be reached. That is why signInToSettings is not used here.
  await page.getByRole('button', { name: 'Close' }).click();
  await openSettingsTab(page);
  const verify = settingsRow(settingsSection(page, 'Wireless'), 'Verify your email');
  await expect(verify.locator('img')).toBeVisible();
  await verify.click();
  await expect(page.getByRole('heading', { name: 'Verify your email' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Email Address' }).fill('demo.emailunverified@example.com');
  await page.getByRole('button', { name: 'SEND VERIFICATION' }).click();
  await expect(page.getByRole('heading', { name: 'Check your email' })).toBeVisible();
});

test('close account: the holder chooses in the notice, the online account goes and its sign-in with it', async ({ page }) => {
  await signInToSettings(page, 'demo.wireless');
  const other = settingsSection(page, 'Other');
  await settingsRow(other, 'Close account').click();
  const notice = openDialog(page);
  await expect(notice.getByRole('heading', { name: 'Notice' })).toBeVisible();
  await expect(notice).toContainText("There's a different process for each.");
  await axeCheck(page);
  // The first of the two choices is about the service and opens a web page; the online account
  // stays as it is, and the test goes back for the other choice.
  await notice.getByRole('button', { name: 'CANCEL SERVICE' }).click();
  await expect(notice).toHaveCount(0);
  await expect(page.locator('[data-route="cancel-service-webView"]').getByRole('heading', { name: 'CANCEL SERVICE' })).toBeVisible();
  await page.goBack();

  // The notice comes up again, so the earlier choice was not remembered.
  await settingsRow(other, 'Close account').click();
  await notice.getByRole('button', { name: 'DELETE ONLINE ACCOUNT' }).click();
  const screen = page.locator('[data-route="close-account-screen"]');
  await expect(screen.getByRole('heading', { name: 'Are you sure you want to delete your online account?' })).toBeVisible();
  await expect(screen.getByText('This will NOT cancel your service.')).toBeVisible();
  await axeCheck(page);
  await screen.getByRole('button', { name: 'CONFIRM DELETE ACCOUNT' }).click();
  // The status message is checked first because it announces the return to the sign-in page, where
  // it may soon be gone.
  await expect(page.getByRole('status')).toContainText('Account deleted successfully. Returning to login.');
  // No SIGN OUT is pressed here: deleting the account ends the session by itself.
  await expectSignedOut(page);
  await enterSignIn(page, 'demo.wireless');
  // A deleted account gets the same message as an old user name does, so the dialog does not
  // reveal that it once existed.
  await expect(openDialog(page).getByText('There was an issue signing in with the information you provided.')).toBeVisible();
});

test('close account of a user opens the page at once; the page links to cancelling the service', async ({ page }) => {
  await signInToSettings(page, 'demo.secondary');
  await settingsRow(settingsSection(page, 'Other'), 'Close account').click();
  await expect(page.getByRole('heading', { name: 'Are you sure you want to delete your online account?' })).toBeVisible();
  // The notice offers a choice to holders. demo.secondary is a user of the account, so the page
  // must open without it.
  await expect(openDialog(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'HOW DO I CANCEL MY SERVICE?' }).click();
  await expect(page.locator('[data-route="cancel-service-webView"]')).toBeVisible();
});

test('the store pages and "Manage payment methods" open their pages', async ({ page }) => {
  await signInToSettings(page, 'demo.wireless');
  const other = settingsSection(page, 'Other');
  await settingsRow(other, 'Locate store').click();
  // The hyphen at the start of the route name belongs to it, and the selector must match it
  // exactly.
  await expect(page.locator('[data-route="-store-reservation-webView"]').getByRole('heading', { name: 'LOCATE A STORE' })).toBeVisible();
  // Each page is left by the browser's back step, which has to return to the settings tab for the
  // next row to be found.
  await page.goBack();
  await settingsRow(other, 'Make store reservation').click();
  await expect(page.getByRole('heading', { name: 'MAKE A RESERVATION' })).toBeVisible();
  await page.goBack();
  await settingsRow(other, 'View privacy policy').click();
  await expect(page.locator('[data-route="privacy-policy-screen"]')).toBeVisible();
  await page.goBack();
  await settingsRow(settingsSection(page, 'Profile'), 'Manage payment methods').click();
  await expect(page.getByRole('heading', { name: 'SAVED PAYMENT METHODS' })).toBeVisible();
});

/**
 * Gives the page a software authenticator through the DevTools protocol, which Playwright offers
 * for Chromium alone. The caller has to run this before the app looks for one, so it comes ahead
 * of the sign-in.
 */
async function addVirtualAuthenticator(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  // An internal, user-verifying authenticator stands for a built-in face or fingerprint reader.
  // With the user already verified and presence simulated, it answers prompts without a person at
  // the device.
  await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: { protocol: 'ctap2', transport: 'internal', hasResidentKey: true, hasUserVerification: true, isUserVerified: true, automaticPresenceSimulation: true },
  });
  return cdp;
}

test('the biometric switch: on sets the device up and signs in by it; off forgets it', async ({ page }) => {
  await addVirtualAuthenticator(page);
  await signIn(page, 'demo.wireless');
  // The sign-in's own offer, declined.
  await page.getByRole('dialog', { name: 'Enable Face Sign-In' }).getByRole('button', { name: 'NOT NOW' }).click();
  await openSettingsTab(page);
  const profile = settingsSection(page, 'Profile');
  const biometric = profile.getByRole('switch', { name: 'Use biometric sign-in' });
  // Declining the offer has left the switch off, which gives the test a known starting point.
  await expect(biometric).toHaveAttribute('aria-checked', 'false');

  await biometric.click();
  // This sheet has the same name as the offer after the sign-in, so that one has to be closed
  // before the switch is tried.
  const sheet = page.getByRole('dialog', { name: 'Enable Face Sign-In' });
  await expect(sheet.getByText('Would you like to set up biometric authentication so that you can sign in with Face Sign-In?')).toBeVisible();
  await sheet.getByRole('button', { name: 'ENABLE' }).click();
  await expect(sheet).toHaveCount(0);
  // The switch is read once the sheet has gone, so it reflects the finished setup and not merely
  // the click.
  await expect(biometric).toHaveAttribute('aria-checked', 'true');

  // The next start prompts by itself and signs in with the kept token.
  await page.goto('/');
  // No user name or password is entered after the reload; reaching the tab shows that the
  // biometric sign-in worked.
  await openSettingsTab(page);
  await expect(biometric).toHaveAttribute('aria-checked', 'true');
  // Turning it off needs no sheet: the click alone must bring the switch to 'false'.
  await biometric.click();
  await expect(biometric).toHaveAttribute('aria-checked', 'false');
  await settingsScreen(page).getByRole('button', { name: 'SIGN OUT' }).click();
  await expectSignedOut(page);
  // A fresh start after the sign-out gives the app its chance to prompt, so the checks below would
  // notice a token that was still kept.
  await page.goto('/');
  const login = page.locator('[data-route="login"]');
  await expect(login.getByRole('button', { name: 'SIGN IN' })).toBeVisible();
  // Neither an automatic prompt nor the field's biometric button: nothing is kept to sign in with.
  await expect(login.getByRole('button', { name: 'Face Sign-In' })).toHaveCount(0);
  // The forgotten user name makes the next password sign-in offer it afresh.
  await enterSignIn(page, 'demo.wireless');
  await page.getByRole('dialog', { name: 'Enable Face Sign-In' }).getByRole('button', { name: 'NOT NOW' }).click();
  await openSettingsTab(page);
  // Declined a second time, the switch stays off, so the earlier setup has not come back with the
  // new sign-in.
  await expect(biometric).toHaveAttribute('aria-checked', 'false');
});
