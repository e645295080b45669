// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { routeNames } from '../../src/routes/routeNames';
import { createContentSeed } from '../seed/content';
import { createHomeSeed, HOME_PROJECT_IDS } from '../seed/home';
import { createProjectsSeed } from '../seed/projects';
import { type RunningStandIn, startStandIn } from '../standin';

let s: RunningStandIn;
beforeAll(async () => {
  s = await startStandIn({ control: true });
});
afterAll(() => s.close());

// biome-ignore lint/suspicious/noExplicitAny: answers are read loosely in these tests
type Body = { code: number; data: any };
/**
 * Reads the JSON body whatever the HTTP status is; the tests judge an answer by its envelope.
 */
const get = async (origin: string, path: string) => (await (await fetch(`${origin}/${path}`)).json()) as Body;
const api = (path: string) => get(s.origins.api, path);
const asset = (path: string) => get(s.origins.asset, path);

describe('stand-in home data', () => {
  it('the asset host files carry the same envelopes as the API', async () => {
    // Each API query stands beside the file that must answer the same. The paths encode fixed
    // paging: the vertical file 3.json equals page 3 at 10 per page, and the plain projects file
    // equals page 1 at 100.
    const pairs: [string, string][] = [
      ['performance/app/homepage/v2/tabs?tabType=2', 'app/homepage/tabs/2.json'],
      ['performance/app/homepage/modules?tabId=11', 'app/homepage/modules/11.json'],
      ['performance/app/homepage/banners?bannerModuleId=201', 'app/homepage/banners/201.json'],
      ['performance/app/homepage/secKill?secKillModuleId=202', 'app/homepage/secKill/202.json'],
      [
        'performance/app/homepage/projects?pageNum=3&pageSize=10&projectModuleId=105',
        'app/homepage/projects/vertical/105/3.json',
      ],
      [
        'performance/app/homepage/projects?pageNum=1&pageSize=100&projectModuleId=103',
        'app/homepage/projects/103.json',
      ],
      ['performance/app/homepage/searchModule', 'app/homepage/searchModule.json'],
    ];
    // One moment for both reads: the cards' countdowns are the time left then.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() });
    // Only Date is frozen, because the fetches still need real timers to complete. The finally
    // block gives the clock back even when a comparison fails, so that later tests do not run at a
    // frozen time.
    try {
      for (const [path, file] of pairs) expect(await asset(`${file}?v=1`)).toEqual(await api(path));
    } finally {
      vi.useRealTimers();
    }
  });

  it('pages a project tab by total and lists every module kind on both home types', async () => {
    const third = await api('performance/app/homepage/projects?pageNum=3&pageSize=10&projectModuleId=105');
    expect(third.data).toMatchObject({ total: 25 });
    // 25 projects at 10 per page leave 5 for the third page, while total still counts the full
    // list.
    expect(third.data.list).toHaveLength(5);
    const kinds = new Set<number>();
    for (const tab of [21, 22, 11, 12, 13]) {
      for (const m of (await api(`performance/app/homepage/modules?tabId=${tab}`)).data) kinds.add(m.moduleType);
    }
    // The default sort compares as text, which gives numeric order here because these kinds are
    // single digits; a kind 10 would come before 3.
    expect([...kinds].sort()).toEqual([3, 5, 6, 7, 8, 9]);
  });

  it('every home card opens a project of the catalogue', async () => {
    // Ids are converted with Number, since a Set finds no match between "15" and 15.
    const catalogue = new Set(createProjectsSeed().projects.map((p) => Number(p.detail.projectId)));
    expect(HOME_PROJECT_IDS.every((id) => catalogue.has(id))).toBe(true);
    const hot = (await api('performance/app/homepage/secKill?secKillModuleId=102')).data as { projectId: number }[];
    expect(hot.every((p) => catalogue.has(p.projectId))).toBe(true);
  });

  it('every banner, card and advert opens a page the stand-in has', () => {
    // Works on freshly made seeds and makes no request, so it checks the data itself and not the
    // routes.
    const home = createHomeSeed();
    const content = createContentSeed();
    const catalogue = new Set(createProjectsSeed().projects.map((p) => Number(p.detail.projectId)));
    const articles = new Set(content.entries.filter((e) => e.pgcType !== '2' && e.pgcType !== '3').map((e) => e.pgcId));
    const activities = new Set(content.activities.map((a) => a.id));
    const routes = new Set<string>(routeNames);
    // The redirect type decides what the target is: a project id for 2 and 4, an article id for 5,
    // an activity id for 6, a route name for 7. Any other type opens nothing, so a banner with a
    // new type is reported as dead until it is added here.
    const opens = (type: number, target: string): boolean =>
      type === 2 || type === 4
        ? catalogue.has(Number(target))
        : type === 5
          ? articles.has(Number(target))
          : type === 6
            ? activities.has(Number(target))
            : type === 7 && routes.has(target);
    // Collects titles instead of a yes or no, so that a failure names the banners to repair.
    const dead = Object.values(home.banners)
      .flat()
      .filter((b) => !opens(b.redirectType, String(b.redirectTarget)))
      .map((b) => b.title);
    expect(dead).toEqual([]);
    expect(routes.has(String(home.mineAd?.adRoute))).toBe(true);
  });

  it('a script with a query answers only the requests that carry it', async () => {
    // Scripts an answer for one path, limited to projectId 15. The order of the three reads below
    // matters: the request for 14 must neither get the answer nor use it up, the first for 15
    // takes it, and the second for 15 is back to the normal countdown.
    await fetch(`${s.origins.api}/__control/script`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        path: 'performance/app/project/countDown',
        query: { projectId: '15' },
        envelope: { code: 10000, msg: '', data: 7 },
      }),
    });
    expect((await api('performance/app/project/countDown?projectId=14')).data).not.toBe(7);
    expect((await api('performance/app/project/countDown?projectId=15')).data).toBe(7);
    expect((await api('performance/app/project/countDown?projectId=15')).data).not.toBe(7);
  });
});
