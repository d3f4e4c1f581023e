/*
 * Drives the sign-in flow of the app in a browser page against a demo back end and checks where
 * each demo customer ends up: the signed-in shell, a dialog, a PIN or password step, or a block
 * screen. A test typically opens the page with openSignIn, submits credentials through enterSignIn
 * and then waits with expectShell or asserts that the shell is absent. Back-end state is bent with
 * setControl (forced failures, latency) and the reset request, and page traffic is counted by
 * request listeners. Both have to be in place before the step they should affect or observe. Going
 * to '/' again stands for a new app start, which keeps what the browser has stored but drops what
 * the page held in memory.
 */
import type { CDPSession, Page, Request } from '@playwright/test';
import { TOKEN_CHECK, recordRequests, startUpEndedOnSignIn } from './support/app_lifecycle';
import { axeCheck, DEMO_BACKEND_URL, expect, setControl, test } from './support/fixtures';
import { DEMO_PASSWORD, enterSignIn } from './support/sign_in';

const PASSWORD = DEMO_PASSWORD;
/**
 * Used in both directions: expectShell waits for this element to be visible, while the block and
 * dialog tests require a count of zero.
 */
const SHELL = '[data-route="app"]';

/**
 * Waiting for the button means a caller can type straight away. It suits starts that should land
 * on the form; tests with a stored token call page.goto themselves, because there the shell or a
 * dialog may open instead.
 */
async function openSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'SIGN IN' })).toBeVisible();
}

/**
 * The order matters: the visible shell proves that rendering got this far. A zero count for the
 * loading route taken first could pass on a page that has drawn nothing yet.
 */
async function expectShell(page: Page): Promise<void> {
  await expect(page.locator(SHELL)).toBeVisible();
  // The start-up does not run again.
  await expect(page.locator('[data-route="/loading"]')).toHaveCount(0);
}

/**
 * Accepts either role, so callers need not know which one a message uses. The result is a lazy
 * locator, looked up again on each use, so one constant still works after a dialog has closed and
 * another has opened.
 */
const dialog = (page: Page) => page.getByRole('dialog').or(page.getByRole('alertdialog'));

/** A signed-in profile whose branch ends in a dialog: title, a text, the button. */
const DIALOG_ROWS: [string, string, string, string][] = [
  ['demo.qob', 'Account access unavailable', 'Text us at 611 or call us toll-free at 1-855-NORVAL5 (1-855-555-0147) for more information.', 'CALL SUPPORT'],
  [
    'demo.business',
    "Your account can't be managed in the app",
    'The My Norvale app is only for personal wireless and home internet accounts at this time.',
    'VISIT BUSINESS SITE',
  ],
  [
    'demo.government',
    "Your account can't be managed in the app",
    'The My Norvale app is only for personal wireless and home internet accounts at this time.',
    'VISIT BUSINESS SITE',
  ],
  ['demo.former', 'Your account has been closed.', 'if you need help restoring service or want to create a new account.', 'VISIT'],
  ['demo.nomobile', "Your account isn't active yet.", 'Finish setting up your account and activating your devices to continue.', 'OK'],
];

