/*
 * Shows the order's number and times and, where the rules allow, a row leading to the invoice.
 * ticketDetailRules decides whether the card and the row appear and whether a tap is refused. The
 * invoice status lives in TicketDetailStore, apart from the detail, and the invoice pages change
 * it through a callback.
 */
import { observer } from 'mobx-react-lite';
import { Navigation } from '@/common/navigation';
import type { InvoiceArgs } from '@/models/pages/mine/invoiceModel';
import { useStore } from '@/routes/AppProvider';
import { TicketDetailStore } from '@/stores/mine/ticketStore/ticketDetailStore';
import { Toast } from '@/utils/toast';
import { ForwardGlyph } from './icons';
import { invoiceRefusal, isInvoiced, showsInvoiceRow, showsTicketInfo } from './ticketDetailRules';

/** Opens the invoice form, or the invoice once there is one; the pages hand the new state back to the store. */
function openInvoice(store: TicketDetailStore, orderBearerExchangeCodeId: number): void {
  const detail = store.ticketDetailResult;
  if (!detail) return;
  // Checked at the tap, so the row stays visible and a toast gives the reason: a ticket of status
  // "100" whose day is not over is refused here.
  const refusal = invoiceRefusal(detail);
  if (refusal) {
    Toast.show(refusal);
    return;
  }
  // Any non-empty status except "0" counts as invoiced, so "2" opens invoiceInfo while null opens
  // createInvoice.
  const invoiced = isInvoiced(store.invoiceStatus);
  const args: InvoiceArgs = {
    bizCode: detail.ticketCode,
    bizIds: orderBearerExchangeCodeId,
    bizType: 1,
    ticketPrice: detail.pricePaid,
    ...(invoiced ? { bizId: orderBearerExchangeCodeId } : {}),
    // Writing to the store redraws the row, so its label is already right when the user comes
    // back.
    callback: (status: string) => store.setInvoiceStatus(status),
  };
  void Navigation.push(invoiced ? 'invoiceInfo' : 'createInvoice', { params: args });
}

/** "门票信息": the order and the invoice row, for tickets of a source that shows them. */
export const TicketInfo = observer(function TicketInfo({
  orderBearerExchangeCodeId,
}: {
  orderBearerExchangeCodeId: number;
}) {
  const store = useStore(TicketDetailStore);
  const detail = store.ticketDetailResult;
  if (!detail || !showsTicketInfo(detail)) return null;
  return (
    <section className="td-card" aria-label="门票信息">
      <b className="td-card-title">门票信息</b>
      <p className="td-row td-order-sn">
        订单编号：<span className="td-ellipsis">{detail.orderSn ?? ''}</span>
      </p>
      <p className="td-row">{`下单时间：${detail.createOrderTime ?? ''}`}</p>
      {detail.paymentTime ? <p className="td-row">{`支付时间：${detail.paymentTime}`}</p> : null}
      {showsInvoiceRow(detail, store.invoiceStatus) ? (
        <button type="button" className="td-invoice-row" onClick={() => openInvoice(store, orderBearerExchangeCodeId)}>
          <span>{isInvoiced(store.invoiceStatus) ? '查看发票' : '开电子发票'}</span>
          <ForwardGlyph />
        </button>
      ) : null}
    </section>
  );
});
