/*
 * Shows top-ups and bean movements as two swipeable tabs, each a pull-to-refresh list fed by its
 * own store. Both tabs share RecordTab, which handles first load, empty text, picture and paging,
 * while the callers supply the rows. Ticks on top-ups collect in the bill store, and the footer
 * sends that batch to the invoice form with a callback that reports the status back. The page owns
 * the selected tab index and clears both stores when it unmounts.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { ImagePaths } from '@/common/imagePaths';
import { Navigation } from '@/common/navigation';
import { EmptyView } from '@/components/emptyView';
import { NavBar } from '@/components/navBar';
import { AppInfiniteScroll, AppPullToRefresh } from '@/components/pullToRefresh';
import { SwipeTabPages } from '@/components/swipeTabPages';
import { TabBar } from '@/components/swipeTabPages/TabBar';
import { consumeAmount, consumeKinds, consumeSource, sourceNumber } from '@/models/pages/mine/billText';
import { useStore } from '@/routes/AppProvider';
import { BillListStore, ConsumeListStore } from '@/stores/appStores';
import type { BillItemStore } from '@/stores/mine/wallet/billListStore';
import type { ConsumeItemStore } from '@/stores/mine/wallet/consumeListStore';
import type { ListStore } from '@/stores/utilStore/listStore';
import { rowKey } from '@/utils/rowKey';
import { BillMark, Mark } from './components/BillMark';
import '../components/wallet.css';
import './billList.css';

/**
 * These strings serve as tab labels, as page keys and as the test in renderPage that picks the
 * list, so a renamed label must be changed there too.
 */
const TABS = ['充值', '账单'] as const;

/** Each tab loads its first page when it is first shown. */
function useLoadWhenFirstShown(shown: boolean, load: () => Promise<unknown>): void {
  const [started, setStarted] = useState(false);
  useEffect(() => {
    // Setting started makes the effect run again, and this check then stops a second load. It
    // stays true after a failure, so a failed first load is not repeated from here; pulling down
    // is the way to retry.
    if (shown && !started) {
      setStarted(true);
      load().catch(() => undefined);
    }
  }, [shown, started, load]);
}

/**
 * Reads the record's data but not its tick state, so ticking a record leaves this row undrawn and
 * BillMark updates its own mark.
 */
const BillItem = observer(function BillItem({ item, store }: { item: BillItemStore; store: BillListStore }) {
  const d = item.data;
  // Refund is tested first, so a record that is both refunded and not fully consumed shows the
  // refund note. With refund '0' and consumed '1' the note is empty and its span is left out.
  const note = d.refund !== '0' ? '已退款，无法开票' : d.consumed !== '1' ? '未全部消费完成，无法开票' : '';
  return (
    <div className="bill-item" data-testid="bill-item">
      <BillMark item={item} store={store} />
      <div className="bill-main">
        <b>{d.showName}</b>
        <span>{d.tradeTime ?? ''}</span>
      </div>
      <div className="bill-side">
        <b>+{d.totalToken}金豆</b>
        {note && <span>{note}</span>}
      </div>
    </div>
  );
});

const BillListFooter = observer(function BillListFooter({ store }: { store: BillListStore }) {
  // Disabled records can't be ticked, so they must not count towards "全选".
  const enabled = store.list.filter((i) => !i.isDisable);
  // every returns true for an empty array, hence the length check. With three records, one of them
  // disabled, the two others decide. The value also sets the direction of a tap: it unticks when
  // all are ticked and ticks otherwise.
  const all = enabled.length > 0 && enabled.every((i) => i.isChoose);
  const toInvoice = () => {
    // A copy, so the callback finishes exactly the records that were sent even if the batch
    // changes while the form is open. Codes and ids are both joined from it, which keeps their
    // positions matched.
    const items = [...store.chooseMakeInvoice];
    const price = store.chosenPrice;
    void Navigation.push('createInvoice', {
      params: {
        bizCode: items.map((i) => i.data.code).join(','),
        bizIds: items.map((i) => i.data.rechargeRecordId).join(','),
        bizType: 2,
        // The form shows what will be invoiced; the server still works the amount out itself.
        ...(price !== null ? { ticketPrice: price } : {}),
        // Runs when the form reports back, possibly long after the tap, and passes the status on
        // for the store to interpret.
        callback: (status: string) => store.finishBatch(items, status),
      },
    });
  };
  return (
    <div className="bill-footer">
      <button
        type="button"
        className="bill-all"
        aria-disabled={enabled.length === 0}
        onClick={() => enabled.length > 0 && store.onCheckAll(!all)}
      >
        <Mark state={enabled.length === 0 ? 'none' : all ? 'on' : 'off'} grey={enabled.length === 0} />
        <b>全选</b>
      </button>
      <button type="button" className="bill-batch" disabled={store.chooseMakeInvoice.length === 0} onClick={toInvoice}>
        批量开票
      </button>
    </div>
  );
});

