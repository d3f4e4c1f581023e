/*
 * Wraps a single e-mail address as a request body, unchanged.
 */
import type { JsonMap } from '../../../../utils/json/json_reader';

export class VerifyEmailRequest {
  constructor(readonly email: string) {}

  toJson(): JsonMap {
    return { email: this.email };
  }
}
