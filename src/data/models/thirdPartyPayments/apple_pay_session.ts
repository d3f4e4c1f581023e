/*
 * Reads the merchant session and writes it back with the same eleven keys. Every key is required,
 * so a session missing one, such as signature, fails to read instead of giving a partial record.
 */
import { JsonReader, type JsonMap } from '../../../utils/json/json_reader';

/** The merchant session the back end starts for Apple Pay. */
export class ApplePaySession {
  constructor(
    readonly displayName: string,
    readonly nonce: string,
    readonly retries: number,
    readonly expiresAt: number,
    readonly merchantSessionIdentifier: string,
    readonly signature: string,
    readonly domainName: string,
    readonly merchantIdentifier: string,
    readonly operationalAnalyticsIdentifier: string,
    readonly pspId: string,
    readonly epochTimestamp: number,
  ) {}

  static fromJson(json: unknown): ApplePaySession {
    const r = JsonReader.of(json, 'ApplePaySession');
    // Eight of the arguments are strings and are matched only by position; the three integers sit
    // among them at retries, expiresAt and epochTimestamp. Swapping two of the same type compiles
    // but puts values under the wrong keys.
    return new ApplePaySession(
      r.string('displayName'),
      r.string('nonce'),
      r.int('retries'),
      r.int('expiresAt'),
      r.string('merchantSessionIdentifier'),
      r.string('signature'),
      r.string('domainName'),
      r.string('merchantIdentifier'),
      r.string('operationalAnalyticsIdentifier'),
      r.string('pspId'),
      r.int('epochTimestamp'),
    );
  }

  toJson(): JsonMap {
    return {
      displayName: this.displayName,
      nonce: this.nonce,
      retries: this.retries,
      expiresAt: this.expiresAt,
      merchantSessionIdentifier: this.merchantSessionIdentifier,
      signature: this.signature,
      domainName: this.domainName,
      merchantIdentifier: this.merchantIdentifier,
      operationalAnalyticsIdentifier: this.operationalAnalyticsIdentifier,
      pspId: this.pspId,
      epochTimestamp: this.epochTimestamp,
    };
  }
}
