/*
 * Shows the AutoPay and Pay by Text terms as a plain scrolling page under an app bar. The wording
 * is kept as data, a list of heading and text pairs, with the paragraphs shared by the card and
 * bank sections held in constants, and the screen just maps that list to sections.
 */
import { BoringAppBar } from '../../../widgets/app_bars/boring_app_bar';
import './auto_pay_terms_screen.css';

/**
 * The argument is placed in the middle of the sentence, after "my (our)", so it must read as a
 * noun phrase such as "Bank Account".
 */
const AUTHORISATION = (account: string) =>
  `I (we) hereby authorize Norvale to initiate debit entries to my (our) ${account}, and to debit the same to such account in payment of my (our) wireless phone bills. This authorization is to remain in full force and effect until Norvale has received written notification from me (or either of us) of its termination in such time and in such manner as to afford Norvale reasonable opportunity to act on it.`;
/**
 * Used by both the card and the bank section, so an edit changes the two together.
 */
const EFFECTIVE =
  'Once AutoPay setup becomes effective, you will see a message on your monthly wireless bill stating “No payment necessary! A bank debit will be drawn on the due date!” Until you confirm that your bill is being paid automatically, continue to pay it manually.';
const CREDIT =
  'AutoPay Credit: A monthly AutoPay Credit is available for postpaid customers on applicable plans when enrolled in AutoPay and Paperless Billing. The bill credit will be applied upon successful attempt to process the payment. Cancellation of Plan, AutoPay or Paperless Billing will result in cancellation forfeiture of credit. Limit one AutoPay Credit per account. Offer available for a limited time only.';

/** The terms, heading and text, in the order shown. */
export const AUTO_PAY_TERMS: readonly (readonly [heading: string, text: string])[] = [
  [
    'Pay by Text Terms & Conditions',
    'I authorize Norvale to make this credit card my payment method when using Pay by Text for my prepaid services (minimum payment of $5). I will receive a payment reminder text to which I will reply "Pay" to process the payment. Note: All prepaid payments are non-refundable.',
  ],
  ['AutoPay Text Terms & Conditions - Card', `${AUTHORISATION('Credit Card or Debit Card')}\n\n${EFFECTIVE}\n\n${CREDIT}`],
  ['AutoPay Text Terms & Conditions - Bank', `${AUTHORISATION('Bank Account')}\n\n${EFFECTIVE}\n\n${CREDIT}\n    `],
];

/** The legal terms of Pay by Text and AutoPay (the route "auto-pay-terms"). */
export function AutoPayTermsScreen() {
  // Headings serve as React keys and must stay unique. Each text goes into a single paragraph
  // element, so its blank lines appear only if the styling preserves line breaks. The tabIndex
  // lets keyboard users focus the body and scroll it.
  return (
    <div className="nvl-autopay-terms-screen">
      <BoringAppBar title="MANAGE AUTOPAY" />
      <main className="nvl-autopay-terms-screen__body" tabIndex={0}>
        {AUTO_PAY_TERMS.map(([heading, text]) => (
          <section key={heading} className="nvl-autopay-terms-section">
            <h2 className="nvl-autopay-terms-heading">{heading}</h2>
            <p className="nvl-autopay-terms-text">{text}</p>
          </section>
        ))}
      </main>
    </div>
  );
}
