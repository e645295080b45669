import type { ModuleStore } from '@/stores/home/moduleStore';
import type { GiveAwayTicketStore } from '@/stores/mine/ticketStore/giveAwayTicketStore';
import type { CreatePerformOrderStore } from '@/stores/performances/createPerformOrderStore';

type CountDownSource = { getProjectCountDown?: (projectId: number) => Promise<number | null> };
type GiveAwayCheck = { checkUnReceivedTicket?: (...args: unknown[]) => unknown };

/** ms left until a project's sale opens, from the ordering store (the tab's store when that has no such read). */
export function projectCountDown(
  order: CreatePerformOrderStore,
  moduleStore: ModuleStore,
  projectId: number,
): Promise<number | null> {
  const source = order as unknown as CountDownSource;
  if (typeof source.getProjectCountDown === 'function') return source.getProjectCountDown(projectId);
  return moduleStore.getHotProjectCountDown(projectId);
}

/** The check for a ticket give-away waiting for the user (at most one network check a minute, with its dialog). */
export function checkUnReceivedTicket(store: GiveAwayTicketStore): void {
  const giveAway = store as unknown as GiveAwayCheck;
  try {
    void Promise.resolve(giveAway.checkUnReceivedTicket?.()).catch(() => undefined);
  } catch {
    // The check never stops the home page.
  }
}
