/*
 * Drives the message centre against the harness: loading by scrolling, deleting by long press,
 * opening a message, the empty list, the notification invitation and over-long texts. openMessages
 * loads the harness page and opens the list, so request listeners, init scripts and scripted
 * answers that concern the first load are set up before it. The other helpers imitate gestures or
 * the app going to the background, and listRequests records which pages were asked for. Most
 * checks are on the rows drawn, with scripted answers standing in for refusals and dropped
 * connections.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { control, origins, pagesSettled, useApp } from './helpers';
import { textsPastEdge, UNBROKEN } from './overflow';

/**
 * The last match is the one drawn latest, and taking it keeps the locator to a single element if
 * an earlier copy of the route is still in the document.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();
const toast = (page: Page, text: string) => page.locator('.app-toast').getByText(text);
const DELETE_PATH = 'appSettings/messageMember/app/readStatus';

async function openMessages(app: ReturnType<typeof useApp>, phone?: string) {
  app.page.setDefaultTimeout(10000);
  // Without a phone the parameter is left out altogether, and the harness uses its own default
  // member.
  const q = new URLSearchParams({ case: 'holders', ...(phone ? { phone } : {}) });
  await app.page.goto(`${origins().app}/e2e/harness/index.html?${q}`);
  await app.page.getByText('holders harness').waitFor();
  await app.page.getByRole('button', { name: '打开消息中心' }).click();
}

const rows = (page: Page) => route(page, 'messageList').locator('.ml-item');
const titles = (page: Page) => rows(page).locator('.ml-item-title').allTextContents();

async function scrollToEnd(page: Page) {
  await route(page, 'messageList')
    .locator('.ml-scroll')
    .evaluate((el) => {
      // The browser limits this to the furthest possible position, and the scroll event that
      // follows is what makes the list load more.
      el.scrollTop = el.scrollHeight;
    });
}

/** Presses a row until the delete sheet shows, then lets go. */
async function longPress(page: Page, title: string) {
  const row = rows(page).filter({ hasText: title });
  // A row below the fold is scrolled to first, as a user would.
  await row.scrollIntoViewIfNeeded();
  // The box is measured after the scroll because mouse positions are relative to the viewport; one
  // taken earlier would point to where the row used to be.
  const box = await row.boundingBox();
  // A row that is not visible has no box. Throwing here names the title that was looked for.
  if (!box) throw new Error(`no row ${title}`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The button is held until the sheet appears, so the test does not depend on how long a press
  // has to last.
  await page.getByRole('dialog', { name: '提示' }).getByText('是否要删除当前消息？').waitFor();
  await page.mouse.up();
}

async function setVisibility(page: Page, state: 'hidden' | 'visible') {
  await page.evaluate((s) => {
    // The property set on the document hides the browser's own getter. It must be configurable, or
    // the second call, from hidden to visible, would throw.
    Object.defineProperty(document, 'visibilityState', { value: s, configurable: true });
    // Changing the value notifies nobody, so the event is sent by hand.
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/** The "pageNum" of every message-list request the page sends. */
function listRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('appSettings/messageMember/app/list'))
      seen.push(new URL(r.url()).searchParams.get('pageNum') ?? '');
  });
  return seen;
}

