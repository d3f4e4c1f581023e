import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { UsageHistoryModel } from '../../../../data/change_notifiers/screens/usage_history_model';
import type { DataUsage } from '../../../../data/models/api/usage/data_usage';
import type { TextUsage } from '../../../../data/models/api/usage/text_usage';
import type { UsageDetails } from '../../../../data/models/api/usage/usage_details';
import type { VoiceUsage } from '../../../../data/models/api/usage/voice_usage';
import { usePageView, type BaseStatefulWidgetProps } from '../../../../utils/analytics/base_stateful_widget';
import { useHandle } from '../../../../utils/use_handle';
import { AppIcon } from '../../../../widgets/app_icon';
import { useModel } from '../../../../widgets/model_provider';
import { UsageHistoryGraphBar } from '../shared/usage_history_graph_bar';
import { usageGraphBars } from './usage_graph_bars';
import { DataUsageList, TextUsageList, VoiceUsageList } from './usage_history_lists';
import { HistoryPageFrame } from '../shared/history_page_frame';
import '../shared/history.css';
import './usage_history.css';

const TABS = [
  { label: 'DATA', icon: 'images/icon_data.svg' },
  { label: 'VOICE', icon: 'images/icon_voice.svg' },
  { label: 'TEXT', icon: 'images/icon_text.svg' },
] as const;

function UsageGraph({ title, values, missing }: { title: string; values: readonly string[]; missing: string }) {
  const bars = usageGraphBars(values, missing);
  return (
    <div className="nvl-graph nvl-usage__graph">
      <h2 className="nvl-graph__title">{title}</h2>
      <ul className="nvl-graph__bars" aria-label={`${title} by month`}>
        {bars.map((bar, i) => (
          <UsageHistoryGraphBar key={i} fill={bar.fill} caption={bar.caption} label={bar.label} />
        ))}
      </ul>
    </div>
  );
}

export const DataUsageGraph = ({ months }: { months: readonly DataUsage[] }) => (
  <UsageGraph title="Gigs" values={months.map((m) => m.totalData)} missing="0.00" />
);
export const VoiceUsageGraph = ({ months }: { months: readonly VoiceUsage[] }) => (
  <UsageGraph title="Minutes" values={months.map((m) => m.totalVoice)} missing="0" />
);
export const TextUsageGraph = ({ months }: { months: readonly TextUsage[] }) => (
  <UsageGraph title="Texts" values={months.map((m) => m.perSMS)} missing="0" />
);

export function DataUsageHistory({ events, months }: { events: readonly UsageDetails[]; months: readonly DataUsage[] }) {
  return (
    <>
      <DataUsageGraph months={months} />
      <DataUsageList events={events} />
    </>
  );
}

export function VoiceUsageHistory({ events, months, mdn }: { events: readonly UsageDetails[]; months: readonly VoiceUsage[]; mdn: string | undefined }) {
  return (
    <>
      <VoiceUsageGraph months={months} />
      <VoiceUsageList events={events} mdn={mdn} />
    </>
  );
}

export function TextUsageHistory({ events, months, mdn }: { events: readonly UsageDetails[]; months: readonly TextUsage[]; mdn: string | undefined }) {
  return (
    <>
      <TextUsageGraph months={months} />
      <TextUsageList events={events} mdn={mdn} />
    </>
  );
}

export function UsageHistoryTab({ selected, icon, label }: { selected: boolean; icon: string; label: string }) {
  return (
    <>
      <AppIcon src={icon} size={24} color={selected ? 'var(--nvl-cyan)' : 'var(--nvl-text)'} />
      <span className="nvl-usage__tab-label">{label}</span>
    </>
  );
}

