/** The app-tracking permission a phone may ask the customer for. */
export interface TrackingPermission {
  /** Whether tracking is allowed; with `allowRequest` the customer may be asked. */
  isGranted(allowRequest: boolean): Promise<boolean>;
}

/** The web and Android have no such permission: always granted. */
export class NotApplicableTrackingPermission implements TrackingPermission {
  async isGranted(): Promise<boolean> {
    return true;
  }
}

/** Answers a set value and counts the requests (tests). */
export class FixedTrackingPermission implements TrackingPermission {
  readonly requests: boolean[] = [];

  constructor(public granted = true) {}

  async isGranted(allowRequest: boolean): Promise<boolean> {
    this.requests.push(allowRequest);
    return this.granted;
  }
}
