import { action, makeObservable, observable } from 'mobx';
import { isOk } from '@/common/envelope';
import { TimeUtils } from '@/common/utils';
import type { HttpsModel } from '@/models/common/https/httpsModel';
import type { StoreContext } from '@/stores/storeContext';
import { LogUtil } from '@/utils/logUtil';
import { CompensationTimer } from './compensationTimer';

export const SERVER_TIME_PATH = 'performance/app/project/serverTime';
/** Wait after a failed fetch before the next try. */
export const RETRY_DELAY_MS = 120_000;

const log = (text: string) => LogUtil.info(`[serverTime] ${text}`);

/**
 * The server's clock for sale starts, pre-sale countdowns and payment time-outs: fetched once, corrected by the
 * request's round trip, then advanced by a self-correcting one-second ticker and fetched again every 120 ticks.
 */
export class ServerTimeStore {
  static readonly appWide = true;
  /** Milliseconds since the epoch on the server's clock; 0 until the first successful fetch. */
  serverTime = 0;
  timer: CompensationTimer | null = null;
  recalibrateTicks = 120;
  tickCount = 0;
  private inFlight: Promise<void> | null = null;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(readonly ctx: StoreContext) {
    makeObservable<ServerTimeStore, 'onTick' | 'apply'>(this, {
      serverTime: observable,
      onTick: action,
      apply: action,
    });
  }

  /** Whether a fetch is under way or a retry is waiting. */
  get isPending(): boolean {
    return this.inFlight !== null || this.retryTimer !== null;
  }

  /**
   * Fetches the server's time and restarts the ticker on success. A call while a fetch runs joins it; a call
   * while a retry waits runs now in its place, so at most one fetch and one retry exist at any time.
   */
  getServerTime(): Promise<void> {
    if (this.inFlight) return this.inFlight;
    this.cancelRetry();
    const run = this.fetchOnce().finally(() => {
      this.inFlight = null;
    });
    this.inFlight = run;
    return run;
  }

  /** Stops the ticker and any waiting retry. */
  dispose(): void {
    this.timer?.dispose();
    this.timer = null;
    this.cancelRetry();
  }

  private async fetchOnce(): Promise<void> {
    const t0 = Date.now();
    let res: HttpsModel;
    try {
      res = await this.ctx.http.httpGet(SERVER_TIME_PATH);
    } catch (e) {
      log(`请求异常：${String(e)}`);
      this.scheduleRetry();
      return;
    }
    const rt = Date.now() - t0;
    log(`请求耗时：${rt}`);
    const data = res.data;
    if (!isOk(res) || typeof data !== 'number' || data === 0) {
      this.scheduleRetry();
      return;
    }
    this.apply(data + rt);
    log(`请求到时间：${TimeUtils.formatDateTime(this.serverTime)} - 本地时间：${TimeUtils.formatDateTime(Date.now())}`);
    this.timer?.dispose();
    this.timer = new CompensationTimer();
    this.timer.periodic((elapsedUs) => this.onTick(elapsedUs));
  }

  private apply(serverTime: number): void {
    this.serverTime = serverTime;
  }

  private onTick(elapsedUs: number): void {
    this.tickCount += 1;
    this.serverTime += Math.trunc(elapsedUs / 1000);
    if (this.tickCount < this.recalibrateTicks) return;
    this.tickCount = 0;
    // A fetch or a retry already on its way will correct the clock.
    if (this.isPending) return;
    log('达到间隔时间，重新校准');
    void this.getServerTime();
  }

  private scheduleRetry(): void {
    if (this.retryTimer !== null) return;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      log('请求失败重试');
      void this.getServerTime();
    }, RETRY_DELAY_MS);
  }

  private cancelRetry(): void {
    if (this.retryTimer === null) return;
    clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }
}
