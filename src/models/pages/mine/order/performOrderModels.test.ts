/*
 * Checks how performance orders are read and written: which keys are required, which may be
 * absent, and that a written detail reads back equal. Every case starts from one minimal valid
 * order and changes only what it is about. The errors are matched as TypeError, which the readers'
 * own error class extends.
 */
import { describe, expect, it } from 'vitest';
import { PerformOrderDetailModel } from './performOrderDetailModel';
import { PerformOrderModel, ReceiverAddress } from './performOrderModel';
import { getAfterSalesReasonModelList, RefundRule } from './refundModels';

/**
 * Builds a new object per call, so a test may delete or change keys without affecting the others.
 * It holds the eleven required keys plus a price; `over` is spread last and therefore wins over
 * the defaults.
 */
function orderJsonFixture(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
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
    price: 580,
    ...over,
  };
}

describe('performance order records', () => {
  it.each([
    'orderNo',
    'orderSubSn',
    'orderId',
    'orderStatus',
    'ticketingStatus',
    'afterSalesStatus',
    'projectStatus',
    'projectId',
    'projectName',
    'projectCity',
    'deliveryType',
  ])('cannot read an order without %s', (key) => {
    // The fixture is valid as it stands, so the single deleted key is the reason for the error.
    const json = orderJsonFixture();
    delete json[key];
    expect(() => PerformOrderModel.fromJson(json)).toThrow(TypeError);
  });

  it('refuses a detail without its order or with a required key of the wrong kind', () => {
    expect(() => PerformOrderDetailModel.fromJson({ tickets: [] })).toThrow(TypeError);
    // A numeric text is not converted: "100" is refused where the whole number 100 is read.
    expect(() => PerformOrderModel.fromJson(orderJsonFixture({ orderStatus: '100' }))).toThrow(TypeError);
    // The order head is valid here; the ticket group fails because its seatPlanType is missing.
    expect(() =>
      PerformOrderDetailModel.fromJson({
        title: orderJsonFixture(),
        tickets: [{ seatPlanName: 'A', seatPlanPrice: 1, seatPlanQuantity: 1 }],
      }),
    ).toThrow(TypeError);
  });

  it('keeps absent lists absent and reads a null logistics record as none', () => {
    const d = PerformOrderDetailModel.fromJson({
      title: orderJsonFixture(),
      tickets: [{ seatPlanName: 'A', seatPlanPrice: 1, seatPlanQuantity: 1, seatPlanType: 1 }],
      logisticsVo: null,
    });
    // Null and not []: an absent list must stay distinguishable from an empty one.
    expect(d.tickets?.[0]?.seatAndOwnerInfos).toBeNull();
    expect(d.logisticsVo).toBeNull();
    expect(PerformOrderDetailModel.fromJson({ title: orderJsonFixture() }).tickets).toBeNull();
    expect(RefundRule.fromJson({ refundRuleType: 2 }).conditionRules).toBeNull();
  });

  it.each([
    [580, 580],
    [580.5, 580.5],
  ])('reads a price of %s', (price, expected) => {
    // The fractional case would fail if the price were read as a whole number.
    expect(PerformOrderModel.fromJson(orderJsonFixture({ price })).price).toBe(expected);
  });

  it('reads back what it writes, nested records included', () => {
    const json = {
      title: orderJsonFixture({
        delivery: [{ deliveryType: 2, address: ['广州'], beforeDays: 3 }],
        projectServices: [{ type: 1, title: '可退票', description: ['演出前可退'] }],
      }),
      tickets: [
        {
          seatPlanName: 'A',
          seatPlanPrice: 280,
          seatPlanQuantity: 1,
          seatPlanType: 1,
          seatAndOwnerInfos: [{ seatNo: '12', ticketingStatus: 30, outOfDate: 0 }],
        },
      ],
      bottomStatus: 7,
      logisticsVo: { name: '顺丰', logisticsNum: 'SF1', expressStatus: '已发货' },
      advertList: [{ adId: 1, adContent: 'a.jpg' }],
    };
    const once = PerformOrderDetailModel.fromJson(json);
    // Going through JSON text shows that toJson yields plain data that survives being sent.
    const twice = PerformOrderDetailModel.fromJson(JSON.parse(JSON.stringify(once.toJson())));
    // Compared with the first read and not with the input, because writing adds a null for each
    // key the input left out.
    expect(twice).toEqual(once);
    // Both reads could agree after losing the same key, so the delivery list is also compared with
    // the input.
    expect(twice.title.delivery).toEqual(json.title.delivery);
  });

  it.each([
    [null, null],
    ['', null],
    ['not json', null],
    [JSON.stringify({ province: '广东省', city: '广州市' }), '广东省 广州市  '],
    [
      JSON.stringify({ province: '广东省', city: '广州市', area: '天河区', address: '体育西路1号' }),
      '广东省 广州市 天河区 体育西路1号',
    ],
  ])('shows the address text %s as %s', (text, line) => {
    // The same text is decoded through the order's getter and directly. A missing address has no
    // line, so it is turned into null to match the table; the province and city case expects two
    // trailing blanks.
    const order = PerformOrderModel.fromJson(orderJsonFixture({ deliveryAddress: text }));
    expect(order.receiverAddress?.line ?? null).toBe(line);
    expect(ReceiverAddress.fromText(text)?.line ?? null).toBe(line);
  });

  it('reads reasons in the server order', () => {
    const list = getAfterSalesReasonModelList([
      { afterSalesServiceId: 3, name: 'c', sort: 1 },
      { afterSalesServiceId: 1, name: 'a', sort: 2 },
    ]);
    // Sorting by id would give [1, 3], so this shows that the order received is kept.
    expect(list.map((r) => r.afterSalesServiceId)).toEqual([3, 1]);
  });
});
