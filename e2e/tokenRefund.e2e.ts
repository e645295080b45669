/*
 * Checks bean refunds in the browser, from the amount on the refund home to the records page. The
 * first two cases use the account's own data and change it, by a refund and by a retried payout.
 * The others script a list answer before the page opens, to reach short and empty lists. Every
 * case enters through open, which logs in first and then loads the named page.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type AppSession, control, loginToken, startLoggedIn, useApp } from './helpers';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const home = (page: Page) => route(page, 'refundTokenHome');
const records = (page: Page) => route(page, 'refundTokenRecord');

/**
 * The login has to be in the browser context before the app loads, as these pages show the
 * account's own data from the start.
 */
async function open(app: AppSession, pageName: string): Promise<Page> {
  await startLoggedIn(app.context, await loginToken());
  const { page } = app;
  page.setDefaultTimeout(15000);
  await app.open(`/?type=0&pageName=${pageName}`);
  return page;
}

/**
 * Builds one income row whose numbers follow its index: i = 2 gives day 03, an income of 12 and 2
 * remaining. The day has a fixed leading 0, so i has to stay below 9. Without a channel the key is
 * left out altogether.
 */
const entry = (channel: string | undefined, i: number) => ({
  sourceType: '2',
  ...(channel ? { channel } : {}),
  incomeTime: `2026-12-0${i + 1} 10:00:00`,
  createTime: `2026-12-0${i + 1} 10:00:00`,
  incomeNumber: 10 + i,
  remainingNumber: i,
  canRefund: false,
  realRefundMoney: '0.00',
});
/**
 * Wraps rows as a complete first page: total is the row count and pages is 1, also for an empty
 * list, so there is no further page to load.
 */
const listOf = (rows: unknown[]) => ({
  code: 10000,
  msg: '',
  data: { pageNum: 1, pageSize: 10, total: rows.length, pages: 1, rows },
});

