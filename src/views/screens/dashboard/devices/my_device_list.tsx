/*
 * Shows the lines held by the client model as a scrolling row, and sends paging and search through
 * the dashboard model. Reaching the end of the row asks for the next page; the row itself is
 * always drawn from the client's list. A search goes from the field through form validation to a
 * look-up on the account, and a hit opens the same details page as a tap on a card. Until the
 * devices read has completed, placeholder cards fill the row.
 */
import { IonSpinner } from '../../../../widgets/ionic/ion_spinner';
import { useEffect, useRef, useState } from 'react';
import { ClientModel, NULL_CLIENT } from '../../../../data/change_notifiers/client_model';
import { DashboardModel } from '../../../../data/change_notifiers/screens/dashboard_model';
import type { WirelessSubscription } from '../../../../data/models/api/subscriptions/wireless_subscription';
import { useNavigator } from '../../../../navigation/navigator_view';
import { AppController } from '../../../../utils/controllers/app_controller';
import { CommonActions } from '../../../../utils/commons/common_actions';
import { useHandle } from '../../../../utils/use_handle';
import { FormGroup, useFormKey } from '../../../../widgets/form_fields/form_key';
import { useModel } from '../../../../widgets/model_provider';
import { SkeletonBar } from '../../../../widgets/skeleton/skeleton_bar';
import { SkeletonBuilder } from '../../../../widgets/skeleton/skeleton_builder';
import { openAllDevices } from '../all_devices/open_all_devices';
import { openLineDetails } from '../line_details/open_line_details';
import { DeviceCard } from './device_card';
import { MyDevicesSearchField } from './my_devices_search_field';
import './devices.css';

const PLACEHOLDERS = [0, 1, 2, 3, 4];
/**
 * Anchored at both ends, so nine or eleven digits, or a dash left in the text, do not match.
 */
const TEN_DIGITS = /^\d{10}$/;

/**
 * "My Devices": the lines of the current page as a horizontal row of cards,
 * the next page read at the end of the row, and, for the account holder,
 * "View All" and the search by mobile number.
 */
export function MyDeviceList() {
  const dashboard = useModel(DashboardModel);
  const clientModel = useModel(ClientModel);
  const navigator = useNavigator();
  const client = clientModel.client;
  // A missing client is thrown as an error here, so the code below reads the client without
  // guards.
  if (client === undefined) throw new Error(NULL_CLIENT);
  const primary = client.isPrimary;

  const formKey = useFormKey();
  const [controller] = useState(() => AppController.both());
  const rowRef = useRef<HTMLDivElement>(null);
  const [isLoadingMore, setIsLoadingMore] = useState(false);
  // Doubles the state above because scroll events can arrive before React renders again. The ref
  // changes at once, so a second event in the same moment sees it and asks for no second page.
  const loadingRef = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run and not only through the initial value: React's strict mode runs the
    // cleanup and then the effect once more, which would otherwise leave the ref false on a
    // mounted list.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The hook stands first in the && so that it is called on every render, as React requires of
  // hooks.
  const ready = useHandle(dashboard.devicesCompleter) && dashboard.devicesCompleter.isCompleted;
  const lines = client.wirelessSubscriptions?.subscriptions ?? [];

  // Brings the spinner after the last card into view.
  useEffect(() => {
    // Runs after the render that added the spinner, so scrollWidth already includes it. When
    // loading ends the row is left where it is.
    if (!isLoadingMore) return;
    const row = rowRef.current;
    row?.scrollTo?.({ left: row.scrollWidth, behavior: 'smooth' });
  }, [isLoadingMore]);

  const goToLineDetails = (line: WirelessSubscription) => {
    void openLineDetails(navigator, { clientModel, dashboard, line });
  };

  const fetchData = async () => {
    try {
      await dashboard.getNextPageOfDevices();
    } finally {
      // Both flags are released when the read fails as well, so a later scroll to the end can ask
      // again. The state is set only while the list is mounted, as the page may arrive after the
      // user has left.
      loadingRef.current = false;
      if (mounted.current) setIsLoadingMore(false);
    }
  };

  const onScroll = () => {
    const row = rowRef.current;
    if (row === null || loadingRef.current || !dashboard.hasNextPageOfDevices) return;
    // The largest regular scroll position. With a scrollWidth of 1100 and a clientWidth of 390 it
    // is 710, so positions from 709 to 711 load the next page, while 700 and an overscroll to 730
    // do not. The margin of 1 takes in fractional positions.
    const max = row.scrollWidth - row.clientWidth;
    // At the end, not past it (an overscroll bounce does not count).
    if (row.scrollLeft >= max - 1 && row.scrollLeft <= max + 1) {
      // The ref has to be set before fetchData starts, since it is what turns away the scroll
      // events that follow, including those from the smooth scroll to the spinner.
      loadingRef.current = true;
      setIsLoadingMore(true);
      void fetchData();
    }
  };

  const performMdnSearch = async () => {
    const number = controller.cleanText;
    // Only ten digits make a look-up.
    if (!TEN_DIGITS.test(number)) return;
    const line = await dashboard.searchAccountForMDN(number);
    // Nothing found: the typed number stays in the field so that it can be corrected. It is
    // cleared only after a hit, just before the details open.
    if (line === undefined) {
      await CommonActions.showBlurb("This mobile number does not exist on your account. Be sure you've entered the correct number.", {
        title: 'Mobile number not found',
      });
      return;
    }
    controller.clear();
    goToLineDetails(line);
  };

  const submit = () => {
    // Validation comes first, so a number of the wrong length shows its message in the field and
    // no look-up is sent.
    if (formKey.validate()) void performMdnSearch();
  };

  return (
    <SkeletonBuilder
      ready={ready}
      child={
        <section className="nvl-devices" aria-label="My Devices">
          <div className="nvl-devices__header">
            <h2 className="nvl-devices__title">My Devices</h2>
            {dashboard.showViewAll && (
              <button type="button" className="nvl-devices__view-all" onClick={() => void openAllDevices(navigator, { clientModel, dashboard })}>
                View All
              </button>
            )}
          </div>
          <div ref={rowRef} className="nvl-devices__row" onScroll={onScroll} data-testid="device-row" tabIndex={-1}>
            {ready
              ? lines.map((line) => <DeviceCard key={line.id} line={line} onTap={() => goToLineDetails(line)} />)
              : PLACEHOLDERS.map((i) => <DeviceCard key={`placeholder-${i}`} />)}
            {ready && isLoadingMore && (
              <div className="nvl-devices__more">
                <IonSpinner name="circular" aria-label="Loading more lines" />
              </div>
            )}
          </div>
          {primary && (
            <div className="nvl-devices__search">
              <SkeletonBar
                child={
                  <FormGroup formKey={formKey}>
                    <MyDevicesSearchField
                      controller={controller}
                      onSubmit={submit}
                      onSearch={() => {
                        // The button gives up the focus itself before it submits; submitting from
                        // the keyboard goes straight to submit.
                        CommonActions.unfocus();
                        submit();
                      }}
                    />
                  </FormGroup>
                }
              />
            </div>
          )}
        </section>
      }
    />
  );
}
