import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type AppSession, control, loginToken, startLoggedIn, useApp } from './helpers';

const INVOICING = 'member/invoice/app/invoicing';
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const toast = (page: Page, text: string) => page.locator('.app-toast').getByText(text);

/** Logged in, the invoice records opened by an app link (no built page opens them yet). */
async function openRecords(app: AppSession): Promise<Page> {
  await startLoggedIn(app.context, await loginToken());
  const { page } = app;
  page.setDefaultTimeout(15000);
  await app.open('/?type=0&pageName=invoiceList');
  await route(page, 'invoiceList').getByTestId('invoice-card').first().waitFor();
  return page;
}

/** From the first failed record to its prefilled form; returns the record's card. */
async function toReapplyForm(page: Page) {
  const card = route(page, 'invoiceList')
    .getByTestId('invoice-card')
    .filter({ has: page.getByRole('button', { name: '重新申请' }) })
    .first();
  const title = ((await card.locator('p', { hasText: '发票抬头：' }).textContent()) ?? '').replace('发票抬头：', '');
  await card.getByRole('button', { name: '重新申请' }).click();
  const info = route(page, 'invoiceInfo');
  await expect.poll(() => info.getByTestId('invoice-status').textContent()).toBe('开票失败');
  const amount = (await info.locator('.inv-row', { hasText: '开票金额' }).locator('b').textContent()) ?? '';
  await info.getByRole('button', { name: '重新申请开票' }).click();
  const form = route(page, 'createInvoice');
  await expect.poll(() => form.getByLabel(/企业名称|个人名称/).inputValue()).toBe(title);
  return { card, form, amount };
}

describe('invoice records', () => {
  const app = useApp();

  it('applies again for a failed record: the form comes prefilled, and back on the list its card loses the footer', async () => {
    const page = await openRecords(app);
    const failedBefore = await page.getByRole('button', { name: '重新申请' }).count();
    const { form, amount } = await toReapplyForm(page);
    // The form shows the amount the record holds.
    expect(amount).toMatch(/^￥\d+\.\d{2}$/);
    expect(amount).not.toBe('￥0.00');
    await expect(form.locator('.inv-row', { hasText: '开票金额' }).locator('b').textContent()).resolves.toBe(amount);
    await form.getByText('电子增值税普通发票').waitFor();
    await expect(form.getByText('收票人信息').isVisible()).resolves.toBe(true);
    await expect(form.getByRole('button', { name: '地址' }).count()).resolves.toBe(0);
    await form.getByRole('button', { name: '确定开票' }).click();
    await toast(page, '创建成功').waitFor();
    const info = route(page, 'invoiceInfo');
    await expect.poll(() => info.getByTestId('invoice-status').textContent()).toBe('开票中');
    await expect(info.getByLabel('邮箱').getAttribute('readonly')).resolves.not.toBeNull();
    await page.goBack();
    await route(page, 'invoiceInfo').waitFor({ state: 'detached' });
    await expect.poll(() => page.getByRole('button', { name: '重新申请' }).count()).toBe(failedBefore - 1);
  });

  it('sends an issued invoice again to the address in the field', async () => {
    const page = await openRecords(app);
    const buttons = route(page, 'invoiceList').getByRole('button', { name: '重发', exact: true });
    const count = await buttons.count();
    for (let i = 0; i < count; i++) {
      await buttons.nth(i).click();
      const info = route(page, 'invoiceInfo');
      await expect.poll(() => info.getByTestId('invoice-status').textContent()).toBe('已开票');
      const resend = info.getByRole('button', { name: '重发电子票' });
      if ((await resend.count()) === 0) {
        // A record handled by customer service offers only that.
        await info.getByRole('button', { name: '联系客服' }).waitFor();
        await page.goBack();
        await info.waitFor({ state: 'detached' });
        continue;
      }
      await info.getByLabel('邮箱').fill('x');
      await resend.click();
      await toast(page, '请输入正确的邮箱').waitFor();
      await info.getByLabel('邮箱').fill('me@xingyue.test');
      await resend.click();
      await toast(page, '发送成功，请注意查收').waitFor();
      return;
    }
    throw new Error('no record to send again');
  });

  it('a scripted 12005 keeps the form open; a dropped request shows the central message and keeps the typing', async () => {
    const page = await openRecords(app);
    const { form } = await toReapplyForm(page);
    await control.script({ path: INVOICING, envelope: { code: 12005, msg: '开票失败', data: null } });
    const answered = page.waitForResponse((r) => r.url().includes(INVOICING));
    await form.getByRole('button', { name: '确定开票' }).click();
    await answered;
    await expect(route(page, 'createInvoice').isVisible()).resolves.toBe(true);

    await form.getByLabel('邮箱').fill('kept@xingyue.test');
    await control.script({ path: INVOICING, drop: true, times: 10 });
    await form.getByRole('button', { name: '确定开票' }).click();
    await toast(page, '小湾网络请求找不到啦').waitFor();
    await expect(form.getByLabel('邮箱').inputValue()).resolves.toBe('kept@xingyue.test');
  });

  it('the form refuses bad fields one at a time, the first failing field first', async () => {
    const page = await openRecords(app);
    const { form } = await toReapplyForm(page);
    await form.getByText('企业').click();
    const title = form.getByLabel('企业名称');
    await title.fill('');
    await form.getByLabel('邮箱').fill('a@b');
    await form.getByRole('button', { name: '确定开票' }).click();
    await toast(page, '请填写企业名称').waitFor();
    await title.fill('星悦公司');
    await form.getByLabel('税号').fill('abc123');
    await form.getByRole('button', { name: '确定开票' }).click();
    await toast(page, '纳税人识别号格式不正确').waitFor();
    await form.getByLabel('税号').fill('91440101MA5CXXXX1Q');
    await form.getByRole('button', { name: '确定开票' }).click();
    await toast(page, '请输入正确的邮箱地址').waitFor();
  });

  it('invoices an ended order on paper to the default address, and the order then reads "查看发票"', async () => {
    await startLoggedIn(app.context, await loginToken());
    const { page } = app;
    page.setDefaultTimeout(15000);
    await app.open('/?type=0&pageName=orderList');
    const row = page.getByTestId('order-tab-0').getByTestId('order-row').filter({ hasText: '城市民谣巡演' }).first();
    await row.getByRole('button', { name: '订单详情' }).click();
    const detail = route(page, 'performOrderDetails');
    await detail.getByRole('button', { name: /开发票/ }).click();

    const form = route(page, 'createInvoice');
    await form.getByText('如为纸质发票，客户需自付邮费，统一为顺丰到付').waitFor();
    await form.getByText('增值税普通发票(纸票)').waitFor();
    await form.getByRole('button', { name: '地址' }).getByText('珠江新城华夏路10号').waitFor();
    await form.getByText('个人').click();
    await form.getByLabel('个人名称').fill('张三');
    await form.getByLabel('邮箱').fill('zs@xingyue.test');
    await form.getByRole('button', { name: '确定开票' }).click();
    await toast(page, '创建成功').waitFor();

    const info = route(page, 'invoiceInfo');
    await expect.poll(() => info.getByTestId('invoice-status').textContent()).toBe('开票中');
    const lines = info.getByTestId('invoice-address').locator('.inv-address-line');
    await expect.poll(() => lines.allTextContents()).toEqual(['广东省 广州市 天河区', '珠江新城华夏路10号']);
    await page.goBack();
    await info.waitFor({ state: 'detached' });
    await detail.getByRole('button', { name: /查看发票/ }).waitFor();
  });
});
