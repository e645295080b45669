import { LocalStorage as CoreLocalStorage } from '@core/plugins/localStorage';
import { Toast as CoreToast } from '@core/plugins/toast';
import { runInAction } from 'mobx';
import { StorageKeys } from '@/config/storageKeys';
import { HttpsModel } from '@/models/common/https/httpsModel';
import type { PerformDetailModel } from '@/models/pages/performances/performDetailModel';
import { LogUtil } from '@/utils/logUtil';
import { dateFields } from '@/utils/serverDates';
import { Constant } from '../constant';
import { isOk, OK_CODE } from '../envelope';
import { Https } from '../https';
import { LazyGlobalHint } from '../lazyGlobalHint';
import { CacheLifetimes } from './cacheLifetimes';
import { halfHour, homePageCdnNoId, homePageCdnWithId, homePageInterface, twentyMin } from './cacheLists';
import { CacheObj, utf8 } from './cacheObj';
import { cacheStores, type OrderingStoreView } from './cacheStoreAccess';

export * from './cacheLists';
export * from './cacheOptions';

/** The bound stores, or a failure the callers log (the registry has not loaded). */
function boundStores(): NonNullable<ReturnType<typeof cacheStores>> {
  const stores = cacheStores();
  if (!stores) throw new Error('the app stores are not loaded');
  return stores;
}

/** Spacing of the CDN version checks. */
const CHECK_SPACING_MS = CacheLifetimes.cdnVersionCheckSpacing;

function debug(text: string): void {
  LogUtil.info(text);
}

export function cacheLog(text: string): void {
  debug(`=== 缓存日志：${text}`);
}

/** min + a uniform whole number from 0 to max - 1. */
export function random(min: number, max: number): number {
  return min + Math.floor(Math.random() * max);
}

/** Drops cached GET answers of an API (or asset-host) path: every sub key, one sub key, or every key it begins. */
export async function clearDioCache(
  path: string,
  o: { deleteStart?: boolean; isCdn?: boolean; subKey?: string } = {},
): Promise<void> {
  const address = (o.isCdn ? Constant.cdnHost : Constant.host) + path;
  debug(`清空网络缓存 - ${address}`);
  const manager = Https.getCacheManager();
  if (o.deleteStart) await manager.deleteStart(address, 'GET');
  else if (o.subKey) await manager.delete(address, 'GET', { subKey: o.subKey });
  else await manager.delete(address, 'GET');
}

/** Drops the home page's cached files and answers, keeping the other tab's tab list. */
export async function clearHomePageCache(tabType: number | string): Promise<void> {
  for (const file of homePageCdnNoId) await clearDioCache(file, { isCdn: true });
  for (const prefix of homePageCdnWithId) await clearDioCache(prefix, { isCdn: true, deleteStart: true });
  await clearDioCache('performance/app/homepage/v2/tabs', { subKey: `tabType=${tabType}` });
  for (const path of homePageInterface) {
    if (path !== 'performance/app/homepage/v2/tabs') await clearDioCache(path);
  }
}

/** On login and confirmed logout: the cached addresses, buyers and last contact go. */
export async function clearAddressAndContact(): Promise<void> {
  await clearDioCache('performance/app/order/contactInfo');
  await clearDioCache('member/app/address/list');
  await clearDioCache('member/member/bearer/app/list');
  await CoreLocalStorage.putString(StorageKeys.localContactsName.key, '');
  await CoreLocalStorage.putString(StorageKeys.localContactsPhone.key, '');
}

/**
 * Empties the whole response cache, then says "清空成功"; `silent` leaves the saying to a caller with its own
 * toast (the settings page's "清除缓存").
 */
export async function clearAllDioCache(o: { silent?: boolean } = {}): Promise<void> {
  await Https.getCacheManager().clearAll();
  if (!o.silent) CoreToast.show('清空成功');
}

function tokenData(res: HttpsModel): { v: string; isHot: boolean } | null {
  const data = res.data;
  if (!isOk(res) || data == null) return null;
  const map = (typeof data === 'object' && !Array.isArray(data) ? data : {}) as Record<string, unknown>;
  return { v: map.v == null ? '0' : String(map.v), isHot: map.isHot === 1 };
}

/** Whether the home page must refetch: the asset host's version token changed (checked at most every 30 s). */
export async function homepageNeedRefresh(o: { homepageNew?: boolean } = {}): Promise<boolean> {
  const prefix = `判断${o.homepageNew ? '宣发' : ''}`;
  try {
    const last = await CoreLocalStorage.getInt(StorageKeys.lastRefreshHomepageTime.key);
    if (Date.now() - last < CHECK_SPACING_MS) {
      debug(`${prefix}首页是否需要刷新 半分钟间隔内`);
      return false;
    }
    const res = await Https.httpGet(`${Constant.cdnHost}app/homepage/cdnToken.json`, {
      params: { t: String(Date.now()) },
    });
    const token = tokenData(res);
    if (!token) {
      debug(`${prefix}首页是否需要刷新 请求失败 false`);
      return false;
    }
    await CoreLocalStorage.putInt(StorageKeys.lastRefreshHomepageTime.key, Date.now());
    debug(`${prefix}首页是否需要刷新 data：${JSON.stringify(res.data)}`);
    const home = boundStores().home();
    runInAction(() => {
      home.isHot = token.isHot;
      home.v = token.v;
    });
    if (token.v === (await CoreLocalStorage.getString(StorageKeys.homePageUpdatedTime.key))) {
      debug(`${prefix}首页是否需要刷新 false`);
      return false;
    }
    await CoreLocalStorage.putString(StorageKeys.homePageUpdatedTime.key, token.v);
    debug(`${prefix}首页是否需要刷新 true`);
    return true;
  } catch (error) {
    debug(`${prefix}首页是否需要刷新 异常 - ${String(error)} - ${(error as Error)?.stack ?? ''}`);
    return false;
  }
}

