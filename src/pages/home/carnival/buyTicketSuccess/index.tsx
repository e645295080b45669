/*
 * Holds the waiting view until the poll finds tickets for the paid order, then switches to the
 * list. One effect owns the whole sequence: it starts the poll, reacts once to the tickets, and
 * undoes everything when the page goes or the order changes. Without a valid order id no poll
 * starts and the waiting view stays.
 */
import { useEffect, useMemo, useState } from 'react';
import { Event, Topics } from '@/common/event';
import { NavBar } from '@/components/navBar';
import { RealNameAuth } from '@/mixins/realNameAuth';
import { useStore, useStoreContext } from '@/routes/AppProvider';
import { useRouteArgs } from '@/routes/useRouteArgs';
import { CreateOrderStore } from '@/stores/home/carnival/createOrderStore';
import { MineStore } from '@/stores/mine/mineStore';
import { BuyTip } from './components/buyTip';
import { CreateTickets } from './components/createTickets';
import { onSubmit, TicketList } from './components/ticketList';
import { TicketPoll } from './ticketPoll';
import './buyTicketSuccess.css';

/** The route argument: a paid carnival order's id, or none. */
export function orderIdOf(arg: unknown): number | null {
  // A string such as "42", a fraction such as 3.5 and NaN all give null.
  return typeof arg === 'number' && Number.isSafeInteger(arg) ? arg : null;
}

/** Route "buyTicketSuccess": waits for the paid order's tickets, then lists them. */
export default function BuyTicketSuccess() {
  const store = useStore(CreateOrderStore);
  const mine = useStore(MineStore);
  const ctx = useStoreContext();
  const orderInfoId = orderIdOf(useRouteArgs('buyTicketSuccess'));
  // One gate per store context, kept across renders.
  const gate = useMemo(() => new RealNameAuth(ctx.stores, 'carnival'), [ctx]);
  const [ready, setReady] = useState(false);

  useEffect(() => {
    let poll: TicketPoll | null = null;
    if (orderInfoId !== null) {
      poll = new TicketPoll(store, orderInfoId, () => {
        setReady(true);
        Event.emit(Topics.refreshTicketList);
        BuyTip.show();
        void mine.fetchMineShowExchangeCode();
      });
      // The poll runs on an interval, so its first request goes out after 3 s, not at once.
      poll.start();
    }
    return () => {
      // Stopping comes first, so a request still running cannot refill the result cleared below.
      // The clearing matters for the next order: a poll takes any tickets it finds in the store as
      // its own, even after a failed request.
      poll?.stop();
      BuyTip.close();
      store.setMineShowCodeResult(null);
    };
  }, [store, mine, orderInfoId]);

  return (
    <div className="bts-page" data-route="buyTicketSuccess">
      {NavBar.customAppBar({ title: '购票成功', backgroundColor: 'transparent' })}
      {ready ? (
        <TicketList store={store} onCollect={() => void onSubmit(store, mine, gate, orderInfoId)} />
      ) : (
        <CreateTickets />
      )}
    </div>
  );
}
