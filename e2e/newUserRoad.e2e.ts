/*
 * Walks the purchase from project detail to the ticketing completed page, and checks what the user
 * sees when requests drop, pay is tapped twice or login is left halfway. The helpers build on each
 * other: toOrderForm continues from toSessions, and both expect the login to be set up already.
 * Stored data and the text recorder go in as init scripts, which take effect at the next page
 * load, so they must be added before the app is opened. Network failures are made by aborting
 * matching requests and undone with unroute before the retry.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  type AppSession,
  chooseTwoStandTickets,
  holderName,
  loginToken,
  origins,
  startLoggedIn,
  touchDrag,
  useApp,
} from './helpers';

/**
 * Scoping to one route keeps buttons with the same name on different pages apart, such as 返回.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const buyer = (page: Page, name: string) =>
  route(page, 'performCreateOrder')
    .locator('[aria-label="实名持票人"]')
    .getByRole('button', { name: holderName(name) });

/** Every text the page ever shows, so a message that came and went can still be asked about. */
async function recordTexts(context: BrowserContext): Promise<void> {
  // An init script runs before the page's own scripts at every load, so the observer is in place
  // before the app draws anything. Each load also starts a new, empty list.
  await context.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __seen: string[] }).__seen = seen;
    // It watches document, because the body may not exist yet when an init script runs.
    new MutationObserver((records) => {
      for (const r of records)
        for (const node of r.addedNodes) {
          // The text of an added node is taken as a whole. A large subtree with 60 or more
          // characters is skipped, while a short message added as its own node is kept.
          const text = node.textContent?.trim();
          if (text && text.length < 60) seen.push(text);
        }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}
/**
 * The texts are joined by line breaks, so a one-line phrase cannot match across the end of one
 * text and the start of the next.
 */
const seen = (page: Page) => page.evaluate(() => (window as unknown as { __seen: string[] }).__seen.join('\n'));

/** A visitor who agreed to the terms before and has not logged in. */
async function agreed(context: BrowserContext): Promise<void> {
  // The write must come before the app's scripts read storage. It is repeated at every load, so
  // each load starts with this same value.
  await context.addInitScript(() =>
    localStorage.setItem('CapacitorStorage.userInfo', JSON.stringify({ isAgreement: true })),
  );
}

async function loggedIn(context: BrowserContext): Promise<void> {
  await startLoggedIn(context, await loginToken());
}

/** Detail of project 12, then its session page with the first session and "看台180元" × 2 chosen. */
async function toSessions(app: AppSession): Promise<Page> {
  const { page } = app;
  // The 15 seconds apply to Playwright's actions and waits on this page. expect.poll is Vitest's
  // and keeps its own limit.
  page.setDefaultTimeout(15000);
  await chooseTwoStandTickets(app);
  return page;
}

/** On to the order form with both seeded buyers ticked. */
async function toOrderForm(app: AppSession): Promise<Page> {
  const page = await toSessions(app);
  await page.locator('.order-footer-submit', { hasText: '确认下单' }).click();
  await page.getByRole('heading', { name: '订单确认' }).waitFor();
  // Two tickets at 180 make 360.00. Waiting for the total shows that the form has its price before
  // the buyers are touched.
  await page.getByText('360.00元').waitFor();
  // Two tickets need two buyers, so both are ticked before a caller presses pay.
  await buyer(page, '张三').click();
  await buyer(page, '李四').click();
  return page;
}

/** The element at the middle of `box`, top and bottom edges included, belongs to `selector`'s element. */
async function wholeOnTop(page: Page, selector: string): Promise<boolean> {
  return page.evaluate((sel) => {
    const el = document.querySelector(sel);
    // An element that is not there yet counts as not on top, so a caller can poll while the page
    // is still being drawn.
    if (!el) return false;
    const r = el.getBoundingClientRect();
    const x = r.left + r.width / 2;
    // elementFromPoint finds nothing outside the viewport, so an element cut off at the top or
    // bottom is turned down first.
    if (r.top < 0 || r.bottom > window.innerHeight) return false;
    // Three points on the vertical middle line are probed, 2 px inside the edges. With top 600 and
    // bottom 640 they are 602, 620 and 638. A cover over one of them gives false, while a child of
    // the element counts as the element.
    return [r.top + 2, r.top + r.height / 2, r.bottom - 2].every((y) => el.contains(document.elementFromPoint(x, y)));
  }, selector);
}

describe('the purchase road as a new user meets it', () => {
  const app = useApp();

  it('ticketing completed: the back arrow works over the closing picture; after the tap the card is whole and opens the order', async () => {
    await loggedIn(app.context);
    const page = await toSessions(app);
    // The day has to be read here, while the session page is showing, which is why this test does
    // not use toOrderForm. The first ten characters are the day as yyyy-mm-dd; the completed page
    // writes it with slashes, hence the replaceAll below.
    const sessionDay = ((await page.locator('.choose-chip').first().textContent()) ?? '').slice(0, 10);
    await page.locator('.order-footer-submit', { hasText: '确认下单' }).click();
    await page.getByText('360.00元').waitFor();
    await buyer(page, '张三').click();
    await buyer(page, '李四').click();
    await page.getByRole('button', { name: '立即支付' }).click();
    await page.getByRole('dialog', { name: '确认并支付' }).getByRole('button', { name: '确定' }).click();

    const done = route(page, 'ticketingCompleted');
    await done.getByTestId('last-frame').waitFor();
    // Two tickets of one plan are one line; the date is the shared block of a one-day session.
    await expect.poll(() => done.locator('.ticket-card-line').allTextContents()).toEqual(['看台180元 ×2张']);
    const date = done.locator('.ticket-card-date');
    await expect(date.textContent()).resolves.toContain(sessionDay.replaceAll('-', '/'));
    await expect(date.textContent()).resolves.toContain('19:30');
    // The app bar lies above the closing picture: its back arrow takes the tap.
    await done.getByRole('button', { name: '返回' }).click({ trial: true });
    // The trial click above checks that the arrow would receive the tap without performing it, so
    // the page is still open here. The card's button must not yet pass the three-point check.
    expect(await wholeOnTop(page, '[data-route="ticketingCompleted"] .ticket-card-button')).toBe(false);

    await done.getByTestId('last-frame').click();
    // Polled, because the card may need a moment to reach its final place after the tap.
    await expect.poll(() => wholeOnTop(page, '[data-route="ticketingCompleted"] .ticket-card-button')).toBe(true);
    await done.getByRole('button', { name: '查看订单' }).click();
    await route(page, 'performOrderDetails').waitFor();
    // The completed page must leave the stack when the order opens, not stay beneath it.
    await done.waitFor({ state: 'detached' });
    expect(app.errors).toEqual([]);
  });

  it('the back arrow of the completed page leaves it before the closing picture is tapped', async () => {
    await loggedIn(app.context);
    const page = await toOrderForm(app);
    await page.getByRole('button', { name: '立即支付' }).click();
    await page.getByRole('dialog', { name: '确认并支付' }).getByRole('button', { name: '确定' }).click();
    const done = route(page, 'ticketingCompleted');
    await done.getByTestId('last-frame').waitFor();
    await done.getByRole('button', { name: '返回' }).click();
    await done.waitFor({ state: 'detached' });
    // Going back ends on the project detail, not on the form of an order that is already paid.
    await route(page, 'performanceDetail').waitFor();
  });

  it.each([667, 812])(
    'order form at 375×%i: the contact phone row scrolls into view above the footer',
    async (height) => {
      // The size is set before the app opens, so the form is laid out for this height from the
      // start.
      await app.page.setViewportSize({ width: 375, height });
      await loggedIn(app.context);
      const page = await toOrderForm(app);
      const form = route(page, 'performCreateOrder');
      const phone = page.getByPlaceholder('请输入联系人手机号');
      await phone.waitFor();
      // The user scrolls the form as far as it goes: the last row then stands clear of the footer.
      const clear = async () => {
        // Each poll drags again, so a form longer than one drag still reaches its end.
        await touchDrag(page, form.locator('.pco-content'), 0, -600, 6);
        const field = await phone.boundingBox();
        const footer = await form.locator('.order-footer-bar').boundingBox();
        // The field's lower edge may touch the footer but not pass it: y 560 with height 40 gives
        // 600, which is fine for a footer at 600 and fails at 599. A missing box gives false and
        // leads to another try.
        return field != null && footer != null && field.y + field.height <= footer.y;
      };
      await expect.poll(clear).toBe(true);
      // Playwright clicks only when the field itself would receive the click, so this also fails
      // if something covers the row.
      await phone.click();
      await expect(phone.evaluate((el) => el === document.activeElement)).resolves.toBe(true);
    },
  );

  it('a dropped detail request shows the network message and the error view, whose retry loads the page', async () => {
    const { page } = app;
    await agreed(app.context);
    // The abort must be in place before the page opens, or the first detail request would get
    // through.
    await page.route(/get_project_info/, (r) => r.abort('internetdisconnected'));
    await app.open('/?type=0&pageName=performanceDetail&id=12');
    const detail = route(page, 'performanceDetail');
    await page.getByText('网络异常，请稍后重试').waitFor();
    await expect(detail.getByTestId('buy-button').count()).resolves.toBe(0);
    // The network comes back before the retry is pressed; otherwise the retry would fail like the
    // first load.
    await page.unroute(/get_project_info/);
    await page.getByText('网络异常，请稍后重试').waitFor({ state: 'detached' });
    // Nothing to show: the page's error view, not a blank card.
    await detail.getByRole('button', { name: '重新加载' }).click();
    await detail.getByText('星悦湾新春音乐会').first().waitFor();
    await detail.getByTestId('buy-button').waitFor();
  });

  it('the session page does not open on a failed load, and opens with its sessions once the network is back', async () => {
    const { page } = app;
    await recordTexts(app.context);
    await loggedIn(app.context);
    page.setDefaultTimeout(15000);
    await app.open('/?type=0&pageName=performanceDetail&id=12');
    const buy = route(page, 'performanceDetail').getByTestId('buy-button');
    await buy.waitFor();
    // Requests to the API and asset origins are dropped. A trailing slash on the asset origin is
    // removed because the pattern adds its own, and two in a row would match nothing. The block
    // starts after the buy button has shown, so the detail page itself loads normally.
    const hosts = new RegExp(`^(${origins().api}|${origins().asset.replace(/\/$/, '')})/`);
    await page.route(hosts, (r) => r.abort('internetdisconnected'));
    await buy.click();
    // The message may be gone by the time of a check, so the recorded texts are asked instead of
    // the live page.
    await expect.poll(() => seen(page)).toContain('网络异常，请稍后重试');
    await expect(route(page, 'choosePerformSession').count()).resolves.toBe(0);
    await page.unroute(hosts);
    // The same button is pressed again without a reload, so the failed attempt must leave it
    // usable.
    await buy.click();
    await route(page, 'choosePerformSession').locator('.choose-chip').first().waitFor();
    // The browser logs each aborted request as an error with this code. Those are expected here;
    // any other error still fails the test.
    expect(app.errors.filter((e) => !e.includes('ERR_INTERNET_DISCONNECTED'))).toEqual([]);
  });

  it('paying while the order request is lost shows the network message, not the busy dialog', async () => {
    await recordTexts(app.context);
    await loggedIn(app.context);
    const page = await toOrderForm(app);
    // Just the create request is dropped, and only once the form is filled, so everything before
    // the payment works as usual.
    await page.route(/order\/app\/center\/v3\/create/, (r) => r.abort('internetdisconnected'));
    await page.getByRole('button', { name: '立即支付' }).click();
    await expect.poll(() => seen(page)).toContain('网络异常，请稍后重试');
    // The count covers a dialog open now; the recorded texts below also cover one that opened and
    // closed again.
    await expect(page.getByRole('alertdialog').count()).resolves.toBe(0);
    expect(await seen(page)).not.toContain('粉丝太热情啦');
  });

  it('a double tap on pay pays once and shows no second message', async () => {
    await recordTexts(app.context);
    await loggedIn(app.context);
    const page = await toOrderForm(app);
    await page.getByRole('button', { name: '立即支付' }).click();
    const confirm = page.getByRole('dialog', { name: '确认并支付' }).getByRole('button', { name: '确定' });
    // The second click follows at once, while the payment begun by the first may still be running.
    await confirm.dblclick();
    await route(page, 'ticketingCompleted').getByTestId('last-frame').waitFor();
    // Read after the completed page has appeared, so messages from the payment have had time to be
    // recorded.
    const texts = await seen(page);
    expect(texts).toContain('支付成功');
    expect(texts).not.toContain('订单已关闭或已支付');
    expect(texts).not.toContain('支付失败');
  });

  it('closing the carrier one-click page is no failure: no toast, and the login page stays', async () => {
    const { page } = app;
    await recordTexts(app.context);
    await agreed(app.context);
    await app.open('/?type=0&pageName=performanceDetail&id=12');
    await route(page, 'performanceDetail').getByTestId('buy-button').click();
    const carrier = page.getByTestId('jverify-page');
    await carrier.getByRole('button', { name: '关闭' }).tap();
    await carrier.waitFor({ state: 'detached' });
    await route(page, 'login').getByRole('button', { name: '一键登录' }).waitFor();
    // Opening the carrier page again: by the time it shows, the close has been answered and any toast of it shown.
    await route(page, 'login').getByRole('checkbox').check();
    await route(page, 'login').getByRole('button', { name: '一键登录' }).click();
    await carrier.waitFor();
    const texts = await seen(page);
    // The agreement was ticked before the second login attempt, so the reminder to tick it has no
    // reason to appear either.
    expect(texts).not.toContain('一键登录失败');
    expect(texts).not.toContain('请先阅读并勾选协议');
  });

  it('the login-type sheet covers the page below it', async () => {
    const { page } = app;
    await app.context.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.userInfo', JSON.stringify({ isAgreement: true }));
      // Set before the app starts, so one-click login fails at its init and the test reaches the
      // login page without having to close a carrier page.
      (window as unknown as { __standins: unknown }).__standins = { jverify: { init: 'failure' } };
    });
    await app.open('/?type=0&pageName=performanceDetail&id=12');
    await route(page, 'performanceDetail').getByTestId('buy-button').click();
    const login = route(page, 'login');
    await login.getByRole('checkbox').check();
    await login.getByRole('button', { name: '其他方式登录' }).click();
    const sheet = page.getByRole('dialog', { name: '选择登录方式' });
    await sheet.waitFor();
    const alpha = await sheet.evaluate((el) => {
      const bg = getComputedStyle(el).backgroundColor;
      const parts = bg.match(/[\d.]+/g) ?? [];
      // An opaque colour is reported as rgb(...) with three numbers and counts as 1. A form like
      // rgba(0, 0, 0, 0.5) has four, and the last one, 0.5, would fail the check.
      return parts.length === 4 ? Number(parts[3]) : 1;
    });
    expect(alpha).toBe(1);
  });

  it('tab icons that fail offline keep the built-in icons and load once the network is back', async () => {
    const { page } = app;
    await agreed(app.context);
    await page.route(/\/app\/tabIcons\//, (r) => r.abort('internetdisconnected'));
    await app.open('/');
    const icons = page.locator('.navi-tabbar .navi-tab-icon');
    await page.getByTestId('home-page-new-21').waitFor();
    // The count must be settled first: every() on an empty list is true, so the checks below would
    // pass with no icons at all.
    await expect.poll(() => icons.count()).toBe(4);
    const sources = () => icons.evaluateAll((els) => els.map((e) => (e as HTMLImageElement).getAttribute('src') ?? ''));
    await expect.poll(async () => (await sources()).every((s) => s.includes('/assets/images/'))).toBe(true);
    // Every built-in icon drew: none is a broken picture.
    expect(await icons.evaluateAll((els) => els.every((e) => (e as HTMLImageElement).naturalWidth > 0))).toBe(true);
    await page.unroute(/\/app\/tabIcons\//);
    // Aborting requests does not change the browser's own online state. Switching it off and on
    // makes the page receive the offline and online events, its sign that the network is back.
    await app.context.setOffline(true);
    await app.context.setOffline(false);
    await expect.poll(async () => (await sources()).every((s) => s.includes('/app/tabIcons/'))).toBe(true);
  });
});
