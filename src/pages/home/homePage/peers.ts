import type { MountedContext } from '@/common/mountedContext';
import type { ModuleStore } from '@/stores/home/moduleStore';
import type { GiveAwayTicketStore } from '@/stores/mine/ticketStore/giveAwayTicketStore';
import type { CreatePerformOrderStore } from '@/stores/performances/createPerformOrderStore';

/** ms left until a project's sale opens, as the ordering store reads it (less the request's own time). */
export function projectCountDown(
  order: CreatePerformOrderStore,
  _moduleStore: ModuleStore,
  projectId: number,
): Promise<number | null> {
  return order.getProjectCountDown(projectId);
}

/** The check for a ticket give-away waiting for the user (at most one network check a minute, with its dialog). */
export function checkUnReceivedTicket(store: GiveAwayTicketStore, context: MountedContext): void {
  void store.checkUnReceivedTicket({ context }).catch(() => false);
}
