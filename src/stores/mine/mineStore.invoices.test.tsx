/*
 * Drives the invoice calls of `MineStore` against canned `HttpsModel` answers, then reads back the
 * store fields, the toasts and the navigation. `mineStoreAnswering` takes the GET answer first and
 * the POST answer second, so each test decides what the request layer returns. The `toasts` array
 * is collected afresh before each test, and the spies are undone after it. A final table checks
 * `taxRatePercent`, which needs no store.
 */
import { mountNavigator } from '@core/testing/testNavigator';
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigation } from '@/common/navigation';
import { HttpsModel } from '@/models/common/https/httpsModel';
import { taxRatePercent } from '@/models/pages/mine/invoiceListModel';
import { collectToasts, mineStoreAnswering } from '@/testing/mineStoreAnswering';
import { INVOICE_FAILED_CODE } from './mineStore';

const record = { invoiceTitleType: 1, invoiceTitle: '张三', email: 'a@b.cn', invoiceStatus: '2' };

const storeWith = mineStoreAnswering;

describe('the invoice operations of the member store', () => {
  let toasts: string[];
  beforeEach(() => {
    toasts = collectToasts();
  });
  afterEach(() => vi.restoreAllMocks());

  // The type and its name are separate results: 7 is still held as the type but has no text, while
  // an answer without a type leaves both null.
  it.each([
    [2, '增值税普通发票(纸票)'],
    [6, '增值税普通发票(卷式)'],
    [7, null],
    [undefined, null],
  ])('invoice type %s is named %s', async (invoiceType, text) => {
    const { mine, httpGet } = storeWith(() => new HttpsModel(10000, '', { invoiceType }));
    await mine.fetchInvoiceTypes('2027001');
    expect([mine.invoiceType ?? null, mine.invoiceTypeText]).toEqual([
      invoiceType && invoiceType <= 7 ? invoiceType : null,
      text,
    ]);
    expect(httpGet.mock.calls[0]).toEqual(['performance/app/invoice/subject', { params: { orderNo: '2027001' } }]);
  });

  it('a refused type lookup keeps the old type and shows the message', async () => {
    // The GET callback reads this variable on each call, so reassigning it changes what the next
    // request receives.
    let answer: HttpsModel<unknown> = new HttpsModel(10000, '', { invoiceType: 2 });
    const { mine } = storeWith(() => answer);
    await mine.fetchInvoiceTypes('A');
    answer = new HttpsModel(40001, '订单不存在', null);
    await mine.fetchInvoiceTypes('B');
    expect([mine.invoiceType, toasts]).toEqual([2, ['订单不存在']]);
  });

  // The code decides the outcome: 10000 reports status '2', toasts and replaces the page; the
  // failed-invoice code reports '3' silently; other refusals report no status and toast the
  // server's message.
  it.each([
    ['10000', () => new HttpsModel(10000, '', null), ['2'], ['创建成功'], true],
    ['12005', () => new HttpsModel(INVOICE_FAILED_CODE, '开票失败', null), ['3'], [], false],
    ['another code', () => new HttpsModel(40003, '该业务不可开票', null), [], ['该业务不可开票'], false],
  ])('an invoicing answer of %s', async (_label, answer, statuses, shown, replaced) => {
    mountNavigator();
    const replace = vi.spyOn(Navigation, 'pushReplacementNamed').mockResolvedValue(undefined);
    const { mine, httpPost } = storeWith(() => new HttpsModel(10000, '', {}), answer);
    const got: string[] = [];
    const body = { bizCode: 'C1', bizIds: '7', bizType: 2, invoicePojo: { invoiceTitle: '张三' } };
    await act(() => mine.fetchCreateInvoice(body, (s) => got.push(s), { bizCode: 'C1', bizIds: '7', bizType: 2 }));
    expect([got, toasts]).toEqual([statuses, shown]);
    expect(replace.mock.calls.length > 0).toBe(replaced);
    // The new page gets the third argument plus `bizId`, which carries the value of `bizIds`, here
    // '7'.
    if (replaced)
      expect((replace.mock.calls[0] as unknown[] | undefined)?.[1]).toEqual({
        params: { bizCode: 'C1', bizIds: '7', bizType: 2, bizId: '7' },
      });
    expect((httpPost.mock.calls[0] as unknown[] | undefined)?.[1]).toMatchObject({ params: body, isShowLoading: true });
  });

  it('a detail load keeps a record only from a good answer; reset drops it', async () => {
    let answer: HttpsModel<unknown> = new HttpsModel(10000, '', record);
    const { mine } = storeWith(() => answer);
    await mine.fetchInvoiceInfo('7');
    expect(mine.invoiceData?.invoiceTitle).toBe('张三');
    // This refusal carries a full record on purpose: the code, not the presence of data, must
    // decide whether the held record is replaced.
    answer = new HttpsModel(40001, 'x', { ...record, invoiceTitle: '李四' });
    await mine.fetchGetInvoiceInfo('3');
    expect([mine.invoiceData?.invoiceTitle, toasts]).toEqual(['张三', []]);
    mine.resetInvoiceInfo();
    expect(mine.invoiceData).toBeNull();
  });

  // Two rows pin the rounding. 0.29 * 100 gives 28.999999999999996 in floating point, so plain
  // truncation would yield 28, while 0.135 must give 13, so rounding to the nearest whole would
  // wrongly yield 14.
  it.each([
    ['0.06', 6],
    ['0.29', 29],
    ['0.135', 13],
    ['1', 100],
    [null, 0],
    ['', 0],
    ['abc', 0],
  ])('tax rate %s reads as %i per cent', (text, percent) => {
    expect(taxRatePercent(text)).toBe(percent);
  });
});
