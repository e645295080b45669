/*
 * Shows one performance order, with every block reading the shared PerformOrderDetailStore instead
 * of receiving props. The page takes the order number from the route args, fetches the detail into
 * the store, and the observer components redraw from it. The header works out a status record,
 * while the footer turns a numeric code into buttons whose actions write back to the store. The
 * countdown writes there too, so header and footer change together when time runs out. Leaving
 * hands three status values back through the navigation, and disposal resets the store.
 */
import { useWillPop } from '@core/router';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { openCustomerService } from '@/common/customerService';
import { Event, Topics } from '@/common/event';
import { ImagePaths } from '@/common/imagePaths';
import { Navigation } from '@/common/navigation';
import { createAdBanner } from '@/components/adBanner';
import { backToHomeTab } from '@/components/listEmptyView';
import { useStore } from '@/routes/AppProvider';
import { useRouteArgs } from '@/routes/useRouteArgs';
import { MineStore, PerformOrderDetailStore } from '@/stores/appStores';
import {
  getAfterSalesStatus,
  getOrderTypeVal,
  getProjectStatus,
  getRefundTicketStatus,
  getTicketingStatus,
  PerformAfterSalesStatusType,
  PerformOrderType,
  PerformProjectStatusType,
  PerformTicketingStatusType,
  RefundTicketStatusType,
  unPaidInBuffer,
} from '@/stores/mine/orderStore/performOrderUtil';
import { BaseStatefulPage } from '@/widgets';
import { decimalText, TypeBadge } from '../orderShared';
import {
  ContactsInfo,
  LogisticsInfo,
  OrderInfo,
  PerformInfoView,
  RealBuyerInfoView,
  TicketInfo,
} from './components/blocks';

type Icon = 'exclamation' | 'slash';

/**
 * What StatusHeader draws. A record without type gets the coloured band with icon, bgColor and
 * desWidget, which takes the place of des. A record with type gets the large layout, where only
 * statusText, badge and des are used, so an icon or colour set there has no effect.
 */
interface StatusRecord {
  statusText: string;
  des: string;
  icon?: Icon;
  bgColor?: string;
  desWidget?: ReactNode;
  badge?: string;
  type?: number;
}

function StatusIcon({ kind }: { kind: Icon }) {
  return (
    <svg className="status-icon" viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="2" />
      {kind === 'exclamation' ? (
        <path d="M12 7v6M12 16v1" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
      ) : (
        <path d="M6 18 18 6" stroke="currentColor" strokeWidth="2" />
      )}
    </svg>
  );
}

/**
 * Pads to at least two digits: 7 becomes "07", while 120 hours stays "120".
 */
const two = (n: number) => String(n).padStart(2, '0');

/**
 * The time left to pay, ticking each second. The whole remaining time counts, hours included; one second after
 * it shows zero the order closes on screen (footer 3, status closed).
 */