test.describe('each demo customer lands where the sign-in must end', () => {
  for (const user of ['demo.primary', 'demo.wireless', 'demo.secondary', 'demo.qob.line', 'demo.cards']) {
    test(`${user}: the signed-in shell`, async ({ page }) => {
      await openSignIn(page);
      await enterSignIn(page, user);
      await expectShell(page);
    });
  }

  // The sign-in reads a holder's own line for the e-mail check, so the shell knows its status from its first frame.
  for (const [user, heading] of [
    ['demo.pending', "Your account isn't active yet."],
    ['demo.inactive', 'Your account has been closed.'],
  ]) {
    // The heading is awaited before the shell is counted. toHaveCount(0) retries until it holds,
    // so a shell that shows briefly and is then replaced by the block screen still passes.
    test(`${user}: the shell, then the block screen`, async ({ page }) => {
      await openSignIn(page);
      await enterSignIn(page, user);
      await expect(page.getByRole('heading', { name: heading })).toBeVisible();
      await expect(page.locator(SHELL)).toHaveCount(0);
    });
  }

  for (const [user, title, text, button] of DIALOG_ROWS) {
    test(`${user}: "${title}"`, async ({ page }) => {
      await openSignIn(page);
      // Staying signed in is switched on so that the reload further down is a real test: with the
      // switch off, a start without a token check would say nothing about whether the block had
      // removed a kept token.
      await enterSignIn(page, user, PASSWORD, { keepSignedIn: true });
      const shown = dialog(page);
      await expect(shown.getByText(title)).toBeVisible();
      await expect(shown.getByText(text)).toBeVisible();
      await expect(shown.getByRole('button', { name: button })).toBeVisible();
      await axeCheck(page);
      // Escape has to lead back to the form without opening the shell, so dismissing the dialog is
      // no way past the block.
      await page.keyboard.press('Escape');
      await expect(page.getByRole('button', { name: 'SIGN IN' })).toBeVisible();
      await expect(page.locator(SHELL)).toHaveCount(0);
      // Signed out for good: the next start shows the sign-in screen, not the dialog again.
      if (user !== 'demo.qob' && user !== 'demo.nomobile') {
        // Reached by the business, government and former rows. The recorder is attached after the
        // first sign-in and before the reload, so its count covers the new start alone.
        const tokenChecks = recordRequests(page, TOKEN_CHECK);
        await page.reload();
        await startUpEndedOnSignIn(page);
        // This assertion does not retry, so it comes after the wait for the start-up to end; a
        // zero read earlier could simply mean that the request had not been sent yet.
        expect(tokenChecks).toHaveLength(0);
        await expect(dialog(page)).toHaveCount(0);
      }
    });
  }

  test('demo.temp: a new password, then the shell', async ({ page }) => {
    await openSignIn(page);
    await enterSignIn(page, 'demo.temp', 'Temp123!');
    await expect(page.getByRole('heading', { name: 'Reset password', exact: true })).toBeVisible();
    await axeCheck(page);
    // Name matching is by substring unless exact is set, and "New Password" is also part of
    // "Confirm New Password"; without exact the locator would match both fields and fill would
    // fail. The two values break both rules at once, too weak and not equal, so one click has to
    // raise both messages.
    await page.getByRole('textbox', { name: 'New Password', exact: true }).fill('short');
    await page.getByRole('textbox', { name: 'Confirm New Password' }).fill('other');
    await page.getByRole('button', { name: 'CONTINUE' }).click();
    await expect(page.getByText('Password does not meet the requirements above.')).toBeVisible();
    await expect(page.getByText('Passwords do not match.')).toBeVisible();
    // fill replaces the old content, so the rejected values need no clearing first.
    await page.getByRole('textbox', { name: 'New Password', exact: true }).fill('Fresh123!');
    await page.getByRole('textbox', { name: 'Confirm New Password' }).fill('Fresh123!');
    await page.getByRole('button', { name: 'CONTINUE' }).click();
    await expectShell(page);
  });

  test('demo.unconfirmed: the PIN page, a wrong PIN, then the right one opens the shell', async ({ page }) => {
    await openSignIn(page);
    await enterSignIn(page, 'demo.unconfirmed');
    await expect(page.getByRole('heading', { name: 'Verify your account' })).toBeVisible();
    await axeCheck(page);
    const pin = page.getByRole('textbox', { name: 'PIN' });
    // Three characters fail the length rule, while 9999 below has the required four and is refused
    // as incorrect. The two attempts therefore reach two different messages.
    await pin.fill('123');
    await page.getByRole('button', { name: 'CONTINUE' }).click();
    await expect(page.getByText('Must be 4 characters')).toBeVisible();
    await pin.fill('9999');
    await page.getByRole('button', { name: 'CONTINUE' }).click();
    await expect(page.getByText('The pin you entered is incorrect. Make sure you entered the correct information.')).toBeVisible();
    await page.getByRole('button', { name: 'RESEND PIN' }).click();
    await expect(dialog(page).getByText('Your PIN has been sent successfully.')).toBeVisible();
    // The notice is closed before typing goes on in the page behind it. The PIN 1234 is then
    // expected to work even after a resend.
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await pin.fill('1234');
    await page.getByRole('button', { name: 'CONTINUE' }).click();
    await expectShell(page);
  });
});

