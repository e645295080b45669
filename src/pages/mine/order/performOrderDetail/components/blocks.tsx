/*
 * Draws the sections of the order detail page and decides when an invoice can be opened. Each
 * exported view is an observer that takes its data from the shared PerformOrderDetailStore rather
 * than from props, so a new orderDetailResult redraws it. Some decisions use the store's own
 * status, blendInfo, invoiceStatus and afterSalesStatus, which have to be kept in step with the
 * detail. For invoices, OrderInfo asks showInvoiceEntry whether to offer the button, onToInvoice
 * checks the order and opens a route, and that route's callback writes the new state back to the
 * store.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ImagePaths } from '@/common/imagePaths';
import { Navigation } from '@/common/navigation';
import { Utils } from '@/common/utils';
import { DashLine } from '@/components/dashLine';
import { buildSelfTackWidget } from '@/components/orderSheets/SelfTakeTicketSheet';
import { PlaceholderView } from '@/components/placeholderView';
import { ServiceList } from '@/components/projectDetail/ServiceList';
import { StatusBadge } from '@/components/statusBadge';
import { ToolTips, TooltipController } from '@/components/toolTips';
import type { AppTickets, SeatAndOwnerInfos } from '@/models/pages/mine/order/performOrderDetailModel';
import type { PerformOrderModel } from '@/models/pages/mine/order/performOrderModel';
import { useStore } from '@/routes/AppProvider';
import { PerformOrderDetailStore } from '@/stores/appStores';
import { getProjectStatus, PerformProjectStatusType } from '@/stores/mine/orderStore/performOrderUtil';
import { deliveryTypeMap } from '@/stores/performances/createPerformOrderStore';
import { getMaskCardNum } from '@/utils/maskText';
import { datePartOf, performRuleLines } from '@/utils/performRuleLines';
import { Toast } from '@/utils/toast';
import { copyText, money2, PerformDate } from '../../orderShared';

const Dash = () => (
  <div className="order-dash">
    <DashLine height={1} dashWidth={6} color="var(--app-border-color)" />
  </div>
);

/** Receiver of the delivery: the delivery name and phone, else the contact's. */
export function receiverOf(title: PerformOrderModel): { name: string; phone: string } {
  // Uses || rather than ??, so an empty string falls back as well as null. Name and phone are
  // chosen separately: an empty deliveryName with a filled deliveryPhone gives the contact's name
  // beside the delivery phone.
  return {
    name: title.deliveryName || title.contactName || '',
    phone: title.deliveryPhone || title.contactPhone || '',
  };
}

/**
 * Drawn in currentColor, so it takes the text colour around it, such as the accent colour in
 * OrderInfo. It is hidden from screen readers; the button around it has to supply the name.
 */
function CopyIcon() {
  return (
    <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true">
      <rect x="8" y="8" width="12" height="12" rx="2" fill="none" stroke="currentColor" strokeWidth="2" />
      <path
        d="M16 8V5a1 1 0 0 0-1-1H5a1 1 0 0 0-1 1v10a1 1 0 0 0 1 1h3"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
      />
    </svg>
  );
}

