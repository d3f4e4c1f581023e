/*
 * Draws one order from the OrderDetailsModel provided above it. Once the model holds the details,
 * the screen lays out the header, the shipping address, a section for each fulfillment group, the
 * totals and a support footer. Each group is paired with its tracking state by
 * matchShippingDetail, and the two together decide which status, tracking and copy rows the
 * section shows above its items. The parts below the screen receive their order data as props; the
 * footer alone looks up another model, the dashboard's, to switch tabs.
 */
import { useState } from 'react';
import { DashboardModel } from '../../../../data/change_notifiers/screens/dashboard_model';
import { OrderDetailsModel } from '../../../../data/change_notifiers/screens/order_details_model';
import type { FulfillmentGroup } from '../../../../data/models/api/account_history/fulfillment_group';
import type { OrderDetails } from '../../../../data/models/api/account_history/order_details';
import type { OrderItem } from '../../../../data/models/api/account_history/order_item';
import { CarrierCode } from '../../../../data/models/api/shipping/carrier_code';
import type { CarrierDetail } from '../../../../data/models/api/shipping/carrier_detail';
import type { ShippingDetail } from '../../../../data/models/api/shipping/shipping_detail';
import type { ShippingInformation } from '../../../../data/models/api/shipping/shipping_information';
import type { ShippingStatus } from '../../../../data/models/api/shipping/shipping_status';
import { createClipboard } from '../../../../platform/clipboard';
import { SessionReplayMask } from '../../../../platform/session_replay_mask';
import { usePageView, type BaseStatefulWidgetProps } from '../../../../utils/analytics/base_stateful_widget';
import { platformServices } from '../../../../utils/analytics/platform_services';
import { CommonActions } from '../../../../utils/commons/common_actions';
import { useHandle } from '../../../../utils/use_handle';
import { AppIcon } from '../../../../widgets/app_icon';
import { SUPPORT_TAB } from '../../../../widgets/app_bars/tab_selector';
import { FormButton } from '../../../../widgets/buttons/form_button';
import { useModel, useReadOptional } from '../../../../widgets/model_provider';
import { numericDate } from '../shared/history_dates';
import { HistoryListItemContainer } from '../shared/history_list_item_container';
import { webAddress } from '../../../../utils/commons/web_addresses';
import { getShippingInfo, matchShippingDetail, paymentMethodDisplay, shippingStatusText } from './order_texts';
import { HistoryPageFrame } from '../shared/history_page_frame';
import '../shared/history.css';
import './orders.css';
import { formatMoney } from '../../../../utils/commons/conversions';

const CHEVRON = 'images/icon_right_chevron.svg';

export function OrderDetailsHeader({ details }: { details: OrderDetails }) {
  return (
    <div className="nvl-order__header">
      <h2 className="nvl-order__id">Order ID: {details.id}</h2>
      <span>{numericDate(details.submitDate)}</span>
    </div>
  );
}

/**
 * Partial makes a lookup possibly undefined, so the type checker insists that a carrier without an
 * entry is handled. A new logo needs only a new entry here.
 */
const LOGOS: Partial<Record<CarrierCode, { src: string; name: string }>> = {
  [CarrierCode.usps]: { src: 'images/usps_logo.svg', name: 'USPS' },
  [CarrierCode.ups]: { src: 'images/ups_logo.svg', name: 'UPS' },
  [CarrierCode.fedex]: { src: 'images/fedex_logo.svg', name: 'FedEx' },
};

/**
 * A carrier that has no entry in LOGOS draws nothing, and the address beside it stays as it is.
 * The logo's name is passed as the icon's label, since the picture is the only thing here that
 * tells the carrier.
 */
export function CarrierLogo({ detail }: { detail: CarrierDetail }) {
  const logo = LOGOS[detail.carrierCode];
  if (logo === undefined) return null;
  return <AppIcon className="nvl-order__logo" src={logo.src} size={60} color="var(--nvl-text)" label={logo.name} />;
}

export function ShippingInfoAddressAndLogo({ info }: { info: ShippingInformation }) {
  const shipTo = info.address;
  // Without an address the carrier logo goes too, as it has its place only beside the address.
  if (shipTo === undefined) return null;
  // The recipient's name sits on shipTo itself, while street, city, state and zip sit one level
  // deeper in its own address field.
  const { address } = shipTo;
  // The name and address are wrapped in SessionReplayMask, and the logo is not. Keep any further
  // personal field inside the mask.
  return (
    <div className="nvl-order__ship-to">
      <SessionReplayMask block>
        <address className="nvl-order__address">
          <span>{`${shipTo.firstName} ${shipTo.lastName}`}</span>
          <span>{address.street}</span>
          <span>{`${address.city}, ${address.state} ${address.zip}`}</span>
        </address>
      </SessionReplayMask>
      {info.carrierDetail !== undefined && <CarrierLogo detail={info.carrierDetail} />}
    </div>
  );
}

