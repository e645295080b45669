import type { Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type AppSession, control, loginWithCarrier, origins, useApp } from './helpers';

/**
 * One recorded plugin call. The arguments are untyped, so tests cast or convert them before use.
 */
type Call = { method: string; args: Record<string, unknown> };

// The user agreed to the terms on an earlier start.
function agreedBefore() {
  localStorage.setItem('CapacitorStorage.userInfo', JSON.stringify({ isAgreement: true }));
}

/**
 * Drops one trailing slash from the origin, so the join has a single slash whether or not the
 * origin ends in one. Pass `path` without a leading slash.
 */
const asset = (path: string) => `${origins().asset.replace(/\/$/, '')}/${path}`;

/** A project detail answer with pictures on the stand-in's asset host. */
function detail(projectId: number, o: Record<string, unknown> = {}) {
  // The defaults describe a project that can be bought. `o` is spread last, so its fields win:
  // `detail(17, { buttonStatus: 7 })` differs from the default only in id, the names built from it
  // and the button state.
  return {
    deliveryType: '1',
    details: '<p>演出介绍</p>',
    lowPrice: 180,
    highPrice: 1280,
    poster: asset(`app/project/poster/12.svg`),
    posterWidth: 750,
    posterHeight: 1000,
    projectCity: '广州',
    projectId,
    projectName: `项目${projectId}`,
    nameDisplay: `演出${projectId}`,
    projectStartDate: '2030.09.01',
    projectEndDate: '2030.09.03',
    ticketNotices: [],
    venueInfo: { city: '广州', name: '星悦湾大剧院', address: '星悦大道1号' },
    watchNotices: [],
    lastTime: 0,
    status: 30,
    buttonStatus: 1,
    isHasSeat: 0,
    showFlag: 0,
    preSaleFlag: 0,
    bkImg: JSON.stringify([{ type: 1, value: asset('img/detail/banner_wide.jpg') }]),
    ...o,
  };
}

/**
 * The planted answer is used `times` times, once by default. A test that loads the page twice
 * needs 2, or the second load gets some other answer.
 */
const scriptDetail = (d: Record<string, unknown>, times = 1) =>
  control.script({
    path: 'performance/app/project/get_project_info',
    times,
    envelope: { code: 10000, msg: '', data: d },
  });

/**
 * Call it before the page opens, as earlier requests are not recorded. The returned array keeps
 * growing while the test runs.
 */
function requestsTo(page: Page, part: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (r.url().includes(part)) seen.push(r);
  });
  return seen;
}

async function openByLink(app: AppSession, id: number | string) {
  await app.open(`/?type=0&pageName=performanceDetail&id=${id}`);
  await app.page.locator('[data-route="performanceDetail"]').waitFor();
}

const header = (page: Page) => page.getByTestId('detail-header');
/**
 * Returns a copy of the share calls recorded so far, and an empty list if nothing has been
 * recorded. The copy does not grow, so callers poll by calling it again.
 */
const shareCalls = (page: Page) =>
  page.evaluate(() =>
    ((window as unknown as { __standinCalls?: Record<string, Call[]> }).__standinCalls?.wechat ?? []).filter(
      (c) => c.method === 'share',
    ),
  );

