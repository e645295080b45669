/*
 * Lists the member's invoicing records with pull-to-refresh and loading of further pages. The list
 * store holds the records and the paging state; the page starts the first load on mounting and
 * resets the store on leaving. A card opens the invoice page with a callback that writes the new
 * state into that card's own store, so the card changes without reloading the list.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { Navigation } from '@/common/navigation';
import { EmptyView } from '@/components/emptyView';
import { NavBar } from '@/components/navBar';
import { AppInfiniteScroll, AppPullToRefresh } from '@/components/pullToRefresh';
import { taxRatePercent } from '@/models/pages/mine/invoiceListModel';
import { invoiceStatusText } from '@/models/pages/mine/invoiceModel';
import { useStore } from '@/routes/AppProvider';
import { InvoiceListStore } from '@/stores/appStores';
import type { InvoiceItemStore } from '@/stores/mine/invoiceListStore';
import '../invoice.css';

/** Buttons of a record by its state: a failed one is applied for again, an issued one sent again. */
const ACTIONS: Readonly<Record<string, string>> = { '3': '重新申请', '1': '重发' };

/**
 * An observer of its own, so a change of one record's state redraws this card and not the whole
 * list.
 */
const InvoiceItem = observer(function InvoiceItem({ item }: { item: InvoiceItemStore }) {
  const d = item.data;
  // Taken from the item store and not from `d`, because the callback below updates the former.
  const status = item.invoiceStatus;
  // States without an entry, such as '0', give undefined, and the card then has no button.
  const action = status ? ACTIONS[status] : undefined;
  const open = () =>
    void Navigation.push('invoiceInfo', {
      params: {
        bizCode: d.bizCode,
        bizIds: d.bizId,
        bizType: 2,
        fpqqlsh: d.fpqqlsh,
        invoiceRecordId: d.invoiceRecordId,
        ...(status && status !== '0' ? { bizId: d.bizId } : {}),
        // Called with the new state's code. A code of '2' makes the footer, and the button with
        // it, disappear from this card.
        callback: (code: string) => item.setInvoiceStatus(code),
      },
    });
  // The footer is left out when there is no state and in state '2'. State '0' shows its text
  // without a button.
  return (
    <div className="inv-card" data-testid="invoice-card">
      <div className="inv-card-money">开票金额：￥{d.invoiceMoney}</div>
      <p>开票时间：{d.invoicingTime}</p>
      <p>发票抬头：{d.invoiceTitle}</p>
      {d.taxNumber && <p>税号：{d.taxNumber}</p>}
      <p>税率：{taxRatePercent(d.taxrate)}%</p>
      <p>邮箱：{d.email}</p>
      {status && status !== '2' && (
        <div className="inv-card-foot">
          <b>{invoiceStatusText(status)}</b>
          {action && (
            <button type="button" onClick={open}>
              {action}
            </button>
          )}
        </div>
      )}
    </div>
  );
});

/** "开票记录": the member's invoicing records, page by page. */
const InvoiceList = observer(function InvoiceList() {
  const store = useStore(InvoiceListStore);
  // Needs a stable identity: a new function on each render would rerun the effect below, resetting
  // and reloading the list every time.
  const refresh = useCallback(() => store.initFetchList(), [store]);
  useEffect(() => {
    refresh().catch(() => undefined);
    // The store outlives the page, so without the reset the next visit would start with the old
    // records.
    return () => store.reset();
  }, [store, refresh]);
  // Spreading reads the observable list during rendering, which is what makes this component
  // redraw when records are added or replaced.
  const items = [...store.list];
  // The empty view waits until loading has ended. The infinite scroll is mounted only once there
  // are items, so it cannot ask for a further page before the first has arrived.
  return (
    <div className="inv-page" data-route="invoiceList">
      {NavBar.customAppBar({ title: '开票记录' })}
      <div className="inv-scroll">
        <AppPullToRefresh onRefresh={refresh}>
          {items.length === 0 && !store.loading ? (
            <EmptyView text="暂无开票记录" />
          ) : (
            <div className="inv-list">
              {items.map((item) => (
                <InvoiceItem key={item.data.invoiceRecordId} item={item} />
              ))}
            </div>
          )}
          {items.length > 0 && <AppInfiniteScroll loadMore={() => store.fetchLoadMore()} hasMore={store.hasMore} />}
        </AppPullToRefresh>
      </div>
    </div>
  );
});

export default InvoiceList;
