/*
 * Pins down the two pure functions behind the order form with plain objects, so no page, network
 * or real store is involved. The first group follows stored buyer ids through refillBuyers under
 * different limits and card types; the second checks which record planPrefillSave builds and which
 * message it refuses with. Both share the small buyer, session and seat-info fixtures, which a
 * case overrides just where it differs.
 */
import { describe, expect, it } from 'vitest';
import { AddressListModel } from '@/models/pages/mine/addressListModel';
import { FrequentContactModel } from '@/models/pages/mine/frequentContactModel';
import { Delivery, PerformInfo, SeatInfoModel } from '@/models/pages/performances/performSessionModel';
import type { OrderFormStore } from './formStore';
import { planPrefillSave, refillBuyers } from './orderForm';

const buyer = (id: number, idTypeCode = '1') => new FrequentContactModel(id, null, null, idTypeCode, `b${id}`);
/**
 * The first three carry type '1', which the session below accepts; d carries '5', which is not in
 * its cardType.
 */
const [a, b, c, d] = [buyer(1), buyer(2), buyer(3), buyer(4, '5')];

function session(over: Partial<PerformInfo> = {}): PerformInfo {
  // A real PerformInfo instance is filled, with the overrides spread last so that they win over
  // the defaults. The cardType list has an empty entry in the middle on purpose of the parsing:
  // '1' must still be accepted.
  return Object.assign(new PerformInfo(), {
    id: 301,
    isOneTicketOneCard: 1,
    isOneOrderOneCard: 0,
    cardType: '1,,2',
    endTime: '2027/05/01 22:00:00',
    ...over,
  });
}

/**
 * Ordinary tickets alone make a set size of 1, so the buyer limit equals num.
 */
const ordinaryInfo = SeatInfoModel.fromJson({
  ordinaryTicketVos: [{ seatPlanId: 1, seatPlanName: 'A', seatPlanPrice: 100, seatPlanQuantity: 1, seatInfoVo: null }],
  combineTicketVos: null,
});
/**
 * Combined tickets alone, with one plan of quantity 2: a set counts 2 tickets, and buying it once
 * leaves room for 2 buyers.
 */
const pairInfo = SeatInfoModel.fromJson({
  ordinaryTicketVos: null,
  combineTicketVos: [
    {
      combineTicketId: 9,
      combineTicketName: '双人',
      combineTicketPrice: 300,
      combineTicketQuantity: 1,
      type: 2,
      combineTicketMerged: [
        {
          thirdCombineJointTicketId: null,
          ordinaryTickets: [{ seatPlanId: 1, seatPlanName: 'A', seatPlanPrice: 100, seatPlanQuantity: 2 }],
        },
      ],
    },
  ],
});

describe('refilling the buyers from the record', () => {
  // Columns are the label, the changed inputs, the expected buyer ids and the expected rewrite. A
  // null rewrite means the record stays untouched, while [] means it is emptied, and toEqual tells
  // the two apart.
  it.each([
    ['order mode, num 2: the first two, record rewritten', { num: 2 }, [1, 2], [1, 2]],
    ['order mode, num 0: nobody, record emptied', { num: 0 }, [], []],
    ['prefill mode keeps every stored buyer', { num: 1, prefill: true }, [1, 2, 3], null],
    [
      'one buyer per order, also in prefill mode',
      { num: 3, prefill: true, session: session({ isOneTicketOneCard: 0, isOneOrderOneCard: 1 }) },
      [1],
      null,
    ],
    ['a combined set of 2 bought once', { num: 1, seatInfo: pairInfo }, [1, 2], [1, 2]],
  ])('%s', (_label, o, chosen, rewrite) => {
    // The row is spread last, and num has no default here, so a new row has to supply it.
    const r = refillBuyers({
      recordIds: [1, 2, 3],
      buyers: [a, b, c],
      seatInfo: ordinaryInfo,
      session: session(),
      prefill: false,
      ...o,
    });
    expect(r.chosen.map((x) => x.frequentContactsId)).toEqual(chosen);
    expect(r.rewrite).toEqual(rewrite);
  });

  it('replaces a buyer of a refused type by the next stored one, without testing its type', () => {
    // Has the same refused type as d, which is what shows that the replacement is taken untested.
    const e = buyer(5, '5');
    // With num 2, the stored order 4, 1, 5 is cut to 4 and 1. Buyer 4 is refused, which leaves one
    // free place, and 5 fills it from behind the cut.
    const r = refillBuyers({
      recordIds: [4, 1, 5],
      buyers: [a, d, e],
      seatInfo: ordinaryInfo,
      num: 2,
      session: session(),
      prefill: false,
    });
    expect(r.chosen.map((x) => x.frequentContactsId)).toEqual([1, 5]);
  });

  it('skips ids the account no longer has', () => {
    // Id 7 matches nobody, so one buyer is found for a limit of 2. Nothing is cut, and therefore
    // nothing is written back.
    const r = refillBuyers({
      recordIds: [7, 2],
      buyers: [a, b],
      seatInfo: ordinaryInfo,
      num: 2,
      session: session(),
      prefill: false,
    });
    expect(r.chosen.map((x) => x.frequentContactsId)).toEqual([2]);
    expect(r.rewrite).toBeNull();
  });
});

