import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { AppModel } from '../../../data/change_notifiers/app_model';
import { ClientModel } from '../../../data/change_notifiers/client_model';
import { PageRoute } from '../../../navigation/page_route';
import { Preference } from '../../../platform/persisted_keys';
import { SessionReplayMask } from '../../../platform/session_replay_mask';
import { AdobeAnalytics } from '../../../utils/analytics/adobe_analytics';
import { usePageView } from '../../../utils/analytics/base_stateful_widget';
import { platformServices } from '../../../utils/analytics/platform_services';
import { CommonActions, useDarkOrLight } from '../../../utils/commons/common_actions';
import { AppController } from '../../../utils/controllers/app_controller';
import { SanitaryStyle } from '../../../utils/controllers/sanitary_style';
import type { TextController } from '../../../utils/controllers/text_controller';
import { AppIcon, imageUrl } from '../../../widgets/app_icon';
import { BusyConsumer } from '../../../widgets/app_consumer';
import { FormButton } from '../../../widgets/buttons/form_button';
import { HyperLink } from '../../../widgets/buttons/hyper_link';
import { FormGroup, useFormKey } from '../../../widgets/form_fields/form_key';
import { PlainFormField, PlainPasswordFormField } from '../../../widgets/form_fields/plain_form_field';
import { PlainSwitch } from '../../../widgets/form_fields/plain_switch';
import { FlexibleScrollView } from '../../../widgets/layout/flexible_scroll_view';
import { firstScreenReady } from '../../lazy_screen';
import { afterNextPaint } from '../../../utils/after_next_paint';
import { LazyPrivacyPolicyScreen } from '../../lazy_legal_pages';
import { loginDelegate } from './lazy_login_delegate';
import type { LoginContext } from './login_delegate';
import { OUTLINED } from './outlined_button';
import { useLoginContext } from './use_login_context';
import './login.css';

export interface LoginScreenProps {
  pageName: string;
  /** Opened by a sign-out: no automatic biometric prompt, no user name filled in. */
  signedOut: boolean;
  /** Shown in an alert once the screen is up. */
  exception?: Error;
}

function LoginScreenHeader() {
  return (
    <div className="nvl-login-header">
      <img className="nvl-login-logo" src={imageUrl('images/nvl_logo_cyan.svg')} width={260} height={102} alt="Norvale" />
    </div>
  );
}

/** The automatic biometric prompt of the sign-in screen. */
const BiometricOption = {
  async biometricLogin(ctx: LoginContext): Promise<void> {
    const passed = await ctx.biometrics.authenticateWithBiometrics();
    if (passed) {
      if (ctx.isLoginScreen) AdobeAnalytics.trackEvent("User's biometrics were validated.", 'biometric-login-success');
      void loginDelegate.with((m) => m.LoginDelegate.onBiometricLogin(ctx));
    } else if (ctx.isLoginScreen) {
      AdobeAnalytics.trackEvent("User's biometrics were invalid.", 'biometric-login-failed');
    }
  },
};

function LoginUsernameField({ controller, showBiometricButton }: { controller: TextController; showBiometricButton: boolean }) {
  // The field's own context: no marketing events from this road.
  const fieldCtx = useLoginContext(false);
  const tint = useDarkOrLight('#FFFFFF', 'var(--nvl-navy)');
  const biometrics = fieldCtx.biometrics;

  const biometricLogin = async () => {
    if (!(await biometrics.authenticateWithBiometrics())) return;
    controller.setText((await platformServices().persisted.read(Preference.biometricsUsernameKey)) ?? '');
    void loginDelegate.with((m) => m.LoginDelegate.onBiometricLogin(fieldCtx));
  };

  const icon = CommonActions.isDarkMode() ? biometrics.darkModeIcon : biometrics.icon;
  return (
    <SessionReplayMask block>
      {/* The first screen's fields: plain elements, so they take input without the toolkit's field code. */}
      <PlainFormField
        controller={controller}
        labelText="Email or Username"
        keyboardType="email"
        textCapitalization="none"
        textInputAction="next"
        suffixIcon={
          showBiometricButton ? (
            <button type="button" className="nvl-login-icon-button" aria-label={biometrics.title} onClick={() => void biometricLogin()}>
              <AppIcon src={icon} size={28} color={tint} />
            </button>
          ) : undefined
        }
      />
    </SessionReplayMask>
  );
}

function StayLoggedInCheckbox({ value, onChanged }: { value: boolean; onChanged: (value: boolean | null) => void }) {
  // A plain switch in the toggle's look: the first screen sets up no toolkit component for it.
  return (
    <div className="nvl-login-switch">
      <PlainSwitch checked={value} onChange={onChanged}>
        Keep me signed in
      </PlainSwitch>
    </div>
  );
}

function ForgotOptions({ ctx }: { ctx: LoginContext }) {
  const onTap = async () => {
    const result = await loginDelegate.with((m) => m.openProfileRecovery(ctx.navigator));
    if (result != null) CommonActions.showNotification(String(result));
  };
  return (
    <div className="nvl-login-centred">
      <HyperLink text="NEED HELP" onTap={() => void onTap()} />
      <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="currentColor" strokeWidth="2">
        <path d="M6 6l6 6-6 6M12 6l6 6-6 6" />
      </svg>
    </div>
  );
}

