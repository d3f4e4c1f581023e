import { ClientModel, NULL_CLIENT } from '../../../../data/change_notifiers/client_model';
import { DashboardModel } from '../../../../data/change_notifiers/screens/dashboard_model';
import type { Client } from '../../../../data/models/ui/client';
import { useModel } from '../../../../widgets/model_provider';

export interface DashboardScope {
  dashboard: DashboardModel;
  clientModel: ClientModel;
  client: Client;
}

/**
 * The provided dashboard and client models, listened to, and the signed-in
 * client. The overview parts are only built inside the signed-in shell.
 */
export function useDashboard(): DashboardScope {
  const dashboard = useModel(DashboardModel);
  const clientModel = useModel(ClientModel);
  const client = clientModel.client;
  if (client === undefined) throw new Error(NULL_CLIENT);
  return { dashboard, clientModel, client };
}
