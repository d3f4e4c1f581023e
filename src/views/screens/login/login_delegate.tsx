import { AppModel } from '../../../data/change_notifiers/app_model';
import { BiometricAuthentication } from '../../../data/change_notifiers/biometric_authentication';
import { ClientModel, NULL_CLIENT } from '../../../data/change_notifiers/client_model';
import type { AppNotifierState } from '../../../data/change_notifiers/app_notifier_state';
import { ViewState } from '../../../data/change_notifiers/view_state';
import type { Client } from '../../../data/models/ui/client';
import type { Navigator } from '../../../navigation/navigator';
import { PageRoute } from '../../../navigation/page_route';
import { Preference, SecureItem } from '../../../platform/persisted_keys';
import { AdobeAnalytics } from '../../../utils/analytics/adobe_analytics';
import { GlassboxUtil } from '../../../utils/analytics/glassbox_util';
import { platformServices } from '../../../utils/analytics/platform_services';
import { CommonActions } from '../../../utils/commons/common_actions';
import { Environment } from '../../../utils/environment';
import { Registry } from '../../../utils/registry/registry';
import { showEnableBiometricsSheet } from './enable_biometrics_modal_sheet';
import { LazyPinConfirmationScreen } from './lazy_pin_confirmation_screen';
import { LazyAccountEmailNotVerifiedScreen } from '../registration/lazy_verification_screens';
import { SUPPORT_NUMBER_TEXT, SUPPORT_TEL, websiteDomain } from './support_contact';

