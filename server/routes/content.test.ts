// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PgcListModel, PhotoDetailsModel } from '../../src/models/pages/pgc/pgcModels';
import { routeNames } from '../../src/routes/routeNames';
import { TOKEN_EXPIRED } from '../envelope';
import { createContentSeed, type SeedPageLink } from '../seed/content';
import { type RunningStandIn, startStandIn } from '../standin';

/**
 * One server serves the whole file. Its state is reset before each test, so likes given in one
 * test do not change the counts in the next.
 */
let running: RunningStandIn;
beforeAll(async () => {
  running = await startStandIn({});
});
afterAll(() => running.close());
beforeEach(() => running.state.reset());

/**
 * Logs in when called, since the server is not yet running while the tests are being collected.
 */
const token = () => running.state.login(1);
/**
 * Leaving out the bearer sends the request as a guest, which several tests compare with the
 * member's answer.
 */
const list = async (query: Record<string, string>, bearer?: string) =>
  (
    await fetch(`${running.origins.api}/pgc/pgcInfo/app/list?${new URLSearchParams(query)}`, {
      headers: bearer ? { authorization: `Bearer ${bearer}` } : {},
    })
  ).json();
/**
 * Sent as a form, so the status reaches the server as text: 1 likes, 2 takes the like back.
 */
const give = async (body: Record<string, string>, bearer?: string) =>
  (
    await fetch(`${running.origins.api}/pgc/giveRecord/app/status`, {
      method: 'POST',
      headers: {
        'content-type': 'application/x-www-form-urlencoded',
        ...(bearer ? { authorization: `Bearer ${bearer}` } : {}),
      },
      body: new URLSearchParams(body),
    })
  ).json();

