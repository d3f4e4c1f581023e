import { useEffect, useState } from 'react';
import { LinkFiberToWirelessModel } from '../../../data/change_notifiers/flows/link_fiber_to_wireless_model';
import { LinkWirelessToFiberModel } from '../../../data/change_notifiers/flows/link_wireless_to_fiber_model';
import type { DashboardModel } from '../../../data/change_notifiers/screens/dashboard_model';
import { ProfileRepository } from '../../../data/repositories/profile/profile_repository';
import type { Navigator } from '../../../navigation/navigator';
import { PageRoute } from '../../../navigation/page_route';
import { container } from '../../../utils/registry/container';
import { MultiProvide } from '../../../widgets/model_provider';
import { lazyScreen } from '../../lazy_screen';

// The settings rows' way into linking: each link page on the root navigator
// with a new model of its own, disposed with the page (the merge and
// verification pages it pushes share it). The session's dashboard model is
// handed on for the help icon.

const LazyFiberLinkPage = lazyScreen(
  () => import('./fiber_link_page'),
  (m) => m.FiberLinkPage,
);
const LazyWirelessLinkPage = lazyScreen(
  () => import('./wireless_link_page'),
  (m) => m.WirelessLinkPage,
);

function FiberLinkRoute({ dashboard }: { dashboard: DashboardModel }) {
  const [model] = useState(() => new LinkFiberToWirelessModel(container.get(ProfileRepository)));
  useEffect(() => () => model.dispose(), [model]);
  return (
    <MultiProvide values={[dashboard, model]}>
      <LazyFiberLinkPage.Screen />
    </MultiProvide>
  );
}

function WirelessLinkRoute({ dashboard }: { dashboard: DashboardModel }) {
  const [model] = useState(() => new LinkWirelessToFiberModel(container.get(ProfileRepository), ''));
  useEffect(() => () => model.dispose(), [model]);
  return (
    <MultiProvide values={[dashboard, model]}>
      <LazyWirelessLinkPage.Screen />
    </MultiProvide>
  );
}

/** "Link fiber account". */
export function openLinkFiber(rootNavigator: Navigator, dashboard: DashboardModel): Promise<unknown> {
  return rootNavigator.push(new PageRoute({ name: 'link-fiber-screen', builder: () => <FiberLinkRoute dashboard={dashboard} /> }));
}

/** "Link wireless account". */
export function openLinkWireless(rootNavigator: Navigator, dashboard: DashboardModel): Promise<unknown> {
  return rootNavigator.push(new PageRoute({ name: 'link-wireless-screen', builder: () => <WirelessLinkRoute dashboard={dashboard} /> }));
}
