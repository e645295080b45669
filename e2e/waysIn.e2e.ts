/*
 * Drives the running app in a browser from a fresh login to a target page. Each test starts with
 * openApp, which leaves the first home tab selected, and then goes on through topTab,
 * tapInCarousel or followMessage to something the operator set up. Where that leads to a web page,
 * tapOnWebPage presses a button inside its frame, and control returns to the app as a new route.
 * The test ends by waiting for text, a heading or an input value that belongs to the target, so
 * that a bare route change is not enough.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { frameAt, loginToken, origins, pagesSettled, startLoggedIn, touchDrag, useApp } from './helpers';

// Every page the operator opens by route name, reached from the app's own tabs through what the operator
// configured: home cards and banners, activity and article pages, messages and the profile advert.

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();
const bottomTab = (page: Page, name: string) => page.locator(`[role="tab"][aria-label="${name}"]`);
const homeTab = (page: Page, id: number) => page.getByTestId(`home-page-new-${id}`);
/**
 * A function rather than a constant, so that origins() is asked when a test uses the address and
 * not while the module loads.
 */
const CONTENT_PAGE = () => `${origins().web}/performancePgc.html`;

describe('what the operator configured', () => {
  const app = useApp();

  /** The app at its root, logged in as the seeded member; ends on the first home tab. */
  async function openApp(): Promise<void> {
    await startLoggedIn(app.context, await loginToken());
    await app.open('/');
    // The greeting shows that the content of tab 21 has arrived. topTab relies on ending here,
    // because it does not click for "精选".
    await homeTab(app.page, 21).getByText('哈喽！').waitFor({ timeout: 15000 });
  }

  /** The top tab of the first home page, selected by its label. */
  async function topTab(id: number, label: string): Promise<Locator> {
    // "精选" is already selected after openApp, so only other labels are clicked: (22, "狂欢节") clicks
    // and then waits for page 22, while (21, "精选") only waits.
    if (label !== '精选') await app.page.getByTestId('home-page-2').getByRole('tab', { name: label }).click();
    const tab = homeTab(app.page, id);
    await tab.waitFor();
    return tab;
  }

  /** Swipes a carousel to the left until `target` lies fully on screen, then taps it. */
  async function tapInCarousel(carousel: Locator, target: Locator): Promise<void> {
    const width = app.page.viewportSize()?.width ?? 375;
    const onScreen = async () => {
      const box = await target.boundingBox();
      // No box means the target is not rendered and counts as off screen. One pixel is allowed for
      // fractional layout: at width 375, a card at x 20 and 335 wide ends at 355 and passes, while
      // one at x 355 ends at 690 and needs a swipe.
      return box !== null && box.x >= 0 && box.x + box.width <= width + 1;
    };
    // The position is checked before the first swipe, so a card already in view is tapped without
    // dragging. After four swipes the loop stops without an error and the click is tried anyway.
    for (let i = 0; i < 4 && !(await onScreen()); i++) {
      await touchDrag(app.page, carousel, -200);
      // The next measurement has to wait until the slide has come to rest, or it would read a
      // position in mid-movement.
      await pagesSettled(app.page);
    }
    await target.click();
  }

  /** Taps the button of the operator's content page that the web view shows. */
  async function tapOnWebPage(text: string): Promise<void> {
    const frame = await frameAt(app.page, CONTENT_PAGE());
    await frame.getByRole('button', { name: text }).click();
  }

  /** The profile tab's bell, the message titled `title`, and its "点击跳转". */
  async function followMessage(title: string): Promise<void> {
    const { page } = app;
    await bottomTab(page, '我的').click();
    await page.getByTestId('mine').getByRole('button', { name: '消息' }).click();
    // Messages are picked by their title, not by their place in the list, so the order of the
    // seeded messages does not matter.
    await route(page, 'messageList').locator('.ml-item').filter({ hasText: title }).click();
    await route(page, 'messageDetail').getByRole('button', { name: '点击跳转' }).click();
  }

  describe('pages the operator opens by route name', () => {
    it.each([
      ['searchPgc', 21, '精选', '搜索文章与视频', '请输入文章名称'],
      ['tokenTopUp', 22, '狂欢节', '星悦豆充值', '金豆充值'],
    ])('%s opens from the home card or banner of its tab', async (name, id, label, card, shows) => {
      await openApp();
      const tab = await topTab(id, label);
      // A locator is looked up anew at each use, so the poll below measures where the banner is at
      // that moment. A missing box becomes -1 and counts as not yet in place.
      const target = tab.getByRole('button', { name: card, exact: true });
      // The banners of the carnival tab turn by themselves: tapped once this one is back in its place.
      await expect.poll(async () => ((await target.boundingBox())?.x ?? -1) >= 0, { timeout: 10000 }).toBe(true);
      await target.click();
      const page = route(app.page, name);
      await page.waitFor();
      // The expected words may be text or the placeholder of an input, and either will do. count()
      // reads the page once without waiting, which is why the route is awaited first.
      await expect(page.getByText(shows).or(page.getByPlaceholder(shows)).count()).resolves.toBeGreaterThan(0);
      expect(app.errors).toEqual([]);
    });

    it('myLike opens from an advert of the content search', async () => {
      await openApp();
      await homeTab(app.page, 21).getByRole('button', { name: '搜索文章与视频', exact: true }).click();
      await route(app.page, 'searchPgc').getByTestId('pgc-hot-line').filter({ hasText: '看看你点赞过的内容' }).click();
      await route(app.page, 'myLike').getByText('我的点赞').waitFor();
    });

    it.each([
      ['sessionAppointment', 22, '狂欢节', '嘉年华演出场次预约', '预约场次', '星光巡游'],
      ['pgcVideoDetails', 22, '狂欢节', '星悦湾狂欢节全攻略', '观看现场视频', '海边音乐节现场'],
    ])('%s opens from a web page a home card of its tab leads to', async (name, id, label, card, button, shows) => {
      await openApp();
      const tab = await topTab(id, label);
      await tab.getByRole('button', { name: card, exact: true }).click();
      await tapOnWebPage(button);
      // Playwright refuses to wait on a locator that matches several elements, so first() is
      // needed where the words may occur more than once on the page.
      await route(app.page, name).getByText(shows).first().waitFor();
      expect(app.errors).toEqual([]);
    });

    it.each([
      ['coverActivityCode', '去兑换', '星悦礼包兑换'],
      ['convertTicket', '去兑票', '兑换码'],
    ])('%s opens from the activity page of a home activity card', async (name, button, shows) => {
      await openApp();
      const block = homeTab(app.page, 21).getByTestId('activity-block');
      // The button is looked up inside the carousel, so a card with the same name elsewhere on the
      // home tab cannot be taken for it.
      await tapInCarousel(block, block.getByRole('button', { name: '打卡赢周边', exact: true }));
      await tapOnWebPage(button);
      await route(app.page, name).getByText(shows).first().waitFor();
    });

    it('covertInviteCode opens with its code from the invitation a message links to', async () => {
      await openApp();
      await followMessage('您有一张邀请函');
      // The address names activity 64, and its heading is awaited before the button is pressed, so
      // the tap falls on the invitation and not on a page still loading.
      const frame = await frameAt(app.page, `${CONTENT_PAGE()}#/pgcActivity?id=64`);
      await frame.getByRole('heading', { name: '星悦湾嘉年华邀请函' }).waitFor();
      await tapOnWebPage('立即使用');
      // The input can appear before its code does, so its value is read repeatedly until it equals
      // the code.
      await expect
        .poll(() => route(app.page, 'covertInviteCode').locator('input').first().inputValue())
        .toBe('YQ2DAYS');
    });

    it.each([
      ['photoAlbum', '后台相册上新', '后台相册'],
      ['publicVideoDetails', '城市文化短片上线', '城市文化短片'],
      ['billList', '您的星悦豆账单已出', '我的账单'],
      ['refundTokenHome', '星悦豆退款服务', '退豆'],
      ['invoiceList', '电子发票已开具', '开票记录'],
    ])('%s opens from the message "%s"', async (name, message, shows) => {
      await openApp();
      await followMessage(message);
      // The exact match keeps longer texts from passing: "城市文化短片" must stand alone, and the
      // message title "城市文化短片上线" would not count.
      await route(app.page, name).getByText(shows, { exact: true }).first().waitFor();
      expect(app.errors).toEqual([]);
    });

    it('payQr opens as a route from the profile advert', async () => {
      await openApp();
      await bottomTab(app.page, '我的').click();
      await app.page.getByTestId('mine').getByRole('button', { name: '星悦豆付款码' }).click();
      await route(app.page, 'payQr').getByText('星悦豆消费支付码').waitFor();
      // Opened as a page, it closes as one.
      await app.page.goBack();
      // Waiting for "detached" demands that the route leaves the DOM, where a merely hidden page
      // would not do. The profile tab must then be visible, which shows that going back led to
      // where the advert was tapped.
      await route(app.page, 'payQr').waitFor({ state: 'detached' });
      await app.page.getByTestId('mine').waitFor();
    });
  });

  describe('content cards of the home tabs', () => {
    it.each([
      ['an article', 21, '精选', 'text-img-row', '乐队访谈', '图文详情', 'performancePgc.html#/pgcArticle?id=502'],
      [
        'an activity',
        22,
        '狂欢节',
        'text-img-row',
        '嘉年华演出场次预约',
        '活动详情',
        'performancePgc.html#/pgcActivity?id=63',
      ],
      [
        'the tear calendar',
        21,
        '精选',
        'activity-block',
        '星悦湾跨年撕日历',
        '活动详情',
        'tearCalendar.html#/tearCalendar?id=61',
      ],
    ])('%s card opens its page with its title', async (_kind, id, label, block, card, bar, address) => {
      await openApp();
      const tab = await topTab(id, label);
      await tab.getByTestId(block).getByRole('button', { name: card, exact: true }).click();
      // The address holds both the HTML file and the hash route, because the tear calendar lives
      // in a different file from the articles and activities.
      const frame = await frameAt(app.page, `${origins().web}/${address}`);
      await frame.getByRole('heading', { name: card }).waitFor();
      // Two titles are checked: the heading inside the frame repeats the card's name, while the
      // app's own bar shows the kind of page, such as "图文详情" for the article "乐队访谈". The bar is
      // polled because its text may change after the page opens.
      await expect.poll(() => route(app.page, 'web').locator('.core-appbar-title').textContent()).toBe(bar);
      expect(app.errors).toEqual([]);
    });
  });
});
