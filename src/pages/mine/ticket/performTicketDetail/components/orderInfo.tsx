/*
 * Draws a card that opens a bottom sheet, and in that sheet one card for each order of the
 * session. Plain functions first turn an order into its texts, colour, stamp and route number, and
 * the order card puts the results together. The data comes from two places: the entry card uses
 * the orders passed to it only to decide whether to show, while the sheet's list and the date line
 * come from `PerformTicketDetailStore`. A tap on an order leads on to the `performOrderDetails`
 * route.
 */
import { closeOwnRoute } from '@core/components/closeRoute';
import { Navigate, RouteContext } from '@core/router';
import type { BaseThemeColors } from '@core/theme';
import { observer } from 'mobx-react-lite';
import { useContext } from 'react';
import { ImagePaths } from '@/common/imagePaths';
import { Navigation } from '@/common/navigation';
import { DashLine } from '@/components/dashLine';
import { renderButton } from '@/components/renderButton';
import type { TicketOrderModel } from '@/models/pages/mine/order/ticketOrderModel';
import type { SessionsTicketDetail } from '@/models/pages/mine/ticket/sessionsTicketDetail';
import { useStore, useThemeSettings } from '@/routes/AppProvider';
import { OrderType, orderTypeCode } from '@/stores/mine/orderStore/orderUtilStore';
import {
  getAfterSaleText,
  getOrderStatueText,
  getProjectStatus,
  getRefundText,
  getTicketingStatusText,
  PerformProjectStatusType,
} from '@/stores/mine/orderStore/performOrderUtil';
import { PerformTicketDetailStore } from '@/stores/mine/ticketStore/performTicketDetailStore';
import { withFraction } from '@/utils/decimalText';
import { LogUtil } from '@/utils/logUtil';
import { px } from '@/utils/sizeFit';
import { bottomBlackButton } from './ticketViews';

/**
 * Only the colours used here are asked for, so a full theme or a small object literal both fit.
 */
type Theme = Pick<BaseThemeColors, 'textPrimaryColor' | 'primaryColor'>;
const RED = 'var(--app-red)';

/** The order's state in words: after-sales first, then ticket return, then order and ticketing. */
export function orderStateText(o: TicketOrderModel): string {
  // Null and 0 both count as no after-sales state. A non-zero value ends the search here, even
  // when a ticket return is set too, and a code without a text gives an empty string instead of
  // falling through to the next state.
  if (o.afterSalesStatus != null && o.afterSalesStatus !== 0) return getAfterSaleText(o.afterSalesStatus) ?? '';
  if (o.refundTicketStatus != null && o.refundTicketStatus !== 0) return getRefundText(o.refundTicketStatus) ?? '';
  // A missing status is read as 0. The hyphen is part of the template, so it stays even when one
  // of the two texts is empty.
  return `${getOrderStatueText(o.orderStatus ?? 0) ?? ''}-${getTicketingStatusText(o.ticketingStatus ?? 0) ?? ''}`;
}

/** The state's colour and the button beside it. */
export function orderStateLook(o: TicketOrderModel, theme: Theme): { color: string; button: '待付款' | '订单详情' } {
  // The codes are compared as strings with `===`, so the numeric status has to be converted first;
  // a null status becomes "0".
  const status = String(o.orderStatus ?? 0);
  // The order of these cases matters: an unpaid or cancelled order returns before the after-sales
  // check, so status 300 turns only the remaining orders red.
  if (status === orderTypeCode(OrderType.UNPAID)) return { color: RED, button: '待付款' };
  if (status === orderTypeCode(OrderType.DEAL_CANCEL)) return { color: 'rgba(0, 0, 0, 0.7)', button: '订单详情' };
  return { color: o.afterSalesStatus === 300 ? RED : theme.textPrimaryColor, button: '订单详情' };
}

/** "￥680.0/共2张": the price always with a fraction. */
export function priceLine(o: TicketOrderModel): string {
  // Only a missing price is left blank, giving "￥/共2张"; a price of 0 still goes through
  // `withFraction`.
  const price = o.price == null ? '' : withFraction(o.price);
  return `￥${price}/共${o.ticketQuantity ?? ''}张`;
}

/** The stamp of a cancelled or delayed performance, if any. */
export function orderStamp(o: TicketOrderModel): string | null {
  // The null check comes first so that an order without a project status can't match whatever
  // `getProjectStatus` returns.
  if (o.projectStatus != null && o.projectStatus === getProjectStatus(PerformProjectStatusType.PERFORM_CANCEL)) {
    return ImagePaths.performCancel;
  }
  if (o.projectStatus != null && o.projectStatus === getProjectStatus(PerformProjectStatusType.PERFORM_DELAYED)) {
    return ImagePaths.performDelay;
  }
  return null;
}

/** The order number as the order detail route takes it; null when it is no whole number. */
export function orderNumber(o: TicketOrderModel): number | null {
  // The whole string must be digits: "1024" gives 1024, while "12a", "-5", an empty string and
  // null all give null.
  return o.orderNo && /^\d+$/.test(o.orderNo) ? Number(o.orderNo) : null;
}

/**
 * Does nothing for an order whose number can't be used as a route parameter, so a tap on such a
 * card has no effect.
 */
function openOrder(o: TicketOrderModel): void {
  const no = orderNumber(o);
  // Compared with null and not by truthiness, because "0" is a valid result of `orderNumber` and
  // would otherwise be dropped.
  if (no !== null) void Navigation.push('performOrderDetails', { params: no });
}