/** One tab's pull-to-refresh list: nothing while loading, the empty text, or the picture over the rows. */
const RecordTab = observer(function RecordTab({
  label,
  store,
  shown,
  onRefresh,
  emptyText,
  picture,
  children,
  footer,
}: {
  /** The list's name, as its tab reads. */
  label: string;
  /**
   * RecordTab needs just the list, the loading and hasMore flags and fetchLoadMore, so stores with
   * different row types both fit.
   */
  store: ListStore<unknown>;
  shown: boolean;
  /**
   * Used for the first load as well as for pull-down, so whatever a caller adds to its refresh
   * happens in both cases.
   */
  onRefresh: () => Promise<unknown>;
  emptyText: string;
  picture: string;
  /**
   * Drawn whether or not the store is loading, so rows already in the list stay visible during a
   * refresh while the picture above them is hidden.
   */
  children: ReactNode;
  footer?: ReactNode;
}) {
  useLoadWhenFirstShown(shown, onRefresh);
  // Also keeps the infinite scroll out until there are rows, so the next page isn't requested
  // ahead of the first.
  const empty = store.list.length === 0;
  return (
    <div className="bill-tab">
      <section
        className="bill-scroll"
        aria-label={label}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a keyboard reaches the scroll box to scroll its rows
        tabIndex={0}
      >
        <AppPullToRefresh onRefresh={onRefresh}>
          {store.loading ? null : empty ? (
            <EmptyView text={emptyText} />
          ) : (
            <img className="bill-banner" src={`${import.meta.env.BASE_URL}${picture}`} alt="" />
          )}
          {children}
          {!empty && <AppInfiniteScroll loadMore={() => store.fetchLoadMore()} hasMore={store.hasMore} />}
        </AppPullToRefresh>
      </section>
      {footer}
    </div>
  );
});

const BillList = observer(function BillList({ shown }: { shown: boolean }) {
  const store = useStore(BillListStore);
  // A stable function keeps the first-show effect from running again on each render.
  const refresh = useCallback(async () => {
    await store.initFetchList();
    // Reached once the fetch has resolved; if it rejects, the ticked batch is kept.
    store.clearChoose();
  }, [store]);
  return (
    <RecordTab
      label="充值"
      store={store}
      shown={shown}
      onRefresh={refresh}
      emptyText="暂无账单记录"
      picture={ImagePaths.bill}
      footer={<BillListFooter store={store} />}
    >
      {store.list.map((item) => (
        <BillItem key={rowKey(item)} item={item} store={store} />
      ))}
    </RecordTab>
  );
});

const ConsumeItem = observer(function ConsumeItem({ item }: { item: ConsumeItemStore }) {
  const d = item.data;
  // An empty result hides the whole line, label included; the source number below works the same
  // way.
  const kinds = consumeKinds(d);
  const source = sourceNumber(d);
  return (
    <div className="consume-item" data-testid="consume-item">
      <b className="consume-name">{d.businessName}</b>
      <div className="consume-amount">{consumeAmount(d.tradeNumber)}</div>
      {kinds && (
        <p>
          <span>星悦豆类型</span>
          <span>{kinds}</span>
        </p>
      )}
      <p>
        <span>创建时间</span>
        <span>{d.tradeTime}</span>
      </p>
      <p>
        <span>星悦豆来源</span>
        <span>{consumeSource(d.tradeType)}</span>
      </p>
      {source && (
        <p>
          <span>来源单号</span>
          <span>{source}</span>
        </p>
      )}
    </div>
  );
});

const ConsumeList = observer(function ConsumeList({ shown }: { shown: boolean }) {
  const store = useStore(ConsumeListStore);
  // Nothing can be ticked in this list, so a refresh has no batch to clear, and no footer is
  // passed.
  const refresh = useCallback(() => store.initFetchList(), [store]);
  return (
    <RecordTab
      label="账单"
      store={store}
      shown={shown}
      onRefresh={refresh}
      emptyText="暂无消费记录"
      picture={ImagePaths.consume}
    >
      {store.list.map((item) => (
        <ConsumeItem key={rowKey(item)} item={item} />
      ))}
    </RecordTab>
  );
});

/** "我的账单": top-ups to tick for a batch invoice, and every bean movement. */
export default function BillListPage() {
  // Tab bar taps and page swipes both write this one index, which keeps the two in step.
  const [index, setIndex] = useState(0);
  const bills = useStore(BillListStore);
  const moves = useStore(ConsumeListStore);
  // The effect does nothing on mount and returns only a cleanup, so ticks and rows are dropped
  // when the page is left.
  useEffect(
    () => () => {
      bills.clearChoose();
      bills.reset();
      moves.reset();
    },
    [bills, moves],
  );
  // The key is needed because the button is passed to the bar inside an array.
  const invoices = (
    <button key="inv" type="button" className="wallet-bar-action" onClick={() => void Navigation.push('invoiceList')}>
      开票记录
    </button>
  );
  return (
    <div className="wallet-page" data-route="billList">
      {NavBar.customAppBar({ title: '我的账单', actions: [invoices] })}
      <TabBar tabs={TABS} index={index} onChange={setIndex} className="bill-tabs" tabClassName="bill-tabbtn" />
      <SwipeTabPages
        className="bill-pages"
        pages={TABS}
        pageKey={String}
        index={index}
        onIndexChange={setIndex}
        renderPage={(t, shown) => (t === '充值' ? <BillList shown={shown} /> : <ConsumeList shown={shown} />)}
      />
    </div>
  );
}
