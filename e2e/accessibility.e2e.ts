import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { accessibilityFaults } from './audit';
import { type AppSession, loginToken, origins, pagesSettled, startLoggedIn, useApp } from './helpers';

const MEMBER = '13800138000';
const GIVER = '13300133000';
const RECEIVER = '13900139000';
const CARNIVAL = '13400134000';
const CARNIVAL_BUYER = '13700137000';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const tab = (page: Page, name: string) => page.locator(`[role="tab"][aria-label="${name}"]`);

/** Opens the shell on one of its four tabs. */
async function onTab(app: AppSession, name: string): Promise<void> {
  await app.open('/');
  await tab(app.page, name).click();
}

async function createOrder(body: Record<string, unknown>): Promise<void> {
  const res = await fetch(`${origins().api}/__control/orders/create`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`order not created: ${res.status}`);
}

/** Logged out with the terms agreed on an earlier start; the carrier login is off, so the login page shows. */
function agreedLoggedOut() {
  localStorage.setItem('CapacitorStorage.userInfo', JSON.stringify({ isAgreement: true }));
  (window as unknown as { __standins: unknown }).__standins = { jverify: { init: 'failure' } };
}

interface Visit {
  /** Who opens it; null: logged out. */
  member: string | null;
  /** From the app's start to the page, as a member goes. */
  open(app: AppSession): Promise<void>;
  /** The page's loaded content: the audit runs once it shows. */
  ready(page: Page): Locator;
}

const link = (query: string) => (app: AppSession) => app.open(`/?type=0&${query}`);

