// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SeedProjectIds } from '../seed/projects';
import { type RunningStandIn, startStandIn } from '../standin';

let running: RunningStandIn;
/**
 * Read by the request helper at each call, so a test can assign another value to act as a
 * different visitor from then on.
 */
let token = '';
// One server serves the whole file, so tests are kept apart by the reset before each of them and
// not by a restart.
beforeAll(async () => {
  running = await startStandIn({ control: true });
});
// Closes the server, which would otherwise keep listening after the last test.
afterAll(async () => {
  await running.close();
});
// The login comes after the reset so that the session belongs to the fresh state. It also restores
// the token for tests that follow one which changed it.
beforeEach(() => {
  running.state.reset();
  token = running.state.login(1);
});

// biome-ignore lint/suspicious/noExplicitAny: answers are read loosely in these tests
type Body = { code: number; msg: string; data: any };
/**
 * The init is spread before the headers, because the other way round its headers would replace the
 * merged set and drop the token. Headers given by a caller still win over the defaults, as they
 * are merged last.
 */
const api = (path: string, init: RequestInit = {}): Promise<Body> =>
  fetch(`${running.origins.api}/${path}`, {
    ...init,
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json', ...(init.headers ?? {}) },
  }).then((r) => r.json());
/**
 * The method can be changed because cancelling a reminder is a PUT with a JSON body.
 */
const post = (path: string, body: unknown, method = 'POST') => api(path, { method, body: JSON.stringify(body) });

describe('project data', () => {
  it('API and content host serve the same detail, sessions, tour and ticket lines', async () => {
    const id = SeedProjectIds.touring;
    // Each pair holds the API path and the content host path of the same data. The API takes the
    // id as a parameter, the content host as part of the file name.
    const pairs = [
      [`performance/app/project/get_project_info?project_id=${id}`, `app/project/get_project_info/${id}.json`],
      [`performance/app/project/tour?projectId=${id}`, `app/project/tour/${id}.json`],
      [`performance/app/project/get_performs?project_id=${id}`, `app/project/get_performs/${id}.json`],
    ];
    for (const [a, c] of pairs) {
      const fromApi = await api(a as string);
      // Sent without a token, so the content host must serve these files to anyone. The extra "v"
      // parameter must not change the answer.
      const fromCdn = await fetch(`${running.origins.asset}/${c}?v=1`).then((r) => r.json());
      // Checked before the comparison, since two failed answers with the same empty data would
      // otherwise count as equal.
      expect(fromApi.code).toBe(10000);
      expect(fromCdn.data).toEqual(fromApi.data);
    }
    expect((await api(`performance/app/project/tour?projectId=${id}`)).data).toHaveLength(3);
    expect((await api('performance/app/project/get_project_info?project_id=999')).code).toBe(40004);
  });

  it('serves the pictures of a detail as whole addresses on the asset host, and they load', async () => {
    const d = (await api(`performance/app/project/get_project_info?project_id=${SeedProjectIds.onSale}`)).data;
    const poster = `${running.origins.asset}/app/project/poster/${SeedProjectIds.onSale}.svg`;
    expect(d.poster).toBe(poster);
    // The field is JSON text inside the JSON answer, so it needs a second parse.
    expect(JSON.parse(d.bkImg)).toEqual([{ type: 1, value: poster }]);
    expect(d.details).toContain(`<img src="${poster}">`);
    // Loads the address exactly as the detail gave it, which shows that it leads to a picture and
    // is not just well formed.
    const res = await fetch(poster);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('image/svg+xml');
  });

  it('the pre-sale project counts down; an open one answers 0', async () => {
    const left = (await api(`performance/app/project/countDown?projectId=${SeedProjectIds.preSale}`)).data;
    // A lower bound and not an exact value, because the time left shrinks while the test runs.
    expect(left).toBeGreaterThan(3600_000);
    expect((await api(`performance/app/project/countDown?projectId=${SeedProjectIds.onSale}`)).data).toBe(0);
  });

  it('seat-plan status and ticket lines of the on-sale project', async () => {
    // One plan with tickets and one sold out, both of the same session. The registration tests
    // below use the same two plans.
    const status = await api('performance/app/project/seatPlanStatus?seatPlanIds=1201,1205&type=2');
    expect(status.data).toEqual([
      { seatPlanId: 1201, performId: 12001, soldOutFlag: false },
      { seatPlanId: 1205, performId: 12001, soldOutFlag: true },
    ]);
    // Asks for two ids that must be split by kind: 1201 comes back as an ordinary ticket and 1204
    // as a combined one, in separate lists.
    const lines = (await api('performance/app/ticket/ticketInfo?seatPlanIds=1201,1204')).data;
    expect(lines.ordinaryTicketVos.map((l: { seatPlanId: number }) => l.seatPlanId)).toEqual([1201]);
    expect(lines.combineTicketVos[0]).toMatchObject({
      combineTicketId: 1204,
      combineTicketTotalPrice: 300,
      computeDisCount: 60,
    });
  });
});

