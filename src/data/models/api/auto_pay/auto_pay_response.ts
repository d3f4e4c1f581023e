/*
 * Reads an enrolment from JSON into typed fields and writes it back in a fixed key order. fromJson
 * does the checking through JsonReader and hands the nested bank and card objects to their own
 * models, while the constructor fills in defaults for direct callers as well. Absent plain values
 * are held as null and written as null, but an absent bank or card stays undefined and its key is
 * not written.
 */
import { JsonReader, type JsonMap } from '../../../../utils/json/json_reader';
import { AutoPayType, AutoPayTypeExt } from './auto_pay_type';
import { SimpleBankModel } from './simple_bank_model';
import { SimpleCreditCardModel } from './simple_credit_card_model';

/**
 * Only paymentType is required; everything else may be left out and gets its default in the
 * constructor.
 */
export interface AutoPayResponseInit {
  paymentType: string;
  autopayType?: AutoPayType;
  paymentDate?: string | null;
  isDeletable?: boolean | null;
  isEditable?: boolean | null;
  bankAccount?: SimpleBankModel;
  creditCard?: SimpleCreditCardModel;
}

/**
 * The current AutoPay or Pay by Text enrolment of an account. It carries a
 * card or a bank account; one without a card counts as by bank account.
 */
export class AutoPayResponse {
  readonly paymentType: string;
  readonly autopayType: AutoPayType;
  readonly paymentDate: string | null;
  readonly isDeletable: boolean | null;
  readonly isEditable: boolean | null;
  readonly bankAccount?: SimpleBankModel;
  readonly creditCard?: SimpleCreditCardModel;

  constructor(init: AutoPayResponseInit) {
    this.paymentType = init.paymentType;
    // A caller that names no type gets defaultPay, the same result fromJson gives for a missing
    // autopayType.
    this.autopayType = init.autopayType ?? AutoPayType.defaultPay;
    this.paymentDate = init.paymentDate ?? null;
    this.isDeletable = init.isDeletable ?? null;
    this.isEditable = init.isEditable ?? null;
    this.bankAccount = init.bankAccount;
    this.creditCard = init.creditCard;
  }

  static fromJson(json: unknown): AutoPayResponse {
    const r = JsonReader.of(json, 'AutoPayResponse');
    return new AutoPayResponse({
      paymentType: r.string('paymentType'),
      autopayType: AutoPayTypeExt.getAutoPayType(r.optString('autopayType')),
      paymentDate: r.optString('paymentDate') ?? null,
      isDeletable: r.optBool('isDeletable') ?? null,
      isEditable: r.optBool('isEditable') ?? null,
      bankAccount: r.optRecord('bankAccount', SimpleBankModel.fromJson),
      creditCard: r.optRecord('creditCard', SimpleCreditCardModel.fromJson),
    });
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      paymentType: this.paymentType,
      autopayType: AutoPayTypeExt.toWire(this.autopayType),
      paymentDate: this.paymentDate,
      isDeletable: this.isDeletable,
      isEditable: this.isEditable,
    };
    // These keys are added after the literal so that they come last and are missing altogether,
    // not null, when there is no such object.
    if (this.bankAccount) out.bankAccount = this.bankAccount.toJson();
    if (this.creditCard) out.creditCard = this.creditCard.toJson();
    return out;
  }
}
