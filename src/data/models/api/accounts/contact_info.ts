import type { JsonMap } from '../../../../utils/json/json_reader';

/** The contact part of a fiber account update. */
export class ContactInfo {
  readonly emailAddress?: string;
  readonly firstName?: string;
  readonly lastName?: string;

  constructor(fields: { emailAddress?: string; firstName?: string; lastName?: string } = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    return { emailAddress: this.emailAddress ?? null, firstName: this.firstName ?? null, lastName: this.lastName ?? null };
  }
}
