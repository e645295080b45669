import { action, makeObservable, observable, override, runInAction } from 'mobx';
import { isOk } from '@/common/envelope';
import type { HttpsModel } from '@/models/common/https/httpsModel';
import { ModuleProjectModal } from '@/models/pages/home/moduleProjectModal';
import type { StoreContext } from '@/stores/storeContext';
import { type ListParams, ListStore } from '@/stores/utilStore/listStore';
import { errorResToast } from '@/utils/toast';

export const SEARCH_MATCH_PATH = 'performance/app/homepage/search';
export const SEARCH_RESULT_PATH = 'performance/app/homepage/search/detail';
/** The app's channel on both search requests. */
const CHANNEL = 1;

/**
 * The project search. The app-wide instance holds the suggestions for the text being typed; each result page
 * builds one of its own and uses it as the paged list of the projects found for one keyword.
 */
export class SearchPageStore extends ListStore<ModuleProjectModal> {
  static readonly appWide = true;
  /** The suggestions for the typed text, in the server's order. */
  matchList: string[] = [];
  /** A look-up is running, or none has answered since the store was made or reset. */
  isMatchListLoading = true;
  /** Counts look-ups, so only the newest one's answer is taken. */
  private lookup = 0;

  constructor(ctx: StoreContext) {
    super(ctx);
    makeObservable<SearchPageStore, 'applyMatches'>(this, {
      matchList: observable,
      isMatchListLoading: observable,
      reset: override,
      applyMatches: action,
    });
  }

  override get fetchUrl(): string {
    return SEARCH_RESULT_PATH;
  }

  override get extraParam(): ListParams {
    return { channel: CHANNEL };
  }

  override fetchSuccess(rows: unknown[]): ModuleProjectModal[] {
    return rows.map((row) => ModuleProjectModal.fromJson(row as Record<string, unknown>));
  }

  /**
   * Suggestions for the keyword (already trimmed by the search bar, sent as it is). Only the newest look-up's
   * answer is shown: an older one that answers late is dropped. Every look-up ends the loading state, a failed
   * one too, so the overlay never stays blank.
   */
  async fetchSearchMatchList(keyword: string): Promise<HttpsModel> {
    const id = ++this.lookup;
    runInAction(() => {
      this.isMatchListLoading = true;
    });
    let res: HttpsModel;
    try {
      res = await this.ctx.http.httpGet(SEARCH_MATCH_PATH, { params: { keyword, channel: CHANNEL } });
    } catch (e) {
      if (id === this.lookup) runInAction(() => (this.isMatchListLoading = false));
      throw e;
    }
    if (id !== this.lookup) return res;
    this.applyMatches(res);
    return res;
  }

  private applyMatches(res: HttpsModel): void {
    this.isMatchListLoading = false;
    if (isOk(res)) {
      this.matchList = Array.isArray(res.data) ? res.data.map((item) => String(item)) : [];
    } else {
      errorResToast(res);
    }
  }

  /** Back to no suggestions (the paged list is left alone); the search bar calls it when it goes away. */
  override reset(): void {
    this.lookup += 1;
    this.isMatchListLoading = true;
    this.matchList = [];
  }

  override toString(): string {
    return `matchList: [${this.matchList.join(', ')}],\nisMatchListLoading: ${this.isMatchListLoading}\n    `;
  }
}
