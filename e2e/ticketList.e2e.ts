import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  control,
  loginToken,
  loginWithSmsCode,
  origins,
  recordRoutes,
  startLoggedIn,
  stepBack,
  useApp,
} from './helpers';

// The carrier login is off, so the login page shows its own ways; the terms were agreed on an earlier start.
function smsLoginOnly() {
  localStorage.setItem('CapacitorStorage.userInfo', JSON.stringify({ isAgreement: true }));
  (window as unknown as { __standins: unknown }).__standins = { jverify: { init: 'failure' } };
}

const LIST = 'performance/app/ticket/list/v2';
/** Sessions of 13800138000's tickets: four held before the order book, five of its paid orders. */
const FIRST_ACCOUNT_SESSIONS = 9;
const tab = (page: Page, name: string) => page.locator(`[role="tab"][aria-label="${name}"]`);
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const cards = (page: Page) => page.getByTestId('ticket-item');
const cardIds = (page: Page) => cards(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-perform-id')));

/** The pages of the wallet list the app asked for. */
function listPages(page: Page): number[] {
  const asked: number[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.origin === origins().api && url.pathname === `/${LIST}`)
      asked.push(Number(url.searchParams.get('pageNum')));
  });
  return asked;
}

async function openWalletTab(app: ReturnType<typeof useApp>, phone?: string): Promise<void> {
  if (phone) await startLoggedIn(app.context, await loginToken(phone));
  await app.open('/');
  await tab(app.page, '票夹').click();
}

/** Scrolls the wallet list to its end, where the next page loads. */
async function scrollToEnd(page: Page): Promise<void> {
  await page.getByTestId('perform-ticket-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

/** Gives `phone` tickets in `count` generated sessions. */
async function generateSessions(phone: string, count: number): Promise<void> {
  const res = await fetch(`${origins().api}/__control/tickets/sessions`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone, count }),
  });
  if (!res.ok) throw new Error(`sessions not generated: ${res.status}`);
}

/** Asks for `url` until an answer comes, so scripted drops of it are used up. */
async function usedUp(url: string): Promise<void> {
  for (let i = 0; i < 30; i++) {
    try {
      await fetch(url);
      return;
    } catch {
      // dropped: the next try takes the next script
    }
  }
  throw new Error('the drops were not used up');
}

