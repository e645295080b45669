import type { Page, Request } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { control, loginToken, pagesSettled, startLoggedIn, useApp } from './helpers';

const GIVER = '13300133000';
const FRIEND = '13900139000';
const toast = (page: Page, text: string) => page.locator('.app-toast').getByText(text);
const listPage = (page: Page) => page.locator('[data-route="giveAwayTicketList"]');
const rows = (page: Page) => listPage(page).getByTestId('give-away-row');
const row = (page: Page, ticketCode: string) => rows(page).filter({ hasText: `票号：${ticketCode}` });
const receiverSheet = (page: Page) => page.getByRole('dialog', { name: '输入接收人星悦湾账号' });

/** The giver opens the wallet tab and taps "转赠改票" on the tour stop's card. */
async function openList(app: ReturnType<typeof useApp>): Promise<void> {
  await startLoggedIn(app.context, await loginToken(GIVER));
  await app.open('/');
  await app.page.locator('[role="tab"][aria-label="票夹"]').click();
  const card = app.page.locator('[data-testid="ticket-item"][data-perform-id="19001"]');
  await card.getByRole('button', { name: '转赠改票' }).tap({ timeout: 20000 });
  await listPage(app.page).waitFor();
}

async function chooseReceiver(page: Page, phone: string): Promise<void> {
  await listPage(page).getByRole('button', { name: '去转赠' }).tap();
  const sheet = receiverSheet(page);
  await sheet.getByLabel('接收人').pressSequentially(phone);
  const confirm = sheet.getByRole('button', { name: '确定' });
  await expect.poll(() => confirm.isEnabled()).toBe(true);
  await confirm.tap();
}

const gives = (r: Request) => r.method() === 'POST' && r.url().endsWith('/performance/app/ticket/present');
const networkNoise = (errors: string[]) =>
  errors.filter((e) => !/net::ERR_|Failed to load resource|page data failed: AxiosError: Network Error/.test(e));

describe('giving tickets away', () => {
  const app = useApp();
  beforeEach(() => {
    app.page.setDefaultTimeout(8000);
  });

  it('gives a set and a single ticket to a friend, then goes on giving from the reloaded list', async () => {
    const { page } = app;
    await openList(app);
    await expect.poll(() => rows(page).count()).toBe(6);
    await page.getByText('* 一次只能对一个账号转赠票').waitFor();

    await listPage(page).getByRole('button', { name: '去转赠' }).tap();
    await toast(page, '请选择要转赠的票').waitFor();
    expect(await receiverSheet(page).count()).toBe(0);

    await row(page, 'T3306').tap();
    await toast(page, '未出座，不能转赠').waitFor();
    await expect(row(page, 'T3306').getByRole('checkbox').isChecked()).resolves.toBe(false);

    await row(page, 'T3301').tap();
    await row(page, 'T3304').tap();
    await expect(row(page, 'T3301').getByRole('checkbox').isChecked()).resolves.toBe(true);
    const sent = page.waitForRequest(gives);
    await chooseReceiver(page, FRIEND);
    const request = await sent;
    expect(request.headers()['content-type']).toMatch(/^application\/json/);
    expect(request.postDataJSON()).toEqual({ targetAccount: FRIEND, ticketIds: [3301, 3302, 3303, 3304] });

    const success = page.getByRole('dialog', { name: '转赠成功' });
    await success.getByText('转赠时效2小时,超过2小时未接收，').waitFor();
    await success.getByRole('button', { name: '继续转赠' }).tap();
    await success.waitFor({ state: 'detached' });
    await expect.poll(() => rows(page).count()).toBe(4);
    expect(await row(page, 'T3301').count()).toBe(0);
    expect(
      await rows(page)
        .getByRole('checkbox')
        .evaluateAll((els) => els.map((e) => e.getAttribute('aria-checked'))),
    ).toEqual(['false', 'false', 'false', 'false']);
    expect(app.errors).toEqual([]);
  });

  it('refuses its own number and a number without an account in the sheet', async () => {
    const { page } = app;
    await openList(app);
    await row(page, 'T3304').tap();
    await listPage(page).getByRole('button', { name: '去转赠' }).tap();
    const sheet = receiverSheet(page);
    const field = sheet.getByLabel('接收人');
    await field.pressSequentially(GIVER);
    await toast(page, '转赠手机号为当前账号无法转赠').waitFor();
    await field.fill('');
    await field.pressSequentially('13600136000');
    await sheet.getByText('该手机号未在星悦湾注册，请注册后再发起转赠').waitFor();
    await expect(sheet.getByRole('button', { name: '确定' }).isDisabled()).resolves.toBe(true);
    expect(app.errors).toEqual([]);
  });

  it('"回到票夹" lands on the wallet, which reloads once, with the give-away page gone', async () => {
    const { page } = app;
    await openList(app);
    await row(page, 'T3305').tap();
    await chooseReceiver(page, FRIEND);
    const success = page.getByRole('dialog', { name: '转赠成功' });
    await success.waitFor();
    let reloads = 0;
    page.on('request', (r) => {
      if (r.url().includes('/performance/app/ticket/list/v2')) reloads += 1;
    });
    await success.getByRole('button', { name: '回到票夹' }).tap();
    await listPage(page).waitFor({ state: 'detached' });
    await pagesSettled(page);
    await page.getByTestId('perform-ticket-list').waitFor();
    await expect.poll(() => reloads).toBe(1);
    expect(await page.getByRole('dialog').count()).toBe(0);
    // Back from the wallet does not find the give-away page again.
    expect(await page.locator('[data-route="giveAwayTicketList"]').count()).toBe(0);
    expect(app.errors).toEqual([]);
  });

  it('keeps the choice when the server refuses, and after a dropped request lets the user try again', async () => {
    const { page } = app;
    await openList(app);
    await row(page, 'T3304').tap();
    await control.script({
      path: 'performance/app/ticket/present',
      envelope: { code: 30001, msg: '该票暂不支持转赠', data: null },
    });
    await chooseReceiver(page, FRIEND);
    await toast(page, '该票暂不支持转赠').waitFor();
    await expect(row(page, 'T3304').getByRole('checkbox').isChecked()).resolves.toBe(true);

    // The connection drops: the browser gets no answer at all.
    await page.route('**/performance/app/ticket/present', (r) => r.abort('connectionreset'), { times: 1 });
    const dropped = page.waitForEvent('requestfailed', gives);
    await chooseReceiver(page, FRIEND);
    await dropped;
    await receiverSheet(page).waitFor({ state: 'detached' });
    await expect(row(page, 'T3304').getByRole('checkbox').isChecked()).resolves.toBe(true);

    await chooseReceiver(page, FRIEND);
    await page.getByRole('dialog', { name: '转赠成功' }).waitFor();
    expect(networkNoise(app.errors)).toEqual([]);
  });

  it('shows the network-error view when the list cannot load, and loads it on retry', async () => {
    const { page } = app;
    await page.route('**/performance/app/ticket/present/tickets?*', (r) => r.abort('connectionreset'), { times: 1 });
    await openList(app);
    await listPage(page).getByText('页面加载失败，请重试~').waitFor();
    await listPage(page).getByRole('button', { name: '重新加载' }).tap();
    await expect.poll(() => rows(page).count()).toBe(6);
    expect(networkNoise(app.errors)).toEqual([]);
  });
});
