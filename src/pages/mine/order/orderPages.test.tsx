/*
 * Checks the wording of the order pages: the status header, footer buttons and list row of an
 * order, the refund texts, amounts and the customer service link. Nothing is rendered; the page
 * helpers are called directly and their return values compared. The header and row cases share one
 * fixture, a paid order with issued tickets, and override just the fields they are about.
 */
import { describe, expect, it, vi } from 'vitest';
import { customerServiceUrl } from '@/common/customerService';
import { PerformOrderDetailModel } from '@/models/pages/mine/order/performOrderDetailModel';
import { RefundRule } from '@/models/pages/mine/order/refundModels';
import { PerformOrderDetailStore } from '@/stores/mine/orderStore/performOrderDetailStore';
import { PerformOrderItemStore } from '@/stores/mine/orderStore/performOrderListStore';
import { testStoreContext } from '@/testing/storeContext';
import { rowStatus } from './orderList';
import { decimalText } from './orderShared';
import { footerButtons, statusRecordOf } from './performOrderDetail';
import { refundRuleText } from './performRefund';
import { recordColor } from './performRefundFlow';
import { refundStateOf } from './performRefundResult';

/**
 * `over` is spread last, so a case can replace a default or add a field that is absent here, such
 * as refundPrice. The old order date keeps the plain unpaid case clear of the 300 to 330 s window
 * tested below.
 */
const title = (over: Record<string, unknown> = {}) => ({
  orderNo: '1',
  orderSubSn: '101',
  orderId: 1,
  orderStatus: 200,
  ticketingStatus: 30,
  afterSalesStatus: 0,
  projectStatus: 20,
  projectId: 9,
  projectName: '音乐会',
  projectCity: '广州',
  deliveryType: 1,
  price: 199,
  orderDate: '2000-01-01 00:00:00',
  ...over,
});

/**
 * The store holds these three states beside the loaded detail, and no request fills them here, so
 * they are copied by hand. Without the copies an override such as orderStatus 400 would reach the
 * title but not the store's own field.
 */
function detailStore(over: Record<string, unknown> = {}) {
  const store = new PerformOrderDetailStore(testStoreContext());
  const detail = PerformOrderDetailModel.fromJson({ title: title(over) });
  store.orderDetailResult = detail;
  store.status = detail.title.orderStatus;
  store.ticketingStatus = detail.title.ticketingStatus;
  store.afterSalesStatus = detail.title.afterSalesStatus;
  return store;
}

describe('order detail header', () => {
  // The rows also fix which state wins: projectStatus 40 alone reads as a cancelled show, but with
  // afterSalesStatus 100 the running refund and its amount are shown instead.
  it.each<[Record<string, unknown>, string, string | undefined]>([
    [{ orderStatus: 100 }, '待支付:￥199.0', undefined],
    [{ orderStatus: 400 }, '已取消', undefined],
    [{ orderStatus: 300 }, '交易关闭', undefined],
    [{ orderStatus: 230513 }, '交易超时', undefined],
    [{ ticketingStatus: 10 }, '交易成功', '待出票'],
    [{ ticketingStatus: 20 }, '交易成功', '出票中'],
    [{ ticketingStatus: 30 }, '交易成功', '已出票'],
    [{ ticketingStatus: 40 }, '出票失败', undefined],
    [{ projectStatus: 40 }, '演出已取消', undefined],
    [{ projectStatus: 35 }, '交易成功', undefined],
    [{ projectStatus: 40, afterSalesStatus: 100, refundPrice: 88 }, '退款中:￥88.0', undefined],
    [{ afterSalesStatus: 200 }, '退款成功', undefined],
    [{ afterSalesStatus: 300, refundTicketStatus: 100 }, '退款失败', undefined],
    [{ refundTicketStatus: 200 }, '退票成功', undefined],
  ])('%o reads %s with the badge %s', (over, text, badge) => {
    // A null record fails on the text check, so undefined in the badge column means a record that
    // exists without a badge.
    const record = statusRecordOf(detailStore(over));
    expect(record?.statusText).toBe(text);
    expect(record?.badge).toBe(badge);
  });

  it('shows nothing for a paid order without a known ticketing state, and a badge for issued tickets', () => {
    expect(statusRecordOf(detailStore({ ticketingStatus: 50 }))).toBeNull();
    expect(statusRecordOf(detailStore())).toMatchObject({ badge: '已出票', type: 1 });
  });

  it('shows an unpaid order as closed from 300 to 330 s after its order time', () => {
    const store = detailStore({ orderStatus: 100, orderDate: '2026-12-31 12:00:00' });
    // Months count from 0 in Date.UTC, so 11 is December. 04:00 UTC is 12:00 at UTC+8, which means
    // the order date string has to be read as UTC+8 time whatever the zone of the machine.
    const at = Date.UTC(2026, 11, 31, 4, 0, 0);
    expect(statusRecordOf(store, at + 300000)?.statusText).toBe('交易关闭');
    expect(statusRecordOf(store, at + 331000)?.statusText).toBe('待支付:￥199.0');
  });
});

