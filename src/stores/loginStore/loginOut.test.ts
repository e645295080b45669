/*
 * Runs the local logout against the app's own store registry, device storage and a small
 * navigator, and checks what is left afterwards. A test opens some routes, stores data of a
 * signed-in user, awaits `loginOut` and then reads the stores, the storage, the cache or the route
 * history. Navigator, stores, storage and event listeners outlive a single test, so the clean-up
 * has to put them back.
 */
import { Preferences } from '@capacitor/preferences';
import { CrashReport } from '@core/plugins/crash';
import { Navigate, NavigatorState } from '@core/router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CacheObj, utf8 } from '@/common/cache/cacheObj';
import { Constant } from '@/common/constant';
import { Event } from '@/common/event';
import { Https } from '@/common/https';
import { AppEnvironment } from '@/config/env';
import { UmPush } from '@/services/umPush';
import { LocalStorage } from '@/utils/localStorage';
import { UserInfoData } from '@/utils/userInfoData';
import { MineStore } from '../mine/mineStore';
import { GiveAwayTicketStore } from '../mine/ticketStore/giveAwayTicketStore';
import { AppStores } from '../storeRegistry';
import { LoginStore } from './loginStore';

/**
 * Opens the named routes bottom to top and makes this navigator the current one, which is where
 * the logout's pop looks for `naviHome`.
 */
function stack(...open: string[]): NavigatorState {
  const nav = new NavigatorState({
    routes: new Map(['/', 'naviHome', 'a', 'b'].map((n) => [n, () => null])),
    unknownRoute: () => null,
    transitionMs: 0,
  });
  for (const name of open) nav.pushNamed(name);
  Navigate.navigateKey.currentState = nav;
  return nav;
}

/**
 * Kept outside the test so that the listener is removed even when an assertion fails before the
 * end.
 */
let cleared: (() => void) | null = null;
afterEach(async () => {
  Navigate.navigateKey.currentState = null;
  if (cleared) Event.remove('clearWhenLogout', cleared);
  cleared = null;
  AppStores.replace();
  await Preferences.clear();
});

describe('the local logout', () => {
  it('signs out, clears the device down to the agreement consent, unlinks push and the crash user, and goes home', async () => {
    const nav = stack('/', 'naviHome', 'a', 'b');
    AppStores.get(MineStore).phone = '13800138000';
    // One flag that must survive and one that must go: the logout clears the storage and then
    // writes back `isAgreement` alone.
    await UserInfoData.setUserInfo({ isAgreement: true, isCarnivalGuideComplete: true });
    await LocalStorage.setItem('searchHistory', ['周杰伦']);
    const deleteAlias = vi.spyOn(UmPush, 'deleteAlias').mockResolvedValue();
    const removeAllTags = vi.spyOn(UmPush, 'removeAllTags').mockResolvedValue();
    const setUser = vi.spyOn(CrashReport, 'setUser');
    const onCleared = vi.fn();
    cleared = onCleared;
    Event.on('clearWhenLogout', onCleared);
    const store = AppStores.get(LoginStore);
    store.setLoginState(true);
    // Raised first, so that the later false shows the logout lowered it.
    AppStores.get(GiveAwayTicketStore).setHasUnReceivedTicket(true);

    await store.loginOut();

    expect(AppStores.get(GiveAwayTicketStore).hasUnReceivedTicket).toBe(false);
    expect(store.isLogin).toBe(false);
    expect(UserInfoData.token).toBe('');
    expect(onCleared).toHaveBeenCalledTimes(1);
    expect(deleteAlias).toHaveBeenCalledWith('13800138000');
    expect(removeAllTags).toHaveBeenCalled();
    expect(setUser).toHaveBeenCalledWith(null);
    expect(await LocalStorage.getItem('userInfo')).toEqual({ isAgreement: true });
    expect(await LocalStorage.containKey('searchHistory')).toBe(false);
    // The pop goes down to `naviHome`: 'b' and 'a' leave, and the route below it stays.
    expect(nav.history.map((r) => r.name)).toEqual(['/', 'naviHome']);
  });

  it('drops the cached ticket details, whose entry codes would open the gate for the next member', async () => {
    AppEnvironment.init();
    stack('/', 'naviHome');
    const cache = Https.getCacheManager().manager;
    const key = `GET-${Constant.host}performance/app/ticket/detail/v2`;
    await cache.pushToCache(
      new CacheObj(key, utf8.encode('{}'), null, { subKey: 'null_performId=5', maxStale: 60_000 }),
    );
    await AppStores.get(LoginStore).loginOut();
    // Reads with the same key and sub-key as the write above, so null means the entry itself is
    // gone.
    expect(await cache.pullFromCacheBeforeMaxStale(key, 'null_performId=5')).toBeNull();
  });

  it('a push service that fails still leaves nothing of the user on the device', async () => {
    stack('/', 'naviHome');
    await UserInfoData.setUserInfo({ isAgreement: true, realPhone: '13800138000' });
    // The rejection skips `removeAllTags`, which shares its try block, and ends in a warning;
    // clearing the storage comes after that block and still runs.
    vi.spyOn(UmPush, 'deleteAlias').mockRejectedValue(new Error('push down'));
    await AppStores.get(LoginStore).loginOut();
    expect(await LocalStorage.getItem('userInfo')).toEqual({ isAgreement: true });
  });
});
