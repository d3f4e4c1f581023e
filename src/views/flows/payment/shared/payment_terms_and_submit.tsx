import { FormButton } from '../../../../widgets/buttons/form_button';
import { AgreeTermsCondsPrivacyPolicyBlurb } from '../../../../widgets/text/agree_terms_conds_privacy_policy_blurb';

/** The terms blurb over "SUBMIT PAYMENT", the end of every payment page. */
export function PaymentTermsAndSubmit({ onSubmit, enabled }: { onSubmit: () => void; enabled: boolean }) {
  return (
    <>
      <div className="nvl-pay-terms">
        <AgreeTermsCondsPrivacyPolicyBlurb />
      </div>
      <div className="nvl-pay-submit">
        <FormButton text="SUBMIT PAYMENT" onPressed={onSubmit} enabled={enabled} width="100%" />
      </div>
    </>
  );
}
