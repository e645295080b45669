/*
 * Drives SplashSequence against a NavigatorState whose routes are bare pages, and reads the
 * outcome from the names left in its history. The first group stubs the loading calls and runs on
 * fake timers, which lets it check the exit to the millisecond. The second scripts the advert's
 * answer and keeps files in memory, so one start can store media that the next one finds. Both
 * build their objects through start(), which leaves starting the sequence to the test.
 */
import { Navigate, NavigatorState, type Route } from '@core/router';
import { HttpsModel } from '@/models/common/https/httpsModel';
import { RouteList } from '@/routes/routeList';
import { InitAllSdk } from '@/services/initAllSdk';
import { HomeStore } from '@/stores/home/homeStore';
import { StoreRegistry } from '@/stores/storeRegistry';
import { memoryFiles } from '@/testing/memoryFilesystem';
import { useStandIn } from '@/testing/standIn';
import { UserInfoData } from '@/utils/userInfoData';
import { SplashSequence } from './splashSequence';

vi.mock('@capacitor/filesystem', () => import('@/testing/memoryFilesystem'));
// Pages of other features stay out of this test: every route is a bare page.
vi.mock('@/routes/routeList', async () => {
  const { routeNames } = await import('@/routes/routeNames');
  return { RouteList: { routeList: new Map(routeNames.map((n) => [n, () => n])) } };
});

/**
 * Leaving out loadMs keeps the real fetchLaunchAd and returns launchAd as null. With a number, the
 * stub resolves after that many milliseconds and stores no advert, which is why those starts end
 * at the shell, not at launchAd.
 */
function start(o: { agreed: boolean; loadMs?: number; failUserInfo?: boolean }) {
  const nav = new NavigatorState({ routes: RouteList.routeList, unknownRoute: () => null, transitionMs: 0 });
  Navigate.navigateKey.currentState = nav;
  nav.pushNamed('/');
  const splash = nav.top as Route;
  const store = new StoreRegistry().get(HomeStore);
  vi.spyOn(UserInfoData, 'getUserInfo').mockImplementation(async () => {
    if (o.failUserInfo) throw new TypeError('"userInfo".isAgreement is not a boolean');
    UserInfoData.isAgreement = o.agreed;
    return { token: '', isAgreement: o.agreed };
  });
  const sdk = vi.spyOn(InitAllSdk, 'init').mockResolvedValue();
  const tabIcons = vi.spyOn(store, 'fetchGetTabBarIcon').mockResolvedValue(new HttpsModel(10000, '', []));
  const launchAd =
    o.loadMs === undefined
      ? null
      : vi
          .spyOn(store, 'fetchLaunchAd')
          .mockImplementation(() => new Promise<void>((resolve) => setTimeout(resolve, o.loadMs)));
  const sequence = new SplashSequence(splash, store);
  return { nav, splash, store, sequence, sdk, tabIcons, launchAd };
}

const names = (nav: NavigatorState) => nav.history.map((r) => r.name);