/** Express delivery of a paid express order: shipped or waiting, where it goes and to whom. */
export const LogisticsInfo = observer(function LogisticsInfo() {
  const store = useStore(PerformOrderDetailStore);
  const [tips] = useState(() => new TooltipController());
  const detail = store.orderDetailResult;
  // Stands after the hooks, because React needs the same hooks on every render, whether or not the
  // detail has arrived. 200 is a paid order and 2 is express delivery; both are read from the
  // loaded detail, not from store.status.
  if (!detail || detail.title.orderStatus !== 200 || detail.title.deliveryType !== 2) return null;
  const title = detail.title;
  const carrier = (detail.logisticsVo?.name ?? '').trim();
  // Trimmed before the test below, so a number made of blanks still means waiting to ship. " SF1 "
  // is shown and copied as "SF1".
  const num = (detail.logisticsVo?.logisticsNum ?? '').trim();
  // The tracking number alone decides this; a carrier name without a number still reads 待发货. The
  // carrier line, the hint and the copy button all depend on it.
  const shipped = num !== '';
  const address = title.receiverAddress?.line ?? '';
  const { name, phone } = receiverOf(title);
  return (
    <section className="order-card od-card od-logistics" aria-label="快递信息">
      <div className="order-h">快递信息</div>
      <Dash />
      {shipped && (
        <div className="od-logi-line">
          <button
            type="button"
            className="od-logi-carrier"
            style={{ border: 0, background: 'none', padding: 0, font: 'inherit' }}
            onClick={() => Toast.show(carrier)}
          >
            {carrier}
          </button>
          <span className="od-logi-num">{num}</span>
        </div>
      )}
      <div className="od-logi-state">
        <span className="od-dot" />
        {shipped ? '已发货' : '待发货'}
        {shipped && <span className="od-logi-hint">复制快递单号查看物流信息</span>}
      </div>
      {address && (
        <div className="od-logi-text" style={{ marginTop: 10 }}>
          送至 {address}
        </div>
      )}
      <div className="od-logi-text">
        {name} {Utils.obscurePhone(phone)}
      </div>
      {shipped && (
        <button type="button" className="od-copy" aria-label="复制快递单号" onClick={() => void copyText(num)}>
          <CopyIcon />
        </button>
      )}
    </section>
  );
});

/** The admission rule of a range session (types 2 and 3). */
export function renderPerformRule(title: PerformOrderModel) {
  // The same start and end strings serve twice: datePartOf cuts out the day, and the full value
  // supplies the clock time. With 2027-01-01 10:00 to 2027-01-07 18:00 the rule names the range
  // 2027-01-01-2027-01-07 and the hours 10:00-18:00. Each returned line is a list of pieces, and
  // those marked bold, such as 【周六、日】, go into a b element.
  const lines = performRuleLines({
    performType: title.performType,
    beginDate: datePartOf(title.performStartTime),
    endDate: datePartOf(title.performEndTime),
    beginTime: title.performStartTime,
    endTime: title.performEndTime,
    validityPeriod: title.validityPeriod,
    includeSpecial: title.includeSpecial,
    specialDate: title.specialDate,
  });
  // Other session types, such as 1 or none, yield no lines. Returning null here also leaves out
  // the dashed line that would separate the rule from the card above.
  if (lines.length === 0) return null;
  return (
    <>
      <DashLine height={1} dashWidth={6} color="var(--app-border-color)" />
      <div className="od-rule" style={{ paddingTop: 16 }}>
        {lines.map((line, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed lines
          <div key={i}>{line.map((piece) => (piece.bold ? <b key={piece.text}>{piece.text}</b> : piece.text))}</div>
        ))}
      </div>
    </>
  );
}

