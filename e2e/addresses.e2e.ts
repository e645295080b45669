/*
 * Drives the address book through the app: the list, the form for new and existing addresses, the
 * order form's sheet, and the chooser that a web page opens through the bridge. The small helpers
 * fill the form step by step, and the tests pass the district picked on the way along to later
 * checks. Results are compared on screen and, for the saves and the deletion made from the list,
 * with what `serverAddresses` reads from the server itself. `control.script` sets the server's
 * answer beforehand where a test needs a refusal, a dropped connection or a full list.
 */
import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { control, loginToken, origins, pagesSettled, useApp } from './helpers';

/**
 * Takes the last match, so a route that is in the document twice resolves to the later one instead
 * of failing as ambiguous.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();
const toast = (page: Page, text: string) => page.locator('.app-toast').getByText(text);

interface ServerAddress {
  id: number;
  /**
   * Always compared in full here, while the edit form shows it masked: 13900139000 appears there
   * as 139****9000.
   */
  consigneeName: string;
  mobile: string;
  /**
   * 1 marks the default address, 0 an ordinary one.
   */
  defaultAddress: number;
  district: string;
}

/**
 * Signs in anew and bypasses the app, so a change that only reached the screen would not pass as
 * saved.
 */
async function serverAddresses(): Promise<ServerAddress[]> {
  const token = await loginToken();
  const res = await fetch(`${origins().api}/member/app/address/list`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return (await res.json()).data;
}

/**
 * Returns once a known address is visible, which means the list has loaded. A test that scripts
 * its own list has to include that address, or the wait here runs into the timeout.
 */
async function openList(app: ReturnType<typeof useApp>) {
  app.page.setDefaultTimeout(10000);
  await app.openCase('holders');
  await app.page.getByText('holders harness').waitFor();
  await app.page.getByRole('button', { name: '打开收货地址' }).click();
  await route(app.page, 'addressList').getByText('珠江新城华夏路10号').waitFor();
}

/** Chooses 广东省 / 广州市 and the district the wheel then shows; returns that district. */
async function chooseArea(page: Page): Promise<string> {
  await route(page, 'createAddress').getByRole('button', { name: '地区' }).click();
  const sheet = page.getByRole('dialog', { name: '选择' });
  const wheel = (n: number) => sheet.getByRole('listbox', { name: `第${n}列` });
  await wheel(1).getByRole('option', { name: '广东省', exact: true }).click();
  // The second wheel depends on the province. Waiting for its new selection keeps the district
  // below from being read while the wheels still show another area.
  await wheel(2).getByRole('option', { selected: true }).getByText('广州市').waitFor();
  // Read from the wheel, not fixed in the test, so the checks follow whichever district the picker
  // offers first for the city.
  const district = (await wheel(3).getByRole('option', { selected: true }).textContent()) ?? '';
  await sheet.getByRole('button', { name: '确认' }).click();
  await route(page, 'createAddress').getByText(`广东省 广州市 ${district}`).waitFor();
  return district;
}

const field = (page: Page, label: string) => route(page, 'createAddress').getByLabel(label, { exact: true });

async function fillNew(page: Page, name: string) {
  await route(page, 'addressList').getByRole('button', { name: '新增收货地址' }).click();
  await route(page, 'createAddress').getByRole('heading', { name: '新增收货地址' }).waitFor();
  // The member's phone arrives by itself after the form opens. Going on only once it is there
  // makes sure that the number saved later is the prefilled one.
  await expect.poll(() => field(page, '手机号').inputValue()).toBe('13800138000');
  await field(page, '收货人').fill(name);
  const district = await chooseArea(page);
  await field(page, '详细地址').fill('中山五路1号');
  return district;
}

/**
 * Expects the default switch to be on, so the caller must have checked it before saving; `fillNew`
 * leaves it alone.
 */
async function expectFormHolds(page: Page, name: string, district: string) {
  expect(await field(page, '收货人').inputValue()).toBe(name);
  expect(await field(page, '手机号').inputValue()).toBe('13800138000');
  expect(await field(page, '详细地址').inputValue()).toBe('中山五路1号');
  await route(page, 'createAddress').getByText(`广东省 广州市 ${district}`).waitFor();
  expect(await route(page, 'createAddress').getByRole('switch').isChecked()).toBe(true);
}

describe('delivery addresses', () => {
  const app = useApp();

  it("saves a new default address with the member's own phone and an area from the picker", async () => {
    const { page } = app;
    await openList(app);
    const district = await fillNew(page, '王五');
    await route(page, 'createAddress').getByRole('switch').check();
    await route(page, 'createAddress').getByRole('button', { name: '确定' }).click();
    await toast(page, '保存成功').waitFor();
    await route(page, 'createAddress').waitFor({ state: 'detached' });
    const list = route(page, 'addressList');
    const row = (text: string) => list.locator('.address-item', { hasText: text });
    await row('王五').getByText('默认').waitFor();
    // The new default takes the mark from the old one. The count does not wait, which is fine only
    // because the line above has already seen the updated list.
    expect(await row('珠江新城').getByText('默认').count()).toBe(0);
    expect((await serverAddresses()).find((a) => a.consigneeName === '王五')).toMatchObject({
      mobile: '13800138000',
      district,
      defaultAddress: 1,
    });
    expect(app.errors).toEqual([]);
  });

  it('an edit with the masked phone untouched keeps the full number; delete asks first', async () => {
    const { page } = app;
    await openList(app);
    const list = route(page, 'addressList');
    await list.getByRole('button', { name: /新港中路/ }).click();
    await route(page, 'createAddress').getByRole('heading', { name: '编辑收货地址' }).waitFor();
    await expect.poll(() => field(page, '手机号').inputValue()).toBe('139****9000');
    await field(page, '收货人').fill('李四四');
    await route(page, 'createAddress').getByRole('button', { name: '确定' }).click();
    await toast(page, '保存成功').waitFor();
    await list.getByText('李四四').waitFor();
    // The form held only the masked text when it was saved, so a full number here shows that the
    // asterisks did not overwrite the stored phone.
    expect((await serverAddresses()).find((a) => a.id === 8002)).toMatchObject({
      consigneeName: '李四四',
      mobile: '13900139000',
    });

    await list.getByRole('button', { name: /新港中路/ }).click();
    await route(page, 'createAddress').getByRole('button', { name: '删除' }).click();
    // A locator is looked up at each use, so this one serves both the dialog that is declined and
    // the one opened again after it.
    const dialog = page.getByRole('dialog').filter({ hasText: '确定删除该地址吗？' });
    await dialog.getByRole('button', { name: '暂不' }).click();
    // The declined dialog has to be gone before delete is pressed again; otherwise the confirming
    // click could land on the one that is closing.
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    await route(page, 'createAddress').getByRole('button', { name: '删除' }).click();
    await dialog.getByRole('button', { name: '确认' }).click();
    await toast(page, '删除成功').waitFor();
    await route(page, 'createAddress').waitFor({ state: 'detached' });
    await expect.poll(() => list.locator('.address-item').count()).toBe(1);
    // Of the two seeded addresses, 8001 and 8002, only the deleted one is missing.
    expect((await serverAddresses()).map((a) => a.id)).toEqual([8001]);
  });

  it('keeps the form after a refusal and a dropped connection; 15038 closes it and reloads', async () => {
    const { page } = app;
    await openList(app);
    const district = await fillNew(page, '赵六');
    await route(page, 'createAddress').getByRole('switch').check();
    const save = () => route(page, 'createAddress').getByRole('button', { name: '确定' }).click();

    await control.script({ path: 'member/app/address', envelope: { code: 20001, msg: '地址服务繁忙', data: null } });
    await save();
    await toast(page, '地址服务繁忙').waitFor();
    // Checked after the pages have settled, so that a form on its way out is not taken for one
    // that stayed.
    await pagesSettled(page);
    await expectFormHolds(page, '赵六', district);

    // Twice: the browser may send a POST again once on a dropped connection.
    await control.script({ path: 'member/app/address', drop: true, times: 2 });
    await save();
    await toast(page, '保存失败，请重试').waitFor();
    await pagesSettled(page);
    await expectFormHolds(page, '赵六', district);

    // The message is empty, so the text awaited below has to come from the app and not from the
    // server.
    await control.script({ path: 'member/app/address', envelope: { code: 15038, msg: '', data: null } });
    await save();
    await toast(page, '该收货地址已删除').waitFor();
    await route(page, 'createAddress').waitFor({ state: 'detached' });
    // The two seeded addresses: none of the three attempts added 赵六.
    expect(await route(page, 'addressList').locator('.address-item').count()).toBe(2);
  });

  it('with five addresses only says "最多只支持5个收货地址"', async () => {
    const { page } = app;
    // Only the first entry is the default and carries the street that `openList` waits for; id 3,
    // for example, becomes 收件人3 at 路3号 with the flag 0.
    const address = (id: number) => ({
      id,
      memberId: 1,
      consigneeName: `收件人${id}`,
      consigneeAddress: id === 1 ? '珠江新城华夏路10号' : `路${id}号`,
      defaultAddress: id === 1 ? 1 : 0,
      mobile: '13800138000',
      mobileUnReal: '138****8000',
    });
    await control.script({
      path: 'member/app/address/list',
      envelope: { code: 10000, msg: '', data: [1, 2, 3, 4, 5].map(address) },
    });
    await openList(app);
    await route(page, 'addressList').getByRole('button', { name: '新增收货地址' }).click();
    await toast(page, '最多只支持5个收货地址').waitFor();
    // The toast has already appeared by now, so a zero count means that the form was refused and
    // not merely late.
    expect(await page.locator('[data-route="createAddress"]').count()).toBe(0);
  });

  it("offers an address added from the order form's sheet in that sheet", async () => {
    const { page } = app;
    page.setDefaultTimeout(10000);
    await page.goto(`${origins().app}/e2e/harness/index.html?case=orderForm`);
    await page.getByRole('button', { name: '下单', exact: true }).click();
    await page.getByRole('heading', { name: '订单确认' }).waitFor();
    await page.getByRole('button', { name: '选择 ›' }).click();
    const delivery = page.getByRole('dialog', { name: '选择配送方式' });
    await delivery.getByRole('button', { name: /快递送达/ }).click();
    await delivery.getByRole('button', { name: '关闭' }).click();
    await page.getByRole('button', { name: /珠江新城/ }).click();
    await page.getByRole('dialog', { name: '选择收货地址' }).getByRole('button', { name: '新增地址' }).click();
    await route(page, 'createAddress').getByRole('heading', { name: '新增收货地址' }).waitFor();
    await field(page, '收货人').fill('孙七');
    // `fill` replaces whatever the field holds, so this address gets a number different from the
    // member's own.
    await field(page, '手机号').fill('13600136000');
    await chooseArea(page);
    await field(page, '详细地址').fill('中山五路1号');
    await route(page, 'createAddress').getByRole('button', { name: '确定' }).click();
    await toast(page, '保存成功').waitFor();
    await route(page, 'createAddress').waitFor({ state: 'detached' });
    // The sheet must show the new entry without being opened again by the test.
    await page.getByRole('dialog', { name: '选择收货地址' }).getByRole('button', { name: /孙七/ }).waitFor();
  });

  it('an operator page opens the chooser through the bridge and receives the chosen address', async () => {
    const { page } = app;
    page.setDefaultTimeout(10000);
    const q = new URLSearchParams({ case: 'holders', web: `${origins().web}/bridge-test.html` });
    await page.goto(`${origins().app}/e2e/harness/index.html?${q}`);
    await page.getByRole('button', { name: '打开网页' }).click();
    const handle = await page.locator('iframe.core-webview-frame').elementHandle();
    // A new iframe may still be on a blank document, so its address is polled until the test page
    // is in it; only then is the frame taken.
    await expect.poll(async () => (await handle?.contentFrame())?.url() ?? '').toContain('bridge-test.html');
    const frame = (await handle?.contentFrame()) as Frame;
    await pagesSettled(page);
    // The page's list of answers exists only once its script has run. A click before that could go
    // unheard.
    await frame.waitForFunction(() => Array.isArray((window as unknown as { __answers?: unknown[] }).__answers));
    await frame.locator('#openAddressChooser').click();
    const list = route(page, 'addressList');
    await list.getByRole('button', { name: /新港中路/ }).click();
    await list.waitFor({ state: 'detached' });
    // The answer crosses the bridge on its own time and may come after the list has closed, hence
    // the poll.
    await expect
      .poll(() => frame.evaluate(() => (window as unknown as { __answers: { fn: string }[] }).__answers.length))
      .toBeGreaterThan(0);
    const answers = await frame.evaluate(
      () => (window as unknown as { __answers: { fn: string; args: string[] }[] }).__answers,
    );
    const sent = answers.find((a) => a.fn === 'onNavigateSuccess');
    // The address comes as JSON text in the first argument. With no such answer the fallback `{}`
    // makes this comparison fail, instead of `JSON.parse` throwing. The phone is the full one, not
    // the masked form.
    expect(JSON.parse(sent?.args[0] ?? '{}')).toMatchObject({ id: 8002, consigneeName: '李四', mobile: '13900139000' });
  });
});