export function UsageHistoryTabBar({ index, onSelect }: { index: number; onSelect: (index: number) => void }) {
  const refs = useRef<(HTMLButtonElement | null)[]>([]);
  const onKeyDown = (e: KeyboardEvent) => {
    const step = e.key === 'ArrowRight' ? 1 : e.key === 'ArrowLeft' ? -1 : 0;
    if (step === 0) return;
    e.preventDefault();
    const next = (index + step + TABS.length) % TABS.length;
    onSelect(next);
    refs.current[next]?.focus();
  };
  return (
    <div className="nvl-usage__tabbar">
      <div className="nvl-usage__tabs" role="tablist" aria-label="Usage" onKeyDown={onKeyDown}>
        {TABS.map((tab, i) => (
          <button
            key={tab.label}
            ref={(el) => {
              refs.current[i] = el;
            }}
            type="button"
            role="tab"
            id={`usage-tab-${i}`}
            aria-selected={i === index}
            aria-controls={`usage-panel-${i}`}
            tabIndex={i === index ? 0 : -1}
            className="nvl-usage__tab"
            onClick={() => onSelect(i)}
          >
            <UsageHistoryTab selected={i === index} icon={tab.icon} label={tab.label} />
          </button>
        ))}
      </div>
      <div className="nvl-usage__segments" aria-hidden="true">
        {TABS.map((tab, i) => (
          <span key={tab.label} className={`nvl-usage__segment${i === index ? ' nvl-usage__segment--selected' : ''}`} />
        ))}
      </div>
    </div>
  );
}

/** The three tab pages side by side; a swipe moves between them like a tap on the tab bar. */
function UsageTabView({ index, onIndex, model }: { index: number; onIndex: (index: number) => void; model: UsageHistoryModel }) {
  const ref = useRef<HTMLDivElement>(null);
  const shown = useRef(index);

  // A tab tapped: bring its page into view.
  useEffect(() => {
    const el = ref.current;
    if (!el || shown.current === index) return;
    shown.current = index;
    el.scrollTo({ left: index * el.clientWidth, behavior: 'smooth' });
  }, [index]);

  const onScroll = () => {
    const el = ref.current;
    if (!el || el.clientWidth === 0) return;
    const page = Math.round(el.scrollLeft / el.clientWidth);
    // Only a settled swipe selects a tab: a page must be fully in view.
    if (Math.abs(el.scrollLeft - page * el.clientWidth) > 1 || page === shown.current) return;
    shown.current = page;
    onIndex(page);
  };

  const pages = [
    <DataUsageHistory key="data" events={model.dataUses} months={model.monthlyDataUsage} />,
    <VoiceUsageHistory key="voice" events={model.phoneCalls} months={model.monthlyVoiceUsage} mdn={model.mdn} />,
    <TextUsageHistory key="text" events={model.textMessages} months={model.monthlyTextUsage} mdn={model.mdn} />,
  ];
  return (
    <div ref={ref} className="nvl-usage__pages" onScroll={onScroll}>
      {pages.map((page, i) => (
        <section
          key={i}
          id={`usage-panel-${i}`}
          role="tabpanel"
          aria-labelledby={`usage-tab-${i}`}
          className="nvl-usage__page"
          inert={i !== index}
          tabIndex={i === index ? 0 : -1}
        >
          {page}
        </section>
      ))}
    </div>
  );
}

/** "USAGE HISTORY" of one line: DATA, VOICE and TEXT, each a five-month graph over the itemised list. */
export function UsageHistoryScreen({ pageName }: BaseStatefulWidgetProps) {
  usePageView(pageName);
  const model = useModel(UsageHistoryModel);
  const settled = useHandle(model.usageCompleter);
  // The tab controller: made with the screen, starting on DATA.
  const [index, setIndex] = useState(0);
  return (
    <HistoryPageFrame title="USAGE HISTORY" model={UsageHistoryModel} settled={settled} pageClassName="nvl-usage" label="Usage history">
      {(m) => (
        <>
          <UsageHistoryTabBar index={index} onSelect={setIndex} />
          <UsageTabView index={index} onIndex={setIndex} model={m} />
        </>
      )}
    </HistoryPageFrame>
  );
}