export function CancelCountdown({ cancelTimestamp }: { cancelTimestamp: number }) {
  const store = useStore(PerformOrderDetailStore);
  // Set up once: a refreshed time left does not restart it.
  const [total] = useState(() => Math.floor(cancelTimestamp / 1000));
  const [left, setLeft] = useState(total);
  // The interval callback keeps the values of the render that started it, so it would see left at
  // its first value for good. The ref gives it the current count, and the state exists to redraw.
  const leftRef = useRef(total);
  useEffect(() => {
    const started = Date.now();
    const timer = setInterval(() => {
      if (leftRef.current > 0) {
        // Measures from the start time instead of taking one off per tick, so late or throttled
        // ticks catch up. With total 90 and 30.2 seconds gone, the result is 90 - 30 = 60. The
        // lower bound of 0 covers a tab that slept past the deadline.
        leftRef.current = Math.max(0, total - Math.round((Date.now() - started) / 1000));
        setLeft(leftRef.current);
        return;
      }
      // Reached on the tick after the one that stored zero, or on the first tick if less than a
      // second was left at mount. The timer stops before the store is written, so the closing
      // happens once. Both writes are needed: the first changes the footer's buttons, the second
      // the header's record.
      clearInterval(timer);
      store.setBottomStatus(3);
      store.setStatus(PerformOrderType.DEAL_CLOSE);
    }, 1000);
    // Leaving the page, or a header that no longer shows the unpaid record, unmounts the
    // countdown. Without this cleanup the old interval would go on and close whichever order the
    // shared store holds by then.
    return () => clearInterval(timer);
  }, [store, total]);
  // Example: 3725 seconds gives h = 1, m = 62 % 60 = 2 and s = 5, shown as 01, 02 and 05. The hour
  // box is left out when h is 0.
  const h = Math.floor(left / 3600);
  const m = Math.floor(left / 60) % 60;
  const s = left % 60;
  const box = (t: string) => <span className="countdown-box">{t}</span>;
  return (
    <div className="countdown" role="timer">
      请在{h > 0 && <>{box(two(h))}时</>}
      {box(two(m))}分{box(two(s))}秒内完成付款，超时将自动取消订单
    </div>
  );
}

