import { autorun } from 'mobx';
import { FrequentContactModel } from '@/models/pages/mine/frequentContactModel';
import {
  CombineTicketMerged,
  CombineTicketVos,
  OrdinaryTickets,
  PerformInfo,
  PerformInfos,
  PerformSessionModel,
  SeatInfoModel,
  SeatInfoVo,
  SeatPlan,
} from '@/models/pages/performances/performSessionModel';
import { PrefillInfoModel } from '@/models/pages/performances/prefillInfoModel';
import { performDetail, performInfoJson, seatPlanJson } from '@/testing/performFixtures';
import { testStoreContext } from '@/testing/storeContext';
import { LocalStorage } from '@/utils/localStorage';
import { getPrefillKey } from '@/utils/prefillUtil';
import { dayOf } from '@/utils/serverDates';
import { CreatePerformOrderStore, groupBySaleDay, narrowToPlan, seatMapAddress } from './createPerformOrderStore';

const newStore = () => new CreatePerformOrderStore(testStoreContext());
const sessionOf = (over: Record<string, unknown> = {}) => PerformInfo.fromJson(performInfoJson(over));
const planOf = (over: Record<string, unknown> = {}) => SeatPlan.fromJson(seatPlanJson(over));
const ymd = (offsetDays: number) => {
  const d = new Date();
  d.setDate(d.getDate() + offsetDays);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

afterEach(async () => {
  await LocalStorage.clearAll();
});

describe('state and resets', () => {
  it('starts with the initial values and the four delivery texts', () => {
    const s = newStore();
    expect(s).toMatchObject({
      num: 1,
      preSaleLastTime: 0,
      totalDiscount: 0,
      idCardNum: 0,
      notAllowAppoint: false,
      isHot: false,
      v: '0',
      getCountDownFailed: false,
      performDetail: null,
      buttonStatus: null,
      prefillData: null,
    });
    expect(s.performSessionList).toEqual([]);
    expect(Object.keys(s.deliveryTypeMap)).toEqual(['1', '2', '3', '4']);
    expect(s.deliveryTypeMap[3]?.showDesc).toContain('\n');
  });

  it('assigning the same object again still notifies', () => {
    const s = newStore();
    const plan = planOf();
    let runs = 0;
    const stop = autorun(() => {
      void s.checkedSeatPlan;
      runs++;
    });
    s.checkedSeatPlan = plan;
    s.checkedSeatPlan = plan;
    stop();
    expect(runs).toBe(3);
  });

  it('each reset clears exactly its fields', () => {
    const s = newStore();
    const detail = performDetail();
    const seatInfo = new SeatInfoModel();
    const prefill = new PrefillInfoModel({ projectId: 1 });
    Object.assign(s, {
      num: 3,
      performDetail: detail,
      buttonStatus: 2,
      checkedSeatPlan: planOf(),
      checkedTicketDate: '2025-05-01',
      disableStatus: 1,
      totalDiscount: 5,
      notAllowAppoint: true,
      seatInfo,
      idCardNum: 2,
      prefillData: prefill,
      requestId: 'r',
      contactName: '张三',
    });
    s.checkedIdCardList.push(new FrequentContactModel(1));
    s.projectPlaceList.push({ projectId: 1, siteDateRange: '', siteName: '', tourId: 1 } as never);
    s.reset();
    expect(s).toMatchObject({
      num: 1,
      checkedSeatPlan: null,
      checkedTicketDate: null,
      disableStatus: null,
      totalDiscount: 0,
      notAllowAppoint: false,
      // Kept:
      seatInfo,
      idCardNum: 2,
      prefillData: prefill,
      performDetail: detail,
      contactName: '张三',
    });
    expect(s.checkedIdCardList).toHaveLength(0);
    s.resetCreateOrder();
    expect(s).toMatchObject({ idCardNum: 0, requestId: null, performDetail: detail });
    s.resetPerformDetail();
    expect(s).toMatchObject({ performDetail: null, buttonStatus: null, seatInfo });
    expect(s.projectPlaceList).toHaveLength(0);
  });

  it.each([
    [180, 2, '360.00'],
    [99.5, 3, '298.50'],
    [null, 4, '0.00'],
  ])('total of price %s times %i is %s', (price, num, text) => {
    const s = newStore();
    if (price != null) s.checkedSeatPlan = planOf({ price });
    s.setNum(num);
    expect(s.total).toBe(text);
  });
});

describe('sale days and the date strip', () => {
  it('two sessions from 05-01 to 05-03 and on 05-02 give [first], [first, second], [first]', () => {
    const first = sessionOf({ id: 1, beginDate: '2024/05/01', endDate: '2024/05/03' });
    const second = sessionOf({ id: 2, beginDate: '2024-05-02', endDate: '2024-05-02' });
    const groups = groupBySaleDay(
      [new PerformInfos('x', [first]), new PerformInfos('y', [second])],
      ['2024-05-01', '2024-05-02', '2024/05/03'],
    );
    expect(groups.map((g) => g.performInfo.map((s) => s.id))).toEqual([[1], [1, 2], [1]]);
    expect(groupBySaleDay([], null)).toEqual([]);
  });

  it('the strip item of 2025-03-05 is a Wednesday', () => {
    const item = newStore().resolveDate(new Date(2025, 2, 5), 4, []);
    expect(item.toJson()).toEqual({
      id: 4,
      year: 2025,
      month: '03',
      day: '05',
      date: '2025-03-05',
      weekdayText: '周三',
      performInfo: [],
    });
    expect(dayOf('2025/3/5 10:00')).toBe('2025-03-05');
  });

  const withGroups = (dates: string[]) => {
    const s = newStore();
    const model = new PerformSessionModel();
    model.performInfos = dates.map((d, i) => new PerformInfos(d, [sessionOf({ id: i + 1 })]));
    s.performSessionData = model;
    return s;
  };

  it.each([
    ['no dates', [], []],
    ['one past date', [-1], []],
    ['two whose last is past', [-3, -2], []],
    ['two whose first is past', [-1, 2], [0, 1]],
    ['three with the first yesterday', [-1, 0, 3], [1, 2]],
  ])('%s gives the ids %j', async (_n, offsets, ids) => {
    const s = withGroups(offsets.map(ymd));
    await s.createViewDates();
    expect(s.viewDateList.map((d) => d.id)).toEqual(ids);
  });

  it('the only date is chosen, written to the prefill record, and its sessions offered', async () => {
    const s = withGroups([ymd(2)]);
    s.performDetail = performDetail({ projectId: 5, projectEndDate: '2099-01-01 00:00:00' });
    await s.createViewDates();
    expect(s.checkedTicketDate).toBe(ymd(2));
    expect(s.initialDate?.getDate()).toBe(new Date(`${ymd(2)}T00:00:00`).getDate());
    expect(s.performSessionList.map((x) => x.id)).toEqual([1]);
    expect((await LocalStorage.getItem(getPrefillKey(5))).selectDate).toBe(ymd(2));
  });

  it('a prefilled date is restored without a write, with its session and plan', async () => {
    const s = withGroups([ymd(1), ymd(2), ymd(3)]);
    s.performDetail = performDetail({ projectId: 6 });
    s.prefillData = new PrefillInfoModel({ projectId: 6, selectDate: ymd(2), performId: 2, seatId: 11, selectNum: 0 });
    await s.createViewDates();
    expect(s.checkedTicketDate).toBe(ymd(2));
    expect(s.checkedPerformSession?.id).toBe(2);
    expect(s.checkedSeatPlan?.seatPlanId).toBe(11);
    // selectNum 0 counts as 1.
    expect(s.num).toBe(1);
    expect(await LocalStorage.containKey(getPrefillKey(6))).toBe(false);
  });
});

describe('the selection cascade', () => {
  it('a single bookable session is chosen; one with allowAppointment 0 is offered but not chosen', () => {
    const s = newStore();
    s.setPerformSessionList([sessionOf({ allowAppointment: 0 })]);
    expect(s.performSessionList).toHaveLength(1);
    expect(s.checkedPerformSession).toBeNull();
    s.setPerformSessionList([sessionOf({ id: 9 })]);
    expect(s.checkedPerformSession?.id).toBe(9);
  });

  it('a date clears the session and the list; the same date again changes nothing', async () => {
    const s = newStore();
    s.checkedPerformSession = sessionOf();
    await s.setCheckedTicketDate('2025-05-01', false);
    expect(s.checkedPerformSession).toBeNull();
    const list = [sessionOf({ id: 2 }), sessionOf({ id: 3 })];
    s.setPerformSessionList(list);
    await s.setCheckedTicketDate('2025-05-01', false);
    expect(s.performSessionList).toBe(list);
  });

  it.each([
    ['display 6', { display: 6 }, true],
    ['ashShow 0 and selectable 1', { ashShow: 0, selectable: 1 }, true],
    ['ashShow 1', { ashShow: 1, selectable: 1 }, false],
    ['display 1 without flags', {}, false],
  ])('a session whose only plan has %s picks it: %s', async (_n, over, picked) => {
    const s = newStore();
    await s.setCheckedPerformSession(sessionOf({ seatPlans: [seatPlanJson(over)] }), true);
    expect(s.checkedSeatPlan != null).toBe(picked);
  });

  it('a user choice writes session and plan to the record; a restore does not', async () => {
    const s = newStore();
    s.performDetail = performDetail({ projectId: 8, projectEndDate: '2099-01-01 00:00:00' });
    const session = sessionOf({ id: 4, seatPlans: [seatPlanJson({ display: 7, performId: 4 })] });
    await s.setCheckedPerformSession(session, true);
    expect(await LocalStorage.getItem(getPrefillKey(8))).toMatchObject({ performId: 4, seatId: 11 });
    expect(s.disableStatus).toBe(7);
  });

  it.each([
    ['a plan with tickets', { availableTicketQuantity: 3 }, null, 1],
    ['a plan with nothing available', { availableTicketQuantity: 0 }, null, 0],
    ['a prefilled quantity', { availableTicketQuantity: 3 }, 4, 4],
    ['a prefilled 0', { availableTicketQuantity: 3 }, 0, 1],
  ])('num after choosing %s is right', async (_n, over, selectNum, num) => {
    const s = newStore();
    if (selectNum != null) s.prefillData = new PrefillInfoModel({ selectNum });
    await s.setCheckedSeatPlan(planOf(over), false);
    expect(s.num).toBe(num);
  });

  it('no plan gives num 0 and no status; the same plan again changes nothing', async () => {
    const s = newStore();
    const plan = planOf({ display: 2 });
    await s.setCheckedSeatPlan(plan, false);
    s.setNum(5);
    await s.setCheckedSeatPlan(plan, false);
    expect(s.num).toBe(5);
    await s.setCheckedSeatPlan(null, false);
    expect(s).toMatchObject({ num: 0, disableStatus: null });
  });

  it('setDisableStatus marks the chosen plan registered, and does nothing without one', () => {
    const s = newStore();
    s.setDisableStatus();
    expect(s.disableStatus).toBeNull();
    s.checkedSeatPlan = planOf({ display: 3 });
    s.setDisableStatus();
    expect(s.checkedSeatPlan?.display).toBe(4);
    expect(s.disableStatus).toBe(4);
  });
});

describe('ticket lines', () => {
  const ordinary = (id: number, seats = 0, quantity: number | null = null) =>
    Object.assign(new OrdinaryTickets(), {
      seatPlanId: id,
      seatPlanPrice: 100,
      seatPlanQuantity: quantity,
      seatInfoVo: seats ? Array.from({ length: seats }, () => new SeatInfoVo()) : null,
    });
  const combined = (id: number, groups: OrdinaryTickets[][], total: number | null) =>
    Object.assign(new CombineTicketVos(), {
      combineTicketId: id,
      combineTicketTotalPrice: total,
      combineTicketMerged: groups.map((g) => new CombineTicketMerged(g)),
    });

  it.each([
    ['one order one card, any quantity', { isOneOrderOneCard: 1 }, 5, new SeatInfoModel(null, [ordinary(1)]), 1],
    [
      'an unseated ticket, one ticket one card',
      { isOneTicketOneCard: 1 },
      3,
      new SeatInfoModel(null, [ordinary(1)]),
      3,
    ],
    ['three chosen seats', { isOneTicketOneCard: 1 }, 1, new SeatInfoModel(null, [ordinary(1, 3)]), 3],
    [
      'a set of three member tickets bought twice',
      { isOneTicketOneCard: 1 },
      2,
      new SeatInfoModel([combined(7, [[ordinary(1, 0, 2)], [ordinary(2)]], 150)], null),
      6,
    ],
    ['neither kind keeps the count', {}, 4, new SeatInfoModel(null, [ordinary(1)]), 0],
  ])('buyers needed: %s', (_n, flags, num, info, count) => {
    const s = newStore();
    s.checkedPerformSession = sessionOf({ isOneOrderOneCard: 0, isOneTicketOneCard: 0, ...flags });
    s.setNum(num);
    s.getIdCardNum(info);
    expect(s.idCardNum).toBe(count);
  });

  it('the combined discount: members less the package total, the whole value without a total', () => {
    const s = newStore();
    s.seatInfo = new SeatInfoModel(
      [combined(7, [[ordinary(1, 0, 2)]], 150), combined(8, [[ordinary(2)], [ordinary(3)]], null)],
      [ordinary(9)],
    );
    s.getTotalDiscount();
    expect(s.seatInfo?.combineTicketVos?.map((c) => c.computeDisCount)).toEqual([50, 200]);
    expect(s.totalDiscount).toBe(250);
    s.seatInfo = new SeatInfoModel(null, [ordinary(9)]);
    s.getTotalDiscount();
    expect(s.totalDiscount).toBe(0);
  });

  it.each([
    ['a combined match only', [7], [], 7, [7], null],
    ['an ordinary match only', [], [9], 9, null, [9]],
    ['both match: the ordinary line stays', [9], [9], 9, null, [9]],
    ['no match: both dropped', [7], [9], 5, null, null],
  ])('narrowing with %s', (_n, combinedIds, ordinaryIds, chosen, combinedOut, ordinaryOut) => {
    const model = new SeatInfoModel(
      combinedIds.map((id) => combined(id, [], 0)),
      ordinaryIds.map((id) => ordinary(id)),
    );
    const out = narrowToPlan(model, chosen);
    expect(out.combineTicketVos?.map((c) => c.combineTicketId) ?? null).toEqual(combinedOut);
    expect(out.ordinaryTicketVos?.map((o) => o.seatPlanId) ?? null).toEqual(ordinaryOut);
  });
});

it('the seat-map address carries the five values in order, encoded, empty when missing', () => {
  expect(
    seatMapAddress('https://seat/chooseSeat', {
      performId: 1,
      projectId: 2,
      token: 'a&b=c+d',
      requestId: null,
      ticketId: 3,
    }),
  ).toBe('https://seat/chooseSeat?performId=1&projectId=2&token=a%26b%3Dc%2Bd&requestId=&ticketId=3');
});