describe('the message centre', () => {
  const app = useApp();

  it('loads pages of 10 as the list scrolls, 29 in all, then asks no more; reopening starts at page 1', async () => {
    const { page } = app;
    // Listening starts before the list opens, so the request for page 1 is included.
    const pages = listRequests(page);
    await openMessages(app);
    // The first page does not fill the phone's screen past the load-more threshold: the second follows at once.
    await expect.poll(() => rows(page).count()).toBe(20);
    // The operator's six notices come first, newest first.
    expect((await titles(page)).slice(0, 7)).toEqual([
      '您有一张邀请函',
      '后台相册上新',
      '城市文化短片上线',
      '您的星悦豆账单已出',
      '星悦豆退款服务',
      '电子发票已开具',
      '平台服务协议更新',
    ]);
    await scrollToEnd(page);
    await expect.poll(() => rows(page).count()).toBe(29);
    // The list holds 10 + 10 + 9 rows by now. This second scroll to the end gives it the chance to
    // ask for a fourth page, and the settled wait leaves time for such a request to show up.
    await scrollToEnd(page);
    await pagesSettled(page);
    expect(await rows(page).count()).toBe(29);
    expect(pages).toEqual(['1', '2', '3']);

    await route(page, 'messageList').getByRole('button', { name: '返回' }).click();
    await route(page, 'messageList').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: '打开消息中心' }).click();
    await expect.poll(() => rows(page).count()).toBe(20);
    // The record runs on across the reopening, so the new 1 and 2 follow the earlier three. A list
    // that kept its old position would have gone on from there.
    expect(pages).toEqual(['1', '2', '3', '1', '2']);
    expect(app.errors).toEqual([]);
  });

  it('deletes by long press, keeps the row on a refusal or a dropped connection', async () => {
    const { page } = app;
    await openMessages(app);
    await expect.poll(() => rows(page).count()).toBe(20);
    const sheet = page.getByRole('dialog', { name: '提示' });

    await control.script({ path: DELETE_PATH, envelope: { code: 20001, msg: '消息不可删除', data: null } });
    await longPress(page, '星悦湾新春音乐会开票');
    await sheet.getByRole('button', { name: '删除' }).click();
    await toast(page, '消息不可删除').waitFor();
    // The sheet stays open after a refusal, which is why the next attempt presses delete again
    // without a new long press.
    await sheet.waitFor();
    expect(await rows(page).count()).toBe(20);

    await control.script({ path: DELETE_PATH, drop: true, times: 2 });
    await sheet.getByRole('button', { name: '删除' }).click();
    // A dropped connection brings no message from the server, so the app shows its own general
    // text, unlike the refusal above.
    await toast(page, '发生异常，请重试').waitFor();
    await sheet.waitFor();
    await sheet.getByRole('button', { name: '取消' }).click();
    await sheet.waitFor({ state: 'detached' });

    await longPress(page, '星悦湾新春音乐会开票');
    await sheet.getByRole('button', { name: '删除' }).click();
    await toast(page, '删除成功').waitFor();
    await sheet.waitFor({ state: 'detached' });
    const shown = await titles(page);
    // Positions 6 to 9 counted from 0: these four titles now follow one another, and the deleted
    // one is not among them.
    expect(shown.slice(6, 10)).toEqual(['平台服务协议更新', '门票已出票', '圣诞夜园区延时开放', '冬季演出季开启']);
    // Letting go after a long press must not count as a tap, which would have opened the message.
    expect(await page.locator('[data-route="messageDetail"]').count()).toBe(0);
  });

  it('opens a message and follows its web target', async () => {
    const { page } = app;
    await openMessages(app);
    await rows(page).filter({ hasText: '平台服务协议更新' }).click();
    const detail = route(page, 'messageDetail');
    await detail.getByText('星悦湾平台服务协议已更新，点击查看更新后的条款').waitFor();
    await detail.getByRole('button', { name: '点击跳转' }).click();
    const frame = page.locator('iframe.core-webview-frame');
    // Polled because the frame gets its address some time after the click; until then the
    // attribute may be missing.
    await expect.poll(() => frame.getAttribute('src')).toBe(`${origins().web}/agreements.html?id=7`);
  });

  it('a new member sees only the empty text', async () => {
    const { page } = app;
    await openMessages(app, '13700001111');
    await route(page, 'messageList').getByText('侦测新星系失败，请返回地球~').waitFor();
    expect(await route(page, 'messageList').getByText('推送通知').count()).toBe(0);
  });

  it('invites to allow notifications until they are allowed and the app returns to the foreground', async () => {
    const { page, context } = app;
    await context.addInitScript(() => {
      (window as unknown as { __standins: unknown }).__standins = { permission: { notifications: 'denied' } };
    });
    await openMessages(app);
    const list = route(page, 'messageList');
    await list.getByText('修改通知，您可以在系统设置中修改').waitFor();
    await list.getByRole('switch', { name: '推送通知' }).click();
    const dialog = page.getByRole('dialog', { name: '提示' });
    await dialog.getByRole('button', { name: '取消' }).click();
    await dialog.waitFor({ state: 'detached' });
    // This changes the setting in the running page. A reload would run the init script again and
    // put the permission back to denied.
    await page.evaluate(() => {
      (window as unknown as { __standins: unknown }).__standins = { permission: { notifications: 'granted' } };
    });
    // Hidden and then visible imitates a trip to the system settings and back; the app looks at
    // the permission again on its return.
    await setVisibility(page, 'hidden');
    await setVisibility(page, 'visible');
    await list.getByText('修改通知，您可以在系统设置中修改').waitFor({ state: 'detached' });
    expect(await rows(page).count()).toBe(20);
  });
  it('long unbroken titles, texts and times stay inside the rows and the message page', async () => {
    const { page } = app;
    // The long text is appended to the title, the subtitle and the time, so each of the three can
    // overflow. The ids differ, 901 and 902, to keep the two rows apart.
    const row = (n: number) => ({
      msgId: 900 + n,
      msgTitle: `标题${UNBROKEN}`,
      msgSubtitle: `内容${UNBROKEN}`,
      msgActualPublishTime: `2026-12-01 10:00:00${UNBROKEN}`,
      msgRoute: '',
      msgRouteParameter: '',
      msgRouteType: 0,
      readStatus: 1,
    });
    // The total of 2 on a single page tells the list that nothing more is to come. Scripted before
    // the list opens, so that the first request already gets it.
    await control.script({
      path: 'appSettings/messageMember/app/list',
      times: 3,
      envelope: {
        code: 10000,
        msg: '',
        data: { pageNum: 1, pageSize: 10, total: 2, pages: 1, rows: [row(1), row(2)] },
      },
    });
    await openMessages(app);
    await expect.poll(() => rows(page).count()).toBe(2);
    await pagesSettled(page);
    expect(await textsPastEdge(page, '[data-route="messageList"]', '.ml-item')).toEqual([]);
    await rows(page).first().click();
    // Anchored at the start to find the title; the message text begins with "内容" and does not
    // match.
    await route(page, 'messageDetail')
      .getByText(/^标题E7/)
      .waitFor();
    await pagesSettled(page);
    expect(await textsPastEdge(page, '[data-route="messageDetail"]', '.md-body')).toEqual([]);
  });
});
