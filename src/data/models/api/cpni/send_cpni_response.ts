import type { JsonMap } from '../../../../utils/json/json_reader';

/** Built by the billing services: true when the new PIN went out by e-mail, false by post. */
export class SendCPNIResponse {
  constructor(readonly isVerificationEmailSent: boolean) {}

  toJson(): JsonMap {
    return { isVerificationEmailSent: this.isVerificationEmailSent };
  }
}