test('a profile that stops the session leaves the line read beside it unused: after the PIN the shell reads it afresh', async ({ page, request }) => {
  const line = '/api/v3/wireless/subscriptions/S6015551301';
  // The read sent beside the profile fails: the shell must not be left with that answer.
  await setControl(request, 'fail', { method: 'GET', path: line, status: 500, times: 1 });
  // The list returned here keeps growing as requests are made, which is why the same constant is
  // read twice below. The anchors ^ and $ keep longer paths under this line out of the count.
  const reads = recordRequests(page, new RegExp(`^${line}$`));
  await openSignIn(page);
  await enterSignIn(page, 'demo.unconfirmed');
  await expect(page.getByRole('heading', { name: 'Verify your account' })).toBeVisible();
  // This first read is the one that used up the single forced failure (times: 1), so a later read
  // gets a normal answer.
  expect(reads).toHaveLength(1);
  await page.getByRole('textbox', { name: 'PIN' }).fill('1234');
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await expectShell(page);
  await expect(page.locator('[data-route="dashboard-screen"] section[aria-label="Wireless balance"]')).toBeVisible();
  // Two reads in total: the failed one beside the profile and one new one after the PIN. A count
  // of 1 would mean that the shell had kept the failed answer, and the balance section above shows
  // that the second one was usable.
  expect(reads).toHaveLength(2);
});

