/*
 * Shows one carnival ticket whose id arrives as the route argument. The id drives the network
 * request, which fills TicketDetailStore, and the cards are drawn inside BaseStatefulPage once it
 * renders its children. That store is shared by every detail page on the navigation stack, so a
 * page can come back into view over another ticket's data. The route hook covers that case by
 * comparing the held id with its own and loading again when they differ.
 */
import { Navigate, type RouteAware, useRoute } from '@core/router';
import { useEffect } from 'react';
import { Navigation } from '@/common/navigation';
import { NavBar } from '@/components/navBar';
import { useStore } from '@/routes/AppProvider';
import { useRouteArgs } from '@/routes/useRouteArgs';
import { TicketDetailStore } from '@/stores/mine/ticketStore/ticketDetailStore';
import { BaseStatefulPage, type CreateCancelTokens } from '@/widgets';
import { AppointmentInfo } from './components/appointmentInfo';
import { ConvertInfo } from './components/convertInfo';
import { HeadView } from './components/headView';
import { IdCard } from './components/idCard';
import { RecommendInfo } from './components/recommendInfo';
import { TicketInfo } from './components/ticketInfo';
import './ticketDetails.css';

/** Reloads this page's ticket when a page above it, showing another ticket, has gone. */
function useOwnTicketOnReturn(store: TicketDetailStore, id: number): void {
  const route = useRoute();
  useEffect(() => {
    // Without a route of kind "page" nothing is subscribed, so no reload can happen.
    if (route?.kind !== 'page') return;
    const aware: RouteAware = {
      didPopNext() {
        // Nothing awaits this reload, so a failure is swallowed here instead of becoming an
        // unhandled rejection.
        if (store.heldTicketId !== id) void store.fetchGetTicketDetail(id).catch(() => undefined);
      },
    };
    Navigate.routeObserver.subscribe(aware, route);
    return () => Navigate.routeObserver.unsubscribe(aware);
  }, [route, store, id]);
}

/** "票详情": one carnival ticket with its entrance, shows, gifts, order and in-venue adverts. */
export default function TicketDetails() {
  const store = useStore(TicketDetailStore);
  const arg = useRouteArgs('ticketDetails');
  // Anything but an integer becomes 0: the text "5402" and the number 5402.5 both end there.
  const id = typeof arg === 'number' && Number.isInteger(arg) ? arg : 0;
  useOwnTicketOnReturn(store, id);

  const onNetworkRequest = async (createCancelTokens: CreateCancelTokens) => {
    const [name = ''] = createCancelTokens(1);
    // A rejection is left to travel on to BaseStatefulPage, unlike in the silent reload above.
    await store.fetchGetTicketDetail(id, name);
  };

  return (
    <div className="td-page" data-route="ticketDetails">
      {NavBar.customAppBar({ title: '票详情', backgroundColor: '#000', mode: 'dark', onBack: () => Navigation.pop() })}
      <BaseStatefulPage onNetworkRequest={onNetworkRequest} reset={() => store.reset(id)}>
        {() => (
          <div className="td-scroll">
            <div className="td-band" aria-hidden="true" />
            <HeadView />
            <IdCard />
            <AppointmentInfo />
            <ConvertInfo />
            <TicketInfo orderBearerExchangeCodeId={id} />
            <RecommendInfo />
          </div>
        )}
      </BaseStatefulPage>
    </div>
  );
}