describe('performance detail page', () => {
  const app = useApp(agreedBefore);

  it('opened with {"id": "123"} loads the detail and the tour and shows the whole page', async () => {
    const { page } = app;
    const details = requestsTo(page, 'performance/app/project/get_project_info');
    const tours = requestsTo(page, 'performance/app/project/tour');
    await scriptDetail(detail(123));
    await control.script({
      path: 'performance/app/project/tour',
      times: 2,
      envelope: {
        code: 10000,
        msg: '',
        data: [{ projectId: 123, siteName: '广州市', siteDateRange: '09.01', tourId: 1 }],
      },
    });
    await openByLink(app, 123);
    await header(page).getByText('演出123').waitFor();
    // The two endpoints spell the same parameter differently: project_id for the detail, projectId
    // for the tour.
    expect(details[0]?.url()).toContain('project_id=123');
    expect(tours[0]?.url()).toContain('projectId=123');
    // 180 and 1280 from the planted answer appear with two decimals, joined into one range.
    // `isVisible` does not wait, which is why the header text is awaited first.
    await expect(header(page).getByText('￥180.00-1280.00').isVisible()).resolves.toBe(true);
    // The tour answer says 广州市, and the header shows the stop with 站 in place of 市.
    await header(page).getByText('广州站').waitFor();
    await expect(page.getByTestId('buy-button').textContent()).resolves.toBe('立即购买');
    await page.getByRole('button', { name: '分享' }).waitFor();
    await expect(page.getByTestId('details-html').textContent()).resolves.toContain('演出介绍');
    expect(app.errors).toEqual([]);
  });

  it('a detail request dropped on every try says so, and its retry loads the detail once the network is back', async () => {
    const { page } = app;
    // Fifty drops outlast the automatic tries, so the page has to give up and offer its retry
    // button.
    await control.script({ path: 'performance/app/project/get_project_info', drop: true, times: 50 });
    await openByLink(app, 12);
    const detailPage = page.locator('[data-route="performanceDetail"]');
    const retry = detailPage.getByRole('button', { name: '重新加载' });
    await retry.waitFor();
    await page.getByText('网络异常，请稍后重试').first().waitFor();
    // With no detail loaded there must be no half-filled header behind the error.
    expect(await header(page).count()).toBe(0);
    // Takes away the drops that are left. Otherwise the retry would run into the next one.
    await fetch(`${origins().api}/__control/script/clear`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: 'performance/app/project/get_project_info' }),
    });
    await retry.click();
    await header(page).getByText('星悦湾新春音乐会').waitFor();
    await page.getByTestId('buy-button').waitFor();
    await page.getByRole('button', { name: '分享' }).waitFor();
    // The dropped requests leave these two kinds of error in the log; anything else counts as a
    // failure.
    expect(app.errors.filter((e) => !/ERR_EMPTY_RESPONSE|Failed to load resource/.test(e))).toEqual([]);
  });

  it('opened with a project card of type 1 sends no tour request', async () => {
    const { page } = app;
    const tours = requestsTo(page, 'performance/app/project/tour');
    const details = requestsTo(page, 'performance/app/project/get_project_info');
    await app.open('/');
    await page.locator('[role="tab"][aria-label="发现"]').click();
    await page.locator('[data-testid="vertical-project"][data-project-id="12"]').first().click();
    await header(page).getByText('星悦湾新春音乐会').waitFor();
    // Shows that the page did send its requests by now, so the empty tour list means something.
    expect(details.length).toBeGreaterThan(0);
    expect(tours).toEqual([]);
  });

  it('shows the seeded poster from the asset host in the header', async () => {
    const { page } = app;
    await openByLink(app, 12);
    const poster = header(page).locator('.pd-poster img');
    // A broken picture also counts as complete, but with a natural width of 0. Until loading ends
    // the expression is false, which fails the comparison, and the poll tries again.
    await expect.poll(() => poster.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth)).toBeGreaterThan(0);
    await expect(poster.getAttribute('src')).resolves.toBe(asset('app/project/poster/12.svg'));
    // Loaded, it fades in over the placeholder.
    await expect.poll(() => poster.evaluate((i) => getComputedStyle(i).opacity)).toBe('1');
  });

  it('shows the cancellation notice of buy code 7 on every load', async () => {
    const { page } = app;
    // Planted twice because the page is loaded twice below.
    await scriptDetail(detail(17, { buttonStatus: 7, nameDisplay: '归途' }), 2);
    await openByLink(app, 17);
    const alert = page.getByRole('alertdialog', { name: '演出取消通知' });
    await alert.waitFor();
    // The date and the title in the notice come from the planted projectStartDate and nameDisplay.
    await expect(alert.textContent()).resolves.toContain(
      '原定于2030.09.01日举行的《归途》因故取消举办，开演时间另行通知，已购票观众请从原购票渠道进行退票。',
    );
    await expect(page.getByTestId('buy-button').textContent()).resolves.toBe('演出已取消');
    await alert.getByRole('button', { name: '我知道了' }).click();
    await alert.waitFor({ state: 'detached' });
    await page.getByLabel('返回').first().click();
    await page.locator('[data-route="performanceDetail"]').waitFor({ state: 'detached' });
    // Opens the page again without restarting the app, so a note in memory that the notice was
    // already shown would keep it away and fail the test.
    await page.evaluate(() => window.__appLinkStandIn?.open('xingyue://open?type=0&pageName=performanceDetail&id=17'));
    await alert.waitFor();
  });

  it("evicts the project's cached answers when the data version changes", async () => {
    const { page } = app;
    const soon = new Date(Date.now() + 10 * 60000);
    const pad = (n: number) => String(n).padStart(2, '0');
    // Local time in the form "2030-01-05 09:07:00". Months count from 0, hence the + 1, and
    // seconds are cut to 00, so the sale starts up to a minute earlier than ten minutes from now.
    const saleStartTime = `${soon.getFullYear()}-${pad(soon.getMonth() + 1)}-${pad(soon.getDate())} ${pad(soon.getHours())}:${pad(soon.getMinutes())}:00`;
    // Ten minutes before the sale the detail answer is kept in the cache.
    await scriptDetail(detail(31, { saleStartTime, nameDisplay: '旧名字' }));
    await openByLink(app, 31);
    await header(page).getByText('旧名字').waitFor();
    await page.getByLabel('返回').first().click();
    await page.locator('[data-route="performanceDetail"]').waitFor({ state: 'detached' });

    // Reopens through an app link and not with `openByLink`, so the app is not loaded afresh
    // between the visits.
    const reopen = async () => {
      await page.evaluate(() =>
        window.__appLinkStandIn?.open('xingyue://open?type=0&pageName=performanceDetail&id=31'),
      );
      await page.locator('[data-route="performanceDetail"]').waitFor();
    };
    // Same version: the cached answer is shown even though the server has a new one.
    await scriptDetail(detail(31, { saleStartTime, nameDisplay: '新名字' }), 5);
    // Set to the same value before both reopenings, so the version answer is what differs between
    // them.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.lastRefreshDetailTime', '0'));
    await reopen();
    // The server already has the new name waiting, so the old one can only come from the cache.
    await header(page).getByText('旧名字').waitFor();
    await page.getByLabel('返回').first().click();
    await page.locator('[data-route="performanceDetail"]').waitFor({ state: 'detached' });

    // A new version: the cached answers go and the new detail is fetched.
    await control.script({
      path: 'app/project/cdnToken.json',
      times: 5,
      envelope: { code: 10000, msg: '', data: { v: '99', isHot: 0 } },
    });
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.lastRefreshDetailTime', '0'));
    await reopen();
    await header(page).getByText('新名字').waitFor();
  });

  // Two pictures, two crops: the first is cut to a width of 600, the second to a height of 320.0.
  // Both values go into the test's title.
  it.each([
    ['img/detail/banner_wide.jpg', '?imageMogr2/crop/600x/ignore-error/1/format/jpg'],
    ['img/detail/banner_tall.jpg', '?imageMogr2/crop/x320.0/ignore-error/1/format/jpg'],
  ])('shares a project whose first picture is %s with the crop %s', async (picture, query) => {
    const { page } = app;
    await scriptDetail(detail(40, { bkImg: JSON.stringify([{ type: 1, value: asset(picture) }]) }));
    // An empty tour keeps projectType out of the shared path, which the last check compares in
    // full.
    await control.script({ path: 'performance/app/project/tour', envelope: { code: 10000, msg: '', data: [] } });
    await openByLink(app, 40);
    await page.getByRole('button', { name: '分享' }).click();
    const share = page.getByTestId('project-share-page');
    await share.waitFor();
    // The first picture's size is known once it has loaded.
    await page.waitForFunction(() => [...document.images].every((i) => i.complete));
    await share.getByRole('button', { name: '微信' }).click();
    // The tap returns before the share has been recorded, so the record is polled.
    await expect.poll(async () => (await shareCalls(page)).length).toBe(1);
    const [call] = await shareCalls(page);
    expect(call?.args.kind).toBe('miniProgram');
    expect(String(call?.args.thumbnail)).toContain(`${asset(picture)}${query}`);
    expect(call?.args.path).toBe('/concertModule/buyTickets/step1?id=40');
  });

  it('shares a touring project with its type, posts the card to Moments and saves it as a PNG', async () => {
    const { page } = app;
    await scriptDetail(detail(19), 2);
    await openByLink(app, 19);
    // The stop in the header shows that the tour answer has arrived before the share page is
    // opened.
    await header(page).getByText('深圳站').waitFor();
    await page.getByRole('button', { name: '分享' }).click();
    const share = page.getByTestId('project-share-page');
    await share.getByRole('button', { name: '微信' }).click();
    await expect.poll(async () => (await shareCalls(page)).length).toBe(1);
    expect((await shareCalls(page))[0]?.args.path).toBe('/concertModule/buyTickets/step1?id=19&projectType=2');

    await share.getByRole('button', { name: '朋友圈' }).click();
    // The card has to be turned into a picture first, so this share gets more time than the one
    // before.
    await expect.poll(async () => (await shareCalls(page)).length, { timeout: 10000 }).toBe(2);
    // The record still holds the earlier mini program share at index 0, so the Moments share is at
    // index 1.
    const moments = (await shareCalls(page))[1]?.args as { kind: string; scene: string; source: { file: string } };
    expect(moments.kind).toBe('image');
    expect(moments.scene).toBe('timeline');
    expect(moments.source.file).toMatch(/shareTicket\.png$/);

    // The wait for the download is set up before the tap that starts it, so the event cannot be
    // missed.
    const saved = page.waitForEvent('download');
    await share.getByRole('button', { name: '下载' }).click();
    const download = await saved;
    const path = await download.path();
    const { readFileSync } = await import('node:fs');
    const bytes = readFileSync(path);
    // The first four bytes of the PNG signature; the last three are the letters PNG.
    expect([...bytes.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    // At the device's pixel ratio: the card is the screen's width (sub-pixel layout may round one device pixel off).
    const ratio = await page.evaluate(() => window.devicePixelRatio);
    // In a PNG the width is a big-endian 32-bit number at byte 16, after the 8-byte signature and
    // the length and type of the first chunk. At a ratio of 2 the target is 750, and 748 to 752
    // pass.
    expect(Math.abs(bytes.readUInt32BE(16) - 375 * ratio)).toBeLessThanOrEqual(ratio);
  });

  it('asks for a login before buying, comes back to the detail and goes on with the second tap', async () => {
    const { page } = app;
    await openByLink(app, 12);
    await header(page).getByText('星悦湾新春音乐会').waitFor();
    await page.getByTestId('buy-button').click();
    await page.locator('[data-route="login"]').waitFor();
    await loginWithCarrier(page);
    await expect(page.locator('[data-route="performanceDetail"]').isVisible()).resolves.toBe(true);
    // The login only leads back to the detail and does not carry on with the purchase, so a second
    // tap is needed.
    await page.getByTestId('buy-button').click();
    const next = page.locator('[data-route="choosePerformSession"]');
    await next.waitFor();
    const args = next.locator('pre');
    // The arguments are compared only where the next page prints them in a `pre` element; without
    // one, reaching the page is enough.
    if ((await args.count()) > 0) expect(JSON.parse((await args.textContent()) ?? '{}')).toEqual({ preview: false });

    // Logged in, an appointment code goes to the preview (or, for many dates, the date page first).
    await page.evaluate(() => window.__appLinkStandIn?.open('xingyue://open?type=0&pageName=performanceDetail&id=14'));
    // The first detail page can still be in the DOM under the new one, so the last matching button
    // is the one on top.
    await page.getByTestId('buy-button').filter({ hasText: '预约抢票' }).last().click();
    await page
      .locator('[data-route="previewPerformSession"], [data-route="choosePerformSessionDate"]')
      .first()
      .waitFor();
  });
});
