// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import {
  chinaTime,
  type NewOrder,
  OrderBook,
  OrderCode,
  OrderRefusal,
  orderDetailJson,
  orderJson,
  PAY_WINDOW_MS,
  parseChinaTime,
} from './orders';

const HOUR = 3600 * 1000;
/**
 * Month 11 is December, and 04:00 UTC is 12:00 in China, which is why the last test expects
 * '2026-12-31 12:00:00'. The variable is the whole suite's clock: tests pass time by adding to it,
 * with no timers involved.
 */
let now = Date.UTC(2026, 11, 31, 4, 0, 0);
let book: OrderBook;

/**
 * Builds a valid order of two tickets at 180, so 360 in all. The show's times are computed from
 * the clock at the moment of the call, so move the clock after building, not before. The overrides
 * are spread last and shallowly: passing lines replaces the whole list.
 */
function newOrder(o: Partial<NewOrder> = {}, startInHours = 240): NewOrder {
  return {
    userId: 1,
    project: { projectId: 1, projectName: '音乐会', projectCity: '广州', venueName: '剧院', poster: 'p.svg' },
    perform: {
      performId: 11,
      performStartTime: chinaTime(now + startInHours * HOUR, false),
      performEndTime: chinaTime(now + (startInHours + 2) * HOUR, false),
    },
    deliveryType: 1,
    contactName: '张三',
    contactPhone: '13800138000',
    lines: [
      { seatPlanId: 1, seatPlanName: 'A', seatPlanPrice: 180, seatPlanQuantity: 2, seatPlanType: 1, tickets: [{}, {}] },
    ],
    ...o,
  };
}

/**
 * Turns an expected refusal into its code, so a test can tell one refusal from another. Other
 * errors are rethrown and a call that goes through throws as well, so neither a crash nor a
 * success can pass as a refusal.
 */
function refusal(run: () => unknown): number {
  try {
    run();
  } catch (e) {
    if (e instanceof OrderRefusal) return e.code;
    throw e;
  }
  throw new Error('not refused');
}

/**
 * Takes an order through both payment steps and returns it paid. The confirmation names the order
 * only by the prepay id, so the id must come from the prepay call made just before.
 */
const pay = (orderNo: string, userId = 1) => book.confirmPayment(book.prepay(userId, orderNo, 3).prepayId);

beforeEach(() => {
  now = Date.UTC(2026, 11, 31, 4, 0, 0);
  // The book gets a function rather than the number, so it sees every later change of the clock
  // within the test.
  book = new OrderBook(() => now);
});

