/*
 * Checks the status texts, the unpaid-order window, cancelling and paying that
 * PerformOrderUtilStore gives to an order row. Each case builds a fresh row store from a raw row,
 * with a fake HTTP client where a request matters. Dialogs, toasts, navigation and the pay sheet
 * are replaced by spies that call the store's callbacks themselves, so a whole flow runs without
 * any view. The spies are restored after each test, because they sit on shared objects and would
 * leak into the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigation } from '@/common/navigation';
import { HttpsModel } from '@/models/common/https/httpsModel';
import { fakeHttp, testStoreContext } from '@/testing/storeContext';
import { GlobalHint } from '@/utils/globalHint';
import { serverTimeStampFromStr } from '@/utils/serverDates';
import { Toast } from '@/utils/toast';
import { Pay } from '@/widgets/pay';
import { PerformOrderItemStore } from './performOrderListStore';
import { PERFORM_PRE_PAY_URL, unPaidInBuffer } from './performOrderUtil';

const row = (over: Record<string, unknown> = {}) => ({
  orderNo: '2026123100001',
  orderSubSn: '202612310000101',
  orderId: 1,
  orderStatus: 100,
  ticketingStatus: 10,
  afterSalesStatus: 0,
  projectStatus: 20,
  projectId: 9,
  projectName: '音乐会',
  projectCity: '广州',
  deliveryType: 1,
  ...over,
});

/**
 * PerformOrderUtilStore is abstract, so the tests go through the list row that extends it. Without
 * overrides the row is pending: order status 100, ticketing 10.
 */
