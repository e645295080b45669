/*
 * Draws the ticket list screen both as a route of its own and embedded in the home shell. The
 * route argument becomes a tab index that ends up only in a data attribute; PerformTicketList
 * receives no props.
 */
import { NavBar } from '@/components/navBar';
import { useRouteArgs } from '@/routes/useRouteArgs';
import { PerformTicketList } from './components/PerformTicketList';
import { useTicketTabIndex } from './ticketTabs';
import './ticketList.css';

/** "我的票夹": the route page, and the home shell's third tab without the back arrow. */
export function TicketList({ inHomepage }: { inHomepage: boolean }) {
  // Reads 0 on the first render and can change once a frame later.
  const tabIndex = useTicketTabIndex(useRouteArgs('ticketList'));
  return (
    <section className="tl-page" data-testid="ticket-list" data-in-homepage={inHomepage} data-tab-index={tabIndex}>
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