/** The performance card: poster, name, place, date, services, admission rule and the cancelled or delayed stamp. */
export const PerformInfoView = observer(function PerformInfoView() {
  const store = useStore(PerformOrderDetailStore);
  // Turns true when the poster fails to load, and the placeholder then takes the image's place. An
  // order without a poster address gets an empty box instead of the placeholder.
  const [failed, setFailed] = useState(false);
  const title = store.orderDetailResult?.title;
  if (!title) return null;
  // getProjectStatus turns the enum member into the code that the order carries. Any state other
  // than cancelled or delayed gives null and so no stamp.
  const stamp =
    title.projectStatus === getProjectStatus(PerformProjectStatusType.PERFORM_CANCEL)
      ? ImagePaths.performCancel
      : title.projectStatus === getProjectStatus(PerformProjectStatusType.PERFORM_DELAYED)
        ? ImagePaths.performDelay
        : null;
  // A null list becomes an empty one, so the length can be tested below. A missing switch counts
  // as on; only 0 turns the row off.
  const services = title.projectServices ?? [];
  // An order without promises shows no row of them: a bare arrow would open an empty sheet.
  const showServices = (title.serviceSettingsSwitch ?? 1) !== 0 && services.length > 0;
  return (
    <section className="order-card od-card" aria-label="演出信息">
      <div className="od-perform">
        {title.poster && !failed ? (
          <img className="od-poster" src={title.poster} alt="" onError={() => setFailed(true)} />
        ) : (
          <div className="od-poster">{title.poster ? <PlaceholderView /> : null}</div>
        )}
        <div className="od-perform-info">
          <div className="od-name">{title.projectName}</div>
          <div className="od-venue">
            {title.projectCity ?? ''} | {title.venueName ?? ''}
          </div>
          {title.performStartTime ? (
            <PerformDate
              start={title.performStartTime}
              end={title.performEndTime ?? ''}
              performType={title.performType}
            />
          ) : null}
        </div>
      </div>
      {showServices ? (
        <>
          <div style={{ marginTop: 16 }}>
            <DashLine height={1} dashWidth={6} color="var(--app-border-color)" />
          </div>
          <ServiceList services={services} />
        </>
      ) : (
        <div className="od-gap" />
      )}
      {renderPerformRule(title)}
      {stamp && (
        <img className="od-stamp" src={stamp} alt={stamp === ImagePaths.performCancel ? '演出已取消' : '演出已延期'} />
      )}
    </section>
  );
});

/** Delivery kind and contact. */
export const ContactsInfo = observer(function ContactsInfo() {
  const store = useStore(PerformOrderDetailStore);
  const title = store.orderDetailResult?.title;
  if (!title) return null;
  // A delivery code without an entry gives undefined, so the texts below fall back to empty
  // strings and the contact is still shown.
  const texts = deliveryTypeMap[title.deliveryType];
  const { name, phone } = receiverOf(title);
  const address = title.receiverAddress?.line ?? '';
  // Doubles as the label and the condition of the pickup block: type 4 is collected at a shop,
  // type 3 at the venue, and null for the rest leaves the block out. The address row further down
  // belongs to type 2 alone.
  const selfTake = title.deliveryType === 4 ? '取票门店' : title.deliveryType === 3 ? '现场自取点' : null;
  return (
    <section className="order-band" aria-label="配送方式">
      <div className="order-h">配送方式：{texts?.typeText ?? ''}</div>
      <div style={{ marginTop: 10, fontSize: 12, color: 'var(--app-text-primary)', whiteSpace: 'pre-line' }}>
        {texts?.showDesc ?? ''}
      </div>
      {selfTake && (
        <>
          <Dash />
          {buildSelfTackWidget(selfTake, title.deliveryType, true, title)}
        </>
      )}
      <Dash />
      <div className="order-row">
        <b>联系人：</b>
        {name}
      </div>
      {phone && (
        <div className="order-row">
          <b>手机号：</b>
          {phone}
        </div>
      )}
      {title.deliveryType === 2 && address && <div className="order-row">{address}</div>}
    </section>
  );
});

/** The named holders of the tickets. */
export const RealBuyerInfoView = observer(function RealBuyerInfoView() {
  const store = useStore(PerformOrderDetailStore);
  // Tickets with an empty or missing holder name are dropped before drawing. Of two tickets with
  // one named holder, one row remains.
  const rows = (store.orderDetailResult?.allTickets ?? []).filter((t) => t.realTicketOwnerName);
  // Without this an order with no named holder would still show the section heading over nothing.
  if (rows.length === 0) return null;
  return (
    <section className="order-band" style={{ paddingBottom: 15 }} aria-label="持票人信息">
      <div className="order-h" style={{ marginBottom: 15 }}>
        持票人信息
      </div>
      {rows.map((t, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: tickets keep their order and have no id here
        <div className="order-row" key={i}>
          <b>
            {t.realTicketOwnerName}/{t.realTicketOwnerIdCardType ?? ''}：
          </b>
          {getMaskCardNum(t.realTicketOwnerIdCardNo ?? '')}
        </div>
      ))}
    </section>
  );
});