describe('order book', () => {
  it('prices an order itself: express fee only for express delivery', () => {
    expect(book.create(newOrder()).price).toBe(360);
    // 2 × 180 + 10 = 370; the next line sends the same fee with deliveryType 1 and must still come
    // to 360.
    expect(book.create(newOrder({ deliveryType: 2, expressFee: 10 })).price).toBe(370);
    expect(book.create(newOrder({ deliveryType: 1, expressFee: 10 })).price).toBe(360);
    expect(refusal(() => book.create(newOrder({ lines: [] })))).toBe(OrderCode.BAD_INPUT);
    // Unlike the empty list above, this order has a line, but with quantity 0 and no tickets.
    expect(
      refusal(() =>
        book.create(
          newOrder({
            lines: [
              { seatPlanId: 1, seatPlanName: 'A', seatPlanPrice: 1, seatPlanQuantity: 0, seatPlanType: 1, tickets: [] },
            ],
          }),
        ),
      ),
    ).toBe(OrderCode.BAD_INPUT);
  });

  it("hides one account's order from another", () => {
    const o = book.create(newOrder());
    // toBe checks identity: get hands out the very object create returned, so tests may hold on to
    // it and watch its fields change.
    expect(book.get(1, o.orderNo)).toBe(o);
    expect(refusal(() => book.get(2, o.orderNo))).toBe(OrderCode.NOT_FOUND);
    expect(refusal(() => book.cancel(2, o.orderNo))).toBe(OrderCode.NOT_FOUND);
    expect(refusal(() => book.prepay(2, o.orderNo, 3))).toBe(OrderCode.NOT_FOUND);
    // Listing does not refuse a foreign account; it simply finds nothing.
    expect(book.ordersOf(2)).toEqual([]);
  });

  it('marks an order paid only through the prepay id it issued last', () => {
    const o = book.create(newOrder());
    const first = book.prepay(1, o.orderNo, 3).prepayId;
    // The second prepay replaces the first id. The two use different pay types, so payType 2
    // further down shows which attempt was the one confirmed.
    const second = book.prepay(1, o.orderNo, 2).prepayId;
    expect(refusal(() => book.confirmPayment('forged'))).toBe(OrderCode.PAY_REFUSED);
    expect(refusal(() => book.confirmPayment(first))).toBe(OrderCode.PAY_REFUSED);
    expect(book.get(1, o.orderNo).orderStatus).toBe(100);
    book.confirmPayment(second);
    expect(o).toMatchObject({ orderStatus: 200, ticketingStatus: 30, payType: 2 });
    // A prepay id works once. Confirming again gives PAY_REFUSED, while asking for a new prepay id
    // on the paid order gives STATE_CHANGED.
    expect(refusal(() => book.confirmPayment(second))).toBe(OrderCode.PAY_REFUSED);
    expect(refusal(() => book.prepay(1, o.orderNo, 3))).toBe(OrderCode.STATE_CHANGED);
  });

  it('closes an unpaid order when its pay window ends, and then refuses its payment', () => {
    const o = book.create(newOrder());
    const { prepayId } = book.prepay(1, o.orderNo, 3);
    // Stops one millisecond short of the deadline: 1 ms is left and the order is still open. The
    // next millisecond closes it, so the end of the window no longer belongs to it.
    now += PAY_WINDOW_MS - 1;
    expect(book.payTimeLeft(book.get(1, o.orderNo))).toBe(1);
    now += 1;
    // No sweep is called here, so get itself must give the order back as closed. The payment is
    // then refused although its prepay id is the latest one issued.
    expect(book.get(1, o.orderNo).orderStatus).toBe(300);
    expect(refusal(() => book.confirmPayment(prepayId))).toBe(OrderCode.PAY_REFUSED);
  });

  it('cancels only an unpaid order', () => {
    const a = book.create(newOrder());
    expect(book.cancel(1, a.orderNo).orderStatus).toBe(400);
    const b = book.create(newOrder());
    pay(b.orderNo);
    expect(refusal(() => book.cancel(1, b.orderNo))).toBe(OrderCode.STATE_CHANGED);
  });

  it('lists the tabs newest first', () => {
    // The second argument sets the creation time. Spacing the orders a second apart gives newest
    // first a definite order while the clock stands still.
    const unpaid = book.create(newOrder(), now - 1000);
    const cancelled = book.create(newOrder(), now - 2000);
    book.cancel(1, cancelled.orderNo);
    const paid = book.create(newOrder(), now - 3000);
    pay(paid.orderNo);
    const refunding = book.create(newOrder(), now - 4000);
    pay(refunding.orderNo);
    book.requestRefund(1, refunding.orderSubSn, {
      afterSalesServiceId: '1',
      afterSalesService: '行程有变',
      reasonDescribe: '',
      afterSalesTotal: book.refundQuote(refunding).availableRefundAmount,
      opPhone: '',
    });
    const nos = (t: 0 | 1 | 2) => book.list(1, t).map((o) => o.orderNo);
    // Tab 0 holds all four orders, tab 1 the unpaid one, and tab 2 the cancelled and the refunding
    // one; the plain paid order appears in tab 0 alone.
    expect(nos(0)).toEqual([unpaid, cancelled, paid, refunding].map((o) => o.orderNo));
    expect(nos(1)).toEqual([unpaid.orderNo]);
    expect(nos(2)).toEqual([cancelled.orderNo, refunding.orderNo]);
  });

  // Each row holds a function, not an order, because the table is built before beforeEach has
  // created the book.
  it.each([
    ['unpaid', () => book.create(newOrder()), 1],
    ['cancelled', () => book.cancel(1, book.create(newOrder()).orderNo), 3],
    ['paid e-ticket', () => pay(book.create(newOrder()).orderNo), 7],
    ['paid express', () => pay(book.create(newOrder({ deliveryType: 2, expressFee: 10 })).orderNo), 5],
    ['paid without refund', () => pay(book.create(newOrder({ isSupportedRefund: 0 })).orderNo), 4],
  ])('gives the footer code of a %s order', (_name, make, code) => {
    expect(book.bottomStatus(make())).toBe(code);
  });

  describe('what an order holds of the sale', () => {
    const hold = { performId: 11, plans: [{ seatPlanId: 1, quantity: 2 }], seatIds: [7] };
    const ask = (o: ReturnType<OrderBook['create']>) =>
      book.requestRefund(1, o.orderSubSn, {
        afterSalesServiceId: '1',
        afterSalesService: '行程有变',
        reasonDescribe: '',
        afterSalesTotal: book.refundQuote(o).availableRefundAmount,
        opPhone: '13800138000',
      });
    // Ways an order can end. The lapsed one ignores its order number, since moving the clock and
    // sweeping affects every unpaid order in the book.
    const ends: [string, (orderNo: string) => void][] = [
      ['cancelled', (orderNo) => book.cancel(1, orderNo)],
      [
        'lapsed',
        () => {
          now += PAY_WINDOW_MS;
          book.sweep();
        },
      ],
      [
        'refunded',
        (orderNo) => {
          ask(pay(orderNo));
          book.advanceAfterSale(1, orderNo, 5);
        },
      ],
    ];

    it.each(ends)('gives it back once when the order is %s, and nothing for an order that took nothing', (_n, end) => {
      const released: unknown[] = [];
      // Records each release with the hold passed to it; the order's own hold field is null
      // afterwards, so a listener has to use the argument.
      book.onRelease = (o, h) => released.push([o.orderNo, h]);
      const held = book.create(newOrder({ hold }));
      const bare = book.create(newOrder({ userId: 1 }));
      end(held.orderNo);
      end(bare.orderNo);
      // Lets another window pass and sweeps again: orders that have already ended must not release
      // a second time. The refused cancel and after-sale steps below check the same.
      now += PAY_WINDOW_MS;
      book.sweep();
      for (const o of [held, bare]) {
        for (const again of [() => book.cancel(1, o.orderNo), () => book.advanceAfterSale(1, o.orderNo, 6)])
          expect(() => again()).toThrow(OrderRefusal);
      }
      // One entry proves both halves of the rule: the held order released once, and the bare order
      // never.
      expect(released).toEqual([[held.orderNo, hold]]);
      expect(held.hold).toBeNull();
    });

    it('keeps it while the order is paid or its refund is under way or failed', () => {
      const released: unknown[] = [];
      book.onRelease = (o) => released.push(o.orderNo);
      const o = pay(book.create(newOrder({ hold })).orderNo);
      // Once paid, the order outlives the pay window, so this sweep must leave it and its hold
      // alone.
      now += PAY_WINDOW_MS;
      book.sweep();
      ask(o);
      book.advanceAfterSale(1, o.orderNo, 3);
      book.advanceAfterSale(1, o.orderNo, 6);
      expect([released, o.hold]).toEqual([[], hold]);
    });
  });

  describe('refunds', () => {
    const ask = (subSn: string, total: number) =>
      book.requestRefund(1, subSn, {
        afterSalesServiceId: '3,1',
        afterSalesService: '行程有变,买多了',
        reasonDescribe: '出差',
        afterSalesTotal: total,
        opPhone: '13800138000',
      });

    it('charges the fee of the stage the request falls in, and none after the last stage', () => {
      const o = pay(book.create(newOrder({}, 100)).orderNo);
      // 10 % of 360 is 36, leaving 324; at 70 hours the fee is 20 %, or 72, leaving 288.
      expect(book.refundQuote(o)).toEqual({ feePercent: 10, availableRefundAmount: 324 });
      now += 30 * HOUR; // 70 hours before the show
      expect(book.refundQuote(o)).toEqual({ feePercent: 20, availableRefundAmount: 288 });
      now += 47 * HOUR; // 23 hours before
      // Null means that no refund is offered any more, which is different from a fee of 0.
      expect(book.refundQuote(o).feePercent).toBeNull();
      expect(refusal(() => ask(o.orderSubSn, 0))).toBe(OrderCode.NOT_IN_REFUND_TIME);
    });

    // The show 100 hours away; 360 paid, so 10 % leaves 324 and 20 % leaves 288.
    it.each<[string, number, number | null]>([
      ['exactly 72 h', 72 * HOUR, 324],
      ['72 h less 1 ms', 72 * HOUR - 1, 288],
      ['exactly 24 h', 24 * HOUR, 288],
      ['24 h less 1 ms', 24 * HOUR - 1, null],
    ])(
      'a refund asked %s before the show is charged by the stage it falls in, or refused after the last',
      (_at, before, refund) => {
        const o = pay(book.create(newOrder({}, 100)).orderNo);
        // Leaves exactly the given time until the show: for 72 h the clock moves 28 h. A boundary
        // belongs to the earlier, cheaper stage, so 72 h still gives 324 and one millisecond less
        // gives 288.
        now += 100 * HOUR - before;
        if (refund === null) {
          expect(refusal(() => ask(o.orderSubSn, 0))).toBe(OrderCode.NOT_IN_REFUND_TIME);
          return;
        }
        ask(o.orderSubSn, refund);
        expect(o.afterSale).toMatchObject({ afterSaleStatus: 1, afterSalesTotal: refund });
      },
    );

    it('refuses an amount the rule no longer gives, and files the right one', () => {
      // 370 was paid, but the right amount is 324, which is 360 less 10 %: the express fee stays
      // out of the refund.
      const o = pay(book.create(newOrder({ deliveryType: 2, expressFee: 10 }), now).orderNo);
      expect(refusal(() => ask(o.orderSubSn, 360))).toBe(OrderCode.REFUND_AMOUNT_CHANGED);
      // A refused amount leaves no trace, so the correct request can follow at once.
      expect(o.afterSalesStatus).toBe(0);
      ask(o.orderSubSn, 324);
      expect(o.afterSalesStatus).toBe(100);
      expect(o.afterSale).toMatchObject({ afterSaleStatus: 1, afterSalesTotal: 324, afterSalesServiceId: '3,1' });
      expect(book.bottomStatus(o)).toBe(8);
      expect(refusal(() => ask(o.orderSubSn, 324))).toBe(OrderCode.REFUND_REFUSED);
    });

    it('refuses checked-in or expired tickets and unpaid orders', () => {
      const unpaid = book.create(newOrder());
      expect(refusal(() => ask(unpaid.orderSubSn, 324))).toBe(OrderCode.REFUND_REFUSED);
      const o = pay(book.create(newOrder()).orderNo);
      const ticket = o.lines[0]?.tickets[0];
      // Changes the live order directly. One expired ticket of the two is enough to refuse the
      // refund of the whole order.
      if (ticket) ticket.outOfDate = 1;
      expect(refusal(() => ask(o.orderSubSn, 324))).toBe(OrderCode.REFUND_REFUSED);
    });

    it('logs each step newest first, and allows a new request after a rejection', () => {
      const o = pay(book.create(newOrder()).orderNo);
      ask(o.orderSubSn, 324);
      now += HOUR;
      book.advanceAfterSale(1, o.orderNo, 2);
      expect(o.afterSalesStatus).toBe(300);
      expect(o.afterSale?.log.map((e) => e.recordCode)).toEqual([2, 1]);
      ask(o.orderSubSn, 324);
      book.advanceAfterSale(1, o.orderNo, 5);
      expect(o).toMatchObject({ afterSalesStatus: 200, refundPrice: 324 });
      // Read from the right: submitted, rejected, submitted again, refunded. The second request
      // carries on the first one's log instead of starting a new one.
      expect(o.afterSale?.log.map((e) => e.recordCode)).toEqual([5, 1, 2, 1]);
    });

    // The steps bring a submitted request to some state, and the last number is the step that must
    // be refused there. The request itself already logs step 1, so an empty list means just
    // submitted.
    it.each<[string, number[], number]>([
      ['a failure after the refund was paid', [3, 4, 5], 6],
      ['a second refund after it was paid', [5], 5],
      ['a review again after the refund began', [3, 4], 3],
      ['a submission again', [], 1],
      ['a refund after a rejection', [2], 5],
      ['a review again after a failure', [3, 6], 3],
      ['a ticket return of a refund', [3], 8],
      ['an unknown state', [3], 10],
    ])('refuses %s and leaves the record as it was', (_name, steps, next) => {
      const o = pay(book.create(newOrder()).orderNo);
      ask(o.orderSubSn, 324);
      for (const step of steps) book.advanceAfterSale(1, o.orderNo, step);
      // The order is changed in place, so a deep copy is needed; without it the record would be
      // compared with itself and the check could not fail.
      const before = structuredClone({ sale: o.afterSale, status: o.afterSalesStatus, price: o.refundPrice });
      expect(refusal(() => book.advanceAfterSale(1, o.orderNo, next))).toBe(OrderCode.STATE_CHANGED);
      expect({ sale: o.afterSale, status: o.afterSalesStatus, price: o.refundPrice }).toEqual(before);
    });

    it('takes no new request once the refund was paid, even after a refused failure step', () => {
      const o = pay(book.create(newOrder()).orderNo);
      ask(o.orderSubSn, 324);
      book.advanceAfterSale(1, o.orderNo, 5);
      // Had this failure step taken effect, the order might look open to a new request and the
      // same money could be refunded twice.
      expect(refusal(() => book.advanceAfterSale(1, o.orderNo, 6))).toBe(OrderCode.STATE_CHANGED);
      expect(o).toMatchObject({ afterSalesStatus: 200, refundPrice: 324 });
      expect(refusal(() => ask(o.orderSubSn, 324))).toBe(OrderCode.REFUND_REFUSED);
    });

    it('writes the stages of the rule as periods before the show', () => {
      const o = book.create(newOrder({}, 100));
      const rule = book.refundRuleJson(o);
      expect(rule.refundRuleType).toBe(1);
      // With the show 100 hours away, the 72-hour mark falls at 100 − 72 = 28 hours from now and
      // the 24-hour mark at 76. Nothing is listed after that, as no refund is given there.
      expect(rule.conditionRules).toEqual([
        { startTime: chinaTime(now), endTime: chinaTime(now + 28 * HOUR), refundFree: 10, refundFreeFlag: 1 },
        {
          startTime: chinaTime(now + 28 * HOUR),
          endTime: chinaTime(now + 76 * HOUR),
          refundFree: 20,
          refundFreeFlag: 1,
        },
      ]);
    });
  });

  it('writes the order as the app reads it: dates in the operator time, digits-only number, poster on the asset host', () => {
    const o = book.create(newOrder());
    const json = orderJson(book, o, 'http://127.0.0.1:4102/');
    expect(json.orderNo).toMatch(/^\d+$/);
    // The clock has not moved since creation, so the time left is the full pay window. The host's
    // trailing slash must not be doubled before the poster's name.
    expect(json).toMatchObject({
      orderDate: '2026-12-31 12:00:00',
      cancelTimestamp: PAY_WINDOW_MS,
      poster: 'http://127.0.0.1:4102/p.svg',
    });
    // The text must parse back to the same instant; this works exactly because the clock stands on
    // a whole second.
    expect(parseChinaTime(String(json.orderDate))).toBe(now);
    const detail = orderDetailJson(book, o);
    expect(detail).toMatchObject({ bottomStatus: 1, logisticsVo: null });
    expect((detail.tickets as { seatAndOwnerInfos: unknown[] }[])[0]?.seatAndOwnerInfos).toHaveLength(2);
  });
});
