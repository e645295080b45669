import { action, makeObservable, observable, runInAction } from 'mobx';
import { isOk } from '@/common/envelope';
import { HttpsModel } from '@/models/common/https/httpsModel';
import { ListModel } from '@/models/common/listModel';
import type { StoreContext } from '@/stores/storeContext';
import { LocalStorage } from '@/utils/localStorage';
import { LogUtil } from '@/utils/logUtil';

export type ListParams = Record<string, unknown>;

/**
 * Base of every paged list store: pages of rows from one API path, asked with "pageNum" and "pageSize".
 *
 * A list store derives from it and overrides the getters `fetchUrl` (and, where needed, `extraParam`,
 * `useCache`, `defaultPageSize`) and the method `fetchSuccess`. Getters rather than fields, so the base can
 * read them while it is being constructed.
 */
export abstract class ListStore<T> {
  list: T[] = [];
  /** Whether the last page fetched had a page after it. */
  hasMore = true;
  /** True while a fetch runs and until the first page (or the stored page) is shown. */
  loading = true;
  /** The query sent with each page; entries accumulate across fetches until `reset`. */
  params: ListParams = {};
  /** The page to fetch, counted from 1. */
  pageNum = 1;
  pageSize: number;

  /** An app-wide list store gets it from the registry; a page's own list from `useStoreContext()`. */
  constructor(readonly ctx: StoreContext) {
    this.pageSize = this.defaultPageSize;
    makeObservable<ListStore<T>, '_getCacheData'>(this, {
      list: observable.shallow,
      hasMore: observable,
      loading: observable,
      fetchList: action,
      reset: action,
      _getCacheData: action,
    });
    // Fields of a subclass are set only after this constructor returns; read the stored page once they are.
    queueMicrotask(() => {
      void this._getCacheData().catch((e: unknown) => LogUtil.error(`${fetchErrorText(e)}`));
    });
  }

  /** The API path of the list and the storage key of its stored first page. */
  get fetchUrl(): string {
    return '';
  }

  /** Further query parameters; they win over "pageNum" and "pageSize". */
  get extraParam(): ListParams {
    return {};
  }

  /** Shows a locally stored first page before the network answers. */
  get useCache(): boolean {
    return false;
  }

  get defaultPageSize(): number {
    return 10;
  }

  /** Turns the JSON rows of one page into items. */
  fetchSuccess(_rows: unknown[]): T[] {
    return [];
  }

  /** Fetches page `pageNum`: page 1 replaces the list, later pages append to it. */
  async fetchList(): Promise<HttpsModel> {
    const query: ListParams = { pageNum: this.pageNum, pageSize: this.pageSize };
    const extra = this.extraParam;
    if (Object.keys(extra).length > 0) Object.assign(query, extra);
    this.loading = true;
    Object.assign(this.params, query);
    const pageNum = this.pageNum;
    try {
      const res = await this.ctx.http.httpGet(this.fetchUrl, { params: { ...this.params } });
      runInAction(() => {
        if (isOk(res) && res.data != null) {
          const page = ListModel.fromJson(res.data);
          const items = this.fetchSuccess(page.items);
          this.hasMore = pageNum < page.pages;
          if (pageNum === 1) this.list = items;
          else this.list.push(...items);
        }
        this.loading = false;
      });
      return res;
    } catch (e) {
      LogUtil.error(fetchErrorText(e));
      runInAction(() => {
        this.loading = false;
      });
      throw e;
    }
  }

  /** First load and pull-to-refresh. */
  initFetchList(): Promise<HttpsModel> {
    return this.fetchPage(1);
  }

  /** The next page while one exists; otherwise the end-of-list answer {-1, "已经到底了"}. */
  async fetchLoadMore(): Promise<HttpsModel> {
    if (!this.hasMore) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      return new HttpsModel(-1, '已经到底了', {});
    }
    return this.fetchPage(this.pageNum + 1);
  }

  reset(): void {
    this.list = [];
    this.params = {};
    this.hasMore = true;
    this.loading = true;
    this.pageNum = 1;
    this.pageSize = this.defaultPageSize;
  }

  // A page that did not arrive is asked for again next time, so no page is skipped.
  private async fetchPage(pageNum: number): Promise<HttpsModel> {
    const previous = this.pageNum;
    this.pageNum = pageNum;
    const restore = () => {
      if (this.pageNum === pageNum) this.pageNum = previous;
    };
    try {
      const res = await this.fetchList();
      if (res.code !== HttpsModel.successCode || res.data == null) restore();
      return res;
    } catch (e) {
      restore();
      throw e;
    }
  }

  async _getCacheData(): Promise<HttpsModel> {
    if (!this.useCache) return new HttpsModel(HttpsModel.successCode, '', null);
    const rows = await LocalStorage.getListItem(this.fetchUrl);
    if (rows.length > 0) {
      const items = this.fetchSuccess(rows);
      runInAction(() => {
        this.loading = false;
        this.list = items;
      });
    }
    return new HttpsModel(HttpsModel.successCode, '', rows);
  }
}

function fetchErrorText(e: unknown): string {
  const stack = e instanceof Error ? (e.stack ?? '') : '';
  return `${String(e)}, ${stack}`;
}
