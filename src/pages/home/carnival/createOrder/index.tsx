/*
 * Loads a carnival and its sale days when the page opens, and lays out the steps of an order: day,
 * kind, then number. The sections share the order and carnival stores instead of passing props, so
 * the load here is what fills them. Submitting leads to the confirmation page or, when not logged
 * in, to authentication. Leaving resets both stores.
 */
import { useEffect } from 'react';
import { Navigation } from '@/common/navigation';
import { ModalBarrierWidget } from '@/components/modalBarrier';
import { useStore } from '@/routes/AppProvider';
import { useRouteArgs } from '@/routes/useRouteArgs';
import { CarnivalStore } from '@/stores/home/carnival/carnivalStore';
import { CreateOrderStore } from '@/stores/home/carnival/createOrderStore';
import { LoginStore } from '@/stores/loginStore/loginStore';
import { px } from '@/utils/sizeFit';
import { auth } from '@/widgets/auth';
import { Footer, useFooterWiring } from '../components/footer';
import { BuyNum } from './components/buyNum';
import { Header } from './components/header';
import { TicketDateCard } from './components/ticketDateCard';
import { TicketList } from './components/ticketList';
import '../components/carnival.css';

/** The carnival id of the route argument: an integer, or none (the stand-in's default carnival). */
export function carnivalIdOf(arg: unknown): number | null {
  // 12 is kept; "12", 1.5 and NaN all give null.
  return typeof arg === 'number' && Number.isSafeInteger(arg) ? arg : null;
}

/** Route "createOrder": the carnival's day, ticket kind and number. */
export default function CreateOrder() {
  const arg = useRouteArgs('createOrder');
  const store = useStore(CreateOrderStore);
  const carnival = useStore(CarnivalStore);
  const login = useStore(LoginStore);
  const { barrierKey, footerKey, onToggleModalBarrier, onToggleFooter } = useFooterWiring();

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once, for the argument the page opened with
  useEffect(() => {
    // Clearing the timer cannot stop a callback that is already waiting for the home data, so this
    // flag keeps it from asking for sale days after the page has gone.
    let live = true;
    // The zero delay lets an unmount in the same turn cancel the load before any request is made.
    const timer = setTimeout(async () => {
      try {
        await carnival.fetchGetHomeData(carnivalIdOf(arg));
        const home = carnival.carnivalHomeData;
        // The sale days need the carnivalId from the loaded home data, so the two requests run one
        // after the other.
        if (live && home) await store.fetchGetSellDayList(home.carnivalId);
      } catch {
        // Reported centrally; the page keeps its placeholders.
      }
    }, 0);
    return () => {
      live = false;
      clearTimeout(timer);
      // Runs at unmount only, as the dependency list is empty. Without it the next opening would
      // start with this visit's carnival and choices.
      store.reset();
      carnival.reset();
    };
  }, []);

  const onSubmit = () => {
    if (login.isLogin) void Navigation.push('confirmOrder');
    else void auth({ popPageName: 'createOrder' });
  };

  return (
    <div className="cv-page" data-route="createOrder">
      <div className="cv-scroll">
        <Header />
        <TicketDateCard />
        <TicketList />
        <BuyNum />
        <div style={{ height: px(120) }} />
      </div>
      <ModalBarrierWidget ref={barrierKey} barrierTapCallback={onToggleFooter} />
      <Footer ref={footerKey} onTogglePanel={onToggleModalBarrier} onSubmit={onSubmit} submitText="确认下单" />
    </div>
  );
}
