/*
 * Opens the settings of one line as a page on the navigator it is given. The route's builder
 * spreads the arguments into a page component, which builds a settings model from the line and two
 * repositories out of the container and provides it to the screen below. The promise of the push
 * goes back to the caller unchanged.
 */
import { LineSettingsModel } from '../../../../data/change_notifiers/screens/line_settings_model';
import type { WirelessSubscription } from '../../../../data/models/api/subscriptions/wireless_subscription';
import { CustomerRepository } from '../../../../data/repositories/customer/customer_repository';
import { SubscriptionRepository } from '../../../../data/repositories/subscription/subscription_repository';
import type { Navigator } from '../../../../navigation/navigator';
import { PageRoute } from '../../../../navigation/page_route';
import { container } from '../../../../utils/registry/container';
import { Provide } from '../../../../widgets/model_provider';
import { LineSettingsScreen } from './line_settings_screen';
import { usePageModel } from '../../../../widgets/use_page_model';

export interface LineSettingsArgs {
  line: WirelessSubscription;
  /**
   * Goes straight to the screen; the model is built without it.
   */
  isPrimary: boolean;
}

function LineSettingsPage({ line, isPrimary }: LineSettingsArgs) {
  // Lives as long as the page.
  const model = usePageModel(() => new LineSettingsModel(container.get(CustomerRepository), line, container.get(SubscriptionRepository)));
  return (
    <Provide value={model}>
      <LineSettingsScreen pageName="line-settings-screen" isPrimary={isPrimary} />
    </Provide>
  );
}

/** "Manage line options": the line's settings on a page of their own. */
export function openLineSettings(navigator: Navigator, args: LineSettingsArgs): Promise<unknown> {
  // The builder only creates the element, so the model is made when the page first renders, not
  // when this function is called.
  return navigator.push(new PageRoute({ name: 'wireless-line-options-screen', builder: () => <LineSettingsPage {...args} /> }));
}
