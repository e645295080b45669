/*
 * Checks the performance order detail store with faked HTTP methods, so each test picks the exact
 * answer and sees the exact request. The tests follow an order through its detail, the way into
 * the refund page, the reasons, the refund request and the final reset. Builders supply a complete
 * order that a test overrides where it matters. Toasts and loading hints are spied on for every
 * test, because the store reports refusals through them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigation } from '@/common/navigation';
import { HttpsModel } from '@/models/common/https/httpsModel';
import type { HttpsApi } from '@/stores/storeContext';
import { fakeHttp, testStoreContext } from '@/testing/storeContext';
import { GlobalHint } from '@/utils/globalHint';
import { Toast } from '@/utils/toast';
import { PerformOrderDetailStore } from './performOrderDetailStore';

/**
 * `orderNo` and `orderSubSn` differ on purpose in effect: the refund page is opened with the first
 * and the refund request sends the second, so a mix-up shows in the assertions.
 */
const title = (over: Record<string, unknown> = {}) => ({
  orderNo: '2026123100001',
  orderSubSn: '202612310000101',
  orderId: 1,
  orderStatus: 200,
  ticketingStatus: 30,
  afterSalesStatus: 0,
  projectStatus: 20,
  projectId: 9,
  projectName: '音乐会',
  projectCity: '广州',
  deliveryType: 1,
  contactPhone: '13800138000',
  invoiceStatus: 1,
  ...over,
});

/**
 * By default one ticket has ticketing status 30, which has a text, and one has 50, which has none.
 * Neither carries a check-in or expiry mark, so the refund page may open.
 */
const detail = (tickets: Record<string, unknown>[] = [{ ticketingStatus: 30 }, { ticketingStatus: 50 }]) => ({
  title: title(),
  tickets: [
    { seatPlanName: 'A', seatPlanPrice: 280, seatPlanQuantity: 2, seatPlanType: 1, seatAndOwnerInfos: tickets },
  ],
  bottomStatus: 7,
});

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
  vi.spyOn(GlobalHint, 'loading').mockImplementation(() => undefined);
  vi.spyOn(GlobalHint, 'dismiss').mockImplementation(() => undefined);
});
// The spies sit on shared objects, so they are restored to keep calls from counting in the next
// test.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Only the methods a test needs are given; the cast lets the partial set through.
 */
const make = (methods: Record<string, unknown> = {}) =>
  new PerformOrderDetailStore(testStoreContext(fakeHttp(methods as Partial<HttpsApi>)));

describe('loading the order detail', () => {
  it('fills the order, footer, codes and each ticket’s ticketing text', async () => {
    const get = vi.fn().mockResolvedValue(new HttpsModel(10000, '', detail()));
    const s = make({ httpGet: get });
    s.cancelTokenName = 'page-1';
    expect((await s.fetchGetOrderDetail(2026123100001))?.code).toBe(10000);
    expect(get).toHaveBeenCalledWith('performance/app/order/detail', {
      params: { orderNo: 2026123100001 },
      cancelTokenName: 'page-1',
    });
    expect([s.status, s.ticketingStatus, s.afterSalesStatus, s.bottomStatus, s.invoiceStatus]).toEqual([
      200, 30, 0, 7, 1,
    ]);
    // `toBe` asks for the very same object. That holds because both fields are `observable.ref`,
    // which stores the object as it is instead of an observable copy.
    expect(s.blendInfo).toBe(s.orderDetailResult?.title);
    // Status 50 gives null, so a ticket without a known text is still listed.
    expect(s.orderDetailResult?.allTickets.map((t) => t.ticketingStatusText)).toEqual(['已出票', null]);
    expect(GlobalHint.loading).toHaveBeenCalledWith('fetchGetOrderDetail/loading');
    expect(GlobalHint.dismiss).toHaveBeenCalledWith('fetchGetOrderDetail/loading');
  });

  // Three answers in turn: a full detail, an ok code with null data, and a title holding only its
  // number. The second is returned after its message is shown. The third fails while being read,
  // which the store catches and turns into null. The store assigns its fields only after reading
  // succeeds, so the first detail survives both.
  it('keeps the previous detail on an answer without data, and gives absent for an unreadable one', async () => {
    const get = vi
      .fn()
      .mockResolvedValueOnce(new HttpsModel(10000, '', detail()))
      .mockResolvedValueOnce(new HttpsModel(10000, '订单不存在', null))
      .mockResolvedValueOnce(new HttpsModel(10000, '', { title: { orderNo: '1' } }));
    const s = make({ httpGet: get });
    await s.fetchGetOrderDetail(1, { needLoading: false });
    const first = s.orderDetailResult;
    expect((await s.fetchGetOrderDetail(1, { needLoading: false }))?.code).toBe(10000);
    expect(toast).toHaveBeenCalledWith('订单不存在');
    expect(await s.fetchGetOrderDetail(1, { needLoading: false })).toBeNull();
    expect(s.orderDetailResult).toBe(first);
    expect(GlobalHint.loading).not.toHaveBeenCalled();
  });

  // A row brings only `{title}`. The store takes the three status codes from it and does not touch
  // the footer, so the 5 set beforehand remains while the status becomes 300.
  it('shows a row’s order before its detail, leaving the footer as it was', () => {
    const s = make();
    s.setBottomStatus(5);
    s.setOrderDetailResult({ title: title({ orderStatus: 300 }) });
    expect([s.status, s.bottomStatus, s.orderDetailResult?.title.orderStatus]).toEqual([300, 5, 300]);
  });
});

