/*
 * Drives the e-mail verification and the promotion to account holder in a real browser, from the
 * first page to the last. Each test calls start, which puts a real ClientModel over a faked
 * repository, a real Navigator and a DialogHost on screen, then pushes the page under test. The
 * tests then type and click like a user and check three things: what is visible, which repository
 * calls were made, and which routes are left on the stack. Platform and URL are set anew before
 * each test, and open dialogs are closed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import type { ReactNode } from 'react';
import { ClientModel } from '../../../data/change_notifiers/client_model';
import { WIRELESS_ACCOUNT } from '../../../test_support/account_samples';
import { WirelessAccount } from '../../../data/models/api/accounts/wireless_account';
import { CheckForPrimaryResponse } from '../../../data/models/api/profile/check_for_primary_response';
import { ValidateWirelessResponse } from '../../../data/models/api/registration/validate_wireless_response';
import { Client } from '../../../data/models/ui/client';
import { sampleProfile, sampleTokenInfo } from '../../../test_support/sign_in_samples';
import type { ClientRepository } from '../../../data/repositories/client/client_repository';
import { Navigator } from '../../../navigation/navigator';
import { NavigatorView } from '../../../navigation/navigator_view';
import { PageRoute } from '../../../navigation/page_route';
import { UserFriendlyException } from '../../../networking/exceptions/api_exception';
import { Platform, createTestPlatform, type TestPlatform } from '../../../platform/platform';
import { axeFindingsInBothThemes } from '../../../test_support/axe_scan';
import { CommonActions } from '../../../utils/commons/common_actions';
import { DialogHost } from '../../../widgets/dialogs/dialog_host';
import { container } from '../../../utils/registry/container';
import { Provide } from '../../../widgets/model_provider';
import { cleanup, render } from '../../../test_support/render';
import { CheckEligibilityOfSecondaryScreen } from './check_eligibility_of_secondary_screen';
import { VerifyEmailScreen } from './verify_email_screen';

/**
 * Mocks for some of the repository's methods. The keys are tied to ClientRepository, so a renamed
 * method breaks the type check here.
 */
type Fake = { [K in keyof ClientRepository]?: ReturnType<typeof vi.fn> };

/**
 * Kept outside beforeEach so that a test can read what the launcher was asked to open.
 */
let platform: TestPlatform;
// A new platform for each test means launcher.opened starts empty, so one test's 'mailto:' cannot
// show up in another's list.
beforeEach(() => {
  platform = createTestPlatform();
  container.registerInstance(Platform, platform);
  history.replaceState(null, '', '/');
});
// The loop has an empty body: dismissTopDialog is called until it returns something falsy, which
// also deals with stacked dialogs.
afterEach(() => {
  // Dialogs live outside the rendered tree: one left open would cover the next test.
  while (CommonActions.dismissTopDialog());
  cleanup();
});

/**
 * The address on the signed-in client's wireless account. Typing exactly this is the unchanged
 * case; anything else counts as a new address.
 */
const ACCOUNT_EMAIL = 'dana@example.com';

/**
 * Builds the whole setting and returns the handles for the assertions. The dashboard is provided
 * unless opts.dashboard is exactly false, so leaving it out means the help icon shows.
 */
function start(screen: () => ReactNode, fake: Fake, opts: { dashboard?: boolean; profile?: Record<string, unknown> } = {}) {
  // The test's own mocks are spread last and win over the default one.
  const repo = { clearServiceTokens: vi.fn(), ...fake };
  // The cast hides that most methods may be missing: a repository call that a test did not fake
  // throws a TypeError instead of quietly succeeding.
  const clientModel = new ClientModel(repo as unknown as ClientRepository);
  const client = new Client('tok', sampleProfile(opts.profile), sampleTokenInfo());
  client.wirelessAccount = WirelessAccount.fromJson({ ...WIRELESS_ACCOUNT, email: ACCOUNT_EMAIL });
  // Set directly, so no sign-in has to run before the page can read its client.
  clientModel.client = client;
  const dashboard = { onTabSelected: vi.fn() };
  const navigator = new Navigator({
    initialRoute: new PageRoute({ name: 'settings', builder: () => <p>Settings</p> }),
    // Gives every unregistered name a placeholder page. This lets 'app' and 'login-signout-route'
    // land on the stack without the real screens behind them.
    onUnknownRoute: (settings) => new PageRoute({ name: settings.name, builder: () => <p>{settings.name}</p> }),
  });
  render(
    <Provide value={clientModel}>
      <div style={{ position: 'relative', width: 390, height: 800 }}>
        <NavigatorView navigator={navigator} />
      </div>
      <DialogHost />
    </Provide>,
  );
  // Wraps the page itself and not the navigator, as pushWithDashboard does, so pages pushed later
  // have the dashboard only if it was handed on.
  const builder = opts.dashboard === false ? screen : () => <Provide value={dashboard}>{screen()}</Provide>;
  // Pushed over 'settings', so the stack starts with two routes; the tests that expect the page to
  // stay count on that number.
  void navigator.push(new PageRoute({ builder }));
  // Reads the names anew at each call, which is what lets expect.poll wait for a navigation to
  // finish.
  const stack = () => navigator.routesOnStack.map((r) => r.name);
  // The cast saves undefined checks on the mocks, but it holds only for methods the test passed
  // in.
  return { repo: repo as Required<Fake>, navigator, stack, dashboard, clientModel };
}

