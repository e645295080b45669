/*
 * Lists the member's orders in three tabs, each with its own paged store that first loads when its
 * tab is shown. `rowStatus` turns an item's codes into the text, colour and button of its row.
 * Opening an order first hands the row's data to `PerformOrderDetailStore` and then pushes the
 * detail page. When that page closes, the codes it returns update the row directly; without them
 * the row is refreshed.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ImagePaths } from '@/common/imagePaths';
import { Navigation } from '@/common/navigation';
import { DashLine } from '@/components/dashLine';
import { ListEmptyView } from '@/components/listEmptyView';
import { NavBar } from '@/components/navBar';
import { AppInfiniteScroll, AppPullToRefresh } from '@/components/pullToRefresh';
import { SwipeTabPages } from '@/components/swipeTabPages';
import { TabBar } from '@/components/swipeTabPages/TabBar';
import { useStore, useStoreContext } from '@/routes/AppProvider';
import { PerformOrderDetailStore } from '@/stores/appStores';
import { type PerformOrderItemStore, PerformOrderListStore } from '@/stores/mine/orderStore/performOrderListStore';
import {
  getAfterSalesStatus,
  getOrderTypeVal,
  getProjectStatus,
  PerformAfterSalesStatusType,
  PerformOrderType,
  PerformProjectStatusType,
  unPaidInBuffer,
} from '@/stores/mine/orderStore/performOrderUtil';
import { decimalText, PerformDate } from '../orderShared';

/**
 * Tied to `ORDER_TYPES` by position: the third label belongs to type 2. Reorder or extend both
 * together.
 */
const TABS = ['全部订单', '待支付', '取消/退款'] as const;
/** The order type of each tab: all, unpaid, cancelled or refunded. */
const ORDER_TYPES = [0, 1, 2] as const;

/** Pill tabs; the highlighted one follows the shown page. */
export function OrderTabBar({ index, onChange }: { index: number; onChange: (i: number) => void }) {
  return <TabBar tabs={TABS} index={index} onChange={onChange} className="ol-tabs" tabClassName="ol-tab" />;
}

type Codes = { status: number | null; afterSalesStatus: number | null; ticketingStatus: number | null };
/**
 * `typeof null` is also `'object'`, so the truthiness test must come first or `in` would throw.
 * Just the presence of `status` is checked; the other two codes are taken on the word of the page
 * that returns them.
 */
const isCodes = (v: unknown): v is Codes => !!v && typeof v === 'object' && 'status' in v;

/** The status line's text, colour and whether the order counts as unpaid, worked out on each build. */
export function rowStatus(item: PerformOrderItemStore, now?: number) {
  // Local copies, so the override below changes what is shown and leaves the item as it is.
  let status = item.status;
  let statusText = item.statusText ?? '';
  let bufferClosed = false;
  // An order still marked unpaid is shown as closed once `unPaidInBuffer` holds for its order
  // date. Rewriting `status` as well as the text matters, because the colour and the `unpaid`
  // result below follow it. A caller can pass `now` to fix the moment used for the check.
  if (status === getOrderTypeVal(PerformOrderType.UNPAID) && unPaidInBuffer(item.data.orderDate ?? '', now)) {
    bufferClosed = true;
    statusText = '交易关闭';
    status = getOrderTypeVal(PerformOrderType.DEAL_CLOSE);
  }
  // The first match wins: after-sales text, then refund text, then the order status. A refund
  // status of 0 is skipped even if it has a text. In the last case a ticketing text is appended,
  // so an order closed above whose ticketing text is `A` reads `交易关闭-A`.
  let text: string;
  if (item.afterSalesStatusText) text = item.afterSalesStatusText;
  else if (item.refundTicketStatus != null && item.refundTicketStatus !== 0 && item.refundTicketStatusText != null)
    text = item.refundTicketStatusText;
  else text = item.ticketingStatusText ? `${statusText}-${item.ticketingStatusText}` : statusText;
  const unpaid = status === getOrderTypeVal(PerformOrderType.UNPAID);
  // The order of the tests counts: a cancelled or closed order stays in the secondary colour even
  // when its refund failed, and the red for a failed refund applies to the remaining statuses.
  let color = 'var(--app-text-primary)';
  if (unpaid) color = 'var(--app-red)';
  else if (
    status === getOrderTypeVal(PerformOrderType.DEAL_CANCEL) ||
    status === getOrderTypeVal(PerformOrderType.DEAL_CLOSE)
  )
    color = 'var(--app-text-secondary)';
  else if (item.afterSalesStatus === getAfterSalesStatus(PerformAfterSalesStatusType.REFUND_FAIL))
    color = 'var(--app-red)';
  return { text, color, unpaid, bufferClosed };
}

