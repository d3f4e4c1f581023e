/*
 * Collects a home account number and four digits and links that account to the signed-in profile.
 * Submitting first asks whether the number already has an online profile; if so, the merge page
 * takes over, otherwise the account is linked directly. A successful link ends with a message and
 * a sign-out, while a refused one shows the error line under the fields.
 */
import { useState } from 'react';
import { ClientModel } from '../../../data/change_notifiers/client_model';
import { LinkFiberToWirelessModel } from '../../../data/change_notifiers/flows/link_fiber_to_wireless_model';
import { useNavigator } from '../../../navigation/navigator_view';
import { PageRoute } from '../../../navigation/page_route';
import { SessionReplayMask } from '../../../platform/session_replay_mask';
import { AppController } from '../../../utils/controllers/app_controller';
import { FormButton } from '../../../widgets/buttons/form_button';
import { FiberAccountNumberFormField } from '../../../widgets/form_fields/fiber_account_number_form_field';
import { useFormKey } from '../../../widgets/form_fields/form_key';
import { PinFormField } from '../../../widgets/form_fields/pin_form_field';
import { Provide, useModel, useRead } from '../../../widgets/model_provider';
import { lazyScreen } from '../../lazy_screen';
import { LinkError, LinkPageFrame, linkSuccessful, linkStopped } from './link_parts';
import { useGuardedSubmit } from '../../../widgets/buttons/use_guarded_submit';

const LazyFiberMergePage = lazyScreen(
  () => import('./fiber_merge_page'),
  (m) => m.FiberMergePage,
);

/** "Link home account": the home account number and the owner's last four. */
export function FiberLinkPage() {
  const model = useModel(LinkFiberToWirelessModel);
  const clientModel = useRead(ClientModel);
  const navigator = useNavigator();
  const formKey = useFormKey();
  // The initialiser runs once per mount, so the typed text survives the renders that model changes
  // cause.
  const [accountNumber] = useState(() => AppController.both());
  const [lastFour] = useState(() => AppController.both());
  // Errors thrown inside the submit go to `linkStopped`, which only writes a debug line, so the
  // user sees no message for them.
  const { submit } = useGuardedSubmit({ onError: linkStopped });

  const onLink = () =>
    submit(async () => {
      // Checked before anything else, so invalid fields send no request.
      if (!formKey.validate()) return;
      const profileId = clientModel.client?.profile?.profileId;
      if (!profileId) throw new Error('Client does not have a valid profile ID.');
      const number = accountNumber.cleanText;
      const exists = await model.checkIfProfileExists(number);
      // Undefined means there is no answer to act on, so neither linking nor merging may start. It
      // must be tested before the truth check below, which would treat it like false and go on to
      // link.
      if (exists === undefined) return;
      if (exists) {
        void navigator.push(
          new PageRoute({
            name: 'merge-fiber-screen',
            // The merge page gets this same model instance, because it reads `accountNumber` from
            // it and calls its merge method.
            builder: () => (
              <Provide value={model}>
                <LazyFiberMergePage.Screen />
              </Provide>
            ),
          }),
        );
        return;
      }
      await model.linkFiberAccount(number, lastFour.cleanText, profileId);
      // Compared with true because the result can also be unset. False is left to the error line
      // in the markup, and only true leads to the sign-out.
      if (model.linkResult === true) await linkSuccessful(clientModel, navigator);
    });

  return (
    <LinkPageFrame model={LinkFiberToWirelessModel} label="Link home account" formKey={formKey}>
      <h2 className="nvl-settings-page__heading">Link home account</h2>
      <p className="nvl-settings-page__text">
        {
          "You can manage all your Norvale services with one account.\n\nEnter your active Norvale home account number and the last 4 digits of the account owner's SSN or mobile number."
        }
      </p>
      <SessionReplayMask block>
        <FiberAccountNumberFormField controller={accountNumber} />
      </SessionReplayMask>
      <PinFormField controller={lastFour} labelText="Last 4 of SSN or Mobile Number" textInputAction="done" />
      <LinkError shown={model.linkResult === false} text="We could not verify the information above. Make sure you entered the correct information." />
      <div className="nvl-settings-page__actions">
        <FormButton text="LINK MY ACCOUNT" onPressed={onLink} isLoading={model.isBusy} />
      </div>
    </LinkPageFrame>
  );
}
