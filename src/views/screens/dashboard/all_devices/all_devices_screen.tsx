import { IonIcon } from '../../../../widgets/ionic/ion_icon';
import { cashOutline, closeCircle, helpCircleOutline, optionsOutline, phonePortraitOutline, search, tabletPortraitOutline, watchOutline } from 'ionicons/icons';
import { defaultRangeExtractor, useVirtualizer, type Range, type Rect, type VirtualItem, type Virtualizer } from '@tanstack/react-virtual';
import { memo, startTransition, useCallback, useDeferredValue, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ClientModel, NULL_CLIENT } from '../../../../data/change_notifiers/client_model';
import type { Client } from '../../../../data/models/ui/client';
import { AllDevicesModel } from '../../../../data/change_notifiers/screens/all_devices_model';
import { DashboardModel } from '../../../../data/change_notifiers/screens/dashboard_model';
import type { SparseSubscription } from '../../../../data/models/api/subscriptions/sparse_subscription';
import type { Navigator } from '../../../../navigation/navigator';
import { useNavigator } from '../../../../navigation/navigator_view';
import { SessionReplayMask } from '../../../../platform/session_replay_mask';
import type { TextController } from '../../../../utils/controllers/text_controller';
import { AppConsumer } from '../../../../widgets/app_consumer';
import { ZUVAppBar } from '../../../../widgets/app_bars/zuv_app_bar';
import { PlainFormField } from '../../../../widgets/form_fields/plain_form_field';
import { BusyContainer } from '../../../../widgets/layout/busy_container';
import { useListen, useModel, useRead } from '../../../../widgets/model_provider';
import { openLineDetails } from '../line_details/open_line_details';
import { showAllDevicesFilterSheet } from './all_devices_bottom_filter_sheet';
import { formatTitle, statusText } from './all_devices_texts';
import './all_devices.css';
import { rem, ROOT_FONT_PX, rootFontPx } from '../../../../themes/rem';
import { afterNextPaint } from '../../../../utils/after_next_paint';
import { afterTheTap, nextTask } from '../../../../utils/next_task';

function deviceIcon(deviceType: string | undefined): string | undefined {
  if (deviceType === undefined) return undefined;
  if (deviceType === 'SMARTPHONE') return phonePortraitOutline;
  if (deviceType === 'TABLET') return tabletPortraitOutline;
  if (deviceType === 'WEARABLE') return watchOutline;
  return helpCircleOutline;
}

/** Reads the full line, then opens its details; the usage read starts first so the details find it cached. */
export async function getLineDetails(
  navigator: Navigator,
  subscriptionId: string,
  models: { clientModel: ClientModel; dashboard: DashboardModel; allDevicesModel: AllDevicesModel },
): Promise<void> {
  models.dashboard.getSubUsage(subscriptionId).catch(() => undefined);
  const line = await models.allDevicesModel.getWirelessSub(subscriptionId);
  if (line === undefined) return;
  await openLineDetails(navigator, { ...models, line });
}

/**
 * The right chevron ("images/icon_right_chevron.svg") drawn in the page: as an
 * image it would load a picture document of its own when the first row comes.
 */