describe('order detail footer', () => {
  // Each call makes fresh mocks; the cast to never lets the plain record stand in for the typed
  // actions.
  const actions = () =>
    Object.fromEntries(
      ['cancel', 'pay', 'service', 'home', 'wallet', 'refund', 'flow'].map((k) => [k, vi.fn()]),
    ) as never;
  it.each([
    [1, ['取消', '立即支付']],
    [2, ['联系客服']],
    [3, ['回首页']],
    [4, ['去票夹查看']],
    [5, ['退票', '联系客服']],
    [6, ['退票', '回首页']],
    [7, ['退票', '去票夹查看']],
    [8, ['查看退票流程']],
    [0, []],
    [9, []],
    [null, []],
  ])('code %s shows %o', (code, texts) => {
    expect(footerButtons(code, actions()).map((b) => b.text)).toEqual(texts);
  });
});

describe('order list row', () => {
  const row = (over: Record<string, unknown>) => new PerformOrderItemStore(testStoreContext(), title(over));
  it.each([
    [{ orderStatus: 200, ticketingStatus: 30 }, '交易成功-已出票', 'var(--app-text-primary)', false],
    [{ orderStatus: 100, ticketingStatus: 10 }, '待支付-待出票', 'var(--app-red)', true],
    [{ orderStatus: 400, ticketingStatus: 50 }, '交易取消', 'var(--app-text-secondary)', false],
    [{ afterSalesStatus: 300 }, '退款失败', 'var(--app-red)', false],
    [{ afterSalesStatus: 300, orderStatus: 400 }, '退款失败', 'var(--app-text-secondary)', false],
    [{ refundTicketStatus: 0 }, '交易成功-已出票', 'var(--app-text-primary)', false],
    [{ refundTicketStatus: 100 }, '退票中', 'var(--app-text-primary)', false],
  ])('%o reads %s', (over, text, color, unpaid) => {
    // Only these three fields are compared, so the row status may carry others.
    expect(rowStatus(row(over))).toMatchObject({ text, color, unpaid });
  });
});

describe('refund texts', () => {
  it.each([
    [
      {
        refundRuleType: 1,
        conditionRules: [
          { startTime: 'a', endTime: 'b', refundFree: 10.0 },
          { startTime: 'b', endTime: 'c', refundFree: 5.5 },
        ],
      },
      'a 至 b之间提交退票，收取票面价格的10%作为手续费；\nb 至 c之间提交退票，收取票面价格的5.5%作为手续费；\n\n请各位购票观众谨慎提交申请。',
    ],
    [{ refundRuleType: 2, availableRefundHours: 24 }, '演出开始前24.0小时可全额退票；\n\n请各位购票观众谨慎提交申请。'],
    [{ refundRuleType: 2, availableRefundHours: 0 }, '演出开始前可全额退票；\n\n请各位购票观众谨慎提交申请。'],
    [
      { refundRuleType: 3, availableRefundDate: '2027-01-01' },
      '2027-01-01后停止全额退票；\n\n请各位购票观众谨慎提交申请。',
    ],
    [{ refundRuleType: 3 }, ''],
    [{ refundRuleType: 9 }, ''],
  ])('rule %o', (json, text) => {
    // Number forms differ by rule: a fee of 10.0 is written "10%", while 24 hours become "24.0".
    // Zero hours drop the number altogether, and type 3 without a date gives an empty text.
    expect(refundRuleText(RefundRule.fromJson(json))).toBe(text);
  });

  it.each([
    [1, '退款', '退款申请已提交'],
    [1, '退票', '退票申请已提交'],
    [5, '退票', '退款成功'],
    [9, '退款', '退票失败'],
    [null, '退款', ''],
  ])('record state %s of a %s reads %s', (state, kind, text) => {
    // The kind goes into the title of state 1, while state 5 reads 退款成功 even for a 退票.
    expect(refundStateOf(state, kind).title).toBe(text);
  });

  it.each([
    [3, '#219411'],
    [9, 'var(--app-red)'],
    [10, '#000000'],
    [null, '#000000'],
  ])('log entry %s is %s', (code, color) => {
    expect(recordColor(code)).toBe(color);
  });

  it('writes amounts in their default decimal form', () => {
    expect([decimalText(199), decimalText(88.5), decimalText(0)]).toEqual(['199.0', '88.5', '0.0']);
  });

  it('keeps a nickname with "&" or "=" inside its own query value', () => {
    // Left unencoded, this name would split into realname "a" and an extra key "b" with the value
    // "c"; the exact key list catches that.
    const url = new URL(customerServiceUrl('a&b=c', '13800138000'));
    expect([...url.searchParams.keys()]).toEqual(['sysnum', 'realname', 'tel']);
    expect(url.searchParams.get('realname')).toBe('a&b=c');
  });
});
