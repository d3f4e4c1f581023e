import type { Address } from '../api/shared/address';

/** What the bank form last showed, and the values of an account being edited. */
export class BankAccountFormFields {
  accountNumber: string | undefined;
  routingNumber: string | undefined;
  address: Address | undefined;
  isBusinessCheck: boolean | undefined;
  saveAccount: boolean | undefined;

  constructor(init: Partial<BankAccountFormFields> = {}) {
    Object.assign(this, init);
  }
}
