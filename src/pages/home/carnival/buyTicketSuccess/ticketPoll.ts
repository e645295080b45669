import type { CreateOrderStore } from '@/stores/home/carnival/createOrderStore';

export const POLL_INTERVAL_MS = 3000;

/**
 * Asks for a paid order's tickets every 3 s until they are issued. A tick skips while the last request runs, and
 * nothing an answer brings is kept once the poll was stopped.
 */
export class TicketPoll {
  private timer: ReturnType<typeof setInterval> | null = null;
  private busy = false;
  private stopped = false;

  constructor(
    private readonly store: CreateOrderStore,
    private readonly orderInfoId: number,
    private readonly onReady: () => void,
  ) {}

  start(): void {
    if (this.timer !== null || this.stopped) return;
    this.timer = setInterval(() => void this.tick(), POLL_INTERVAL_MS);
  }

  stop(): void {
    this.stopped = true;
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private async tick(): Promise<void> {
    if (this.busy || this.stopped) return;
    this.busy = true;
    try {
      await this.store.fetchGetExchangeCode(this.orderInfoId, () => !this.stopped);
    } catch {
      // Reported centrally; the next tick asks again.
    } finally {
      this.busy = false;
    }
    if (this.stopped) return;
    if ((this.store.mineShowCodeResult?.obecVoList ?? []).length === 0) return;
    this.stop();
    this.onReady();
  }
}
