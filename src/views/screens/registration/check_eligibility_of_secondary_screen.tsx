/*
 * Lets a user of a wireless account ask whether the holder's place is still free, and leads on to
 * the identity check. The button runs checkEligibility on the ClientModel, and the outcome decides
 * between staying, staying after an alert, and pushing SecondaryEligibleValidationCheckScreen. The
 * dashboard model found above this page is handed on with that push, so the help icon follows the
 * same condition on both pages. Whether the button shows as loading comes from FormPage through
 * isBusy, not from state kept here.
 */
import { ClientModel } from '../../../data/change_notifiers/client_model';
import { useNavigator } from '../../../navigation/navigator_view';
import { CommonActions } from '../../../utils/commons/common_actions';
import { ZUVAppBar } from '../../../widgets/app_bars/zuv_app_bar';
import { FormButton } from '../../../widgets/buttons/form_button';
import { FormPage } from '../../../widgets/layout/form_page';
import { useRead } from '../../../widgets/model_provider';
import { UnorderedList } from '../../../widgets/text/unordered_list';
import { REGISTRATION_FORM_PAGE } from '../../form_page_looks';
import { SecondaryEligibleValidationCheckScreen } from './secondary_eligible_validation_check_screen';
import { useMounted } from './use_mounted';
import { checkEligibility } from './verification_steps';
import { pushWithDashboard, useDashboardAbove } from './verification_parts';
import './registration.css';

const HOLDER_FEATURES = [
  'Viewing and managing all lines on the account',
  'Requesting call details records',
  'Making billing changes',
  'Managing AutoPay',
  'Upgrading devices',
] as const;

/** For a user of a wireless account: may this profile become the account holder? */
export function CheckEligibilityOfSecondaryScreen() {
  const clientModel = useRead(ClientModel);
  // Undefined when the pusher provided none; the help icon is then off, and the next page is
  // pushed without a provider too.
  const dashboard = useDashboardAbove();
  const navigator = useNavigator();
  const mounted = useMounted();

  const onCheckEligibility = async () => {
    // The page can be left while this request runs, so mounted.current has to be read after the
    // await and before an alert or a push.
    const outcome = await checkEligibility(clientModel);
    // A failed check shows its message and goes no further: the back end decides the promotion anyway.
    if (outcome === 'failed' || !mounted.current) return;
    // A holder exists already. The return after the alert keeps this page in place, so the check
    // can be run again.
    if (outcome === 'notEligible') {
      await CommonActions.showBlurb(
        'Your wireless account already has a profile with account holder access. Talk to your account holder or contact support if this is incorrect.',
        { title: 'Not eligible', buttonTitle: 'GO BACK' },
      );
      return;
    }
    // Reached for 'eligible' alone, since the other two outcomes have returned above.
    void pushWithDashboard(navigator, dashboard, () => <SecondaryEligibleValidationCheckScreen />);
  };

  return (
    <FormPage
      look={REGISTRATION_FORM_PAGE}
      appBar={<ZUVAppBar title="MANAGE ACCOUNT" showHelp={dashboard !== undefined} />}
      label="Manage wireless account"
      model={ClientModel}
      unfocusOnTap={false}
    >
      {(isBusy) => (
        <>
          <h2 className="nvl-reg-heading">Manage wireless account</h2>
          <p className="nvl-reg-text">{'If you\u2019re the account holder, you can verify your identity to gain access to new features, including:'}</p>
          <div className="nvl-reg-text">
            <UnorderedList items={HOLDER_FEATURES} />
          </div>
          <div className="nvl-reg-full-width">
            <FormButton text="CHECK ELIGIBILITY" onPressed={() => void onCheckEligibility()} isLoading={isBusy} width="100%" />
          </div>
        </>
      )}
    </FormPage>
  );
}
