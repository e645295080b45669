import { Navigate, type RouteAware, useRoute, useWillPop } from '@core/router';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { isTransportFailure } from '@/common/https';
import { Navigation } from '@/common/navigation';
import { useStore } from '@/routes/AppProvider';
import { useRouteArgs } from '@/routes/useRouteArgs';
import { OrderDetailStore } from '@/stores/mine/orderStore/orderDetailStore';
import { LogUtil } from '@/utils/logUtil';
import { BaseStatefulPage } from '@/widgets';
import { ErrorRetry } from '@/widgets/baseWidget/components/errorRetry';
import { CdKey, Footer, HeadView, IdCardInfo, OrderInfo } from './components/blocks';
import './carnivalOrderDetail.css';

const Body = observer(function Body({ unreadable, retry }: { unreadable: boolean; retry: () => void }) {
  if (unreadable) return <ErrorRetry retry={retry} />;
  return (
    <div className="cod-page">
      <div className="cod-scroll">
        <HeadView />
        <CdKey />
        <IdCardInfo />
        <OrderInfo />
      </div>
      <Footer onPaid={retry} />
    </div>
  );
});

/** Route "orderDetails": one carnival order; leaving hands back its status. */
export default function CarnivalOrderDetail() {
  const store = useStore(OrderDetailStore);
  const arg = useRouteArgs('orderDetails');
  const id = typeof arg === 'number' && Number.isSafeInteger(arg) ? arg : null;
  const [unreadable, setUnreadable] = useState(false);
  const live = useRef(true);

  // A detail the app cannot read is shown as an error with "重新加载", not as an endless loading view.
  const load = useCallback(async () => {
    try {
      await store.fetchGetOrderDetail(id);
      if (live.current) setUnreadable(false);
    } catch (e) {
      if (isTransportFailure(e)) throw e;
      LogUtil.error(`carnival order detail unreadable: ${e instanceof Error ? e.message : String(e)}`);
      if (live.current) setUnreadable(true);
    }
  }, [store, id]);

  // Back from a page opened over it (the buy-success page after a payment, the return result): the server has
  // moved the order and its tickets on since, so the detail asks again.
  const route = useRoute();
  useEffect(() => {
    if (route?.kind !== 'page') return;
    const aware: RouteAware = {
      didPopNext() {
        if (live.current) void load().catch(() => undefined);
      },
    };
    Navigate.routeObserver.subscribe(aware, route);
    return () => Navigate.routeObserver.unsubscribe(aware);
  }, [route, load]);

  const onBack = useCallback(() => Navigation.pop({ params: store.status }), [store]);
  useWillPop(
    useCallback(() => {
      onBack();
      return false;
    }, [onBack]),
  );

  return (
    <div className="order-route" data-route="orderDetails">
      <BaseStatefulPage
        appBar={{ title: '订单详情', backgroundColor: '#fff', mode: 'light', onBack }}
        onNetworkRequest={(createCancelTokens) => {
          live.current = true;
          store.cancelTokenName = createCancelTokens(1)[0] ?? null;
          return load();
        }}
        onDispose={() => {
          live.current = false;
          store.reset();
        }}
      >
        {() => <Body unreadable={unreadable} retry={() => void load().catch(() => undefined)} />}
      </BaseStatefulPage>
    </div>
  );
}
