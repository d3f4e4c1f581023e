import type { JsonMap } from '../../../../utils/json/json_reader';

export class LinkFiberAccountRequest {
  constructor(
    /** The fiber account number. */
    readonly accountId: string,
    /** Last four digits of the account holder's social security number. */
    readonly lastFourSSN: string,
  ) {}

  toJson(): JsonMap {
    return { accountId: this.accountId, lastFourSSN: this.lastFourSSN };
  }
}