/**
 * The exact match keeps a short name from also finding a button whose longer label contains it.
 */
const button = (name: string) => page.getByRole('button', { name, exact: true });
/**
 * Accepts either role, so the tests do not depend on which of the two an alert uses.
 */
const alert = () => page.getByRole('dialog').or(page.getByRole('alertdialog'));

describe('VerifyEmailScreen', () => {
  const verifying = () => ({
    updateWirelessAccountEmail: vi.fn().mockResolvedValue(true),
    getWirelessAccount: vi.fn().mockResolvedValue(WirelessAccount.fromJson({ ...WIRELESS_ACCOUNT, email: 'new@example.com' })),
    verifyEmail: vi.fn().mockResolvedValue(true),
  });

  it.each<[string, string, boolean]>([
    ['the same address: only sent', ACCOUNT_EMAIL, false],
    ['a new address: updated, then sent', 'new@example.com', true],
    ['one that differs in letter case: counts as changed', 'Dana@example.com', true],
  ])('%s', async (_, typed, updated) => {
    const { repo } = start(() => <VerifyEmailScreen />, verifying());
    await userEvent.fill(page.getByRole('textbox', { name: 'Email Address' }), typed);
    await userEvent.click(button('SEND VERIFICATION'));
    await expect.element(page.getByRole('heading', { name: 'Check your email' })).toBeVisible();
    // The typed address must reach the update unchanged, capital letter included; for the
    // unchanged address the list of calls stays empty.
    expect(repo.updateWirelessAccountEmail.mock.calls).toEqual(updated ? [['W5001', typed]] : []);
    expect(repo.verifyEmail).toHaveBeenCalledOnce();
    expect(repo.verifyEmail.mock.calls[0][1]).toBe(updated ? 'new@example.com' : ACCOUNT_EMAIL);
    await expect.element(page.getByText(`Follow the instructions in the email we sent to ${typed} to finish this process.`)).toBeVisible();
  });

  it('checks the field first and stays, without a verification, when the update fails', async () => {
    const fake = { ...verifying(), updateWirelessAccountEmail: vi.fn().mockRejectedValue(new UserFriendlyException('The address could not be saved.')) };
    const { repo } = start(() => <VerifyEmailScreen />, fake);
    // The first tap comes with an empty field, so the form's validation stops it before any
    // request; the second tap gets as far as the failing update.
    await userEvent.click(button('SEND VERIFICATION'));
    await expect.element(page.getByText('Required Field')).toBeVisible();
    await userEvent.fill(page.getByRole('textbox', { name: 'Email Address' }), 'new@example.com');
    await userEvent.click(button('SEND VERIFICATION'));
    await expect.element(alert().getByText('The address could not be saved.')).toBeVisible();
    // Only a stored address gets a mail, so the failed update has to end the chain.
    expect(repo.verifyEmail).not.toHaveBeenCalled();
    await expect.element(page.getByRole('heading', { name: 'Verify your email' })).toBeVisible();
  });

  it('opens the mail app and goes home from the confirmation page; both pages pass axe in both themes', async () => {
    const { stack } = start(() => <VerifyEmailScreen />, verifying());
    await expect.element(page.getByRole('heading', { name: 'Verify your email' })).toBeVisible();
    expect(await axeFindingsInBothThemes()).toEqual({ light: [], dark: [] });
    await userEvent.fill(page.getByRole('textbox', { name: 'Email Address' }), ACCOUNT_EMAIL);
    await userEvent.click(button('SEND VERIFICATION'));
    await expect.element(page.getByRole('heading', { name: 'Check your email' })).toBeVisible();
    expect(await axeFindingsInBothThemes()).toEqual({ light: [], dark: [] });
    await userEvent.click(button('OPEN EMAIL'));
    // The click reaches the test platform's launcher, which records the address instead of leaving
    // the page.
    expect(platform.launcher.opened).toEqual(['mailto:']);
    await userEvent.click(button('GO BACK'));
    // Three routes were on the stack: settings, the form and the confirmation. All of them must be
    // gone, not just the top one.
    await expect.poll(stack).toEqual(['app']);
  });

  // The second value is the number of help buttons expected, 1 with the model and 0 without.
  it.each([
    [true, 1],
    [false, 0],
  ])('shows the help icon only with a dashboard model above (%s)', async (dashboard, icons) => {
    start(() => <VerifyEmailScreen />, verifying(), { dashboard });
    await expect.element(page.getByRole('heading', { name: 'VERIFICATION' })).toBeVisible();
    // elements() looks once and does not wait, so the heading is awaited first; otherwise a count
    // of 0 could come from a page not yet drawn.
    expect(page.getByRole('button', { name: 'Help' }).elements()).toHaveLength(icons);
  });
});

