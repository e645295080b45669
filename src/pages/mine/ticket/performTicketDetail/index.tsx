/*
 * Shows one session's tickets, entry information and orders, all read from
 * `PerformTicketDetailStore`. The page loads the ticket detail first and then the orders for the
 * session id found in it. The page itself is not an observer: the small section components are,
 * and they re-render when the store changes. A local flag, set by the `allTicketReturned` event,
 * replaces the sections with a returned notice, and leaving the page resets the store.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Event, Topics } from '@/common/event';
import { ImagePaths } from '@/common/imagePaths';
import { Navigation } from '@/common/navigation';
import { useRefreshOnReturn } from '@/common/refreshOnReturn';
import { NavBar } from '@/components/navBar';
import { useStore } from '@/routes/AppProvider';
import { useRouteArgs } from '@/routes/useRouteArgs';
import { PerformTicketDetailStore } from '@/stores/mine/ticketStore/performTicketDetailStore';
import { wholeOrItsText } from '@/utils/wholeNumber';
import { BaseStatefulPage, type CreateCancelTokens } from '@/widgets';
import { OrderInfo } from './components/orderInfo';
import { PerformInfoView } from './components/performInfoView';
import { QrInfo } from './components/qrInfo';
import { IdCardRemind, WatchNote } from './components/remind';
import { TicketInfo } from './components/ticketInfo';
import './performTicketDetail.css';

const THIRD_PARTY_NOTICE = '通过三方购买/取得的票如有问题请咨询购票平台，星悦湾仅为系统出票方，无订单信息。';

/**
 * Modes 1, 4 and 6 show an ID card reminder, with `paper` set for mode 1 alone. Any other mode
 * falls through to the QR block, including the undefined one before the detail has loaded. A
 * `performStatus` of 2 greys that block.
 */
const EntrySection = observer(function EntrySection({ performStatus }: { performStatus: number | null }) {
  const store = useStore(PerformTicketDetailStore);
  const mode = store.sessionsTicketDetail?.ticketMode;
  if (mode === 1) return <IdCardRemind paper />;
  if (mode === 4 || mode === 6) return <IdCardRemind paper={false} />;
  return (
    <div className="ptd-entry">
      <QrInfo gray={performStatus === 2} />
    </div>
  );
});

/**
 * Reads the store here and passes plain values down, so the page need not observe the detail.
 * Before loading, both ids go down as null.
 */
const TicketSection = observer(function TicketSection({ performStatus }: { performStatus: number | null }) {
  const store = useStore(PerformTicketDetailStore);
  const detail = store.sessionsTicketDetail;
  return (
    <TicketInfo
      performStatus={performStatus}
      performId={detail?.performId ?? null}
      ticketMode={detail?.ticketMode ?? null}
    />
  );
});

/**
 * A missing order list is shown as an empty one, so `OrderInfo` gets an array in either case. The
 * third-party notice depends on its own flag, not on the list being empty.
 */
const BottomArea = observer(function BottomArea() {
  const store = useStore(PerformTicketDetailStore);
  const orders = store.orderList ?? [];
  return (
    <>
      <OrderInfo orders={orders} />
      {store.tripartiteOrder ? (
        <p className="ptd-third-party" data-testid="third-party-notice">
          <img src={`${import.meta.env.BASE_URL}${ImagePaths.noticeIcon}`} alt="" />
          {THIRD_PARTY_NOTICE}
        </p>
      ) : null}
    </>
  );
});

/** "票详情": everything the member holds for one session. */
export default function PerformTicketDetail() {
  const store = useStore(PerformTicketDetailStore);
  const args = useRouteArgs('performTicketDetail');
  const performStatus = wholeOrItsText(args?.performStatus);
  // Is never set back to false while the page is mounted, so the returned notice stays until the
  // member leaves.
  const [allReturned, setAllReturned] = useState(false);

  useEffect(() => {
    // The last visit's orders must not show under this session.
    store.clearOrders();
    // Kept in a constant because the cleanup must remove the same function that was registered.
    const onAllReturned = () => setAllReturned(true);
    Event.on(Topics.allTicketReturned, onAllReturned);
    return () => Event.remove(Topics.allTicketReturned, onAllReturned);
  }, [store]);

  // A missing id becomes 0, and the request is still sent with it.
  const performId = wholeOrItsText(args?.performId) ?? 0;
  // The detail must be awaited first: the orders are requested for the `performId` it brought, or
  // 0 without one, not for the route's id. The order request is not awaited, so the page can
  // appear before the orders arrive.
  const load = async (cancelTokenName: string) => {
    await store.fetchGetTicketDetail(performId, cancelTokenName);
    const loaded = store.sessionsTicketDetail?.performId ?? 0;
    // Orders of a session that is no longer shown are not taken.
    void store.getOrderList(loaded);
  };
  // One token name covers the detail request; the orders are fetched without it.
  const onNetworkRequest = async (createCancelTokens: CreateCancelTokens) => {
    const [name = ''] = createCancelTokens(1);
    await load(name);
  };
  // A refund, a give-away or a return taken on a page above changed these tickets: shown again, they are reloaded.
  useRefreshOnReturn([Topics.refreshTicketList], () => {
    // Once everything is returned the ticket sections are gone, so a reload is skipped. This
    // reload has no token of its own and passes an empty name.
    if (!allReturned) void load('');
  });

  // `PerformInfoView` stays in both states; just the part below it switches. The bar lies outside
  // `BaseStatefulPage`, so the back button does not depend on the loaded content.
  return (
    <div className="ptd-page" data-route="performTicketDetail">
      <div className="ptd-band" />
      <BaseStatefulPage onNetworkRequest={onNetworkRequest} onDispose={() => store.reset()}>
        {() => (
          <div className="ptd-scroll">
            <PerformInfoView />
            {allReturned ? (
              <div className="ptd-all-returned">
                <p>🔙您的票已退回</p>
                <img src={`${import.meta.env.BASE_URL}${ImagePaths.allTicketReturn}`} alt="" />
              </div>
            ) : (
              <>
                <EntrySection performStatus={performStatus} />
                <TicketSection performStatus={performStatus} />
                <WatchNote />
                <BottomArea />
              </>
            )}
          </div>
        )}
      </BaseStatefulPage>
      <div className="ptd-bar">
        {NavBar.customAppBar({
          title: '票详情',
          backgroundColor: 'transparent',
          mode: 'light',
          onBack: () => Navigation.pop(),
        })}
      </div>
    </div>
  );
}