describe('splash exit timing', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The flag is static and the getUserInfo stub writes it, so one test's value would otherwise
    // steer the next.
    UserInfoData.isAgreement = false;
  });
  afterEach(() => {
    vi.useRealTimers();
    Navigate.navigateKey.currentState = null;
  });

  // Both rows leave at the later end plus 250 ms: with 1000 ms of loading that is 3021 + 250 =
  // 3271, with 5000 it is 5250. Checking at lastEnd + 249 and again 1 ms later pins the moment
  // from both sides.
  it.each([
    ['the animation outlasts the loading', 1000, 3021],
    ['the loading outlasts the animation', 5000, 5000],
  ])('%s: the shell fades in 250 ms after the later end', async (_case, loadMs, lastEnd) => {
    const { nav, sequence } = start({ agreed: true, loadMs });
    sequence.start();
    sequence.animationStarted();
    await vi.advanceTimersByTimeAsync(lastEnd + 249);
    expect(names(nav)).toEqual(['/']);
    await vi.advanceTimersByTimeAsync(1);
    expect(names(nav)).toEqual(['naviHome']);
    expect(nav.top?.transition).toBe('fade');
    sequence.dispose();
  });

  // The agreement opens at 4000 ms with no pause, because the 250 ms belong to onNav. That call is
  // handed to the agreement page as its argument, hence the check for a function.
  it('a first run opens the agreement at the later end, without starting any SDK', async () => {
    const { nav, sequence, sdk, tabIcons, launchAd } = start({ agreed: false, loadMs: 4000 });
    sequence.start();
    sequence.animationStarted();
    await vi.advanceTimersByTimeAsync(3999);
    expect(names(nav)).toEqual(['/']);
    await vi.advanceTimersByTimeAsync(1);
    expect(names(nav)).toEqual(['agree']);
    expect(typeof Navigate.getParams(nav.top)).toBe('function');
    expect(sdk).not.toHaveBeenCalled();
    expect(tabIcons).toHaveBeenCalledTimes(1);
    expect(launchAd).toHaveBeenCalledTimes(1);
  });

  it('a later run starts the SDKs before it asks for the advert', async () => {
    const { sequence, sdk, launchAd } = start({ agreed: true, loadMs: 10 });
    sequence.start();
    await vi.advanceTimersByTimeAsync(20);
    expect(sdk).toHaveBeenCalledTimes(1);
    // Call order counts from 1, so the fallback 0 fails the check if the advert was never
    // requested.
    expect(sdk.mock.invocationCallOrder[0]).toBeLessThan(launchAd?.mock.invocationCallOrder[0] ?? 0);
  });

  // The rejection skips the SDKs, the tab icons and the advert, yet dataReady is still set after
  // the catch. The stub throws before writing isAgreement, so the flag stays false and the
  // agreement opens at 3021 ms.
  it('a failing user record does not hold the start', async () => {
    const { nav, sequence, launchAd } = start({ agreed: true, loadMs: 10, failUserInfo: true });
    sequence.start();
    sequence.animationStarted();
    await vi.advanceTimersByTimeAsync(3021);
    expect(launchAd).not.toHaveBeenCalled();
    expect(names(nav)).toEqual(['agree']);
  });

  // The linked pages land while the splash waits at the bottom. At 3021 + 250 = 3271 ms it is
  // taken out from beneath them, no second naviHome is added, and the top page keeps the same
  // argument object.
  it('pages a launch link opened above the splash stay; the splash goes and there is one shell', async () => {
    const { nav, sequence } = start({ agreed: true, loadMs: 100 });
    sequence.start();
    sequence.animationStarted();
    const linked = { type: '0', pageName: 'performanceDetail', id: '5' };
    void Navigate.push('naviHome', linked);
    void Navigate.push('performanceDetail', linked);
    await vi.advanceTimersByTimeAsync(3271);
    expect(names(nav)).toEqual(['naviHome', 'performanceDetail']);
    expect(Navigate.getParams(nav.top)).toBe(linked);
  });

  it('leaves once, however often the animation reports', async () => {
    const { nav, sequence } = start({ agreed: true, loadMs: 0 });
    sequence.start();
    sequence.animationStarted();
    sequence.animationStarted();
    await vi.advanceTimersByTimeAsync(3271);
    const shell = nav.top;
    // Asks for the exit again after it has run; the pushed flag makes this return early. The extra
    // 1000 ms outlast the 250 ms pause, so a second navigation would show.
    sequence.onPush();
    await vi.advanceTimersByTimeAsync(1000);
    expect(nav.top).toBe(shell);
    expect(names(nav)).toEqual(['naviHome']);
  });
});

describe('the launch advert is kept for the next start', () => {
  const standIn = useStandIn();
  const created: string[] = [];
  beforeEach(async () => {
    await standIn.reset();
    memoryFiles.clear();
    created.length = 0;
    URL.createObjectURL = vi.fn((blob: Blob) => {
      created.push(blob.type);
      return `blob:local/${created.length}`;
    });
  });
  afterEach(() => {
    Navigate.navigateKey.currentState = null;
  });

  it.each([
    ['picture', 'launch_picture.jpg', '301_3_2026-12-01_10_00_00.jpg', 'image/jpeg'],
    ['video', 'launch_video.mp4', '302_2_2026-12-02_10_00_00.mp4', 'video/mp4'],
  ] as const)(
    'a %s: downloaded on the first start, shown from the device on the next',
    async (kind, served, fileName, type) => {
      const { seededLaunchAd } = await import('../../../server/routes/homeStartup');
      const ad = seededLaunchAd(kind, standIn.running.origins.asset);
      await standIn.script({
        path: 'pgc/advert/app/openScreen',
        times: 2,
        envelope: { code: 10000, msg: '', data: ad },
      });

      const first = start({ agreed: true });
      // getInitData starts cacheAd without waiting for it, so the download may still be running
      // here; the waitFor below covers that.
      await first.sequence.getInitData();
      expect(first.sequence.cacheFileName()).toBe(fileName);
      await vi.waitFor(() => expect(memoryFiles.get('DOCUMENTS', fileName)).toBeDefined());
      expect(first.store.launchAdRes?.adContent).toBe(ad.adContent);
      // Stored now, but it was fetched for the next start: this one goes to the shell.
      await expect(first.sequence.cacheAd()).resolves.toBe(false);
      first.sequence.onNav();
      await vi.waitFor(() => expect(names(first.nav)).toEqual(['naviHome']));

      // A new sequence has an empty set of downloads while the stored file remains, which turns
      // cacheAd's answer from false to true.
      const next = start({ agreed: true });
      await next.sequence.getInitData();
      await expect(next.sequence.cacheAd()).resolves.toBe(true);
      expect(next.store.launchAdRes?.adContent).toBe('blob:local/1');
      // getInitData already began a cacheAd of its own, so a single entry also means that both
      // checks share one object URL.
      expect(created).toEqual([type]);
      expect(ad.adContent.endsWith(served)).toBe(true);
      if (kind === 'video') {
        await vi.waitFor(() => expect(next.store.launchVideoPlayer?.getAttribute('src')).toBe('blob:local/1'));
      }
      next.sequence.onNav();
      await vi.waitFor(() => expect(names(next.nav)).toEqual(['launchAd']));
    },
  );
});
