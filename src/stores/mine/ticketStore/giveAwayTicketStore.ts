import { makeAutoObservable } from 'mobx';
import { isOk } from '@/common/envelope';
import { StorageKeys } from '@/config/storageKeys';
import { LocalStorage } from '@/utils/localStorage';
import { LogUtil } from '@/utils/logUtil';
import type { StoreContext } from '../../storeContext';

/** A page's handle for a dialog the store may show later: nothing shows once the page is gone. */
export interface MountedContext {
  readonly mounted: boolean;
}

/** Background checks that reach the network are at least this far apart. */
export const CHECK_RECEIVED_INTERVAL_MS = 60_000;

/** The ticket give-away: giving, receiving, and the check for a waiting give-away. */
export class GiveAwayTicketStore {
  hasUnReceivedTicket = false;
  private checking = false;
  /** The clock, replaceable in tests. */
  now: () => number = () => Date.now();
  /** Shows the incoming-gift dialog; its button opens the receive list. */
  showReceiveAlert: (context: MountedContext) => void = () => undefined;

  constructor(private readonly ctx: StoreContext) {
    makeAutoObservable<GiveAwayTicketStore, 'ctx' | 'checking'>(this, {
      ctx: false,
      checking: false,
      now: false,
      showReceiveAlert: false,
    });
  }

  setHasUnReceivedTicket(value: boolean): void {
    this.hasUnReceivedTicket = value;
  }

  /**
   * Whether a give-away waits for the user. With `readTime` (the default) at most one network check a minute;
   * with a mounted `context` a waiting give-away shows the incoming-gift dialog.
   */
  async checkUnReceivedTicket({
    context = null,
    readTime = true,
  }: {
    context?: MountedContext | null;
    readTime?: boolean;
  } = {}): Promise<boolean> {
    if (readTime) {
      const key = StorageKeys.lastCheckReceivedTime.key;
      const last = await LocalStorage.getInt(key);
      const now = this.now();
      if (now - last < CHECK_RECEIVED_INTERVAL_MS) {
        LogUtil.info('还在一分钟间隔内，不调用present/check接口');
        return false;
      }
      await LocalStorage.putInt(key, now);
    }
    LogUtil.info('看是否有待查收的转赠');
    if (this.checking) return false;
    this.checking = true;
    try {
      const res = await this.ctx.http.httpGet('performance/app/ticket/present/check');
      this.checking = false;
      if (isOk(res) && typeof res.data === 'boolean') {
        LogUtil.info(`checkUnReceivedTicket - ${res.data}`);
        if (res.data && context?.mounted) this.showReceiveAlert(context);
        this.setHasUnReceivedTicket(res.data);
        return res.data;
      }
    } catch {
      this.checking = false;
    }
    this.setHasUnReceivedTicket(false);
    return false;
  }
}
