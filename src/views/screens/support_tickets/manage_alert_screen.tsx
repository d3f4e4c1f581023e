/*
 * Lets the customer choose how and when ticket alerts arrive. The switches and address rows hold
 * no state of their own: each shows a value of the shared SupportTicketModel, and each change goes
 * back to that model, whose update redraws the rows. Turning on a channel that lacks an address
 * takes a detour through an input dialog. The screen stays busy until the model's preferences have
 * settled.
 */
import { useId, type ReactNode } from 'react';
import { hasAddress, SupportTicketModel } from '../../../data/change_notifiers/support_ticket_model';
import { SessionReplayMask } from '../../../platform/session_replay_mask';
import { CommonActions } from '../../../utils/commons/common_actions';
import { useHandle } from '../../../utils/use_handle';
import { AppConsumer } from '../../../widgets/app_consumer';
import { AppIcon } from '../../../widgets/app_icon';
import { BusyContainer } from '../../../widgets/layout/busy_container';
import { useModel } from '../../../widgets/model_provider';
import { TicketsPageFrame } from './tickets_page_frame';
import '../../../widgets/settings/settings_rows.css';
import './support_tickets.css';

export function AlertContainer({ lineAbove = false, children }: { lineAbove?: boolean; children: ReactNode }) {
  // The line above is drawn only on request; the first row of each section asks for it.
  return <div className={`nvl-alert${lineAbove ? ' nvl-alert--line-above' : ''}`}>{children}</div>;
}

/** A label and a switch that shows `value`; a flip asks for the other position. */
export function AlertToggleContainer({ lineAbove = false, label, value, onChanged }: { lineAbove?: boolean; label: string; value: boolean; onChanged: (value: boolean) => void }) {
  // Ties the switch to its visible label for screen readers, as the button has no text of its own.
  // A generated id keeps several switches on one page apart.
  const labelId = useId();
  // The position is wholly the caller's. A click reports the opposite of the shown value, so with
  // value true it calls onChanged(false), and the switch moves only when a new value comes down.
  return (
    <AlertContainer lineAbove={lineAbove}>
      <div className="nvl-alert__row">
        <span id={labelId} className="nvl-alert__label">
          {label}
        </span>
        <button type="button" role="switch" aria-checked={value} aria-labelledby={labelId} className="nvl-switch" onClick={() => onChanged(!value)} />
      </div>
    </AlertContainer>
  );
}

/** A tappable row with a label, a value line when given, and a chevron. */
export function AlertArrowContainer({ label, value, onTap }: { label: string; value?: string; onTap: () => void }) {
  // The whole row is one button, so the label, the value and the chevron all react to a tap. The
  // value line is masked from session replay, as it carries a phone number or an email address
  // here.
  return (
    <AlertContainer>
      <button type="button" className="nvl-alert__row nvl-alert__row--arrow" onClick={onTap}>
        <span className="nvl-alert__texts">
          <span className="nvl-alert__label">{label}</span>
          {value !== undefined && (
            <span className="nvl-alert__value">
              <SessionReplayMask>{value}</SessionReplayMask>
            </span>
          )}
        </span>
        <AppIcon src="images/icon_right_chevron.svg" size={24} />
      </button>
    </AlertContainer>
  );
}

/**
 * Each prompt serves both ways into its dialog: the first entry from the switch and the later edit
 * from the arrow row.
 */
const PHONE_PROMPT = 'Set alert phone number';
const EMAIL_PROMPT = 'Set alert email';