describe('registration and appointment', () => {
  // The last member lists the codes of the first and second attempt. A sold-out plan takes one
  // registration and answers 47002 to the next. A plan that still has tickets answers 47004 both
  // times, so the refused attempt is not remembered as a registration.
  it.each([
    ['a sold-out plan', { performId: 12001, projectId: 12, seatPlanId: 1205, seatPlanType: 1 }, [10000, 47002]],
    ['a plan with tickets', { performId: 12001, projectId: 12, seatPlanId: 1201, seatPlanType: 1 }, [47004, 47004]],
  ])('registering %s twice answers %j', async (_n, body, codes) => {
    // Array elements are evaluated in order and each is awaited, so the second request starts only
    // after the first was answered.
    expect([
      (await post('performance/app/project/regist', body)).code,
      (await post('performance/app/project/regist', body)).code,
    ]).toEqual(codes);
  });

  it('a registration shows the plan as registered to that user only', async () => {
    await post('performance/app/project/regist', {
      performId: 12001,
      projectId: 12,
      seatPlanId: 1205,
      seatPlanType: 1,
    });
    const plans = (await api('performance/app/project/get_performs?project_id=12')).data.performInfos[0].performInfo[0]
      .seatPlans;
    // For the registered user the sold-out plan shows 4, while a visitor without a session still
    // sees 3 for it below.
    expect(plans.find((p: { seatPlanId: number }) => p.seatPlanId === 1205).display).toBe(4);
    // From here on requests carry no usable session, so the same path answers as for an anonymous
    // visitor.
    token = '';
    const anon = (await api('performance/app/project/get_performs?project_id=12')).data.performInfos[0].performInfo[0]
      .seatPlans;
    expect(anon.find((p: { seatPlanId: number }) => p.seatPlanId === 1205).display).toBe(3);
  });

  it('appointment twice: 10000 then 47003; without a login it is refused', async () => {
    const body = { projectId: 15, performId: 15001, seatPlanId: 1501, seatPlanType: 1 };
    expect((await post('performance/app/project/appoint', body)).code).toBe(10000);
    expect((await post('performance/app/project/appoint', body)).code).toBe(47003);
    // A token that belongs to no session. The body is the one already appointed, so 11009 in place
    // of 47003 shows that the login decides first.
    token = 'unknown';
    expect((await post('performance/app/project/appoint', body)).code).toBe(11009);
  });

  it('calendar reminders are saved and cancelled', async () => {
    // The same object is sent to save and to cancel, so the cancel has all it needs to find the
    // saved reminder.
    const r = {
      projectId: 14,
      calendarId: 'c1',
      eventId: 'e1',
      calendarTitle: '开售提醒',
      startTime: '1',
      endTime: '2',
    };
    expect((await post('pgc/projectCalendarRemind/saveCalendarRemindInfo', r)).code).toBe(10000);
    // Counts in the state, because the code alone would not show that a reminder was stored.
    expect(running.state.data.projects.calendarReminders).toHaveLength(1);
    expect((await post('pgc/projectCalendarRemind/cancelCalendarRemind', r, 'PUT')).code).toBe(10000);
    expect(running.state.data.projects.calendarReminders).toHaveLength(0);
  });
});

