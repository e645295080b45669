/*
 * Renders the blocks of the carnival order detail, which read one shared `OrderDetailStore` and do
 * not get the order as props. The status steers them: for an order with items, 100 and 400 list
 * the holders and other statuses list the tickets, while 100 alone adds the footer with cancel and
 * pay. Many missing fields fall back to placeholder text, so the head can render before the detail
 * has arrived. After a payment the footer calls back to its parent, which loads the order again.
 */
import { Navigate } from '@core/router';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Navigation } from '@/common/navigation';
import { DashLine } from '@/components/dashLine';
import { PlaceholderView } from '@/components/placeholderView';
import { SafeHtml } from '@/components/safeHtml';
import { TipBanner, TipBannerIconType } from '@/components/tipBanner';
import { boxShadowDecoration } from '@/config/utileStyle';
import { ShareExchangeCodeMixin, shareIdentity } from '@/mixins/shareExchangeCode';
import type { ObecVoList } from '@/models/pages/mine/order/orderDetailModel';
import { useStore } from '@/routes/AppProvider';
import { OrderDetailStore } from '@/stores/mine/orderStore/orderDetailStore';
import { TicketType } from '@/stores/mine/ticketStore/ticketUtilStore';
import { px } from '@/utils/sizeFit';
import { copyText } from '../../orderShared';

/** Source types of orders whose tickets cannot be returned in the app. */
export const noRefundSourceTypes: readonly string[] = [
  '202',
  '300',
  '400',
  '600',
  '700',
  '1000',
  'B044A106',
  '2A34C48B',
  'CA57F969',
];

/**
 * Keyed by order status. A status without an entry, or none at all, gets the grey banner chosen in
 * `HeadView`.
 */
const BANNERS: Record<string, { bg: string; icon: TipBannerIconType }> = {
  '100': { bg: '#FFE4E4', icon: TipBannerIconType.warning },
  '200': { bg: '#E8EFFE', icon: TipBannerIconType.success },
};

/** Whether "我要退票" is offered: paid, from a channel that allows it, and not asked for yet. */
export function canAskReturn(status: string | null, sourceType: string | null, refundStatus: string | null): boolean {
  // The two nullable inputs are treated differently: an unknown source type does not block the
  // return, but an unknown refund status does. So `('200', null, '0')` gives true, while `('200',
  // '202', '0')` gives false because the channel is listed, and `('200', null, null)` gives false.
  return (
    status === '200' &&
    !(sourceType != null && noRefundSourceTypes.includes(sourceType)) &&
    refundStatus != null &&
    refundStatus !== '1'
  );
}

function OrderDetailRule({ onClose }: { onClose: () => void }) {
  const store = useStore(OrderDetailStore);
  return (
    <div className="cod-rule" role="dialog" aria-modal="true" aria-label="入园须知">
      <b className="cod-rule-title">入园须知</b>
      <SafeHtml
        className="cod-rule-html"
        data-testid="entry-notes"
        style={{ height: px(400) }}
        html={store.buyNotesAgree}
      />
      <button type="button" className="cod-primary" onClick={onClose}>
        确定
      </button>
    </div>
  );
}

function openRule() {
  // `onClose` refers to `route` before it is assigned. That works because it is read when the
  // button is tapped, after `showOverlay` has returned. Calling `onClose` while the overlay is
  // being created would throw.
  const { route } = Navigate.showOverlay(() => <OrderDetailRule onClose={() => Navigate.removeRoute(route)} />, {
    barrierDismissible: true,
    barrierColor: 'rgba(0, 0, 0, 0.5)',
    transition: 'dialog',
  });
}

function Picture({ url }: { url: string | null | undefined }) {
  // The image is mounted but hidden until it has loaded, since it must be in the tree for `onLoad`
  // to fire. Until then, or if loading fails, the placeholder stays visible.
  const [loaded, setLoaded] = useState(false);
  return (
    <div className="cod-picture" style={{ width: px(100), height: px(64) }}>
      {(!url || !loaded) && <PlaceholderView />}
      {url ? <img src={`${url}?imageView2/2/w/250`} alt="" onLoad={() => setLoaded(true)} hidden={!loaded} /> : null}
    </div>
  );
}

