/*
 * Checks how a visitor picks a session, a date and a seat plan for a performance, and what the
 * footer button offers for each choice. Some tests use the backend's seeded projects; others get
 * the scripted sessions below through openSessions, which must script the answer before the page
 * asks for it. loggedIn prepares the browser context, so it has to run before the app is opened.
 * The last groups follow the order button through the login and the preview page into the form.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type AppSession, control, loginToken, loginWithCarrier, origins, startLoggedIn, useApp } from './helpers';

/** Starts the app as a logged-in user who agreed to the terms before. */
async function loggedIn(context: BrowserContext): Promise<void> {
  await startLoggedIn(context, await loginToken());
}

/**
 * Formats a day counted from now as year, month and day in local time. getMonth starts at 0, so
 * index 2 becomes "03"; the padding keeps the fields at two digits.
 */
const day = (offset: number) => {
  const d = new Date(Date.now() + offset * 86_400_000);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/**
 * The overrides are spread last and so win over the defaults. A plan of another session has to
 * override performId, as the seat-map plan does with 13001.
 */
function plan(seatPlanId: number, name: string, o: Record<string, unknown> = {}) {
  return {
    ableSaleQuantity: 10,
    performId: 12001,
    price: 180,
    seatPlanId,
    seatPlanName: name,
    type: 1,
    status: 1,
    display: 1,
    availableTicketQuantity: 6,
    ...o,
  };
}

function session(id: number, name: string, seatPlans: unknown[], o: Record<string, unknown> = {}) {
  // Taken once, so the four date fields agree even if midnight passes while the object is built.
  // The session lies ten days ahead and therefore has not ended.
  const d = day(10);
  return {
    beginDate: d,
    endDate: d,
    beginTime: `${d} 19:30:00`,
    endTime: `${d} 22:00:00`,
    id,
    status: 1,
    name,
    seatPlans,
    isChoiceSeat: '0',
    cardType: '1',
    performType: 1,
    delivery: [{ deliveryType: 1 }],
    ...o,
  };
}

/** The on-sale project 12 with one plan of every footer state, and a seat-map session. */
const sessions = {
  projectId: 12,
  purchaseLimitationOnce: 6,
  showDate: 0,
  performInfos: [
    {
      dateStr: day(10),
      performInfo: [
        session(12001, '普通场', [
          plan(1201, '看台180元', { discountPrice: 10, availableTicketQuantity: 2 }),
          plan(1202, '早鸟票', { display: 0 }),
          plan(1203, '团体票', { display: 5 }),
          plan(1205, '内场680元', { price: 680 }),
        ]),
        session(13001, '选座场', [plan(1301, 'A区380元', { display: 2, performId: 13001 })], { isChoiceSeat: '1' }),
      ],
    },
  ],
};

async function openSessions(app: AppSession): Promise<Page> {
  const { page } = app;
  // The answer is good for three requests, so the list may be fetched again without falling back
  // to seeded data.
  await control.script({
    path: 'performance/app/project/get_performs',
    times: 3,
    envelope: { code: 10000, msg: '', data: sessions },
  });
  await app.open('/?type=0&pageName=performanceDetail&id=12');
  await page.locator('[data-route="performanceDetail"]').waitFor();
  await page.getByTestId('buy-button').click();
  await page.locator('[data-route="choosePerformSession"]').waitFor();
  return page;
}

/**
 * hasText matches part of the text and ignores case, so a name given here must not also occur
 * inside another chip.
 */
const chip = (page: Page, name: string) => page.locator('.choose-chip', { hasText: name });
/**
 * The footer has two kinds of button. The selector covers both, and since reading a locator with
 * two matches fails, one of them at most may be present.
 */
const footerButton = (page: Page) => page.locator('.order-footer-submit, .action-footer-button');

describe('session choice', () => {
  const app = useApp();

  it('lists the seeded sessions by time, the ended one first, greyed, saying why and not taken', async () => {
    await loggedIn(app.context);
    const { page } = app;
    await app.open('/?type=0&pageName=performanceDetail&id=71');
    await page.getByTestId('buy-button').click();
    await page.locator('[data-route="choosePerformSession"]').waitFor();
    // Hides the scripted sessions object of the same name; this test reads the seeded list.
    const sessions = page.locator('.choose-chip-session');
    // Waits for an eleventh chip, because allTextContents does not wait and could otherwise read a
    // half-filled list.
    await sessions.nth(10).waitFor();
    const names = await sessions.locator('.choose-chip-name').allTextContents();
    // The names begin with a date and a zero-padded time, so text order is time order. The copy
    // matters: sort works in place, and sorting names itself would compare the list with itself.
    expect(names).toEqual([...names].sort());
    // The seed's ended session began four days ago by the stand-in's clock (UTC+8).
    const ended4 = new Date(Date.now() + 8 * 3600_000 - 4 * 86_400_000).toISOString().slice(0, 10);
    // Shifting the clock by eight hours before the UTC formatting yields the UTC+8 date. At 20:00
    // UTC, for example, that is already the next day.
    expect(names[0]).toBe(`${ended4} 19:30`);
    const ended = sessions.first();
    expect(await ended.getAttribute('class')).toContain('is-greyed');
    expect(await sessions.nth(1).getAttribute('class')).not.toContain('is-greyed');
    await ended.click();
    await page.locator('.app-toast').getByText('该场次已结束').waitFor();
    expect(await ended.getAttribute('aria-pressed')).toBe('false');
    // No plan chips appear, which shows that the tap did not choose the session.
    await expect(page.locator('.choose-chip-plan').count()).resolves.toBe(0);
  });

  it('follows the chosen plan in the footer, limits the quantity and totals the purchase', async () => {
    await loggedIn(app.context);
    const page = await openSessions(app);
    await chip(page, '普通场').click();
    // Each row gives a plan, the footer text and whether the button can be pressed. The buyable
    // plan comes last because the quantity steps below go on with it.
    const expectations: [string, string, boolean][] = [
      ['早鸟票', '不可购买', false],
      ['团体票', '不可售', false],
      ['看台180元', '确认下单', true],
    ];
    for (const [name, text, enabled] of expectations) {
      await chip(page, name).click();
      // The text is read once and not polled, so the footer has to follow the tap at once.
      await expect(footerButton(page).textContent()).resolves.toBe(text);
      await expect(footerButton(page).isEnabled()).resolves.toBe(enabled);
    }
    await page.getByRole('button', { name: '增加' }).click();
    await expect(page.getByTestId('buy-num').textContent()).resolves.toBe('2');
    // The plan has two tickets available, so this tap is refused although one purchase may hold up
    // to six.
    await page.getByRole('button', { name: '增加' }).click();
    await page.getByText('该场次您已达最大可购').waitFor();
    // The quantity stayed at two: 2 × 180 = 360. A third ticket would have made it 540.
    await expect(page.getByTestId('footer-total').textContent()).resolves.toBe('￥360.00');
    await expect(page.getByTestId('footer-discount').textContent()).resolves.toBe('总优惠￥10.00');
    await page.getByRole('button', { name: '明细', exact: true }).click();
    // The exact match is needed, since "￥360.0" is also the beginning of the footer's "￥360.00".
    await page.getByText('￥360.0', { exact: true }).waitFor();
    await page.getByText('(共优惠￥20.0)').waitFor();
    // Taps near the upper left corner, because a click without a position aims at the middle of
    // the barrier, where the sheet may lie.
    await page.getByTestId('modal-barrier').click({ position: { x: 20, y: 60 } });
    await page.getByTestId('modal-barrier').waitFor({ state: 'detached' });
    // This session has isChoiceSeat set to '1', so the button leads to the seat map before any
    // plan of it is tapped.
    await chip(page, '选座场').click();
    await expect(footerButton(page).textContent()).resolves.toBe('去选座');
    expect(app.errors).toEqual([]);
  });

  it('registers a sold-out plan and shows it registered', async () => {
    await loggedIn(app.context);
    const page = await openSessions(app);
    await chip(page, '普通场').click();
    await chip(page, '内场680元').click();
    await page.getByText(/该票种目前暂时无票/).waitFor();
    await page.locator('.action-footer-button', { hasText: '缺票登记' }).click();
    await page.getByText('我们会在有票后第一时间通知您').waitFor();
    // The notice's one button ("我知道了" on the performance alert).
    await page.getByRole('button', { name: /^(我知道了|确认)$/ }).click();
    // The same button returns with a new text and is disabled, so the registration cannot be sent
    // a second time from here.
    const registered = page.locator('.action-footer-button', { hasText: '缺票已登记' });
    await registered.waitFor();
    await expect(registered.isDisabled()).resolves.toBe(true);
  });
});

describe('date-first choice', () => {
  const app = useApp();

  it('opens the calendar first for five sale days and goes on to that day’s sessions', async () => {
    await loggedIn(app.context);
    const { page } = app;
    await app.open('/?type=0&pageName=performanceDetail&id=20');
    await page.locator('[data-route="performanceDetail"]').waitFor();
    await page.getByTestId('buy-button').click();
    await page.locator('[data-route="choosePerformSessionDate"]').waitFor();
    await page.getByText('请选择日期').waitFor();
    // Confirming without a date must give the prompt and stay on the calendar.
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('请选择入园日期').first().waitFor();
    // Skips the disabled cells, so the test does not depend on the weekday or on the month shown.
    const first = page.locator('td[role="gridcell"]:not(.is-disabled)').first();
    await first.click();
    await page.getByRole('button', { name: '确定' }).click();
    await page.locator('[data-route="choosePerformSession"]').waitFor();
    // The calendar is taken away and does not stay underneath the session page.
    await page.locator('[data-route="choosePerformSessionDate"]').waitFor({ state: 'detached' });
    // The date picked in the calendar arrives already chosen.
    await page.locator('.ticket-date-chip.is-chosen').waitFor();
    await page.locator('.choose-chip-session').first().waitFor();
  });
});

describe('order button and login', () => {
  const app = useApp(() => {
    localStorage.setItem('CapacitorStorage.userInfo', JSON.stringify({ isAgreement: true }));
  });

  it('sends a visitor to the login first, back to the sessions after it, and then on to the order form', async () => {
    const { page } = app;
    page.setDefaultTimeout(8000);
    await page.goto(`${origins().app}/e2e/harness/index.html?case=sessionsLoggedOut&projectId=12`);
    await page.getByRole('button', { name: 'sessions' }).click();
    await page.locator('[data-route="choosePerformSession"]').waitFor();
    await page.locator('.choose-chip-session').first().click();
    await page.locator('.choose-chip-plan', { hasText: '看台180元' }).click();
    await footerButton(page).click();
    await loginWithCarrier(page);
    await page.locator('[data-route="choosePerformSession"]').waitFor();
    // Pressed without choosing again: the session and plan picked before the login have to be kept
    // for this to reach the order form.
    await footerButton(page).click();
    await page.locator('.pco-page').waitFor();
  });
});

describe('session preview', () => {
  const app = useApp();

  it('asks for a plan, appoints it once and opens the prefill form', async () => {
    await loggedIn(app.context);
    const { page } = app;
    page.setDefaultTimeout(8000);
    const appoints: string[] = [];
    // Collects the appoint requests from before the page opens, so the length checked at the end
    // covers both visits to the form.
    page.on('request', (r) => {
      if (r.url().includes('performance/app/project/appoint')) appoints.push(r.url());
    });
    // Answers the appointment with a code other than the usual 10000. The flow must still reach
    // the form, and the message must not be shown.
    await control.script({
      path: 'performance/app/project/appoint',
      envelope: { code: 47003, msg: '您已预约', data: null },
    });
    await app.open('/?type=0&pageName=performanceDetail&id=15');
    await page.locator('[data-route="performanceDetail"]').waitFor();
    await page.getByTestId('buy-button').click();
    await page.locator('[data-route="previewPerformSession"]').waitFor();
    // Nothing is chosen yet, so this tap brings the prompt and not the form.
    await page.getByRole('button', { name: '去预填信息' }).click();
    await page.getByText('请选择场次和票品').waitFor();
    const closed = page.locator('.preview-chip.is-closed').first();
    await closed.click();
    await page.locator('.preview-closed-button', { hasText: '不可预约' }).waitFor();
    await page.locator('.preview-chip:not(.is-closed)').first().click();
    // Locators are looked up anew at each use, so the index counts the open chips as they stand
    // after the first tap.
    await page.locator('.preview-chip:not(.is-closed)').nth(1).click();
    await page.getByRole('button', { name: '去预填信息' }).click();
    await page.locator('.pco-page').waitFor();
    await expect(page.getByText('您已预约').count()).resolves.toBe(0);
    // Leaving the prefill form asks first.
    await page.locator('.pco-page').getByRole('button', { name: '返回' }).first().click();
    await page.getByText('若返回则不保存已编辑内容，是否返回').waitFor();
    await page.getByRole('button', { name: '确认' }).click();
    await page.locator('.pco-page').waitFor({ state: 'detached' });
    // The form is entered a second time with the same choice, and the single recorded request
    // proves that no new appointment was sent.
    await page.getByRole('button', { name: '去预填信息' }).click();
    await page.locator('.pco-page').waitFor();
    expect(appoints).toHaveLength(1);
  });
});
