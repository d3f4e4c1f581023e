/*
 * Shows one ticket as a comment thread with a field for writing a new comment. The screen takes
 * the ticket from TicketDetailsModel and passes the thread to the list and a send callback to the
 * field. The field keeps its own draft and reports focus upwards, which hides the headings while
 * the customer types. Sending goes through the model, whose yes or no decides whether the draft
 * comes back.
 */
import { useRef, useState, type FocusEvent, type MouseEvent } from 'react';
import { TicketDetailsModel } from '../../../data/change_notifiers/ticket_details_model';
import type { Comment } from '../../../data/models/api/crt/comment';
import type { TicketDetails } from '../../../data/models/api/crt/ticket_details';
import { SessionReplayMask } from '../../../platform/session_replay_mask';
import { unfocus } from '../../../utils/commons/unfocus';
import { useHandle } from '../../../utils/use_handle';
import { AppConsumer } from '../../../widgets/app_consumer';
import { AppIcon } from '../../../widgets/app_icon';
import { BusyContainer } from '../../../widgets/layout/busy_container';
import { useModel } from '../../../widgets/model_provider';
import { commentMoment, ticketDay } from './ticket_dates';
import { isClosedStatus } from './ticket_status';
import { TicketsPageFrame } from './tickets_page_frame';
import './support_tickets.css';

/**
 * A click inside one of these keeps the focus where it is; a click elsewhere in the body drops it.
 */
const CONTROLS = 'input, textarea, select, button, a, [role="button"]';

export function TicketDetailsHeaders({ ticket }: { ticket: TicketDetails }) {
  // A missing title leaves an empty heading, and a creation date that does not read leaves nothing
  // after the dot.
  return (
    <div className="nvl-ticket__headers">
      <h2 className="nvl-ticket__title">{ticket.title ?? ''}</h2>
      <p className="nvl-ticket__line">{`${ticket.ticketNumber}  •  ${ticketDay(ticket.createdDate)}`}</p>
    </div>
  );
}

/** One comment: the customer's own on the right, the carrier's on the left. */
export function CommentBubble({ comment, own }: { comment: Comment; own: boolean }) {
  // The side is shown by class alone, so a hidden text tells screen readers who wrote the comment.
  // A date that does not read leaves its line empty.
  return (
    <li className={`nvl-bubble nvl-bubble--${own ? 'own' : 'carrier'}`}>
      <span className="nvl-visually-hidden">{own ? 'You wrote' : 'Support wrote'}</span>
      <SessionReplayMask block>
        <div className="nvl-bubble__text">{comment.text}</div>
      </SessionReplayMask>
      <div className="nvl-bubble__date">{commentMoment(comment.createdDate)}</div>
    </li>
  );
}

/** The comments, newest at the bottom, opened scrolled to the newest. */
export function CommentList({ comments, reporter, showTitle }: { comments: readonly Comment[]; reporter: string; showTitle: boolean }) {
  // The model holds the newest first; the thread reads from the oldest down.
  const thread = [...comments].reverse();
  // The reversal works on a copy because reverse changes an array in place and would reorder the
  // model's list. Positions in the keys count from the oldest, so a new comment at the end leaves
  // the earlier keys unchanged. A comment is the customer's own only when its reporter equals the
  // given one exactly, capitals included.
  return (
    <section className="nvl-comments" aria-label="Comments">
      {showTitle && <h2 className="nvl-comments__title">Comments</h2>}
      <div className="nvl-comments__box">
        <div className="nvl-comments__scroll" tabIndex={0} role="region" aria-label="Comment thread">
          <ol className="nvl-comments__list">
            {thread.map((comment, i) => (
              <CommentBubble key={`${comment.createdDate}-${i}`} comment={comment} own={comment.reporter === reporter} />
            ))}
          </ol>
        </div>
      </div>
    </section>
  );
}

export function SendButton({ enabled, onPressed }: { enabled: boolean; onPressed: () => void }) {
  return (
    <button
      type="button"
      className="nvl-send-button"
      aria-label="Send"
      disabled={!enabled}
      // A tap keeps the keyboard focus in the field.
      onPointerDown={(e) => e.preventDefault()}
      onClick={onPressed}
    >
      <AppIcon src="images/icon_send.svg" size={20} color="var(--nvl-send-icon)" />
    </button>
  );
}