function store(http = fakeHttp(), over: Record<string, unknown> = {}) {
  return new PerformOrderItemStore(testStoreContext(http), row(over));
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('order status texts', () => {
  it.each([
    [100, '待支付'],
    [230513, '支付超时'],
    [500, null],
    [null, null],
  ])('order status %s reads %s', (code, text) => {
    const s = store();
    // The text is computed from status, so assigning the code is enough to change it. 500 has no
    // entry in the table and reads null, the same as an absent code.
    s.status = code;
    expect(s.statusText).toBe(text);
  });

  it.each([
    [0, ''],
    [100, '退票中'],
    [null, null],
  ])('ticket-return status %s reads %s', (code, text) => {
    expect(store(fakeHttp(), { refundTicketStatus: code }).refundTicketStatusText).toBe(text);
  });

  it.each([
    [10, '待出票'],
    [20, '出票中'],
    [30, '已出票'],
    [40, '出票失败'],
    [50, null],
  ])('ticketing status %s reads %s', (code, text) => {
    expect(store(fakeHttp(), { ticketingStatus: code }).ticketingStatusText).toBe(text);
  });

  // The row has no refundTicketStatus, and the store then holds null, not 0. The difference shows
  // in the text: 0 reads as an empty string, null as no text.
  it('takes a row’s four codes', () => {
    const s = store(fakeHttp(), { orderStatus: 200, ticketingStatus: 30, afterSalesStatus: 100 });
    expect([s.status, s.ticketingStatus, s.afterSalesStatus, s.refundTicketStatus]).toEqual([200, 30, 100, null]);
    expect(s.afterSalesStatusText).toBe('退款中');
  });
});

describe('unpaid-order buffer', () => {
  // 2026-12-31 12:00:00 in the operator's time is 04:00 UTC, wherever the phone is.
  const ordered = Date.UTC(2026, 11, 31, 4, 0, 0);

  it('reads server dates as UTC+8', () => {
    expect(serverTimeStampFromStr('2026-12-31 12:00:00')).toBe(ordered);
    expect(serverTimeStampFromStr('2026/12/31 12:00:00')).toBe(ordered);
    expect(serverTimeStampFromStr('')).toBeNull();
  });

  // Both ends of the window count: 300000 and 330000 ms are inside, one millisecond less or more
  // is outside.
  it.each([
    [299999, false],
    [300000, true],
    [330000, true],
    [330001, false],
  ])('an order %s ms old is in the buffer: %s', (age, inBuffer) => {
    expect(unPaidInBuffer('2026-12-31 12:00:00', ordered + age)).toBe(inBuffer);
  });

  // A missing date falls back to timestamp 0, so the age equals the current time. At 300000 that
  // lands on the start of the window; at a real 2026 time it is far past the end.
  it('counts an order without a date from time 0', () => {
    expect(unPaidInBuffer(null, 300000)).toBe(true);
    expect(unPaidInBuffer(undefined, ordered + 300000)).toBe(false);
  });
});

describe('cancelling a pending order', () => {
  // Stands in for the dialog. It runs onConfirm before its promise resolves, so fetchCancelOrder
  // sees the confirm when its timer fires; without a confirm, that timer is what completes the
  // call with false.
  function confirmDialog(confirm: boolean) {
    return vi.spyOn(GlobalHint, 'customDialog').mockImplementation((o = {}) => {
      if (confirm) o.onConfirm?.();
      return Promise.resolve(undefined);
    });
  }

  // Only an OK answer moves the status from 100 to 400. Any other answer leaves the row pending
  // and shows the server's message as it is, even an empty one.
  it.each([
    [new HttpsModel(10000, 'ok'), true, 400, '取消成功'],
    [new HttpsModel(43002, '订单状态已变更'), false, 100, '订单状态已变更'],
    [new HttpsModel(43002, ''), false, 100, ''],
  ])('answered %o completes with %s', async (answer, result, status, toast) => {
    confirmDialog(true);
    vi.spyOn(GlobalHint, 'loading').mockImplementation(() => undefined);
    const dismiss = vi.spyOn(GlobalHint, 'dismiss').mockImplementation(() => undefined);
    const shown = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const post = vi.fn().mockResolvedValue(answer);
    const s = store(fakeHttp({ httpPost: post }));
    expect(await s.fetchCancelOrder(2026123100001)).toBe(result);
    expect(post).toHaveBeenCalledWith('performance/app/order/cancel/order', { params: { orderNo: 2026123100001 } });
    expect(s.status).toBe(status);
    expect(dismiss).toHaveBeenCalledWith('cancel/loading');
    expect(shown).toHaveBeenCalledWith(toast);
  });

  it('sends nothing unless confirmed, and a transport failure shows no toast of its own', async () => {
    const post = vi.fn().mockRejectedValue(new Error('offline'));
    const shown = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    vi.spyOn(GlobalHint, 'loading').mockImplementation(() => undefined);
    vi.spyOn(GlobalHint, 'dismiss').mockImplementation(() => undefined);
    const dialog = confirmDialog(false);
    const s = store(fakeHttp({ httpPost: post }));
    expect(await s.fetchCancelOrder(1)).toBe(false);
    expect(post).not.toHaveBeenCalled();
    expect(dialog.mock.calls[0]?.[0]).toMatchObject({ content: '确认要取消该订单吗？' });
    // The declining dialog has to go before a confirming one is installed, so that the second call
    // gets as far as the rejected post.
    dialog.mockRestore();
    confirmDialog(true);
    expect(await s.fetchCancelOrder(1)).toBe(false);
    expect(shown).not.toHaveBeenCalled();
    expect(s.status).toBe(100);
  });
});

describe('paying a pending order', () => {
  it('marks the row paid and opens the completed page on top, or in place with a record', async () => {
    const push = vi.spyOn(Navigation, 'push').mockResolvedValue(undefined);
    const replace = vi.spyOn(Navigation, 'pushReplacementNamed').mockResolvedValue(undefined);
    // Calls the success callback before the sheet returns, as if the payment went through at once.
    // That callback is what resolves pay with true.
    const show = vi.spyOn(Pay, 'show').mockImplementation((_no, success) => {
      success();
      return {} as ReturnType<typeof Pay.show>;
    });
    const s = store();
    expect(await s.pay('580.0', 2026123100001, true)).toBe(true);
    expect(show).toHaveBeenCalledWith(
      2026123100001,
      expect.any(Function),
      '580.0',
      expect.objectContaining({ httpUrl: PERFORM_PRE_PAY_URL }),
    );
    // Success writes 200 and the not-ticketed code 10, which this row already had, so the order
    // status is the visible change.
    expect([s.status, s.ticketingStatus]).toEqual([200, 10]);
    expect(push).toHaveBeenCalledWith('ticketingCompleted', { params: { orderNo: 2026123100001, needRequest: true } });

    const record = { orderNo: 2026123100001, needRequest: false, appTicket: [] };
    // With a record, the record itself becomes the page's params and the needRequest argument is
    // not used.
    await s.pay('580.0', 2026123100001, false, record);
    expect(replace).toHaveBeenCalledWith('ticketingCompleted', { params: record });
  });

  it('changes nothing when the sheet is closed', async () => {
    vi.spyOn(Pay, 'show').mockImplementation((_no, _success, _price, options) => {
      // Closing the sheet only resolves pay with false; no status setter runs, so the row keeps
      // 100 and 10.
      options?.close?.();
      return {} as ReturnType<typeof Pay.show>;
    });
    const s = store();
    expect(await s.pay('580.0', 1, true)).toBe(false);
    expect([s.status, s.ticketingStatus]).toEqual([100, 10]);
  });
});
