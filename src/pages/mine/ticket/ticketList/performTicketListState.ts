import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { isOk } from '@/common/envelope';
import { Event, Topics } from '@/common/event';
import { Navigation } from '@/common/navigation';
import type { HttpsModel } from '@/models/common/https/httpsModel';
import type { PerformTicketListModel } from '@/models/pages/mine/ticket/performTicketListModel';
import type { HomeStore } from '@/stores/home/homeStore';
import type { LoginStore } from '@/stores/loginStore/loginStore';
import type { PerformTicketListStore } from '@/stores/mine/ticketStore/performTicketListStore';
import { LogUtil } from '@/utils/logUtil';
import { errorResToast } from '@/utils/toast';

export interface PerformTicketListDeps {
  loginStore: Pick<LoginStore, 'isLogin' | 'setLoginSuccessCallBack'>;
  homeStore: Pick<HomeStore, 'getTicketListBanner'>;
  store: PerformTicketListStore;
}

/** A page the server refused: the pull-to-refresh list shows it as a failed load. */
export class TicketListRefused extends Error {
  constructor(readonly res: HttpsModel) {
    super(res.msg);
  }
}

/** A page without rows of success shows the server's message and fails the load. */
function refuseUnlessAnswered(res: HttpsModel): void {
  if (isOk(res) && res.data != null) return;
  errorResToast(res);
  throw new TicketListRefused(res);
}

/** The end-of-list answer of `fetchLoadMore`. */
const END_CODE = -1;

/**
 * The wallet list's own state: the login prompt, refresh and load-more, and the events other pages send when
 * tickets change or the member logs in or out. `start` subscribes them and returns the unsubscribe.
 */
export class PerformTicketListState {
  /** Nobody logged in: the prompt shows at once and no list is asked for. */
  showLoginTip: boolean;
  /** A first page came back with success; until then only the banner row shows, never "no tickets". */
  answered = false;
  /** The refresh started on first display is running. */
  refreshing = false;

  constructor(readonly deps: PerformTicketListDeps) {
    this.showLoginTip = !deps.loginStore.isLogin;
    makeObservable(this, {
      showLoginTip: observable,
      answered: observable,
      refreshing: observable,
      rows: computed,
      isEmpty: computed,
      setShowLoginTip: action,
      onClearWhenLogout: action,
    });
  }

  get store(): PerformTicketListStore {
    return this.deps.store;
  }

  /** The rows to draw under the banner row. */
  get rows(): readonly PerformTicketListModel[] {
    return this.answered ? this.store.list : [];
  }

  get isEmpty(): boolean {
    return this.answered && this.store.list.length === 0 && !this.store.loading;
  }

  setShowLoginTip(show: boolean): void {
    this.showLoginTip = show;
  }

  start(): () => void {
    Event.on(Topics.refreshTicketList, this.onRefreshTicketList);
    Event.on(Topics.backWithLoginSuc, this.onBackWithLoginSuc);
    Event.on(Topics.ticketListShowLoginTip, this.onShowLoginTip);
    Event.on(Topics.clearWhenLogout, this.onClearWhenLogout);
    return () => {
      Event.remove(Topics.refreshTicketList, this.onRefreshTicketList);
      Event.remove(Topics.backWithLoginSuc, this.onBackWithLoginSuc);
      Event.remove(Topics.ticketListShowLoginTip, this.onShowLoginTip);
      Event.remove(Topics.clearWhenLogout, this.onClearWhenLogout);
    };
  }

  onRefreshTicketList = (): void => {
    void this.onRefresh().catch(() => undefined);
  };

  onBackWithLoginSuc = (): void => {
    this.setShowLoginTip(false);
    void this.onRefresh().catch(() => undefined);
  };

  onShowLoginTip = (): void => {
    this.setShowLoginTip(true);
  };

  onClearWhenLogout = (): void => {
    this.store.reset();
    this.answered = false;
    this.showLoginTip = true;
  };

  /** The first display's refresh: its failure shows in the list's own header, not as a rejection. */
  async firstRefresh(): Promise<void> {
    runInAction(() => {
      this.refreshing = true;
    });
    try {
      await this.onRefresh();
    } catch {
      // Shown already; a pull-down retries.
    } finally {
      runInAction(() => {
        this.refreshing = false;
      });
    }
  }

  /** Banners without waiting, then page 1. Rejects when the page failed, so the header says so. */
  async onRefresh(): Promise<void> {
    if (!this.deps.loginStore.isLogin) return;
    this.loadBanner();
    let res: HttpsModel;
    try {
      res = await this.store.initFetchList();
    } catch (e) {
      LogUtil.warning(`票夹列表refresh异常：${String(e)}`);
      throw e;
    }
    refuseUnlessAnswered(res);
    runInAction(() => {
      this.answered = true;
    });
  }

  /** The next page; a dropped or refused page rejects, so the footer offers a retry of the same page. */
  async onLoading(): Promise<void> {
    let res: HttpsModel;
    try {
      res = await this.store.fetchLoadMore();
    } catch (e) {
      LogUtil.warning(`票夹列表load异常：${String(e)}`);
      throw e;
    }
    if (res.code !== END_CODE) refuseUnlessAnswered(res);
  }

  /** "去登录": the login page, and back here with a refresh once it succeeds. */
  goLogin(): void {
    void Navigation.push('login');
    this.deps.loginStore.setLoginSuccessCallBack(() => Event.emit(Topics.backWithLoginSuc));
  }

  private loadBanner(): void {
    try {
      this.deps.homeStore.getTicketListBanner().then(
        (list) => this.store.setBannerList(list),
        (e: unknown) => LogUtil.warning(`getTicketListBanner catch - ${String(e)}`),
      );
    } catch (e) {
      LogUtil.warning(`getTicketListBanner catch - ${String(e)}`);
    }
  }
}