describe('the stand-in content book', () => {
  it('pages rows the app reads, with the caller own like state', async () => {
    const anon = await list({ pageNum: '1', pageSize: '10' });
    expect(anon.data.rows).toHaveLength(10);
    // Seven pages of ten mean 61 to 70 entries in the book; adding seed entries beyond that
    // changes this number.
    expect(anon.data.pages).toBe(7);
    // Rows go through the app's own model, so a field it cannot parse fails here and not on a
    // screen.
    for (const r of anon.data.rows) expect(() => PgcListModel.fromJson(r)).not.toThrow();
    expect(anon.data.rows.every((r: { pgcGiveRecord: boolean }) => !r.pgcGiveRecord)).toBe(true);
    const member = await list({ pageNum: '1', pageSize: '10' }, token());
    const liked = member.data.rows
      .filter((r: { pgcGiveRecord: boolean }) => r.pgcGiveRecord)
      .map((r: { pgcId: number }) => r.pgcId);
    // The default sort compares numbers as text, which gives numeric order here because all the
    // ids have three digits.
    expect(liked.sort()).toEqual([101, 201, 202, 301]);
  });

  it.each([
    ['a title', '巡演日记', [301]],
    ['a tag of an untitled article', '乐评', [302]],
    ['nothing', '没有这个', []],
  ])('finds by %s', async (_name, keyword, ids) => {
    const { data } = await list({ keyword, pageNum: '1', pageSize: '10' });
    // Compares the complete list of ids, so an extra match fails as well as an absent one.
    expect(data.rows.map((r: { pgcId: number }) => r.pgcId)).toEqual(ids);
  });

  // Each row gives the album id, whether the member likes it, its share flag and its picture file
  // names. The last expects null, which is not the same as an empty list.
  it.each([
    ['an album with pictures, liked by the member', '201', true, 'Y', ['photo_1.jpg', 'photo_2.jpg']],
    ['an album that may not be shared', '202', true, 'N', ['photo_2.jpg']],
    ['an album without a picture list', '602', false, 'Y', null],
  ])('answers %s as the app reads it', async (_name, pgcId, liked, share, photos) => {
    const res = await fetch(`${running.origins.api}/pgc/pgcInfo/app/photo/detail?pgcId=${pgcId}`, {
      headers: { authorization: `Bearer ${token()}` },
    });
    // Parsed with the app's model first, so the expectations below are on what the app would see.
    const album = PhotoDetailsModel.fromJson((await res.json()).data);
    expect([album.pgcGiveRecord, album.pgcShare]).toEqual([liked, share]);
    expect(album.pgcCover).toMatch(/\/pgc\/cover_album\.jpg$/);
    // Only the last part of each address is compared, which keeps the host out of the expectation.
    expect(album.photoList?.map((p) => p.pgcResourcesUrl.split('/').pop()) ?? null).toEqual(photos);
  });

  it('refuses an album id that is a video, and tells a guest it is not liked', async () => {
    const video = await (await fetch(`${running.origins.api}/pgc/pgcInfo/app/photo/detail?pgcId=12`)).json();
    expect(video.msg).toBe('相册不存在');
    // Album 201 is liked by the member in the cases above, so false here shows that the flag
    // follows the caller and not the album.
    const guest = await (await fetch(`${running.origins.api}/pgc/pgcInfo/app/photo/detail?pgcId=201`)).json();
    expect(guest.data.pgcGiveRecord).toBe(false);
  });

  it('likes and unlikes for members only, refusing unknown entries and statuses', async () => {
    const t = token();
    const guest = await give({ pgcId: '102', status: '1' });
    expect([guest.code, guest.msg]).toEqual([TOKEN_EXPIRED, '登录已失效，请重新登录']);
    expect((await give({ pgcId: '102', status: '1' }, t)).code).toBe(10000);
    // A new like goes to the front of the member's list, which the newest-first listing relies on
    // being visible at index 0.
    expect(running.state.data.content.likes[1]?.[0]).toBe(102);
    expect((await give({ pgcId: '102', status: '2' }, t)).code).toBe(10000);
    expect(running.state.data.content.likes[1]).not.toContain(102);
    // Entry and status are each wrong on their own: an unknown id with a valid status, then a
    // known id with an unknown status. So each message is tied to one cause.
    expect((await give({ pgcId: '999', status: '1' }, t)).msg).toBe('内容不存在');
    expect((await give({ pgcId: '102', status: '3' }, t)).msg).toBe('点赞状态不正确');
  });

  it('spans four pages for "演出" with videos among them, and lists the search adverts', async () => {
    const { data } = await list({ keyword: '演出', pageNum: '1', pageSize: '10' });
    // Four pages of ten mean 31 to 40 matches. The video count below looks at the first page only,
    // so more than two videos must come that early.
    expect(data.pages).toBe(4);
    expect(data.rows.filter((r: { pgcType: string }) => r.pgcType === '2').length).toBeGreaterThan(2);
    const ads = await (await fetch(`${running.origins.api}/pgc/advert/app/search/list`)).json();
    // The order counts as well as the routes: the fifth advert is picked by its index further
    // down.
    expect(ads.data.map((a: { adRoute: string }) => a.adRoute)).toEqual([
      'myLike',
      `${running.origins.web}/generator/pgc`,
      `${running.origins.web}/generator/pgc`,
      `${running.origins.web}/generator/pgc?from=ad`,
      `${running.origins.web}/generator/pgc`,
    ]);
    // Each opens a page of its own: none is a placeholder that leads nowhere.
    const article = await fetch(`${running.origins.web}/generator/pgc?id=${ads.data[4].adRouteParameter}`);
    expect(await article.text()).toContain('星悦湾狂欢节全攻略');
  });

  // Each row gives a kind and its total. The page size is ten, so the total of 25 has to count
  // likes beyond the page that is returned.
  it.each([
    ['2', 25],
    ['3', 2],
    ['1', 1],
  ])('lists the member likes of kind %s (%i), newest first, members only', async (pgcType, total) => {
    const res = await fetch(`${running.origins.api}/pgc/giveRecord/app/list?pgcType=${pgcType}&pageNum=1&pageSize=10`, {
      headers: { authorization: `Bearer ${token()}` },
    });
    const { data } = await res.json();
    expect(data.total).toBe(total);
    // The first row is checked for kind 2 only, as the title belongs to one particular video.
    if (pgcType === '2') expect(data.rows[0]).toMatchObject({ pgcId: 101, pgcTitle: '海边音乐节现场' });
    const anon = await (await fetch(`${running.origins.api}/pgc/giveRecord/app/list?pgcType=2`)).json();
    expect([anon.code, anon.msg]).toEqual([TOKEN_EXPIRED, '登录已失效，请重新登录']);
  });

  it('shows the content pages with the id escaped', async () => {
    // The id is percent-encoded so that it arrives as a real tag; the page must then print it as
    // text. An unescaped id would become markup in the page.
    const html = await (
      await fetch(`${running.origins.web}/generator/pgc?id=${encodeURIComponent('<b>7')}&type=1`)
    ).text();
    expect(html).toContain('内容 &lt;b&gt;7');
  });

  it.each([
    ['article', '500', '星悦湾狂欢节全攻略', '观看现场视频'],
    ['activity', '62', '打卡赢周边', '去兑换'],
    ['activity', '64', '星悦湾嘉年华邀请函', '立即使用'],
  ])(
    'the web host answers the %s view of %s with its title, cover, text and buttons',
    async (kind, id, title, button) => {
      const res = await fetch(`${running.origins.web}/performancePgc/content?kind=${kind}&id=${id}`);
      const body = await res.json();
      expect(body.title).toBe(title);
      // The slash after the asset origin is optional, so the check holds whether or not the origin
      // ends with one.
      expect(body.cover).toMatch(new RegExp(`^${running.origins.asset}/?pgc/cover_\\w+\\.jpg$`));
      expect(body.body.length).toBeGreaterThan(0);
      // A view may have more buttons; this asks only that the named one is among them.
      expect(body.links.map((l: SeedPageLink) => l.text)).toContain(button);
    },
  );

  // An id that exists is still refused under the wrong kind: 62 is found as an activity above but
  // not as an article here.
  it.each([
    ['a video as an article', 'article', '101'],
    ['an activity as an article', 'article', '62'],
    ['an unknown activity', 'activity', '999'],
    ['no view', 'other', '500'],
  ])('the web host finds nothing for %s', async (_name, kind, id) => {
    const res = await fetch(`${running.origins.web}/performancePgc/content?kind=${kind}&id=${id}`);
    expect(res.status).toBe(404);
  });

  it('serves the content pages to the app frame only', async () => {
    for (const page of ['performancePgc.html', 'tearCalendar.html']) {
      const res = await fetch(`${running.origins.web}/${page}`);
      expect(res.status).toBe(200);
      // This header names who may embed the page, so losing it would let other sites frame it.
      expect(res.headers.get('content-security-policy')).toContain('frame-ancestors');
    }
  });

  it('shows an article card page with its title and text', async () => {
    const html = await (await fetch(`${running.origins.web}/generator/pgc?id=301&type=1`)).text();
    expect(html).toContain('<h1>巡演日记</h1>');
  });
});