/** "Receive alerts by": the channels and their addresses. */
export function ReceiveAlertsByOptions({ model }: { model: SupportTicketModel }) {
  const headingId = useId();
  // May be undefined when no preferences are held. The address rows are then hidden, and the
  // switches skip the address question.
  const held = model.alertPreferences;
  const _getPhonePrompt = () => CommonActions.showPhoneInputDialog(PHONE_PROMPT);
  const _getEmailPrompt = () => CommonActions.showEmailInputDialog(EMAIL_PROMPT);

  // Switching a channel on without its address asks for one; the address then goes with the switch.
  const _onToggleReceiveByText = async (value: boolean) => {
    // All three conditions matter: switching off needs no address, and without held preferences it
    // is not known whether one is missing. For example, switching on with preferences held but no
    // number opens the dialog, while switching on with a number goes straight to the toggle.
    if (value && held !== undefined && !hasAddress(held.mobileNumber)) {
      const number = await _getPhonePrompt();
      // Null means the dialog gave no number: nothing is sent, and the switch keeps the position
      // the model holds.
      if (number !== null) void model.updateAlertPhoneNumber(number);
      // Leaves before the plain toggle, so one flip makes one request to the model and not two.
      return;
    }
    void model.toggleReceiveAlertsByText(value);
  };
  const _onToggleReceiveByEmail = async (value: boolean) => {
    // Same path as for text, with the email address as the condition.
    if (value && held !== undefined && !hasAddress(held.emailAddress)) {
      const email = await _getEmailPrompt();
      if (email !== null) void model.updateAlertEmail(email);
      return;
    }
    void model.toggleReceiveAlertsByEmail(value);
  };
  // An edit asks again even though a number is held, and a null answer leaves the held one as it
  // was.
  const _onTapPhoneNumber = async () => {
    const number = await _getPhonePrompt();
    if (number !== null) void model.updateAlertPhoneNumber(number);
  };
  const _onTapEmail = async () => {
    const email = await _getEmailPrompt();
    if (email !== null) void model.updateAlertEmail(email);
  };

  // Each edit row appears only once its address exists. A first address is therefore entered
  // through the switch, and later changes through the row.
  return (
    <section className="nvl-alerts__section" aria-labelledby={headingId}>
      <h3 id={headingId} className="nvl-alerts__heading">
        Receive alerts by
      </h3>
      <AlertToggleContainer lineAbove label="Text" value={model.receiveAlertsByText} onChanged={(v) => void _onToggleReceiveByText(v)} />
      {hasAddress(held?.mobileNumber) && <AlertArrowContainer label="Edit mobile number" value={held.mobileNumber} onTap={() => void _onTapPhoneNumber()} />}
      <AlertToggleContainer label="Email" value={model.receiveAlertsByEmail} onChanged={(v) => void _onToggleReceiveByEmail(v)} />
      {hasAddress(held?.emailAddress) && <AlertArrowContainer label="Edit email" value={held.emailAddress} onTap={() => void _onTapEmail()} />}
    </section>
  );
}

/** "Receive alerts when": the events. */
export function ReceiveAlertsWhenOptions({ model }: { model: SupportTicketModel }) {
  const headingId = useId();
  // These switches need no address, so each flip goes to the model directly.
  return (
    <section className="nvl-alerts__section" aria-labelledby={headingId}>
      <h3 id={headingId} className="nvl-alerts__heading">
        Receive alerts when
      </h3>
      <AlertToggleContainer
        lineAbove
        label="Comments are added"
        value={model.receiveAlertsWhenCommentsAreAdded}
        onChanged={(v) => void model.toggleReceiveAlertsWhenCommentsAreAdded(v)}
      />
      <AlertToggleContainer
        label="Status has changed"
        value={model.receiveAlertsWhenStatusIsChanged}
        onChanged={(v) => void model.toggleReceiveAlertsWhenStatusHasChanged(v)}
      />
    </section>
  );
}

/** The ticket-alert preferences of the account, over the ticket history's model. */
export function ManageAlertScreen() {
  const model = useModel(SupportTicketModel);
  // Tracks the preferences' own loading, apart from the model's general busy state. Either one
  // keeps the busy container up, so the switches are not offered before the preferences have
  // settled.
  const settled = useHandle(model.preferences.handle);
  return (
    <TicketsPageFrame>
      <AppConsumer
        model={SupportTicketModel}
        builder={(isBusy, m) => (
          <BusyContainer
            isBusy={isBusy || !settled}
            child={
              <main className="nvl-alerts" aria-label="Manage alerts">
                <h2 className="nvl-alerts__title">Manage Alert Preferences</h2>
                <ReceiveAlertsByOptions model={m} />
                <ReceiveAlertsWhenOptions model={m} />
              </main>
            }
          />
        )}
      />
    </TicketsPageFrame>
  );
}