describe('seat map', () => {
  it('a chosen seat comes back only with the issued token, request id and signed choice', async () => {
    const issued = (await api('performance/app/ticket/seat/token?performId=13001&projectId=13&callbackUrl=x')).data;
    // The token must contain characters with a meaning in a query, so that a client which forgets
    // to encode it fails here too. That is why the next request encodes it: a bare "+" would be
    // read as a space.
    expect(issued.token).toMatch(/[&=+/]/);
    const map = (await api(`performance/app/ticket/seat/map?performId=13001&token=${encodeURIComponent(issued.token)}`))
      .data;
    // Takes the first unsold seat from the map in place of a fixed id, so the test does not depend
    // on which seats are sold. The first row needs at least one free seat.
    const free = map.stands[0].rows[0].seats.find((x: { sold: boolean }) => !x.sold);
    const chosen = (
      await post('performance/app/ticket/seat/choose', {
        token: issued.token,
        requestId: issued.requestId,
        seatIds: [free.seatId],
      })
    ).data;
    // The unchanged body is accepted first, so the refusals further down can be put down to the
    // one field each of them alters.
    const body = {
      seatInfoV2: chosen.seatInfoV2,
      token: issued.token,
      requestId: issued.requestId,
      performId: 13001,
      projectId: 13,
    };
    const lines = await post('performance/app/ticket/ticketAndSeatInfo', body);
    expect(lines.data.ordinaryTicketVos[0]).toMatchObject({ seatPlanId: 1301, seatPlanQuantity: 1 });
    expect(lines.data.ordinaryTicketVos[0].seatInfoVo[0].seatId).toBe(free.seatId);
    // Changes the signed choice, the request id and the session in turn. Each must be refused with
    // 47010, since the choice is bound to all of them.
    for (const forged of [{ seatInfoV2: `${chosen.seatInfoV2}x` }, { requestId: 'other' }, { performId: 12001 }]) {
      expect((await post('performance/app/ticket/ticketAndSeatInfo', { ...body, ...forged })).code).toBe(47010);
    }
  });

  // The last two rows differ in where the repeat stands: side by side, and with another seat
  // between. A check of neighbours alone would miss the second.
  it.each<[string, number[]]>([
    ['no seat', []],
    ['seven seats', [13001012, 13001013, 13001014, 13001015, 13001016, 13001017, 13001018]],
    ['a seat of no map', [13009999]],
    ['the same seat twice', [13001012, 13001012]],
    ['a seat twice among others', [13001012, 13001013, 13001012]],
  ])('refuses a choice of %s at the choice, and the token keeps no seat', async (_name, seatIds) => {
    const issued = (await api('performance/app/ticket/seat/token?performId=13001&projectId=13&callbackUrl=x')).data;
    const answer = await post('performance/app/ticket/seat/choose', { ...issued, seatIds });
    expect(answer).toMatchObject({ code: 40001, msg: '请选择座位' });
    // Looks into the state to see that a refused choice stored nothing. If the token were gone,
    // both values would be undefined and the comparison would fail, so the token must also still
    // exist.
    const kept = running.state.data.projects.seatTokens.find((t) => t.token === issued.token);
    expect([kept?.seatIds, kept?.seatInfoV2]).toEqual([[], null]);
  });

  it('the seat-map page is served on the web host', async () => {
    const html = await fetch(`${running.origins.web}/chooseSeat?performId=13001`).then((r) => r.text());
    expect(html).toContain('确认选座');
    // The page calls the API itself, so it must contain the origin of this running instance.
    expect(html).toContain(running.origins.api);
  });
});

describe('seat tokens', () => {
  // The two lengths sit on either side of the bound: 2048 is the longest address taken and 2049
  // the first refused.
  it.each([
    [2048, 10000],
    [2049, 40001],
  ])('a return address of %s characters is answered %s, and kept only when taken', async (length, code) => {
    // The fixed part before the padding is 25 characters long, so 2048 gives 2023 letters and a
    // total of exactly 2048. Changing that part means changing the 25.
    const callbackUrl = `https://web.xingyue.test/${'a'.repeat(length - 25)}`;
    const res = await api(`performance/app/ticket/seat/token?performId=13001&projectId=13&callbackUrl=${callbackUrl}`);
    expect(res).toMatchObject(code === 10000 ? { code } : { code, msg: '参数错误' });
    // The reset before each test leaves no tokens, so the full list can be compared: one entry
    // when the address was taken, none when it was refused.
    expect(running.state.data.projects.seatTokens.map((t) => t.callbackUrl)).toEqual(
      code === 10000 ? [callbackUrl] : [],
    );
  });
});
