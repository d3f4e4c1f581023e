/*
 * Draws a card for one fiber subscription and links an active one to its management page in the
 * in-app web view. The address, status and services come from the subscription prop, while the
 * page's URL comes from a template in the app model that is filled in with the subscription id at
 * the tap.
 */
import { IonIcon } from '../../../../../widgets/ionic/ion_icon';
import { callOutline, flashOutline, tvOutline } from 'ionicons/icons';
import { AppModel } from '../../../../../data/change_notifiers/app_model';
import type { FiberSubscription } from '../../../../../data/models/api/accounts/fiber_subscription';
import { useRootNavigator } from '../../../../../navigation/navigator_view';
import { SessionReplayMask } from '../../../../../platform/session_replay_mask';
import { FormButton } from '../../../../../widgets/buttons/form_button';
import { ShadowContainer } from '../../../../../widgets/layout/shadow_container';
import { useSignedInClient } from '../../../../../widgets/layout/signed_in_client';
import { useRead } from '../../../../../widgets/model_provider';
import { pushInternalWebview } from '../../../../push_internal_webview';
import '../home.css';

/**
 * The match is exact and case-sensitive: "TV2" shares the TV icon, while an unlisted name, "tv"
 * included, falls through to the flash icon.
 */
function serviceIcon(service: string): string {
  switch (service) {
    case 'TV':
    case 'TV2':
      return tvOutline;
    case 'PHONE':
      return callOutline;
    default:
      return flashOutline;
  }
}

/** One service address with its status, its services and, when active, "MANAGE SERVICES". */
export function FiberServiceAddressCard({ subscription, width = 320 }: { subscription: FiberSubscription; width?: number }) {
  const appModel = useRead(AppModel);
  const rootNavigator = useRootNavigator();
  const accessToken = useSignedInClient()?.accessToken ?? '';
  const address = subscription.serviceAddress;

  const manage = () => {
    // Read from the model at the tap, not during drawing, so URLs that arrive after the card was
    // drawn are still found.
    const link = appModel.appUrls?.get('manageFiberServices')?.url;
    // Split and join replace each placeholder in the template, not just the first. Encoding keeps
    // an id from changing the URL's structure: "A/1" becomes "A%2F1". Without a template the whole
    // chain yields undefined, and that is what the web view receives.
    const url = link?.split('<SUB_ID>').join(encodeURIComponent(subscription.subscriptionId));
    void pushInternalWebview(rootNavigator, 'manage-home-services-webView', 'MANAGE HOME SERVICES', url, accessToken);
  };

  // The width is in pixels, and its default of 320 also applies when the caller passes undefined.
  // The index in the service keys keeps them unique if a name repeats: two "TV" entries become
  // "TV-0" and "TV-1".
  return (
    <div className="nvl-fiber-card" style={{ width }}>
      <ShadowContainer
        child={
          <div className="nvl-fiber-card__body">
            <p className="nvl-fiber-card__street">
              <SessionReplayMask>{address.street}</SessionReplayMask>
              {address.unit != null && address.unit !== '' && (
                <>
                  <br />
                  <SessionReplayMask>{address.unit}</SessionReplayMask>
                </>
              )}
            </p>
            <p className="nvl-fiber-card__status">Status: {subscription.status}</p>
            <ul className="nvl-fiber-card__services">
              {subscription.services.map((service, i) => (
                <li key={`${service}-${i}`} className="nvl-fiber-card__service">
                  <IonIcon className="nvl-fiber-card__service-icon" icon={serviceIcon(service)} aria-hidden="true" />
                  {service}
                </li>
              ))}
            </ul>
            {subscription.status === 'ACTIVE' && (
              <div className="nvl-fiber-card__manage">
                <FormButton
                  text="MANAGE SERVICES"
                  onPressed={manage}
                  backgroundColor="transparent"
                  borderColor="var(--nvl-orange)"
                  textColor="var(--nvl-text)"
                  width="100%"
                />
              </div>
            )}
          </div>
        }
      />
    </div>
  );
}