export function ShippingInfoHeader({ info }: { info: ShippingInformation }) {
  return (
    <div className="nvl-order__shipping">
      <h2 className="nvl-order__title">Shipping Information</h2>
      <ShippingInfoAddressAndLogo info={info} />
    </div>
  );
}

/**
 * The firstRow flag is fixed because this row leads the tracking rows whenever it is shown. It is
 * drawn as a div since its parent is a plain div and not a list.
 */
export function ShippingStatusWidget({ status }: { status: ShippingStatus }) {
  return (
    <HistoryListItemContainer firstRow as="div">
      <span className="nvl-order__action">
        <AppIcon src="images/icon_info_outline.svg" size={20} color="var(--nvl-text)" />
        <span>Status</span>
        <span className="nvl-order__action-value">{shippingStatusText(status)}</span>
      </span>
    </HistoryListItemContainer>
  );
}

/**
 * The number is only shown and put in the label; the URL alone decides what opens. If webAddress
 * gives undefined for it, the row is still drawn but a tap does nothing.
 */
export function TrackShipmentButton({ trackingNumber, trackingUrl }: { trackingNumber: string; trackingUrl: string }) {
  const onTap = () => {
    // Only a web page leaves the app; a failure to open it is not told.
    const address = webAddress(trackingUrl);
    if (address === undefined) return;
    // The promise is not awaited, so the catch is what keeps a failed open from becoming an
    // unhandled rejection.
    void platformServices()
      .launcher.open(address)
      .catch(() => undefined);
  };
  return (
    <HistoryListItemContainer firstRow={false} as="div" onTap={onTap} label={`Track Shipment ${trackingNumber}`}>
      <span className="nvl-order__action">
        <AppIcon src="images/icon_track_shipment.svg" size={20} color="var(--nvl-text)" />
        <span>Track Shipment</span>
        <span className="nvl-order__action-value">{trackingNumber}</span>
        <AppIcon src={CHEVRON} size={16} color="var(--nvl-text)" />
      </span>
    </HistoryListItemContainer>
  );
}

export function CopyTrackingButton({ trackingNumber }: { trackingNumber: string }) {
  // createClipboard is passed, not called, so React runs it to make the initial state and later
  // renders keep the same clipboard. Writing createClipboard() here would make a new one on each
  // render.
  const [clipboard] = useState(createClipboard);
  const onTap = () => {
    // The notice waits for the write to succeed, so "Copied" is not shown for a refused one, which
    // passes silently. The second handler covers only the write: an error thrown by
    // showNotification would not reach it.
    void clipboard.writeText(trackingNumber).then(
      () => CommonActions.showNotification('Copied'),
      () => undefined,
    );
  };
  return (
    <HistoryListItemContainer firstRow={false} as="div" onTap={onTap}>
      <span className="nvl-order__action">
        <AppIcon src="images/icon_copy.svg" size={20} color="var(--nvl-text)" />
        <span>Copy tracking number</span>
        <span className="nvl-order__action-value" />
        <AppIcon src={CHEVRON} size={16} color="var(--nvl-text)" />
      </span>
    </HistoryListItemContainer>
  );
}

/**
 * Each row has its own condition: the status needs a matched detail, the tracking link needs both
 * number and URL, and the copy row needs just the number. A group with a number but no URL and no
 * detail therefore shows the copy row alone.
 */
export function OrderDetailsShippingInformation({ detail, group }: { detail: ShippingDetail | undefined; group: FulfillmentGroup }) {
  const carrier = group.shippingInformation?.carrierDetail;
  const trackingNumber = carrier?.trackingNumber;
  const trackingUrl = carrier?.trackingUrl;
  // With none of the three known the box itself is left out, and the shipment goes straight on to
  // its items.
  if (trackingNumber === undefined && trackingUrl === undefined && detail === undefined) return null;
  return (
    <div className="nvl-order__tracking">
      {detail !== undefined && <ShippingStatusWidget status={detail.status} />}
      {trackingNumber !== undefined && trackingUrl !== undefined && <TrackShipmentButton trackingNumber={trackingNumber} trackingUrl={trackingUrl} />}
      {trackingNumber !== undefined && <CopyTrackingButton trackingNumber={trackingNumber} />}
    </div>
  );
}

/**
 * The column classes col-4, col-1 and col-2 are the same as in OrderItemListItem; change them in
 * both places or the headings no longer sit above their values.
 */
export function OrderItemListHeaders() {
  return (
    <div className="nvl-order__item-headings" role="presentation">
      <span className="nvl-order__col-4">Description</span>
      <span className="nvl-order__col-1 nvl-history-cell--center">Qty</span>
      <span className="nvl-order__col-2 nvl-history-cell--end">Amount</span>
    </div>
  );
}

/**
 * An item without a description shows an empty text in its place, so the code is then all that
 * names it.
 */
