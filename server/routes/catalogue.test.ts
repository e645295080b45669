// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RunningStandIn } from '../standin';
import { parseChinaTime } from '../state/orders';
import { standInPerFile } from '../testing/standInPerFile';

/**
 * Filled by the callback below, so it may be read inside hooks and tests but not while the
 * describe blocks are being collected.
 */
let running: RunningStandIn;
standInPerFile((started) => {
  running = started;
});
// One moment for every read, so countdowns compare exactly.
beforeEach(() => {
  // Only Date is frozen. Real timers keep running, so the fetches and the server in this process
  // still make progress.
  vi.useFakeTimers({ toFake: ['Date'], now: Date.now() });
});
afterEach(() => {
  vi.useRealTimers();
});

// biome-ignore lint/suspicious/noExplicitAny: answers are read loosely here
type Json = Record<string, any>;
// biome-ignore lint/suspicious/noExplicitAny: answers are read loosely here
const get = async (path: string, token?: string): Promise<any> => {
  // Without a token the request goes out as a guest. Only data is handed back, so a refused call
  // shows up as failed expectations on its content, not as an error here.
  const headers: Record<string, string> = token ? { authorization: `Bearer ${token}` } : {};
  return ((await (await fetch(`${running.origins.api}/${path}`, { headers })).json()) as Json).data;
};

/** Every card of every home list, by project. */
async function homeCards(): Promise<Map<number, Json[]>> {
  const cards = new Map<number, Json[]>();
  // Walks tab types, their tabs and each tab's modules. Module type 5 is read from the flash-sale
  // list, 6 and 7 from the project list, and other types add no cards. The project list is asked
  // for one page of 100, so a longer one would be read only in part.
  for (const tabType of [1, 2]) {
    for (const tab of await get(`performance/app/homepage/v2/tabs?tabType=${tabType}`)) {
      for (const m of await get(`performance/app/homepage/modules?tabId=${tab.id}`)) {
        const list =
          m.moduleType === 5
            ? await get(`performance/app/homepage/secKill?secKillModuleId=${m.id}`)
            : m.moduleType === 6 || m.moduleType === 7
              ? (await get(`performance/app/homepage/projects?pageNum=1&pageSize=100&projectModuleId=${m.id}`)).list
              : [];
        // A project on several lists keeps one entry for each appearance, so the tests can check
        // all its cards and not just the last.
        for (const card of list) cards.set(card.projectId, [...(cards.get(card.projectId) ?? []), card]);
      }
    }
  }
  return cards;
}

/**
 * Turns 2030-05-01 19:30:00 into 2030.05.01, the form the cards use.
 */
const day = (time: string) => time.slice(0, 10).replaceAll('-', '.');

