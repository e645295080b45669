import { lazy, Suspense } from 'react';

// The wallet loads with its tab, so the first screen ships without it.
const Wallet = lazy(() => import('@/pages/mine/ticket/ticketList').then((m) => ({ default: m.TicketList })));

/** The shell's ticket tab: the wallet without the back arrow. */
export function TicketList({ inHomepage }: { inHomepage: boolean }) {
  return (
    <Suspense fallback={<section data-testid="ticket-list-loading" />}>
      <Wallet inHomepage={inHomepage} />
    </Suspense>
  );
}