test('a wrong password shows "Sign in error" with its three paragraphs and buttons', async ({ page }) => {
  await openSignIn(page);
  await enterSignIn(page, 'demo.primary', 'Wrong123!');
  const shown = dialog(page);
  await expect(shown.getByText('Sign in error')).toBeVisible();
  await expect(shown.getByText('There was an issue signing in with the information you provided.')).toBeVisible();
  await expect(shown.getByText('Forgot your username or password? Tap "Need Help."')).toBeVisible();
  await expect(shown.getByText('Tap "Register" if you haven\'t created an online account yet.')).toBeVisible();
  await expect(shown.getByRole('button', { name: 'REGISTER' })).toBeVisible();
  await expect(shown.getByRole('button', { name: 'NEED HELP' })).toBeVisible();
  await axeCheck(page);

  // A tap outside the card closes it, and so does Escape.
  await page.mouse.click(10, 10);
  await expect(dialog(page)).toHaveCount(0);
  // Nothing is typed again: the form still holds the wrong credentials, so a second click brings
  // the same error back and gives Escape a dialog to close.
  await page.getByRole('button', { name: 'SIGN IN' }).click();
  await expect(shown.getByText('Sign in error')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(dialog(page)).toHaveCount(0);
  // The user name has to survive both ways of closing the dialog, so that the customer can correct
  // the password alone.
  await expect(page.getByRole('textbox', { name: 'Email or Username' })).toHaveValue('demo.primary');
});

test('empty fields show "Required Field" and send nothing', async ({ page }) => {
  const tokenRequests: Request[] = [];
  // Registered before the page opens, so a token request made during start-up would be counted
  // too.
  page.on('request', (r) => {
    if (r.url().includes('/oauth2/v1/token')) tokenRequests.push(r);
  });
  await openSignIn(page);
  // The scan covers both colour schemes and the in-app choice.
  await axeCheck(page);
  await page.getByRole('button', { name: 'SIGN IN' }).click();
  // One message for the user name and one for the password. Waiting for them also shows that the
  // click was handled before the request count is read.
  await expect(page.getByText('Required Field')).toHaveCount(2);
  expect(tokenRequests).toHaveLength(0);
});

test('a double tap on "SIGN IN" sends one token request', async ({ page, request }) => {
  // The delay keeps the first request unanswered while the second click arrives. With an instant
  // answer the form might be gone by then, and the test would pass without any guard against
  // double submits.
  await setControl(request, 'latency', { ms: 400 });
  const tokenRequests: Request[] = [];
  page.on('request', (r) => {
    // The method check leaves out other requests to the same URL, such as a preflight, which would
    // otherwise raise the count above 1.
    if (r.url().includes('/oauth2/v1/token') && r.method() === 'POST') tokenRequests.push(r);
  });
  await openSignIn(page);
  // The fields are filled directly because enterSignIn also submits the form, and this test needs
  // its own double click as the first submit.
  await page.getByRole('textbox', { name: 'Email or Username' }).fill('demo.primary');
  await page.getByRole('textbox', { name: 'Password' }).fill(PASSWORD);
  await page.getByRole('button', { name: 'SIGN IN' }).dblclick();
  await expectShell(page);
  expect(tokenRequests).toHaveLength(1);
});

test('with a slow back end the busy ring covers the sign-in form until the shell opens', async ({ page, request }) => {
  await openSignIn(page);
  // Set after the form is open, so the start-up itself is not slowed. 1.5 seconds per answer
  // leaves time to see the busy state.
  await setControl(request, 'latency', { ms: 1_500 });
  await enterSignIn(page, 'demo.primary');
  const screen = page.locator('[data-route="login"]');
  await expect(screen.getByRole('status').filter({ hasText: 'Loading' })).toBeVisible();
  await expect(screen.getByRole('button', { name: 'SIGN IN' })).toBeDisabled();
  // The delay is lifted once the busy state has been checked, so that the remaining requests do
  // not use up the time expectShell waits.
  await setControl(request, 'latency', { ms: 0 });
  await expectShell(page);
});

test('"Keep me signed in" signs the customer in at the next start without the password', async ({ page }) => {
  await openSignIn(page);
  await enterSignIn(page, 'demo.primary', PASSWORD, { keepSignedIn: true });
  await expectShell(page);
  // A full page load discards the running app, so the session can come back only from what the
  // browser stored.
  await page.goto('/');
  await expectShell(page);
  await expect(page.getByRole('button', { name: 'SIGN IN' })).toHaveCount(0);
});

test('an expired stored token shows "Looks like it\'s been a while." and leaves the customer on the sign-in screen', async ({ page, request }) => {
  await openSignIn(page);
  await enterSignIn(page, 'demo.wireless', PASSWORD, { keepSignedIn: true });
  await expectShell(page);
  // The demo back end forgets every token it issued.
  await request.post(`${DEMO_BACKEND_URL}/__control/reset`);
  // The browser still holds its token while the back end no longer knows it, so this start has to
  // run into a rejected token.
  await page.goto('/');
  const shown = dialog(page);
  await expect(shown.getByText("Looks like it's been a while.")).toBeVisible();
  await expect(shown.getByText("You'll need to sign in again to keep your account secure.")).toBeVisible();
  await shown.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: 'SIGN IN' })).toBeVisible();
  // The rejection also turns the stay-signed-in choice off, so the next sign-in does not keep a
  // token unless the customer asks for it again.
  await expect(page.getByRole('switch', { name: 'Keep me signed in' })).not.toBeChecked();
  // The rejected token is gone: the next start asks for the password without the alert.
  const tokenChecks = recordRequests(page, TOKEN_CHECK);
  await page.goto('/');
  await startUpEndedOnSignIn(page);
  expect(tokenChecks).toHaveLength(0);
  await expect(dialog(page)).toHaveCount(0);
});

test('a 401 on a signed-in call signs out to the sign-in screen with the session message once', async ({ page, request }) => {
  await openSignIn(page);
  await enterSignIn(page, 'demo.unconfirmed');
  await expect(page.getByRole('heading', { name: 'Verify your account' })).toBeVisible();
  // Set after the PIN page is open, so the sign-in itself succeeds and the 401 meets a call made
  // within a session. The PIN typed next is the correct one, which leaves the forced status as the
  // reason for the sign-out.
  await setControl(request, 'fail', { method: 'POST', path: '/api/v2/profiles/P1013/pin/validate', status: 401 });
  await page.getByRole('textbox', { name: 'PIN' }).fill('1234');
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  const message = page.getByText('Your session timed out. Log in again to continue.');
  await expect(message).toBeVisible();
  await expect(page.locator('[data-route="login-invalid-token-route"]')).toBeVisible();
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(message).toHaveCount(0);
  // The sign-in screen takes input after the message: a second sign-out would have shown it again by now.
  await page.getByRole('button', { name: 'SIGN IN' }).click();
  // With both fields empty the text appears twice, and toBeVisible needs a single element, hence
  // first().
  await expect(page.getByText('Required Field').first()).toBeVisible();
  await expect(message).toHaveCount(0);
  // Exactly one such route: a repeated sign-out could have stacked a second sign-in screen on top
  // of the first.
  await expect(page.locator('[data-route="login-invalid-token-route"]')).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'SIGN IN' })).toBeVisible();
});

