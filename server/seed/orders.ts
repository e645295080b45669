import { chinaTime, type NewOrder, type OrderBook, type StoredOrder } from '../state/orders';

/** The seeded user (13800138000) whose order history is below. */
export const ORDER_SEED_USER_ID = 1;

const DAY = 24 * 3600 * 1000;

function base(now: number, startInDays: number, overrides: Partial<NewOrder> = {}, performId = 90011): NewOrder {
  const start = now + startInDays * DAY;
  return {
    userId: ORDER_SEED_USER_ID,
    project: {
      projectId: 9001,
      projectName: '星悦湾新年音乐会',
      projectCity: '广州',
      venueName: '星悦湾大剧院',
      poster: 'app/order/poster_concert.svg',
      projectStatus: 20,
    },
    perform: {
      performId,
      performStartTime: chinaTime(start, false),
      performEndTime: chinaTime(start + 2 * 3600 * 1000, false),
      performType: 1,
    },
    deliveryType: 1,
    contactName: '张三',
    contactPhone: '13800138000',
    lines: [
      {
        seatPlanId: 1,
        seatPlanName: '看台280元',
        seatPlanPrice: 280,
        seatPlanQuantity: 2,
        seatPlanType: 1,
        tickets: [
          {
            floorName: '1层',
            standName: 'A区',
            rowNo: '5',
            seatNo: '12',
            realTicketOwnerName: '张三',
            realTicketOwnerIdCardType: '中国居民身份证',
            realTicketOwnerIdCardNo: '440101199001011234',
          },
          {
            floorName: '1层',
            standName: 'A区',
            rowNo: '5',
            seatNo: '13',
            realTicketOwnerName: '李四',
            realTicketOwnerIdCardType: '中国居民身份证',
            realTicketOwnerIdCardNo: '440101199202021234',
          },
        ],
      },
    ],
    // History: the paid ones were paid inside this window, long ago.
    payWindowMs: 90 * DAY,
    ...overrides,
  };
}

/**
 * The seeded user's order history, dated relative to now: a paid e-ticket order that can still be refunded,
 * a paid express order, a checked-in past order, a refunded one, a range-session set order, a cancelled one and
 * one closed for want of payment. No unpaid order, so a new purchase is never blocked by the seed.
 */
export function seedOrders(book: OrderBook, now = Date.now()): void {
  const at = (daysAgo: number) => now - daysAgo * DAY;
  // Paid through the book, so the tickets are issued as for any paid order.
  const paid = (order: StoredOrder, payType = 3): StoredOrder =>
    book.confirmPayment(book.prepay(ORDER_SEED_USER_ID, order.orderNo, payType).prepayId);

  // Never paid: its pay window closed long ago.
  book.create(
    base(
      now,
      -30,
      { project: { ...base(now, 0).project, projectName: '往期话剧《海风》' }, payWindowMs: undefined },
      90012,
    ),
    at(40),
  );

  const cancelled = book.create(
    base(now, 12, { project: { ...base(now, 0).project, projectName: '星悦湾喜剧之夜', projectId: 9002 } }, 90013),
    at(9),
  );
  book.cancel(ORDER_SEED_USER_ID, cancelled.orderNo);

  const pastOrder = book.create(
    base(now, -5, { project: { ...base(now, 0).project, projectName: '城市民谣巡演' } }, 90014),
    at(20),
  );
  // Checked in at the show, which is over now.
  for (const t of pastOrder.lines.flatMap((l) => l.tickets)) {
    t.validateStatus = 2;
    t.outOfDate = 1;
  }
  const past = paid(pastOrder);
  // An ended show whose seller issues paper invoices.
  past.invoicing = { invoiceType: 2 };

  const refunded = paid(
    book.create(
      base(now, 25, { project: { ...base(now, 0).project, projectName: '交响乐之夜', projectId: 9003 } }, 90015),
      at(6),
    ),
  );
  book.requestRefund(ORDER_SEED_USER_ID, refunded.orderSubSn, {
    afterSalesServiceId: '1',
    afterSalesService: '行程有变',
    reasonDescribe: '临时出差',
    afterSalesTotal: book.refundQuote(refunded).availableRefundAmount,
    opPhone: '13800138000',
  });
  book.advanceAfterSale(ORDER_SEED_USER_ID, refunded.orderNo, 3);
  book.advanceAfterSale(ORDER_SEED_USER_ID, refunded.orderNo, 5);

  const range = book.create(
    base(now, 40, {
      project: {
        ...base(now, 0).project,
        projectName: '星悦湾嘉年华通票',
        projectId: 9004,
        poster: 'app/order/poster_carnival.svg',
      },
      perform: {
        performId: 90041,
        performStartTime: chinaTime(now + 40 * DAY, false),
        performEndTime: chinaTime(now + 70 * DAY, false),
        performType: 2,
        validityPeriod: '6,7',
        includeSpecial: 1,
        specialDate: '2027-02-10',
      },
      lines: [
        {
          seatPlanId: 7,
          seatPlanName: '双人周末套票',
          seatPlanPrice: 520,
          seatPlanQuantity: 1,
          seatPlanType: 2,
          tickets: [{}, {}],
        },
      ],
      refundRule: { refundRuleType: 3, date: chinaTime(now + 30 * DAY).slice(0, 10) },
    }),
    at(3),
  );
  paid(range, 2);

  const express = book.create(
    base(
      now,
      20,
      {
        project: {
          ...base(now, 0).project,
          projectName: '摇滚音乐节',
          projectId: 9005,
          poster: 'app/order/poster_rock.svg',
        },
        deliveryType: 2,
        expressFee: 10,
        deliveryAddress: JSON.stringify({ province: '广东省', city: '广州市', area: '天河区', address: '体育西路1号' }),
        deliveryName: '张三',
        deliveryPhone: '13800138000',
      },
      90016,
    ),
    at(2),
  );
  paid(express);
  if (express.logistics) Object.assign(express.logistics, { logisticsNum: 'SF1234567890', expressStatus: '已发货' });

  paid(book.create(base(now, 10), at(1)));
}

/** Refund reasons the user can tick, in the server's order. */
export const REFUND_REASONS = [
  { afterSalesServiceId: 1, name: '行程有变', sort: 1 },
  { afterSalesServiceId: 2, name: '买错场次/票档', sort: 2 },
  { afterSalesServiceId: 3, name: '买多了', sort: 3 },
  { afterSalesServiceId: 4, name: '演出信息变更', sort: 4 },
  { afterSalesServiceId: 5, name: '其他原因', sort: 5 },
];

type RefundReason = (typeof REFUND_REASONS)[number];

/**
 * The reasons named by ids joined with "," (none when empty), in the order named; null when one is not in the
 * table or is named twice.
 */
export function refundReasonsOf(ids: unknown): RefundReason[] | null {
  if (ids === undefined || ids === null || ids === '') return [];
  if (typeof ids !== 'string') return null;
  const parts = ids.split(',', REFUND_REASONS.length + 1);
  const found = parts.map((p) => REFUND_REASONS.find((r) => String(r.afterSalesServiceId) === p));
  if (parts.length > REFUND_REASONS.length || new Set(found).size !== found.length) return null;
  return found.every((r): r is RefundReason => r !== undefined) ? found : null;
}
