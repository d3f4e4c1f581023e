import type { AppProperties } from '../../../models/api/app_properties/app_properties';
import { FeatureToggles } from '../../../models/api/app_properties/feature_toggles';

/** The payment flows' switches from the app properties ("android" → "featureToggles"); a missing link counts as on. */
export interface PaymentToggles {
  /** The device-data step ("kount"). */
  kountEnabled: boolean;
  /** The Google Pay entry of the payment-method list ("googlePay"). */
  googlePayEnabled: boolean;
}

export function paymentToggles(properties: AppProperties | undefined): PaymentToggles {
  const toggles = properties?.android?.featureToggles;
  return {
    kountEnabled: FeatureToggles.isOnUnlessSwitchedOff(toggles, 'kount'),
    googlePayEnabled: FeatureToggles.isOnUnlessSwitchedOff(toggles, 'googlePay'),
  };
}