/** Every page the tabs lead to, with the member who opens it and the content that shows it has settled. */
const VISITS: Record<string, Visit> = {
  'home tab': {
    member: MEMBER,
    open: (app) => app.open('/'),
    ready: (page) => page.getByTestId('home-page-new-21').getByTestId('text-img-row').first(),
  },
  'find tab': {
    member: MEMBER,
    open: (app) => onTab(app, '发现'),
    ready: (page) => page.getByTestId('module-list-11'),
  },
  'wallet tab': {
    member: MEMBER,
    open: (app) => onTab(app, '票夹'),
    ready: (page) => page.getByTestId('ticket-item').first(),
  },
  'mine tab': {
    member: MEMBER,
    open: (app) => onTab(app, '我的'),
    ready: (page) => page.getByTestId('mine').getByText('我的订单'),
  },
  'wallet tab, logged out': {
    member: null,
    open: (app) => onTab(app, '票夹'),
    ready: (page) => page.getByRole('button', { name: '去登录' }),
  },
  login: {
    member: null,
    open: async (app) => {
      await onTab(app, '票夹');
      await app.page.getByRole('button', { name: '去登录' }).click();
    },
    ready: (page) => route(page, 'login').getByRole('checkbox'),
  },
  search: {
    member: MEMBER,
    open: link('pageName=searchPage'),
    ready: (page) => route(page, 'searchPage').getByRole('searchbox'),
  },
  'performance detail': {
    member: MEMBER,
    open: link('pageName=performanceDetail&id=12'),
    ready: (page) => route(page, 'performanceDetail').getByTestId('buy-button'),
  },
  'session choice': {
    member: MEMBER,
    open: async (app) => {
      await link('pageName=performanceDetail&id=12')(app);
      await app.page.getByTestId('buy-button').click();
      await route(app.page, 'choosePerformSession').locator('.choose-chip').first().click();
    },
    ready: (page) => page.locator('.choose-chip', { hasText: '看台180元' }),
  },
  'order form': {
    member: MEMBER,
    open: async (app) => {
      const { page } = app;
      await link('pageName=performanceDetail&id=12')(app);
      await page.getByTestId('buy-button').click();
      await route(page, 'choosePerformSession').locator('.choose-chip').first().click();
      await page.locator('.choose-chip', { hasText: '看台180元' }).click();
      await page.locator('.order-footer-submit', { hasText: '确认下单' }).click();
    },
    ready: (page) => route(page, 'performCreateOrder').getByRole('button', { name: /^张三 / }),
  },
  'content search': {
    member: MEMBER,
    open: link('pageName=searchPgc'),
    ready: (page) => page.getByTestId('pgc-hot-line').first(),
  },
  'content search results': {
    member: MEMBER,
    open: link('pageName=searchPgcList&searchText=%E5%B7%A1%E6%BC%94'),
    ready: (page) => route(page, 'searchPgcList').getByTestId('exit-full-tools').first(),
  },
  'content search, nothing found': {
    member: MEMBER,
    open: link('pageName=searchPgcList&searchText=zzzz'),
    ready: (page) => route(page, 'searchPgcList').getByText('侦测新星系失败，请返回地球~'),
  },
  'photo album': {
    member: MEMBER,
    open: link('pageName=photoAlbum&id=201'),
    ready: (page) => route(page, 'photoAlbum').locator('img').first(),
  },
  'content video': {
    member: MEMBER,
    open: link('pageName=pgcVideoDetails&id=13'),
    ready: (page) => route(page, 'pgcVideoDetails').locator('video, img').first(),
  },
  'public video': {
    member: MEMBER,
    open: link('pageName=publicVideoDetails&id=pv-1'),
    ready: (page) => route(page, 'publicVideoDetails').locator('video, img').first(),
  },
  'my likes': {
    member: MEMBER,
    open: link('pageName=myLike'),
    ready: (page) => page.getByTestId('my-like-row').first(),
  },
  'carnival purchase': {
    member: MEMBER,
    open: link('pageName=createOrder'),
    ready: (page) => route(page, 'createOrder').locator('.cv-chip', { hasText: '早鸟票' }),
  },
  'carnival order confirmation': {
    member: MEMBER,
    open: async (app) => {
      const { page } = app;
      await link('pageName=createOrder')(app);
      const create = route(page, 'createOrder');
      await create.getByTestId('date-strip').locator('.ticket-date-chip').first().click();
      await create.locator('.cv-chip', { hasText: '单日礼包票' }).click();
      await page.getByRole('button', { name: '确认下单' }).click();
    },
    ready: (page) => route(page, 'confirmOrder').getByRole('button', { name: '选择持票人' }),
  },
  'session booking': {
    member: CARNIVAL,
    open: link('pageName=sessionAppointment&carnivalActivityId=7'),
    ready: (page) => route(page, 'sessionAppointment').getByText('购买须知').first(),
  },
  'my orders': {
    member: MEMBER,
    open: async (app) => {
      await createOrder({ price: 199, payWindowMs: 900000 });
      await link('pageName=orderList')(app);
    },
    ready: (page) => route(page, 'orderList').getByTestId('order-row').first(),
  },
  'order detail': {
    member: MEMBER,
    open: async (app) => {
      await createOrder({ price: 199, payWindowMs: 900000 });
      await link('pageName=orderList')(app);
      await route(app.page, 'orderList').getByTestId('order-row').first().click();
    },
    ready: (page) => route(page, 'performOrderDetails').getByTestId('status-header'),
  },
  'carnival orders': {
    member: CARNIVAL_BUYER,
    open: link('pageName=orderList'),
    ready: (page) => route(page, 'orderList').getByTestId('order-row').first(),
  },
  'carnival order detail': {
    member: CARNIVAL_BUYER,
    open: async (app) => {
      await link('pageName=orderList')(app);
      await route(app.page, 'orderList').getByTestId('order-row').first().click();
    },
    ready: (page) => route(page, 'orderDetails').getByText('订单详情'),
  },
  'ticket detail': {
    member: MEMBER,
    open: async (app) => {
      await onTab(app, '票夹');
      await app.page.getByTestId('ticket-item').first().getByRole('button', { name: '查看详情' }).click();
    },
    ready: (page) => route(page, 'performTicketDetail').getByText(/\S/).first(),
  },
  'give-away list': {
    member: GIVER,
    open: async (app) => {
      await onTab(app, '票夹');
      const card = app.page.locator('[data-testid="ticket-item"][data-perform-id="19001"]');
      await card.getByRole('button', { name: '转赠改票' }).click();
    },
    ready: (page) => route(page, 'giveAwayTicketList').getByTestId('give-away-row').first(),
  },
  'tickets to receive': {
    member: RECEIVER,
    open: link('pageName=unReceiveTicketPage'),
    ready: (page) => route(page, 'unReceiveTicketPage').getByText(/\S/).first(),
  },
  holders: {
    member: MEMBER,
    open: link('pageName=idCardList'),
    ready: (page) => route(page, 'idCardList').getByText('张三').first(),
  },
  'holder form': {
    member: MEMBER,
    open: link('pageName=createIdCard'),
    ready: (page) => route(page, 'createIdCard').getByText('请选择证件类型'),
  },
  addresses: {
    member: MEMBER,
    open: link('pageName=addressList'),
    ready: (page) => route(page, 'addressList').getByRole('button', { name: /新港中路/ }),
  },
  'address form': {
    member: MEMBER,
    open: link('pageName=createAddress'),
    ready: (page) => route(page, 'createAddress').getByText('请选择所在地区'),
  },
  'address edit': {
    member: MEMBER,
    open: async (app) => {
      await link('pageName=addressList')(app);
      await route(app.page, 'addressList').getByRole('button', { name: /新港中路/ }).click();
    },
    ready: (page) => route(page, 'createAddress').getByRole('button', { name: '删除' }),
  },
  messages: {
    member: MEMBER,
    open: link('pageName=messageList'),
    ready: (page) => route(page, 'messageList').locator('button[data-msg]').first(),
  },
  'message detail': {
    member: MEMBER,
    open: async (app) => {
      await link('pageName=messageList')(app);
      await route(app.page, 'messageList').locator('button[data-msg]').first().click();
    },
    ready: (page) => route(page, 'messageDetail').getByText(/\S/).first(),
  },
  settings: {
    member: MEMBER,
    open: link('pageName=settings'),
    ready: (page) => route(page, 'settings').getByText('星悦湾 版权所有'),
  },
  'account security': {
    member: MEMBER,
    open: link('pageName=accountSecurity'),
    ready: (page) => route(page, 'accountSecurity').getByText(/\S/).first(),
  },
  'my profile': {
    member: MEMBER,
    open: link('pageName=mineInfo'),
    ready: (page) => route(page, 'mineInfo').getByText(/\S/).first(),
  },
  'real-name form': {
    member: MEMBER,
    open: link('pageName=verifyCardId'),
    ready: (page) => route(page, 'verifyCardId').getByText('证件号码'),
  },
  'bean top-up': {
    member: MEMBER,
    open: link('pageName=tokenTopUp'),
    ready: (page) => route(page, 'tokenTopUp').getByText('100 金豆'),
  },
  bills: {
    member: MEMBER,
    open: link('pageName=billList'),
    ready: (page) => page.getByTestId('bill-item').first(),
  },
  'bean refund': {
    member: MEMBER,
    open: link('pageName=refundTokenHome'),
    ready: (page) => page.getByTestId('refund-detail-scroll'),
  },
  'bean refund records': {
    member: MEMBER,
    open: link('pageName=refundTokenRecord'),
    ready: (page) => route(page, 'refundTokenRecord').locator('.refund-record-money').first(),
  },
  'pay code': {
    member: MEMBER,
    open: link('pageName=payQr'),
    ready: (page) => route(page, 'payQr').locator('canvas, img').first(),
  },
  invoices: {
    member: CARNIVAL,
    open: link('pageName=invoiceList'),
    ready: (page) => route(page, 'invoiceList').getByText(/\S/).first(),
  },
  'ticket exchange': {
    member: MEMBER,
    open: link('pageName=convertTicket'),
    ready: (page) => route(page, 'convertTicket').getByRole('textbox').first(),
  },
  'invite code': {
    member: MEMBER,
    open: link('pageName=covertInviteCode'),
    ready: (page) => route(page, 'covertInviteCode').getByRole('textbox').first(),
  },
};

describe('accessibility of every page the tabs lead to', () => {
  const app = useApp();

  it.each(Object.entries(VISITS))('%s has no serious or critical violation', async (name, visit) => {
    const { page } = app;
    if (visit.member) await startLoggedIn(app.context, await loginToken(visit.member));
    else await app.context.addInitScript(agreedLoggedOut);
    await visit.open(app);
    await visit.ready(page).waitFor();
    await pagesSettled(page);
    const faults = await accessibilityFaults(page);
    expect(faults, `${name}:\n${faults.join('\n')}`).toEqual([]);
  });
});
