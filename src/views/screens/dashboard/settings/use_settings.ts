import { ClientModel, NULL_CLIENT } from '../../../../data/change_notifiers/client_model';
import { DashboardModel } from '../../../../data/change_notifiers/screens/dashboard_model';
import type { Client } from '../../../../data/models/ui/client';
import { debugPrint } from '../../../../utils/logging/logger';
import { useModel } from '../../../../widgets/model_provider';
import { settingsReadiness, type SettingsReadiness } from './settings_rows';

export interface SettingsScope {
  dashboard: DashboardModel;
  clientModel: ClientModel;
  client: Client;
  ready: SettingsReadiness;
}

/** The provided dashboard and client models, listened to, the signed-in client and the rows' readiness. */
export function useSettings(): SettingsScope {
  const dashboard = useModel(DashboardModel);
  const clientModel = useModel(ClientModel);
  const client = clientModel.client;
  if (client === undefined) throw new Error(NULL_CLIENT);
  const ready = settingsReadiness(client, {
    profile: dashboard.profileCompleter.isCompleted,
    wirelessAccount: dashboard.wirelessAccountReady,
    wirelessAutopay: dashboard.wirelessAutopayCompleter.isCompleted,
    fiberAccount: dashboard.fiberAccountReady,
  });
  return { dashboard, clientModel, client, ready };
}

/**
 * An update the row does not await. Its request's failure is stored on the
 * model and shown by the tab; what can still end here is a guard of a state
 * without the account, which shows nothing.
 */
export function notAwaited(update: Promise<unknown>): void {
  update.catch((e: unknown) => debugPrint(`Settings update stopped: ${e instanceof Error ? e.message : String(e)}`));
}
