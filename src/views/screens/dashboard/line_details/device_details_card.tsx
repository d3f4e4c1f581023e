/*
 * Lays out the device card in stages that follow the two loads of the line details model. The
 * outer skeleton waits for the line, the inner one around the installment plan waits for the
 * contract, and DeviceButtons applies its own wait for both. Device information can therefore
 * appear while the plan and the buttons are still loading.
 */
import { ClientModel, NULL_CLIENT } from '../../../../data/change_notifiers/client_model';
import { LineDetailsModel } from '../../../../data/change_notifiers/screens/line_details_model';
import { useHandle } from '../../../../utils/use_handle';
import { ShadowContainer } from '../../../../widgets/layout/shadow_container';
import { useModel } from '../../../../widgets/model_provider';
import { SkeletonBuilder } from '../../../../widgets/skeleton/skeleton_builder';
import { DeviceButtons } from './device_buttons';
import { DPPDetails, DeviceInfo } from './device_summary';
import { rem } from '../../../../themes/rem';
import './line_details.css';

/** The device card of the line details: device, installment plan and the device rows. */
export function DeviceDetailsCard() {
  const clientModel = useModel(ClientModel);
  const model = useModel(LineDetailsModel);
  const client = clientModel.client;
  // The buttons need isPrimary and the profile id, so the card cannot be rendered without a
  // signed-in client.
  if (client === undefined) throw new Error(NULL_CLIENT);
  const lineLoaded = useHandle(model.subCompleter) && model.subCompleter.isCompleted;
  const contractLoaded = useHandle(model.contractCompleter) && model.contractCompleter.isCompleted;
  // Still undefined before the line has loaded; DeviceInfo and DeviceButtons receive it in that
  // state too.
  const line = model.subscription;
  return (
    <ShadowContainer
      child={
        <SkeletonBuilder
          ready={lineLoaded}
          child={
            <section className="nvl-device-details" aria-label="Device">
              <div style={{ height: rem(12) }} />
              <DeviceInfo line={line} />
              <div style={{ height: rem(12) }} />
              <SkeletonBuilder ready={contractLoaded} child={<DPPDetails />} />
              <DeviceButtons line={line} isPostPay={model.isPostPay} isPrimary={client.isPrimary} profileId={client.profile.profileId} />
            </section>
          }
        />
      }
    />
  );
}