describe('one catalogue', () => {
  it('every project shows the same venue, dates and prices in its detail, its sessions, the home lists and search', async () => {
    const cards = await homeCards();
    const ids = running.state.data.projects.projects.map((p) => Number(p.detail.projectId));
    // Projects without a home card pass the card loop below untested, so this makes sure that
    // enough of them do have one.
    expect(ids.filter((id) => cards.has(id)).length).toBeGreaterThan(20);
    for (const id of ids) {
      const detail = await get(`performance/app/project/get_project_info?project_id=${id}`);
      // Sessions come grouped, so they are flattened and sorted by start; the first is then the
      // project's opening.
      const sessions = ((await get(`performance/app/project/get_performs?project_id=${id}`)).performInfos as Json[])
        .flatMap((g) => g.performInfo as Json[])
        .sort((a, b) => a.beginTime.localeCompare(b.beginTime));
      const prices = sessions.flatMap((s) => (s.seatPlans as Json[]).map((p) => p.price));
      // The expected period is worked out from the sessions, not read from the seed. End times are
      // sorted on their own, because the session that starts last need not be the one that ends
      // last.
      const period = {
        lowPrice: Math.min(...prices),
        highPrice: Math.max(...prices),
        projectStartDate: String(sessions[0]?.beginTime),
        projectEndDate: String(sessions.map((s) => s.endTime as string).sort()[sessions.length - 1]),
      };
      // The id is on both sides only so that a failure names the project.
      expect({ id, ...detail }).toMatchObject({ id, ...period });

      // A run within one day shows a single date, such as 2030.05.01; a longer one shows
      // 2030.05.01-2030.05.03.
      const start = day(period.projectStartDate);
      const end = day(period.projectEndDate);
      const shown = {
        projectId: id,
        name: detail.projectName,
        city: detail.projectCity,
        venueName: detail.venueInfo.name,
        dateRange: start === end ? start : `${start}-${end}`,
        lowestPrice: period.lowPrice,
      };
      // A keyword can match several projects, so the row is picked by id. If none has it, the
      // undefined value fails the match.
      const found = (
        await get(`performance/app/homepage/search/detail?keyword=${encodeURIComponent(detail.projectName)}`)
      ).rows as Json[];
      expect(found.find((c) => c.projectId === id)).toMatchObject(shown);
      for (const card of cards.get(id) ?? []) expect(card).toMatchObject(shown);
    }
  });

  it.each([
    // [project, buy code of the detail, tag, sale state, has a countdown]
    [12, 1, '热卖', '去抢票', false],
    [13, 2, '热卖', '去抢票', false],
    [14, 8, '预售', '待抢票', true],
    [15, 13, '预售', '待抢票', true],
    [16, 3, null, '已售罄', false],
    [41, 12, null, '待抢票', false],
  ])(
    'project %i: its cards follow the detail’s sale state (buy code %i) and its countdown',
    async (id, code, tag, text, counting) => {
      const detail = await get(`performance/app/project/get_project_info?project_id=${id}`);
      const left = await get(`performance/app/project/countDown?projectId=${id}`);
      expect(detail.buttonStatus).toBe(code);
      // Its sessions open when the project's sale does.
      const groups = (await get(`performance/app/project/get_performs?project_id=${id}`)).performInfos as Json[];
      const sessions = groups.flatMap((g) => g.performInfo as Json[]);
      // Mapping over the sessions builds an expected list of equal length, so every session must
      // open at the detail's sale start.
      if (counting) expect(sessions.map((x) => x.saleTime)).toEqual(sessions.map(() => detail.saleStartTime));
      const cards = (await homeCards()).get(id) ?? [];
      // Without this, a project that lost all its cards would pass the loop below.
      expect(cards.length).toBeGreaterThan(0);
      for (const card of cards) {
        // Exact equality works only because the clock is frozen: the card, the countdown route and
        // the detail each subtract the same moment. Cards without a countdown must say null, not
        // zero.
        expect(card).toMatchObject({ tagName: tag, buttonText: text, countDown: counting ? left : null });
        if (counting) expect(card.countDown).toBe(detail.lastTime);
      }
    },
  );

  it('the 音乐剧《星河》 card of the 发现 list names the detail’s venue and no pre-sale', async () => {
    const card = (await homeCards()).get(13)?.[0];
    expect(card).toMatchObject({ city: '广州', venueName: '广州星悦湾大剧院', tagName: '热卖' });
  });

  it('a tour names each stop by its project’s city and dates, and every stop is a touring project', async () => {
    const stops = (await get('performance/app/project/tour?projectId=19')) as Json[];
    expect(stops.map((t) => t.siteName)).toEqual(['广州站', '深圳站', '上海站']);
    for (const stop of stops) {
      // The first card is enough here. A stop without one fails on the city check, since the text
      // would begin with "undefined".
      const [card] = (await homeCards()).get(stop.projectId) ?? [];
      expect(stop.siteDateRange).toBe(card?.dateRange);
      expect(`${card?.city}站`).toBe(stop.siteName);
      expect(card?.type).toBe(2);
      // Asking from any stop must give the same stops in the same order, not a list that starts at
      // the project asked for.
      expect(await get(`performance/app/project/tour?projectId=${stop.projectId}`)).toEqual(stops);
    }
  });

  it('every seeded ticket of a catalogue session names its plan and price as the catalogue does', async () => {
    const { projects } = running.state.data.projects;
    // Plans of all projects and sessions are put under their seat plan id, so a ticket can be
    // checked without knowing its project.
    const plans = new Map(projects.flatMap((p) => p.sessions.flatMap((x) => x.plans.map((q) => [q.seatPlanId, q]))));
    const tickets = running.state.data.users
      .flatMap((u) => running.state.tickets.of(u.id))
      .filter((t) => plans.has(t.seatPlanId));
    // Tickets outside the catalogue were filtered out above; this keeps the comparison from
    // passing on an empty list.
    expect(tickets.length).toBeGreaterThan(30);
    const named = (t: { ticketId: number; seatPlanId: number; seatPlanName: string; price: number }) => {
      const plan = plans.get(t.seatPlanId);
      return [t.ticketId, plan?.seatPlanName, plan?.price];
    };
    // The ticket id leads each tuple, so a mismatch shows which ticket differs.
    expect(tickets.map((t) => [t.ticketId, t.seatPlanName, t.price])).toEqual(tickets.map(named));
  });

  it('a ticket’s countdown runs to the start its detail shows', async () => {
    const token = running.state.login(1);
    const detail = await get('performance/app/ticket/detail/v2?performId=19001', token);
    // Equal to the millisecond because server and test share the frozen clock.
    expect(detail.countDown).toBe(parseChinaTime(detail.performStartTime) - Date.now());
  });
});
