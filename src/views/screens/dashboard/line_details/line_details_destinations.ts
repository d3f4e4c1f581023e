import type { ReactNode } from 'react';
import type { LineDetailsModel } from '../../../../data/change_notifiers/screens/line_details_model';
import type { Address } from '../../../../data/models/api/shared/address';
import type { DeviceContractInformation } from '../../../../data/models/api/subscriptions/device_contract_information';
import type { WirelessSubscription } from '../../../../data/models/api/subscriptions/wireless_subscription';

export interface DevicePaymentArgs {
  billingAddress: Address | undefined;
  line: WirelessSubscription;
  contract: DeviceContractInformation | undefined;
  profileId: string;
  lineDetailsModel: LineDetailsModel;
}

/**
 * The screens of later features that the line details open: the
 * device-payment flow. Each feature puts its page builder here when it
 * lands; until then its button is shown and does nothing.
 */
export const LineDetailsDestinations: {
  devicePayment?: (args: DevicePaymentArgs) => ReactNode;
} = {};
