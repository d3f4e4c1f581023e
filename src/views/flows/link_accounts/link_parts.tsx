import type { ReactNode } from 'react';
import type { AppNotifierState } from '../../../data/change_notifiers/app_notifier_state';
import type { ClientModel } from '../../../data/change_notifiers/client_model';
import type { Navigator } from '../../../navigation/navigator';
import { SessionReplayMask } from '../../../platform/session_replay_mask';
import { CommonActions } from '../../../utils/commons/common_actions';
import type { TextController } from '../../../utils/controllers/text_controller';
import { debugPrint } from '../../../utils/logging/logger';
import { ZUVAppBar } from '../../../widgets/app_bars/zuv_app_bar';
import { HyperLink } from '../../../widgets/buttons/hyper_link';
import { AppFormField } from '../../../widgets/form_fields/app_form_field';
import type { FormKey } from '../../../widgets/form_fields/form_key';
import { FormPage } from '../../../widgets/layout/form_page';
import { SETTINGS_FORM_PAGE } from '../../form_page_looks';
import '../../screens/dashboard/settings/settings.css';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Ctor<T> = abstract new (...args: any[]) => T;

export const NOT_VERIFIED = 'We could not verify the information above. Make sure you have entered the correct information.';

/** Back on the settings tab: every page above the signed-in shell goes. */
export function backToShell(navigator: Navigator): void {
  navigator.root.popUntil((route) => route.name === 'app');
}

/** Every link and merge ends so: the next sign-in shows the new accounts. */
export async function linkSuccessful(clientModel: ClientModel, navigator: Navigator): Promise<void> {
  await CommonActions.showBlurb('Your wireless account was successfully linked. Sign in again to continue.', { title: 'Link successful' });
  await clientModel.logOutWithContext(navigator);
}

/** A guard of a state without a profile ends a link's submit without a message. */
export function linkStopped(e: unknown): void {
  debugPrint(`Link stopped: ${e instanceof Error ? e.message : String(e)}`);
}

/** The refusal line under the fields; it slides in when it appears. */
export function LinkError({ shown, text }: { shown: boolean; text: string }) {
  if (!shown) return null;
  return (
    <p className="nvl-settings-error" role="alert">
      {text}
    </p>
  );
}

export function WhyMergeLink() {
  return (
    <div className="nvl-settings-page__link">
      <HyperLink
        text="WHY SHOULD I MERGE ACCOUNTS?"
        onTap={() =>
          void CommonActions.showBlurb(
            'Merging online accounts will allow you to use the same username and password to view and pay bills, upgrade your services and devices, check your usage, and more.',
            { title: 'Merging accounts' },
          )
        }
      />
    </div>
  );
}

/** The other profile's user name: the sign-in's field, without the biometric button. */
export function MergeUsernameField({ controller, labelText }: { controller: TextController; labelText: string }) {
  return (
    <SessionReplayMask block>
      <AppFormField controller={controller} labelText={labelText} keyboardType="email" textCapitalization="none" textInputAction="next" />
    </SessionReplayMask>
  );
}

export interface LinkPageFrameProps<T extends AppNotifierState> {
  model: Ctor<T>;
  /** The page's name for its one main landmark. */
  label: string;
  formKey: FormKey;
  showHelp?: boolean;
  onHelp?: () => void;
  children: ReactNode;
}

/** "LINK ACCOUNT": the app bar, and the form under the busy cover of the page's model. */
export function LinkPageFrame<T extends AppNotifierState>({ model, label, formKey, showHelp = false, onHelp, children }: LinkPageFrameProps<T>) {
  return (
    <FormPage
      look={SETTINGS_FORM_PAGE}
      appBar={<ZUVAppBar title="LINK ACCOUNT" showHelp={showHelp} onHelp={onHelp} />}
      label={label}
      model={model}
      formKey={formKey}
    >
      {children}
    </FormPage>
  );
}
