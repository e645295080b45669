/*
 * Exercises order creation on two levels. The pure functions are called directly with a hand-built
 * host, while the full flow runs against a rendered navigator and a store registry with faked
 * HTTP, so page history, toasts and request bodies can be checked together. The builders at the
 * top give a valid unseated order for two tickets at 180, and a test overrides just the fields it
 * is about. setUp renders three stacked pages and returns the context to pass to fetchCreateOrder,
 * which runs inside act because it changes what is on screen.
 */
import { LoginStandIns } from '@core/plugins/loginVendors';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { AxiosError } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpsModel } from '@/models/common/https/httpsModel';
import { AddressListModel } from '@/models/pages/mine/addressListModel';
import { FrequentContactModel } from '@/models/pages/mine/frequentContactModel';
import { MineStore } from '@/stores/mine/mineStore';
import type { HttpsApi } from '@/stores/storeContext';
import { StoreRegistry } from '@/stores/storeRegistry';
import { renderWithNavigator } from '@/testing/renderWithNavigator';
import { Toast } from '@/utils/toast';

// Vitest lifts this call above the imports, so the order action gets the fake too and the 47012
// test can see which path was cleared.
vi.mock('@/common/cache/cacheHelpers', () => ({ clearDioCache: vi.fn(async () => undefined) }));

import { clearDioCache } from '@/common/cache/cacheHelpers';
import { type CreateOrderHost, completedTickets, fetchCreateOrder, planCreateOrder } from './createOrderAction';

/**
 * The number becomes frequentContactsId, the value the request assigns to tickets, so expected
 * bodies can name buyers by it.
 */
const buyer = (id: number) =>
  FrequentContactModel.fromJson({ frequentContactsId: id, name: `b${id}`, idTypeCode: '1' });
const seat = (seatId: number) => ({ seatId });
/**
 * A null quantity counts as one and a null seatInfoVo means unseated, so with num 2 this line
 * gives two tickets and 360.00.
 */
const ordinary = (over: Record<string, unknown> = {}) => ({
  seatPlanId: 501,
  seatPlanName: '看台A',
  seatPlanPrice: 180,
  seatPlanQuantity: null as number | null,
  seatInfoVo: null as { seatId: number }[] | null,
  ...over,
});
/**
 * Built anew on each call, because the sold-out handling writes display and tags into the plan and
 * a shared object would carry that into later tests.
 */
const plan = () => ({
  seatPlanId: 501,
  performId: 301,
  display: 1,
  tags: null as { type: number; tag: string }[] | null,
});

/**
 * One ticket one card is on, so each ticket takes its own buyer. isChoiceSeat is text, since the
 * code compares it with the string '1'.
 */
function session(over: Record<string, unknown> = {}) {
  return {
    id: 301,
    isOneOrderOneCard: 0,
    isOneTicketOneCard: 1,
    isChoiceSeat: '0',
    expressFeeStr: '10.00',
    beginTime: '2027-01-20 19:30',
    endTime: '2027-01-20 22:00',
    performType: 1,
    seatPlans: [plan()],
    ...over,
  };
}

/**
 * Unless overridden, the chosen session and plan are the same objects as those in
 * performSessionList. Four buyers are checked though two are needed, which leaves enough for the
 * combined and seat-map cases and shows that a surplus is accepted. An override replaces a whole
 * field; nothing is merged deeply.
 */
function host(over: Partial<CreateOrderHost> = {}): CreateOrderHost {
  const s = session();
  return {
    checkedPerformSession: s,
    checkedSeatPlan: s.seatPlans[0] ?? null,
    checkedDelivery: { deliveryType: 1 },
    selectedAddress: null,
    checkedIdCardList: [buyer(1), buyer(2), buyer(3), buyer(4)],
    idCardNum: 2,
    num: 2,
    seatInfo: { ordinaryTicketVos: [ordinary()], combineTicketVos: null },
    performDetail: {
      projectId: 12,
      poster: 'p.jpg',
      projectName: '星悦之夜',
      projectCity: '广州',
      venueInfo: { name: '星悦湾剧场' },
    },
    contactName: '张三',
    contactPhone: '13800138000',
    performSessionList: [s],
    disableStatus: 1,
    ...over,
  };
}

/**
 * Name and phone differ from the host's own contact, so an express order shows which of the two
 * was sent.
 */
