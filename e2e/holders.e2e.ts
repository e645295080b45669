import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { control, holderName, loginToken, origins, pagesSettled, useApp } from './helpers';

/**
 * Takes the last match in document order, so a name present on two layers still gives a single
 * element.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();
const toast = (page: Page, text: string) => page.locator('.app-toast').getByText(text);
const LIST_PATH = 'member/member/bearer/app/list';

/** The member's holders as the stand-in lists them. */
async function serverHolders(): Promise<{ name: string; idCard: string }[]> {
  // Signs in on its own from the test process, not through the page, so this request never reaches
  // the counter of countListRequests.
  const token = await loginToken();
  const res = await fetch(`${origins().api}/${LIST_PATH}`, { headers: { authorization: `Bearer ${token}` } });
  return (await res.json()).data;
}

/** Counts the holder-list requests the page sends. */
function countListRequests(page: Page): { count: number } {
  // The object itself is returned and its field grows later, so the caller reads the current count
  // at any time. Requests sent before this call are not counted.
  const seen = { count: 0 };
  page.on('request', (r) => {
    if (r.url().includes(LIST_PATH)) seen.count += 1;
  });
  return seen;
}

async function openHarness(app: ReturnType<typeof useApp>) {
  // A page's own timeout takes precedence over the 20-second one useApp sets on the context. The
  // page is new in every test, so it has to be set again each time.
  app.page.setDefaultTimeout(10000);
  await app.openCase('holders');
  await app.page.getByText('holders harness').waitFor();
}

/**
 * Fills the form and ticks the agreement but does not submit. Without `type` the picker is still
 * opened and confirmed on its preselected identity card; without `phone` that field is left
 * untouched.
 */
async function fillHolder(page: Page, o: { name: string; number: string; type?: string; phone?: string }) {
  const form = route(page, 'createIdCard');
  await form.getByLabel('姓名', { exact: true }).fill(o.name);
  await form.getByRole('button', { name: '证件类型' }).click();
  const sheet = page.getByRole('dialog', { name: '选择' });
  const wheel = sheet.getByRole('listbox', { name: '第1列' });
  if (o.type) await wheel.getByRole('option', { name: o.type, exact: true }).click();
  // The click on an option does not wait for the wheel to take it. Confirming before the wanted
  // option is the selected one could hand the previous type to the form.
  await wheel
    .getByRole('option', { selected: true })
    .getByText(o.type ?? '中国居民身份证')
    .waitFor();
  await sheet.getByRole('button', { name: '确认' }).click();
  await form.getByText(o.type ?? '中国居民身份证', { exact: true }).waitFor();
  await form.getByLabel('证件号码').fill(o.number);
  if (o.phone) await form.getByLabel('手机号').fill(o.phone);
  await form.getByLabel('同意协议').check();
}

/**
 * Reads the values at once, without retrying. It expects the identity card type, so it only suits
 * a form filled without `type`.
 */
async function expectFormHolds(page: Page, name: string, number: string) {
  const form = route(page, 'createIdCard');
  expect(await form.getByLabel('姓名', { exact: true }).inputValue()).toBe(name);
  expect(await form.getByLabel('证件号码').inputValue()).toBe(number);
  expect(await form.getByLabel('同意协议').isChecked()).toBe(true);
  await form.getByText('中国居民身份证', { exact: true }).waitFor();
}

