import { useState } from 'react';
import type { ClientModel } from '../../../../data/change_notifiers/client_model';
import { AllDevicesModel } from '../../../../data/change_notifiers/screens/all_devices_model';
import type { DashboardModel } from '../../../../data/change_notifiers/screens/dashboard_model';
import { ClientRepository } from '../../../../data/repositories/client/client_repository';
import { SubscriptionRepository } from '../../../../data/repositories/subscription/subscription_repository';
import type { Navigator } from '../../../../navigation/navigator';
import { PageRoute } from '../../../../navigation/page_route';
import { TextController } from '../../../../utils/controllers/text_controller';
import { container } from '../../../../utils/registry/container';
import { MultiProvide } from '../../../../widgets/model_provider';
import { AllDevicesScreen } from './all_devices_screen';
import { usePageModel } from '../../../../widgets/use_page_model';
import { afterNextPaint } from '../../../../utils/after_next_paint';
import { nextTask } from '../../../../utils/next_task';

function AllDevicesPage({ clientModel, dashboard }: { clientModel: ClientModel; dashboard: DashboardModel }) {
  // Made when the page is built; its choices end with it. Started once the pushed page's
  // first frame is painted: sending the read is then no part of the tap's task.
  const { model } = usePageModel(() => {
    const made = new AllDevicesModel(clientModel, container.get(ClientRepository), container.get(SubscriptionRepository));
    return {
      model: made,
      start: () => {
        afterNextPaint(() => made.start());
      },
    };
  });
  const [controller] = useState(() => new TextController());
  return (
    <MultiProvide values={[dashboard, model]}>
      <AllDevicesScreen controller={controller} />
    </MultiProvide>
  );
}

/**
 * "View All": every line of the account on a page of its own. Pushed in a task after the tap's,
 * which the browser spends on the tap itself: the two are then two short tasks. A second tap
 * that came in meanwhile, or any other move of the stack, opens nothing more.
 */
export async function openAllDevices(navigator: Navigator, args: { clientModel: ClientModel; dashboard: DashboardModel }): Promise<unknown> {
  const stack = navigator.getSnapshot();
  await nextTask();
  if (navigator.getSnapshot() !== stack) return undefined;
  return navigator.push(new PageRoute({ builder: () => <AllDevicesPage {...args} /> }));
}