/** The order card of the detail head and of the ticket-return page. */
export const OrderCard = observer(function OrderCard({ children }: { children?: React.ReactNode }) {
  // Null until the detail is loaded, hence the fallback in each field below. `children` is a slot
  // at the foot of the card, which `HeadView` uses for its return button.
  const d = useStore(OrderDetailStore).orderDetailResult;
  return (
    <div className="cod-card" style={boxShadowDecoration}>
      <div className="cod-card-top">
        <Picture url={d?.carnivalUrl} />
        <div className="cod-card-texts">
          <span>
            {d?.ticketDate ?? '0000'} {d?.openingStartTime ?? '00'}~{d?.openingEndTime ?? '00'}
          </span>
          <span>{d?.carnivalAddress ?? ''}</span>
        </div>
      </div>
      <div className="cod-row cod-bold">
        <span>
          {d?.ticketSpecName ?? ''} ×{d?.purchaseNumber ?? 0}张
        </span>
        <span>￥{d?.ticketPrice ?? '0.00'}</span>
      </div>
      <DashLine height={1} dashWidth={6} color="var(--app-border-color)" />
      <div className="cod-row cod-bold">
        <span>实付款</span>
        <span data-testid="pay-cash">￥{d?.payCashAmount ?? '0.00'}</span>
      </div>
      {children}
    </div>
  );
});

export const HeadView = observer(function HeadView() {
  const store = useStore(OrderDetailStore);
  const d = store.orderDetailResult;
  const banner = BANNERS[store.status ?? ''] ?? { bg: '#F2F4F7', icon: TipBannerIconType.notInterested };
  // Worked out on each render from observed store values, so the button disappears once the refund
  // status becomes `'1'`.
  const returnable = canAskReturn(store.status, d?.sourceType ?? null, store.refundStatus);
  return (
    <div className="cod-head">
      <TipBanner
        content={store.statusText ?? ''}
        iconType={banner.icon}
        bgColor={banner.bg}
        textStyle={{ fontWeight: 700 }}
      />
      <div className="cod-title-row">
        <b className="cod-ellipsis">{d?.carnivalName ?? ''}</b>
        <button type="button" className="cod-link" onClick={openRule}>
          入园须知 &gt;
        </button>
      </div>
      <OrderCard>
        {returnable && (
          <>
            <DashLine height={1} dashWidth={6} color="var(--app-border-color)" />
            <button type="button" className="cod-return" onClick={() => void Navigation.push('refundTickets')}>
              我要退票 ›
            </button>
          </>
        )}
      </OrderCard>
    </div>
  );
});

/**
 * Flattens the groups into one list while keeping each ticket's group, whose spec name the ticket
 * card shows. Two groups with 2 and 1 tickets give three entries, indexed 0 to 2 across both
 * groups. A missing detail gives an empty list.
 */
const tickets = (store: OrderDetailStore) =>
  (store.orderDetailResult?.orderItemVoList ?? []).flatMap((g) => g.obecVoList.map((t) => ({ group: g, t })));

function identity(t: ObecVoList): string {
  return `${t.name}/${t.idType}：${t.idCard}`;
}

