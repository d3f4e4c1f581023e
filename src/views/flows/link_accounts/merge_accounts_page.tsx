import { useEffect, useState } from 'react';
import type { AppNotifierState } from '../../../data/change_notifiers/app_notifier_state';
import { ClientModel } from '../../../data/change_notifiers/client_model';
import type { Client } from '../../../data/models/ui/client';
import { useNavigator } from '../../../navigation/navigator_view';
import { SessionReplayMask } from '../../../platform/session_replay_mask';
import { TextController } from '../../../utils/controllers/text_controller';
import { FormButton } from '../../../widgets/buttons/form_button';
import { HyperLink } from '../../../widgets/buttons/hyper_link';
import { useFormKey } from '../../../widgets/form_fields/form_key';
import { PasswordFormField } from '../../../widgets/form_fields/password_form_field';
import { useModel, useRead } from '../../../widgets/model_provider';
import { backToShell, LinkError, LinkPageFrame, linkSuccessful, MergeUsernameField, NOT_VERIFIED, linkStopped, WhyMergeLink } from './link_parts';
import { useGuardedSubmit } from '../../../widgets/buttons/use_guarded_submit';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Ctor<T> = abstract new (...args: any[]) => T;

/** What a merge page needs of its link model. */
export interface MergingModel extends AppNotifierState {
  mergePassword: string | undefined;
  linkResult: boolean | undefined;
  setMergeCredentials(username: string, password: string): void;
}

export interface MergeAccountsPageProps<T extends MergingModel> {
  model: Ctor<T>;
  /** "home account" or "wireless number": what already has an online profile. */
  accountName: string;
  /** The account's number as shown (masked for session replay). */
  accountId: (model: T) => string;
  /** "home account" or "wireless": whose login info the intro asks for. */
  loginInfoOf: string;
  /** "Home" or "Wireless": the fields' labels. */
  fieldPrefix: string;
  /** Sends the merge with the signed-in client; true when it was made. */
  merge: (model: T, client: Client | undefined) => Promise<boolean>;
}

/** "Merge accounts": the other account has an online profile of its own; its sign-in merges it into this one. */
export function MergeAccountsPage<T extends MergingModel>({ model: type, accountName, accountId, loginInfoOf, fieldPrefix, merge }: MergeAccountsPageProps<T>) {
  const model = useModel(type);
  const clientModel = useRead(ClientModel);
  const navigator = useNavigator();
  const formKey = useFormKey();
  const [username] = useState(() => new TextController());
  const [password] = useState(() => new TextController());
  const { submit } = useGuardedSubmit({ onError: linkStopped });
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
      const merged = await merge(model, clientModel.client);
      if (merged) await linkSuccessful(clientModel, navigator);
    });

  const currentUsername = clientModel.client?.profile.username ?? '';
  return (
    <LinkPageFrame model={type} label="Merge accounts" formKey={formKey}>
      <h2 className="nvl-settings-page__heading">Merge accounts</h2>
      <p className="nvl-settings-page__text">
        {`There's already an online profile for your ${accountName} `}
        <SessionReplayMask>{accountId(model)}</SessionReplayMask>
        {`.\n\nEnter your ${loginInfoOf} login info to merge and use your current username, `}
        <SessionReplayMask>{`"${currentUsername}"`}</SessionReplayMask>
        {', to manage all your services.'}
      </p>
      <WhyMergeLink />
      <MergeUsernameField controller={username} labelText={`${fieldPrefix} Username`} />
      <PasswordFormField controller={password} labelText={`${fieldPrefix} Password`} textInputAction="done" />
      <LinkError shown={model.linkResult === false} text={NOT_VERIFIED} />
      <div className="nvl-settings-page__actions">
        <FormButton text="MERGE MY ACCOUNTS" onPressed={onMerge} isLoading={model.isBusy} />
        <HyperLink text="NO THANKS" onTap={() => backToShell(navigator)} />
      </div>
    </LinkPageFrame>
  );
}
