import { type ComponentType, Suspense } from 'react';

/** The shell's ticket tab: the wallet without the back arrow, which loads with its tab. */
export function TicketList({
  inHomepage,
  wallet: Wallet,
}: {
  inHomepage: boolean;
  wallet: ComponentType<{ inHomepage: boolean }>;
}) {
  return (
    <Suspense fallback={<section data-testid="ticket-list-loading" />}>
      <Wallet inHomepage={inHomepage} />
    </Suspense>
  );
}
