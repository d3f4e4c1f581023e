import { useEffect, useState } from 'react';
import { ClientModel } from '../../../data/change_notifiers/client_model';
import { LinkWirelessToFiberModel } from '../../../data/change_notifiers/flows/link_wireless_to_fiber_model';
import { useNavigator } from '../../../navigation/navigator_view';
import { SessionReplayMask } from '../../../platform/session_replay_mask';
import { Conversions } from '../../../utils/commons/conversions';
import { TextController } from '../../../utils/controllers/text_controller';
import { FormButton } from '../../../widgets/buttons/form_button';
import { HyperLink } from '../../../widgets/buttons/hyper_link';
import { useFormKey } from '../../../widgets/form_fields/form_key';
import { PasswordFormField } from '../../../widgets/form_fields/password_form_field';
import { useModel, useRead } from '../../../widgets/model_provider';
import { backToShell, LinkError, LinkPageFrame, linkSuccessful, MergeUsernameField, NOT_VERIFIED, useSubmit, WhyMergeLink } from './link_parts';

/** "Merge accounts": the number has a holder's online profile; its sign-in merges it into this home profile. */
export function WirelessMergePage() {
  const model = useModel(LinkWirelessToFiberModel);
  const clientModel = useRead(ClientModel);
  const navigator = useNavigator();
  const formKey = useFormKey();
  const [username] = useState(() => new TextController());
  const [password] = useState(() => new TextController());
  const submit = useSubmit();
  // The typed password lives in the form only; leaving the page takes it along.
  useEffect(
    () => () => {
      model.mergePassword = undefined;
    },
    [model],
  );

  const onMerge = () =>
    submit(async () => {
      if (!formKey.validate()) return;
      model.setMergeCredentials(username.text, password.text);
      const client = clientModel.client;
      const attributes = client?.tokenInfo.principal.attributes;
      const profile = client?.profile;
      const merged = await model.mergeWirelessWithFiberProfile(
        attributes?.wirelessClientId,
        profile?.emailAddress,
        attributes?.fiberClientId,
        profile?.profileId,
        profile?.username,
      );
      if (merged) await linkSuccessful(clientModel, navigator);
    });

  const currentUsername = clientModel.client?.profile.username ?? '';
  return (
    <LinkPageFrame model={LinkWirelessToFiberModel} label="Merge accounts" formKey={formKey}>
      <h2 className="nvl-settings-page__heading">Merge accounts</h2>
      <p className="nvl-settings-page__text">
        {"There's already an online profile for your wireless number "}
        <SessionReplayMask>{Conversions.formatMdn(model.mobileNumber)}</SessionReplayMask>
        {'.\n\nEnter your wireless login info to merge and use your current username, '}
        <SessionReplayMask>{`"${currentUsername}"`}</SessionReplayMask>
        {', to manage all your services.'}
      </p>
      <WhyMergeLink />
      <MergeUsernameField controller={username} labelText="Wireless Username" />
      <PasswordFormField controller={password} labelText="Wireless Password" textInputAction="done" />
      <LinkError shown={model.linkResult === false} text={NOT_VERIFIED} />
      <div className="nvl-settings-page__actions">
        <FormButton text="MERGE MY ACCOUNTS" onPressed={onMerge} isLoading={model.isBusy} />
        <HyperLink text="NO THANKS" onTap={() => backToShell(navigator)} />
      </div>
    </LinkPageFrame>
  );
}
