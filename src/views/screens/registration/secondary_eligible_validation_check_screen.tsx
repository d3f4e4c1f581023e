/*
 * Takes the last four digits, has them checked, and on success promotes the profile and signs the
 * user out. The digits go from the controller to verifyIdentity, which makes both requests and
 * folds their answers into one outcome. A wrong entry shows a red line on the page, a refused
 * promotion shows an alert, and a success shows an alert followed by the sign-out. The guarded
 * submit spans that whole chain, so a second tap cannot start another promotion meanwhile.
 */
import { useState } from 'react';
import { ClientModel } from '../../../data/change_notifiers/client_model';
import { useNavigator } from '../../../navigation/navigator_view';
import { CommonActions } from '../../../utils/commons/common_actions';
import { AppController } from '../../../utils/controllers/app_controller';
import { ZUVAppBar } from '../../../widgets/app_bars/zuv_app_bar';
import { FormButton } from '../../../widgets/buttons/form_button';
import { useGuardedSubmit } from '../../../widgets/buttons/use_guarded_submit';
import { PinFormField } from '../../../widgets/form_fields/pin_form_field';
import { FormPage } from '../../../widgets/layout/form_page';
import { useRead } from '../../../widgets/model_provider';
import { REGISTRATION_FORM_PAGE } from '../../form_page_looks';
import { useMounted } from './use_mounted';
import { verifyIdentity } from './verification_steps';
import { useDashboardAbove } from './verification_parts';
import './registration.css';

/** The identity check of a user who becomes the account holder; then a new sign-in. */
export function SecondaryEligibleValidationCheckScreen() {
  const clientModel = useRead(ClientModel);
  const dashboard = useDashboardAbove();
  const navigator = useNavigator();
  const mounted = useMounted();
  // Built once by the state initialiser and never replaced. A controller made anew in each render
  // would drop the typed digits as soon as checkFailed changes.
  const [lastFour] = useState(() => AppController.both());
  // Goes from false to true and is not set back, so after one miss the red line stays, even while
  // a later correct entry is being promoted.
  const [checkFailed, setCheckFailed] = useState(false);
  // From the tap until the promotion has settled (the button is also off while the model is busy).
  const { submit } = useGuardedSubmit();

  const verify = async () => {
    // Sent as it is, whatever its length (empty included): the field belongs to no form.
    const outcome = await verifyIdentity(clientModel, lastFour.cleanText);
    // 'failed' stands for either request, the check of the digits or the promotion; the page stays
    // open for another try.
    if (outcome === 'failed' || !mounted.current) return;
    // The digits were answered as wrong, so no promotion was asked for.
    if (outcome === 'notVerified') {
      setCheckFailed(true);
      return;
    }
    // Two outcomes are left here: 'promoted', and 'notPromoted', where the digits were right but
    // updateProfileType answered false. The sign-out belongs to the first alone.
    if (outcome === 'promoted') {
      await CommonActions.showBlurb('You now have account holder access. \nYou\u2019ll need to sign in again for these changes to take effect.', {
        title: 'Success',
        buttonTitle: 'SIGN OUT',
      });
      // However the alert closed.
      await clientModel.logOutWithContext(navigator);
    } else {
      // The session goes on unchanged, and the user may try again from this page.
      await CommonActions.showBlurb('A problem was encountered when trying to update your account access. Try again later.', { buttonTitle: 'OK' });
    }
  };

  return (
    <FormPage
      look={REGISTRATION_FORM_PAGE}
      appBar={<ZUVAppBar title="MANAGE ACCOUNT" showHelp={dashboard !== undefined} />}
      label="Verify your identity"
      model={ClientModel}
    >
      {(isBusy) => (
        <>
          <h2 className="nvl-reg-heading">Verify your identity</h2>
          <p className="nvl-reg-text">{'Enter the last 4 digits of the account owner\u2019s SSN, TaxID, or account PIN.'}</p>
          <PinFormField controller={lastFour} labelText="Last 4 of SSN or PIN" textInputAction="done" />
          {checkFailed && (
            <p className="nvl-reg-plain-red" role="alert">
              We could not verify the information above. Make sure you entered the correct information.
            </p>
          )}
          <div className="nvl-reg-actions">
            <FormButton text="VERIFY IDENTITY" onPressed={() => submit(verify)} isLoading={isBusy} />
          </div>
        </>
      )}
    </FormPage>
  );
}