/**
 * Seat plan types sold as a set. A type that isn't listed has no badge, and TicketGroup then
 * counts in 张 instead of 套 and gives the name more width, 166 instead of 125.
 */
const SET_BADGES: Record<number, string> = { 2: '套票', 3: '套票', 4: '通票' };

function TicketLine({ seat }: { seat: SeatAndOwnerInfos }) {
  // Each line owns its controller, so a tap shows the full name of that line alone. The function
  // passed to useState creates it once and keeps the same instance over later renders. A seat
  // without a quantity is counted as 1 below.
  const [tips] = useState(() => new TooltipController());
  return (
    <span className="od-line">
      【
      <button type="button" className="od-line-name" onClick={() => tips.toggle()}>
        <ToolTips content={seat.seatPlanName ?? ''} controller={tips}>
          <span>{seat.seatPlanName ?? ''}</span>
        </ToolTips>
      </button>{' '}
      ×{seat.seatPlanQuantity ?? 1}张】
    </span>
  );
}

function TicketGroup({
  group,
  expanded,
  onToggle,
  tips,
}: {
  group: AppTickets;
  /**
   * Held by TicketInfo and handed to every group, so onToggle opens or closes the extra lines of
   * all groups together.
   */
  expanded: boolean;
  onToggle: () => void;
  tips: TooltipController;
}) {
  const seats = group.seatAndOwnerInfos ?? [];
  // Seats with a number become chips of stand, row and seat; those without one become name lines.
  // The chips are drawn only when the group has no name lines at all.
  const chips = seats.filter((s) => s.seatNo);
  const lines = seats.filter((s) => !s.seatNo);
  const badge = SET_BADGES[group.seatPlanType];
  const visible = lines.length > 0 ? lines.slice(0, 3) : [];
  // Five lines split into three visible and two extra; with three or fewer the list is empty and
  // the toggle is left out. The extra lines stay in the document, clipped to a height of 0 when
  // closed and 40 px per line when open, so 80 for two.
  const extra = lines.length > 3 ? lines.slice(3) : [];
  return (
    <div className="od-group">
      <div className="od-group-head">
        {badge && <StatusBadge type={group.seatPlanType} text={badge} />}
        <button
          type="button"
          className="od-group-name"
          style={{
            maxWidth: badge ? 125 : 166,
            border: 0,
            background: 'none',
            padding: 0,
            font: 'inherit',
            color: 'inherit',
          }}
          onClick={() => tips.toggle()}
        >
          <ToolTips content={group.seatPlanName} controller={tips}>
            <span>{group.seatPlanName}</span>
          </ToolTips>
        </button>
        <span style={{ whiteSpace: 'nowrap' }}>
          {' '}
          x{group.seatPlanQuantity}
          {badge ? '套' : '张'}
        </span>
        <span className="od-group-price">{money2(group.seatPlanPrice)}元</span>
      </div>
      <DashLine height={1} dashWidth={6} color="var(--app-border-color)" />
      <div className="od-items" style={{ marginTop: 15 }}>
        {lines.length > 0
          ? visible.map((s, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: seats keep their order
              <TicketLine key={i} seat={s} />
            ))
          : chips.map((s, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: seats keep their order
              <span className="od-chip" key={i}>
                {s.standName ?? ''}-{s.rowNo ?? ''}
                {s.seatNo ?? ''}
              </span>
            ))}
      </div>
      {extra.length > 0 && (
        <>
          <div className="od-more-clip" style={{ maxHeight: expanded ? 40 * extra.length : 0 }} aria-hidden={!expanded}>
            <div className="od-items" style={{ marginTop: 10 }}>
              {extra.map((s, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: seats keep their order
                <TicketLine key={i} seat={s} />
              ))}
            </div>
          </div>
          <div style={{ margin: '15px 0 10px' }}>
            <DashLine height={1} dashWidth={6} color="var(--app-border-color)" />
          </div>
          <button type="button" className="od-toggle" onClick={onToggle}>
            {expanded ? '收起' : '展开更多'}
            <span aria-hidden="true" style={{ fontSize: 16, marginLeft: 2 }}>
              {expanded ? '︿' : '﹀'}
            </span>
          </button>
        </>
      )}
    </div>
  );
}

