import { JsonReader, compact, type JsonMap } from '../../../../utils/json/json_reader';
import type { RecordFields } from '../record_fields';
import { Address } from '../shared/address';
import { AccountBalanceDue } from './account_balance_due';
import { NextCharge } from './next_charge';
import { optTitleCased } from './title_cased';

const RECORD = 'WirelessAccount';

/** A wireless billing account. paymentType "PP" is post-pay, "AP" advance pay. */
export class WirelessAccount {
  readonly accountId!: string;
  readonly accountNumber!: string;
  readonly customerId!: string;
  readonly paymentType!: string;
  readonly status!: string;
  readonly isAccountEmailConfirmed?: boolean;
  readonly isReceivingCashBack!: boolean;
  readonly isHotlined!: boolean;
  /** Paperless bill. */
  readonly eBillFlag?: boolean;
  readonly billingAddress!: Address;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly email?: string;
  readonly accountBalanceDue?: AccountBalanceDue;
  readonly nextCharge?: NextCharge;
  readonly balanceRemaining?: string;
  readonly paymentExtensionDate?: string;
  /** The day the next billing cycle starts. */
  readonly nextCycleStartDate?: string;
  readonly lowBalanceRemainingWarning?: boolean;

  constructor(fields: RecordFields<WirelessAccount>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): WirelessAccount {
    const r = JsonReader.of(json, RECORD);
    return new WirelessAccount({
      accountId: r.string('accountId'),
      accountNumber: r.string('accountNumber'),
      customerId: r.string('customerId'),
      paymentType: r.string('paymentType'),
      status: r.string('status'),
      isAccountEmailConfirmed: r.optBool('isAccountEmailConfirmed'),
      isReceivingCashBack: r.bool('isReceivingCashBack'),
      isHotlined: r.bool('isHotlined'),
      eBillFlag: r.optBool('eBillFlag'),
      billingAddress: Address.fromJson(r.map('billingAddress')),
      firstName: optTitleCased(r, RECORD, 'firstName'),
      lastName: optTitleCased(r, RECORD, 'lastName'),
      email: r.optString('email'),
      accountBalanceDue: r.optRecord('accountBalanceDue', AccountBalanceDue.fromJson),
      nextCharge: r.optRecord('nextCharge', NextCharge.fromJson),
      balanceRemaining: r.optString('balanceRemaining'),
      paymentExtensionDate: r.optString('paymentExtensionDate'),
      nextCycleStartDate: r.optString('nextCycleStartDate'),
      lowBalanceRemainingWarning: r.optBool('lowBalanceRemainingWarning'),
    });
  }

  toJson(): JsonMap {
    return compact({
      accountId: this.accountId,
      accountNumber: this.accountNumber,
      customerId: this.customerId,
      paymentType: this.paymentType,
      status: this.status,
      isAccountEmailConfirmed: this.isAccountEmailConfirmed ?? null,
      isReceivingCashBack: this.isReceivingCashBack,
      isHotlined: this.isHotlined,
      eBillFlag: this.eBillFlag ?? null,
      billingAddress: this.billingAddress.toJson(),
      firstName: this.firstName ?? null,
      lastName: this.lastName ?? null,
      email: this.email ?? null,
      accountBalanceDue: this.accountBalanceDue?.toJson(),
      nextCharge: this.nextCharge?.toJson(),
      balanceRemaining: this.balanceRemaining ?? null,
      paymentExtensionDate: this.paymentExtensionDate ?? null,
      nextCycleStartDate: this.nextCycleStartDate ?? null,
      lowBalanceRemainingWarning: this.lowBalanceRemainingWarning ?? null,
    });
  }
}
