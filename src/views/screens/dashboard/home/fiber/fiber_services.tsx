/*
 * Puts the titled list of service addresses on the home-services tab, taking the subscriptions
 * from the client's fiber account and the loading state from the dashboard.
 */
import { SkeletonBar } from '../../../../../widgets/skeleton/skeleton_bar';
import { SkeletonBuilder } from '../../../../../widgets/skeleton/skeleton_builder';
import { useDashboard } from '../use_dashboard';
import { FiberServiceAddressCardList } from './fiber_service_address_card_list';
import '../home.css';

/** "My Services": the fiber account's service addresses; nothing when it has none. */
export function FiberServices() {
  const { dashboard, client } = useDashboard();
  const subscriptions = client.fiberAccount?.subscriptions;
  // This runs before the skeleton, so an account that has not arrived draws nothing, not a
  // placeholder. It also lets the list below count on at least one subscription.
  if (subscriptions === undefined || subscriptions.length === 0) return null;
  return (
    <SkeletonBuilder
      ready={dashboard.fiberAccountReady}
      handle={dashboard.fiberAccountCompleter}
      child={
        <section className="nvl-fiber-services" aria-labelledby="fiber-services-title">
          <SkeletonBar
            child={
              <h2 id="fiber-services-title" className="nvl-fiber-services__title">
                My Services
              </h2>
            }
          />
          <FiberServiceAddressCardList subscriptions={subscriptions} />
        </section>
      }
    />
  );
}