/** What was bought, one group per seat plan, and the money totals. */
export const TicketInfo = observer(function TicketInfo() {
  const store = useStore(PerformOrderDetailStore);
  const [expanded, setExpanded] = useState(false);
  const [tips] = useState(() => new TooltipController());
  const detail = store.orderDetailResult;
  if (!detail) return null;
  const title = detail.title;
  // Rounds to whole cents, so 9.999 becomes 10. A missing fee counts as 0.
  const fee = Math.round((title.expressFee ?? 0) * 100) / 100;
  // Taken from blendInfo rather than the detail's title. While blendInfo is unset the order is
  // treated as not express: no fee row, and the goods total equals the full price.
  const express = store.blendInfo?.deliveryType === 2;
  const price = title.price;
  // The price already includes the fee, so an express order of 110 with a fee of 10 has goods of
  // 100. The fee is subtracted only while it is below the price, which keeps the total above 0;
  // otherwise the full price stands. A missing price gives 0.
  const goods = price == null ? 0 : express && fee < price ? price - fee : price;
  // Follows the store's status, so the totals switch from 待付款 to 实付款 as soon as that changes, even
  // if the detail object stays the same.
  const paid = store.status === 200;
  return (
    <section className="order-card od-tickets" aria-label="票品信息">
      {(detail.tickets ?? []).map((group, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: groups keep their order
        <div key={i}>
          <TicketGroup group={group} expanded={expanded} onToggle={() => setExpanded((e) => !e)} tips={tips} />
          <div className="od-divider" />
        </div>
      ))}
      <div className="od-totals">
        <div className="od-total-row">
          <span>商品总额</span>
          <span>{money2(goods)}元</span>
        </div>
        {express && (
          <div className="od-total-row">
            <span>运费</span>
            <span>{money2(fee)}元</span>
          </div>
        )}
        <div className="od-total-row od-total-pay">
          {paid ? (
            <>
              <span>实付款(含运费)</span>
              <span>{money2(price ?? 0)}元</span>
            </>
          ) : (
            <>
              <span className="od-unpaid-label">待付款</span>
              <span className="od-unpaid-amount">{money2(price ?? 0)}元</span>
            </>
          )}
        </div>
      </div>
    </section>
  );
});

/**
 * A code without an entry here has no label, and OrderInfo then leaves out the whole pay method
 * row.
 */
const PAY_TYPES: Record<number, string> = {
  1: '现金',
  2: '支付宝',
  3: '微信',
  5: '银行卡',
  6: '纸转电',
  7: '抖音',
  10: '抖音小程序',
};

/** Whether the invoice entry shows (the invoicing settings of a paid order, or an invoice in progress). */
export function showInvoiceEntry(store: PerformOrderDetailStore): boolean {
  const title = store.orderDetailResult?.title;
  // An invoice in state 1 keeps its entry whatever the settings, price or payment state say, so
  // this must come before the conditions below. Other states get no such pass: an invoice in state
  // 2 shows only if those conditions hold.
  if (store.invoiceStatus === 1) return true;
  // Every condition must hold. invoicingSetting blocks only when it is 1, so a missing value
  // passes, while invoicingContent must be exactly 1. invoiceEnd is a string and passes if it
  // contains the character 1. A missing price counts as 0 and hides the entry.
  return (
    store.status === 200 &&
    !!title &&
    title.invoicingSetting !== 1 &&
    title.invoicingContent === 1 &&
    !!title.invoiceEnd?.includes('1') &&
    (title.price ?? 0) > 0
  );
}

