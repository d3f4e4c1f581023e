import { JsonReader, type JsonMap } from '../../../../utils/json/json_reader';

/** The balance part of a wireless or fiber account; amounts and dates stay text. */
export class AccountBalanceDue {
  constructor(
    readonly balance: string,
    readonly dueDate: string,
    readonly pastDueBalance: string,
    readonly lastBillAmount?: string,
  ) {}

  static fromJson(json: unknown): AccountBalanceDue {
    const r = JsonReader.of(json, 'AccountBalanceDue');
    return new AccountBalanceDue(r.string('balance'), r.string('dueDate'), r.string('pastDueBalance'), r.optString('lastBillAmount'));
  }

  toJson(): JsonMap {
    return {
      balance: this.balance,
      dueDate: this.dueDate,
      pastDueBalance: this.pastDueBalance,
      lastBillAmount: this.lastBillAmount ?? null,
    };
  }
}