const address = AddressListModel.fromJson({
  id: 8001,
  memberId: 1,
  consigneeName: '李四',
  mobile: '13900139000',
  province: '广东省',
  city: '广州市',
  district: '天河区',
  consigneeAddress: '华夏路10号',
  defaultAddress: 1,
});

/**
 * One set holds two tickets in one merged group, for plans 502 and 503. Two sets therefore need
 * four buyers and cost 300 × 2 = 600.00.
 */
const combined = (over: Record<string, unknown> = {}) => ({
  combineTicketId: 601,
  combineTicketName: '双人套票',
  combineTicketPrice: 300,
  combineTicketQuantity: null,
  combineTicketMerged: [
    { thirdCombineJointTicketId: 71, ordinaryTickets: [ordinary({ seatPlanId: 502 }), ordinary({ seatPlanId: 503 })] },
  ],
  ...over,
});

describe('planning the order request', () => {
  // The combined order gives buyers 1 and 2 to the first set and goes on with 3 and 4 in the
  // second. The seat map takes its price from the line's quantity, 180 × 3 = 540.00, with num at
  // 1. The express row leaves the form's contact empty and still passes, as the address fills it
  // before the contact checks.
  it.each([
    [
      'one ticket one card, unseated',
      host(),
      {
        totalPrice: '360.00',
        ordinaryTicketVos: [
          { seatPlanId: 501, frequentContactsId: 1 },
          { seatPlanId: 501, frequentContactsId: 2 },
        ],
        combineTicketVos: null,
        buyerId: null,
      },
    ],
    [
      'one order one card',
      host({
        checkedPerformSession: session({ isOneOrderOneCard: 1, isOneTicketOneCard: 0 }),
        idCardNum: 1,
        checkedIdCardList: [buyer(7)],
      }),
      {
        ordinaryTicketVos: [
          { seatPlanId: 501, frequentContactsId: null },
          { seatPlanId: 501, frequentContactsId: null },
        ],
        buyerId: 7,
      },
    ],
    [
      'combined tickets, two sets',
      host({ idCardNum: 4, seatInfo: { ordinaryTicketVos: null, combineTicketVos: [combined()] } }),
      {
        totalPrice: '600.00',
        ordinaryTicketVos: null,
        combineTicketVos: [
          {
            combineTicketId: 601,
            thirdCombineJointTicketId: 71,
            ordinaryTickets: [
              { seatPlanId: 502, frequentContactsId: 1 },
              { seatPlanId: 503, frequentContactsId: 2 },
            ],
          },
          {
            combineTicketId: 601,
            thirdCombineJointTicketId: 71,
            ordinaryTickets: [
              { seatPlanId: 502, frequentContactsId: 3 },
              { seatPlanId: 503, frequentContactsId: 4 },
            ],
          },
        ],
      },
    ],
    [
      'a seat map with three seats',
      host({
        checkedPerformSession: session({ isChoiceSeat: '1' }),
        num: 1,
        idCardNum: 3,
        seatInfo: {
          ordinaryTicketVos: [ordinary({ seatPlanQuantity: 3, seatInfoVo: [seat(11), seat(12), seat(13)] })],
          combineTicketVos: null,
        },
      }),
      {
        totalPrice: '540.00',
        ordinaryTicketVos: [
          { seatPlanId: 501, frequentContactsId: 1, seatId: 11 },
          { seatPlanId: 501, frequentContactsId: 2, seatId: 12 },
          { seatPlanId: 501, frequentContactsId: 3, seatId: 13 },
        ],
      },
    ],
    [
      'express delivery',
      host({ checkedDelivery: { deliveryType: 2 }, selectedAddress: address, contactName: '', contactPhone: '' }),
      {
        contactName: '李四',
        contactPhone: '13900139000',
        deliveryName: '李四',
        deliveryPhone: '13900139000',
        expressFee: 10,
        deliveryAddress: JSON.stringify({ province: '广东省', city: '广州市', area: '天河区', address: '华夏路10号' }),
        addressId: 8001,
        deliveryType: 2,
        totalPrice: '370.00',
        payment: '370.00',
      },
    ],
  ])('%s', (_label, h, expected) => {
    const p = planCreateOrder(h);
    expect(p.kind).toBe('request');
    // Only the fields a row lists are compared. The condition is there for TypeScript, which sees
    // body on the request kind alone.
    if (p.kind === 'request') expect(p.body).toMatchObject(expected);
  });

  // Each row breaks one check and keeps the rest valid, since planning stops at the first failure
  // and a second one would stay hidden.
  it.each([
    ['express without an address', host({ checkedDelivery: { deliveryType: 2 } }), '请选择收货地址'],
    ['too few buyers', host({ checkedIdCardList: [buyer(1)] }), '请选择2个实名持票人'],
    ['no contact name', host({ contactName: '' }), '请输入联系人名称'],
    ['a phone beginning with 10', host({ contactPhone: '10800138000' }), '请输入正确的联系人手机号'],
  ])('%s stops with a toast', (_label, h, text) => {
    expect(planCreateOrder(h)).toEqual({ kind: 'toast', text });
  });

  // num is 2 and there is one ordinary line, so its group appears twice with quantity 1. The price
  // is 0 whatever the line cost.
  it('gives the completed page one group per line, per ticket bought', () => {
    expect(completedTickets(host())).toEqual([
      { seatPlanName: '看台A', seatPlanPrice: 0, seatPlanQuantity: 1, seatPlanType: 1 },
      { seatPlanName: '看台A', seatPlanPrice: 0, seatPlanQuantity: 1, seatPlanType: 1 },
    ]);
  });
});