function withoutScheme(address: string): string {
  return address.replace(/^https?:\/\//, '');
}

/** What a sign-in needs of the screen that started it. */
export interface LoginContext {
  clientModel: ClientModel;
  appModel: AppModel;
  biometrics: BiometricAuthentication;
  /** The calling screen's navigator. */
  navigator: Navigator;
  /** Marketing events are sent only for sign-ins started on the sign-in screen. */
  isLoginScreen: boolean;
}

function track(ctx: LoginContext, action: string, event: string, isClick = false): void {
  if (ctx.isLoginScreen) AdobeAnalytics.trackEvent(action, event, isClick);
}

function launch(address: string): void {
  void platformServices()
    .launcher.open(address)
    .catch(() => undefined);
}

/** Pushes a screen of the route table as a named page, when that screen exists in this build. */
function pushTableScreen(navigator: Navigator, routeName: string, pageName: string | undefined, refusesBack = false): Promise<unknown> {
  const builder = Registry.routes[routeName];
  if (!builder) return Promise.resolve(undefined);
  return navigator.push(new PageRoute({ name: pageName, builder: () => builder(), refusesBack }));
}

/** `plain`: a page without a screen name (the sign-in error dialog opens it so). Like every flow it refuses the system back. */
export function openRegistration(navigator: Navigator, plain = false): void {
  void pushTableScreen(navigator, 'registration_flow', plain ? undefined : 'phone-number-screen', true);
}

/** Resolves with the recovery screen's result (a message to show, or nothing). */
export function openProfileRecovery(navigator: Navigator): Promise<unknown> {
  return pushTableScreen(navigator, 'profile_recovery', 'profile-recovery-screen');
}

function Paragraphs({ texts }: { texts: readonly string[] }) {
  return (
    <>
      {texts.map((text, i) => (
        <p key={i} style={{ margin: i === 0 ? 0 : '1em 0 0' }}>
          {text}
        </p>
      ))}
    </>
  );
}

async function onInvalidLogin(ctx: LoginContext): Promise<void> {
  track(ctx, 'User has no profile or entered invalid credentials.', 'login-failed-invalid-creds');
  GlassboxUtil.recordAttribute('LoginSuccess', 'false');
  await CommonActions.showMultiOptionDialog({
    title: 'Sign in error',
    subTextOne: (
      <Paragraphs
        texts={[
          'There was an issue signing in with the information you provided.',
          'Forgot your username or password? Tap "Need Help."',
          'Tap "Register" if you haven\'t created an online account yet.',
        ]}
      />
    ),
    labels: ['REGISTER', 'NEED HELP'],
    keepOpen: true,
    actions: [
      () => {
        CommonActions.dismissTopDialog();
        openRegistration(ctx.navigator, true);
      },
      () => {
        CommonActions.dismissTopDialog();
        void openProfileRecovery(ctx.navigator);
      },
    ],
  });
}

async function onQOBBlock(ctx: LoginContext): Promise<void> {
  track(ctx, 'User is QOB blocked.', 'login-qob-blocked');
  GlassboxUtil.recordAttribute('LoginSuccess', 'false');
  GlassboxUtil.recordAttribute('QOBBlock', 'true');
  await CommonActions.showMultiOptionDialog({
    title: 'Account access unavailable',
    subTextOne: `Text us at 611 or call us toll-free at ${SUPPORT_NUMBER_TEXT} for more information.`,
    labels: ['CALL SUPPORT'],
    keepOpen: true,
    actions: [() => launch(SUPPORT_TEL)],
  });
}

async function onExpiredToken(ctx: LoginContext): Promise<void> {
  track(ctx, 'Auto-login failed due to expired token.', 'login-failed-expired-token');
  GlassboxUtil.recordAttribute('LoginSuccess', 'false');
  await CommonActions.showBlurb("You'll need to sign in again to keep your account secure.", { title: "Looks like it's been a while." });
}

async function onBusinessOrGovernmentBlock(ctx: LoginContext): Promise<void> {
  track(ctx, 'User is a business or government account.', 'login-failed-unsupported-account');
  await CommonActions.showMultiOptionDialog({
    title: "Your account can't be managed in the app",
    subTextOne: (
      <Paragraphs
        texts={[
          'The My Norvale app is only for personal wireless and home internet accounts at this time.',
          `To manage your business or government account, sign in at ${withoutScheme(Environment.businessSignInUrl)}`,
        ]}
      />
    ),
    labels: ['VISIT BUSINESS SITE'],
    keepOpen: true,
    actions: [() => launch(Environment.businessSignInUrl)],
  });
}

async function onFormerCustomerBlock(): Promise<void> {
  const domain = websiteDomain();
  await CommonActions.showMultiOptionDialog({
    title: 'Your account has been closed.',
    subTextOne: `You can visit ${domain} if you need help restoring service or want to create a new account.`,
    labels: [`VISIT ${domain.toUpperCase()}`],
    keepOpen: true,
    actions: [() => launch(Environment.websiteUrl)],
  });
}

async function onPendingAccountBlock(): Promise<void> {
  await CommonActions.showBlurb('Finish setting up your account and activating your devices to continue.', {
    title: "Your account isn't active yet.",
  });
}

/**
 * One busy look for several steps: the model stays busy without a redraw
 * between them. Returns the release. The sign-in holds the client model from
 * the tap to the next screen, releasing before a dialog or a sheet opens and
 * right before the next page's push, so both are drawn in one go and the
 * shell's own calls show their own busy states.
 */
function holdBusy(model: AppNotifierState): () => void {
  model.holdingBusy = true;
  return () => {
    if (!model.holdingBusy) return;
    model.holdingBusy = false;
    if (model.isBusy) model.setState(ViewState.idle);
  };
}

const callbacks = (ctx: LoginContext) =>
  [() => onExpiredToken(ctx), () => onInvalidLogin(ctx), () => onQOBBlock(ctx)] as const;

/** The steps every sign-in goes through, and the branches after it. */
export const LoginDelegate = {
  async onLogin(ctx: LoginContext, username: string, password: string, keepMeSignedIn: boolean): Promise<void> {
    const release = holdBusy(ctx.clientModel);
    try {
      await passwordLogin(ctx, username, password, keepMeSignedIn, release);
    } finally {
      release();
    }
  },

  /** Sign-in with the stay-signed-in token; true when it produced a client. */
  async loginWithToken(ctx: LoginContext, token: string): Promise<boolean> {
    GlassboxUtil.recordAttribute('LoginType', 'token');
    const client = await ctx.clientModel.loginWithToken(token, ...callbacks(ctx));
    return client !== undefined;
  },

  async onBiometricLogin(ctx: LoginContext): Promise<void> {
    const token = await platformServices().persisted.readSecret(SecureItem.biometricsOAuthToken);
    if (token === undefined) return;
    GlassboxUtil.recordAttribute('LoginType', 'biometric');
    const client = await ctx.clientModel.loginWithToken(token, ...callbacks(ctx));
    if (client !== undefined) await LoginDelegate.continueLogin(ctx, client);
  },

  /**
   * Where a signed-in customer goes. True when a next screen was opened;
   * false when the checks ended in a dialog (or failed) and opened nothing.
   */
  async continueLogin(ctx: LoginContext, client: Client): Promise<boolean> {
    const release = holdBusy(ctx.clientModel);
    try {
      return await nextScreen(ctx, client, release);
    } finally {
      release();
    }
  },

  async showBiometricsBottomSheet(ctx: LoginContext, biometrics: BiometricAuthentication): Promise<void> {
    const client = ctx.clientModel.client;
    if (client === undefined) throw new Error(NULL_CLIENT);
    await biometrics.updateBiometricState();
    const { persisted } = platformServices();
    await showEnableBiometricsSheet({
      title: biometrics.title,
      icon: CommonActions.isDarkMode() ? biometrics.modalDarkModeIcon : biometrics.modalIcon,
      onEnable: async (close) => {
        // The flag turns on only once the check has passed.
        if (!(await biometrics.enableWithBiometrics())) return;
        await persisted.write(Preference.isBiometricsEnabled, true);
        await persisted.writeSecret(SecureItem.biometricsOAuthToken, client.accessToken);
        await persisted.write(Preference.biometricsUsernameKey, client.profile.username);
        close(true);
      },
      onDecline: async (close) => {
        if ((await persisted.read(Preference.isBiometricsEnabled)) === undefined) await persisted.write(Preference.isBiometricsEnabled, false);
        close(false);
      },
    });
  },
};

/** The password sign-in's steps after the tap (see `LoginDelegate.onLogin`). */
async function passwordLogin(ctx: LoginContext, username: string, password: string, keepMeSignedIn: boolean, release: () => void): Promise<void> {
  const { clientModel, biometrics } = ctx;
  GlassboxUtil.recordAttribute('LoginType', 'password');
  GlassboxUtil.recordAttribute('ProfileUsername', username);
  const client = await clientModel.attemptLogin(
    username,
    password,
    () => {
      release();
      return onInvalidLogin(ctx);
    },
    () => {
      release();
      return onQOBBlock(ctx);
    },
  );
  const { persisted } = platformServices();
  if (client !== undefined) {
    void persisted.write(Preference.keepMeSignedInEnabled, keepMeSignedIn);
    if (keepMeSignedIn) void persisted.writeSecret(SecureItem.oAuthToken, client.accessToken);

    const enabled = await persisted.read(Preference.isBiometricsEnabled);
    const storedUser = await persisted.read(Preference.biometricsUsernameKey);
    const sameUser = storedUser === username;
    if ((sameUser && enabled !== undefined) || !biometrics.isSupported || !biometrics.biometricsEnrolled) {
      // The biometric token follows the customer's latest session, but only while biometric sign-in is on.
      if (sameUser && enabled === true) await persisted.writeSecret(SecureItem.biometricsOAuthToken, client.accessToken);
    } else {
      release();
      await LoginDelegate.showBiometricsBottomSheet(ctx, biometrics);
    }
    await LoginDelegate.continueLogin(ctx, client);
    return;
  }
  release();

  const tokenInfo = clientModel.tokenInfo;
  if (tokenInfo?.principal.attributes.authenticatedWithTempPassword === true) {
    // The token check names the account; without a name the typed one is all there is.
    const name = tokenInfo.principal.name ?? username;
    const newPassword = await ctx.navigator.pushNamed<string>('reset_password');
    clientModel.clearTokenInfo();
    if (typeof newPassword === 'string' && newPassword !== '') {
      void LoginDelegate.onLogin(ctx, name, newPassword, keepMeSignedIn);
    }
  }
}

/** Where a signed-in customer goes (see `LoginDelegate.continueLogin`). */
async function nextScreen(ctx: LoginContext, client: Client, release: () => void): Promise<boolean> {
  const { clientModel, appModel, navigator } = ctx;
  const confirmed = await clientModel.checkIfProfileConfirmed();
  if (confirmed === undefined) {
    clientModel.dropReadsAtSignIn();
    return false;
  }
  client.profileConfirmed = confirmed;

  const profile = client.profile;
  const stopped = profile.customerType === 'BUSINESS' || profile.customerType === 'GOVERNMENT' || profile.profileType === 'FORMER_CUSTOMER' || !profile.mobileNumber;
  // An account holder on the way in: the account read goes out before the bookkeeping below.
  const accountRead = !stopped && client.profileConfirmed && client.isPrimary ? clientModel.readWirelessAccountAtSignIn() : undefined;

  void setupQualtricsOnLogin(appModel, client);
  setupAdobeTracking(client);
  appModel.setPiiInfo({
    userName: client.profile.username,
    mobileNumber: client.profile.mobileNumber,
    profileId: client.profile.profileId,
    email: client.profile.emailAddress,
    fiberAccountId: client.tokenInfo.principal.attributes.fiberClientId,
    wirelessAccountId: client.wirelessAccount?.accountId,
    wirelessSubId: client.profile.clientId,
  });
  setupGlassboxTracking(client);

  const { persisted } = platformServices();
  if (profile.customerType === 'BUSINESS' || profile.customerType === 'GOVERNMENT') {
    clientModel.dropReadsAtSignIn();
    release();
    await onBusinessOrGovernmentBlock(ctx);
    // Without the stored token the next start does not sign in into the same dialog.
    await persisted.forgetAtSignOut();
    clientModel.logOut();
    return false;
  }
  if (profile.profileType === 'FORMER_CUSTOMER') {
    clientModel.dropReadsAtSignIn();
    release();
    await onFormerCustomerBlock();
    await persisted.forgetAtSignOut();
    clientModel.logOut();
    return false;
  }
  if (!profile.mobileNumber) {
    clientModel.dropReadsAtSignIn();
    release();
    await onPendingAccountBlock();
    return false;
  }
  if (client.profileConfirmed) {
    // An account holder confirms the account's e-mail first; the account read here is the dashboard's too.
    if (accountRead !== undefined) {
      const account = await accountRead;
      if (account !== undefined && account.isAccountEmailConfirmed !== true) {
        clientModel.dropReadsAtSignIn();
        release();
        void navigator.push(
          new PageRoute({ name: 'account-not-verified-screen', builder: () => <LazyAccountEmailNotVerifiedScreen.Screen /> }),
        );
        return true;
      }
    }
    release();
    void navigator.pushNamedAndRemoveUntil('app', () => false);
    return true;
  }
  clientModel.dropReadsAtSignIn();
  release();
  void navigator.push(new PageRoute({ name: 'pin-confirmation-screen', builder: () => <LazyPinConfirmationScreen.Screen pageName="pin-screen" /> }));
  return true;
}

async function setupQualtricsOnLogin(appModel: AppModel, client: Client): Promise<void> {
  if (appModel.appProperties?.surveyEnabled !== true) return;
  // Its two steps run beside the account read: one busy stretch, so the screens listening redraw once each way.
  const release = holdBusy(appModel);
  try {
    await appModel.incrementQualtricsAppLaunches();
    await appModel.setQualtricsPII(
      client.firstName,
      client.lastName,
      client.wirelessSub?.mdn,
      client.profile.profileId,
      client.wirelessAccount?.accountNumber,
    );
  } finally {
    release();
  }
}

function setupAdobeTracking(client: Client): void {
  AdobeAnalytics.setAdobePii(
    client.wirelessSub?.device?.deviceName,
    client.profile.emailAddress,
    client.firstName,
    client.lastName,
    client.wirelessSub?.plan?.planName,
    client.profile.profileId,
    client.profile.clientId,
    client.wirelessAccount?.accountId,
  );
}

function setupGlassboxTracking(client: Client): void {
  GlassboxUtil.recordAttribute('LoginSuccess', 'true');
  GlassboxUtil.setGlassboxPii(
    client.profile.emailAddress,
    client.tokenInfo.principal.attributes.fiberClientId,
    client.profile.mobileNumber,
    client.profile.profileId,
    client.profile.username,
    client.wirelessAccount?.accountId,
    client.profile.clientId,
  );
}
