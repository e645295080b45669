/*
 * Builds the ticket-return form around one shared OrderDetailStore. The header shows the order
 * already held there, the reason list is fetched when it mounts, and ticking a row writes its id
 * into the store's selection. Submit passes fetchRefundTickets nothing but a callback, so neither
 * the order nor the chosen ids travel as arguments. The order detail therefore has to be loaded
 * before this page is opened.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { NavBar } from '@/components/navBar';
import { NotesSheet } from '@/components/notesSheet';
import { SheetClose, showBottomSheet } from '@/components/projectDetail/sheet';
import { boxShadowDecoration } from '@/config/utileStyle';
import type { AfterSalesReasonModel } from '@/models/pages/mine/order/refundModels';
import { useStore } from '@/routes/AppProvider';
import { MineStore } from '@/stores/mine/mineStore';
import { OrderDetailStore } from '@/stores/mine/orderStore/orderDetailStore';
import { px } from '@/utils/sizeFit';
import { OrderCard, OrderInfo } from '../carnivalOrderDetail/components/blocks';
import '../carnivalOrderDetail/carnivalOrderDetail.css';
import './refundTickets.css';

/** "退票须知": the ticket-return notes, asked for at each opening. */
const RefundInstruction = observer(function RefundInstruction({ onClose }: { onClose: () => void }) {
  // The sheet is mounted through showBottomSheet, outside the header's own render, so it needs its
  // own observer wrapper to redraw once the loader fills refundTicketAgree.
  const store = useStore(OrderDetailStore);
  return (
    <NotesSheet
      title="退票须知"
      notes={store.refundTicketAgree}
      load={() => store.fetchRefundTicketAgree()}
      onClose={onClose}
      testId="return-notes"
    />
  );
});

const Header = observer(function Header() {
  // The order detail can still be empty here; the title then renders as an empty string.
  const d = useStore(OrderDetailStore).orderDetailResult;
  return (
    <div className="rt-header">
      <div className="cod-title-row">
        <b className="cod-ellipsis">{d?.carnivalName ?? ''}</b>
        <button
          type="button"
          className="rt-notes-link"
          onClick={() => showBottomSheet((close) => <RefundInstruction onClose={close} />, '退票须知')}
        >
          ⓘ 退票须知
        </button>
      </div>
      <OrderCard />
    </div>
  );
});

/**
 * One toggle row. It keeps its own tick and only reports changes upward, so the parent cannot set
 * or reset it. Rows know nothing of each other, so several reasons can be ticked at once even
 * though the mark is styled as a radio.
 */
function ReasonItem({
  reason,
  last,
  onChange,
}: {
  reason: AfterSalesReasonModel;
  last: boolean;
  onChange: (checked: boolean) => void;
}) {
  const [checked, setChecked] = useState(false);
  return (
    <button
      type="button"
      aria-pressed={checked}
      className={last ? 'rt-reason is-last' : 'rt-reason'}
      style={{ height: px(50) }}
      onClick={() => {
        // Both calls use the value of checked from this render, so the row and the parent get the
        // same answer: from false, both receive true.
        setChecked(!checked);
        onChange(!checked);
      }}
    >
      <span className={checked ? 'rt-radio is-checked' : 'rt-radio'} aria-hidden="true" />
      <b>{reason.name}</b>
    </button>
  );
}

const Reason = observer(function Reason() {
  const store = useStore(OrderDetailStore);
  useEffect(() => {
    // A failed fetch is swallowed here, and the section then stays without reason rows.
    store.fetchAfterSalesReason().catch(() => undefined);
    // The store outlives this page. Without the clearing, ids ticked for one order would still be
    // selected at the next opening, while the new rows start unticked.
    return () => {
      store.afterSalesReasonList.clear();
      store.selectedReasonIds.clear();
    };
  }, [store]);
  const list = store.afterSalesReasonList;
  return (
    <section className="rt-reasons">
      <b className="cod-block-title">请选择退款原因</b>
      <span className="rt-note">退款将在1~7个工作日退款到原支付方</span>
      <div className="rt-reason-card" style={boxShadowDecoration}>
        {list.map((r, i) => (
          <ReasonItem
            // biome-ignore lint/suspicious/noArrayIndexKey: a reason listed twice is two rows
            key={`${r.afterSalesServiceId}-${i}`}
            reason={r}
            last={i === list.length - 1}
            onChange={(checked) => {
              // The selection is keyed by service id, and the row's text is not stored with it.
              if (checked) store.selectedReasonIds.add(r.afterSalesServiceId);
              else store.selectedReasonIds.delete(r.afterSalesServiceId);
            }}
          />
        ))}
      </div>
    </section>
  );
});

/** Route "refundTickets": the return of the loaded carnival order's tickets. */
export default function RefundTickets() {
  // No observer is needed here: the stores are only used inside the click handler, while Header
  // and Reason subscribe to what they display. The callback given to fetchRefundTickets refreshes
  // the member's exchange codes, and its failure is swallowed separately so it cannot surface as a
  // failure of the return.
  const store = useStore(OrderDetailStore);
  const mine = useStore(MineStore);
  return (
    <div className="rt-page" data-route="refundTickets">
      {NavBar.customAppBar({ title: '申请退票', backgroundColor: 'transparent', mode: 'light' })}
      <div className="rt-scroll">
        <Header />
        <Reason />
        <OrderInfo />
      </div>
      <div className="rt-bottom">
        <button
          type="button"
          className="cod-primary rt-submit"
          onClick={() =>
            void store
              .fetchRefundTickets(() => void mine.fetchMineShowExchangeCode().catch(() => undefined))
              .catch(() => undefined)
          }
        >
          提交
        </button>
      </div>
    </div>
  );
}
