import { Navigate, NavigatorState } from '@core/router';
import { utf8 } from '@/common/cache/cacheObj';
import { SqlDatabases } from '@/common/cache/sqlite/connectors';
import { Constant } from '@/common/constant';
import { Https } from '@/common/https';
import { AppStores, StoreRegistry } from '@/stores/storeRegistry';
import { MemorySqlConnection } from '@/testing/memorySqlConnection';
import { performDetailJson } from '@/testing/performFixtures';
import { useStandIn } from '@/testing/standIn';
import { GlobalHint } from '@/utils/globalHint';
import { LocalStorage } from '@/utils/localStorage';
import { LogUtil } from '@/utils/logUtil';
import { getPrefillKey } from '@/utils/prefillUtil';
import { Toast } from '@/utils/toast';
import { UserInfoData } from '@/utils/userInfoData';
import { SeedProjectIds } from '../../../server/seed/projects';
import { CreatePerformOrderStore } from './createPerformOrderStore';

const MIN = 60_000;
const pad = (n: number) => String(n).padStart(2, '0');
/** A local date-time text `ms` from now. */
function at(ms: number): string {
  const d = new Date(Date.now() + ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

describe('CreatePerformOrderStore against the stand-in', () => {
  const standIn = useStandIn();
  let store: CreatePerformOrderStore;
  let nav: NavigatorState;
  const cache = () => Https.getCacheManager();
  const detailPath = 'performance/app/project/get_project_info';
  const cdnDetail = (id: number) => `app/project/get_project_info/${id}.json`;

  /** Scripts the next detail answer of the API (or the asset host) with a project of our own. */
  const scriptDetail = (over: Record<string, unknown>, path = detailPath) =>
    standIn.script({ path, envelope: { code: 10000, msg: '', data: performDetailJson({ projectId: 77, ...over }) } });
  const scriptCountDown = (script: Record<string, unknown>) =>
    standIn.script({ path: 'performance/app/project/countDown', ...script });

  beforeAll(async () => {
    SqlDatabases.use(() => MemorySqlConnection.open());
    Https.initialize();
    await cache().manager.diskStore?.whenReady();
  });

  beforeEach(async () => {
    await standIn.reset();
    await cache().clearAll();
    localStorage.clear();
    AppStores.replace();
    store = new StoreRegistry().get(CreatePerformOrderStore);
    vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    nav = new NavigatorState({ routes: new Map([['/', () => 'home']]), unknownRoute: () => 'x', transitionMs: 0 });
    Navigate.navigateKey.currentState = nav;
    nav.pushNamed('/');
  });

  afterEach(() => {
    UserInfoData.token = '';
  });

  const login = () => {
    UserInfoData.token = standIn.running.state.login(1);
  };

  describe('fetchProjectInfo', () => {
    it.each([
      ['API', false],
      ['content host', true],
    ])('loads a seeded project from the %s, with no hint left open and a fresh prefill record', async (_n, hot) => {
      store.isHot = hot;
      const res = await store.fetchProjectInfo(SeedProjectIds.onSale);
      expect(res?.code).toBe(10000);
      expect(store.performDetail?.projectId).toBe(SeedProjectIds.onSale);
      expect(store.buttonStatus).toBe(1);
      expect(nav.history).toHaveLength(1);
      expect(store.prefillData).toBeNull();
      expect(await LocalStorage.containKey(getPrefillKey(SeedProjectIds.onSale))).toBe(true);
    });

    it.each([
      ['0, no seat choice', 8, 0, 0, 1],
      ['0, seat map', 8, 0, 1, 2],
      ['-500, no seat choice', 8, -500, null, 1],
      // The pre-sale status alone asks for the countdown, whatever the buy code says.
      ['0, pre-sale with buy code 3', 3, 0, 0, 1],
    ])('a countdown of %s opens the sale and rewrites the cached detail', async (_n, buy, left, isChoiceSeat, code) => {
      // Inside the cache window, so the detail is cached and then rewritten.
      await scriptDetail({ buttonStatus: buy, status: 20, isChoiceSeat, lastTime: 9000, saleStartTime: at(10 * MIN) });
      await scriptCountDown({ envelope: { code: 10000, msg: '', data: left } });
      await store.fetchProjectInfo(77);
      expect(store).toMatchObject({ buttonStatus: code, preSaleLastTime: 0, getCountDownFailed: false });
      const cached = await cache().getValidCacheWithKey(detailPath, false, 'project_id=77');
      const data = JSON.parse(utf8.decode(cached?.content ?? new Uint8Array())).data;
      expect(data).toMatchObject({ buttonStatus: code, lastTime: 0 });
    });

    it('a countdown of 5000 leaves the pre-sale code, adds a second and takes off the round trip', async () => {
      await scriptDetail({ buttonStatus: 13, lastTime: 9000 });
      await scriptCountDown({ envelope: { code: 10000, msg: '', data: 5000 } });
      // The device's clock stands still but for the countdown's round trip, which takes 400 ms.
      vi.setSystemTime(new Date());
      const get = Https.httpGet.bind(Https);
      vi.spyOn(Https, 'httpGet').mockImplementation((url, o) => {
        if (url === 'performance/app/project/countDown') vi.setSystemTime(Date.now() + 400);
        return get(url, o);
      });
      try {
        await store.fetchProjectInfo(77);
      } finally {
        vi.useRealTimers();
      }
      expect(store.buttonStatus).toBe(13);
      expect(store.preSaleLastTime).toBe(5000 - 400 + 1000);
    });

    it.each([
      ['a refused answer', { envelope: { code: 500, msg: '系统异常', data: null } }],
      ['a dropped connection', { drop: true }],
    ])('a countdown failure (%s) keeps the detail lastTime and calls back', async (_n, script) => {
      await scriptDetail({ buttonStatus: 9, lastTime: 4321 });
      await scriptCountDown(script);
      const failed = vi.fn();
      await store.fetchProjectInfo(77, null, failed);
      expect(store).toMatchObject({ getCountDownFailed: true, preSaleLastTime: 4321, buttonStatus: 9 });
      expect(failed).toHaveBeenCalledTimes(1);
    });

    it('a pull-to-refresh after a good countdown keeps the code and asks no countdown', async () => {
      await scriptDetail({ buttonStatus: 8, lastTime: 9000 });
      await scriptCountDown({ envelope: { code: 10000, msg: '', data: 7000 } });
      await store.fetchProjectInfo(77);
      const kept = store.preSaleLastTime;
      await scriptDetail({ buttonStatus: 8, lastTime: 1 });
      // Would open the sale if it were asked.
      await scriptCountDown({ envelope: { code: 10000, msg: '', data: 0 } });
      await store.fetchProjectInfo(77, null, null, { refresh: true });
      expect(store).toMatchObject({ buttonStatus: 8, preSaleLastTime: kept });
    });

    it.each([
      ['inside the window', 10 * MIN, true],
      ['outside it', 3 * 60 * MIN, false],
    ])('caches the detail only %s', async (_n, startIn, cached) => {
      await scriptDetail({ saleStartTime: at(startIn) });
      await store.fetchProjectInfo(77);
      expect((await cache().getValidCacheWithKey(detailPath, false, 'project_id=77')) != null).toBe(cached);
    });

    it('a failed content-host read is retried once from the API', async () => {
      store.isHot = true;
      await standIn.script({ path: cdnDetail(SeedProjectIds.touring), drop: true });
      const get = vi.spyOn(Https, 'httpGet');
      expect(await store.fetchProjectInfo(SeedProjectIds.touring)).toBeNull();
      await vi.waitFor(() => expect(store.performDetail?.projectId).toBe(SeedProjectIds.touring));
      const urls = get.mock.calls.map((c) => c[0]);
      expect(urls.filter((u) => u.includes(cdnDetail(SeedProjectIds.touring)))).toHaveLength(1);
      expect(urls.filter((u) => u === detailPath)).toHaveLength(1);
      expect(Toast.show).not.toHaveBeenCalled();
    });

    it('an API failure says so; a refusal shows its message and keeps the detail', async () => {
      await store.fetchProjectInfo(SeedProjectIds.onSale);
      await standIn.script({ path: detailPath, drop: true });
      expect(await store.fetchProjectInfo(SeedProjectIds.onSale)).toBeNull();
      expect(Toast.show).toHaveBeenCalledWith('网络异常，请稍后重试');
      expect((await store.fetchProjectInfo(999))?.code).toBe(40004);
      expect(Toast.show).toHaveBeenCalledWith('项目不存在');
      expect(store.performDetail?.projectId).toBe(SeedProjectIds.onSale);
      expect(nav.history).toHaveLength(1);
    });
  });

  it.each([
    ['API', false],
    ['content host', true],
  ])('tour stops from the %s; a content-host failure retries from the API', async (_n, hot) => {
    store.isHot = hot;
    if (hot) await standIn.script({ path: `app/project/tour/${SeedProjectIds.touring}.json`, drop: true });
    await store.fetchProjectPlaceList(SeedProjectIds.touring);
    await vi.waitFor(() => expect(store.projectPlaceList.map((p) => p.projectId)).toEqual([19, 23, 24]));
    store.resetPerformDetail();
    expect(store.projectPlaceList).toHaveLength(0);
  });

  describe('seat map, registration and appointment', () => {
    const open = async (projectId: number, performIndex = 0, planIndex = 0) => {
      await store.fetchProjectInfo(projectId);
      await store.fetchPerformSessionList(projectId);
      const session = store.performSessionList[performIndex];
      if (!session) throw new Error('no session');
      await store.setCheckedPerformSession(session, false);
      await store.setCheckedSeatPlan(session.seatPlans?.[planIndex] ?? null, false);
    };

    it('the seat token opens the seat-map page with every value encoded, and the token stays out of the log', async () => {
      login();
      const info = vi.spyOn(LogUtil, 'info');
      const push = vi.spyOn(Navigate, 'push').mockResolvedValue(undefined);
      await open(SeedProjectIds.seatMap);
      store.seatInfo = {} as never;
      const res = await store.fetchCreateSeatToken();
      const data = res.data as { token: string; requestId: string };
      expect(store.requestId).toBe(data.requestId);
      expect(store.seatInfo).toBeNull();
      const args = push.mock.calls[0]?.[1] as { url: string; title: string; isAddToken: boolean };
      expect(push.mock.calls[0]?.[0]).toBe('web');
      expect(args).toMatchObject({ title: '选座', isAddToken: false });
      const url = new URL(args.url);
      expect(url.pathname).toBe('/chooseSeat');
      expect([...url.searchParams.keys()]).toEqual(['performId', 'projectId', 'token', 'requestId', 'ticketId']);
      expect(url.searchParams.get('token')).toBe(data.token);
      expect(args.url).not.toContain(data.token);
      expect(url.searchParams.get('ticketId')).toBe('1301');
      expect(info.mock.calls.map((c) => String(c[0])).join('\n')).not.toContain(encodeURIComponent(data.token));
    });

    it('a refused seat token opens nothing and keeps the request id', async () => {
      login();
      const push = vi.spyOn(Navigate, 'push').mockResolvedValue(undefined);
      await open(SeedProjectIds.onSale);
      store.requestId = 'before';
      expect((await store.fetchCreateSeatToken()).code).toBe(40001);
      expect(push).not.toHaveBeenCalled();
      expect(store.requestId).toBe('before');
    });

    it.each<[string, Record<string, unknown> | 'again' | null, number, boolean]>([
      ['first', null, 10000, true],
      ['again', 'again', 47002, true],
      ['refused', { envelope: { code: 500, msg: '系统繁忙', data: null } }, 500, false],
    ])('registration (%s) answers its code and the notice only on success', async (_n, script, code, shown) => {
      login();
      const dialog = vi.spyOn(GlobalHint, 'customDialog').mockResolvedValue(undefined);
      // The sold-out plan of the on-sale project.
      await open(SeedProjectIds.onSale, 0, 4);
      if (script === 'again') await store.fetchCheckTicket();
      else if (script) await standIn.script({ path: 'performance/app/project/regist', ...script });
      dialog.mockClear();
      const res = await store.fetchCheckTicket();
      expect(res.code).toBe(code);
      await vi.waitFor(() => expect(dialog).toHaveBeenCalledTimes(shown ? 1 : 0));
      if (shown)
        expect(dialog.mock.calls[0]?.[0]).toMatchObject({ title: '登记成功', content: '我们会在有票后第一时间通知您' });
      else expect(Toast.show).toHaveBeenCalledWith('系统繁忙');
    });

    it('a dropped registration is no success: it fails to the caller and shows no notice', async () => {
      login();
      const dialog = vi.spyOn(GlobalHint, 'customDialog').mockResolvedValue(undefined);
      await open(SeedProjectIds.onSale, 0, 4);
      await standIn.script({ path: 'performance/app/project/regist', drop: true });
      await expect(store.fetchCheckTicket()).rejects.toBeTruthy();
      expect(dialog).not.toHaveBeenCalled();
      expect(store.checkedSeatPlan?.display).toBe(3);
    });

    it('appointment: 10000, then 47003 silently; another code toasts; a dropped one fails to the caller', async () => {
      login();
      await open(SeedProjectIds.appointment);
      expect((await store.fetchAppoint()).code).toBe(10000);
      expect((await store.fetchAppoint()).code).toBe(47003);
      expect(Toast.show).not.toHaveBeenCalled();
      await standIn.script({
        path: 'performance/app/project/appoint',
        envelope: { code: 500, msg: '预约已满', data: null },
      });
      await store.fetchAppoint();
      expect(Toast.show).toHaveBeenCalledWith('预约已满');
      await standIn.script({ path: 'performance/app/project/appoint', drop: true });
      await expect(store.fetchAppoint()).rejects.toBeTruthy();
    });

    it('calendar records reach the server; their failures are only logged', async () => {
      login();
      const r = {
        calendarId: 'c',
        calendarTitle: '开售提醒',
        endTime: '2',
        eventId: 'e',
        projectId: 14,
        startTime: '1',
      };
      await store.postCalendarEvent(r);
      expect(standIn.running.state.data.projects.calendarReminders).toHaveLength(1);
      await store.cancelCalendarEvent({ calendarId: 'c', eventId: 'e', projectId: 14 });
      expect(standIn.running.state.data.projects.calendarReminders).toHaveLength(0);
      await standIn.script({ path: 'pgc/projectCalendarRemind/saveCalendarRemindInfo', drop: true });
      await expect(store.postCalendarEvent(r)).resolves.toBeUndefined();
    });

    it('the last contact comes from the server', async () => {
      login();
      const res = await store.fetchContactInfo();
      expect(res.code).toBe(10000);
      expect(res.data).toHaveProperty('phone');
    });
  });

  describe('sessions, status refresh and ticket lines', () => {
    it('a project sold by date regroups its sessions by sale day and offers each spanning session on its days', async () => {
      await store.fetchProjectInfo(SeedProjectIds.byDate);
      await store.fetchPerformSessionList(SeedProjectIds.byDate);
      const groups = store.performSessionData?.performInfos.map((g) => g.performInfo.map((s) => s.id));
      expect(groups).toEqual([[20001], [20001, 20002], [20001], [20003], [20003]]);
      expect(store.viewDateList.map((d) => d.id)).toEqual([0, 1, 2, 3, 4]);
    });

    it('the sold-out refresh marks a plan that sold out, and frees it again when back in stock', async () => {
      await store.fetchProjectInfo(SeedProjectIds.onSale);
      await store.fetchPerformSessionList(SeedProjectIds.onSale);
      const session = store.performSessionList[0];
      if (!session) throw new Error('no session');
      await store.setCheckedPerformSession(session, false);
      const vip = session.seatPlans?.find((p) => p.seatPlanId === 1203) ?? null;
      await store.setCheckedSeatPlan(vip, false);
      expect(store.disableStatus).toBe(1);
      const stock = standIn.running.state.data.projects.projects[0]?.sessions[0]?.plans[2];
      if (!stock) throw new Error('no plan');
      stock.stock = 0;
      await store.fetchTimelinessSeatInfo();
      expect(store.checkedSeatPlan?.display).toBe(3);
      expect(store.disableStatus).toBe(3);
      expect(store.checkedSeatPlan?.tags?.filter((t) => t.tag === '缺票登记')).toHaveLength(1);
      stock.stock = 2;
      // Younger than 30 s: answered from the cache, nothing changes.
      await store.fetchTimelinessSeatInfo();
      expect(store.disableStatus).toBe(3);
      await cache().clearAll();
      await store.fetchTimelinessSeatInfo();
      expect(store.disableStatus).toBe(1);
      expect(store.checkedSeatPlan?.tags ?? []).toEqual([]);
    });

    it('ticket lines are narrowed to the chosen plan and give the buyers needed', async () => {
      await store.fetchProjectInfo(SeedProjectIds.onSale);
      await store.fetchPerformSessionList(SeedProjectIds.onSale);
      const session = store.performSessionList[0];
      if (!session) throw new Error('no session');
      await store.setCheckedPerformSession(session, false);
      const combined = session.seatPlans?.find((p) => p.seatPlanId === 1204) ?? null;
      await store.setCheckedSeatPlan(combined, false);
      store.setNum(2);
      const ids = store.performSessionList.flatMap((s) => (s.seatPlans ?? []).map((p) => p.seatPlanId));
      await store.fetchNotSeatInfo(ids);
      expect(store.seatInfo?.ordinaryTicketVos).toBeNull();
      expect(store.seatInfo?.combineTicketVos?.map((c) => c.combineTicketId)).toEqual([1204]);
      // A set of two tickets bought twice, one ticket one card.
      expect(store.idCardNum).toBe(4);
    });

    it('fetchSeatInfo sends the seat-map result with the request id, session and project, in that order', async () => {
      const post = vi.spyOn(Https, 'httpPost');
      login();
      await store.fetchProjectInfo(SeedProjectIds.seatMap);
      await store.fetchPerformSessionList(SeedProjectIds.seatMap);
      store.requestId = 'r1';
      await store.fetchSeatInfo({ seatInfoV2: 'forged', token: 't', extra: 1 });
      const body = post.mock.calls[0]?.[1]?.params as Record<string, unknown>;
      expect(Object.keys(body)).toEqual(['seatInfoV2', 'token', 'requestId', 'performId', 'projectId']);
      expect(body).toEqual({ seatInfoV2: 'forged', token: 't', requestId: 'r1', performId: 13001, projectId: 13 });
      expect(post.mock.calls[0]?.[0]).toBe('performance/app/ticket/ticketAndSeatInfo');
      // The stand-in refuses seats it did not issue.
      expect(Toast.show).toHaveBeenCalledWith('选座信息无效，请重新选座');
      expect(store.seatInfo).toBeNull();
    });
  });

  it.each([
    ['API', false],
    ['content host', true],
  ])('a version change evicts the project answers of the %s, ticket lines included', async (_n, hot) => {
    store.isHot = hot;
    await store.fetchProjectInfo(SeedProjectIds.onSale);
    await store.fetchPerformSessionList(SeedProjectIds.onSale, { isPreLoad: true });
    const session = store.performSessionList[0];
    if (!session) throw new Error('no session');
    await store.setCheckedPerformSession(session, false);
    const ids = store.performSessionList.flatMap((x) => (x.seatPlans ?? []).map((p) => p.seatPlanId));
    // A cached entry makes the next ticket-info read use the cache: push one through a cached request.
    const ticketUrl = hot
      ? `${Constant.cdnHost}app/ticket/ticketInfo/${SeedProjectIds.onSale}.json`
      : 'performance/app/ticket/ticketInfo';
    const sub = hot ? 'v=0' : ids.join(',');
    await Https.httpGet(ticketUrl, {
      params: hot ? { v: '0' } : { seatPlanIds: sub },
      options: { extra: { dio_cache_try_cache: true, dio_cache_max_age: 3_600_000, dio_cache_sub_key: sub } },
    });
    const performsUrl = hot
      ? `${Constant.cdnHost}app/project/get_performs/${SeedProjectIds.onSale}.json`
      : 'performance/app/project/get_performs';
    const performsSub = hot ? 'v=0' : `project_id=${SeedProjectIds.onSale}`;
    expect(await cache().getValidCacheWithKey(ticketUrl, hot, sub)).not.toBeNull();
    expect(await cache().getValidCacheWithKey(performsUrl, hot, performsSub)).not.toBeNull();
    await store.clearProjectCache(SeedProjectIds.onSale);
    expect(await cache().getValidCacheWithKey(ticketUrl, hot, sub)).toBeNull();
    expect(await cache().getValidCacheWithKey(performsUrl, hot, performsSub)).toBeNull();
  });

  it('hot-mode addresses use the asset host and the version', async () => {
    store.isHot = true;
    store.v = '9';
    const get = vi.spyOn(Https, 'httpGet');
    await store.fetchPerformSessionList(SeedProjectIds.onSale);
    expect(get.mock.calls[0]?.[0]).toBe(`${Constant.cdnHost}app/project/get_performs/${SeedProjectIds.onSale}.json`);
    expect(get.mock.calls[0]?.[1]?.params).toEqual({ v: '9' });
    expect(store.performSessionList).toHaveLength(2);
  });
});
