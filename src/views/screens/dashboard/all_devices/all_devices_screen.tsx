import { IonIcon } from '../../../../widgets/ionic/ion_icon';
import { cashOutline, closeCircle, helpCircleOutline, optionsOutline, phonePortraitOutline, search, tabletPortraitOutline, watchOutline } from 'ionicons/icons';
import { memo, useCallback, useDeferredValue, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ClientModel, NULL_CLIENT } from '../../../../data/change_notifiers/client_model';
import { AllDevicesModel } from '../../../../data/change_notifiers/screens/all_devices_model';
import { DashboardModel } from '../../../../data/change_notifiers/screens/dashboard_model';
import type { SparseSubscription } from '../../../../data/models/api/subscriptions/sparse_subscription';
import type { Navigator } from '../../../../navigation/navigator';
import { useNavigator } from '../../../../navigation/navigator_view';
import { SessionReplayMask } from '../../../../platform/session_replay_mask';
import type { TextController } from '../../../../utils/controllers/text_controller';
import { AppConsumer } from '../../../../widgets/app_consumer';
import { AppIcon } from '../../../../widgets/app_icon';
import { ZUVAppBar } from '../../../../widgets/app_bars/zuv_app_bar';
import { AppFormField } from '../../../../widgets/form_fields/app_form_field';
import { BusyContainer } from '../../../../widgets/layout/busy_container';
import { useModel, useRead } from '../../../../widgets/model_provider';
import { openLineDetails } from '../line_details/open_line_details';
import { showAllDevicesFilterSheet } from './all_devices_bottom_filter_sheet';
import { formatTitle, statusText } from './all_devices_texts';
import './all_devices.css';
import { rem } from '../../../../themes/rem';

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

const DeviceRow = memo(function DeviceRow({ row, onOpen }: { row: SparseSubscription; onOpen: (id: string) => void }) {
  const icon = deviceIcon(row.deviceType);
  const pending = row.status === 'PENDING';
  const status = statusText(row.status);
  return (
    <li>
      <button type="button" className="nvl-device-row" disabled={pending} aria-disabled={pending || undefined} onClick={() => onOpen(row.subscriptionId)}>
        {icon !== undefined ? <IonIcon className="nvl-device-row__icon" icon={icon} aria-hidden="true" /> : <span className="nvl-device-row__icon" />}
        <span className="nvl-device-row__text">
          <SessionReplayMask>
            <span className="nvl-device-row__title">{formatTitle(row)}</span>
          </SessionReplayMask>
          {status !== undefined && <span className="nvl-device-row__status">{status}</span>}
        </span>
        {row.hasDeviceInstallmentPlan && <IonIcon className="nvl-device-row__plan" icon={cashOutline} aria-label="Has a payment plan" role="img" />}
        {!pending && <AppIcon src="images/icon_right_chevron.svg" size={24} />}
      </button>
    </li>
  );
});

/** Rows put on screen at a time; more follow as the list is scrolled towards its end. */
const ROWS_PER_STEP = 60;

// Rendered from a deferred copy of the rows and a step at a time, so typing
// and switching stay quick on an account with many lines.
const DeviceRows = memo(function DeviceRows({ rows, onOpen }: { rows: readonly SparseSubscription[]; onOpen: (id: string) => void }) {
  const [shown, setShown] = useState({ rows, limit: ROWS_PER_STEP });
  // A new list starts again with its first step.
  const limit = shown.rows === rows ? shown.limit : ROWS_PER_STEP;
  const more = useRef<HTMLDivElement>(null);
  const hasMore = rows.length > limit;
  useEffect(() => {
    const sentinel = more.current;
    if (!hasMore || sentinel === null || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) setShown({ rows, limit: limit + ROWS_PER_STEP });
      },
      // The list scrolls inside the screen's body, not the window.
      { root: sentinel.closest('.nvl-all-devices__body'), rootMargin: '600px 0px' },
    );
    observer.observe(sentinel);
    return () => observer.disconnect();
  }, [rows, limit, hasMore]);
  return (
    <>
      <ul className="nvl-all-devices__rows" aria-label="Lines" data-testid="all-devices-rows" data-total={rows.length}>
        {rows.slice(0, limit).map((row) => (
          <DeviceRow key={row.subscriptionId} row={row} onOpen={onOpen} />
        ))}
      </ul>
      {hasMore && <div ref={more} className="nvl-all-devices__more" aria-hidden="true" />}
    </>
  );
});

const NO_ROWS: readonly SparseSubscription[] = [];

/** Every line of the account, with a live search, a sort and a payment-plan filter. */
export function AllDevicesScreen({ controller }: { controller: TextController }) {
  const clientModel = useModel(ClientModel);
  const dashboard = useRead(DashboardModel);
  const model = useModel(AllDevicesModel);
  const navigator = useNavigator();
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const client = clientModel.client;
  if (client === undefined) throw new Error(NULL_CLIENT);

  const rows = useDeferredValue(client.filteredSparseSubList ?? NO_ROWS);
  const onOpen = useCallback(
    (id: string) => void getLineDetails(navigator, id, { clientModel, dashboard, allDevicesModel: model }),
    [navigator, clientModel, dashboard, model],
  );

  return (
    <div className="nvl-all-devices">
      <ZUVAppBar title="All Devices" showHelp />
      <div className="nvl-all-devices__content">
        <AppConsumer
          model={AllDevicesModel}
          builder={(isBusy, m) => {
            const arrived = m.sparseSubsCompleter.isCompleted;
            const shown = client.filteredSparseSubList;
            if (!arrived && shown === undefined) return <main className="nvl-all-devices__body" aria-label="All Devices" />;
            const total = client.sparseSubList?.length ?? 0;
            const count = shown?.length ?? 0;
            return (
              <BusyContainer
                isBusy={isBusy}
                child={
                  <main className="nvl-all-devices__body" aria-label="All Devices">
                    <div className="nvl-all-devices__search">
                      <AppFormField
                        controller={controller}
                        hintText="Search nickname or mobile"
                        textInputAction="next"
                        keyboardType="text"
                        validator={() => undefined}
                        onChanged={(t) => m.setSearchText(t)}
                        prefixIcon={<IonIcon icon={search} style={{ fontSize: rem(22) }} aria-hidden="true" />}
                        suffixIcon={
                          text !== '' ? (
                            <button
                              type="button"
                              className="nvl-all-devices__icon-button"
                              aria-label="Clear search"
                              onClick={() => {
                                controller.clear();
                                m.clearSearch();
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
                        onClick={() => void showAllDevicesFilterSheet(m, controller)}
                      >
                        <IonIcon icon={optionsOutline} style={{ fontSize: rem(24) }} aria-hidden="true" />
                      </button>
                    </div>
                    <div className="nvl-all-devices__count">
                      <span role="status">
                        {arrived && shown !== undefined ? (count === total ? `Showing all ${total} lines` : `Showing ${count} of ${total} lines`) : ''}
                      </span>
                      <button
                        type="button"
                        className="nvl-all-devices__clear"
                        onClick={() => {
                          m.clearFilters();
                          controller.clear();
                        }}
                      >
                        Clear Filters
                      </button>
                    </div>
                    <DeviceRows rows={rows} onOpen={onOpen} />
                  </main>
                }
              />
            );
          }}
        />
      </div>
    </div>
  );
}
