// The outside services the detail page and its footer use, gathered in one place for the page.

import { afterStartTwenty, clearDioCache, proDetailNeedRefresh, timeDistanceStart } from '@/common/cache/cacheHelpers';
import { Https } from '@/common/https';
import { ImagePaths } from '@/common/imagePaths';
import { Navigation } from '@/common/navigation';
import { PerformAlert } from '@/components/performAlert';
import { downloadImageBytes } from '@/services/image/imageLoader';
import type { LoginStore } from '@/stores/loginStore/loginStore';
import type { MineStore } from '@/stores/mine/mineStore';
import type { CreatePerformOrderStore } from '@/stores/performances/createPerformOrderStore';
import { curServerTime } from '@/stores/serverTimeStore/serverTime';
import { GlobalHint } from '@/utils/globalHint';
import { LogUtil } from '@/utils/logUtil';
import { getPrefillInfo } from '@/utils/prefillUtil';
import { Toast } from '@/utils/toast';
import { auth } from '@/widgets/auth';
import type { BuyFlowDeps } from './components/buyFlow';
import { PerformCountDownAlert } from './components/PerformCountDownAlert';
import type { DetailPageDeps } from './performanceDetailController';

/**
 * Showing and hiding use the same key, so the footer dismisses the loading it opened.
 */
const BUY_LOADING = 'performanceDetailBuy';

/**
 * Wraps stores and helpers in functions, so the controller gets the login state as it is at the
 * moment of each call, not as it was when the page opened.
 */
export function detailPageDeps(store: CreatePerformOrderStore, login: LoginStore, mine: MineStore): DetailPageDeps {
  return {
    isLogin: () => login.isLogin,
    proDetailNeedRefresh: () => proDetailNeedRefresh(store),
    clearDioCache: (path, o) => clearDioCache(path, o),
    timeDistanceStart: (d) => timeDistanceStart(d),
    downloadImageBytes,
    // Both requests start without being awaited. Each has its own catch, so a failure is logged,
    // does not affect the other list and does not surface as an unhandled rejection.
    preloadMineLists: () => {
      mine.fetchAddressList().catch((e: unknown) => LogUtil.info(`预加载地址失败 - ${String(e)}`));
      mine.fetchGetBearerList().catch((e: unknown) => LogUtil.info(`预加载持票人失败 - ${String(e)}`));
    },
    toast: (text) => Toast.show(text),
    showSaleStopNotice: (title, content) => void PerformAlert.show(title, content, ImagePaths.performFail),
    showNoticeDialog: (title, content, buttonText, projectId, ack) =>
      void PerformCountDownAlert.show(title, content, buttonText, projectId, ack),
    // `Math.random()` stays below 1, so the result runs from 0 to 5 inclusive: 0.99 × 6 = 5.94 is
    // floored to 5.
    randomUpToFive: () => Math.floor(Math.random() * 6),
  };
}

/**
 * The footer's counterpart, built on the same store, so sessions and seats fetched here land where
 * the page reads them.
 */
export function footerDeps(store: CreatePerformOrderStore, login: LoginStore): BuyFlowDeps {
  return {
    isLogin: () => login.isLogin,
    openLogin: () => void auth({ popPageName: 'performanceDetail' }),
    getPrefillInfo,
    // A failed lookup is turned into null and counts as no cache, so the caller gets true or false
    // rather than an error from the lookup.
    hasValidCache: async (path, isFull, subKey) =>
      (await Https.getCacheManager()
        .getValidCacheWithKey(path, isFull, subKey)
        .catch(() => null)) != null,
    fetchPerformSessionList: (projectId, o) => store.fetchPerformSessionList(projectId, o),
    fetchTimelinessSeatInfo: () => store.fetchTimelinessSeatInfo(),
    serverNow: curServerTime,
    // Reads the detail when called, so it refers to the project then on screen even after a change
    // of stop.
    afterStartTwenty: () => afterStartTwenty(store.performDetail),
    showLoading: () => GlobalHint.loading(BUY_LOADING),
    hideLoading: () => GlobalHint.dismiss(BUY_LOADING),
    toast: (text) => Toast.show(text),
    // The arguments travel under `params`, and the navigation result is not awaited.
    push: (route, args) => void Navigation.push(route, { params: args }),
  };
}
