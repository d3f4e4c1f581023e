/** What the demo device-data collector answers: a fresh random id, none, the collector's failure, or some other failure. */
export type DemoCollectorMode = 'randomId' | 'none' | 'platformError' | 'otherFailure';

/** What the demo wallet sheet does: whether the customer "can pay", and whether the sheet pays or is closed. */
export interface DemoWalletSwitches {
  canPay: boolean;
  outcome: 'paid' | 'dismissed';
}

/** The switches of the web build's stand-ins for the device-data collector and the wallet sheet. */
export interface DemoSwitches {
  dataCollector: DemoCollectorMode;
  wallet: DemoWalletSwitches;
}

/** A fresh set at the defaults: random ids, a sheet that pays. */
export function defaultDemoSwitches(): DemoSwitches {
  return { dataCollector: 'randomId', wallet: { canPay: true, outcome: 'paid' } };
}
