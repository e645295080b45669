import { useEffect, useState } from 'react';
import { NavBar } from '@/components/navBar';
import { useRouteArgs } from '@/routes/useRouteArgs';
import { PerformTicketList } from './components/PerformTicketList';
import './ticketList.css';

/** The wallet's tabs; only the performance list shows, the controller only remembers the index asked for. */
export const TICKET_TABS = ['演唱会', '嘉年华'] as const;

/** An integer tab index, else none (a message's {"id": …} map, say). */
export function tabIndexArg(arg: unknown): number {
  return typeof arg === 'number' && Number.isInteger(arg) && arg >= 0 && arg < TICKET_TABS.length ? arg : 0;
}

/** "我的票夹": the route page, and the home shell's third tab without the back arrow. */
export function TicketList({ inHomepage }: { inHomepage: boolean }) {
  const arg = useRouteArgs('ticketList');
  const [, setTabIndex] = useState(0);
  useEffect(() => {
    // Read after the first frame, as the tab controller exists only then.
    const frame = requestAnimationFrame(() => setTabIndex(tabIndexArg(arg)));
    return () => cancelAnimationFrame(frame);
  }, [arg]);
  return (
    <section className="tl-page" data-testid="ticket-list" data-in-homepage={inHomepage}>
      {NavBar.customAppBar({
        title: '我的票夹',
        backgroundColor: '#fff',
        mode: 'light',
        ...(inHomepage ? { backIcon: null } : {}),
      })}
      <PerformTicketList />
    </section>
  );
}

/** Route "ticketList". */
export default function TicketListPage() {
  return (
    <div className="tl-route" data-route="ticketList">
      <TicketList inHomepage={false} />
    </div>
  );
}
