/*
 * Drives the bills page in a browser: top-up rows ticked for one batch invoice, the footer that
 * follows the ticks, the invoice form and the tab of bean movements. Tests read the ticks through
 * one attribute, data-mark, which the helpers return for the rows and for the footer. Server
 * answers come from the API behind origins() or from an envelope given to control.script, which
 * has to be set before the page sends its request. Login comes before the app is opened, and
 * expect.poll is used where the page still has to catch up with an action.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type AppSession, control, loginToken, origins, startLoggedIn, touchDrag, useApp } from './helpers';

/**
 * Lookups start from a data-route element, so a control with the same label on a covered page is
 * not matched by mistake.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const bills = (page: Page) => route(page, 'billList');
const items = (page: Page) => bills(page).getByTestId('bill-item');
const marks = (page: Page) => items(page).locator('[data-mark]');

/**
 * Reaches the bills the way a user does, through 我的账单 on the top-up page, and returns only when
 * ten rows are there, so callers can read the marks at once. It needs an account whose first page
 * is full; tests with scripted rows open pageName=billList directly instead.
 */
async function open(app: AppSession): Promise<Page> {
  await startLoggedIn(app.context, await loginToken());
  const { page } = app;
  page.setDefaultTimeout(15000);
  await app.open('/?type=0&pageName=tokenTopUp');
  await route(page, 'tokenTopUp').getByRole('button', { name: '我的账单' }).click();
  await expect.poll(() => items(page).count()).toBe(10);
  return page;
}

/**
 * 'on' is ticked, 'off' can be ticked, and 'none' cannot: refunded, not all spent or already
 * invoiced. The footer uses the same three values.
 */
type Mark = 'on' | 'off' | 'none';
/**
 * One evaluateAll reads all rows together, so the array is a snapshot of one moment. Index i is
 * the row's position and fits items(page).nth(i) as long as a row holds one mark. The cast checks
 * nothing: an unexpected value comes through and fails in the comparison.
 */
