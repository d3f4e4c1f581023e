import type { UsageDetails } from '../../../../data/models/api/usage/usage_details';
import { SessionReplayMask } from '../../../../platform/session_replay_mask';
import { Conversions } from '../../../../utils/commons/conversions';
import { HistoryListItemContainer } from '../shared/history_list_item_container';
import { clockTime, numericDate } from '../shared/history_dates';
import '../shared/history.css';

/** The event's "unit" in megabytes; nothing without one. */
export function DataAmount({ event }: { event: UsageDetails }) {
  return <span>{event.unit !== undefined ? `${event.unit} MB` : ''}</span>;
}

/** The date, and with `showTime` the time below it, in local time. */
export function DateAndTime({ date, showTime }: { date: string; showTime: boolean }) {
  return (
    <span className="nvl-usage__when">
      <span>{numericDate(date)}</span>
      {showTime && <span className="nvl-usage__time">{clockTime(date)}</span>}
    </span>
  );
}

function Arrow({ incoming }: { incoming: boolean }) {
  return (
    <svg className={`nvl-usage__arrow nvl-usage__arrow--${incoming ? 'in' : 'out'}`} viewBox="0 0 24 24" role="img" aria-label={incoming ? 'Incoming' : 'Outgoing'}>
      <path d={incoming ? 'M12 4v15M6 13l6 6 6-6' : 'M12 20V5M6 11l6-6 6 6'} fill="none" stroke="currentColor" strokeWidth="2.5" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** The other party: the caller of an incoming event (one to the line's own number), else the one called. */
export function Contact({ event, mdn }: { event: UsageDetails; mdn: string | undefined }) {
  const incoming = mdn !== undefined && event.toMobile === mdn;
  return (
    <span className="nvl-usage__contact">
      <Arrow incoming={incoming} />
      <SessionReplayMask>{Conversions.formatMdn(incoming ? event.fromMobile : event.toMobile)}</SessionReplayMask>
    </span>
  );
}

export function DataHistoryListHeaders() {
  return (
    <div className="nvl-history-headings" role="presentation">
      <span className="nvl-history-cell nvl-history-cell--start">Date</span>
      <span className="nvl-history-cell nvl-history-cell--end">Amount</span>
    </div>
  );
}

export function VoiceHistoryListHeaders() {
  return (
    <div className="nvl-history-headings" role="presentation">
      <span className="nvl-usage__col-3">Date</span>
      <span className="nvl-usage__col-3">Duration</span>
      <span className="nvl-usage__col-4 nvl-history-cell--end">Contact</span>
    </div>
  );
}

export function TextHistoryListHeaders() {
  return (
    <div className="nvl-history-headings" role="presentation">
      <span className="nvl-history-cell nvl-history-cell--start">Date</span>
      <span className="nvl-history-cell nvl-history-cell--end">Contact</span>
    </div>
  );
}

export function DataHistoryListItem({ event, firstRow }: { event: UsageDetails; firstRow: boolean }) {
  return (
    <HistoryListItemContainer firstRow={firstRow}>
      <span className="nvl-history-cells nvl-usage__row">
        <span className="nvl-history-cell nvl-history-cell--start">
          <DateAndTime date={event.date} showTime={false} />
        </span>
        <span className="nvl-history-cell nvl-history-cell--end">
          <DataAmount event={event} />
        </span>
      </span>
    </HistoryListItemContainer>
  );
}

export function VoiceAndTextHistoryListItem({ event, firstRow, mdn }: { event: UsageDetails; firstRow: boolean; mdn: string | undefined }) {
  const voice = event.usageType === 'VOICE';
  return (
    <HistoryListItemContainer firstRow={firstRow}>
      <span className="nvl-history-cells nvl-usage__row">
        <span className="nvl-usage__col-3">
          <DateAndTime date={event.date} showTime />
        </span>
        {voice && <span className="nvl-usage__col-3">{event.unit !== undefined ? `${event.unit} min` : ''}</span>}
        <span className="nvl-usage__col-4 nvl-history-cell--end">
          <Contact event={event} mdn={mdn} />
        </span>
      </span>
    </HistoryListItemContainer>
  );
}

export function DataUsageList({ events }: { events: readonly UsageDetails[] }) {
  return (
    <>
      <DataHistoryListHeaders />
      <ul className="nvl-history-list" aria-label="Data uses">
        {events.map((e, i) => (
          <DataHistoryListItem key={i} event={e} firstRow={i === 0} />
        ))}
      </ul>
    </>
  );
}

export function VoiceUsageList({ events, mdn }: { events: readonly UsageDetails[]; mdn: string | undefined }) {
  return (
    <>
      <VoiceHistoryListHeaders />
      <ul className="nvl-history-list" aria-label="Calls">
        {events.map((e, i) => (
          <VoiceAndTextHistoryListItem key={i} event={e} firstRow={i === 0} mdn={mdn} />
        ))}
      </ul>
    </>
  );
}

export function TextUsageList({ events, mdn }: { events: readonly UsageDetails[]; mdn: string | undefined }) {
  return (
    <>
      <TextHistoryListHeaders />
      <ul className="nvl-history-list" aria-label="Text messages">
        {events.map((e, i) => (
          <VoiceAndTextHistoryListItem key={i} event={e} firstRow={i === 0} mdn={mdn} />
        ))}
      </ul>
    </>
  );
}
