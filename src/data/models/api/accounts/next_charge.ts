import { JsonReader, compact, type JsonMap } from '../../../../utils/json/json_reader';
import { BillCycleChangeEligible } from './bill_cycle_change_eligible';

/** The next renewal charge of an account. */
export class NextCharge {
  constructor(
    readonly amount: string,
    readonly date?: string,
    readonly daysMessage?: string,
    readonly includedFees?: string,
    readonly billCycleChangeEligible?: BillCycleChangeEligible,
  ) {}

  static fromJson(json: unknown): NextCharge {
    const r = JsonReader.of(json, 'NextCharge');
    const eligible = r.optMap('billCycleChangeEligible');
    return new NextCharge(
      r.string('amount'),
      r.optString('date'),
      r.optString('daysMessage'),
      r.optString('includedFees'),
      eligible === undefined
        ? undefined
        : new BillCycleChangeEligible(JsonReader.of(eligible, 'BillCycleChangeEligible').optBool('changeRenewalDateFlag')),
    );
  }

  toJson(): JsonMap {
    return compact({
      amount: this.amount,
      date: this.date ?? null,
      daysMessage: this.daysMessage ?? null,
      includedFees: this.includedFees ?? null,
      billCycleChangeEligible: this.billCycleChangeEligible?.toJson(),
    });
  }
}