describe('bean refunds', () => {
  const app = useApp();

  it('top-up → 退豆 → 申请退豆 → 确认: 退款成功 on the records page, then the home reads 0 with the button off', async () => {
    const page = await open(app, 'tokenTopUp');
    await route(page, 'tokenTopUp').getByRole('button', { name: '退豆', exact: true }).click();
    await expect.poll(() => home(page).getByTestId('refund-money').textContent()).toBe('￥ 115.89');
    await expect.poll(() => home(page).getByTestId('refund-beans').textContent()).toBe('197');
    const banner = home(page).locator('img.refund-banner');
    // An image that failed to load is also complete, so its natural width has to be above 0 as
    // well.
    await expect
      .poll(() =>
        banner.evaluate((el) => (el as HTMLImageElement).complete && (el as HTMLImageElement).naturalWidth > 0),
      )
      .toBe(true);
    await home(page).getByTestId('refund-detail-scroll').waitFor();
    const rows = home(page).getByTestId('refund-detail-row');
    // Newest first: the gifts since the last spend, then the 1000-yuan top-up (pages load on as the list scrolls).
    await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(10);
    // The source is the first word of a row's text, so splitting at white space and taking part 0
    // leaves, for example, 充值.
    const sources = (await rows.allInnerTexts()).slice(0, 6).map((t) => t.split(/\s+/)[0]);
    expect(sources).toEqual(['赠送', '赠送', '活动赠送', '赠豆券', '门票赠送', '充值']);
    // "可退" is also contained in "不可退", so rows with the longer text are filtered out. innerText
    // accepts a single match only, so this also demands exactly one refundable row. The s flag
    // lets the dots cross line breaks.
    await expect
      .poll(() => rows.filter({ hasText: '可退' }).filter({ hasNotText: '不可退' }).innerText())
      .toMatch(/充值.*1700.*197.*可退.*115\.89/s);
    await home(page).getByRole('button', { name: '申请退豆' }).click();
    await page.getByText('确认要退豆吗？').waitFor();
    await page.getByRole('button', { name: '确认' }).click();
    await page.getByText('退款成功').first().waitFor();
    await records(page).waitFor();
    const first = records(page).getByTestId('refund-record').first();
    await expect.poll(() => first.innerText()).toMatch(/退豆数：197\s*\+￥115\.89/);
    await expect
      .poll(() => first.getByTestId('refund-payout').innerText())
      .toMatch(/待退款\s*退款金额：￥115\.89\s*退至微信/);
    await page.goBack();
    await records(page).waitFor({ state: 'detached' });
    // The amount is polled because the home has to fetch it again after the refund. Once it reads
    // 0.00, the button's state can be read without waiting.
    await expect.poll(() => home(page).getByTestId('refund-money').textContent()).toBe('￥ 0.00');
    expect(await home(page).getByRole('button', { name: '申请退豆' }).isDisabled()).toBe(true);
  });

  it('the records: the first card open, a failed payout retried in place, others collapsed', async () => {
    const page = await open(app, 'refundTokenHome');
    await home(page).getByRole('button', { name: '退豆记录' }).click();
    const cards = records(page).getByTestId('refund-record');
    await expect.poll(() => cards.count()).toBe(4);
    const first = cards.first();
    // Nothing has been tapped yet, so two visible payouts show that the first card starts open.
    await expect.poll(() => first.getByTestId('refund-payout').count()).toBe(2);
    await expect.poll(() => cards.nth(3).innerText()).toMatch(/退豆数：10\s*正在处理中/);
    // The text awaited above proves that this card is drawn, so a count of 0 means it has no
    // button to expand.
    expect(await cards.nth(3).getByRole('button', { name: '展开更多' }).count()).toBe(0);
    await expect.poll(() => cards.nth(1).innerText()).toMatch(/退款成功[\s\S]*展开更多/);
    await first.getByRole('button', { name: '重新退款' }).click();
    await page.getByText('申请成功').first().waitFor();
    await expect
      .poll(() => first.getByTestId('refund-payout').first().innerText())
      .toMatch(/正在处理中[\s\S]*退至微信/);
    await first.getByRole('button', { name: '收起' }).click();
    // The retry changes the payout inside the card, while the collapsed card is still expected to
    // read 退款失败.
    await expect.poll(() => first.innerText()).toMatch(/退款失败/);
  });

  it.each([
    ['four entries sit inline', [entry('1', 0), entry('2', 1), entry('5', 2), entry(undefined, 3)], 4],
    ['no entries show no table', [], 0],
  ])('scripted income: %s', async (_label, rows, count) => {
    // Scripted before open, because the home asks for the list as it loads.
    await control.script({ path: 'carnival/tokenIncomeExpend/app/list', envelope: listOf(rows) });
    const page = await open(app, 'refundTokenHome');
    // With no entries, a row count of 0 is true even before anything has loaded, so the amount is
    // awaited first.
    await expect.poll(() => home(page).getByTestId('refund-money').textContent()).toBe('￥ 115.89');
    await expect.poll(() => home(page).getByTestId('refund-detail-row').count()).toBe(count);
    expect(await home(page).getByTestId('refund-detail-scroll').count()).toBe(0);
    // The heading belongs to the table: it appears once with rows and not at all without them.
    expect(await home(page).getByText('退豆详情').count()).toBe(count ? 1 : 0);
    if (count) {
      const texts = await home(page).getByTestId('refund-detail-row').allInnerTexts();
      // The source follows the channel: 1 reads 充值, 2 reads 门票赠送, and both 5 and a missing channel
      // read 赠送. The rows keep the order of the answer.
      expect(texts.map((t) => t.split(/\s+/)[0])).toEqual(['充值', '门票赠送', '赠送', '赠送']);
    }
  });

  it('no requests show 暂无退豆记录', async () => {
    await control.script({ path: 'carnival/tokenRefund/app/recordList', envelope: listOf([]) });
    const page = await open(app, 'refundTokenRecord');
    await records(page).getByText('暂无退豆记录').waitFor();
  });
});
