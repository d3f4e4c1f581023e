import { JsonReader, compact, type JsonMap } from '../../../../utils/json/json_reader';
import type { RecordFields } from '../record_fields';
import { Address } from '../shared/address';
import { AccountBalanceDue } from './account_balance_due';
import { FiberSubscription } from './fiber_subscription';
import { NextCharge } from './next_charge';
import { optTitleCased } from './title_cased';

const RECORD = 'FiberAccount';

/** A fiber (home services) account with its service addresses. */
export class FiberAccount {
  readonly accountId!: string;
  readonly billingAddress!: Address;
  readonly accountNumber?: string;
  readonly accountType?: string;
  readonly accountStatusCode?: string;
  readonly paymentType?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly phone?: string;
  readonly isPhonePreferred?: boolean;
  readonly email?: string;
  readonly isEmailPreferred?: boolean;
  readonly accountBalanceDue?: AccountBalanceDue;
  readonly nextCharge?: NextCharge;
  readonly balanceRemaining?: string;
  readonly paymentExtensionDate?: string;
  readonly wirelessLinkStatus?: boolean;
  readonly lowBalanceRemainingWarning?: boolean;
  /** Absent when the answer had no list, which is not the same as an empty one. */
  readonly subscriptions?: FiberSubscription[];

  constructor(fields: RecordFields<FiberAccount>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): FiberAccount {
    const r = JsonReader.of(json, RECORD);
    return new FiberAccount({
      accountId: r.string('accountId'),
      billingAddress: Address.fromJson(r.map('billingAddress')),
      accountNumber: r.optString('accountNumber'),
      accountType: r.optString('accountType'),
      accountStatusCode: r.optString('accountStatusCode'),
      paymentType: r.optString('paymentType'),
      firstName: optTitleCased(r, RECORD, 'firstName'),
      lastName: optTitleCased(r, RECORD, 'lastName'),
      phone: r.optString('phone'),
      isPhonePreferred: r.optBool('isPhonePreferred'),
      email: r.optString('email'),
      isEmailPreferred: r.optBool('isEmailPreferred'),
      accountBalanceDue: r.optRecord('accountBalanceDue', AccountBalanceDue.fromJson),
      nextCharge: r.optRecord('nextCharge', NextCharge.fromJson),
      balanceRemaining: r.optString('balanceRemaining'),
      paymentExtensionDate: r.optString('paymentExtensionDate'),
      wirelessLinkStatus: r.optBool('wirelessLinkStatus'),
      lowBalanceRemainingWarning: r.optBool('lowBalanceRemainingWarning'),
      subscriptions: r.optList('subscriptions', FiberSubscription.fromJson),
    });
  }

  toJson(): JsonMap {
    return compact({
      accountId: this.accountId,
      billingAddress: this.billingAddress.toJson(),
      accountNumber: this.accountNumber ?? null,
      accountType: this.accountType ?? null,
      accountStatusCode: this.accountStatusCode ?? null,
      paymentType: this.paymentType ?? null,
      firstName: this.firstName ?? null,
      lastName: this.lastName ?? null,
      phone: this.phone ?? null,
      isPhonePreferred: this.isPhonePreferred ?? null,
      email: this.email ?? null,
      isEmailPreferred: this.isEmailPreferred ?? null,
      accountBalanceDue: this.accountBalanceDue?.toJson(),
      nextCharge: this.nextCharge?.toJson(),
      balanceRemaining: this.balanceRemaining ?? null,
      paymentExtensionDate: this.paymentExtensionDate ?? null,
      subscriptions: this.subscriptions?.map((s) => s.toJson()),
      wirelessLinkStatus: this.wirelessLinkStatus ?? null,
      lowBalanceRemainingWarning: this.lowBalanceRemainingWarning ?? null,
    });
  }
}
