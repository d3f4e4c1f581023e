/*
 * Takes the PIN typed by the customer, has the client model check it, and opens the app when the
 * model accepts it. A submit passes form validation first, so an invalid entry costs no model
 * call. The outcome then either replaces the route stack or turns on an inline error held in local
 * state. The form page hands the client model's busy flag to its builder, which puts it on the
 * CONTINUE button.
 */
import { useEffect, useRef, useState } from 'react';
import { ClientModel } from '../../../data/change_notifiers/client_model';
import { useNavigator } from '../../../navigation/navigator_view';
import { usePageView } from '../../../utils/analytics/base_stateful_widget';
import { CommonActions } from '../../../utils/commons/common_actions';
import { AppController } from '../../../utils/controllers/app_controller';
import { ZUVAppBar } from '../../../widgets/app_bars/zuv_app_bar';
import { AppBarBackButton } from '../../../widgets/app_bars/app_bar_back_button';
import { FormButton } from '../../../widgets/buttons/form_button';
import { HyperLink } from '../../../widgets/buttons/hyper_link';
import { useFormKey } from '../../../widgets/form_fields/form_key';
import { PinFormField } from '../../../widgets/form_fields/pin_form_field';
import { FormPage } from '../../../widgets/layout/form_page';
import { useRead } from '../../../widgets/model_provider';
import { LOGIN_FORM_PAGE } from '../../form_page_looks';
import './login.css';

/** The 4-digit PIN that confirms a new profile before the first entry. */
export function PinConfirmationScreen({ pageName }: { pageName?: string }) {
  usePageView(pageName);
  const clientModel = useRead(ClientModel);
  const navigator = useNavigator();
  const formKey = useFormKey();
  // The initializer runs once per mount, so the typed digits survive the redraws caused by the
  // busy flag and the error; a controller built on each render would lose them.
  const [pin] = useState(() => AppController.both());
  const [showPinError, setShowPinError] = useState(false);
  const mounted = useRef(true);
  // Setting the flag in the effect as well as in the initial value matters under React's Strict
  // Mode, which runs cleanup and setup once more on mount in development. Without it the flag
  // would stay false and each submit would stop after the check.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onTapSubmit = async () => {
    if (!formKey.validate()) return;
    const valid = await clientModel.validatePin(pin.text);
    // The customer can go back while the check is running. A late result must then not pull them
    // from the sign-in screen into the app.
    if (!mounted.current) return;
    // The predicate accepts no route, so nothing of the sign-in remains underneath to go back to.
    // The strict comparisons leave a third case: a result that is neither true nor false neither
    // navigates nor blames the PIN.
    if (valid === true) void navigator.pushNamedAndRemoveUntil('app', () => false);
    else if (valid === false) setShowPinError(true);
  };

  const onTapResendPin = async () => {
    if ((await clientModel.resendPin()) === true) await CommonActions.showBlurb('Your PIN has been sent successfully.');
  };

  return (
    <FormPage
      look={LOGIN_FORM_PAGE}
      appBar={
        <ZUVAppBar
          title=""
          // Back to a fresh sign-in screen; the client stays in the model.
          leading={<AppBarBackButton onBack={() => void navigator.pushNamedAndRemoveUntil('login', () => false)} />}
        />
      }
      label="Verify your account"
      model={ClientModel}
      formKey={formKey}
    >
      {(isBusy) => (
        <>
          <h1 className="nvl-login-heading">Verify your account</h1>
          <div>
            <p className="nvl-login-text">{"We've sent you a text message with a 4-digit PIN to verify your identity. "}</p>
            <p className="nvl-login-text" style={{ marginTop: '1em' }}>
              Note that a Norvale representative will never ask you for this PIN.
            </p>
          </div>
          <PinFormField controller={pin} labelText="PIN" textInputAction="next" />
          {showPinError && (
            <p className="nvl-login-error" role="alert">
              The pin you entered is incorrect. Make sure you entered the correct information.
            </p>
          )}
          <div className="nvl-login-centred">
            <FormButton text="CONTINUE" onPressed={() => void onTapSubmit()} isLoading={isBusy} />
          </div>
          <div className="nvl-login-centred">
            <HyperLink text="RESEND PIN" onTap={() => void onTapResendPin()} />
          </div>
        </>
      )}
    </FormPage>
  );
}
