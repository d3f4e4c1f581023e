import { useState } from 'react';
import type { ClientModel } from '../../../../data/change_notifiers/client_model';
import { CpniModel } from '../../../../data/change_notifiers/cpni_model';
import { FiberBillingRepository } from '../../../../data/repositories/billing/fiber_billing_repository';
import { WirelessBillingRepository } from '../../../../data/repositories/billing/wireless_billing_repository';
import type { Navigator } from '../../../../navigation/navigator';
import { PageRoute } from '../../../../navigation/page_route';
import { container } from '../../../../utils/registry/container';
import { Provide } from '../../../../widgets/model_provider';
import { CPNIScreen } from './cpni_screen';

export type CpniKind = 'wireless' | 'fiber';

function CpniPage({ clientModel, accountId, isWireless }: { clientModel: ClientModel; accountId: string; isWireless: boolean }) {
  // Made once, when the page is built; dropped with it.
  const [model] = useState(() => {
    const client = clientModel.client;
    return new CpniModel({
      accountId,
      wirelessBillingRepository: container.get(WirelessBillingRepository),
      fiberBillingRepository: container.get(FiberBillingRepository),
      canVerify: client !== undefined && (client.isPrimary || client.hasFiber),
      isWireless,
      username: client?.profile.username ?? '',
    });
  });
  return (
    <Provide value={model}>
      <CPNIScreen />
    </Provide>
  );
}

/**
 * The CPNI gate of the billing and usage screens: true when the customer may
 * go on (already verified this session, or verified now). The caller opens
 * its screen only on true.
 */
export async function passCpniGate(navigator: Navigator, clientModel: ClientModel, kind: CpniKind, accountId: string): Promise<boolean> {
  const client = clientModel.client;
  const isWireless = kind === 'wireless';
  if (client !== undefined && (isWireless ? client.wirelessCpniValidated : client.fiberCpniValidated)) return true;
  const result = await navigator.push<boolean>(
    new PageRoute({
      name: 'cpni-screen',
      builder: () => <CpniPage clientModel={clientModel} accountId={accountId} isWireless={isWireless} />,
    }),
  );
  return result === true;
}