export const CdKey = observer(function CdKey() {
  const store = useStore(OrderDetailStore);
  const groups = store.orderDetailResult?.orderItemVoList ?? [];
  // The exact counterpart of the check in `IdCardInfo`: an order with items shows one of the two
  // blocks, never both. A status added to one condition has to be added to the other, or the order
  // would show both lists or neither. A null status falls on this side.
  if (groups.length === 0 || store.status === '100' || store.status === '400') return null;
  const unclaimed = store.getTicketStatusTypeVal(TicketType.UNCLAIMED);
  return (
    <section className="cod-block" aria-label="门票列表">
      <b className="cod-block-title">门票列表</b>
      {tickets(store).map(({ group, t }, i) => {
        // Order, ticket and refund must all agree: the order is at 200, this ticket is still
        // unclaimed, and no return was asked for. The ticket is checked on its own, so one order
        // can mix shareable and other tickets. Unlike in `canAskReturn`, a null refund status does
        // not block here.
        const shareable = store.status === '200' && t.ticketStatus === unclaimed && store.refundStatus !== '1';
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: tickets of one order keep their order
          <div key={i} className="cod-ticket" data-testid="carnival-ticket">
            <div className="cod-ticket-top">
              <span className="cod-badge" aria-hidden="true">
                ✦
              </span>
              <b className="cod-ellipsis">{group.ticketSpecName}</b>
              <span className="cod-ticket-status">{store.ticketStatusTextMap[t.ticketStatus ?? ''] ?? ''}</span>
            </div>
            <div className="cod-tear" aria-hidden="true" />
            <div className="cod-ticket-bottom">
              <span>{identity(t)}</span>
              {shareable && (
                <div className="cod-row">
                  <span>票号：{t.ticketCode ?? ''}</span>
                  <button
                    type="button"
                    className="cod-share"
                    aria-label="分享兑换码"
                    onClick={() =>
                      ShareExchangeCodeMixin.shareCode(t.ticketCode ?? '', shareIdentity(t.name, t.idType, t.idCard))
                    }
                  >
                    分享
                  </button>
                </div>
              )}
            </div>
          </div>
        );
      })}
    </section>
  );
});

export const IdCardInfo = observer(function IdCardInfo() {
  const store = useStore(OrderDetailStore);
  const groups = store.orderDetailResult?.orderItemVoList ?? [];
  // Lets through just the two statuses that `CdKey` leaves out, and shows nothing for an order
  // without items.
  if (groups.length === 0 || (store.status !== '100' && store.status !== '400')) return null;
  return (
    <section className="cod-block" aria-label="实名持票人">
      <b className="cod-block-title">订单信息</b>
      {tickets(store).map(({ t }, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: holders of one order keep their order
        <div key={i} className="cod-holder" data-testid="carnival-holder">
          <b>
            {t.name}/{t.idType}：
          </b>
          {t.idCard}
        </div>
      ))}
    </section>
  );
});

export const OrderInfo = observer(function OrderInfo() {
  // The two times differ when absent: the order time keeps its line with a row of zeros, while the
  // payment time has no line until there is a value.
  const d = useStore(OrderDetailStore).orderDetailResult;
  return (
    <section className="cod-block" aria-label="订单编号">
      <b className="cod-block-title">订单信息</b>
      {/* A number the answer lacks has nothing to show or copy. */}
      {d?.orderSn ? (
        <button type="button" className="cod-copy-row" onClick={() => void copyText(d.orderSn ?? '')}>
          <span>订单编号：{d.orderSn}</span>
          <span className="cod-copy">复制</span>
        </button>
      ) : null}
      <div className="cod-line">下单时间：{d?.createOrderTime ?? '0000.00.00.00:00:00'}</div>
      {d?.paymentTime != null && <div className="cod-line">支付时间：{d.paymentTime}</div>}
    </section>
  );
});

export const Footer = observer(function Footer({ onPaid }: { onPaid: () => void }) {
  const store = useStore(OrderDetailStore);
  const d = store.orderDetailResult;
  // Besides hiding the footer, the check on `d` narrows it to non-null, so both handlers can pass
  // its id without a fallback.
  if (store.status !== '100' || !d) return null;
  // `onPaid` runs once the promise of `pay` fulfils, whatever value it gives, so it is a cue to
  // load the order again and not proof of payment. A rejected promise skips it.
  return (
    <div className="cod-footer">
      <button type="button" className="cod-plain" onClick={() => store.fetchCancelOrder(d.orderInfoId)}>
        取消
      </button>
      <button
        type="button"
        className="cod-primary"
        onClick={() => void store.pay(d.payCashAmount, d.orderInfoId).then(onPaid)}
      >
        立即支付
      </button>
    </div>
  );
});