describe('opening the refund request', () => {
  // In the first case one ticket has expired and another was checked in. The store looks through
  // all tickets for a check-in before it looks for expiry, so the check-in message wins even
  // though the expired ticket comes first.
  it.each([
    [
      [
        { ticketingStatus: 30, outOfDate: 1 },
        { ticketingStatus: 30, validateStatus: 2 },
      ],
      '订单下已有票品已核销，无法退票',
    ],
    [[{ ticketingStatus: 30, outOfDate: 1 }], '订单下已有票品已过期，无法退票'],
  ])('refuses tickets %o with %s', async (tickets, message) => {
    const push = vi.spyOn(Navigation, 'push').mockResolvedValue(undefined);
    const s = make({ httpGet: vi.fn().mockResolvedValue(new HttpsModel(10000, '', detail(tickets))) });
    // The tickets are read from the loaded detail, so it has to be fetched before the refund page
    // is asked for.
    await s.fetchGetOrderDetail(1);
    s.pushRefundPage();
    expect(toast).toHaveBeenCalledWith(message);
    expect(push).not.toHaveBeenCalled();
  });

  it('opens it with the order number and the retry flag', async () => {
    const push = vi.spyOn(Navigation, 'push').mockResolvedValue(undefined);
    const s = make({ httpGet: vi.fn().mockResolvedValue(new HttpsModel(10000, '', detail())) });
    await s.fetchGetOrderDetail(1);
    s.pushRefundPage({ retry: true });
    expect(push).toHaveBeenCalledWith('performRefund', {
      params: { refundOrderNo: '2026123100001', retryRefundKey: true },
    });
  });
});

describe('refund reasons', () => {
  // The known ids are collected once, before the answer is filtered. On the first load nothing is
  // known, so 1, 3 and 3 all pass; on the second all three are known and nothing is added.
  it('adds ids not offered yet; duplicates inside one answer both stay', async () => {
    const answer = [
      { afterSalesServiceId: 1, name: 'a', sort: 1 },
      { afterSalesServiceId: 3, name: 'c', sort: 2 },
      { afterSalesServiceId: 3, name: 'c', sort: 2 },
    ];
    const s = make({ httpGet: vi.fn().mockResolvedValue(new HttpsModel(10000, '', answer)) });
    await s.fetchAfterSalesReason();
    await s.fetchAfterSalesReason();
    expect(s.afterSalesReasonList.map((r) => r.afterSalesServiceId)).toEqual([1, 3, 3]);
  });
});

