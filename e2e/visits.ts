// The pages the tabs lead to, each with the road to it, for the page-wide browser checks (accessibility, screen fit).
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { accessibilityFaults } from './audit';
import { type AppSession, loginToken, origins, pagesSettled, startLoggedIn, touchDrag } from './helpers';
import { layoutFaults } from './overflow';

export const MEMBER = '13800138000';
const GIVER = '13300133000';
const FRIEND = '13900139000';
const CARNIVAL = '13400134000';

export const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
/**
 * Finds a tab by its label and not by its place in the row.
 */
const tab = (page: Page, name: string) => page.locator(`[role="tab"][aria-label="${name}"]`);

/** Opens the shell on one of its four tabs. */
async function onTab(app: AppSession, name: string): Promise<void> {
  await app.open('/');
  // The click waits for the tab to appear, so no separate wait for the shell is needed.
  await tab(app.page, name).click();
}

/** A give-away from a friend to the main member, made as the friend would. */
async function present(ticketIds: number[]): Promise<void> {
  const res = await fetch(`${origins().api}/__control/tickets/present`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ from: FRIEND, to: MEMBER, ticketIds, expired: false }),
  });
  // `fetch` does not reject on an error status. Throwing here names the failed setup, where
  // otherwise a later wait for the gift would time out without a reason.
  if (!res.ok) throw new Error(`present failed: ${res.status}`);
}

/** A friend gives the main member two tickets; the home page tells, and "立即查收" opens the list. */
async function toReceiveList(app: AppSession): Promise<void> {
  // The tickets are given before the app opens, so that the home page has a gift to tell of when
  // it loads.
  await present([1009, 1010]);
  await app.open('/');
  const gift = app.page.getByRole('dialog', { name: '收到一份湾友的📦快递' });
  await gift.getByRole('button', { name: '立即查收' }).click();
}

