/*
 * Draws the order history from an OrderHistoryModel provided above it. The frame's render function
 * chooses between two views: an invitation to shop when a load has succeeded and brought no
 * orders, and otherwise the headings with the list. Tapping a row pushes the details route with
 * the order itself, plus the account id and repository of this model. The shop button works apart
 * from that model, using the app model and the access token of the signed-in client.
 */
import { AppModel } from '../../../../data/change_notifiers/app_model';
import { OrderHistoryModel } from '../../../../data/change_notifiers/screens/order_history_model';
import type { Order } from '../../../../data/models/api/account_history/order';
import { useNavigator } from '../../../../navigation/navigator_view';
import { usePageView, type BaseStatefulWidgetProps } from '../../../../utils/analytics/base_stateful_widget';
import { useHandle } from '../../../../utils/use_handle';
import { AppIcon } from '../../../../widgets/app_icon';
import { FormButton } from '../../../../widgets/buttons/form_button';
import { useSignedInClient } from '../../../../widgets/layout/signed_in_client';
import { useModel, useRead } from '../../../../widgets/model_provider';
import { openShopLink, websiteDomain } from '../../../shop_link';
import { numericDate } from '../shared/history_dates';
import { HistoryListItemContainer } from '../shared/history_list_item_container';
import { HistoryPageFrame } from '../shared/history_page_frame';
import { openOrderDetails } from './open_order_details';
import '../shared/history.css';
import './orders.css';
import { formatMoney } from '../../../../utils/commons/conversions';

const CHEVRON = 'images/icon_right_chevron.svg';

/** Nothing ordered in the last 90 days: an invitation to the shop. */
export function EmptyOrderHistoryScreen() {
  const appModel = useRead(AppModel);
  // Read while rendering because a hook may not be called from the press handler below. It is
  // undefined when there is no signed-in client.
  const accessToken = useSignedInClient()?.accessToken;
  const onShop = () => {
    // Without a session token the button does nothing.
    if (!accessToken) return;
    // Not awaited: the press handler returns at once and does nothing with the outcome.
    void openShopLink(appModel, accessToken);
  };
  return (
    <div className="nvl-orders__empty">
      <AppIcon src="images/icon_no_orders.svg" size={120} />
      <p className="nvl-orders__empty-text">You have no orders. Shop with us at {websiteDomain()} anytime.</p>
      <FormButton text="SHOP NOW" width="18.75rem" onPressed={onShop} />
    </div>
  );
}

/**
 * Uses the same cell classes and chevron as the rows, so that the columns line up. The chevron
 * only holds its place here and is hidden from screen readers.
 */
export function OrderHistoryListHeaders() {
  return (
    <div className="nvl-history-headings nvl-orders__headings" role="presentation">
      <span className="nvl-history-cell nvl-history-cell--start">Order ID</span>
      <span className="nvl-history-cell nvl-history-cell--center">Date</span>
      <span className="nvl-history-cell nvl-history-cell--end">Amount</span>
      <span className="nvl-history-trailing nvl-orders__chevron nvl-history-trailing--hidden" aria-hidden="true">
        <AppIcon src={CHEVRON} size={16} />
      </span>
    </div>
  );
}

export function OrderHistoryListItemPreOrderLabel() {
  return <span className="nvl-orders__pre-order">PRE-ORDER</span>;
}

/**
 * One order as a tappable row. The pre-order label stands before the id, and only for an orderType
 * of exactly 'PREORDER'; any other value shows the bare id.
 */
export function OrderHistoryListItem({ firstRow, order }: { firstRow: boolean; order: Order }) {
  // Read for the tap alone, to pass on the account id and repository; the texts in the row come
  // from the order prop.
  const model = useRead(OrderHistoryModel);
  const navigator = useNavigator();
  return (
    <HistoryListItemContainer
      firstRow={firstRow}
      onTap={() => void openOrderDetails(navigator, { accountId: model.accountId, repository: model.repository, order })}
    >
      <span className="nvl-history-cells nvl-orders__row">
        <span className="nvl-history-cell nvl-history-cell--start nvl-orders__id">
          {order.orderType === 'PREORDER' && <OrderHistoryListItemPreOrderLabel />}
          <span>{order.id}</span>
        </span>
        <span className="nvl-history-cell nvl-history-cell--center">{numericDate(order.submitDate)}</span>
        <span className="nvl-history-cell nvl-history-cell--end">{formatMoney(order.total, '')}</span>
        <span className="nvl-history-trailing nvl-orders__chevron">
          <AppIcon src={CHEVRON} size={16} color="var(--nvl-text)" />
        </span>
      </span>
    </HistoryListItemContainer>
  );
}

/**
 * Position is part of the key, so an order id that occurs twice still gives two distinct rows. An
 * empty array gives an empty list, which is what stands under the headings after a failed load.
 */
export function OrderHistoryList({ orders }: { orders: readonly Order[] }) {
  return (
    <ul className="nvl-history-list" aria-label="Orders">
      {orders.map((order, i) => (
        <OrderHistoryListItem key={`${order.id}-${i}`} firstRow={i === 0} order={order} />
      ))}
    </ul>
  );
}

/** "ORDER HISTORY": the orders of the last 90 days, or an invitation to shop. */
export function OrderHistoryScreen({ pageName }: BaseStatefulWidgetProps) {
  // These hooks must run on every render in this order, so the choice between the two views is
  // left to the render function below.
  usePageView(pageName);
  const model = useModel(OrderHistoryModel);
  const settled = useHandle(model.orderHistoryCompleter);
  return (
    <HistoryPageFrame title="ORDER HISTORY" model={OrderHistoryModel} settled={settled} label="Order history">
      {(m) =>
        // A failed load is no empty history: its message, then the headings alone.
        m.loaded && m.orders.length === 0 ? (
          <EmptyOrderHistoryScreen />
        ) : (
          <>
            <OrderHistoryListHeaders />
            <OrderHistoryList orders={m.orders} />
          </>
        )
      }
    </HistoryPageFrame>
  );
}
