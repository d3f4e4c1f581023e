/*
 * Lists what deleting the online profile means and, once confirmed, deletes it through the
 * dashboard model. Success shows a notification and signs the user out, while a failure leaves the
 * page open. The same model supplies the busy state for the page and its button. A link at the
 * bottom leads to cancelling the service, which this page doesn't do.
 */
import { AppModel } from '../../../../data/change_notifiers/app_model';
import { ClientModel } from '../../../../data/change_notifiers/client_model';
import { DashboardModel } from '../../../../data/change_notifiers/screens/dashboard_model';
import { useRootNavigator } from '../../../../navigation/navigator_view';
import { CommonActions } from '../../../../utils/commons/common_actions';
import { AppConsumer } from '../../../../widgets/app_consumer';
import { ZUVAppBar } from '../../../../widgets/app_bars/zuv_app_bar';
import { FormButton } from '../../../../widgets/buttons/form_button';
import { useGuardedSubmit } from '../../../../widgets/buttons/use_guarded_submit';
import { HyperLink } from '../../../../widgets/buttons/hyper_link';
import { FlexibleScrollView } from '../../../../widgets/layout/flexible_scroll_view';
import { useRead } from '../../../../widgets/model_provider';
import { UnorderedList } from '../../../../widgets/text/unordered_list';
import { pushCancelService } from './settings_web_pages';
import './settings.css';

const CONSEQUENCES = [
  "If you have Norvale TV, you won't be able to sign in to watch.",
  "You won't be able to manage your Norvale accounts online.",
  "You'll lose your stored payment methods.",
  'This will NOT cancel your service.',
  'This action is irreversible.',
] as const;

/** "DELETE ONLINE ACCOUNT": closes the online profile (not the service) and signs out. */
export function CloseAccountScreen() {
  const dashboard = useRead(DashboardModel);
  const clientModel = useRead(ClientModel);
  // Needed just for the link about cancelling the service.
  const appModel = useRead(AppModel);
  const rootNavigator = useRootNavigator();
  const { submit } = useGuardedSubmit();

  const onConfirm = async () => {
    // A falsy result has two forms: a failed request, which leaves `exception` set, and a refusal,
    // which leaves it undefined. The test below tells them apart, so that the user doesn't get a
    // second message for a failed request. Signing out happens only after a successful deletion.
    if (await dashboard.deleteProfile()) {
      CommonActions.showNotification('Account deleted successfully. Returning to login.');
      // The page itself sits on the settings tab's navigator, but signing out is given the root
      // one. It is awaited, so the handler ends only when the sign-out has finished.
      await clientModel.logOutWithContext(rootNavigator);
      return;
    }
    // A failed request shows its own message; a refusal without one gets this.
    if (dashboard.exception === undefined) await CommonActions.showBlurb('An error occurred when deleting this account. Contact Support.');
  };

  // The busy state reaches the scroll view and the button through the consumer's builder; the app
  // bar lies outside it and doesn't depend on it.
  return (
    <div className="nvl-settings-screen">
      <ZUVAppBar title="DELETE ONLINE ACCOUNT" showHelp />
      <main className="nvl-settings-screen__body" aria-label="Delete online account">
        <AppConsumer
          model={DashboardModel}
          builder={(isBusy) => (
            <FlexibleScrollView
              isBusy={isBusy}
              child={
                <div className="nvl-settings-page">
                  <h2 className="nvl-settings-page__heading">Are you sure you want to delete your online account?</h2>
                  <p className="nvl-settings-page__text">{"Here's what will happen:"}</p>
                  <div className="nvl-settings-page__text">
                    <UnorderedList items={CONSEQUENCES} />
                  </div>
                  <div className="nvl-settings-page__full-width">
                    <FormButton
                      text="CONFIRM DELETE ACCOUNT"
                      backgroundColor="var(--nvl-orange-button)"
                      textColor="#ffffff"
                      width="100%"
                      onPressed={() => submit(onConfirm)}
                      isLoading={isBusy}
                    />
                  </div>
                  <div className="nvl-settings-page__actions">
                    <HyperLink text="HOW DO I CANCEL MY SERVICE?" onTap={() => void pushCancelService(rootNavigator, appModel)} />
                  </div>
                </div>
              }
            />
          )}
        />
      </main>
    </div>
  );
}