/** The status record of the header: order or ticketing state, then project and refund overrides. */
export function statusRecordOf(store: PerformOrderDetailStore, now?: number): StatusRecord | null {
  const title = store.orderDetailResult?.title;
  let status = store.status;
  // Changes the local status only, so the store still says unpaid while the header shows the order
  // as closed. The now argument is passed on to the buffer check, which lets a caller fix the
  // time.
  if (status === getOrderTypeVal(PerformOrderType.UNPAID) && unPaidInBuffer(title?.orderDate ?? '', now)) {
    status = getOrderTypeVal(PerformOrderType.DEAL_CLOSE);
  }
  const ticketing = store.ticketingStatus;
  const priceText = title?.price != null ? decimalText(title.price) : '0.00';
  const waiting = '当前主办方尚未开票，待正式开票后将在第一时间为您配票，请您耐心等待。';
  let record: StatusRecord | null = null;
  // The order status is tested before the ticketing state, so ticketing counts only when the order
  // is not unpaid, cancelled, closed or timed out. If nothing matches, the record stays null
  // unless an override below sets it.
  if (status === getOrderTypeVal(PerformOrderType.UNPAID)) {
    // Milliseconds left to pay. When it is missing or below 1 an empty span is used, so no
    // countdown is mounted and nothing here closes the order on screen.
    const left = title?.cancelTimestamp;
    record = {
      statusText: `待支付:￥${priceText}`,
      des: '',
      icon: 'exclamation',
      bgColor: '#FFF5E4',
      desWidget: left != null && left >= 1 ? <CancelCountdown cancelTimestamp={left} /> : <span />,
    };
  } else if (status === getOrderTypeVal(PerformOrderType.DEAL_CANCEL)) {
    record = { statusText: '已取消', des: '您已取消订单，交易关闭', icon: 'exclamation', bgColor: '#F2F4F7' };
  } else if (status === getOrderTypeVal(PerformOrderType.DEAL_CLOSE)) {
    record = { statusText: '交易关闭', des: '订单超时未支付，交易关闭', icon: 'slash' };
  } else if (status === getOrderTypeVal(PerformOrderType.PAY_TIMEOUT)) {
    record = { statusText: '交易超时', des: '订单超时未支付' };
  } else if (ticketing === getTicketingStatus(PerformTicketingStatusType.NOT_TICKETED)) {
    record = { statusText: '交易成功', des: waiting, badge: '待出票', type: 4 };
  } else if (ticketing === getTicketingStatus(PerformTicketingStatusType.TICKETING)) {
    record = { statusText: '交易成功', des: waiting, badge: '出票中', type: 4 };
  } else if (ticketing === getTicketingStatus(PerformTicketingStatusType.TICKETED)) {
    record = { statusText: '交易成功', des: '您购买的门票全部【已出票】，请打开票夹查看', badge: '已出票', type: 1 };
  } else if (ticketing === getTicketingStatus(PerformTicketingStatusType.TICKET_FAIL)) {
    record = {
      statusText: '出票失败',
      des: '非常遗憾，您购买的门票【出票失败】，请您申请退票',
      icon: 'exclamation',
      bgColor: '#F2F4F7',
    };
  }
  // A cancelled or delayed show replaces whatever was chosen above, even an unpaid record. The
  // countdown is then not rendered either, because it lives in the record that was replaced.
  if (title?.projectStatus === getProjectStatus(PerformProjectStatusType.PERFORM_CANCEL)) {
    record = {
      icon: 'slash',
      statusText: '演出已取消',
      des: '非常遗憾，您购买的门票演出已取消，请您申请退票',
      bgColor: '#F2F4F7',
    };
  } else if (title?.projectStatus === getProjectStatus(PerformProjectStatusType.PERFORM_DELAYED)) {
    record = {
      icon: 'slash',
      statusText: store.statusText ?? '',
      des: '非常遗憾，您购买的门票演出已延期，请您申请退票',
      bgColor: '#F2F4F7',
    };
  }
  // Null when no refund price is known; the refund headlines then leave the amount out instead of
  // showing a zero.
  const refund = title?.refundPrice != null ? decimalText(title.refundPrice) : null;
  const sales = store.afterSalesStatus;
  const ret = title?.refundTicketStatus;
  // Records built here have no type, so a refund state turns the large success layout back into
  // the band.
  const after = (statusText: string, des: string, bgColor: string): StatusRecord => ({
    statusText,
    des,
    bgColor,
    icon: 'exclamation',
  });
  // Refund states come last and so win over both the order and the project state. Within the chain
  // the after-sales status is tested before refundTicketStatus: an order with REFUND in the first
  // and REFUND_SUCCESS in the second shows 退款中. A new state must be placed with this order in
  // mind.
  if (sales === getAfterSalesStatus(PerformAfterSalesStatusType.REFUND)) {
    record = after(refund ? `退款中:￥${refund}` : '退款中', '您提交的退款申请正在加急审核中，请您耐心等待', '#E8EFFE');
  } else if (sales === getAfterSalesStatus(PerformAfterSalesStatusType.REFUND_SUCCESS)) {
    record = after(
      refund ? `退款成功:￥${refund}` : '退款成功',
      '退款申请已审核通过，退款金额已按原支付路径退还',
      '#E8EFFE',
    );
  } else if (sales === getAfterSalesStatus(PerformAfterSalesStatusType.REFUND_FAIL)) {
    record = after('退款失败', '非常抱歉，退款申请审核未通过，请联系客服处理', '#FFE4E4');
  } else if (ret === getRefundTicketStatus(RefundTicketStatusType.REFUND)) {
    record = after('退票中', '您提交的退票申请正在加急审核中，请您耐心等待', '#E8EFFE');
  } else if (ret === getRefundTicketStatus(RefundTicketStatusType.REFUND_SUCCESS)) {
    record = after('退票成功', '退票申请已审核通过', '#E8EFFE');
  } else if (ret === getRefundTicketStatus(RefundTicketStatusType.REFUND_FAIL)) {
    record = after('退票失败', '非常抱歉，退票申请审核未通过，请联系客服处理', '#FFE4E4');
  }
  return record;
}

/** One line that says where the order stands. */
export const StatusHeader = observer(function StatusHeader() {
  const store = useStore(PerformOrderDetailStore);
  const r = statusRecordOf(store);
  if (!r) return null;
  if (r.type == null) {
    return (
      <div className="status-band" style={{ background: r.bgColor }} data-testid="status-header">
        <div className="status-line">
          {r.icon && <StatusIcon kind={r.icon} />}
          {r.statusText}
        </div>
        <div className="status-des">{r.desWidget ?? r.des}</div>
      </div>
    );
  }
  return (
    <div className="status-big" data-testid="status-header">
      <div className="status-big-title">
        {r.statusText}
        {r.badge && <TypeBadge type={r.type} text={r.badge} />}
        {r.statusText === '交易成功' && <img className="status-big-brand" src={ImagePaths.appFirst} alt="" />}
      </div>
      <div className="status-big-des">{r.des}</div>
    </div>
  );
});

