/*
 * Shows one scheduled payment as three titled rows (method, date, amount) and offers to cancel it.
 * The payment is held by the CancelSchedulePaymentModel provided above the screen, and its
 * module's helpers turn it into the row texts. Cancelling runs from the link to a confirmation
 * dialog, then to the model. Only after the model reports success are the dashboard's scheduled
 * payments reloaded and the page closed.
 */
import type { ReactNode } from 'react';
import {
  CancelSchedulePaymentModel,
  paymentDisabled,
  scheduledAmountText,
  scheduledDateText,
  scheduledMethod,
} from '../../../data/change_notifiers/screens/cancel_schedule_payment_model';
import { DashboardModel } from '../../../data/change_notifiers/screens/dashboard_model';
import type { ScheduledPaymentResponse } from '../../../data/models/api/scheduled_payment/scheduled_payment_response';
import { useNavigator } from '../../../navigation/navigator_view';
import { SessionReplayMask } from '../../../platform/session_replay_mask';
import { usePageView } from '../../../utils/analytics/base_stateful_widget';
import { CommonActions } from '../../../utils/commons/common_actions';
import { AppConsumer } from '../../../widgets/app_consumer';
import { AppIcon } from '../../../widgets/app_icon';
import { ZUVAppBar } from '../../../widgets/app_bars/zuv_app_bar';
import { HyperLink } from '../../../widgets/buttons/hyper_link';
import { BusyContainer } from '../../../widgets/layout/busy_container';
import { useRead } from '../../../widgets/model_provider';
import './cancel_scheduled_payment.css';

/**
 * Names the page view. The opener repeats the same text for its route, because importing this
 * constant there would load the screen eagerly and undo its lazy import; change both together.
 */
export const CANCEL_ROUTE = 'wireless-cancel-scheduled-payment-screen';
/**
 * Shown under the link whenever paymentDisabled holds. The rule itself lives in that helper, so
 * this text must stay in step with it.
 */
export const SAME_DAY_NOTE = 'A scheduled payment cannot be cancelled on the day the payment is scheduled to be made.';

/** A titled row: the caption, then the content in a full-width box. */
export function ScheduledPaymentContainer({ content, title }: { content: ReactNode; title: string }) {
  return (
    <section aria-label={title}>
      <h2 className="nvl-scheduled-row__title">{title}</h2>
      <div className="nvl-scheduled-row__box">{content}</div>
    </section>
  );
}

export function ScheduledPaymentPaymentMethod({ payment }: { payment: ScheduledPaymentResponse }) {
  // The icon is optional: without one the row shows the text alone. The text is masked from
  // session replay, while the date and amount rows are not.
  const { icon, text } = scheduledMethod(payment);
  return (
    <ScheduledPaymentContainer
      title="Payment method"
      content={
        <>
          {icon !== undefined && <AppIcon src={icon} size={32} />}
          <SessionReplayMask>{text}</SessionReplayMask>
        </>
      }
    />
  );
}

export function ScheduledPaymentDate({ payment }: { payment: ScheduledPaymentResponse }) {
  return <ScheduledPaymentContainer title="Date" content={<span>{scheduledDateText(payment)}</span>} />;
}

export function ScheduledPaymentAmount({ payment }: { payment: ScheduledPaymentResponse }) {
  return <ScheduledPaymentContainer title="Amount" content={<span>{scheduledAmountText(payment)}</span>} />;
}

/** "SCHEDULED PAYMENT": the pending payment as it was when opened, and its cancellation. */
export function CancelScheduledPaymentScreen() {
  usePageView(CANCEL_ROUTE);
  const dashboard = useRead(DashboardModel);
  const navigator = useNavigator();

  // Returns as soon as the dialog is asked for; the outcome arrives through the chosen action.
  // Labels and actions pair up by position, so NOT NOW does nothing and CONFIRM cancels.
  // Reordering one list means reordering the other.
  const askToCancel = (model: CancelSchedulePaymentModel) => {
    void CommonActions.showMultiOptionDialog({
      title: 'Cancel scheduled payment',
      subTextOne: 'Are you sure you want to cancel your scheduled payment?',
      labels: ['NOT NOW', 'CONFIRM'],
      actions: [
        () => undefined,
        () => {
          // The action itself returns nothing, so the asynchronous work runs in its own function.
          // The awaited result decides whether the two steps after it run at all.
          void (async () => {
            // A refusal keeps the screen, with its message, and the payment.
            if (!(await model.cancelScheduledPayment())) return;
            // Not awaited, so the page closes without waiting for the reload. The dashboard model
            // is provided from outside this page and outlives it.
            void dashboard.getScheduledPayments();
            navigator.pop();
          })();
        },
      ],
    });
  };

  return (
    <div className="nvl-cancel-scheduled">
      <ZUVAppBar title="SCHEDULED PAYMENT" showHelp />
      <main className="nvl-cancel-scheduled__main" aria-label="Scheduled payment">
        <AppConsumer
          model={CancelSchedulePaymentModel}
          builder={(isBusy, model) => {
            const payment = model.scheduledPayment;
            // Worked out again on each build. The link needs both this to be false and the model
            // to be idle, so a second tap during a running cancellation does nothing; the note
            // depends on this value alone.
            const disabled = paymentDisabled(payment);
            return (
              <BusyContainer
                isBusy={isBusy}
                child={
                  <div className="nvl-cancel-scheduled__body">
                    <ScheduledPaymentPaymentMethod payment={payment} />
                    <ScheduledPaymentDate payment={payment} />
                    <ScheduledPaymentAmount payment={payment} />
                    <div className="nvl-cancel-scheduled__action">
                      <HyperLink text="CANCEL PAYMENT" enabled={!disabled && !isBusy} onTap={() => askToCancel(model)} />
                      {disabled && <p className="nvl-cancel-scheduled__note">{SAME_DAY_NOTE}</p>}
                    </div>
                  </div>
                }
              />
            );
          }}
        />
      </main>
    </div>
  );
}