describe('promotion of a user to account holder', () => {
  // The mobile number matters beyond the profile type: it is sent along with the digits and is
  // checked in the requests below.
  const secondary = { profile: { profileType: 'SECONDARY', mobileNumber: '6015550301' } };

  it('a holder already there: "Not eligible", and the page stays', async () => {
    const { stack } = start(() => <CheckEligibilityOfSecondaryScreen />, { checkForPrimaryProfile: vi.fn().mockResolvedValue(new CheckForPrimaryResponse(true)) }, secondary);
    await userEvent.click(button('CHECK ELIGIBILITY'));
    await expect.element(alert().getByText('Not eligible')).toBeVisible();
    await userEvent.click(alert().getByRole('button', { name: 'GO BACK' }));
    await expect.element(page.getByRole('heading', { name: 'Manage wireless account' })).toBeVisible();
    // Still settings and this page, so the identity check was not pushed.
    expect(stack()).toHaveLength(2);
  });

  it('a failed check shows its message and goes no further', async () => {
    const { stack } = start(
      () => <CheckEligibilityOfSecondaryScreen />,
      { checkForPrimaryProfile: vi.fn().mockRejectedValue(new UserFriendlyException('Try again later.')) },
      secondary,
    );
    await userEvent.click(button('CHECK ELIGIBILITY'));
    await expect.element(alert().getByText('Try again later.')).toBeVisible();
    // The length tells a failed check apart from an eligible one, which would have made it three.
    expect(stack()).toHaveLength(2);
  });

  it('sends the digits as typed (even none), keeps the red line after a miss, and signs out however the success alert closes; both pages pass axe', async () => {
    // The answers are used up in order: the first entry is a miss, the second is right.
    const validateWirelessSsn = vi
      .fn()
      .mockResolvedValueOnce(new ValidateWirelessResponse(false, ''))
      .mockResolvedValueOnce(new ValidateWirelessResponse(true, '1003'));
    const { repo, stack } = start(
      () => <CheckEligibilityOfSecondaryScreen />,
      { checkForPrimaryProfile: vi.fn().mockResolvedValue(new CheckForPrimaryResponse(false)), validateWirelessSsn, updateProfileType: vi.fn().mockResolvedValue(true) },
      secondary,
    );
    await expect.element(page.getByRole('heading', { name: 'Manage wireless account' })).toBeVisible();
    expect(await axeFindingsInBothThemes()).toEqual({ light: [], dark: [] });
    await userEvent.click(button('CHECK ELIGIBILITY'));
    await expect.element(page.getByRole('heading', { name: 'Verify your identity' })).toBeVisible();
    // The dashboard was provided around the first page only, so a help icon here proves that the
    // push handed it on.
    expect(page.getByRole('button', { name: 'Help' }).elements()).toHaveLength(1);

    // Tapped with nothing typed: the request goes out with an empty string instead of being held
    // back by a validation.
    await userEvent.click(button('VERIFY IDENTITY'));
    const miss = page.getByText('We could not verify the information above. Make sure you entered the correct information.');
    await expect.element(miss).toBeVisible();
    expect(await axeFindingsInBothThemes()).toEqual({ light: [], dark: [] });
    await userEvent.fill(page.getByRole('textbox', { name: 'Last 4 of SSN or PIN' }), '1003');
    await userEvent.click(button('VERIFY IDENTITY'));
    await expect.element(alert().getByText('Success')).toBeVisible();
    // Checked while the success alert is open, since the red line is not cleared by a correct
    // entry.
    await expect.element(miss).toBeVisible();
    // Both entries were sent as typed, first '' and then '1003', each with the profile's mobile
    // number.
    expect(validateWirelessSsn.mock.calls.map(([request]) => request.toJson())).toEqual([
      { mobileNumber: '6015550301', lastFourSSN: '' },
      { mobileNumber: '6015550301', lastFourSSN: '1003' },
    ]);
    // Two checks but one promotion: the miss must not have asked for it.
    expect(repo.updateProfileType).toHaveBeenCalledOnce();
    // Closes the alert without its SIGN OUT button, to show that the sign-out does not depend on
    // how it is closed.
    await userEvent.keyboard('{Escape}');
    // Polled because the sign-out starts only after the alert has closed and runs on
    // asynchronously.
    await expect.poll(stack).toEqual(['login-signout-route']);
  });
});