/**
 * The field of a new comment. Sending empties it; a comment the back end
 * refused comes back into it. Blank text is not sent.
 */
export function CommentInputField({ onSend, onFocusChange }: { onSend: (text: string) => Promise<boolean>; onFocusChange: (focused: boolean) => void }) {
  const [text, setText] = useState('');
  const fieldRef = useRef<HTMLTextAreaElement>(null);
  const send = () => {
    // Keeps the text as it was at the tap, since the field is emptied before the answer arrives.
    // It is sent untrimmed; trimming only serves the blank check.
    const sent = text;
    if (sent.trim() === '') return;
    // Cleared right away, not after the answer, so the customer can start on the next comment and
    // the emptied field disables the button.
    setText('');
    // Puts the focus back in the field when it had moved to the button, as it does with a keyboard
    // press.
    fieldRef.current?.focus();
    void onSend(sent).then((ok) => {
      // Reads the field's current text rather than the sent one, so words typed meanwhile survive.
      // If "Hi" is refused after "Also" was typed, the field holds "Hi" and "Also" on two lines.
      if (!ok) setText((current) => (current === '' ? sent : `${sent}\n${current}`));
    });
  };
  // Focus moving between the field and its button is still focus within.
  const onFocus = () => onFocusChange(true);
  const onBlur = (e: FocusEvent<HTMLDivElement>) => {
    // React's blur bubbles, so this also runs for moves inside the box. The related target is the
    // element gaining focus; when there is none it is null, contains gives false, and the focus
    // counts as gone.
    if (!e.currentTarget.contains(e.relatedTarget as Node | null)) onFocusChange(false);
  };
  return (
    <div className="nvl-comment-field" onFocus={onFocus} onBlur={onBlur}>
      <SessionReplayMask block>
        <textarea
          ref={fieldRef}
          className="nvl-comment-field__input"
          aria-label="Message"
          placeholder="Message"
          rows={1}
          value={text}
          onChange={(e) => setText(e.target.value)}
        />
      </SessionReplayMask>
      <SendButton enabled={text.trim() !== ''} onPressed={send} />
    </div>
  );
}

/** One ticket with its comments, and the field for a new one while the ticket is not done. */
export function TicketDetailsScreen() {
  const model = useModel(TicketDetailsModel);
  const settled = useHandle(model.details.handle);
  // Set by the field and used to hide both headings, which leaves more room for the thread during
  // typing.
  const [fieldFocused, setFieldFocused] = useState(false);
  const onBodyClick = (e: MouseEvent) => {
    // The closest lookup also covers parts of a control, so a click on the icon inside the send
    // button counts as a click on the button.
    if (!(e.target instanceof Element) || !e.target.closest(CONTROLS)) unfocus();
  };
  return (
    <TicketsPageFrame showHelp>
      <AppConsumer
        model={TicketDetailsModel}
        builder={(isBusy, m) => {
          // While busy the body is left out altogether, so neither an empty thread nor the closed
          // gap shows before the details have settled.
          const busy = isBusy || !settled;
          const ticket = m.ticketDetails;
          // Without a ticket there is nothing to comment on, so the field stays away just as for a
          // closed one, and the gap takes its place. The thread is then drawn from an empty list.
          const takesComments = ticket !== undefined && !isClosedStatus(ticket.status);
          return (
            <BusyContainer
              isBusy={busy}
              child={
                <main className="nvl-ticket" aria-label="Support ticket" onClick={onBodyClick}>
                  {!busy && (
                    <>
                      {!fieldFocused && ticket !== undefined && <TicketDetailsHeaders ticket={ticket} />}
                      <CommentList comments={ticket?.comments ?? []} reporter={m.reporter} showTitle={!fieldFocused} />
                      {takesComments ? (
                        <CommentInputField onSend={(text) => m.addComment(text)} onFocusChange={setFieldFocused} />
                      ) : (
                        <div className="nvl-ticket__closed-gap" />
                      )}
                    </>
                  )}
                </main>
              }
            />
          );
        }}
      />
    </TicketsPageFrame>
  );
}
