/*
 * Stacks the home-services sections from top to bottom: balance, account buttons, service
 * addresses, quick actions. It passes them no props, so they have to find their data themselves.
 */
import { FiberOverviewButtons } from '../buttons/fiber_overview_buttons';
import { FiberQuickActions } from '../quick_actions/fiber_quick_actions';
import { FiberBalanceOverview } from './fiber_balance_overview';
import { FiberServices } from './fiber_services';
import '../home.css';

/** The home-services tab of the home screen. */
export function FiberOverview() {
  return (
    <div className="nvl-overview">
      <FiberBalanceOverview />
      <FiberOverviewButtons />
      <FiberServices />
      <FiberQuickActions />
    </div>
  );
}