function LoginHyperLinks({ ctx }: { ctx: LoginContext }) {
  const launchBriskPay = async (address: string | undefined) => {
    if (address === undefined) {
      await CommonActions.showBlurb('Could not launch url.');
      return;
    }
    try {
      await platformServices().launcher.open(address);
    } catch {
      await CommonActions.showBlurb('Could not launch url.');
    }
  };
  return (
    <div className="nvl-login-links">
      <HyperLink
        text="BRISK PAY"
        onTap={() => {
          setTimeout(() => void launchBriskPay(ctx.appModel.appUrls?.get('briskPay')?.url), 0);
        }}
      />
      <HyperLink
        text="PRIVACY POLICY"
        onTap={() => void ctx.navigator.push(new PageRoute({ name: 'privacy-policy-screen', builder: () => <LazyPrivacyPolicyScreen.Screen /> }))}
      />
    </div>
  );
}

/** Sign-in with user name and password, stay-signed-in, biometrics, and the ways to registration and help. */
export function LoginScreen({ pageName, signedOut, exception }: LoginScreenProps) {
  usePageView(pageName);
  const ctx = useLoginContext(true);
  const formKey = useFormKey();
  const [username] = useState(() => new AppController(SanitaryStyle.noSpaces));
  const [password] = useState(() => new AppController(SanitaryStyle.noSpaces));
  const [isBiometricsEnabled, setIsBiometricsEnabled] = useState(false);
  const [keepMeSignedIn, setKeepMeSignedIn] = useState(false);
  const opened = useRef(false);

  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    firstScreenReady();
    const { persisted } = platformServices();
    setTimeout(() => {
      void persisted.read(Preference.keepMeSignedInEnabled).then(setKeepMeSignedIn);
    }, 0);
    // After the first frame: the web's authenticator code is fetched with the first check.
    afterNextPaint(() => {
      void (async () => {
        const enabled = await persisted.read(Preference.isBiometricsEnabled);
        // A biometric sign-in needs no input to begin: the code that waits for the first input runs now.
        if (enabled === true) firstScreenReady({ now: true });
        const biometrics = ctx.biometrics;
        const canCheck = await biometrics.canCheckBiometrics();
        if (enabled !== true || !canCheck) return;
        await biometrics.updateBiometricState();
        if (!signedOut) {
          username.setText((await persisted.read(Preference.biometricsUsernameKey)) ?? '');
          void BiometricOption.biometricLogin(ctx);
        }
        setIsBiometricsEnabled(true);
      })();
    });
    if (exception !== undefined) {
      requestAnimationFrame(() => void CommonActions.showBlurb(exception.message));
    }
  }, [ctx, exception, signedOut, username]);

  const performLogin = (user: string, pass: string) => loginDelegate.with((m) => m.LoginDelegate.onLogin(ctx, user, pass, keepMeSignedIn));

  const onLogin = () => {
    AdobeAnalytics.trackEvent('Tap Login', 'login-tapped', true);
    if (ctx.clientModel.isBusy) return;
    if (!formKey.validate()) return;
    void performLogin(username.text, password.text);
  };
  const latestOnLogin = useRef(onLogin);
  useLayoutEffect(() => {
    latestOnLogin.current = onLogin;
  });

  // The same elements from one build to the next: the sign-in's busy steps redraw the cover and the buttons, not the fields.
  const fields = useMemo(
    () => (
      <>
        <LoginScreenHeader />
        <p className="nvl-login-tagline">
          Manage wireless and home through
          <br />
          one simple app
        </p>
        <LoginUsernameField controller={username} showBiometricButton={isBiometricsEnabled} />
        <PlainPasswordFormField controller={password} labelText="Password" textInputAction="done" onFieldSubmitted={() => latestOnLogin.current()} />
        <StayLoggedInCheckbox value={keepMeSignedIn} onChanged={(v) => setKeepMeSignedIn(v ?? false)} />
      </>
    ),
    [username, password, isBiometricsEnabled, keepMeSignedIn],
  );

  // Drawn with the busy state alone: the sign-in's steps between the tap and the next page redraw nothing here.
  // The page looks the same whether the app model is busy or not (its consumer is there for its failures), so
  // its busy steps during a sign-in redraw nothing either.
  const page = useMemo(
    () => (
      <BusyConsumer
        model={ClientModel}
        builder={(isBusy) => (
          <div className="nvl-login-page">
            <main className="nvl-login-page__body" aria-label="Sign in">
              <FlexibleScrollView
                unfocusOnTap
                // The busy cover tells the customer that "SIGN IN" was taken.
                isBusy={isBusy}
                child={
                  <FormGroup formKey={formKey}>
                    <div className="nvl-login-form">
                      {fields}
                      <div className="nvl-login-row">
                        <FormButton text="REGISTER" onPressed={() => void loginDelegate.with((m) => m.openRegistration(ctx.navigator))} isLoading={isBusy} {...OUTLINED} />
                        <FormButton text="SIGN IN" onPressed={() => latestOnLogin.current()} isLoading={isBusy} />
                      </div>
                      <ForgotOptions ctx={ctx} />
                      <LoginHyperLinks ctx={ctx} />
                    </div>
                  </FormGroup>
                }
              />
            </main>
          </div>
        )}
      />
    ),
    [ctx, fields, formKey],
  );
  return <BusyConsumer model={AppModel} builder={() => page} />;
}
