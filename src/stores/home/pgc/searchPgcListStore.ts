import { makeObservable, observable, runInAction } from 'mobx';
import { isOk } from '@/common/envelope';
import type { HttpsModel } from '@/models/common/https/httpsModel';
import { getHomeBannerModelList, type HomeBannerModel } from '@/models/pages/home/homeBannerModel';
import type { StoreContext } from '@/stores/storeContext';
import { ListStore } from '@/stores/utilStore/listStore';
import { errorResToast } from '@/utils/toast';
import { PgcItemStore } from './pgcItemStore';

/** The content search: its results page by page (the results page sets the keyword) and its adverts. */
export class SearchPgcListStore extends ListStore<PgcItemStore> {
  static readonly appWide = true;
  adList: HomeBannerModel[] = [];

  constructor(ctx: StoreContext) {
    super(ctx);
    makeObservable(this, { adList: observable.ref });
  }

  override get fetchUrl(): string {
    return 'pgc/pgcInfo/app/list';
  }

  /** A row that does not read fails its page as a whole. */
  override fetchSuccess(rows: unknown[]): PgcItemStore[] {
    return PgcItemStore.fromRows(rows);
  }

  /** The search page's adverts; another code than 10000 shows the server's message and keeps the list. */
  async fetchSearchAdList(): Promise<HttpsModel> {
    const res = await this.ctx.http.httpGet<unknown>('pgc/advert/app/search/list');
    if (isOk(res)) {
      const list = Array.isArray(res.data) ? getHomeBannerModelList(res.data) : [];
      runInAction(() => {
        this.adList = list;
      });
    } else {
      errorResToast(res);
    }
    return res;
  }
}