/**
 * Gives the page a simulated platform authenticator through the DevTools protocol, which ties
 * tests using it to Chromium. User verification and presence are answered automatically, so no
 * system prompt waits for a person. Call it before the app asks for or creates a credential.
 */
async function addVirtualAuthenticator(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  // The WebAuthn domain has to be enabled first; adding an authenticator without it is refused.
  await cdp.send('WebAuthn.enable');
  await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      automaticPresenceSimulation: true,
    },
  });
  return cdp;
}

test('biometric sign-in with the device authenticator', async ({ page }) => {
  // Comes before the page opens, so the app already finds an authenticator when it looks for one.
  await addVirtualAuthenticator(page);
  await openSignIn(page);
  await enterSignIn(page, 'demo.primary');
  const sheet = page.getByRole('dialog', { name: 'Enable Face Sign-In' });
  await expect(sheet.getByText('Would you like to set up biometric authentication so that you can sign in with Face Sign-In?')).toBeVisible();
  await axeCheck(page);
  await sheet.getByRole('button', { name: 'ENABLE' }).click();
  await expectShell(page);

  // Next start: stay-signed-in is off, so the sign-in screen opens and prompts by itself.
  await page.goto('/');
  // No password is typed and no button is clicked after the new start, so reaching the shell shows
  // that the credential created by ENABLE was used.
  await expectShell(page);
});

test('the CPNI gate: a wrong PIN is refused, the right PIN passes the gate for the session', async ({ page }) => {
  await openSignIn(page);
  await enterSignIn(page, 'demo.primary');
  await expectShell(page);
  const wireless = page.locator('section[aria-labelledby="wireless-quick-actions"]');
  // Taps made while the tiles load are not queued.
  await expect(wireless.locator('[aria-busy="true"]')).toHaveCount(0);
  await wireless.getByRole('button', { name: 'View bill history' }).click();
  await expect(page.locator('[data-route="cpni-screen"]')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'CPNI Verification' })).toBeVisible();
  await axeCheck(page);
  await page.getByRole('button', { name: 'I ALREADY HAVE A PIN' }).click();
  const pin = page.getByRole('textbox', { name: 'Wireless CPNI PIN' });
  await expect(pin).toBeVisible();
  await axeCheck(page);
  // Five digits break the six-character rule and give a message on the page. 111111 below has the
  // right length but the wrong value, so it gets the refusal dialog instead.
  await pin.fill('12345');
  await page.getByRole('button', { name: 'VERIFY PIN' }).click();
  await expect(page.getByText('Must be 6 characters')).toBeVisible();
  await pin.fill('111111');
  await page.getByRole('button', { name: 'VERIFY PIN' }).click();
  await expect(dialog(page).getByText('We could not verify your PIN. Make sure you entered the correct information.')).toBeVisible();
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await pin.fill('246810');
  await page.getByRole('button', { name: 'VERIFY PIN' }).click();
  // The gate has to be gone before the history is checked, which shows that the right PIN closed
  // it.
  await expect(page.locator('[data-route="cpni-screen"]')).toHaveCount(0);
  // The gate lets the billing history open; verified for this session, the same kind of account no longer asks.
  const history = page.locator('[data-route="wireless-billing-history-screen"]');
  await expect(history).toBeVisible();
  await page.goBack();
  // Waits until the history has really closed. Otherwise the visibility check after the second
  // click could be met by the screen from the first visit.
  await expect(history).toHaveCount(0);
  await wireless.getByRole('button', { name: 'View bill history' }).click();
  await expect(history).toBeVisible();
  // Checked after the history is visible, when the navigation has settled; a zero count right
  // after the click could come before a gate had time to open.
  await expect(page.locator('[data-route="cpni-screen"]')).toHaveCount(0);
});

