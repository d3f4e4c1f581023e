import type { MaskedProfile } from './masked_profile';

/** Result of the unauthenticated search; built by the service, never JSON. */
export class UnprotectedGetProfileResponse {
  constructor(
    readonly maskedProfile?: MaskedProfile,
    /** The search answered with a success status but no readable list. */
    readonly failure = false,
  ) {}
}
