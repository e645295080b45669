import { useStandIn } from '@/testing/standIn';
import { HomeStore } from './homeStore';

describe('HomeStore start-up requests', () => {
  const standIn = useStandIn();
  const assetOrigin = () => standIn.running.origins.asset;

  beforeEach(() => standIn.reset());

  it('fetchLaunchAd keeps the advert the server answers with', async () => {
    const { seededLaunchAd } = await import('../../../server/routes/homeStartup');
    const ad = seededLaunchAd('video', assetOrigin());
    await standIn.script({ path: 'pgc/advert/app/openScreen', envelope: { code: 10000, msg: '', data: ad } });
    const store = new HomeStore();
    await store.fetchLaunchAd();
    expect(store.launchAdRes).toMatchObject({
      adId: 302,
      adType: '2',
      adContent: `${assetOrigin()}/ad/launch_video.mp4`,
      updateTime: '2026-12-02 10:00:00',
    });
  });

  it.each([
    ['no advert', { envelope: { code: 10000, msg: '', data: null } }],
    ['a business failure', { envelope: { code: 500, msg: '系统异常', data: { adId: 1 } } }],
    ['a server error', { status: 502 }],
    ['a dropped connection', { drop: true }],
  ])('fetchLaunchAd with %s leaves no advert and does not fail', async (_case, script) => {
    await standIn.script({ path: 'pgc/advert/app/openScreen', ...script });
    const store = new HomeStore();
    await expect(store.fetchLaunchAd()).resolves.toBeUndefined();
    expect(store.launchAdRes).toBeNull();
  });

  it('fetchGetTabBarIcon fills the four tab icons and yields the envelope', async () => {
    const store = new HomeStore();
    const res = await store.fetchGetTabBarIcon();
    expect(res.code).toBe(10000);
    expect(store.tabBarIconList.map((i) => i.iconLocation)).toEqual(['2', '0', '3', '1']);
    expect(store.tabBarIconList[1]?.iconOnUrl).toBe(`${assetOrigin()}/app/tabIcons/new_home_act.svg`);
  });

  it('fetchGetTabBarIcon keeps the list when data is not a list', async () => {
    await standIn.script({ path: 'appSettings/icon/app/list', envelope: { code: 10000, msg: '', data: {} } });
    const store = new HomeStore();
    expect((await store.fetchGetTabBarIcon()).code).toBe(10000);
    expect(store.tabBarIconList).toEqual([]);
  });
});
