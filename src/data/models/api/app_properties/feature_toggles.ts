import { JsonReader, compact, type JsonMap } from '../../../../utils/json/json_reader';

export class FeatureToggleDetails {
  constructor(
    /** Absent in some documents: what that means depends on the toggle (see `FeatureToggles`). */
    readonly enabled?: boolean,
    readonly message?: string,
  ) {}

  static fromJson(json: unknown): FeatureToggleDetails {
    const r = JsonReader.of(json, 'FeatureToggleDetails');
    return new FeatureToggleDetails(r.optBool('enabled'), r.optString('message'));
  }

  toJson(): JsonMap {
    return { enabled: this.enabled ?? null, message: this.message ?? null };
  }
}

const KEYS = ['feedbackSurvey', 'storeReservationButton', 'kount', 'applePay', 'googlePay'] as const;
export type FeatureToggleKey = (typeof KEYS)[number];
/** The toggles that count as on when nothing says otherwise. */
export type OnByDefaultToggle = 'kount' | 'googlePay' | 'storeReservationButton';

export class FeatureToggles {
  constructor(readonly toggles: Partial<Record<FeatureToggleKey, FeatureToggleDetails>> = {}) {}

  get feedbackSurvey() {
    return this.toggles.feedbackSurvey;
  }
  get storeReservationButton() {
    return this.toggles.storeReservationButton;
  }
  get kount() {
    return this.toggles.kount;
  }
  get applePay() {
    return this.toggles.applePay;
  }
  get googlePay() {
    return this.toggles.googlePay;
  }

  /** The survey's rule: on only when the details exist and say enabled. */
  isOn(key: FeatureToggleKey): boolean {
    return this.toggles[key]?.enabled === true;
  }

  /**
   * The rule of the payment and store toggles: on unless the details say
   * enabled false; a missing toggle, value or properties record counts as on.
   */
  static isOnUnlessSwitchedOff(toggles: FeatureToggles | undefined, key: OnByDefaultToggle): boolean {
    return toggles?.toggles[key]?.enabled !== false;
  }

  static fromJson(json: unknown): FeatureToggles {
    const r = JsonReader.of(json, 'FeatureToggles');
    const toggles: Partial<Record<FeatureToggleKey, FeatureToggleDetails>> = {};
    for (const key of KEYS) toggles[key] = r.optRecord(key, FeatureToggleDetails.fromJson);
    return new FeatureToggles(toggles);
  }

  toJson(): JsonMap {
    return compact(Object.fromEntries(KEYS.map((k) => [k, this.toggles[k]?.toJson()])));
  }
}
