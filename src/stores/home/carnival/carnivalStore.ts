import { makeAutoObservable, runInAction } from 'mobx';
import type { HttpsModel } from '@/models/common/https/httpsModel';
import { isJsonMap } from '@/models/json';
import { CarnivalHomeModel } from '@/models/pages/home/carnivalModel';
import type { StoreContext } from '@/stores/storeContext';
import { errorResToast } from '@/utils/toast';

export const CARNIVAL_HOME_PATH = 'carnival/home/app/page_by_id';

/** The home record of the carnival whose tickets are being bought. */
export class CarnivalStore {
  static readonly appWide = true;
  carnivalHomeData: CarnivalHomeModel | null = null;
  /** Kept after `reset`: the header shows it until the next record arrives. */
  carnivalImg: string | null = null;

  constructor(readonly ctx: StoreContext) {
    makeAutoObservable(this, { ctx: false });
  }

  async fetchGetHomeData(carnivalId: number | null): Promise<HttpsModel> {
    const res = await this.ctx.http.httpGet<unknown>(CARNIVAL_HOME_PATH, {
      params: { carnivalId },
      isShowLoading: true,
    });
    if (res.isSuccess && isJsonMap(res.data)) {
      // Read before anything is set: a malformed record sets nothing.
      const home = CarnivalHomeModel.fromJson(res.data);
      runInAction(() => {
        this.carnivalHomeData = home;
        this.carnivalImg = home.coverImage;
      });
    } else {
      errorResToast(res);
    }
    return res;
  }

  reset(): void {
    this.carnivalHomeData = null;
  }
}
