/*
 * Checks the amounts and panel lines of the order footer by calling its pure functions on plain
 * objects, without a store or a rendered page. The base object is a purchase without a seat map
 * and seatMap turns it into one with a seat map, so each case states only the fields that matter
 * to it. The first group covers the footer's total, discount and freight; the second covers number
 * formatting and the order, seats and divider flags of the panel lines.
 */
import { describe, expect, it } from 'vitest';
import {
  detailLines,
  footerDiscount,
  footerTotal,
  type PriceCombineTicket,
  type PriceInputs,
  shortDecimal,
} from './priceDetails';

/**
 * The freight text is filled in, but delivery type 1 keeps it out of the total, so this purchase
 * comes to 360 and not 372.
 */
const base: PriceInputs = {
  checkedPerformSession: { isChoiceSeat: '0', expressFeeStr: '12.00' },
  seatInfo: null,
  checkedSeatPlan: { seatPlanName: '内场', price: 180, discountPrice: 10 },
  num: 2,
  total: '360.00',
  totalDiscount: 0,
  checkedDelivery: { deliveryType: 1 },
  selectedAddress: null,
};
/**
 * Clears the plan and the stored total, so a result can only come from seatInfo and the discount
 * passed in. The extra fields are spread last and therefore win over these defaults.
 */
const seatMap = (seatInfo: PriceInputs['seatInfo'], extra: Partial<PriceInputs> = {}): PriceInputs => ({
  ...base,
  checkedPerformSession: { isChoiceSeat: '1', expressFeeStr: null },
  checkedSeatPlan: null,
  num: 0,
  total: '0.00',
  seatInfo,
  ...extra,
});
/**
 * The stated total equals price times quantity (250 × 2 = 500), so a line reads the same whether
 * its price is given or computed.
 */
const combo = (name: string, extra: Partial<PriceCombineTicket> = {}): PriceCombineTicket => ({
  combineTicketName: name,
  combineTicketPrice: 250,
  combineTicketQuantity: 2,
  combineTicketTotalPrice: 500,
  ...extra,
});

describe('footer figures', () => {
  it('shows the plan total with two decimals and the unit discount, not multiplied', () => {
    expect(footerTotal(base).toFixed(2)).toBe('360.00');
    expect(footerDiscount(base)).toBe(10);
  });

  it('sums ordinary and combined lines on a seat map, counting an absent quantity as one', () => {
    const p = seatMap(
      {
        ordinaryTicketVos: [{ seatPlanName: 'A', seatPlanPrice: 100 }],
        combineTicketVos: [combo('套票')],
      },
      { totalDiscount: 30 },
    );
    // The ordinary ticket has no quantity and counts once: 100 × 1 + 250 × 2 = 600.
    expect(footerTotal(p)).toBe(600);
    expect(footerDiscount(p)).toBe(30);
  });

  it.each([
    ['another delivery', { checkedDelivery: { deliveryType: 1 }, selectedAddress: { id: 1 } }, 360],
    ['express without address', { checkedDelivery: { deliveryType: 2 }, selectedAddress: null }, 360],
    ['express with address', { checkedDelivery: { deliveryType: 2 }, selectedAddress: { id: 1 } }, 372],
  ] as const)('adds the freight only for express with an address: %s', (_, extra, expected) => {
    expect(footerTotal({ ...base, ...extra })).toBe(expected);
  });

  it('reads a freight text that is no number as no freight', () => {
    const p: PriceInputs = {
      ...base,
      checkedPerformSession: { isChoiceSeat: '0', expressFeeStr: 'free' },
      checkedDelivery: { deliveryType: 2 },
      selectedAddress: {},
    };
    // parseFloat gives NaN for "free", which becomes 0. The empty object still counts as a chosen
    // address, because only null and undefined are refused, so the text really is parsed here.
    expect(footerTotal(p)).toBe(360);
  });
});

describe('price panel lines', () => {
  it.each([
    [360, '360.0'],
    [12.5, '12.5'],
    [0.1 * 3, '0.3'],
    [0, '0.0'],
  ])('prints %d in its shortest form with a decimal', (n, text) => {
    // 0.1 * 3 is slightly above 0.3 in floating point; rounding to cents first removes the tail
    // before the text is made.
    expect(shortDecimal(n)).toBe(text);
  });

  it('writes one line without a seat map: 180 × 2 with a discount of 10 each', () => {
    expect(detailLines(base)).toEqual([
      { name: '内场 * 2', price: '￥360.0', discount: '(共优惠￥20.0)', last: true, seats: [] },
    ]);
  });

  it('writes an empty line when no plan is chosen', () => {
    expect(detailLines({ ...base, checkedSeatPlan: null })).toEqual([
      { name: '', price: '', discount: '', last: true, seats: [] },
    ]);
  });

  it('lists combined tickets with their seats, then ordinary ones priced by quantity', () => {
    const seat = { rowNo: '3', seatNo: '12', standName: 'A区' };
    // The inner ticket's price of 1 must not show up in any line, since a combined line takes only
    // seats from its merged tickets. The same seat given twice yields two texts, as seats are not
    // deduplicated.
    const lines = detailLines(
      seatMap({
        combineTicketVos: [
          combo('双人套票', {
            computeDisCount: 40,
            combineTicketMerged: [{ ordinaryTickets: [{ seatPlanPrice: 1, seatInfoVo: [seat, seat] }] }],
          }),
        ],
        ordinaryTicketVos: [{ seatPlanName: '看台', seatPlanPrice: 80, seatInfoVo: [{ rowNo: '1', seatNo: '2' }] }],
      }),
    );
    expect(lines).toEqual([
      {
        name: '双人套票 * 2',
        price: '￥500.00',
        discount: '(共优惠￥40.00)',
        last: false,
        seats: ['3排12座（A区）x 1', '3排12座（A区）x 1'],
      },
      { name: '看台 * 1', price: '￥80.00', discount: '', last: true, seats: ['1排2座（）x 1'] },
    ]);
  });

  it.each([
    ['an empty ordinary list', [], [false, true]],
    ['no ordinary list', null, [false, false]],
  ] as const)('ends the divider of the last combined line only with %s', (_, ordinary, lastFlags) => {
    const lines = detailLines(
      seatMap({ combineTicketVos: [combo('A'), combo('B')], ordinaryTicketVos: ordinary as never }),
    );
    // The flag needs an ordinary list that exists and is empty; with null, neither combined line
    // carries it.
    expect(lines.map((l) => l.last)).toEqual(lastFlags);
  });
});