const states = (page: Page) => marks(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-mark') as Mark));
const footerMark = (page: Page) => bills(page).locator('.bill-all [data-mark]').getAttribute('data-mark');
const batchButton = (page: Page) => bills(page).getByRole('button', { name: '批量开票' });
const mark = (page: Page, i: number) => items(page).nth(i).getByRole('button', { name: '选择' });
const tick = (page: Page, i: number) => mark(page, i).click();
/** A disabled row's mark is tapped as a user would (it refuses pointer actions' enabled check): it must not react. */
const tapDisabled = async (page: Page, i: number) => {
  // This wait has to come first. A forced click skips the enabled check, so on a row that is not
  // disabled yet it would be an ordinary tick.
  await expect.poll(() => mark(page, i).getAttribute('aria-disabled')).toBe('true');
  await mark(page, i).click({ force: true });
};

/** Whether the picture has loaded and has a size (a wrong path leaves it at 0). */
const drawn = (img: Locator) =>
  img.evaluate((el) => (el as HTMLImageElement).complete && (el as HTMLImageElement).naturalWidth > 0);

/**
 * Leaves submitting to the caller, because one test sends the same filled form twice.
 */
async function fillInvoiceForm(form: Locator): Promise<void> {
  await form.getByText('个人').click();
  await form.getByLabel('个人名称').fill('张三');
  await form.getByLabel('邮箱').fill('zs@xingyue.test');
}

/** Back from the invoice pages until the bills page is on top again (a covered page stays in the DOM). */
async function backToBills(page: Page): Promise<void> {
  // The order runs from the top page down, since one goBack closes one page and the wait below
  // names the page that should go. A page that is not in the DOM is skipped, so this works from
  // the form or from the result page, and with neither open it only waits for the button.
  for (const name of ['invoiceInfo', 'createInvoice']) {
    if ((await route(page, name).count()) === 0) continue;
    // Back is ignored while a loading hint shows (as for a user), so it waits for the page's load to end.
    await expect.poll(() => page.locator('.global-hint-loading').count()).toBe(0);
    await page.goBack();
    // Waiting until the page has gone keeps the next goBack from being sent while this one is
    // still under way.
    await route(page, name).waitFor({ state: 'detached' });
  }
  await batchButton(page).waitFor();
}

/**
 * One row for a scripted top-up list. The flags are strings: refund '1' or consumed '0' makes a
 * row that cannot be ticked, while invoiceStatus '0' and '3' both leave it tickable. The id also
 * feeds the other fields, so topUp(2, …) has code CZ2 and totalToken 102; it must stay a single
 * digit, because the day in tradeTime is written as a zero followed by the id.
 */
const topUp = (id: number, refund: string, consumed: string, invoiceStatus: string) => ({
  rechargeRecordId: id,
  code: `CZ${id}`,
  showName: `金豆充值${id}`,
  totalToken: 100 + id,
  tradeTime: `2026-12-0${id} 10:00:00`,
  refund,
  consumed,
  invoiceStatus,
});

describe('my bills', () => {
  const app = useApp();

  it('tick two, 全选, 批量开票 → the form → 确定开票: back, the batch is disabled and unticked', async () => {
    const page = await open(app);
    const before = await states(page);
    // Keeps the positions of the 'off' rows and drops the others: ['off', 'none', 'off'] gives [0,
    // 2]. The tests below use the same idiom.
    const tickable = before.flatMap((s, i) => (s === 'off' ? [i] : []));
    // Two rows are ticked by hand, so a third is needed for 全选 to have something left to add.
    expect(tickable.length).toBeGreaterThanOrEqual(3);
    expect(await items(page).allInnerTexts()).toEqual(
      expect.arrayContaining([expect.stringMatching(/未全部消费完成，无法开票/)]),
    );
    const batch = bills(page).getByRole('button', { name: '批量开票' });
    expect(await batch.isDisabled()).toBe(true);
    // slice returns a copy, so reverse leaves tickable itself in ascending order.
    for (const i of tickable.slice(0, 2).reverse())
      await items(page).nth(i).getByRole('button', { name: '选择' }).click();
    expect(await batch.isDisabled()).toBe(false);
    await bills(page).getByRole('button', { name: '全选' }).click();
    // The list may have loaded its next page meanwhile: every tickable row is ticked, whatever it holds.
    await expect.poll(async () => (await states(page)).includes('off')).toBe(false);
    // Read anew instead of reusing tickable, because rows of a further page may have been ticked
    // too. They go into the same invoice and are checked at the end with the rest.
    const ticked = (await states(page)).flatMap((s, i) => (s === 'on' ? [i] : []));
    expect(ticked).toEqual(expect.arrayContaining(tickable));
    await batch.click();
    const form = route(page, 'createInvoice');
    await form.waitFor();
    await fillInvoiceForm(form);
    await form.getByRole('button', { name: '确定开票' }).click();
    // The form may rightly stay in the DOM, covered by the result page. The wait then runs into
    // the default timeout of 15 seconds, the error is dropped, and backToBills closes whatever is
    // still open.
    await form.waitFor({ state: 'detached' }).catch(() => undefined);
    await backToBills(page);
    await expect.poll(async () => (await states(page)).filter((s) => s === 'on').length).toBe(0);
    const after = await states(page);
    // Compares by position, so it relies on the list keeping its order. If fewer rows came back
    // than were ticked, after[i] would be undefined and the check would fail.
    for (const i of ticked) expect(after[i]).toBe('none');
  });

  it('an empty account: 暂无账单记录 and a grey 全选 that does nothing; the 账单 tab and 开票记录', async () => {
    // Set before the app opens, so the list's first request already meets the empty answer.
    await control.script({
      path: 'carnival/tokenRecharge/app/list',
      envelope: { code: 10000, msg: '', data: { pageNum: 1, pageSize: 10, total: 0, pages: 0, rows: [] } },
    });
    await startLoggedIn(app.context, await loginToken());
    const { page } = app;
    page.setDefaultTimeout(15000);
    await app.open('/?type=0&pageName=billList');
    await bills(page).getByText('暂无账单记录').waitFor();
    // A plain click would wait for the button to become enabled. The forced one delivers the tap
    // to the grey button, which has to ignore it.
    await bills(page).getByRole('button', { name: '全选' }).click({ force: true });
    // With no rows at all the footer reads 'none'; with tickable rows of which none is ticked it
    // reads 'off'.
    expect(await bills(page).locator('.bill-all [data-mark]').getAttribute('data-mark')).toBe('none');
    expect(await bills(page).getByRole('button', { name: '批量开票' }).isDisabled()).toBe(true);
    await bills(page).getByRole('tab', { name: '账单' }).click();
    const moves = bills(page).getByTestId('consume-item');
    // Only the top-up list was scripted empty. The movements come from another path, so this tab
    // still fills a page of ten.
    await expect.poll(() => moves.count()).toBe(10);
    // A picture that failed to load also counts as complete in the DOM, which is why drawn asks
    // for a natural width as well.
    await expect.poll(() => drawn(bills(page).locator('img.bill-banner'))).toBe(true);
    await expect.poll(() => moves.nth(5).innerText()).toMatch(/零售消费/);
    // Rows are picked by position, so these checks depend on which movements the API holds for the
    // account and in what order.
    expect(await moves.nth(5).innerText()).toMatch(/3金豆 & 2豌豆/);
    // innerText puts line breaks between the parts and a plain dot does not match those, hence
    // [\s\S]*. The three texts must still come in this order.
    expect(await moves.nth(3).innerText()).toMatch(/-5星悦豆[\s\S]*5豌豆[\s\S]*当日豆失效/);
    await bills(page).getByRole('button', { name: '开票记录' }).click();
    await route(page, 'invoiceList').waitFor();
  });

  it('the footer follows none, some and all ticked; disabled rows do not react', async () => {
    // Two tickable top-ups (one after a failed invoice), one refunded, one not all spent.
    const rows = [topUp(1, '0', '1', '0'), topUp(2, '0', '1', '3'), topUp(3, '1', '1', '0'), topUp(4, '0', '0', '0')];
    await control.script({
      path: 'carnival/tokenRecharge/app/list',
      envelope: { code: 10000, msg: '', data: { pageNum: 1, pageSize: 10, total: 4, pages: 1, rows } },
    });
    await startLoggedIn(app.context, await loginToken());
    const { page } = app;
    page.setDefaultTimeout(15000);
    await app.open('/?type=0&pageName=billList');
    await expect.poll(() => items(page).count()).toBe(4);
    await expect.poll(() => drawn(bills(page).locator('img.bill-banner'))).toBe(true);
    // A step holds its name, the action, and then the row marks, the footer mark and whether the
    // batch button is enabled afterwards. Steps build on the ticks left by the one before, so they
    // cannot be reordered or run alone. The footer turns 'on' when both tickable rows are ticked;
    // the two disabled rows do not hold it back. 全选 completes a partial choice and clears a full
    // one.
    const steps: [string, () => Promise<void>, Mark[], Mark, boolean][] = [
      ['none', async () => undefined, ['off', 'off', 'none', 'none'], 'off', false],
      ['a refunded row', () => tapDisabled(page, 2), ['off', 'off', 'none', 'none'], 'off', false],
      ['a row not all spent', () => tapDisabled(page, 3), ['off', 'off', 'none', 'none'], 'off', false],
      ['some', () => tick(page, 1), ['off', 'on', 'none', 'none'], 'off', true],
      ['all, one by one', () => tick(page, 0), ['on', 'on', 'none', 'none'], 'on', true],
      ['some again', () => tick(page, 1), ['on', 'off', 'none', 'none'], 'off', true],
      [
        '全选 from some',
        () => bills(page).getByRole('button', { name: '全选' }).click(),
        ['on', 'on', 'none', 'none'],
        'on',
        true,
      ],
      [
        '全选 from all',
        () => bills(page).getByRole('button', { name: '全选' }).click(),
        ['off', 'off', 'none', 'none'],
        'off',
        false,
      ],
    ];
    for (const [name, act, rowMarks, footer, batch] of steps) {
      await act();
      await expect.poll(() => states(page), { message: name }).toEqual(rowMarks);
      await expect.poll(() => footerMark(page), { message: name }).toBe(footer);
      // The table says enabled and the page is asked for disabled, hence the negation. One reading
      // is enough here, because the polls above have already waited for the step to show.
      expect(await batchButton(page).isDisabled(), name).toBe(!batch);
    }
  });

  it("the form reads the two top-ups' sum; a scripted 12005 keeps the form, the retry succeeds, and the batch stays disabled", async () => {
    const page = await open(app);
    const tickable = (await states(page)).flatMap((s, i) => (s === 'off' ? [i] : []));
    const batch = tickable.slice(0, 2);
    for (const i of batch) await tick(page, i);
    await expect.poll(async () => (await states(page)).filter((s) => s === 'on').length).toBe(2);
    // What the two rows cost, as the book keeps it (the rows show beans, not money).
    const listed = await fetch(`${origins().api}/carnival/tokenRecharge/app/list?pageNum=1&pageSize=10`, {
      headers: { authorization: `Bearer ${await loginToken()}` },
    }).then((r) => r.json() as Promise<{ data: { rows: { price: string }[] } }>);
    // Adds whole fen, because decimal prices summed as floats can drift: '0.10' and '0.20' become
    // 10 + 20 = 30 and are shown as 0.30. Row i of the API's answer is taken to be row i on the
    // page. A missing price makes the sum NaN, which fails the next check.
    const fen = batch.reduce((sum, i) => sum + Math.round(Number(listed.data.rows[i]?.price) * 100), 0);
    expect(fen).toBeGreaterThan(0);
    const sum = (fen / 100).toFixed(2);
    await batchButton(page).click();
    const form = route(page, 'createInvoice');
    await form.waitFor();
    // The point in the sum is escaped so that it matches only itself, and the closing $ rules out
    // further digits. \s* allows for a line break between label and amount.
    expect(await form.locator('.inv-row', { hasText: '开票金额' }).innerText()).toMatch(
      new RegExp(`开票金额\\s*￥${sum.replace('.', '\\.')}$`),
    );
    await fillInvoiceForm(form);
    // Answers the first submit only; the second one below has to reach the API and get 10000.
    await control.script({
      path: 'member/invoice/app/invoicing',
      envelope: { code: 12005, msg: '开票失败', data: null },
    });
    // Called before the click each time, because waitForResponse sees only responses that arrive
    // after it was called. A quick answer would otherwise be missed.
    const sent = () => page.waitForResponse((r) => r.url().includes('member/invoice/app/invoicing'));
    const refused = sent();
    await form.getByRole('button', { name: '确定开票' }).click();
    // Reading the code from the response proves that this submit met the scripted refusal, so the
    // checks that follow are about how the page treats it.
    expect((await (await refused).json()).code).toBe(12005);
    // Refused by the tax system: the form stays for another try.
    await expect.poll(() => form.isVisible()).toBe(true);
    expect(await route(page, 'invoiceInfo').count()).toBe(0);
    const accepted = sent();
    await form.getByRole('button', { name: '确定开票' }).click();
    expect((await (await accepted).json()).code).toBe(10000);
    await route(page, 'invoiceInfo').waitFor();
    // The invoice is for what the form said.
    await expect
      .poll(() => route(page, 'invoiceInfo').locator('.inv-row', { hasText: '开票金额' }).innerText())
      .toMatch(new RegExp(`￥${sum.replace('.', '\\.')}$`));
    await backToBills(page);
    // Polls only the two invoiced rows, as other rows keep marks of their own. The lines after it
    // then make sure that no row at all is left ticked.
    await expect.poll(async () => (await states(page)).filter((_, i) => batch.includes(i))).toEqual(['none', 'none']);
    expect(await states(page)).not.toContain('on');
    expect(await batchButton(page).isDisabled()).toBe(true);
  });

  it('a movement names its ticket code, else its order number, and leaves the 来源单号 row out without either', async () => {
    // sources is spread last, so a case decides which source fields the row has. With {} the keys
    // are absent, which is a different input from empty strings.
    const move = (n: number, sources: Record<string, string>) => ({
      businessName: '星悦湾嘉年华',
      tokenSourceTypeVos: [],
      tradeItemName: '活动赠送',
      tradeNumber: n,
      tradeTime: `2026-12-0${n} 10:00:00`,
      tradeType: '11',
      ...sources,
    });
    // Pairs the source fields with the text the row should show, null meaning no 来源单号 row. An
    // empty ticket code counts as absent, so the second case falls through to CZ2.
    const cases: [Record<string, string>, string | null][] = [
      [{ ticketCode: 'T1008', sourceOrderSn: 'CZ1' }, 'T1008'],
      [{ ticketCode: '', sourceOrderSn: 'CZ2' }, 'CZ2'],
      [{ ticketCode: '', sourceOrderSn: '' }, null],
      [{}, null],
    ];
    const rows = cases.map(([sources], i) => move(i + 1, sources));
    await control.script({
      path: 'carnival/tokenTradeDetails/app/list',
      envelope: { code: 10000, msg: '', data: { pageNum: 1, pageSize: 10, total: rows.length, pages: 1, rows } },
    });
    await startLoggedIn(app.context, await loginToken());
    const { page } = app;
    await app.open('/?type=0&pageName=billList');
    await bills(page).getByRole('tab', { name: '账单' }).click();
    const moves = bills(page).getByTestId('consume-item');
    await expect.poll(() => moves.count()).toBe(cases.length);
    const shown = await moves.evaluateAll((els) =>
      els.map((el) => {
        const row = [...el.querySelectorAll('p')].find((p) => p.firstElementChild?.textContent === '来源单号');
        // A missing row gives null and a row with a blank value gives '', so a label left standing
        // without a number does not pass as a row left out.
        return row ? (row.lastElementChild?.textContent ?? '') : null;
      }),
    );
    expect(shown).toEqual(cases.map(([, text]) => text));
  });

  it('a pull-down reloads the top-ups and drops the ticks', async () => {
    const page = await open(app);
    const tickable = (await states(page)).flatMap((s, i) => (s === 'off' ? [i] : []));
    for (const i of tickable.slice(0, 2)) await tick(page, i);
    await expect.poll(async () => (await states(page)).filter((s) => s === 'on').length).toBe(2);
    expect(await batchButton(page).isDisabled()).toBe(false);
    const reloaded = page.waitForResponse((r) => r.url().includes('carnival/tokenRecharge/app/list'));
    // Ticking may have scrolled the list, and a pull-down refreshes only from its top, so it is
    // moved there before the drag.
    await bills(page)
      .locator('.bill-scroll')
      .first()
      .evaluate((el) => el.scrollTo(0, 0));
    await touchDrag(page, bills(page).locator('img.bill-banner'), 0, 300, 12);
    await reloaded;
    // The response has arrived but the page may not have drawn it yet, hence the polls. The footer
    // then reads 'off' and not 'none', because tickable rows are still listed.
    await expect.poll(async () => (await states(page)).filter((s) => s === 'on').length).toBe(0);
    await expect.poll(() => batchButton(page).isDisabled()).toBe(true);
    expect(await footerMark(page)).toBe('off');
  });
});