describe('ticket holders', () => {
  // Registers the per-test hooks. The page is replaced before each test, so tests take it from
  // `app` inside their own body.
  const app = useApp();

  it('adds a holder from the order form: "创建成功", the form closes and the block lists the new holder', async () => {
    const { page } = app;
    page.setDefaultTimeout(10000);
    await page.goto(`${origins().app}/e2e/harness/index.html?case=orderForm`);
    await page.getByRole('button', { name: '下单', exact: true }).click();
    await page.getByRole('heading', { name: '订单确认' }).waitFor();
    await page.getByRole('button', { name: /^张三 / }).waitFor();
    await page.getByRole('button', { name: '添加 ›' }).click();
    await route(page, 'createIdCard').getByText('请确保身份信息真实，虚假信息无法入园').waitFor();
    // Outer spaces and a lower-case x are typed on purpose. The name must come out as "王 小明" with
    // its inner space kept, and the 18-character number as its first four, ten stars and "002X".
    await fillHolder(page, { name: '  王 小明 ', number: '11010519491231002x', phone: '13700137000' });
    await route(page, 'createIdCard').getByRole('button', { name: '确定' }).click();
    await toast(page, '创建成功').waitFor();
    await route(page, 'createIdCard').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: /^王 小明 / }).waitFor();
    // The stand-in read the encrypted record: the name decoded, the number upper-cased and masked.
    expect((await serverHolders()).at(-1)).toMatchObject({ name: '王 小明', idCard: '1101**********002X' });
    expect(app.errors).toEqual([]);
  });

  it('lists, adds at the end without asking the list again, and deletes after asking', async () => {
    const { page } = app;
    // Counting starts before the harness opens, so a list request made during start-up would show
    // up too.
    const requests = countListRequests(page);
    await openHarness(app);
    await page.getByRole('button', { name: '打开持票人' }).click();
    const list = route(page, 'idCardList');
    await list.getByText('Tom Lee').waitFor();
    expect(requests.count).toBe(1);
    await list.getByRole('button', { name: '新增持票人' }).click();
    await fillHolder(page, { name: '周末', number: 'H12345678', type: '港澳居民来往内地通行证' });
    await route(page, 'createIdCard').getByRole('button', { name: '确定' }).click();
    await toast(page, '创建成功').waitFor();
    await route(page, 'createIdCard').waitFor({ state: 'detached' });
    const names = () => list.locator('.holder-row b').allTextContents();
    await expect.poll(names).toEqual(['张三', '李四', '陈五', 'Tom Lee', '周末']);
    // Still one after the new row is visible: the page added it without fetching the list again.
    expect(requests.count).toBe(1);

    const row = (name: string) => list.locator('.holder-row', { hasText: name });
    /** Opens the delete dialog of a row and answers it; returns once no dialog is left. */
    const answerDelete = async (name: string, answer: '暂不' | '确认') => {
      await row(name).getByRole('button', { name: '删除' }).click();
      const dialog = page.getByRole('dialog').filter({ hasText: '确认要删除吗？' });
      await dialog.getByRole('button', { name: answer }).click();
      // Waiting for the closed dialog keeps the next call from finding two dialogs while the old
      // one is leaving.
      await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    };
    await answerDelete('李四', '暂不');
    expect(await names()).toContain('李四');

    await answerDelete('李四', '确认');
    await toast(page, '删除成功').waitFor();
    await expect.poll(names).toEqual(['张三', '陈五', 'Tom Lee', '周末']);

    // Already gone on the server (15040): removed here as well.
    await control.script({
      path: 'member/member/bearer/app/delete',
      envelope: { code: 15040, msg: '已删除', data: null },
    });
    await answerDelete('陈五', '确认');
    await expect.poll(names).toEqual(['张三', 'Tom Lee', '周末']);

    await control.script({
      path: 'member/member/bearer/app/delete',
      envelope: { code: 50000, msg: '删除失败', data: null },
    });
    // Unlike 15040, this code must leave the row in place.
    await answerDelete('张三', '确认');
    await toast(page, '删除失败').waitFor();
    expect(await names()).toEqual(['张三', 'Tom Lee', '周末']);
    expect(app.errors).toEqual([]);
  });

  it('with eight holders only says "最多只支持8个持票人"', async () => {
    const { page } = app;
    // Ids run from 9001 to 9008 and names from 持票人1 to 持票人8.
    const eight = Array.from({ length: 8 }, (_, i) => ({
      frequentContactsId: 9001 + i,
      name: `持票人${i + 1}`,
      idCard: `4401**********000${i}`,
      idTypeCode: '1',
      idType: '1',
    }));
    await control.script({ path: LIST_PATH, envelope: { code: 10000, msg: '', data: eight } });
    await openHarness(app);
    await page.getByRole('button', { name: '打开持票人' }).click();
    // The eighth row shows that the full list has arrived before the add button is tapped.
    await route(page, 'idCardList').getByText('持票人8').waitFor();
    await route(page, 'idCardList').getByRole('button', { name: '新增持票人' }).click();
    await toast(page, '最多只支持8个持票人').waitFor();
    expect(await page.locator('[data-route="createIdCard"]').count()).toBe(0);
  });

  it('keeps every value after a refused number and a dropped connection; back without saving adds nothing', async () => {
    const { page } = app;
    await openHarness(app);
    await page.getByRole('button', { name: '打开持票人' }).click();
    const list = route(page, 'idCardList');
    await list.getByText('Tom Lee').waitFor();
    await list.getByRole('button', { name: '新增持票人' }).click();
    await fillHolder(page, { name: '吴一', number: '110105194912310021' });
    await route(page, 'createIdCard').getByRole('button', { name: '确定' }).click();
    await toast(page, '创建成功').waitFor();
    await route(page, 'createIdCard').waitFor({ state: 'detached' });

    await list.getByRole('button', { name: '新增持票人' }).click();
    await fillHolder(page, { name: '吴二', number: '110105194912310021' });
    await route(page, 'createIdCard').getByRole('button', { name: '确定' }).click();
    await toast(page, '该证件已添加为持票人').waitFor();
    await expectFormHolds(page, '吴二', '110105194912310021');

    // Twice: the browser may send a POST again once on a dropped connection.
    await control.script({ path: 'member/member/bearer/app/addV2', drop: true, times: 2 });
    await route(page, 'createIdCard').getByRole('button', { name: '确定' }).click();
    await expect.poll(() => page.locator('.app-toast').count()).toBeGreaterThan(0);
    await pagesSettled(page);
    await expectFormHolds(page, '吴二', '110105194912310021');

    await route(page, 'createIdCard').getByRole('button', { name: '返回' }).click();
    await route(page, 'createIdCard').waitFor({ state: 'detached' });
    expect(await list.locator('.holder-row b').allTextContents()).toEqual(['张三', '李四', '陈五', 'Tom Lee', '吴一']);
    expect((await serverHolders()).map((h) => h.name)).not.toContain('吴二');
  });

  it('the chooser ticks exactly two, refuses fewer, adds created holders unticked and hands the same list back', async () => {
    const { page } = app;
    await openHarness(app);
    await page.getByRole('button', { name: '选择持票人' }).click();
    const chooser = route(page, 'chooseIdCardList');
    // holderName needs a space or the end after the name, so 张三 would not match a holder called
    // 张三丰.
    const holder = (name: string) => chooser.getByRole('button', { name: holderName(name) });
    // Reads the mark of the row containing that holder's button. An unticked row is "open" while
    // fewer than two are ticked and "full" once two are; a ticked one is "ticked".
    const mark = (name: string) =>
      chooser
        .locator('.id-card-item', { has: page.getByRole('button', { name: holderName(name) }) })
        .locator('.id-card-item-mark')
        .getAttribute('data-mark');
    await holder('张三').click();
    await chooser.getByRole('button', { name: '确定' }).click();
    await toast(page, '请勾选2个实名持票人').waitFor();
    await holder('李四').click();
    await expect.poll(() => mark('陈五')).toBe('full');
    // With 张三 and 李四 ticked, a tap on a third holder must change nothing.
    await holder('陈五').click();
    expect(await holder('陈五').getAttribute('aria-pressed')).toBe('false');
    // Unticking 张三 leaves one ticked, which opens 陈五 again; ticking that row makes the pair 李四 and
    // 陈五.
    await holder('张三').click();
    await expect.poll(() => mark('陈五')).toBe('open');
    await holder('陈五').click();
    await expect.poll(() => mark('陈五')).toBe('ticked');

    await chooser
      .getByRole('button', { name: /新增持票人/ })
      .first()
      .click();
    await fillHolder(page, { name: '郑七', number: '12345678', type: '台湾居民来往大陆通行证' });
    await route(page, 'createIdCard').getByRole('button', { name: '确定' }).click();
    await toast(page, '创建成功').waitFor();
    await holder('郑七').waitFor();
    // The pair is still ticked when the new holder arrives, so its row starts as "full".
    expect(await mark('郑七')).toBe('full');
    expect(await holder('郑七').getAttribute('aria-pressed')).toBe('false');

    await chooser.getByRole('button', { name: '确定' }).click();
    // Neither 张三, unticked on the way, nor the newly created 郑七 is in the answer.
    await page.getByTestId('chosen').getByText('同一列表：李四、陈五').waitFor();
    expect(app.errors).toEqual([]);
  });
});