/** The session time line of an order card, from the detail's times. */
export function orderDateTexts(detail: SessionsTicketDetail | null): { dates: string; times: string } {
  // The defaults cover a missing detail, a missing time and a time without a clock part:
  // "2026-12-31 19:30" gives the date and "19:30", null gives two empty strings.
  const [sd = '', st = ''] = (detail?.performStartTime ?? '').split(' ');
  const [ed = '', et = ''] = (detail?.performEndTime ?? '').split(' ');
  const startDate = sd.replaceAll('-', '/');
  const endDate = ed.replaceAll('-', '/');
  // On one day only the start time is shown: 19:30 to 22:00 reads "19:30". From 2026-12-30 to
  // 2026-12-31 the texts are "2026/12/30-2026/12/31" and "19:30-22:00". The performance type plays
  // no part here.
  return startDate === endDate
    ? { dates: startDate, times: st }
    : { dates: `${startDate}-${endDate}`, times: `${st}-${et}` };
}

/** One order of the sheet; a tap anywhere opens its detail. */
export function TicketDetailOrder({ order, isLast }: { order: TicketOrderModel; isLast: boolean }) {
  const store = useStore(PerformTicketDetailStore);
  const { theme } = useThemeSettings();
  const look = orderStateLook(order, theme);
  const stamp = orderStamp(order);
  // The dates belong to the loaded session and not to the order, so the cards of one sheet all
  // show the same line.
  const date = orderDateTexts(store.sessionsTicketDetail);
  const button =
    look.button === '待付款'
      ? renderButton(theme.primaryColor, 1, () => LogUtil.info('待付款'), '待付款', '#fff', { buttonHeight: px(30) })
      : renderButton('#fff', 0, () => openOrder(order), '订单详情', theme.primaryColor, { buttonHeight: px(30) });
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the card's buttons carry the keyboard path
    // biome-ignore lint/a11y/noStaticElementInteractions: the whole card opens the order, like its button
    <div
      className="ptd-order"
      data-testid="ticket-order"
      style={{ marginBottom: isLast ? 0 : px(20) }}
      onClick={(e) => {
        // The click bubbles up from the button, and its target may be an element inside it, hence
        // `closest`. The unpaid button is recognised by its label, so this text must stay equal to
        // the one given to `renderButton` above. A tap outside a button yields undefined and goes
        // on to open the order.
        if ((e.target as HTMLElement).closest('button')?.textContent === '待付款') return;
        openOrder(order);
      }}
    >
      <div className="ptd-order-head">
        <img
          className="ptd-order-poster"
          src={order.poster ? `${order.poster}?imageView2/2/w/250` : undefined}
          alt=""
        />
        <div className="ptd-order-texts">
          <p className="ptd-order-name" style={{ color: theme.textPrimaryColor }}>
            {order.projectName ?? ''}
          </p>
          <p className="ptd-order-venue">{`${order.projectCity ?? ''} | ${order.venueName ?? ''}`}</p>
          <p className="ptd-order-date">
            {date.dates}
            <span>{`  ${date.times}`}</span>
          </p>
          <p className="ptd-order-price">{priceLine(order)}</p>
        </div>
      </div>
      <div className="ptd-order-dash">
        <DashLine color="#e5e5e5" />
      </div>
      <div className="ptd-order-foot">
        <span className="ptd-order-state" style={{ color: look.color }}>
          {orderStateText(order)}
        </span>
        {button}
      </div>
      {stamp ? <img className="ptd-order-stamp" src={`${import.meta.env.BASE_URL}${stamp}`} alt="" /> : null}
    </div>
  );
}

// Reads the store, not the orders it was opened with: a refund taken from it shows when the member comes back.
const OrderSheet = observer(function OrderSheet() {
  const store = useStore(PerformTicketDetailStore);
  const orders = store.orderList ?? [];
  const route = useContext(RouteContext);
  // Shared by the ✕ and the bottom button. The route comes from the context this sheet was
  // rendered in, so it has to be read here in the component body, as hooks require.
  const close = () => closeOwnRoute(route);
  return (
    <div className="ptd-order-sheet" role="dialog" aria-modal="true" aria-label="订单信息">
      <div className="ptd-order-sheet-head">
        <span className="ptd-order-sheet-spacer" />
        <h3>订单信息</h3>
        <button type="button" className="ptd-order-sheet-close" aria-label="关闭" onClick={close}>
          ✕
        </button>
      </div>
      <div className="ptd-order-sheet-list">
        {orders.map((o, i) => (
          <TicketDetailOrder key={o.orderNo ?? `#${i}`} order={o} isLast={i === orders.length - 1} />
        ))}
        <div style={{ height: px(64) }} />
      </div>
      <div className="ptd-order-sheet-bottom">{bottomBlackButton('确定', close)}</div>
    </div>
  );
});

/** The card "订单信息"; a tap opens the sheet of the session's orders. Nothing without orders. */
export function OrderInfo({ orders }: { orders: TicketOrderModel[] }) {
  const { theme } = useThemeSettings();
  // This return has to stay below the hook call: React needs the same hooks on each render, also
  // when the orders go from none to some.
  if (orders.length === 0) return null;
  const open = () =>
    Navigate.showOverlay(() => <OrderSheet />, {
      barrierDismissible: true,
      barrierColor: 'rgba(0, 0, 0, 0.4)',
      alignment: 'bottom',
      transition: 'sheet',
    });
  return (
    <button type="button" className="ptd-card ptd-order-card" data-testid="order-info" onClick={open}>
      <span className="ptd-order-card-title" style={{ color: theme.textPrimaryColor }}>
        订单信息
      </span>
      <span className="ptd-order-card-more">查看 ›</span>
    </button>
  );
}
