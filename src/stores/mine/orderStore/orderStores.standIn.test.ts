/*
 * Runs the performance order stores over the real `Https` client against a test server whose order
 * book the tests can also reach directly. Each test logs in as its own user, creates orders
 * straight in the book, lets a store fetch or change them, and compares the store's fields with
 * the book's state. The token, the spies and the server are shared, so they are put back after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useStandIn } from '@/testing/standIn';
import { testStoreContext } from '@/testing/storeContext';
import { GlobalHint } from '@/utils/globalHint';
import { UserInfoData } from '@/utils/userInfoData';
import type { NewOrder } from '../../../../server/state/orders';

describe('order stores against the stand-in', () => {
  const standIn = useStandIn();

  afterEach(async () => {
    UserInfoData.token = '';
    vi.restoreAllMocks();
    await standIn.reset();
  });

  // Initializes the client, then logs the user in on the server's state and stores the token. The
  // returned `book` is the server's own order state, so a test can prepare or inspect orders
  // without a request.
  async function as(phone: string) {
    const { Https } = await import('@/common/https');
    Https.initialize();
    const { state } = standIn.running;
    const user = state.userByPhone(phone);
    UserInfoData.token = state.login(user.id);
    return { Https, userId: user.id, book: state.orders };
  }

  // Two seats at 290 make the total of 580 that the first test expects.
  const order = (userId: number): NewOrder => ({
    userId,
    project: {
      projectId: 1,
      projectName: '音乐会',
      projectCity: '广州',
      venueName: '剧院',
      poster: 'app/order/poster_concert.svg',
    },
    perform: { performId: 2, performStartTime: '2027-03-01 19:30', performEndTime: '2027-03-01 21:30' },
    deliveryType: 1,
    contactName: '张三',
    contactPhone: '13800138000',
    lines: [
      {
        seatPlanId: 3,
        seatPlanName: '看台',
        seatPlanPrice: 290,
        seatPlanQuantity: 2,
        seatPlanType: 1,
        tickets: [{}, {}],
      },
    ],
  });

  it('reads back an order created and paid through the stand-in with its paid state', async () => {
    const { Https, userId, book } = await as('13700137000');
    const created = book.create(order(userId));
    const { PerformOrderDetailStore } = await import('./performOrderDetailStore');
    const s = new PerformOrderDetailStore(testStoreContext(Https));
    expect((await s.fetchGetOrderDetail(Number(created.orderNo), { needLoading: false }))?.code).toBe(10000);
    expect([s.status, s.bottomStatus, s.orderDetailResult?.title.price]).toEqual([100, 1, 580]);

    // Payment happens on the server only. The store learns of it from the second fetch below,
    // where the 3 given to `prepay` comes back as `payType`.
    book.confirmPayment(book.prepay(userId, created.orderNo, 3).prepayId);
    await s.fetchGetOrderDetail(Number(created.orderNo), { needLoading: false });
    expect([s.status, s.ticketingStatus, s.bottomStatus, s.orderDetailResult?.title.payType]).toEqual([200, 30, 7, 3]);
    expect(s.orderDetailResult?.allTickets.map((t) => t.ticketingStatusText)).toEqual(['已出票', '已出票']);
  });

  it('pages three pages of orders and then ends with no more data', async () => {
    const { Https, userId, book } = await as('13600136000');
    const start = Date.now() - 3600_000;
    // Each order is created one second before the previous one, so no two share a creation time.
    for (let i = 0; i < 25; i++) book.create(order(userId), start - i * 1000);
    const { PerformOrderListStore } = await import('./performOrderListStore');
    const list = new PerformOrderListStore(testStoreContext(Https));
    list.params = { type: 0 };
    // The 25 orders arrive as 10, 10 and 5: the first page leaves `hasMore` true, and the short
    // third one ends the list.
    await list.initFetchList();
    expect([list.list.length, list.hasMore]).toEqual([10, true]);
    await list.fetchLoadMore();
    await list.fetchLoadMore();
    expect([list.list.length, list.hasMore]).toEqual([25, false]);
    // The length alone would miss a row served on two pages; 25 distinct order numbers show that
    // none was repeated.
    expect(new Set(list.list.map((r) => r.data.orderNo)).size).toBe(25);
    // Older than the pay window: every row is closed.
    expect(list.list.every((r) => r.status === 300)).toBe(true);
    // Loading past the end answers with code -1 instead of another page.
    expect((await list.fetchLoadMore()).code).toBe(-1);
  });

  it('cancels a pending order and the server agrees', async () => {
    const { Https, userId, book } = await as('13500135000');
    const created = book.create(order(userId));
    // Confirms at once in place of the user; without it the cancel would wait for an answer to the
    // dialog.
    vi.spyOn(GlobalHint, 'customDialog').mockImplementation((o = {}) => {
      o.onConfirm?.();
      return Promise.resolve(undefined);
    });
    vi.spyOn(GlobalHint, 'loading').mockImplementation(() => undefined);
    vi.spyOn(GlobalHint, 'dismiss').mockImplementation(() => undefined);
    const { PerformOrderDetailStore } = await import('./performOrderDetailStore');
    const s = new PerformOrderDetailStore(testStoreContext(Https));
    expect(await s.fetchCancelOrder(Number(created.orderNo))).toBe(true);
    // Read from the server's book, not the store, so a change made only on the client would fail
    // here.
    expect(book.get(userId, created.orderNo).orderStatus).toBe(400);
  });
});
