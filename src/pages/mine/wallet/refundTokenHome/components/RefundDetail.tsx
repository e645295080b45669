/*
 * Shows the refund entries of RefundDetailListStore as a table under a fixed heading row. Up to
 * four rows stand in the page itself; from five on they go into a scroll box whose end loads more
 * through the store. It requests nothing on mount and redraws when the observed list changes.
 */
import { observer } from 'mobx-react-lite';
import { AppInfiniteScroll } from '@/components/pullToRefresh';
import { channelText, type RefundDetailModel } from '@/models/pages/mine/tokenRefundModels';
import { useStore } from '@/routes/AppProvider';
import { RefundDetailListStore } from '@/stores/appStores';
import { rowKey } from '@/utils/rowKey';

/** Up to this many entries stand inline; more go into the pull-up list. */
const INLINE_ROWS = 4;

/**
 * The order is shared with the cells in Row, which borrow these names as keys, and index 1, the
 * time, is the wide column in both. A new column must go into both at the same place.
 */
const COLUMNS = ['金豆来源', '获得时间', '获得数量', '剩余数量', '是否可退', '实际退款'];

function Row({ entry, grey }: { entry: RefundDetailModel; grey: boolean }) {
  const cells = [
    channelText(entry.channel),
    entry.createTime,
    String(entry.incomeNumber),
    String(entry.remainingNumber),
    entry.canRefund ? '可退' : '不可退',
    entry.realRefundMoney,
  ];
  return (
    <div className={`refund-row${grey ? ' grey' : ''}`} data-testid="refund-detail-row">
      {cells.map((c, i) => (
        <span key={COLUMNS[i]} className={i === 1 ? 'wide' : ''}>
          {c}
        </span>
      ))}
    </div>
  );
}

export const RefundDetail = observer(function RefundDetail() {
  const store = useStore(RefundDetailListStore);
  const rows = [...store.list];
  if (rows.length === 0) return null;
  // Four rows are inline, five are not. Only the scroll box holds AppInfiniteScroll, so
  // fetchLoadMore is wired up just there. The shading differs too: inline greys the first and
  // third rows, the scroll box the second and fourth.
  const inline = rows.length <= INLINE_ROWS;
  return (
    <div className="refund-detail">
      <div className="refund-detail-title">退豆详情</div>
      <div className="refund-row refund-row-head">
        {COLUMNS.map((c, i) => (
          <span key={c} className={i === 1 ? 'wide' : ''}>
            {c}
          </span>
        ))}
      </div>
      {inline ? (
        rows.map((r, i) => <Row key={rowKey(r)} entry={r} grey={i % 2 === 0} />)
      ) : (
        <section
          className="refund-detail-scroll"
          data-testid="refund-detail-scroll"
          aria-label="退豆详情"
          // biome-ignore lint/a11y/noNoninteractiveTabindex: a keyboard reaches the scroll box to scroll its rows
          tabIndex={0}
        >
          {rows.map((r, i) => (
            <Row key={rowKey(r)} entry={r} grey={i % 2 === 1} />
          ))}
          <AppInfiniteScroll loadMore={() => store.fetchLoadMore()} hasMore={store.hasMore} />
        </section>
      )}
    </div>
  );
});
