/*
 * Builds the customer part of a share-page request; names and e-mail left out or passed as
 * undefined become null, so their keys survive JSON.stringify.
 */
import { type JsonMap } from '../../../../utils/json/json_reader';

/** The referring customer in a share-page request. */
export class DataRequest {
  constructor(
    readonly partnerUserId: string,
    readonly firstName: string | null = null,
    readonly lastName: string | null = null,
    readonly email: string | null = null,
  ) {}

  toJson(): JsonMap {
    return { partnerUserId: this.partnerUserId, firstName: this.firstName, lastName: this.lastName, email: this.email };
  }
}
