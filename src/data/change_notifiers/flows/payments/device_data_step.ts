import { DataCollectorPlatformError, type DataCollector } from '../../../../platform/data_collector';
import { AdobeAnalytics } from '../../../../utils/analytics/adobe_analytics';
import { platformServices } from '../../../../utils/analytics/platform_services';
import { Completer } from '../../../../utils/completer';
import type { AppNotifierState } from '../../app_notifier_state';

export const DEVICE_DATA_FAILED_ACTION = 'The kount sdk failed and we could not process the payment.';

/** Shown by a submit when the device data could not be collected. */
export const DEVICE_DATA_REFUSAL =
  'We are unable to process your payment at this time. Try again later or call support at 1-855-NORVAL5 (1-855-555-0147)';

/**
 * The fraud-prevention device data of one payment flow: collected once, as
 * soon as the flow's model starts, so that it overlaps the page's loads and
 * the customer's choices; the submit waits for it. The collector's own failure blocks
 * paying in this flow; any other failure only loses the session id (and is
 * stored on the owner, which shows it once).
 */
export class DeviceDataStep {
  /** The collector's session id; null until it gave one (and for good when the step is off or failed). */
  sessionId: string | null = null;
  /** The collector failed with its own error: every submit of the flow refuses. */
  failed = false;
  /** Completed when the collection has ended; never when the step is off. */
  readonly completer = new Completer();
  private started = false;

  constructor(
    private readonly owner: AppNotifierState,
    /** The "kount" toggle. */
    readonly enabled: boolean,
    /** The flow's analytics event for the collector's failure ("wireless-payment-kount-failed"). */
    private readonly failedEventName: string,
    private readonly collector: DataCollector = platformServices().dataCollector,
  ) {}

  /** Runs the collection once; with the step off it does nothing at all. */
  async collect(): Promise<void> {
    if (!this.enabled || this.started) return;
    this.started = true;
    try {
      await this.owner.call(
        async () => {
          try {
            this.sessionId = await this.collector.collectData();
          } catch (e) {
            if (!(e instanceof DataCollectorPlatformError)) throw e;
            this.failed = true;
            AdobeAnalytics.trackEvent(DEVICE_DATA_FAILED_ACTION, this.failedEventName);
          }
          return this.sessionId;
        },
        { updateViewState: false, label: 'getKountSession' },
      );
    } finally {
      this.completer.complete();
    }
  }

  /** Waits for the collection under the owner's busy cover. Call it only when the step is on. */
  async wait(): Promise<void> {
    await this.owner.call(() => this.completer.promise, { label: 'waitForKountToFinish' });
    // A failure the owner is still showing skips its call: the order still holds.
    await this.completer.promise;
  }
}