/** One order row: the performance, the amount, the status line and its button. */
export const OrderItem = observer(function OrderItem({ item, last }: { item: PerformOrderItemStore; last: boolean }) {
  const detailStore = useStore(PerformOrderDetailStore);
  const d = item.data;
  // `bufferClosed` is kept apart from the text because `onNavDetail` needs to pass the closed
  // state on.
  const { text, color, unpaid, bufferClosed } = rowStatus(item);
  const [posterFailed, setPosterFailed] = useState(false);

  const onNavDetail = async () => {
    // `d` is the row's own data, so these writes stay with the row. They come before `toJson` so
    // that the copy handed over has blank phones and, for an order closed here, status 300.
    d.deliveryPhone = '';
    d.contactPhone = '';
    if (bufferClosed) d.orderStatus = 300;
    // Stored before the push so that the detail page finds the row's data when it opens.
    detailStore.setOrderDetailResult({ title: d.toJson() });
    // Settles when the detail page is left. A page that hands back no codes gives a value that
    // fails `isCodes`, and the row then asks for its own state again.
    const result = await Navigation.push('performOrderDetails', { params: Number.parseInt(d.orderNo, 10) });
    if (isCodes(result)) item.setCodes(result);
    else void item.refresh();
  };
  const onPay = () => {
    void item.pay(decimalText(d.price ?? 0), Number.parseInt(d.orderNo, 10), true);
  };
  const stamp =
    d.projectStatus === getProjectStatus(PerformProjectStatusType.PERFORM_CANCEL)
      ? ImagePaths.performCancel
      : d.projectStatus === getProjectStatus(PerformProjectStatusType.PERFORM_DELAYED)
        ? ImagePaths.performDelay
        : null;
  return (
    // A tap anywhere on the row opens the order; the project name is its button for keyboards and screen readers,
    // so the row's own buttons are not nested inside another control.
    <div
      className={`order-card ol-item${last ? ' ol-item-last' : ''}`}
      data-testid="order-row"
      data-order-no={d.orderNo}
      onClick={() => void onNavDetail()}
    >
      <div className="ol-item-top">
        {d.poster && !posterFailed ? (
          <img
            className="od-poster"
            src={`${d.poster}?imageView2/2/w/250`}
            alt=""
            onError={() => setPosterFailed(true)}
          />
        ) : (
          <div className="od-poster" />
        )}
        <div className="ol-item-info">
          <button type="button" className="od-name ol-item-open" style={{ minHeight: 50 }}>
            {d.projectName}
          </button>
          <div className="od-venue" style={{ margin: 0 }}>
            {d.projectCity} | {d.venueName ?? ''}
          </div>
          <PerformDate start={d.performStartTime ?? ''} end={d.performEndTime ?? ''} performType={d.performType} />
          <div>
            ￥{decimalText(d.price ?? 0)}/共{d.ticketQuantity ?? 0}张
          </div>
        </div>
      </div>
      <div style={{ marginTop: 16 }}>
        <DashLine height={1} dashWidth={6} color="var(--app-border-color)" />
      </div>
      <div className="ol-item-status">
        <span style={{ color }} data-testid="order-status">
          {text}
        </span>
        {unpaid ? (
          <button
            type="button"
            className="ol-btn ol-btn-primary"
            onClick={(e) => {
              // Without this the tap would bubble to the row and open the detail as well as start
              // the payment.
              e.stopPropagation();
              onPay();
            }}
          >
            立即支付
          </button>
        ) : (
          <button
            type="button"
            className="ol-btn ol-btn-plain"
            onClick={(e) => {
              // The row has the same handler, so a bubbling tap would run `onNavDetail` twice and
              // push two pages.
              e.stopPropagation();
              void onNavDetail();
            }}
          >
            订单详情
          </button>
        )}
      </div>
      {stamp && <img className="od-stamp" src={stamp} alt="" />}
    </div>
  );
});

/** One tab: a paged list of one order type that keeps its rows while other tabs show. */
export const OrderListPage = observer(function OrderListPage({ type, shown }: { type: number; shown: boolean }) {
  const ctx = useStoreContext();
  // One store per context and type. The type is set here, before any effect can start a load, so
  // the first request already has it.
  const store = useMemo(() => {
    const s = new PerformOrderListStore(ctx);
    s.params = { type };
    return s;
  }, [ctx, type]);
  const [started, setStarted] = useState(false);
  const refresh = useCallback(() => store.initFetchList(), [store]);
  useEffect(() => {
    // Each tab loads when it is first shown, also when a swipe first brings it in.
    if (shown && !started) {
      // Marked before the load begins, so the effect run that this state change causes does not
      // start a second one. It is never set back: returning to a tab shows the rows it had without
      // a new request.
      setStarted(true);
      refresh().catch(() => undefined);
    }
  }, [shown, started, refresh]);
  const items = [...store.list];
  // An empty list that is still loading does not count as empty, which keeps the "暂无订单" text away
  // while a request is running.
  const empty = items.length === 0 && !store.loading;
  return (
    <div className="ol-page" role="tabpanel" data-testid={`order-tab-${type}`}>
      <AppPullToRefresh onRefresh={refresh}>
        <img className="ol-header" src={ImagePaths.orderListHeader} alt="" />
        {empty ? (
          <ListEmptyView text="暂无订单" />
        ) : (
          items.map((item, i) => <OrderItem key={item.data.orderNo} item={item} last={i === items.length - 1} />)
        )}
        {items.length > 0 && <AppInfiniteScroll loadMore={() => store.fetchLoadMore()} hasMore={store.hasMore} />}
      </AppPullToRefresh>
    </div>
  );
});

/** The tab bar over the three order lists. */
export function PerformOrderList() {
  // The single source for the shown tab: taps and swipes both write it, so the highlighted pill
  // and the page cannot drift apart.
  const [index, setIndex] = useState(0);
  return (
    <>
      <OrderTabBar index={index} onChange={setIndex} />
      <SwipeTabPages
        className="ol-pages"
        pages={ORDER_TYPES}
        pageKey={String}
        index={index}
        onIndexChange={setIndex}
        renderPage={(type, shown) => <OrderListPage type={type} shown={shown} />}
      />
    </>
  );
}

/** My orders. */
export default function OrderList() {
  return (
    <div className="order-page" data-route="orderList">
      {NavBar.customAppBar({ title: '我的订单', backgroundColor: '#fff', mode: 'light' })}
      <PerformOrderList />
    </div>
  );
}