describe('the refund request', () => {
  // Brings a store to the point where the refund can be sent: detail, optionally the rule,
  // reasons, ticks and a description. Any path other than the detail and the rule gets the reason
  // list.
  async function ready(post: ReturnType<typeof vi.fn>, withRule = true) {
    const get = vi.fn(async (path: string) => {
      if (path === 'performance/app/order/detail') return new HttpsModel(10000, '', detail());
      if (path === 'performance/app/order/refund/rule/detail')
        return new HttpsModel(10000, '', { availableRefundAmount: 504.5 });
      return new HttpsModel(10000, '', [
        { afterSalesServiceId: 1, name: '行程有变', sort: 1 },
        { afterSalesServiceId: 3, name: '买多了', sort: 3 },
      ]);
    });
    const s = make({ httpGet: get, httpPost: post });
    await s.fetchGetOrderDetail(1);
    if (withRule) await s.getRefundRule('2026123100001');
    await s.fetchAfterSalesReason();
    // Ticked as 3 then 1, against the list order of 1 then 3, so the two orders can be told apart
    // in the request.
    s.checkedReasonIds.add(3);
    s.checkedReasonIds.add(1);
    s.reasonDescribe = '出差';
    return s;
  }
  const callbacks = () => ({ amount: vi.fn(), success: vi.fn(), notInTime: vi.fn() });

  it('needs a ticked reason', async () => {
    const post = vi.fn();
    const s = make({ httpPost: post });
    // The reason check comes first, so this returns null with no detail loaded and sends nothing.
    expect(await s.fetchRefund('13800138000', vi.fn(), vi.fn(), false, vi.fn())).toBeNull();
    expect(toast).toHaveBeenCalledWith('至少选择一项退款原因');
    expect(post).not.toHaveBeenCalled();
  });

  // The ids come from the ticked set, which keeps insertion order, giving "3,1"; the names come
  // from filtering the reason list, giving the name of 1 before that of 3. The two strings
  // therefore do not pair up by position.
  it('sends ids in ticking order and names in list order, then replaces the page by the result', async () => {
    const replace = vi.spyOn(Navigation, 'pushReplacementNamed').mockResolvedValue(undefined);
    const post = vi.fn().mockResolvedValue(new HttpsModel(10000, ''));
    const s = await ready(post);
    const cb = callbacks();
    await s.fetchRefund('13800138000', cb.amount, cb.success, false, cb.notInTime);
    expect(post).toHaveBeenCalledWith('performance/orderAfterSale/app/appInsertOrderAfterSale', {
      params: {
        afterSaleType: 100,
        afterSalesServiceId: '3,1',
        afterSalesService: '行程有变,买多了',
        reasonDescribe: '出差',
        afterSalesTotal: 504.5,
        orderNo: '202612310000101',
        opPhone: '13800138000',
      },
      options: { headers: { 'Content-Type': 'application/json; charset=utf-8' } },
      isShowLoading: true,
    });
    // Both codes are set by the store itself after the ok answer; the detail is not fetched again.
    expect([s.afterSalesStatus, s.bottomStatus]).toEqual([100, 8]);
    expect(cb.success).toHaveBeenCalledOnce();
    expect(replace).toHaveBeenCalledWith('performRefundResult');
  });

  // With no rule loaded the amount falls back to 0. The retry flag only holds back the page
  // change; the request itself is the same.
  it('sends 0 without a rule and stays on the page when retrying', async () => {
    const replace = vi.spyOn(Navigation, 'pushReplacementNamed').mockResolvedValue(undefined);
    const post = vi.fn().mockResolvedValue(new HttpsModel(10000, ''));
    const s = await ready(post, false);
    await s.fetchRefund('', vi.fn(), vi.fn(), true, vi.fn());
    expect(post.mock.calls[0]?.[1].params.afterSalesTotal).toBe(0);
    expect(replace).not.toHaveBeenCalled();
  });

  // Each row gives the answered code, the one callback it should reach and whether the server's
  // message is shown. 47000 stands for the remaining codes: no callback, only the message.
  it.each([
    [43026, 'notInTime', false],
    [43027, 'amount', false],
    [47000, null, true],
  ] as const)('answered %s calls %s and changes nothing', async (code, callback, toasts) => {
    const post = vi.fn().mockResolvedValue(new HttpsModel(code, '退款失败'));
    const s = await ready(post);
    const cb = callbacks();
    await s.fetchRefund('', cb.amount, cb.success, false, cb.notInTime);
    // Still the values from the loaded detail, since the store changes them only on the ok code.
    expect([s.afterSalesStatus, s.bottomStatus]).toEqual([0, 7]);
    for (const name of ['amount', 'notInTime', 'success'] as const) {
      // For 47000 the expected callback is null, which matches no name, so all three must stay
      // uncalled.
      expect(cb[name]).toHaveBeenCalledTimes(name === callback ? 1 : 0);
    }
    expect(toast.mock.calls.some((c: unknown[]) => c[0] === '退款失败')).toBe(toasts);
  });
});

describe('refund record, log and reset', () => {
  // The fake answers by path, and whatever is neither the detail nor the refund record gets the
  // log.
  it('reads the record and the log, and reset keeps what the reason list still needs', async () => {
    const get = vi.fn(async (path: string) => {
      if (path === 'performance/app/order/detail') return new HttpsModel(10000, '', detail());
      if (path === 'performance/orderAfterSale/app/getByOrderSubSn')
        return new HttpsModel(10000, '', {
          afterSaleStatus: 6,
          afterSaleType: 100,
          afterSalesTotal: 252,
          allowedProTicketRefund: 1,
        });
      return new HttpsModel(10000, '', [{ recordCode: 6, record: '退款失败' }, { recordCode: 1 }]);
    });
    const s = make({ httpGet: get });
    await s.fetchGetOrderDetail(1);
    await s.fetchRefundDetail();
    await s.getRefundFlow();
    expect([s.refundStatus, s.afterSaleType, s.afterSalesPrice, s.allowedRefund]).toEqual([6, 100, 252, 1]);
    expect(s.flowList?.map((e) => e.recordCode)).toEqual([6, 1]);
    // Held before the reset, because the store lets go of the order but first wipes the phones in
    // the object itself. Anyone still holding that object must no longer find them.
    const title = s.orderDetailResult?.title;
    s.checkedReasonIds.add(2);
    s.reset();
    expect(title?.contactPhone).toBe('');
    expect(s.orderDetailResult).toBeNull();
    expect(s.flowList).toEqual([]);
    // Ticked reasons outlive `reset`; `clearReasons` is what empties them. The status code stays
    // as well.
    expect([...s.checkedReasonIds]).toEqual([2]);
    expect(s.status).toBe(200);
    // The refund state and type belong to the result page, so they are dropped by this separate
    // call and not by `reset`.
    s.refundResultReset();
    expect([s.refundStatus, s.afterSaleType]).toEqual([null, null]);
  });
});
