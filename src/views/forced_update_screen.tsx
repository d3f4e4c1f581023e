/*
 * Tells the customer that this build is no longer supported and sends them to the named store. The
 * update button is drawn only with a store link; without one the text stands alone. Its press
 * opens the store from a zero-delay timer, so the press handler has returned by then. The footer,
 * with the terms page pushed on the navigator and the version line, depends on the app model's
 * links.
 */
import { AppModel } from '../data/change_notifiers/app_model';
import { PageRoute } from '../navigation/page_route';
import { useNavigator } from '../navigation/navigator_view';
import { useDarkOrLight } from '../themes/use_app_theme';
import { FormButton } from '../widgets/buttons/form_button';
import { HyperLink } from '../widgets/buttons/hyper_link';
import { useModel } from '../widgets/model_provider';
import { AppLogo, StartUpBackdrop, VersionLine } from './start_up_layout';
import { TermsOfServiceScreen } from './terms_of_service_screen';
import { openStore } from './update_prompts';
import { rem } from '../themes/rem';

/** This build may no longer run: the customer updates from the store. */
export function ForcedUpdateScreen({ storeName, storeLink }: { storeName: string; storeLink: string | undefined }) {
  const appModel = useModel(AppModel);
  const navigator = useNavigator();
  // This and the text colour are a pair, picked by the same theme test: navy text on cyan, or
  // white on navy. Change both together to keep the label readable.
  const buttonColor = useDarkOrLight('var(--nvl-cyan)', 'var(--nvl-navy)');
  const buttonText = useDarkOrLight('var(--nvl-navy)', '#FFFFFF');
  // False as well while the links are undefined, so the footer stays out then.
  const hasFaq = appModel.appUrls?.get('velloFaq') !== undefined;
  return (
    <StartUpBackdrop label="Update required">
      <AppLogo />
      <h1 className="nvl-start-up__title">This version of the My Norvale app is no longer supported.</h1>
      <p className="nvl-start-up__body">{`Visit the ${storeName} to download the latest version.`}</p>
      {storeLink !== undefined && (
        <div style={{ marginTop: rem(24), width: '100%', display: 'flex', justifyContent: 'center' }}>
          <FormButton
            text="UPDATE NOW"
            backgroundColor={buttonColor}
            textColor={buttonText}
            onPressed={() => setTimeout(() => void openStore(storeLink), 0)}
          />
        </div>
      )}
      {hasFaq && (
        <div className="nvl-start-up__footer">
          <HyperLink
            text="Terms of Service"
            onTap={() =>
              void navigator.push(new PageRoute({ name: 'terms-of-service-screen', builder: () => <TermsOfServiceScreen /> }))
            }
          />
          <VersionLine />
        </div>
      )}
    </StartUpBackdrop>
  );
}