export function OrderItemListItem({ firstRow, item }: { firstRow: boolean; item: OrderItem }) {
  return (
    <HistoryListItemContainer firstRow={firstRow}>
      <span className="nvl-order__item">
        <span className="nvl-order__col-4 nvl-order__item-name">
          <span className="nvl-order__code">{item.code}</span>
          <span>{item.description ?? ''}</span>
        </span>
        <span className="nvl-order__col-1 nvl-history-cell--center">{item.quantity}</span>
        <span className="nvl-order__col-2 nvl-history-cell--end">{formatMoney(item.price)}</span>
      </span>
    </HistoryListItemContainer>
  );
}

/**
 * Items are keyed by position, so two with the same code do not clash. The rows hold no state of
 * their own here, which makes that enough.
 */
export function OrderDetailsItemList({ items }: { items: readonly OrderItem[] }) {
  return (
    <>
      <OrderItemListHeaders />
      <ul className="nvl-history-list" aria-label="Items">
        {items.map((item, i) => (
          <OrderItemListItem key={i} firstRow={i === 0} item={item} />
        ))}
      </ul>
    </>
  );
}

/**
 * When the title is hidden the section would have no name for a screen reader, so the label
 * supplies one. With the title shown the label is dropped, and "Shipment" is not given twice.
 */
export function ShipmentOverview({ group, detail, showTitle }: { group: FulfillmentGroup; detail: ShippingDetail | undefined; showTitle: boolean }) {
  return (
    <section className="nvl-order__shipment" aria-label={showTitle ? undefined : 'Shipment'}>
      {showTitle && <h2 className="nvl-order__shipment-title">Shipment</h2>}
      <OrderDetailsShippingInformation detail={detail} group={group} />
      <OrderDetailsItemList items={group.orderItems} />
    </section>
  );
}

/**
 * HTML allows a div around a dt and dd pair only directly inside a dl, so use this within a list
 * such as the one in OrderDetailsPriceTotals.
 */
export function OrderDetailsPriceLineItem({ label, value, emphasised = false }: { label: string; value: string; emphasised?: boolean }) {
  return (
    <div className={`nvl-order__price${emphasised ? ' nvl-order__price--total' : ''}`}>
      <dt>{label}</dt>
      <dd>{value}</dd>
    </div>
  );
}

/**
 * Amounts go through formatMoney, which gives "-" for a missing or unreadable one, so the lines
 * stay in place. Only the first payment is named; with an empty list the index gives undefined and
 * the line reads "Unknown".
 */
export function OrderDetailsPriceTotals({ details }: { details: OrderDetails }) {
  return (
    <dl className="nvl-order__prices">
      <OrderDetailsPriceLineItem label="Sub-Total" value={formatMoney(details.subTotal)} />
      <OrderDetailsPriceLineItem label="Shipping" value={formatMoney(details.shippingCost)} />
      <OrderDetailsPriceLineItem label="Discount" value={formatMoney(details.discount)} />
      <OrderDetailsPriceLineItem label="Tax" value={formatMoney(details.tax)} />
      <OrderDetailsPriceLineItem label="Total" value={formatMoney(details.total)} emphasised />
      <OrderDetailsPriceLineItem label="Payment method" value={paymentMethodDisplay(details.paymentDetails[0])} />
    </dl>
  );
}

/**
 * The dashboard is looked up as optional, so the footer can also be drawn where none is provided.
 * The button is still there in that case, but pressing it does nothing.
 */
export function OrderDetailsFooter() {
  const dashboard = useReadOptional(DashboardModel);
  return (
    <div className="nvl-order__footer">
      <p>If you have any questions about your order, feel free to contact us.</p>
      <FormButton text="SUPPORT" onPressed={() => dashboard?.onTabSelected(SUPPORT_TAB)} />
    </div>
  );
}

/** "ORDER DETAILS": one order's shipments, items and totals. */
export function OrderDetailsScreen({ pageName }: BaseStatefulWidgetProps) {
  usePageView(pageName);
  const model = useModel(OrderDetailsModel);
  const settled = useHandle(model.orderDetailsCompleter);
  return (
    <HistoryPageFrame title="ORDER DETAILS" model={OrderDetailsModel} settled={settled} pageClassName="nvl-order" label="Order details">
      {(m) => {
        const details = m.orderDetails;
        // Without details nothing is drawn inside the frame. Past this check the parts below can
        // take details as a plain OrderDetails and need no test of their own.
        if (details === undefined) return null;
        // The address is shown once for the whole order, taken from the first group that has
        // shipping information, while tracking is shown group by group further down.
        const info = getShippingInfo(details);
        // The group count decides the headings: a single group goes without "Shipment", and with
        // two or more each section carries it.
        const groups = details.fulfillmentGroups;
        return (
          <>
            <OrderDetailsHeader details={details} />
            {info !== undefined && <ShippingInfoHeader info={info} />}
            {groups.map((group, i) => (
              <ShipmentOverview key={i} group={group} detail={matchShippingDetail(group, m.shippingDetails)} showTitle={groups.length >= 2} />
            ))}
            <OrderDetailsPriceTotals details={details} />
            <OrderDetailsFooter />
          </>
        );
      }}
    </HistoryPageFrame>
  );
}