test('"RESEND VERIFICATION" sends the PIN request and tells where the PIN went, then the gate closes', async ({ page }) => {
  await openSignIn(page);
  await enterSignIn(page, 'demo.primary');
  await expectShell(page);
  const home = page.locator('[data-route="dashboard-screen"]');
  // Switches the dashboard to its home view, where the fiber bill button used below is found.
  await home.getByRole('button', { name: 'HOME' }).click();
  // The fiber account's PIN was requested already: the gate opens on the PIN entry.
  const bill = home.getByRole('button', { name: /View latest bill/ }).last();
  await expect(bill).toBeVisible();
  // Waits for the placeholders to go, so the click does not land on content that is still loading.
  await expect(home.locator('[data-skeleton]')).toHaveCount(0);
  await bill.click();
  await expect(page.getByRole('textbox', { name: 'Wireless CPNI PIN' })).toBeVisible();
  // The promise is created before the click and awaited after it; starting to wait after the click
  // could miss a fast request. Testing the pathname leaves out host and query, and the pattern
  // ties the request to account F7001.
  const sent = page.waitForRequest((r) => r.method() === 'POST' && /\/api\/v2\/fiber\/accounts\/F7001\/cpni\/send$/.test(new URL(r.url()).pathname));
  await page.getByRole('button', { name: 'RESEND VERIFICATION' }).click();
  await sent;
  const notice = page.getByRole('alertdialog', { name: 'Success' });
  // The text contains a typographic apostrophe, written as an escape; a plain ' would not match.
  await expect(notice).toContainText('Your CPNI PIN has been sent to the account holder\u2019s address via postal mail.');
  await notice.getByRole('button', { name: 'OK' }).click();
  // The gate closes although no PIN was entered, and the customer is back on the dashboard rather
  // than on the bill.
  await expect(page.locator('[data-route="cpni-screen"]')).toHaveCount(0);
  await expect(home).toBeVisible();
});

test.describe('blocks found after sign-in', () => {
  // The own line of the pending and inactive customers: its status is what blocks them.
  const ROWS: [string, string, string[], string | undefined][] = [
    ['demo.qob.line', 'Account access unavailable', ['CALL SUPPORT', 'BACK TO LOGIN'], undefined],
    ['demo.pending', "Your account isn't active yet.", ['BACK TO LOGIN'], 'S6015551101'],
    ['demo.inactive', 'Your account has been closed.', ['VISIT', 'BACK TO LOGIN'], 'S6015551201'],
  ];
  for (const [user, heading, buttons, ownLine] of ROWS) {
    // The last column of a row is undefined when no forced failure is needed. Where it is set,
    // times: 2 covers the two reads of the first session, so the third, made at the next start,
    // gets the real status and the block appears. If the app made fewer or more reads of that line
    // in the first session, this number would have to change with it.
    test(`${user}: a stored-token start ends on the block screen, signed out`, async ({ page, request }) => {
      // In the first session the own line is not read (neither by the sign-in's e-mail check nor by the
      // dashboard), so the shell keeps the stored token for the next start.
      if (ownLine) await setControl(request, 'fail', { path: `/api/v3/wireless/subscriptions/${ownLine}`, status: 503, times: 2 });
      await openSignIn(page);
      await enterSignIn(page, user, PASSWORD, { keepSignedIn: true });
      await expectShell(page);
      await page.goto('/');
      await expect(page.getByRole('heading', { name: heading })).toBeVisible();
      for (const name of buttons) await expect(page.getByRole('button', { name })).toBeVisible();
      await axeCheck(page);
      // The exit is taken through the button that all three rows share, and the form has to be
      // visible before the page is loaded again.
      await page.getByRole('button', { name: 'BACK TO LOGIN' }).click();
      await expect(page.getByRole('button', { name: 'SIGN IN' })).toBeVisible();
      // The block signed the customer out: the next start asks for the password.
      await page.goto('/');
      await expect(page.getByRole('button', { name: 'SIGN IN' })).toBeVisible();
    });
  }
});

