/*
 * Collects the four characters that prove the account holder's identity and then links the
 * wireless account to the signed-in profile. The page works on the link model handed over by the
 * page that pushed it, so the number looked up there is still in place. One tap runs the form
 * check, the identity check, the link and the success handling in that order, and each step needs
 * the one before it to pass. A refusal is not thrown to the page: it shows in the model's ssnValid
 * and linkResult, which switch the error text on.
 */
import { useState } from 'react';
import { ClientModel } from '../../../data/change_notifiers/client_model';
import { LinkWirelessToFiberModel } from '../../../data/change_notifiers/flows/link_wireless_to_fiber_model';
import { useNavigator } from '../../../navigation/navigator_view';
import { AppController } from '../../../utils/controllers/app_controller';
import { SUPPORT_TAB, TabSelector } from '../../../widgets/app_bars/tab_selector';
import { FormButton } from '../../../widgets/buttons/form_button';
import { useFormKey } from '../../../widgets/form_fields/form_key';
import { PinFormField } from '../../../widgets/form_fields/pin_form_field';
import { requiredFieldMessage, type Validator } from '../../../widgets/form_fields/validators';
import { useModel, useRead, useReadOptional } from '../../../widgets/model_provider';
import { backToShell, LinkError, LinkPageFrame, linkSuccessful, NOT_VERIFIED, linkStopped } from './link_parts';
import { useGuardedSubmit } from '../../../widgets/buttons/use_guarded_submit';

const lastFourValidator: Validator = (value) => {
  // Empty input is caught first, so it gets the required-field message and not the length one.
  if (value === '') return requiredFieldMessage;
  // Spreading counts whole code points, not UTF-16 units: "1234" gives 4 and passes, "123" gives 3
  // and is refused. Letters pass too.
  return [...value].length !== 4 ? 'Must be four characters.' : undefined;
};

/** "Verify your identity": the holder's last four, then the link. */
export function WirelessAccountHolderVerificationPage() {
  const model = useModel(LinkWirelessToFiberModel);
  const clientModel = useRead(ClientModel);
  const tabs = useReadOptional(TabSelector);
  const navigator = useNavigator();
  const formKey = useFormKey();
  const [lastFour] = useState(() => AppController.both());
  const { submit } = useGuardedSubmit({ onError: linkStopped });

  const onVerify = () =>
    submit(async () => {
      if (!formKey.validate()) return;
      model.lastFour = lastFour.cleanText;
      // The result is read from model.ssnValid, so this must finish before the test below.
      await model.validateWirelessSsn();
      const profile = clientModel.client?.profile;
      // An undefined ssnValid stops here as well, and without a profile there is no id to link to.
      if (model.ssnValid !== true || profile === undefined) return;
      if (await model.linkWirelessToFiberProfile(profile.profileId)) await linkSuccessful(clientModel, navigator);
    });

  // The pages lie above the shell: help leaves them for the shell's support tab.
  const onHelp = () => {
    // The shell has to be back in front before its tab is switched.
    backToShell(navigator);
    tabs?.onTabSelected(SUPPORT_TAB);
  };

  return (
    <LinkPageFrame model={LinkWirelessToFiberModel} label="Verify your identity" formKey={formKey} showHelp={tabs !== undefined} onHelp={onHelp}>
      <h2 className="nvl-settings-page__heading">Verify your identity</h2>
      <p className="nvl-settings-page__text">{"Enter the last 4 digits of the account owner's SSN, Tax ID, or account PIN."}</p>
      <PinFormField controller={lastFour} labelText="Last 4 of SSN or PIN" validator={lastFourValidator} textInputAction="done" />
      <LinkError shown={model.ssnValid === false || model.linkResult === false} text={NOT_VERIFIED} />
      <div className="nvl-settings-page__actions">
        <FormButton text="VERIFY IDENTITY" onPressed={onVerify} isLoading={model.isBusy} />
      </div>
    </LinkPageFrame>
  );
}
