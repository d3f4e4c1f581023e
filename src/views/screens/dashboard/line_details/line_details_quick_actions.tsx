/*
 * Offers two tiles under a line, one leading to its usage history and one to its options. The
 * tiles become ready together, once the line, the account and the CPNI data have all completed.
 * The usage history passes through a gate before it opens, while the options open directly.
 */
import { barChartOutline, optionsOutline } from 'ionicons/icons';
import { ClientModel, NULL_CLIENT } from '../../../../data/change_notifiers/client_model';
import { LineDetailsModel } from '../../../../data/change_notifiers/screens/line_details_model';
import { useNavigator } from '../../../../navigation/navigator_view';
import { useHandle } from '../../../../utils/use_handle';
import { useModel } from '../../../../widgets/model_provider';
import { passCpniGate } from '../../../flows/shared/cpni/cpni_gate';
import { openUsageHistory as pushUsageHistory } from '../../history/open_history';
import { QuickActionsGrid } from '../home/quick_actions/quick_actions_grid';
import { openLineSettings } from '../line_settings/open_line_settings';
import './line_details.css';

/**
 * Plain function and not a hook, so the tap handler can ask again at the moment of the tap as well
 * as during render.
 */
function loaded(model: LineDetailsModel): boolean {
  return model.subCompleter.isCompleted && model.accountCompleter.isCompleted && model.cpniCompleter.isCompleted;
}

/** "Quick Actions" of a line: its usage history and its line options. */
export function LineDetailsQuickActions() {
  const model = useModel(LineDetailsModel);
  const clientModel = useModel(ClientModel);
  const navigator = useNavigator();
  const client = clientModel.client;
  if (client === undefined) throw new Error(NULL_CLIENT);
  // Listening to each handle re-renders the grid when it settles.
  useHandle(model.subCompleter);
  // Each handle is listened to in its own statement; joined with && a later hook could be skipped
  // in some renders.
  useHandle(model.accountCompleter);
  useHandle(model.cpniCompleter);
  const ready = loaded(model);

  const openUsageHistory = async () => {
    const line = model.subscription;
    // The gate needs the account; a tap before it has loaded does nothing.
    const accountId = clientModel.client?.wirelessAccount?.accountId;
    // The tap looks at the models afresh instead of trusting the ready value of the render that
    // made the tile.
    if (line === undefined || accountId === undefined || !loaded(model)) return;
    // Must be awaited before the push: a false answer ends the tap with nothing opened. The gate
    // gets the client's wireless account, whereas the history below gets the account id of the
    // line itself.
    if (!(await passCpniGate(navigator, clientModel, 'wireless', accountId))) return;
    // The model's own repository is handed over, so the history page works with the same instance
    // as this page.
    await pushUsageHistory(navigator, {
      accountId: line.accountId,
      subscriptionRepository: model.subscriptionRepository,
      subscriptionId: line.id,
      mdn: line.mdn,
    });
  };

  const openLineOptions = () => {
    const line = model.subscription;
    // Needs only the line, so it asks neither for the account nor for the gate.
    if (line === undefined) return;
    void openLineSettings(navigator, { line, isPrimary: client.isPrimary });
  };

  return (
    <section aria-label="Quick Actions">
      <h2 className="nvl-line-details__quick-title">Quick Actions</h2>
      <QuickActionsGrid
        ready={ready}
        tiles={[
          { label: 'View usage history', icon: barChartOutline, onTap: () => void openUsageHistory() },
          { label: 'Manage line options', icon: optionsOutline, onTap: openLineOptions },
        ]}
      />
    </section>
  );
}
