import type { AutoPayModel, AutoPayOperations, AutoPayAccount } from '../../../data/change_notifiers/flows/auto_pay_model';
import { AutoPayType } from '../../../data/models/api/auto_pay/auto_pay_type';
import { RadioOptionRow } from '../../../widgets/buttons/radio_option_row';

type AnyAutoPayModel = AutoPayModel<AutoPayOperations, AutoPayAccount>;

const GROUP_LABEL = 'Preference';

/**
 * The kind of a wireless enrolment. Without `showTextPay` only AutoPay is
 * listed, even when the enrolment is Pay by Text (none is then selected).
 */
export function AutoPayTypeRadios({ model, showTextPay }: { model: AnyAutoPayModel; showTextPay: boolean }) {
  const choose = (kind: AutoPayType) => model.setAutoPayType(kind);
  return (
    <div className="nvl-autopay-radios" role="radiogroup" aria-label={GROUP_LABEL}>
      <RadioOptionRow
        title="AutoPay on renewal date"
        value={AutoPayType.defaultPay}
        groupValue={model.autoPayType}
        onChanged={choose}
        hasBottomBorder={!showTextPay}
      />
      {showTextPay && <RadioOptionRow title="Pay by text" value={AutoPayType.textPay} groupValue={model.autoPayType} onChanged={choose} hasBottomBorder />}
    </div>
  );
}

/** The one kind of a fiber enrolment; the flag is not used. */
export function FiberAutoPayTypeRadios({ model }: { model: AnyAutoPayModel; showTextPay?: boolean }) {
  return (
    <div className="nvl-autopay-radios" role="radiogroup" aria-label={GROUP_LABEL}>
      <RadioOptionRow
        title="AutoPay on renewal date"
        value={AutoPayType.defaultPay}
        groupValue={model.autoPayType}
        onChanged={(kind) => model.setAutoPayType(kind)}
        hasBottomBorder
      />
    </div>
  );
}
