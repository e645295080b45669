/*
 * Lists the refund requests, with pull to refresh and loading of further pages. The page takes its
 * rows from the record list store, and each row draws one item store, which holds the record, its
 * payouts and the set of payouts being retried. Whether a row is open is local to that row, while
 * a retry goes through the item store.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { EmptyView } from '@/components/emptyView';
import { NavBar } from '@/components/navBar';
import { AppInfiniteScroll, AppPullToRefresh } from '@/components/pullToRefresh';
import { RefundStatus, refundMethodText, refundStatusText } from '@/models/pages/mine/tokenRefundModels';
import { useStore } from '@/routes/AppProvider';
import { TokenRefundRecordListStore } from '@/stores/appStores';
import type { TokenRefundRecordItemStore } from '@/stores/mine/wallet/tokenRefundRecordListStore';
import { rowKey } from '@/utils/rowKey';
import '../components/wallet.css';
import '../refundTokenHome/refundToken.css';

/**
 * Both paths share their x positions and mirror y: the up arrow runs 15, 9, 15 and the down arrow
 * 9, 15, 9.
 */
const Chevron = ({ up }: { up: boolean }) => (
  <svg width="14" height="14" viewBox="0 0 24 24" aria-hidden="true">
    <path d={up ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'} stroke="currentColor" strokeWidth="2" fill="none" />
  </svg>
);

export const RefundTokenRecordItem = observer(function RefundTokenRecordItem({
  item,
  index,
}: {
  item: TokenRefundRecordItemStore;
  index: number;
}) {
  // The index only sets the starting state: row 0 opens, the others start collapsed. A later
  // change of index does not open or close a row that is already mounted.
  const [expanded, setExpanded] = useState(index === 0);
  const d = item.data;
  const payouts = item.tokenRefundItemVos;
  // Collapsed, the top line shows the record's status; expanded, it shows the money, and the
  // payouts below carry their own status. A failed payout offers a retry, disabled while its id is
  // in the retrying set, so the other payouts stay usable. A record has no toggle while it is
  // processing and keeps the state it has: row 0 starts open, row 3 starts collapsed.
  return (
    <div className="refund-record" data-testid="refund-record">
      <div className="refund-record-top">
        <div className="refund-record-line">
          <span>
            退豆数：<b>{d.refundTokenQuantity}</b>
          </span>
          {expanded ? (
            <span className="refund-record-money">+￥{d.refundMoney}</span>
          ) : (
            <span className={`refund-record-status${d.status === RefundStatus.fail ? ' failed' : ''}`}>
              {refundStatusText(d.status)}
            </span>
          )}
        </div>
        <div className="refund-record-time">{d.tradeTime}</div>
      </div>
      {expanded &&
        payouts.map((p) => (
          <div key={p.tokenRefundItemId} className="refund-payout" data-testid="refund-payout">
            <div className="refund-payout-line">
              <span>{refundStatusText(p.status)}</span>
              <span>退款金额：￥{p.refundMoney}</span>
            </div>
            {p.status === RefundStatus.fail ? (
              <button
                type="button"
                className="refund-retry"
                disabled={item.retrying.has(p.tokenRefundItemId)}
                onClick={() => void item.fetchRefund(p.tokenRefundItemId).catch(() => undefined)}
              >
                重新退款
              </button>
            ) : (
              <div className="refund-payout-method">{refundMethodText(p.refundMethod)}</div>
            )}
          </div>
        ))}
      {d.status !== RefundStatus.processing && (
        <button
          type="button"
          className={`refund-toggle${expanded ? '' : ' collapsed'}`}
          onClick={() => setExpanded((e) => !e)}
        >
          {expanded ? '收起' : '展开更多'}
          <Chevron up={expanded} />
        </button>
      )}
    </div>
  );
});

/** "退豆记录": the member's refund requests with their payouts. */
const RefundTokenRecord = observer(function RefundTokenRecord() {
  const store = useStore(TokenRefundRecordListStore);
  // One stable function serves both the first load and the pull gesture; a new one on each render
  // would make the effect below load again every time. It returns the promise, so the pull
  // component receives it and only the effect swallows the error.
  const refresh = useCallback(() => store.initFetchList(), [store]);
  useEffect(() => {
    refresh().catch(() => undefined);
  }, [refresh]);
  // Spreading reads the list during render, so the observer follows its changes, and the rows and
  // both length checks use the same snapshot.
  const items = [...store.list];
  // With no rows and a load running, an empty container shows instead of the empty notice. The
  // loader for further pages is mounted only once there is a row, so it cannot ask for more before
  // the first page has arrived.
  return (
    <div className="wallet-page" data-route="refundTokenRecord">
      {NavBar.customAppBar({ title: '退豆记录' })}
      <div className="refund-scroll">
        <AppPullToRefresh onRefresh={refresh}>
          {items.length === 0 && !store.loading ? (
            <EmptyView text="暂无退豆记录" />
          ) : (
            <div className="refund-records">
              {items.map((item, i) => (
                <RefundTokenRecordItem key={rowKey(item)} item={item} index={i} />
              ))}
            </div>
          )}
          {items.length > 0 && <AppInfiniteScroll loadMore={() => store.fetchLoadMore()} hasMore={store.hasMore} />}
        </AppPullToRefresh>
      </div>
    </div>
  );
});

export default RefundTokenRecord;
