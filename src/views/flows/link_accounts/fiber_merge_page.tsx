import { useEffect, useState } from 'react';
import { ClientModel } from '../../../data/change_notifiers/client_model';
import { LinkFiberToWirelessModel } from '../../../data/change_notifiers/flows/link_fiber_to_wireless_model';
import { useNavigator } from '../../../navigation/navigator_view';
import { SessionReplayMask } from '../../../platform/session_replay_mask';
import { TextController } from '../../../utils/controllers/text_controller';
import { FormButton } from '../../../widgets/buttons/form_button';
import { HyperLink } from '../../../widgets/buttons/hyper_link';
import { useFormKey } from '../../../widgets/form_fields/form_key';
import { PasswordFormField } from '../../../widgets/form_fields/password_form_field';
import { useModel, useRead } from '../../../widgets/model_provider';
import { backToShell, LinkError, LinkPageFrame, linkSuccessful, MergeUsernameField, NOT_VERIFIED, useSubmit, WhyMergeLink } from './link_parts';

/** "Merge accounts": the home account has an online profile of its own; its sign-in merges it into this one. */
export function FiberMergePage() {
  const model = useModel(LinkFiberToWirelessModel);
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
      const profile = client?.profile;
      const merged = await model.mergeFiberWithWirelessProfile(
        client?.tokenInfo.principal.attributes.wirelessClientId,
        profile?.emailAddress,
        profile?.username,
        profile?.profileId,
      );
      if (merged) await linkSuccessful(clientModel, navigator);
    });

  const currentUsername = clientModel.client?.profile.username ?? '';
  return (
    <LinkPageFrame model={LinkFiberToWirelessModel} label="Merge accounts" formKey={formKey}>
      <h2 className="nvl-settings-page__heading">Merge accounts</h2>
      <p className="nvl-settings-page__text">
        {"There's already an online profile for your home account "}
        <SessionReplayMask>{model.accountNumber ?? ''}</SessionReplayMask>
        {'.\n\nEnter your home account login info to merge and use your current username, '}
        <SessionReplayMask>{`"${currentUsername}"`}</SessionReplayMask>
        {', to manage all your services.'}
      </p>
      <WhyMergeLink />
      <MergeUsernameField controller={username} labelText="Home Username" />
      <PasswordFormField controller={password} labelText="Home Password" textInputAction="done" />
      <LinkError shown={model.linkResult === false} text={NOT_VERIFIED} />
      <div className="nvl-settings-page__actions">
        <FormButton text="MERGE MY ACCOUNTS" onPressed={onMerge} isLoading={model.isBusy} />
        <HyperLink text="NO THANKS" onTap={() => backToShell(navigator)} />
      </div>
    </LinkPageFrame>
  );
}
