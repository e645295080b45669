import type { MountedContext } from '@/common/mountedContext';
import { Navigation } from '@/common/navigation';
import { UnReceiveAlert } from '@/components/unReceiveAlert';
import type { GiveAwayTicketStore } from '@/stores/mine/ticketStore/giveAwayTicketStore';

/**
 * The check for a ticket give-away waiting for the user (at most one network check a minute); a waiting one opens
 * the incoming-gift dialog while the page is still mounted.
 */
export function checkUnReceivedTicket(store: GiveAwayTicketStore, context: MountedContext): void {
  const onWaiting = () => UnReceiveAlert.show(context, () => void Navigation.push('unReceiveTicketPage'));
  void store.checkUnReceivedTicket({ onWaiting }).catch(() => false);
}
