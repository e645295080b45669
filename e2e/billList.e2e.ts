import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type AppSession, control, loginToken, startLoggedIn, useApp } from './helpers';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const bills = (page: Page) => route(page, 'billList');
const items = (page: Page) => bills(page).getByTestId('bill-item');
const marks = (page: Page) => items(page).locator('[data-mark]');

async function open(app: AppSession): Promise<Page> {
  await startLoggedIn(app.context, await loginToken());
  const { page } = app;
  page.setDefaultTimeout(15000);
  await app.open('/?type=0&pageName=tokenTopUp');
  await route(page, 'tokenTopUp').getByRole('button', { name: '我的账单' }).click();
  await expect.poll(() => items(page).count()).toBe(10);
  return page;
}

describe('my bills', () => {
  const app = useApp();

  it('tick two, 全选, 批量开票 → the form → 确定开票: back, the batch is disabled and unticked', async () => {
    const page = await open(app);
    const states = () => marks(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-mark')));
    const before = await states();
    const tickable = before.flatMap((s, i) => (s === 'off' ? [i] : []));
    expect(tickable.length).toBeGreaterThanOrEqual(3);
    expect(await items(page).allInnerTexts()).toEqual(
      expect.arrayContaining([expect.stringMatching(/未全部消费完成，无法开票/)]),
    );
    const batch = bills(page).getByRole('button', { name: '批量开票' });
    expect(await batch.isDisabled()).toBe(true);
    for (const i of tickable.slice(0, 2).reverse())
      await items(page).nth(i).getByRole('button', { name: '选择' }).click();
    expect(await batch.isDisabled()).toBe(false);
    await bills(page).getByRole('button', { name: '全选' }).click();
    // The list may have loaded its next page meanwhile: every tickable row is ticked, whatever it holds.
    await expect.poll(async () => (await states()).includes('off')).toBe(false);
    const ticked = (await states()).flatMap((s, i) => (s === 'on' ? [i] : []));
    expect(ticked).toEqual(expect.arrayContaining(tickable));
    await batch.click();
    const form = route(page, 'createInvoice');
    await form.waitFor();
    await form.getByText('个人').click();
    await form.getByLabel('个人名称').fill('张三');
    await form.getByLabel('邮箱').fill('zs@xingyue.test');
    await form.getByRole('button', { name: '确定开票' }).click();
    await form.waitFor({ state: 'detached' }).catch(() => undefined);
    while (!(await bills(page).isVisible())) await page.goBack();
    await expect.poll(async () => (await states()).filter((s) => s === 'on').length).toBe(0);
    const after = await states();
    for (const i of ticked) expect(after[i]).toBe('none');
  });

  it('an empty account: 暂无账单记录 and a grey 全选 that does nothing; the 账单 tab and 开票记录', async () => {
    await control.script({
      path: 'carnival/tokenRecharge/app/list',
      envelope: { code: 10000, msg: '', data: { pageNum: 1, pageSize: 10, total: 0, pages: 0, rows: [] } },
    });
    await startLoggedIn(app.context, await loginToken());
    const { page } = app;
    page.setDefaultTimeout(15000);
    await app.open('/?type=0&pageName=billList');
    await bills(page).getByText('暂无账单记录').waitFor();
    await bills(page).getByRole('button', { name: '全选' }).click({ force: true });
    expect(await bills(page).locator('.bill-all [data-mark]').getAttribute('data-mark')).toBe('none');
    expect(await bills(page).getByRole('button', { name: '批量开票' }).isDisabled()).toBe(true);
    await bills(page).getByRole('tab', { name: '账单' }).click();
    const moves = bills(page).getByTestId('consume-item');
    await expect.poll(() => moves.count()).toBe(10);
    await expect.poll(() => moves.nth(3).innerText()).toMatch(/零售消费/);
    expect(await moves.nth(3).innerText()).toMatch(/3金豆 & 2豌豆/);
    expect(await moves.nth(2).innerText()).toMatch(/-5星悦豆[\s\S]*5豌豆/);
    await bills(page).getByRole('button', { name: '开票记录' }).click();
    await route(page, 'invoiceList').waitFor();
  });
});