function RowChevron() {
  return (
    <svg className="nvl-device-row__chevron" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M9 5l7 7-7 7" fill="none" stroke="#98A4AE" strokeWidth="2.5" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

interface DeviceRowProps {
  row: SparseSubscription;
  onOpen: (id: string) => void;
  index: number;
  total: number;
  top: number;
  measure: (element: HTMLLIElement | null) => void;
  onFocusRow: (index: number) => void;
  /** Kept unseen from an earlier list, for the next rows to be written into. */
  spare?: boolean;
}

const DeviceRow = memo(function DeviceRow({ row, onOpen, index, total, top, measure, onFocusRow, spare = false }: DeviceRowProps) {
  const icon = deviceIcon(row.deviceType);
  const pending = row.status === 'PENDING';
  const status = statusText(row.status);
  return (
    <li
      ref={spare ? undefined : measure}
      data-index={spare ? undefined : index}
      // Only the rows near the view are in the document: each tells its place in the whole list.
      aria-posinset={index + 1}
      aria-setsize={total}
      className={`nvl-all-devices__row${index === 0 ? '' : ' nvl-all-devices__row--divided'}${spare ? ' nvl-all-devices__row--spare' : ''}`}
      aria-hidden={spare || undefined}
      style={{ transform: `translateY(${top}px)` }}
      onFocus={() => onFocusRow(index)}
    >
      <button type="button" className="nvl-device-row" disabled={pending} aria-disabled={pending || undefined} onClick={() => onOpen(row.subscriptionId)}>
        {icon !== undefined ? <IonIcon className="nvl-device-row__icon" icon={icon} aria-hidden="true" /> : <span className="nvl-device-row__icon" />}
        <span className="nvl-device-row__text">
          <SessionReplayMask>
            <span className="nvl-device-row__title">{formatTitle(row)}</span>
          </SessionReplayMask>
          {status !== undefined && <span className="nvl-device-row__status">{status}</span>}
        </span>
        {row.hasDeviceInstallmentPlan && <IonIcon className="nvl-device-row__plan" icon={cashOutline} aria-label="Has a payment plan" role="img" />}
        {!pending && <RowChevron />}
      </button>
    </li>
  );
});

/** A row's height before it is measured: 4rem, and its divider below the first row. */
function rowEstimate(rootPx: number, index: number): number {
  return Math.round(rootPx * (index === 0 ? 4 : 4.125));
}

/** Where the list sits in its scrolling body, the body's size, and the root font size its rows are made in. */
interface ListPlace {
  scroller: HTMLElement;
  listTop: number;
  rootPx: number;
  rect: Rect;
}

/**
 * The scrolling body's size from a resize observer only: the virtualizer's own
 * first reading would lay out the page while its rows are being put in.
 */
function observeBodyRect(instance: Virtualizer<HTMLElement, HTMLLIElement>, report: (rect: Rect) => void): () => void {
  const element = instance.scrollElement;
  if (element === null) return () => undefined;
  const observer = new ResizeObserver(([entry]) => {
    const box = entry?.contentRect;
    if (box !== undefined) report({ width: Math.round(box.width), height: Math.round(box.height) });
  });
  observer.observe(element);
  return () => observer.disconnect();
}

const NO_ROWS: readonly SparseSubscription[] = [];

interface DrawnRow {
  row: SparseSubscription;
  index: number;
  total: number;
  top: number;
  spare: boolean;
}

/**
 * The rows to draw, in place order: those in and near the view, and as many of the rows drawn
 * last as the list now lacks, kept unseen. A search that finds fewer lines, or none, then takes
 * no row out, and the next one that finds more writes its lines into rows already made and laid
 * out instead of making new ones in its frame. `drawn` are the rows drawn last.
 */
function drawnRows(items: readonly VirtualItem[], rows: readonly SparseSubscription[], listTop: number, drawn: readonly DrawnRow[]): DrawnRow[] {
  const shown: DrawnRow[] = [];
  for (const item of items) {
    const row = rows[item.index];
    if (row !== undefined) shown.push({ row, index: item.index, total: rows.length, top: item.start - listTop, spare: false });
  }
  const used = new Set(shown.map((r) => r.index));
  const spares = drawn
    .filter((r) => !used.has(r.index))
    .slice(0, Math.max(0, drawn.length - shown.length))
    .map((r) => ({ ...r, spare: true }));
  return spares.length === 0 ? shown : [...shown, ...spares].sort((a, b) => a.index - b.index);
}

interface DeviceRowsProps {
  rows: readonly SparseSubscription[];
  onOpen: (id: string) => void;
  /** The body is on screen. */
  shown: boolean;
  /** Called once the first rows have been in a painted frame. */
  onDrawn: () => void;
}

/** Rows kept beyond each edge of the view. */
const OVERSCAN = 3;

// Only the rows in and near the view are in the document (the list scrolls
// inside the screen's body), rendered from a deferred copy of the rows, so
// typing and switching stay quick on an account with many lines. The row
// holding the focus stays in the document wherever the list is scrolled.
// Rows are keyed by their place in the list, as are their measured sizes: a
// new search or filter writes the new lines into the rows already in the
// document (text and attributes) instead of taking rows out and making new
// ones, and a row whose size changes with its text is measured again by the
// resize observer that watches it.
const DeviceRows = memo(function DeviceRows({ rows, onOpen, shown, onDrawn }: DeviceRowsProps) {
  const list = useRef<HTMLUListElement>(null);
  const [place, setPlace] = useState<ListPlace | null>(null);
  const focused = useRef<number | undefined>(undefined);
  useLayoutEffect(() => {
    const el = list.current;
    const body = el?.closest<HTMLElement>('.nvl-all-devices__body');
    if (!el || !body) return;
    // Read once the page is laid out (a resize observer reports after layout), not
    // here, where reading a place would lay out the whole new page in this task.
    const observer = new ResizeObserver(() => {
      observer.disconnect();
      const listTop = el.getBoundingClientRect().top - body.getBoundingClientRect().top + body.scrollTop;
      const rect = { width: body.clientWidth, height: body.clientHeight };
      // Read once: the estimate runs for every row of every new list.
      setPlace({ scroller: body, listTop, rootPx: rootFontPx(), rect });
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  const listTop = place?.listTop ?? 0;
  const rootPx = place?.rootPx ?? ROOT_FONT_PX;
  const estimateSize = useCallback((index: number) => rowEstimate(rootPx, index), [rootPx]);
  const rangeExtractor = useCallback((range: Range) => {
    const indexes = new Set(defaultRangeExtractor(range));
    // With its neighbours, so that Tab and Shift+Tab go on from it in order.
    const kept = focused.current;
    if (kept !== undefined) for (const i of [kept - 1, kept, kept + 1]) if (i >= 0 && i < range.count) indexes.add(i);
    return [...indexes].sort((a, b) => a - b);
  }, []);
  // The virtualizer re-renders this component itself; the rows get plain numbers from it (no compiler memoizes here).
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => place?.scroller ?? null,
    estimateSize,
    overscan: OVERSCAN,
    scrollMargin: listTop,
    initialRect: place?.rect,
    observeElementRect: observeBodyRect,
    // Sizes come from the resize observer after layout: a row just made keeps its estimate
    // until then, so making rows never forces a layout of the page.
    measureElement: (element, entry, instance) => {
      const box = entry?.borderBoxSize?.[0];
      if (box !== undefined) return box.blockSize;
      const index = instance.indexFromElement(element);
      return instance.measurementsCache[index]?.size ?? estimateSize(index);
    },
    rangeExtractor,
  });
  const onFocusRow = useCallback((index: number) => {
    focused.current = index;
  }, []);
  // A new list starts without a kept row.
  useLayoutEffect(() => {
    focused.current = undefined;
  }, [rows]);
  const ready = place !== null && rows !== NO_ROWS;
  // While the body is unseen its first rows are laid out in two frames, those in the upper half
  // of the view first: laying them all out in one frame is a long task on a slow phone.
  const [halved, setHalved] = useState(true);
  const halve = halved && !shown;
  useEffect(() => {
    if (!ready) return undefined;
    return afterNextPaint(halve ? () => startTransition(() => setHalved(false)) : onDrawn);
  }, [ready, halve, onDrawn]);
  const drawn = useRef<readonly DrawnRow[]>([]);
  let drawing = drawnRows(virtualizer.getVirtualItems(), rows, listTop, drawn.current);
  if (halve && place !== null) drawing = drawing.filter((r) => listTop + r.top < place.rect.height / 2);
  useLayoutEffect(() => {
    drawn.current = drawing;
  });
  return (
    <ul
      ref={list}
      className="nvl-all-devices__rows"
      aria-label="Lines"
      data-testid="all-devices-rows"
      data-total={rows.length}
      style={{ height: virtualizer.getTotalSize() }}
    >
      {drawing.map(({ row, index, total, top, spare }) => (
        <DeviceRow
          key={index}
          row={row}
          onOpen={onOpen}
          index={index}
          total={total}
          top={top}
          measure={virtualizer.measureElement}
          onFocusRow={onFocusRow}
          spare={spare}
        />
      ))}
    </ul>
  );
});

/**
 * The search field and the filters button; redrawn only when the clear button comes or goes.
 * The field is a plain one in the outlined input's look: a keystroke runs none of the toolkit
 * field's event chain, and its clear button is not moved between the field's slots.
 */
const SearchBar = memo(function SearchBar({ model, controller }: { model: AllDevicesModel; controller: TextController }) {
  const hasText = useSyncExternalStore(
    controller.subscribe,
    () => controller.text !== '',
    () => controller.text !== '',
  );
  // Searched in a task of its own: the keystroke's task only takes the text into the field.
  // The field's text at that moment is searched, so keystrokes typed meanwhile are searched
  // once, and a clear that came first is not undone.
  const onChanged = useCallback(() => {
    void nextTask().then(() => {
      if (controller.text.toLowerCase() !== model.searchText) model.setSearchText(controller.text);
    });
  }, [model, controller]);
  return (
    <div className="nvl-all-devices__search">
      <PlainFormField
        controller={controller}
        hintText="Search nickname or mobile"
        textInputAction="next"
        keyboardType="text"
        validator={noCheck}
        onChanged={onChanged}
        prefixIcon={<IonIcon icon={search} style={{ fontSize: rem(22) }} aria-hidden="true" />}
        suffixIcon={
          hasText ? (
            <button
              type="button"
              className="nvl-all-devices__icon-button"
              aria-label="Clear search"
              // A tap leaves the focus in the field, as the toolkit field's own clear button does:
              // the button going away with the text then takes no focus with it.
              onMouseDown={(e) => e.preventDefault()}
              // The field empties in the tap's task; the list is searched again in the next one.
              onClick={() => {
                controller.clear();
                afterTheTap(() => model.clearSearch());
              }}
            >
              <IonIcon icon={closeCircle} style={{ fontSize: rem(22) }} aria-hidden="true" />
            </button>
          ) : undefined
        }
      />
      <button
        type="button"
        className="nvl-all-devices__icon-button nvl-all-devices__filter"
        aria-label="Filters"
        onClick={() => afterTheTap(() => showAllDevicesFilterSheet(model, controller))}
      >
        <IonIcon icon={optionsOutline} style={{ fontSize: rem(24) }} aria-hidden="true" />
      </button>
    </div>
  );
});

const noCheck = () => undefined;

/** How many of the account's lines are shown. */
function LineCount({ shown, total }: { shown: readonly SparseSubscription[] | undefined; total: number }) {
  return (
    <span role="status">
      {shown !== undefined ? (shown.length === total ? `Showing all ${total} lines` : `Showing ${shown.length} of ${total} lines`) : ''}
    </span>
  );
}

interface BodyProps {
  model: AllDevicesModel;
  client: Client;
  controller: TextController;
  onOpen: (id: string) => void;
}

interface ShownProps extends BodyProps {
  /** The body is on screen: until then the count stays empty. */
  shown: boolean;
  onDrawn: () => void;
}

/**
 * The count and the rows, drawn from deferred copies of the lists: typing never
 * waits for them, and the count names the rows on screen. The first rows come in
 * a render of their own, after the search row.
 */
function ShownLines({ model, client, controller, onOpen, shown, onDrawn }: ShownProps) {
  useListen(model);
  const rows = useDeferredValue(client.filteredSparseSubList ?? NO_ROWS, NO_ROWS);
  const all = useDeferredValue(client.sparseSubList);
  const drawn = shown && model.sparseSubsCompleter.isCompleted && rows !== NO_ROWS;
  return (
    <>
      <div className="nvl-all-devices__count">
        <LineCount shown={drawn ? rows : undefined} total={all?.length ?? 0} />
        <button
          type="button"
          className="nvl-all-devices__clear"
          onClick={() => {
            model.clearFilters();
            controller.clear();
          }}
        >
          Clear Filters
        </button>
      </div>
      <DeviceRows rows={rows} onOpen={onOpen} shown={shown} onDrawn={onDrawn} />
    </>
  );
}

// Each part listens for what it shows: a keystroke redraws the count and the rows, not the field.
const AllDevicesBody = memo(function AllDevicesBody(props: ShownProps) {
  return (
    <main className="nvl-all-devices__body" aria-label="All Devices">
      <SearchBar model={props.model} controller={props.controller} />
      <ShownLines {...props} />
    </main>
  );
});

/**
 * An empty page until the list has arrived, then the body, shown in a transition
 * of its own: the answer's task only reads the list. Until then the body is made
 * unseen but laid out, and its first rows are laid out in frames of their own:
 * showing it then only paints it.
 */
function ShownBody({ arrived, made, isBusy, ...body }: BodyProps & { arrived: boolean; made: boolean; isBusy: boolean }) {
  const [shown, setShown] = useState(arrived);
  const onDrawn = useCallback(() => startTransition(() => setShown(true)), []);
  // With no rows to wait for, at once.
  const noRows = body.client.filteredSparseSubList === undefined;
  useEffect(() => {
    if (arrived && !shown && noRows) onDrawn();
  }, [arrived, shown, noRows, onDrawn]);
  return (
    <>
      {!shown && <main className="nvl-all-devices__body" aria-label="All Devices" />}
      {(shown || made) && (
        <div className={shown ? 'nvl-all-devices__made' : 'nvl-all-devices__made nvl-all-devices__made--unseen'}>
          <BusyContainer isBusy={shown && isBusy} child={<AllDevicesBody {...body} shown={shown} onDrawn={onDrawn} />} />
        </div>
      )}
    </>
  );
}

/** Every line of the account, with a live search, a sort and a payment-plan filter. */
export function AllDevicesScreen({ controller }: { controller: TextController }) {
  const clientModel = useModel(ClientModel);
  const dashboard = useRead(DashboardModel);
  const model = useRead(AllDevicesModel);
  const navigator = useNavigator();
  const client = clientModel.client;
  if (client === undefined) throw new Error(NULL_CLIENT);

  const onOpen = useCallback(
    (id: string) => void getLineDetails(navigator, id, { clientModel, dashboard, allDevicesModel: model }),
    [navigator, clientModel, dashboard, model],
  );

  // The body is made hidden while the list is read, after the page's first frame and
  // in slices, so that the list's arrival has little left to do.
  const [made, setMade] = useState(false);
  useEffect(() => afterNextPaint(() => startTransition(() => setMade(true))), []);

  return (
    <div className="nvl-all-devices">
      <ZUVAppBar title="All Devices" showHelp />
      <div className="nvl-all-devices__content">
        <AppConsumer
          model={AllDevicesModel}
          builder={(isBusy, m) => (
            <ShownBody
              arrived={m.sparseSubsCompleter.isCompleted || client.filteredSparseSubList !== undefined}
              made={made}
              isBusy={isBusy}
              model={m}
              client={client}
              controller={controller}
              onOpen={onOpen}
            />
          )}
        />
      </div>
    </div>
  );
}