/** Opens the invoice form or the invoice, unless a refund, a ticket return or the show itself stands in the way. */
export function onToInvoice(store: PerformOrderDetailStore): void {
  const title = store.orderDetailResult?.title;
  // The checks run in a fixed order and stop at the first match, so one tap gives at most one
  // message. The refund state comes from the store, whereas the ticket return state below is read
  // from the title. In both, 100 is in progress and 200 is done.
  if (store.afterSalesStatus === 100 || store.afterSalesStatus === 200) {
    Toast.show('您已申请退款，无法开票');
    return;
  }
  if (title?.refundTicketStatus === 100 || title?.refundTicketStatus === 200) {
    Toast.show('您已申请退票，无法开票');
    return;
  }
  const seats = store.orderDetailResult?.allTickets ?? [];
  // All seats must have validateStatus 2, or all must have outOfDate 1; a mix of the two doesn't
  // count as over. One seat at 2 and another without a value is refused. With no seats both tests
  // are true, so such an order goes on to the invoice.
  const over = seats.every((s) => s.validateStatus === 2) || seats.every((s) => s.outOfDate === 1);
  if (!over) {
    Toast.show('演出未结束，无法开票');
    return;
  }
  const args: Record<string, unknown> = {
    bizCode: title?.orderNo,
    bizIds: title?.orderId,
    bizType: 3,
    ticketPrice: title?.price,
    // The opened page reports the new state as text. "2" is stored as 2, which turns the button
    // into 查看发票; text that doesn't start with a number is stored as null, so NaN never gets into
    // the store and the next tap leads to the form again.
    callback: (text: string) => {
      const code = Number.parseInt(text, 10);
      store.setInvoiceStatus(Number.isNaN(code) ? null : code);
    },
  };
  // Both null and 0 mean that there is no invoice yet and lead to the form. Any other state opens
  // the existing invoice, which takes the same params plus bizId.
  if (!store.invoiceStatus) void Navigation.push('createInvoice', { params: args });
  else void Navigation.push('invoiceInfo', { params: { ...args, bizId: title?.orderId } });
}

/** Order number, time, pay method, transaction and the invoice entry. */
export const OrderInfo = observer(function OrderInfo() {
  const store = useStore(PerformOrderDetailStore);
  // There is no early return here: before the detail arrives the section is drawn with an empty
  // order number and a row of zeros as the time.
  const title = store.orderDetailResult?.title;
  // Compares with != null, so a missing detail and a null pay type both skip the lookup, while a
  // code of 0 would still be looked up.
  const payText = title?.payType != null ? PAY_TYPES[title.payType] : undefined;
  const item = (label: string, value: string) => (
    <div className="order-row" key={label}>
      <b>{label}：</b>
      {value}
    </div>
  );
  // showInvoiceEntry and the button label read invoiceStatus during this render, so the observer
  // redraws the entry when the invoice callback changes it.
  return (
    <section className="order-band" aria-label="订单信息">
      <div className="order-h" style={{ marginBottom: 15 }}>
        订单信息
      </div>
      <button type="button" className="od-copy-row" onClick={() => void copyText(title?.orderNo ?? '')}>
        {item('订单编号', title?.orderNo ?? '')}
        <span style={{ color: 'var(--app-text-accent)' }}>
          <CopyIcon />
        </span>
      </button>
      {item('下单时间', title?.orderDate ?? '0000.00.00.00:00:00')}
      {payText ? item('支付方式', payText) : null}
      {title?.tradeNo ? item('交易流水', title.tradeNo) : null}
      <div style={{ height: 1, background: 'var(--app-border-color)', margin: '20px 0 5px' }} />
      {showInvoiceEntry(store) && (
        <button type="button" className="od-invoice" onClick={() => onToInvoice(store)}>
          {store.invoiceStatus ? '查看发票' : '开发票'}
          <span aria-hidden="true" style={{ marginLeft: 5, fontSize: 12 }}>
            ›
          </span>
        </button>
      )}
    </section>
  );
});