/**
 * The primary flag picks the button's CSS class in the ordinary footer layout.
 */
type FooterButton = { text: string; primary: boolean; onTap: () => void };

/** The footer's buttons by code; none for codes outside 1 to 8. */
export function footerButtons(
  code: number | null | undefined,
  a: Record<'cancel' | 'pay' | 'service' | 'home' | 'wallet' | 'refund' | 'flow', () => void>,
): FooterButton[] {
  // The texts double as React keys in Footer, so two buttons of one code must not share a text.
  const b = (text: string, primary: boolean, onTap: () => void) => ({ text, primary, onTap });
  switch (code) {
    case 1:
      return [b('取消', false, a.cancel), b('立即支付', true, a.pay)];
    case 2:
      return [b('联系客服', true, a.service)];
    case 3:
      return [b('回首页', true, a.home)];
    case 4:
      return [b('去票夹查看', true, a.wallet)];
    case 5:
      return [b('退票', false, a.refund), b('联系客服', true, a.service)];
    case 6:
      return [b('退票', false, a.refund), b('回首页', true, a.home)];
    case 7:
      return [b('退票', false, a.refund), b('去票夹查看', true, a.wallet)];
    case 8:
      return [b('查看退票流程', true, a.flow)];
    default:
      return [];
  }
}

/** The actions that fit the order's state. */
export const Footer = observer(function Footer() {
  const store = useStore(PerformOrderDetailStore);
  const mine = useStore(MineStore);
  const detail = store.orderDetailResult;
  const title = detail?.title;
  let code = store.bottomStatus;
  // Replaces the code for this render only, whatever bottomStatus holds, which leaves just the
  // home button. It uses the same buffer check as the header, so both present the order as closed.
  if (store.status === 100 && unPaidInBuffer(title?.orderDate ?? '')) code = 3;
  const orderNo = Number.parseInt(title?.orderNo ?? '0', 10);
  const buttons = footerButtons(code, {
    cancel: () => {
      // The footer moves to the home button only when the store reports success; otherwise the
      // cancel and pay buttons stay for another try.
      void store.fetchCancelOrder(orderNo).then((done) => {
        if (done) store.setBottomStatus(3);
      });
    },
    pay: () => {
      // Gathers the show's data from the detail already loaded and hands it to store.pay with the
      // order number. Tickets fall back to an empty list when the detail has none.
      const record = {
        orderNo,
        needRequest: false,
        poster: title?.poster,
        projectName: title?.projectName,
        projectCity: title?.projectCity,
        venueName: title?.venueName,
        performStartTime: title?.performStartTime,
        performEndTime: title?.performEndTime,
        performType: title?.performType,
        appTicket: detail?.tickets ?? [],
      };
      void store.pay(title?.price != null ? decimalText(title.price) : '0.0', orderNo, false, record).then((done) => {
        // Code 6 replaces the pay button with refund and home. An unsuccessful payment leaves the
        // code as it was, so the user can pay again.
        if (done) store.setBottomStatus(6);
      });
    },
    service: () => openCustomerService(mine),
    home: backToHomeTab,
    wallet: () => void Navigation.push('ticketList'),
    refund: () => store.pushRefundPage(),
    flow: () => void Navigation.push('performRefundFlow'),
  });
  // Codes without buttons, null included, render no bar at all, not an empty one.
  if (buttons.length === 0) return null;
  // The wide layout draws buttons[0] alone beside the picture. That works because codes 3 and 4
  // return exactly one button; a second one added to either would not appear.
  const wide = code === 3 || code === 4;
  return (
    <div className="od-footer-wrap">
      <div className="od-footer" data-testid="order-footer" data-code={code ?? ''}>
        {wide ? (
          <div className="od-footer-wide">
            <button type="button" className="order-btn-primary" onClick={buttons[0]?.onTap}>
              {buttons[0]?.text}
            </button>
            <img className="od-bear" src={ImagePaths.buttonBear} alt="" />
          </div>
        ) : (
          buttons.map((btn) => (
            <button
              key={btn.text}
              type="button"
              className={btn.primary ? 'order-btn-primary' : 'order-btn-secondary'}
              onClick={btn.onTap}
            >
              {btn.text}
            </button>
          ))
        )}
      </div>
    </div>
  );
});