/**
 * Holds just the store fields the planner reads, hence the cast through unknown. The chosen buyers
 * are listed as 3, 1 so that a result in account order differs from the order of choice.
 */
function form(over: Partial<OrderFormStore> = {}): OrderFormStore {
  return {
    performDetail: { projectId: 12 },
    checkedPerformSession: session(),
    checkedSeatPlan: { seatPlanId: 1 },
    checkedDelivery: new Delivery(1),
    checkedTicketDate: '2027-05-01',
    selectedAddress: null,
    seatInfo: ordinaryInfo,
    checkedIdCardList: [c, a],
    contactName: '张三',
    contactPhone: '13800138000',
    ...over,
  } as unknown as OrderFormStore;
}

describe('planning the whole-form save', () => {
  it('lists the buyers in the account order and saves the quantity, session, plan and validity', () => {
    const p = planPrefillSave(form(), [a, b, c]);
    expect(p.kind).toBe('save');
    // Narrows the union for TypeScript; the expectation above has already failed the test if the
    // plan was refused.
    if (p.kind !== 'save') return;
    expect(p.record.toJson()).toMatchObject({
      projectId: 12,
      selectUserIds: [1, 3],
      contactsName: '张三',
      contactsPhone: '13800138000',
      selAddressId: 0,
      deliveryType: 1,
      performId: 301,
      seatId: 1,
      selectNum: 2,
      selectDate: '2027-05-01',
    });
    // Months count from 0 in Date, so 4 is May. Both sides are local time, which keeps the test
    // independent of the machine's time zone.
    expect(p.record.expireTime).toBe(new Date(2027, 4, 1, 22, 0, 0).getTime());
  });

  it('takes the consignee as the contact for express delivery', () => {
    const address = AddressListModel.fromJson({
      id: 8,
      memberId: 1,
      consigneeName: '李四',
      consigneeAddress: 'x',
      defaultAddress: 0,
      mobile: '13900139000',
    });
    // The contact name is empty on purpose: the plan succeeds because the consignee's name is used
    // in its place.
    const p = planPrefillSave(form({ checkedDelivery: new Delivery(2), selectedAddress: address, contactName: '' }), [
      a,
      c,
    ]);
    // A refused plan turns this expression into false, which cannot match the expected object.
    expect(p.kind === 'save' && p.record.toJson()).toMatchObject({
      contactsName: '李四',
      contactsPhone: '13900139000',
      selAddressId: 8,
    });
  });

  it.each([
    ['express without an address', { checkedDelivery: new Delivery(2) }, '请选择收货地址'],
    ['no buyers', { checkedIdCardList: [] }, '请选择实名持票人'],
    ['no name', { contactName: '' }, '请输入联系人名称'],
    ['no phone', { contactPhone: null }, '请输入联系人手机号'],
    ['a phone beginning with 10', { contactPhone: '10800138000' }, '请输入正确的联系人手机号'],
    [
      '3 buyers for sets of 2',
      { seatInfo: pairInfo, checkedIdCardList: [a, b, c] },
      '当前套票含2张票，请选择整套数量的持票人',
    ],
  ])('%s is refused', (_label, over, message) => {
    // Each row breaks one condition of an otherwise valid form, and the whole result is compared,
    // so the message has to match exactly.
    expect(planPrefillSave(form(over as Partial<OrderFormStore>), [a, b, c])).toEqual({ kind: 'invalid', message });
  });

  it('saves whole sets as the number of sets', () => {
    // Four buyers make two sets of 2. The two buyer(6) calls create separate objects, so this also
    // relies on buyers being matched by id.
    const p = planPrefillSave(form({ seatInfo: pairInfo, checkedIdCardList: [a, b, c, buyer(6)] }), [
      a,
      b,
      c,
      buyer(6),
    ]);
    expect(p.kind === 'save' && p.record.selectNum).toBe(2);
  });
});