describe('creating the order', () => {
  let toasts: string[];
  beforeEach(() => {
    toasts = [];
    // Toasts are collected in place of being drawn. Empty messages are dropped, so the array holds
    // just the texts a user could read.
    vi.spyOn(Toast, 'show').mockImplementation((t) => {
      if (t) toasts.push(t);
    });
  });
  // Undoes the Toast spy and the console spies that the logging test adds.
  afterEach(() => vi.restoreAllMocks());

  // The action navigates by these names, so the pages it can open need an entry here. The refusal
  // dialog has none, yet it does appear in the history as createOrderErr.
  const routes = {
    performanceDetail: () => <p>detail</p>,
    choosePerformSession: () => <p>session</p>,
    performCreateOrder: () => <p>order form</p>,
    performOrderDetails: () => <p>order detail</p>,
    ticketingCompleted: () => <p>done</p>,
  };

  // The answer callback picks the reply by path and may throw; httpPost is async, so a throw
  // reaches the action as a rejected promise. GET requests get an empty list with the success
  // code. One registry serves both the rendered tree and ctx, so a store that a test reads is the
  // one the action changes.
  function setUp(answer: (path: string, body: unknown) => HttpsModel | Promise<HttpsModel>) {
    const httpPost = vi.fn(async (path: string, o: { params?: unknown }) => answer(path, o?.params));
    const httpGet = vi.fn(async () => new HttpsModel(10000, '', []));
    const registry = new StoreRegistry({ httpPost, httpGet } as unknown as HttpsApi);
    const view = renderWithNavigator(routes, {
      initial: ['performanceDetail', 'choosePerformSession', 'performCreateOrder'],
      stores: registry,
    });
    const ctx = { http: { httpPost, httpGet } as unknown as HttpsApi, stores: registry };
    return { ...view, httpPost, httpGet, ctx, registry };
  }
  // Bottom page first, so at(-1) is the page on top.
  const names = (v: { navigator: { history: { name: string | null }[] } }) => v.navigator.history.map((r) => r.name);
  const deps = (isAndroid: boolean) => ({ blackBox: async () => 'tok', isAndroid: () => isAndroid });

  it("sends the device's risk-control token when no token source is given", async () => {
    // No deps are passed in this test, so the token has to travel the default route through
    // TdRiskApi.
    LoginStandIns.tdrisk.configure({ initBlackBox: 'risk-tok', blackBox: 'risk-tok' });
    try {
      const v = setUp((path) => new HttpsModel(10000, '', path.startsWith('order/') ? '2023001' : null));
      const h = host({ checkedDelivery: { deliveryType: 2 }, selectedAddress: address });
      await act(() => fetchCreateOrder(h, v.ctx));
      // The platform also comes from the default lookup, so the suffix may be 1 or 2.
      expect(v.httpPost.mock.calls[0]?.[1]).toMatchObject({
        params: { blackBox: expect.stringMatching(/^risk-tok:[12]$/) },
      });
    } finally {
      // In finally, so a failed expectation cannot leave this token behind for later tests.
      LoginStandIns.tdrisk.reset();
    }
  });

  it('sends the body with "blackBox" <token>:1 on iOS, pre-requests WeChat, and opens the pay sheet with the total', async () => {
    // The prepay reply carries null data, which is enough because the action doesn't read it.
    const v = setUp((path) => new HttpsModel(10000, '', path.startsWith('order/') ? '2023001' : null));
    const h = host({ checkedDelivery: { deliveryType: 2 }, selectedAddress: address });
    await act(() => fetchCreateOrder(h, v.ctx, deps(false)));
    // The exact list also fixes the order: prepay needs the number that the create call returned.
    expect(v.httpPost.mock.calls.map((c) => c[0])).toEqual([
      'order/app/center/v3/create',
      'pay/app/payCloud/v3/pay/prePayInfo',
    ]);
    expect(v.httpPost.mock.calls[0]?.[1]).toMatchObject({ params: { blackBox: 'tok:1', totalPrice: '370.00' } });
    // The server's text '2023001' has become a number by this point.
    expect(v.httpPost.mock.calls[1]?.[1]).toMatchObject({ params: { orderNo: 2023001, payMethod: 3 } });
    // 180 × 2 plus the express fee of 10. The action passes the text "370", and the sheet adds the
    // two decimals.
    expect(screen.getByTestId('pay-price').textContent).toBe('￥370.00');
    // The form started with 张三; the contact of the address has been written back into it.
    expect(h.contactName).toBe('李四');
    // The loading hint would sit in the page history under its key, so one left open would show up
    // here.
    expect(names(v).filter((n) => n === 'createOrder/loading')).toEqual([]);
    // Closing the sheet lands on the order detail, every page above the project detail removed.
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(names(v)).toEqual(['performanceDetail', 'performOrderDetails']));
    expect(v.navigator.top?.settings.arguments).toBe(2023001);
  });

  it('express delivery without an address sends nothing and shows no hint', async () => {
    // The reply would count as a valid order number, so the failed form check is the sole reason
    // that nothing is sent.
    const v = setUp(() => new HttpsModel(10000, '', '1'));
    await act(() => fetchCreateOrder(host({ checkedDelivery: { deliveryType: 2 } }), v.ctx, deps(true)));
    expect(toasts).toEqual(['请选择收货地址']);
    expect(v.httpPost).not.toHaveBeenCalled();
    expect(names(v)).toEqual(['performanceDetail', 'choosePerformSession', 'performCreateOrder']);
  });

  // Three rows end in the generic text by different ways: 12345 has no title, 41039 has no order
  // number in its message, and 10000 is a success without data. 47014 shows the server's own
  // message.
  it.each([
    [17777, '', '当前请求人数多\n请稍后重试'],
    [47007, '', '票品信息异常\n请重新选择'],
    [47008, '', '您选的票数量不足\n请重新选择'],
    [47009, '', '当前请求人数多\n请稍后重试'],
    [47012, '', '该持票人已删除，请重新选择'],
    [47013, '', '该地址已删除，请重新选择'],
    [47014, '该场次暂停售票', '该场次暂停售票'],
    [48004, '', '当前请求人数多\n请稍后重试'],
    [48005, '', '已超过限购数，\n请重新选择限购数'],
    [48006, '', '您的订单中包含已购买本场次的持票人'],
    [490042, '', '您选的票数量不足\n请重新选择'],
    [12345, '', '粉丝太热情啦\n再试一次吧'],
    [41039, 'not-a-number', '粉丝太热情啦\n再试一次吧'],
    [10000, '', '粉丝太热情啦\n再试一次吧'],
  ])('code %s shows "%s"', async (code, msg, title) => {
    const v = setUp(() => new HttpsModel(code, msg, null));
    await act(() => fetchCreateOrder(host(), v.ctx, deps(true)));
    expect(screen.getByRole('alertdialog').textContent).toContain(title);
    // Only the hint was closed: the form is still there under the dialog.
    expect(names(v)).toEqual(['performanceDetail', 'choosePerformSession', 'performCreateOrder', 'createOrderErr']);
    // One tap removes the dialog and the order form together, back to choosing a session.
    fireEvent.click(screen.getByRole('button', { name: '重新选择' }));
    expect(names(v)).toEqual(['performanceDetail', 'choosePerformSession']);
  });

  it('110013 only toasts the message; 41039 leads to the pending order', async () => {
    const v = setUp(() => new HttpsModel(110013, '请先完成实名认证', null));
    await act(() => fetchCreateOrder(host(), v.ctx, deps(true)));
    expect(toasts).toEqual(['请先完成实名认证']);
    expect(names(v).at(-1)).toBe('performCreateOrder');

    // A second render with its own registry and navigator, so the history must be read from w, not
    // v.
    const w = setUp(() => new HttpsModel(41039, '2023001', null));
    await act(() => fetchCreateOrder(host(), w.ctx, deps(true)));
    screen.getByText('您已有待支付的订单，请前往支付/取消订单后再下单');
    fireEvent.click(screen.getByRole('button', { name: '查看订单' }));
    await waitFor(() => expect(names(w).at(-1)).toBe('performOrderDetails'));
    expect(w.navigator.top?.settings.arguments).toBe(2023001);
  });

  it('490042 marks the chosen plan sold out, with one "缺票登记" tag', async () => {
    const v = setUp(() => new HttpsModel(490042, '', null));
    const h = host();
    const chosen = h.checkedSeatPlan;
    // Seeds the tag that the handler would add; without its duplicate check the count below would
    // be 2.
    if (chosen) chosen.tags = [{ type: 4, tag: '缺票登记' }];
    await act(() => fetchCreateOrder(h, v.ctx, deps(true)));
    expect(h.disableStatus).toBe(3);
    expect(h.checkedSeatPlan?.display).toBe(3);
    expect(h.checkedSeatPlan?.tags?.filter((t) => t.tag === '缺票登记')).toHaveLength(1);
  });

  it('47012 empties and reloads the buyer list', async () => {
    const v = setUp(() => new HttpsModel(47012, '', null));
    const mine = v.registry.get(MineStore);
    // A buyer that must be gone afterwards: the list is emptied and the faked reload brings back
    // nothing.
    mine.setIdCardList(buyer(99));
    await act(() => fetchCreateOrder(host(), v.ctx, deps(true)));
    expect(clearDioCache).toHaveBeenCalledWith('member/member/bearer/app/list');
    expect(v.httpGet).toHaveBeenCalledWith('member/member/bearer/app/list', expect.anything());
    expect(mine.idCardList).toEqual([]);
  });

  it('logs neither the contact nor the address', async () => {
    const logged: string[] = [];
    // Five console methods are captured, so the test doesn't depend on which of them the log
    // helper uses. Arguments are joined as text to let one pattern search each entry.
    for (const m of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, m).mockImplementation((...a: unknown[]) => void logged.push(a.map(String).join(' ')));
    }
    const v = setUp(() => new HttpsModel(48005, '', null));
    // A refused express order reaches the logging code with the consignee's name, phone and street
    // all in its request body.
    await act(() =>
      fetchCreateOrder(host({ checkedDelivery: { deliveryType: 2 }, selectedAddress: address }), v.ctx, deps(true)),
    );
    expect(logged.some((l) => /13900139000|李四|华夏路/.test(l))).toBe(false);
  });

  it('an exception after the hint closes only the hint', async () => {
    // A plain Error is not a transport failure, so the generic dialog opens. Finding it directly
    // above the form shows that the hint went and the form stayed.
    const v = setUp(() => {
      throw new Error('connection reset');
    });
    await act(() => fetchCreateOrder(host(), v.ctx, deps(true)));
    expect(names(v)).toEqual(['performanceDetail', 'choosePerformSession', 'performCreateOrder', 'createOrderErr']);
    expect(screen.getByRole('alertdialog').textContent).toContain('粉丝太热情啦');
  });

  it('a request that got no answer shows the network message, not the busy dialog', async () => {
    // ERR_NETWORK marks a request without a response, which the action answers with a toast and no
    // dialog, leaving the page history as it was.
    const v = setUp(() => {
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK);
    });
    await act(() => fetchCreateOrder(host(), v.ctx, deps(true)));
    expect(names(v)).toEqual(['performanceDetail', 'choosePerformSession', 'performCreateOrder']);
    expect(toasts).toEqual(['网络异常，请稍后重试']);
  });
});