const Adverts = observer(function Adverts() {
  const store = useStore(PerformOrderDetailStore);
  const list = store.orderDetailResult?.advertList ?? [];
  // Also covers the time before the detail has arrived, so no stray margin shows.
  if (list.length === 0) return null;
  return <div style={{ marginTop: 6 }}>{createAdBanner(list)}</div>;
});

/** The performance order detail: status, blocks, adverts and actions, all read from the shared detail store. */
export default function PerformOrderDetails() {
  const store = useStore(PerformOrderDetailStore);
  const arg = useRouteArgs('performOrderDetails');
  // Kept in a ref so that the refresh handler, registered once, reads the current number. It stays
  // null until the first request, and after one whose route arg is not a finite number; refresh
  // events are then ignored.
  const orderNo = useRef<number | null>(null);

  // Reads the store at the moment of leaving, so the receiver gets the states as this visit
  // changed them, for example after a cancelled order.
  const onBack = useCallback(() => {
    Navigation.pop({
      params: {
        status: store.status,
        afterSalesStatus: store.afterSalesStatus,
        ticketingStatus: store.ticketingStatus,
      },
    });
  }, [store]);
  useWillPop(
    useCallback(() => {
      // Sends this way of leaving through the same onBack as the app bar, so both return the same
      // params. The pop has already been made by the time false is returned.
      onBack();
      return false;
    }, [onBack]),
  );

  useEffect(() => {
    const refreshDetail = () => {
      if (orderNo.current != null) void store.fetchGetOrderDetail(orderNo.current);
    };
    // The same function object goes to on and remove; a fresh arrow function in the cleanup would
    // not be the one registered. The refund page emits this topic when the refund period is over.
    Event.on(Topics.refreshOrderDetailEvent, refreshDetail);
    return () => Event.remove(Topics.refreshOrderDetailEvent, refreshDetail);
  }, [store]);

  return (
    <div className="order-route" data-route="performOrderDetails">
      <BaseStatefulPage
        appBar={{ title: '订单详情', backgroundColor: '#fff', mode: 'light', onBack }}
        onNetworkRequest={(createCancelTokens) => {
          // The token name is put in the store before the fetch starts, and the order number is
          // noted for later refreshes. Without a usable route arg the fetch is made with 0.
          store.cancelTokenName = createCancelTokens(1)[0] ?? null;
          orderNo.current = typeof arg === 'number' && Number.isFinite(arg) ? arg : null;
          return store.fetchGetOrderDetail(orderNo.current ?? 0);
        }}
        onDispose={() => {
          // The store is shared and outlives this page, so its state is cleared on leaving to keep
          // one order's data from showing under the next. The status is set to null after reset,
          // inside an action because the write comes from outside the store.
          store.reset();
          runInAction(() => {
            store.status = null;
          });
        }}
      >
        {() => (
          <div className="order-page">
            <div className="order-scroll">
              <StatusHeader />
              <LogisticsInfo />
              <PerformInfoView />
              <TicketInfo />
              <ContactsInfo />
              <RealBuyerInfoView />
              <OrderInfo />
              <Adverts />
              <div className="order-scroll-end" />
            </div>
            <Footer />
          </div>
        )}
      </BaseStatefulPage>
    </div>
  );
}