// What each page reads of the arguments a content page button passes, asked of the book that answers it.
const bearer = () => ({ authorization: `Bearer ${running.state.login(1)}` });
/**
 * Keyed by the page a button opens. Each entry sends the button's arguments to the route that
 * answers for that page, under the name the route expects: inviteCode goes out as exchangeCode,
 * for example. A page without an entry must pass no arguments, as the test below checks.
 */
const answers: Record<string, (params: Record<string, unknown>) => Promise<{ code: number; data?: unknown }>> = {
  pgcVideoDetails: async (p) =>
    (await fetch(`${running.origins.api}/pgc/pgcInfo/app/video/detail?pgcId=${p.id}`)).json(),
  coverActivityCode: async (p) =>
    (
      await fetch(
        `${running.origins.api}/carnival/marketingActivity/app/getMarketingActivityVoInfo?marketingActivityId=${p.id}`,
      )
    ).json(),
  covertInviteCode: async (p) =>
    (
      await fetch(`${running.origins.api}/carnival/orderBearerExchangeCode/app/check`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded', ...bearer() },
        body: new URLSearchParams({ exchangeCode: String(p.inviteCode) }),
      })
    ).json(),
  sessionAppointment: async (p) => {
    const res = await fetch(
      `${running.origins.api}/carnival/showSettings/app/list?carnivalActivityId=${p.carnivalActivityId}`,
      { headers: bearer() },
    );
    const body = await res.json();
    // An empty list may still come with a success code, so it is turned into -1; a button leading
    // to an activity without sessions then fails.
    return { ...body, code: Array.isArray(body.data) && body.data.length > 0 ? body.code : -1 };
  },
};

describe('the buttons of the content pages', () => {
  // Built directly from the seed, because it.each needs its rows during collection, before the
  // server starts. Links are optional on entries, hence the fallback to an empty list.
  const seed = createContentSeed();
  const links = [...seed.entries.flatMap((e) => e.links ?? []), ...seed.activities.flatMap((a) => a.links)];

  it.each(links.map((l) => [l.page, l] as const))(
    'open %s, a route of the app, with what its book knows',
    async (page, link) => {
      // A page name that the app has no route for fails here, before any request is made.
      expect(routeNames as readonly string[]).toContain(page);
      const ask = answers[page];
      // A new button with arguments needs its page added to answers; otherwise the else branch
      // fails, so no argument goes unchecked.
      if (ask) expect((await ask(link.params ?? {})).code).toBe(10000);
      else expect(link.params).toBeUndefined();
    },
  );
});