async function createOrder(body: Record<string, unknown>): Promise<void> {
  const res = await fetch(`${origins().api}/__control/orders/create`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // Stops the visit at the failed setup and not at a row that does not show.
  if (!res.ok) throw new Error(`order not created: ${res.status}`);
}

/** Logged out with the terms agreed on an earlier start; the carrier login is off, so the login page shows. */
function agreedLoggedOut() {
  // Runs in the browser as an init script, so it can use nothing from this module.
  localStorage.setItem('CapacitorStorage.userInfo', JSON.stringify({ isAgreement: true }));
  (window as unknown as { __standins: unknown }).__standins = { jverify: { init: 'failure' } };
}

/** Through the carnival's purchase page and its confirmation, one holder chosen, to the pay sheet. */
async function toCarnivalPay(app: AppSession): Promise<void> {
  const { page } = app;
  await app.open('/?type=0&pageName=createOrder');
  const create = route(page, 'createOrder');
  // The button further down needs both choices, a day and a ticket kind, so they are made first.
  await create.getByTestId('date-strip').locator('.ticket-date-chip').first().click();
  await create.locator('.cv-chip', { hasText: '单日礼包票' }).click();
  await page.getByRole('button', { name: '确认下单' }).click();
  const confirm = route(page, 'confirmOrder');
  await confirm.getByRole('button', { name: '选择持票人' }).click();
  const chooser = route(page, 'chooseIdCardList');
  // Anchored at the start and closed by a space: the name has to be exactly 张三 followed by further
  // details, so a longer name that merely begins with these characters would not match.
  await chooser.getByRole('button', { name: /^张三 / }).click();
  await chooser.getByRole('button', { name: '确定' }).click();
  // The chooser has to be gone before paying, or the click could meet it while it still covers the
  // confirmation.
  await chooser.waitFor({ state: 'detached' });
  // Stops with the pay sheet open. The callers go on differently from here: "确定" pays and leads to
  // the success page, "关闭" leads to the order's detail.
  await confirm.getByRole('button', { name: '立即支付' }).click();
}

/** A further state of a visited page (a sheet, a dialog, a scrolled list), reached on the same page. */
export interface Step {
  /**
   * Joined to the visit's name in the fault list and in the screenshot's file name.
   */
  name: string;
  /** From the state before to this one. */
  open(app: AppSession): Promise<void>;
  /**
   * Awaited after `open` and before the audit, so it has to be something that the earlier states
   * do not show; otherwise the audit could run too soon.
   */
  ready(page: Page): Locator;
}

/**
 * A visit is plain data that `checkVisit` plays in a fixed order: login, `prepare`, `open`,
 * `ready`, the audit, `looks`, then the steps. Giving a `prepare` has one more effect, as logged
 * errors about a disconnected network are then ignored at the end.
 */
export interface Visit {
  /** Who opens it; null: logged out. */
  member: string | null;
  /** Before the app starts: what the network refuses, for the offline states. */
  prepare?(app: AppSession): Promise<void>;
  /** From the app's start to the page, as a member goes. */
  open(app: AppSession): Promise<void>;
  /** The page's loaded content: the audit runs once it shows. */
  ready(page: Page): Locator;
  /** States reached from it, each audited in turn on the same page. */
  steps?: Step[];
  /** Faults of the page's own look, beyond the audit's. */
  looks?(page: Page): Promise<string[]>;
}

/**
 * What of the tab pages reaches the home tab row's band: content drawn on top at a point of the band (its tabs, the
 * underline, the room between), or a scrolled list cut right at the underline, which then reads as a bar crossing
 * the cut text.
 */
const contentInTabBand = (page: Page): Promise<string[]> =>
  page.evaluate(() => {
    // These three rectangles are measured inside the browser, in viewport coordinates, which are
    // also what `elementFromPoint` expects.
    const band = document.querySelector('.home-tab-bar')?.getBoundingClientRect();
    const line = document.querySelector('.home-tab-indicator')?.getBoundingClientRect();
    const pages = document.querySelector('.home-tab-pages')?.getBoundingClientRect();
    // An element that cannot be found is reported as a fault. Returning an empty list would let
    // the check pass without having looked at anything.
    if (!band || !line || !pages) return ['no tab row'];
    const out: string[] = [];
    // At least 3 px must lie between the underline and the list. With the underline ending at 90,
    // a list starting at 92 is reported with 2 px, one starting at 93 is not. A list that reaches
    // above the line gives a negative number and is reported too.
    if (pages.top - line.bottom < 3)
      out.push(`the list's edge is ${Math.round(pages.top - line.bottom)} px under the tab underline`);
    // Probes the band as a grid, every 2 px down and every 8 px across, starting slightly inside
    // its edges so that a neighbour touching the border is not counted.
    for (let y = band.top + 1; y < band.bottom; y += 2)
      for (let x = band.left + 2; x < band.right; x += 8) {
        const hit = document.elementFromPoint(x, y);
        // `elementFromPoint` gives the topmost element at the point. Whatever lies inside the
        // header belongs there; anything else is page content drawn over the tabs.
        if (hit && !hit.closest('.home-page-header'))
          out.push(
            `content in the tab row at ${Math.round(x)},${Math.round(y)}: ${(hit.textContent ?? '').slice(0, 8)}`,
          );
      }
    // Content lying across the band would hit a great many points, and three of them are enough to
    // find the place.
    return out.slice(0, 3);
  });

/** The stand-in's API (and with `assets`, its picture host too) refuse every request, as with no network. */
const offline =
  (assets: 'api' | 'assets' | 'both') =>
  async (app: AppSession): Promise<void> => {
    // Picks the list of hosts by the key, so 'both' is simply the two single cases together.
    const hosts = { api: [origins().api], assets: [origins().asset], both: [origins().api, origins().asset] }[assets];
    // A route applies to requests made after it is set, which is why this is used as a `prepare`
    // and not inside `open`. The trailing slash is stripped so that the pattern does not end up
    // with two. The abort reason is what later appears in the log as ERR_INTERNET_DISCONNECTED,
    // the one error `checkVisit` lets pass.
    for (const host of hosts)
      await app.page.route(`${host.replace(/\/$/, '')}/**`, (r) => r.abort('internetdisconnected'));
  };

/** A sheet or dialog by its name, closed by its "关闭" or the given button: the step back to the page under it. */
const closeDialog =
  (name: string, button = '关闭') =>
  async (app: AppSession): Promise<void> => {
    // Names are matched as substrings here, so a part of the dialog's title is enough.
    const dialog = app.page.getByRole('dialog', { name });
    // More than one button in the dialog may match the name, for example a cross and a text
    // button; `first()` keeps the click from failing on that.
    await dialog.getByRole('button', { name: button }).first().click();
    // The next step presses something on the page underneath, so the dialog must have left the
    // document.
    await dialog.waitFor({ state: 'detached' });
  };

/** The wallet card of a session, found by scrolling the wallet page by page. */
async function walletCard(app: AppSession, performId: number): Promise<Locator> {
  // The session's id is an attribute of the card, so the lookup does not depend on titles or on
  // the order of the wallet.
  const card = app.page.locator(`[data-testid="ticket-item"][data-perform-id="${performId}"]`);
  await expect
    .poll(async () => {
      // Repeated on every poll: a scroll to the end brings in further cards, and the end then lies
      // lower than before. The loop stops when exactly one card with the id is there.
      await app.page.getByTestId('perform-ticket-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return card.count();
    })
    .toBe(1);
  // The search leaves the list at its end, which can be well past the card.
  await card.scrollIntoViewIfNeeded();
  return card;
}

/** From the wallet, the session's "查看详情". */
async function toTicketDetail(app: AppSession, performId: number): Promise<void> {
  // The button is looked up inside the found card, because the other cards have one with the same
  // name.
  const card = await walletCard(app, performId);
  await card.getByRole('button', { name: '查看详情' }).click();
}

/** The carnival ticket's detail, opened from the harness's stand-in of the carnival wallet. */
const toCarnivalTicket = (ticket: number) => async (app: AppSession) => {
  // Goes to the harness page directly, with a fresh login token, the ticket's number and the case
  // in the address. The result is a function of `app`, so a visit can use `toCarnivalTicket(5402)`
  // as its `open`.
  await app.page.goto(
    `${origins().app}/e2e/harness/index.html?case=carnivalTicket&token=${await loginToken(CARNIVAL)}&ticket=${ticket}&open=1`,
  );
  // The harness has to report its data as loaded before the detail is opened from it.
  await app.page.getByTestId('ticket-state').getByText('已加载').waitFor();
  await app.page.getByRole('button', { name: '票详情' }).click();
};

/** The order form's real-name buyers. */
const buyers = (page: Page) => route(page, 'performCreateOrder').locator('[aria-label="实名持票人"]');

/**
 * Builds an `open` from the rest of a link. The query follows an "&", so it starts with a name and
 * not with another "&", and it is put in unchanged, so special characters have to be
 * percent-encoded by the caller.
 */
export const link = (query: string) => (app: AppSession) => app.open(`/?type=0&${query}`);

/** The logged-out road into the login pages: the wallet's "去登录", the other ways, the phone login. */
async function toLogin(app: AppSession): Promise<void> {
  // `link` returns a function, hence the second pair of brackets that runs it at once.
  await link('pageName=ticketList')(app);
  await route(app.page, 'ticketList').getByRole('button', { name: '去登录' }).click();
}
async function toLoginWays(app: AppSession): Promise<void> {
  await toLogin(app);
  const login = route(app.page, 'login');
  // The terms are ticked before the button is pressed. This tick counts for the login page; the
  // sheet that opens has a checkbox of its own, which `toPhoneLogin` ticks separately.
  await login.getByRole('checkbox').check();
  await login.getByRole('button', { name: '其他方式登录' }).click();
}
/** The carrier stand-in back on before the app starts (the logged-out start turns it off), so its page shows. */
async function carrierOn(app: AppSession): Promise<void> {
  // An init script takes effect at the page loads that follow, so this has to be added before the
  // app is opened. That is why the carrier visits give it as their `prepare`.
  await app.context.addInitScript(() => {
    (window as unknown as { __standins: unknown }).__standins = {};
  });
}
/** The wallet's "去登录" as an iPhone opens it. */
async function toIosLogin(app: AppSession): Promise<void> {
  // The platform is given in the address, which `link` could not put in front of the type; the
  // rest of the road is the same as in `toLogin`.
  await app.open('/?platform=ios&type=0&pageName=ticketList');
  await route(app.page, 'ticketList').getByRole('button', { name: '去登录' }).click();
}
/**
 * Waiting for the one-tap button, and not just for the page's frame, means that the carrier page
 * has its content when it is audited.
 */
const carrierPage = (page: Page) => page.getByTestId('jverify-page').getByRole('button', { name: '本机号码一键登录' });
async function toPhoneLogin(app: AppSession): Promise<void> {
  await toLoginWays(app);
  const sheet = app.page.getByRole('dialog', { name: '选择登录方式' });
  // The box is looked up inside the sheet, as the login page beneath has one too.
  await sheet.getByRole('checkbox').check();
  await sheet.getByRole('button', { name: '手机号登录' }).click();
}

/** The carnival purchase's first day and "单日礼包票", on to its confirmation. */
async function toCarnivalConfirm(app: AppSession): Promise<void> {
  const { page } = app;
  await link('pageName=createOrder')(app);
  const create = route(page, 'createOrder');
  await create.getByTestId('date-strip').locator('.ticket-date-chip').first().click();
  await create.locator('.cv-chip', { hasText: '单日礼包票' }).click();
  // Stops on the confirmation with no holder chosen, so one visit can audit that state while
  // others go on from it.
  await page.getByRole('button', { name: '确认下单' }).click();
}

/** The footer of the list shown (tab pages out of sight keep their own, hidden). */
const listEnd = (page: Page) => page.getByText('没有更多数据了~').filter({ visible: true }).first();

/** Scrolls every list on the top page to its end until the footer "没有更多数据了~" shows. */
async function toListEnd(page: Page): Promise<void> {
  // The locator is evaluated afresh on each use, so it finds a footer that is added after this
  // line.
  const end = listEnd(page);
  await expect
    .poll(
      async () => {
        // Finds the lists by behaviour and not by name: content taller than the box by more than 1
        // px, which leaves room for rounding, and a vertical overflow that scrolls. It runs again
        // on each poll because reaching an end can load more rows and move the end further down,
        // so a single scroll would not be enough for a long list.
        await page.evaluate(() => {
          for (const el of document.querySelectorAll('*'))
            if (el.scrollHeight > el.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(el).overflowY))
              el.scrollTop = el.scrollHeight;
        });
        // Answers at once with true or false; the waiting is done by the poll around it.
        return end.isVisible();
      },
      { timeout: 15000 },
    )
    .toBe(true);
}

/**
 * A member of its own for the visit that goes through an invite code to its choice of days; the
 * visits to the plain code form use the main member.
 */
const INVITE_MEMBER = '13700000300';

/** Every page the tabs lead to, with the member who opens it and the content that shows it has settled. */
const VISITS: Record<string, Visit> = {
  'home tab': {
    member: MEMBER,
    open: (app) => app.open('/'),
    // A row of text and pictures comes with the loaded content, so the audit does not run on an
    // empty shell.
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
  'wallet, logged out': {
    member: null,
    open: link('pageName=ticketList'),
    ready: (page) => route(page, 'ticketList').getByRole('button', { name: '去登录' }),
  },
  login: {
    member: null,
    open: toLogin,
    // The checkbox stands on the app's own login page, which shows because the logged-out start
    // has the carrier login fail.
    ready: (page) => route(page, 'login').getByRole('checkbox'),
  },
  'login ways': {
    member: null,
    open: toLoginWays,
    ready: (page) => page.getByRole('dialog', { name: '选择登录方式' }).getByRole('button', { name: '手机号登录' }),
  },
  'login ways, iPhone': {
    member: null,
    // `toLoginWays` cannot be reused here, as it begins with `toLogin`, which opens the app
    // without the iPhone platform. The two steps after the opening are the same.
    open: async (app) => {
      await toIosLogin(app);
      const login = route(app.page, 'login');
      await login.getByRole('checkbox').check();
      await login.getByRole('button', { name: '其他方式登录' }).click();
    },
    ready: (page) => page.getByRole('dialog', { name: '选择登录方式' }).getByRole('button', { name: '手机号登录' }),
  },
  'carrier login page': {
    member: null,
    prepare: carrierOn,
    open: toLogin,
    ready: carrierPage,
  },
  'carrier login page, iPhone': {
    member: null,
    prepare: carrierOn,
    open: toIosLogin,
    ready: carrierPage,
  },
  'phone login': {
    member: null,
    open: toPhoneLogin,
    ready: (page) => route(page, 'phoneLogin').getByLabel('手机号'),
  },
  'code entry': {
    member: null,
    open: async (app) => {
      await toPhoneLogin(app);
      // Types the number key by key, as a member would. No button is pressed afterwards: the
      // complete number alone has to bring up the code entry, which `ready` waits for.
      await route(app.page, 'phoneLogin').getByLabel('手机号').pressSequentially(MEMBER);
    },
    ready: (page) => route(page, 'verifyCaptcha').getByLabel('验证码'),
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
      // The price chips belong to a session, so one has to be chosen before "看台180元" can be waited
      // for.
      await route(app.page, 'choosePerformSession').locator('.choose-chip').first().click();
    },
    ready: (page) => page.locator('.choose-chip', { hasText: '看台180元' }),
  },
  'session date choice': {
    member: MEMBER,
    // Performance 20 stops at the choice of a date after the buy button, where performance 12 goes
    // to the sessions.
    open: async (app) => {
      await link('pageName=performanceDetail&id=20')(app);
      await app.page.getByTestId('buy-button').click();
    },
    ready: (page) => page.getByText('请选择日期'),
  },
  'session preview': {
    member: MEMBER,
    // For performance 15 the same button leads to a preview, where details can be filled in ahead.
    open: async (app) => {
      await link('pageName=performanceDetail&id=15')(app);
      await app.page.getByTestId('buy-button').click();
    },
    ready: (page) => route(page, 'previewPerformSession').getByRole('button', { name: '去预填信息' }),
  },
  'order form': {
    member: MEMBER,
    open: async (app) => {
      const { page } = app;
      await link('pageName=performanceDetail&id=12')(app);
      await page.getByTestId('buy-button').click();
      // Session, then price, then the footer's button: each choice opens the way to the next.
      await route(page, 'choosePerformSession').locator('.choose-chip').first().click();
      await page.locator('.choose-chip', { hasText: '看台180元' }).click();
      await page.locator('.order-footer-submit', { hasText: '确认下单' }).click();
    },
    // The form is usable once the holders have loaded, so a holder's button is awaited and not the
    // page's title.
    ready: (page) => buyers(page).getByRole('button', { name: /^张三 / }),
  },
  'ticketing completed': {
    member: MEMBER,
    open: async (app) => {
      const { page } = app;
      await link('pageName=performanceDetail&id=12')(app);
      await page.getByTestId('buy-button').click();
      await route(page, 'choosePerformSession').locator('.choose-chip').first().click();
      await page.locator('.choose-chip', { hasText: '看台180元' }).click();
      await page.locator('.order-footer-submit', { hasText: '确认下单' }).click();
      // A real-name holder is picked before paying, as the ticket is bought for that person.
      await buyers(page)
        .getByRole('button', { name: /^张三 / })
        .click();
      await page.getByRole('button', { name: '立即支付' }).click();
      // The button is looked up inside the pay sheet, so another "确定" on the page cannot be hit.
      await page.getByRole('dialog', { name: '确认并支付' }).getByRole('button', { name: '确定' }).click();
      // The closing picture lies over the card until it is tapped.
      await route(page, 'ticketingCompleted').getByTestId('last-frame').click();
    },
    ready: (page) => route(page, 'ticketingCompleted').getByRole('button', { name: '查看订单' }),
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
    // The sentence for an empty result is itself the loaded state here; there is no row to wait
    // for.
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
    // Either the player or its picture may come first, so both are accepted; `first()` avoids an
    // error when the page holds the two.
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
    open: toCarnivalConfirm,
    ready: (page) => route(page, 'confirmOrder').getByRole('button', { name: '选择持票人' }),
  },
  'carnival order confirmation, a holder chosen': {
    member: MEMBER,
    open: async (app) => {
      await toCarnivalConfirm(app);
      await route(app.page, 'confirmOrder').getByRole('button', { name: '选择持票人' }).click();
      const chooser = route(app.page, 'chooseIdCardList');
      await chooser.getByRole('button', { name: /^张三 / }).click();
      await chooser.getByRole('button', { name: '确定' }).click();
      // The chooser covers the confirmation, so the audit must wait until it has left.
      await chooser.waitFor({ state: 'detached' });
    },
    ready: (page) => route(page, 'confirmOrder').getByTestId('holder-box').first(),
  },
  'holder chooser': {
    member: MEMBER,
    open: async (app) => {
      await toCarnivalConfirm(app);
      await route(app.page, 'confirmOrder').getByRole('button', { name: '选择持票人' }).click();
    },
    ready: (page) => route(page, 'chooseIdCardList').getByRole('button', { name: /^张三 / }),
  },
  'session booking': {
    member: CARNIVAL,
    open: link('pageName=sessionAppointment&carnivalActivityId=7'),
    ready: (page) => route(page, 'sessionAppointment').getByText('购买须知').first(),
  },
  'my orders': {
    member: MEMBER,
    open: async (app) => {
      // An unpaid order with 900000 ms to pay, which is 15 minutes, so it does not run out while
      // the page is audited.
      await createOrder({ price: 199, payWindowMs: 900000 });
      await link('pageName=orderList')(app);
    },
    ready: (page) => route(page, 'orderList').getByTestId('order-row').first(),
  },
  'order detail': {
    member: MEMBER,
    open: async (app) => {
      // Creates an order of its own instead of relying on another visit, because the visits are
      // split over two files and may run in any combination.
      await createOrder({ price: 199, payWindowMs: 900000 });
      await link('pageName=orderList')(app);
      await route(app.page, 'orderList').getByTestId('order-row').first().click();
    },
    ready: (page) => route(page, 'performOrderDetails').getByTestId('status-header'),
  },
  'ticket return': {
    member: MEMBER,
    open: async (app) => {
      // The order has to be paid and to carry a refund rule, so that its footer has the "退票"
      // button pressed below.
      await createOrder({ paid: true, refundRule: { refundRuleType: 2, hours: 24 } });
      await link('pageName=orderList')(app);
      await route(app.page, 'orderList').getByTestId('order-row').first().click();
      await app.page.getByTestId('order-footer').getByRole('button', { name: '退票' }).click();
      // The return rules come up first.
      const rules = app.page.getByRole('dialog', { name: '提示' });
      await rules.getByRole('button', { name: '我已知晓' }).click();
      await rules.waitFor({ state: 'detached' });
    },
    ready: (page) => route(page, 'performRefund').getByRole('button', { name: '提交申请' }),
  },
  'carnival buy success': {
    member: MEMBER,
    open: async (app) => {
      await toCarnivalPay(app);
      // Confirming the sheet completes the payment, which the success page then shows.
      await app.page.getByRole('dialog', { name: '确认并支付' }).getByRole('button', { name: '确定' }).click();
    },
    ready: (page) => route(page, 'buyTicketSuccess').getByText('快去领票/发给朋友吧'),
  },
  'carnival order detail': {
    member: MEMBER,
    open: async (app) => {
      await toCarnivalPay(app);
      // Closing the sheet leaves the order unpaid, and the app goes on to its detail. The
      // confirmation must not be pressed here, or the visit would end on the success page.
      await app.page.getByRole('dialog', { name: '确认并支付' }).getByRole('button', { name: '关闭' }).click();
    },
    ready: (page) => route(page, 'orderDetails').getByText('订单详情'),
  },
  'ticket detail': {
    member: MEMBER,
    open: async (app) => {
      await onTab(app, '票夹');
      await app.page.getByTestId('ticket-item').first().getByRole('button', { name: '查看详情' }).click();
    },
    ready: (page) => route(page, 'performTicketDetail').getByTestId('ticket-card').first(),
  },
  'give-away list': {
    member: GIVER,
    open: async (app) => {
      await onTab(app, '票夹');
      // Named by its session because the visit needs a card that offers "转赠改票"; the first card of
      // the wallet may be another one.
      const card = app.page.locator('[data-testid="ticket-item"][data-perform-id="19001"]');
      await card.getByRole('button', { name: '转赠改票' }).click();
    },
    ready: (page) => route(page, 'giveAwayTicketList').getByTestId('give-away-row').first(),
  },
  'tickets to receive': {
    member: MEMBER,
    open: toReceiveList,
    ready: (page) => route(page, 'unReceiveTicketPage').getByTestId('un-receive-item').first(),
  },
  'given tickets': {
    member: MEMBER,
    open: async (app) => {
      await toReceiveList(app);
      const items = route(app.page, 'unReceiveTicketPage').getByTestId('un-receive-item');
      // The list can hold gifts in several states, so it is narrowed to those marked "生效中" before
      // the first is opened.
      await items.filter({ hasText: '生效中' }).first().getByRole('button', { name: '查看详情' }).click();
      const terms = app.page.getByRole('dialog', { name: '温馨提示' });
      await terms.getByRole('button', { name: '我知道了' }).click();
      // The terms come up over the tickets and would otherwise be audited in their place.
      await terms.waitFor({ state: 'detached' });
    },
    ready: (page) => route(page, 'unReceiveDetail').getByTestId('receive-row').first(),
  },
  'ticket share poster': {
    member: GIVER,
    open: async (app) => {
      await onTab(app, '票夹');
      const card = app.page.locator('[data-testid="ticket-item"][data-perform-id="71009"]');
      // Further down the wallet: each scroll to the end loads the next page.
      await expect
        .poll(async () => {
          await app.page.getByTestId('perform-ticket-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
          return card.count();
        })
        .toBe(1);
      await card.getByRole('button', { name: '查看详情' }).click();
      // Looked up inside the detail's route, since the wallet is still the page it was opened
      // from.
      await route(app.page, 'performTicketDetail').getByRole('button', { name: '分享纪念票' }).click();
    },
    ready: (page) => route(page, 'shareTicket').getByTestId('ticket-poster'),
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
      await route(app.page, 'addressList')
        .getByRole('button', { name: /新港中路/ })
        .click();
    },
    // The new and the edited address share one route. The delete button tells them apart, so it
    // shows that the existing address was opened.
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
    ready: (page) => route(page, 'messageDetail').getByRole('heading', { level: 2 }),
  },
  settings: {
    member: MEMBER,
    open: link('pageName=settings'),
    ready: (page) => route(page, 'settings').getByText('星悦湾 版权所有'),
  },
  'account security': {
    member: MEMBER,
    open: link('pageName=accountSecurity'),
    ready: (page) => route(page, 'accountSecurity').getByText('更换手机号'),
  },
  'phone change': {
    member: MEMBER,
    open: async (app) => {
      await link('pageName=accountSecurity')(app);
      await route(app.page, 'accountSecurity').getByText('更换手机号').click();
    },
    ready: (page) => route(page, 'verifyPhone').getByText('我们将发送验证码到'),
  },
  'my profile': {
    member: MEMBER,
    open: link('pageName=mineInfo'),
    ready: (page) => route(page, 'mineInfo').getByLabel('昵称'),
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
  'bills ledger': {
    member: MEMBER,
    open: async (app) => {
      await link('pageName=billList')(app);
      // The page starts on its invoicing list; the ledger's rows exist once this tab is chosen.
      await route(app.page, 'billList').getByRole('tab', { name: '账单' }).click();
    },
    ready: (page) => route(page, 'billList').getByTestId('consume-item').first(),
  },
  'invoice form': {
    member: MEMBER,
    open: async (app) => {
      await link('pageName=billList')(app);
      const bills = route(app.page, 'billList');
      // Takes the first bill whose mark is off, that is, one that can be chosen and is not yet. A
      // bill without such a mark is passed over, and one already chosen would be switched off by
      // the tap.
      await bills
        .locator('[data-testid="bill-item"]:has([data-mark="off"])')
        .first()
        .getByRole('button', { name: '选择' })
        .click();
      // The batch button works on the chosen bills, so at least one has to be ticked first.
      await bills.getByRole('button', { name: '批量开票' }).click();
    },
    ready: (page) => route(page, 'createInvoice').getByRole('button', { name: '确定开票' }),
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
    member: MEMBER,
    open: link('pageName=invoiceList'),
    ready: (page) => route(page, 'invoiceList').getByRole('button', { name: '重发', exact: true }).first(),
  },

  'ticket exchange': {
    member: MEMBER,
    open: link('pageName=convertTicket'),
    ready: (page) => route(page, 'convertTicket').getByRole('textbox').first(),
  },
  'find tab, list end': {
    member: MEMBER,
    open: async (app) => {
      await onTab(app, '发现');
      // `toListEnd` scrolls whatever lists it finds, so the content is awaited first. `ready` then
      // looks for the same footer the scrolling stopped at.
      await app.page.getByTestId('module-list-11').waitFor();
      await toListEnd(app.page);
    },
    ready: listEnd,
  },
  'wallet tab, list end': {
    member: MEMBER,
    open: async (app) => {
      await onTab(app, '票夹');
      await app.page.getByTestId('ticket-item').first().waitFor();
      // The wallet loads further cards as its end is reached; the footer shows after the last of
      // them.
      await toListEnd(app.page);
    },
    ready: listEnd,
  },
  'my orders, list end': {
    member: MEMBER,
    open: async (app) => {
      await link('pageName=orderList')(app);
      // One row present means that the order list has loaded and can be scrolled.
      await route(app.page, 'orderList').getByTestId('order-row').first().waitFor();
      await toListEnd(app.page);
    },
    ready: listEnd,
  },
  'bills, list end': {
    member: MEMBER,
    open: async (app) => {
      await link('pageName=billList')(app);
      await app.page.getByTestId('bill-item').first().waitFor();
      await toListEnd(app.page);
    },
    ready: listEnd,
  },
  'messages, list end': {
    member: MEMBER,
    open: async (app) => {
      await link('pageName=messageList')(app);
      await route(app.page, 'messageList').locator('button[data-msg]').first().waitFor();
      await toListEnd(app.page);
    },
    ready: listEnd,
  },
  'region picker': {
    member: MEMBER,
    open: async (app) => {
      await link('pageName=createAddress')(app);
      // Tapping the placeholder opens the picker, and the text is there because the form is new
      // and has no region yet.
      await route(app.page, 'createAddress').getByText('请选择所在地区').click();
    },
    ready: (page) => page.getByRole('dialog', { name: '选择' }).getByRole('button', { name: '确认' }),
  },
  'ID-type picker': {
    member: MEMBER,
    open: async (app) => {
      await link('pageName=createIdCard')(app);
      await route(app.page, 'createIdCard').getByText('请选择证件类型').click();
    },
    // Both pickers are dialogs with the name "选择", so what tells them apart is the form each was
    // opened from.
    ready: (page) => page.getByRole('dialog', { name: '选择' }).getByRole('button', { name: '确认' }),
  },
  'invite code days': {
    member: INVITE_MEMBER,
    open: async (app) => {
      // The code comes in with the link, so the form needs no typing before the button is pressed.
      await link('pageName=covertInviteCode&inviteCode=YQ2DAYS')(app);
      await app.page.getByRole('button', { name: '开始领票' }).click();
    },
    // An enabled day shows that the days for this code have arrived, where the bare calendar could
    // be drawn earlier.
    ready: (page) => route(page, 'inviteCodeChooseDate').locator('.ccdp-day.is-enabled').first(),
  },
  'other login ways': {
    member: null,
    open: link('pageName=otherLogin'),
    ready: (page) => route(page, 'otherLogin').getByRole('checkbox').first(),
  },
  'booking success': {
    member: CARNIVAL,
    open: link('pageName=appointmentSuccess'),
    ready: (page) => route(page, 'appointmentSuccess').getByText('扫描二维码核销入场'),
  },
  'ticket return, explained': {
    member: MEMBER,
    open: async (app) => {
      await createOrder({ paid: true, refundRule: { refundRuleType: 2, hours: 24 } });
      await link('pageName=orderList')(app);
      await route(app.page, 'orderList').getByTestId('order-row').first().click();
      await app.page.getByTestId('order-footer').getByRole('button', { name: '退票' }).click();
      const rules = app.page.getByRole('dialog', { name: '提示' });
      await rules.getByRole('button', { name: '我已知晓' }).click();
      await rules.waitFor({ state: 'detached' });
      // Filled after the rules dialog has gone, since it lies over the form.
      await route(app.page, 'performRefund').getByPlaceholder('请输入退款申请说明').fill('行程有变');
    },
    // "行程有变" has four characters, so the counter has to read 4 of 160. It proves that the form
    // took the text, not just that the field shows it.
    ready: (page) => route(page, 'performRefund').getByText('4/160'),
  },
  'invite code': {
    member: MEMBER,
    open: link('pageName=covertInviteCode'),
    ready: (page) => route(page, 'covertInviteCode').getByRole('textbox').first(),
  },
  'invite code, offline': {
    member: MEMBER,
    prepare: offline('both'),
    open: link('pageName=covertInviteCode'),
    // The form itself needs no answer from the server to show, so the same content is awaited as
    // with a network.
    ready: (page) => route(page, 'covertInviteCode').getByRole('textbox').first(),
  },
  'performance detail, offline': {
    member: MEMBER,
    prepare: offline('both'),
    open: link('pageName=performanceDetail&id=12'),
    // Either wording of the retry button is accepted; it takes the place of the buy button, which
    // needs loaded data.
    ready: (page) => route(page, 'performanceDetail').getByRole('button', { name: /重新加载|重试/ }),
  },
  'wallet tab, pictures offline': {
    member: MEMBER,
    prepare: offline('assets'),
    // Only the picture host is refused, so the tickets still load and the cards are audited with
    // their pictures failing.
    open: (app) => onTab(app, '票夹'),
    ready: (page) => page.getByTestId('ticket-item').first(),
  },
  'ticket detail, show over': {
    member: GIVER,
    open: async (app) => {
      await onTab(app, '票夹');
      // Goes through `walletCard`, so the card is found even when it is not on the wallet's first
      // page.
      await toTicketDetail(app, 71007);
    },
    ready: (page) => route(page, 'performTicketDetail').getByTestId('ticket-info'),
  },
  'ticket detail, sold elsewhere': {
    member: GIVER,
    open: async (app) => {
      await onTab(app, '票夹');
      await toTicketDetail(app, 71003);
    },
    ready: (page) => route(page, 'performTicketDetail').getByTestId('third-party-notice'),
  },
  'carnival ticket detail': {
    member: CARNIVAL,
    open: toCarnivalTicket(5402),
    // The status element can be there while still blank; `/\S/` waits for its first visible
    // character.
    ready: (page) => route(page, 'ticketDetails').getByTestId('ticket-status').getByText(/\S/),
    steps: [
      {
        name: 'its entry code',
        open: (app) => route(app.page, 'ticketDetails').getByRole('button', { name: '入园码' }).click(),
        ready: (page) => page.getByRole('dialog', { name: '星悦湾入园码' }).locator('canvas'),
      },
      {
        name: 'its booked shows',
        open: async (app) => {
          // Steps follow one another on the same page without a reload, so this one first has to
          // close the dialog the step before left open.
          await closeDialog('星悦湾入园码')(app);
          await route(app.page, 'ticketDetails').getByRole('button', { name: '去使用' }).click();
        },
        // Index 4 is the fifth card, so the dialog is taken as loaded once five shows are listed.
        ready: (page) => page.getByRole('dialog', { name: '演出详情' }).getByTestId('show-card').nth(4),
      },
      {
        name: 'a show code',
        open: (app) =>
          app.page
            .getByRole('dialog', { name: '演出详情' })
            .getByTestId('show-card')
            .first()
            .getByRole('button')
            .first()
            .click(),
        // The list of shows stays open under the code. The code's dialog comes later in the
        // document, so its canvas is the last one.
        ready: (page) => page.locator('[role="dialog"] canvas').last(),
      },
    ],
  },
  'home tab, scrolled by touch': {
    member: MEMBER,
    open: async (app) => {
      await app.open('/');
      const list = app.page.getByTestId('home-page-new-21');
      await list.getByTestId('text-img-row').first().waitFor();
      // Moves the list up by 300 px, which brings its rows towards the tab row. That is the state
      // in which `contentInTabBand` can find text showing through; an unscrolled list would not
      // reach it.
      await touchDrag(app.page, list, 0, -300);
    },
    looks: contentInTabBand,
    ready: (page) => page.getByTestId('home-page-new-21').getByTestId('text-img-row').first(),
  },
  'pay code sheets': {
    member: MEMBER,
    open: link('pageName=payQr'),
    ready: (page) => route(page, 'payQr').locator('canvas, img').first(),
    steps: [
      {
        name: 'the coupon sheet',
        open: (app) => route(app.page, 'payQr').getByRole('button', { name: '领券' }).click(),
        ready: (page) => page.getByRole('dialog', { name: '领券中心' }).getByRole('button', { name: '关闭' }),
      },
      {
        name: 'the bean help',
        open: async (app) => {
          // The coupon sheet from the step before covers the page, and the help button lies on the
          // page.
          await closeDialog('领券中心')(app);
          await route(app.page, 'payQr').getByRole('button', { name: '星悦豆说明' }).first().click();
        },
        ready: (page) => page.getByRole('dialog', { name: '星悦豆说明' }).getByRole('button', { name: '确定' }),
      },
      {
        name: 'the coupon help',
        open: async (app) => {
          // This dialog is left by its "确定", so the button's name is passed in place of the usual
          // "关闭".
          await closeDialog('星悦豆说明', '确定')(app);
          await route(app.page, 'payQr').getByRole('button', { name: '卡券说明' }).first().click();
        },
        ready: (page) => page.getByRole('dialog', { name: '卡券说明' }).getByRole('button', { name: '确定' }),
      },
    ],
  },
  'session choice, price panel': {
    member: MEMBER,
    open: async (app) => {
      await link('pageName=performanceDetail&id=12')(app);
      await app.page.getByTestId('buy-button').click();
      await route(app.page, 'choosePerformSession').locator('.choose-chip').first().click();
      await app.page.locator('.choose-chip', { hasText: '看台180元' }).click();
      await app.page.getByRole('button', { name: '明细' }).click();
    },
    // The button is there before the tap too. Asking for its expanded state is what shows that the
    // price panel has opened.
    ready: (page) => page.getByRole('button', { name: '明细', expanded: true }),
  },
  'session choice, an ended session': {
    member: MEMBER,
    open: async (app) => {
      await link('pageName=performanceDetail&id=71')(app);
      await app.page.getByTestId('buy-button').click();
    },
    // The greyed chip is the point of this visit, so it is awaited and not a session that can
    // still be bought.
    ready: (page) => route(page, 'choosePerformSession').locator('.choose-chip-session.is-greyed').first(),
  },
};

/** Every other visit, from `part` (0 or 1): the checks run in two files side by side, as one file would be the longest. */
export const visitsPart = (part: 0 | 1): [string, Visit][] => Object.entries(VISITS).filter((_, i) => i % 2 === part);

/** The page as it stands: no serious or critical accessibility violation, nothing wider than the screen, every picture at its own shape and none broken. */
async function stateFaults(app: AppSession, name: string): Promise<string[]> {
  const { page } = app;
  // Pages that are still moving would be measured halfway, so the audits start after they have
  // settled.
  await pagesSettled(page);
  const faults = await accessibilityFaults(page);
  // Pictures on the screen that are still loading have no shape of their own yet; the others load later.
  await page.waitForFunction(() =>
    [...document.images].every((i) => {
      const r = i.getBoundingClientRect();
      // A picture counts when it has a width and at least part of it lies within the window. On a
      // screen 812 px high, one whose top is at 900 is not waited for, as it may not load until
      // scrolled to.
      const onScreen = r.width > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
      // `complete` is also true for a picture that failed to load, so a broken one does not hold
      // up the wait but goes on to the layout check.
      return i.complete || !onScreen;
    }),
  );
  // E2E_SHOTS=dir keeps a screenshot of every state audited, for a person to look at.
  const shots = process.env.E2E_SHOTS;
  // Runs of characters other than ASCII letters, digits and underscores become one underscore:
  // "wallet, logged out" is saved as "wallet_logged_out.png". Two names that differ only in such
  // characters would share a file.
  if (shots) await page.screenshot({ path: `${shots}/${name.replace(/[^\w]+/g, '_')}.png` });
  // The state's name goes in front of each fault, because the faults of several states end up in
  // one list.
  return [...faults, ...(await layoutFaults(page))].map((f) => `${name}: ${f}`);
}

/**
 * Opens a visit as its member, then checks the page and each state reached from it: no serious or critical
 * accessibility violation, nothing wider than the screen, every picture at its own shape and none broken.
 */
export async function checkVisit(app: AppSession, name: string, visit: Visit): Promise<void> {
  const { page } = app;
  // The login or the logged-out start has to be set before the app opens, since both act on the
  // context and not on a running page.
  if (visit.member) await startLoggedIn(app.context, await loginToken(visit.member));
  else await app.context.addInitScript(agreedLoggedOut);
  // Comes after the login and before the opening, so that a refused network meets the app's
  // requests from the first one on.
  await visit.prepare?.(app);
  await visit.open(app);
  await visit.ready(page).waitFor();
  // Every state's faults, listed together.
  const faults = await stateFaults(app, name);
  // The page's own look is checked on the visit's first state, before a step changes what is on
  // the screen.
  if (visit.looks) faults.push(...(await visit.looks(page)).map((f) => `${name}: ${f}`));
  for (const step of visit.steps ?? []) {
    // Starts from wherever the step before ended, so the order of the steps in a visit matters and
    // none can be moved on its own.
    await step.open(app);
    await step.ready(page).waitFor();
    faults.push(...(await stateFaults(app, `${name}, ${step.name}`)));
  }
  // The joined list is the failure's message, so one run shows the faults of the whole visit and
  // not just the first.
  expect(faults, faults.join('\n')).toEqual([]);
  // Offline states log the requests the network refused, and nothing else.
  const errors = visit.prepare ? app.errors.filter((e) => !/ERR_INTERNET_DISCONNECTED/.test(e)) : app.errors;
  expect(errors).toEqual([]);
}