const DETAIL_REFRESH_HINT = 'proDetailNeedRefresh';

/** Whether the performance detail must refetch: the project version token changed (at most every 30 s). */
export async function proDetailNeedRefresh(given?: OrderingStoreView): Promise<boolean> {
  try {
    const store = given ?? boundStores().createPerformOrder();
    if (!store) throw new Error('the ordering store is not loaded');
    const last = await CoreLocalStorage.getInt(StorageKeys.lastRefreshDetailTime.key);
    if (Date.now() - last < CHECK_SPACING_MS) {
      debug('===判断项目详情页是否需要刷新 半分钟间隔内');
      return false;
    }
    // Its own id, so closing it never closes another route that opened meanwhile.
    void LazyGlobalHint.loading(DETAIL_REFRESH_HINT);
    let res: HttpsModel | null = null;
    try {
      res = await Https.httpGet(`${Constant.cdnHost}app/project/cdnToken.json`, { params: { t: String(Date.now()) } });
    } catch {
      res = null;
    } finally {
      await LazyGlobalHint.dismiss(DETAIL_REFRESH_HINT);
    }
    const token = res ? tokenData(res) : null;
    if (!res || !token) return false;
    await CoreLocalStorage.putInt(StorageKeys.lastRefreshDetailTime.key, Date.now());
    debug(`===判断项目详情页是否需要刷新 data：${JSON.stringify(res.data)}`);
    runInAction(() => {
      store.isHot = token.isHot;
      store.v = token.v;
    });
    if (token.v === (await CoreLocalStorage.getString(StorageKeys.proDetailUpdateTime.key))) return false;
    await CoreLocalStorage.putString(StorageKeys.proDetailUpdateTime.key, token.v);
    return true;
  } catch (error) {
    debug(`项目详情是否需要刷新缓存 异常 - ${String(error)} - ${(error as Error)?.stack ?? ''}`);
    return false;
  }
}

/** "yyyy-MM-dd HH:mm:ss" (or with "/") as local time, in ms; a text that is not a date and time throws. */
function saleTimeMs(text: string | null | undefined): number | null {
  if (!text) return null;
  const f = dateFields(text);
  if (!f?.hasTime || !f.whole) throw new RangeError(`not a date and time: ${text}`);
  return new Date(f.year, f.month - 1, f.day, f.hour, f.minute, f.second, f.ms).getTime();
}

/** The two sale times of a project detail. */
export type SaleTimes = Pick<PerformDetailModel, 'preSaleTime' | 'saleStartTime'>;

/** ms from now to the sale start (pre-sale first) of the detail, or of the ordering store's detail. */
export function timeDistanceStart(
  detail?: SaleTimes | null,
  store: () => OrderingStoreView | null | undefined = () => cacheStores()?.createPerformOrder(),
): number {
  const d = detail ?? store()?.performDetail;
  const start = saleTimeMs(d?.preSaleTime) ?? saleTimeMs(d?.saleStartTime) ?? 0;
  return start - Date.now();
}

/** From 30 minutes before the sale start to one hour after it, both ends included. */
export function proDetailNeedCache(detail?: SaleTimes | null): boolean {
  const d = timeDistanceStart(detail);
  const result = d >= -2 * halfHour && d <= halfHour;
  debug(`是否在开售时间前30分钟到开售后一个小时区间内：${result}`);
  return result;
}

/** The sale started at most 20 minutes ago. */
export function afterStartTwenty(detail?: SaleTimes | null): boolean {
  const d = timeDistanceStart(detail);
  const result = d <= 0 && d >= -twentyMin;
  debug(`是否在开售时间后二十分钟内：${result}`);
  return result;
}

/** Rewrites the cached project detail so a page built from the cache shows the new button state. */
export async function changeDetailProperty(
  isHot: boolean,
  projectId: number | string,
  version: string,
  buttonStatus: number,
): Promise<void> {
  try {
    let key = `GET-${Constant.host}performance/app/project/get_project_info`;
    let subKey = `project_id=${projectId}`;
    if (isHot) {
      key = `GET-${Constant.cdnHost}app/project/get_project_info/${projectId}.json`;
      subKey = `v=${version}`;
      debug(`修改项目详情CDN 接口缓存 - ${key} - ${subKey}`);
    }
    const cache = Https.getCacheManager().manager;
    const old = await cache.pullFromCacheBeforeMaxAge(key, subKey);
    if (!old) return;
    const envelope = HttpsModel.fromJson(JSON.parse(utf8.decode(old.content)));
    const data = envelope.data;
    // Edited as it was stored, so every other member survives as the server sent it.
    if (data === null || typeof data !== 'object' || Array.isArray(data)) throw new TypeError('not a detail');
    const model = { ...(data as Record<string, unknown>), lastTime: 0, buttonStatus };
    debug(`修改项目详情缓存状态属性 - ${buttonStatus}`);
    const content = utf8.encode(JSON.stringify({ code: OK_CODE, msg: '操作成功', data: model }));
    await cache.pushToCache(new CacheObj(key, content, old.headers, { subKey, maxAge: CacheLifetimes.hour }));
  } catch (error) {
    debug(`更新本地缓存数据异常: ${String(error)}`);
  }
}
