/*
 * Reads a module's projects page by page into one observable list. The owner sets `params` first,
 * then calls `initFetchList` for page 1 and `fetchLoadMore` for each further page; both set
 * `pageNum` and leave the read to `fetchList`. The list changes only after a successful answer, so
 * old rows stay visible during a reload or after a failure.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { HOME_DATA_FRESH_MS } from '@/common/cache/cacheLifetimes';
import { cacheWithSubKey } from '@/common/cache/cacheOptions';
import { isOk } from '@/common/envelope';
import { getModuleProjectModalList, type ModuleProjectModal } from '@/models/pages/home/moduleProjectModal';
import { LogUtil } from '@/utils/logUtil';
import type { HttpsApi } from '../storeContext';

/** The projects of one seckill module, page by page; the hot-project list page owns one. */
export class HotProjectListStore {
  readonly list = observable.array<ModuleProjectModal>([], { deep: false });
  hasMore = true;
  params: Record<string, unknown> = {};
  readonly fetchUrl = 'performance/app/homepage/secKill';
  pageNum = 1;
  pageSize = 10;

  constructor(private readonly http: HttpsApi) {
    makeObservable(this, { hasMore: observable, fetchList: action });
  }

  /** The cache key names the module too, so one module's page never answers for another's. */
  get cacheSubKey(): string {
    // Module 102 on page 1 gives "secKillModuleId=102&pageNum=1&pageSize=10"; a missing module id
    // leaves its value blank.
    return `secKillModuleId=${String(this.params.secKillModuleId ?? '')}&pageNum=${this.pageNum}&pageSize=${this.pageSize}`;
  }

  async fetchList(): Promise<void> {
    this.params.pageNum = this.pageNum;
    this.params.pageSize = this.pageSize;
    // Kept from before the await: if `pageNum` moves on meanwhile, page 1's answer still replaces
    // the list instead of being appended.
    const pageNum = this.pageNum;
    try {
      const res = await this.http.httpGet<unknown>(this.fetchUrl, {
        params: { ...this.params },
        options: cacheWithSubKey(this.cacheSubKey, { duration: HOME_DATA_FRESH_MS }),
      });
      // An answer that isn't ok, or has no data, leaves both the list and `hasMore` as they were
      // and doesn't throw.
      if (!isOk(res) || res.data == null) return;
      const projects = getModuleProjectModalList(res.data);
      runInAction(() => {
        this.hasMore = projects.length > 0;
        if (pageNum === 1) this.list.clear();
        this.list.push(...projects);
      });
    } catch (e) {
      LogUtil.error(`error: ${String(e)}, ${(e as Error)?.stack ?? ''}`);
      // Passed on after logging, so the caller can tell a failed read from an empty page.
      throw e;
    }
  }

  initFetchList(): Promise<void> {
    this.pageNum = 1;
    return this.fetchList();
  }

  async fetchLoadMore(): Promise<void> {
    if (!this.hasMore) return;
    this.pageNum += 1;
    await this.fetchList();
  }

  toString(): string {
    return `list: ${JSON.stringify(this.list.map((p) => p.toJson()))}\n    `;
  }
}