describe('the ticket wallet', () => {
  const app = useApp(smsLoginOnly);

  it('logged out, the "ticketList" route shows the prompt without asking; "去登录" and a login bring the cards', async () => {
    const { page } = app;
    const asked = listPages(page);
    await app.open('/?type=0&pageName=ticketList');
    const wallet = route(page, 'ticketList');
    await wallet.getByText('好位好票星悦湾').waitFor();
    expect(await wallet.getByRole('button', { name: '返回' }).count()).toBe(1);
    await wallet.getByRole('button', { name: '去登录' }).click();
    await loginWithSmsCode(page, '13800138000', '123456');
    await route(page, 'login').waitFor({ state: 'detached' });
    await expect.poll(() => wallet.getByTestId('ticket-item').count()).toBe(FIRST_ACCOUNT_SESSIONS);
    expect(await wallet.getByText('好位好票星悦湾').count()).toBe(0);
    expect(asked.length).toBeGreaterThan(0);
    expect(asked.every((n) => n === 1)).toBe(true);
    expect(app.errors).toEqual([]);
  });

  it('the home tab, logged out, opens the login page; closing it leaves the prompt without a back arrow', async () => {
    const { page } = app;
    const asked = listPages(page);
    await openWalletTab(app);
    await route(page, 'login').waitFor();
    await route(page, 'login').getByRole('button', { name: '返回' }).click();
    await route(page, 'login').waitFor({ state: 'detached' });
    const wallet = page.getByTestId('ticket-list');
    await wallet.getByText('好位好票星悦湾').waitFor();
    await wallet.getByText('我的票夹').waitFor();
    expect(await wallet.getByRole('button', { name: '返回' }).count()).toBe(0);
    expect(asked).toEqual([]);
  });

  it('the first account sees all its sessions, the ended ones last with their stamps', async () => {
    const { page } = app;
    await openWalletTab(app, '13800138000');
    await expect.poll(() => cards(page).count()).toBe(FIRST_ACCOUNT_SESSIONS);
    const ids = await cardIds(page);
    expect(ids.at(-1)).toBe('21001');
    const last = cards(page).last();
    expect(await last.getByTestId('ticket-stamp').getAttribute('src')).toMatch(/perform_out_date\.webp$/);
    const idCard = page.locator('[data-testid="ticket-item"][data-perform-id="20001"]');
    await idCard.getByText('持票人数：1人').waitFor();
    await idCard.getByText('实名', { exact: true }).waitFor();
    expect(await cards(page).first().getByRole('button', { name: '返回' }).count()).toBe(0);
    expect(app.errors).toEqual([]);
  });

  it('the banner opens its target, and both buttons reach their pages with the exact maps', async () => {
    const { page } = app;
    await openWalletTab(app, '13800138000');
    await page.getByRole('button', { name: '星悦湾票夹专享' }).first().click();
    await route(page, 'performanceDetail').getByTestId('buy-button').waitFor();
    await stepBack(page, 'performanceDetail');

    const card = page.locator('[data-testid="ticket-item"][data-perform-id="13001"]');
    // A page that has not landed shows its arguments; a landed one asks for the session it was given. The answer is
    // awaited from before the tap: the page may ask before the tap's own step has returned.
    const reached = async (name: string, button: string, asks: string, map: unknown) => {
      const answered = page
        .waitForResponse((r) => r.url().includes(asks), { timeout: 10000 })
        .then(() => true)
        .catch(() => false);
      await card.getByRole('button', { name: button }).click();
      await route(page, name).waitFor();
      if ((await route(page, name).locator('pre').count()) > 0) {
        expect(JSON.parse((await route(page, name).locator('pre').textContent()) ?? 'null')).toEqual(map);
      } else expect(await answered).toBe(true);
      await stepBack(page, name);
    };
    await reached('performTicketDetail', '查看详情', 'ticket/detail/v2?performId=13001', {
      performId: 13001,
      performStatus: null,
    });
    await reached('giveAwayTicketList', '转赠改票', 'ticket/present/tickets?performId=13001', {
      startTime: expect.stringMatching(/^\d{4}-\d\d-\d\d 19:30$/),
      endTime: expect.stringMatching(/^\d{4}-\d\d-\d\d 22:00$/),
      endOrNot: false,
      performId: 13001,
      performType: 1,
    });
  });

  it('the route with the argument 1 shows the same wallet as without it', async () => {
    const { page } = app;
    const token = await loginToken('13800138000');
    // Tall enough that every card is laid out, and so in the page's text.
    await page.setViewportSize({ width: 375, height: 2400 });
    const texts: string[] = [];
    for (const arg of ['', '&arg=1']) {
      await page.goto(`${origins().app}/e2e/harness/index.html?case=orders&token=${token}&route=ticketList${arg}`);
      const wallet = route(page, 'ticketList');
      await expect.poll(() => wallet.getByTestId('ticket-item').count()).toBe(FIRST_ACCOUNT_SESSIONS);
      await expect.poll(() => wallet.getByTestId('ticket-list-refreshing').count()).toBe(0);
      // The banner's placeholder shows until its picture has loaded.
      await expect.poll(() => wallet.locator('.ad-banner-placeholder').count()).toBe(0);
      // innerText follows layout: read it once every card is drawn ("查看详情" ends each card).
      let text = '';
      await expect
        .poll(async () => {
          text = await wallet.innerText();
          return text.split('查看详情').length - 1;
        })
        .toBe(FIRST_ACCOUNT_SESSIONS);
      texts.push(text);
    }
    expect(texts[1]).toBe(texts[0]);
  });

  it('an account without tickets sees the banner row and "暂无演唱会门票"', async () => {
    const { page } = app;
    await openWalletTab(app, '13700137000');
    await page.getByText('暂无演唱会门票').waitFor();
    await page.getByRole('button', { name: '星悦湾票夹专享' }).first().waitFor();
    expect(await cards(page).count()).toBe(0);
  });

  it('the second account shows every kind of card', async () => {
    const { page } = app;
    await page.clock.install();
    await openWalletTab(app, '13300133000');
    const card = (id: number) => page.locator(`[data-testid="ticket-item"][data-perform-id="${id}"]`);
    // Other features add sessions to this account: the wallet's own seven are looked up by id.
    for (const id of [88001, 88002, 88003, 88004, 88005]) await card(id).waitFor();
    await scrollToEnd(page);
    await card(88006).waitFor();
    await card(88002).getByText('请凭纸质票入场').waitFor();
    await card(88002).getByText('上半场；下半场').waitFor();
    await card(88005).getByText('约120分钟', { exact: true }).waitFor();
    expect(await card(88004).getByRole('button').allTextContents()).toEqual(['导航', '查看详情']);
    expect(await card(88004).getByTestId('ticket-stamp').getAttribute('src')).toMatch(/perform_cancel\.webp$/);
    expect(await card(88006).getByTestId('ticket-stamp').getAttribute('src')).toMatch(/perform_delay\.webp$/);
    // The greyed give-away opens and asks nothing. Its tap is followed by two seconds of the page's own time, every
    // timer in them run; then a later tap's page draws its tickets from its own answers, by when whatever the first
    // tap had sent would show in the log and a page it opened would be on the stack.
    const opened = await recordRoutes(page);
    const asked: string[] = [];
    page.on('request', (r) => asked.push(new URL(r.url()).pathname));
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    await card(88002).getByRole('button', { name: '转赠改票' }).click();
    await page.clock.runFor(2000);
    await expect(opened()).resolves.toEqual([]);
    await page.clock.resume();
    await card(88004).getByRole('button', { name: '查看详情' }).click();
    await route(page, 'performTicketDetail').getByTestId('ticket-info').waitFor();
    expect(asked.filter((p) => p.includes('/ticket/present'))).toEqual([]);
    await expect(opened()).resolves.toEqual(['performTicketDetail']);
    expect(await route(page, 'giveAwayTicketList').count()).toBe(0);
    expect(app.errors).toEqual([]);
  });

  it('pages 2 and 3 of 25 sessions load, then the footer shows no more', async () => {
    const { page } = app;
    await generateSessions('13500135000', 25);
    const asked = listPages(page);
    await openWalletTab(app, '13500135000');
    await expect.poll(() => cards(page).count()).toBe(10);
    await scrollToEnd(page);
    await expect.poll(() => cards(page).count()).toBe(20);
    await scrollToEnd(page);
    await expect.poll(() => cards(page).count()).toBe(25);
    await page.getByText('没有更多数据了~').waitFor();
    expect(asked).toEqual([1, 2, 3]);
    expect(new Set(await cardIds(page)).size).toBe(25);
  });

  it('a dropped page 2 marks the load failed; the retry asks for page 2 again with no row lost or doubled', async () => {
    const { page } = app;
    await generateSessions('13500135000', 25);
    // Chrome sends a GET again by itself when a kept-alive connection closes without an answer, so drop every
    // try of page 2 until the failure shows; the drops left are used up below before the retry.
    await control.script({ path: LIST, query: { pageNum: '2' }, drop: true, times: 20 });
    const asked = listPages(page);
    await openWalletTab(app, '13500135000');
    await expect.poll(() => cards(page).count()).toBe(10);
    await scrollToEnd(page);
    const failed = page.getByTestId('perform-ticket-list').getByRole('button', { name: '数据加载失败' });
    await failed.waitFor();
    expect(await cards(page).count()).toBe(10);
    await usedUp(`${origins().api}/${LIST}?pageNum=2`);
    await failed.click();
    await expect.poll(() => cards(page).count()).toBe(20);
    expect(asked).toEqual([1, 2, 2]);
    const ids = await cardIds(page);
    expect(new Set(ids).size).toBe(20);
  });

  it('a refused page 1 shows its message, not "暂无演唱会门票"', async () => {
    const { page } = app;
    await control.script({
      path: LIST,
      query: { pageNum: '1' },
      envelope: { code: 30001, msg: '票夹暂时无法查看', data: null },
    });
    await openWalletTab(app, '13700137000');
    await page.getByText('票夹暂时无法查看').waitFor();
    await page.getByRole('button', { name: '星悦湾票夹专享' }).first().waitFor();
    expect(await page.getByText('暂无演唱会门票').count()).toBe(0);
  });
});