test('no token, password or PIN reaches the console or the recorders', async ({ page, request }) => {
  // Shadows the global console inside this test, so a console.log added here would fail: this is a
  // plain array of the page's messages.
  const console: string[] = [];
  page.on('console', (m) => console.push(m.text()));
  const tokens: string[] = [];
  page.on('response', async (r) => {
    // Skips failed sign-ins and other methods, whose answers carry no issued token to look for.
    // The type check below does the same for a body without a string token.
    if (!r.url().includes('/oauth2/v1/token') || r.request().method() !== 'POST' || !r.ok()) return;
    const token = ((await r.json()) as { access_token?: unknown }).access_token;
    if (typeof token === 'string') tokens.push(token);
  });
  // The recorders live in the page: read them before every new start.
  const recorded: string[] = [];
  // Copies the recorders out of the page as one JSON text. A page that does not expose them fails
  // at once, because a search through nothing would otherwise pass as proof that no secret was
  // recorded.
  const readRecorders = async () => {
    const json = await page.evaluate(() => (window.__norvaleRecorders ? JSON.stringify(window.__norvaleRecorders) : ''));
    expect(json, 'the build exposes the recorders').not.toBe('');
    recorded.push(json);
  };

  await openSignIn(page);
  // The steps below send different secrets through the app: a temporary and a new password, a
  // stored token, a rejected token, a PIN and a wrong password. The recorders are read after the
  // main stages, before the next page load wipes them.
  await enterSignIn(page, 'demo.temp', 'Temp123!', { keepSignedIn: true });
  await page.getByRole('textbox', { name: 'New Password', exact: true }).fill('Fresh123!');
  await page.getByRole('textbox', { name: 'Confirm New Password' }).fill('Fresh123!');
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await expectShell(page);
  await readRecorders();
  await page.goto('/');
  await expectShell(page);
  await readRecorders();
  // The home screen's later reads answered first: one answered after the reset is a rejected
  // session, which signs out and forgets the kept token before the next start can use it.
  await page.waitForLoadState('networkidle');
  await request.post(`${DEMO_BACKEND_URL}/__control/reset`);
  await page.goto('/');
  // Closes the alert for the rejected token, which would otherwise cover the form.
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await enterSignIn(page, 'demo.unconfirmed');
  await page.getByRole('textbox', { name: 'PIN' }).fill('1234');
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await expectShell(page);
  await readRecorders();
  await signOutByReload(page);
  await enterSignIn(page, 'demo.primary', 'Wrong123!');
  await expect(dialog(page).getByText('Sign in error')).toBeVisible();
  await readRecorders();

  // Guards the token part of the search: had the response listener caught nothing, the list below
  // would hold just the fixed values and the test could still pass.
  expect(tokens.length).toBeGreaterThan(0);
  // Each value is escaped, so a dot or plus in a token matches literally, and may not touch a word
  // character on either side. For example, 1234 is found in "pin: 1234," but not in 1712345678,
  // where a 7 1 stands before it... the digits around it rule it out.
  const secrets = ['Temp123!', 'Fresh123!', 'Demo123!', 'Wrong123!', '1234', '246810', ...tokens];
  // Whole values only: a PIN's digits may well occur inside a timestamp.
  const patterns = secrets.map((s) => new RegExp(`(?<![\\w])${s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(?![\\w])`));
  // One check over every text: a check per text and secret made thousands of test steps.
  const leaks = [...console, ...recorded].flatMap((text) => patterns.filter((pattern) => pattern.test(text)).map((pattern) => `${String(pattern)} in ${text}`));
  // Comparing with an empty list, rather than checking a flag, makes a failure name each pattern
  // together with the text it was found in.
  expect(leaks, 'a secret in the console or recorders').toEqual([]);
});

/** Without stay-signed-in, a new start opens the sign-in screen. */
async function signOutByReload(page: Page): Promise<void> {
  // Storage belongs to the origin of the open page, so it is cleared here, before the new load.
  // Done the other way round, the start-up could still pick up a kept token and open the shell.
  await page.evaluate(() => localStorage.clear());
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'SIGN IN' })).toBeVisible();
}
