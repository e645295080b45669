/*
 * Feeds plain JSON objects to the performance records and checks what the readers accept, what
 * they refuse with a TypeError and what the writers give back. Most cases start from a complete
 * object, `fullDetail` or one from the fixture builders, and drop or replace a few keys by
 * spreading it, so the shared objects stay unchanged and the cases can run in any order. Round
 * trips go through `encodeJson`, which turns nested records into plain maps before they are read
 * again.
 */
import { performInfoJson, seatPlanJson } from '@/testing/performFixtures';
import { PerformDetailModel, parseBkImg, TicketNotices, WatchNotices } from './performDetailModel';
import { PerformListModel } from './performListModel';
import {
  CombineTicketVos,
  Delivery,
  getTimelinessSeatInfoList,
  OrdinaryTickets,
  PerformInfo,
  PerformSessionModel,
  SeatInfoModel,
  SeatPlan,
} from './performSessionModel';
import { getProjectPlaceModalList } from './projectPlaceModal';

/** A writer's map through its nested writers, as a JSON encoder writes it. */
const encodeJson = (value: unknown): unknown => JSON.parse(JSON.stringify(value));

/**
 * Serves as a purchase note as it stands and, with `content` and `sort` added, as a ticket note.
 * `params` has to be an object: the reader of ticket notes refuses null there.
 */
const notice = { delFlag: '0', enhanced: 0, id: 1, name: '购票须知', params: {}, projectId: 1, tag: 't', type: 1 };

/** Every one of the forty detail keys set to a value of its type. */
const fullDetail = {
  deliveryType: '1,2',
  details: '<p>详情</p>',
  highPrice: 880.5,
  lowPrice: 180,
  poster: 'p.jpg',
  posterWidth: 750,
  posterHeight: 1000,
  appleQrCode: 'qr.png',
  projectCity: '广州',
  projectEndDate: '2025-05-03 22:00:00',
  projectId: 7,
  projectName: '演唱会',
  projectNoticeList: ['公告一'],
  nameDisplay: '星悦演唱会',
  projectStartDate: '2025-05-01 19:30:00',
  ticketNotices: [{ ...notice, content: 'c', sort: 1 }],
  buyTicketNotices: [notice],
  venueInfo: { city: '广州', name: '体育馆', lat: 23, lng: 113.3, params: {}, address: '天河路' },
  watchNotices: [{ name: '观演须知' }],
  lastTime: 5000,
  preSaleTime: '2025-04-01 10:00:00',
  saleStartTime: '2025-04-02 10:00:00',
  status: 20,
  buttonStatus: 8,
  isHasSeat: 1,
  showFlag: 1,
  showCalendar: true,
  calendarRemindersTitle: '开售提醒',
  calendarRemindersContent: '即将开售',
  isChoiceSeat: 1,
  preSaleFlag: 1,
  projectServices: [{ type: 1, title: '实名购票', description: ['一人一票'] }],
  serviceSettingsSwitch: 1,
  dialogButtonContent: '知道了',
  bkImg: '[{"type":1,"value":"a.jpg"}]',
  dialogFlag: 1,
  dialogTitle: '提示',
  dialogContent: '<b>内容</b>',
  projectSource: 'own',
  visitedToday: true,
};

describe('PerformDetailModel', () => {
  it('round-trips all forty keys, in the writer order', () => {
    const model = PerformDetailModel.fromJson(fullDetail);
    const json = encodeJson(model) as Record<string, unknown>;
    // JSON.stringify drops members that are undefined but keeps null ones, so a value the writer
    // leaves undefined makes this count fall short.
    expect(Object.keys(json)).toHaveLength(40);
    // Compares key lists because `toEqual` on two objects ignores key order. Text keys keep
    // insertion order, so this pins the start of the writer's map.
    expect(Object.keys(json).slice(0, 5)).toEqual(['deliveryType', 'details', 'highPrice', 'lowPrice', 'poster']);
    // Compares recursively, so the nested notes, venue and services must survive the trip as well.
    expect(PerformDetailModel.fromJson(json)).toEqual(model);
    expect((json.venueInfo as Record<string, unknown>).params).toEqual({});
  });

  it('reads an absent optional list as none and writes it back as null; an integer price is a number', () => {
    // Destructuring leaves `rest` without these five keys altogether, which is a different input
    // from keys set to null.
    const { projectServices, projectNoticeList, buyTicketNotices, bkImg, visitedToday, ...rest } = fullDetail;
    const model = PerformDetailModel.fromJson({ ...rest, highPrice: 100 });
    // The lists and the banner text fall back to null, but the absent `visitedToday` flag reads as
    // false.
    expect(model).toMatchObject({
      projectServices: null,
      projectNoticeList: null,
      buyTicketNotices: null,
      bkImg: null,
      visitedToday: false,
      highPrice: 100,
    });
    expect(model.toJson()).toMatchObject({ projectServices: null, bkImg: null });
  });

  // A change to undefined overwrites the valid value in the spread, so the key is still present
  // but must count as missing. The last three rows put the bad value inside a list, showing that
  // one bad element refuses the whole record.
  it.each([
    ['a required key missing', { poster: undefined }],
    ['a required int as a text', { projectId: '7' }],
    ['a ticket note without params', { ticketNotices: [{ ...notice, params: undefined }] }],
    ['a notice line that is not a text', { projectNoticeList: [1] }],
    ['a service element that is not an object', { projectServices: ['x'] }],
  ])('refuses %s', (_name, change) => {
    expect(() => PerformDetailModel.fromJson({ ...fullDetail, ...change })).toThrow(TypeError);
  });

  // The two note types differ in this one rule: `params` is optional for a viewing note and
  // required for a purchase note.
  it('a viewing note without params reads; a purchase note without it does not', () => {
    expect(WatchNotices.fromJson({}).params).toBeNull();
    expect(() => TicketNotices.fromJson({ ...notice, params: null })).toThrow(TypeError);
  });

  // Banner text that can't be used gives an empty list instead of an error: broken JSON, an object
  // in place of a list, a `type` sent as text, a missing `value`, or null.
  it.each([
    ['[{"type":1,"value":"a.jpg"},{"type":2,"value":"b.mp4"}]', 2],
    ['not json', 0],
    ['{"type":1}', 0],
    ['[{"type":"1","value":"a.jpg"}]', 0],
    ['[{"type":1}]', 0],
    [null, 0],
  ])('banner pictures of %s: %i', (text, count) => {
    expect(parseBkImg(text)).toHaveLength(count);
  });

  it('PerformListModel writes its seven keys', () => {
    expect(new PerformListModel(12, '', '', '', '', '', 2).toJson()).toEqual({
      id: 12,
      name: '',
      nameDisplay: '',
      projectName: '',
      scenarioName: '',
      url: '',
      type: 2,
    });
  });
});

describe('session and seat-plan records', () => {
  it.each([
    ['a session', (j: Record<string, unknown>) => PerformInfo.fromJson(j), performInfoJson()],
    ['a seat plan', (j: Record<string, unknown>) => SeatPlan.fromJson(j), seatPlanJson()],
  ])('%s without allowAppointment (or null) allows it', (_n, read, json) => {
    // The fixture is read without an override first, then with an explicit null; both must end up
    // as 1.
    expect(read(json).allowAppointment).toBe(1);
    expect(read({ ...json, allowAppointment: null }).allowAppointment).toBe(1);
    // 0 has to survive. A default applied with `||` instead of `??` would turn it into 1 and fail
    // here.
    expect(read({ ...json, allowAppointment: 0 }).allowAppointment).toBe(0);
  });

  it('an integer price reads as a number, a null discount stays null', () => {
    const plan = SeatPlan.fromJson(seatPlanJson({ price: 100, discountPrice: null }));
    expect(plan.price).toBe(100);
    expect(plan.discountPrice).toBeNull();
  });

  // The four keys cover the three kinds of required reader: text (`isChoiceSeat`, `endTime`), list
  // (`delivery`) and integer (`id`).
  it.each(['isChoiceSeat', 'delivery', 'endTime', 'id'])('a session without "%s" is refused', (key) => {
    expect(() => PerformInfo.fromJson(performInfoJson({ [key]: undefined }))).toThrow(TypeError);
  });

  // Null keeps "not sent" apart from "sent but empty", so the readers must not replace a missing
  // list with [].
  it('absent lists stay null, not empty', () => {
    const session = PerformInfo.fromJson(performInfoJson({ seatPlans: undefined }));
    expect(session.seatPlans).toBeNull();
    expect(session.tags).toBeNull();
    expect(Delivery.fromJson({ deliveryType: 3 }).address).toBeNull();
    expect(OrdinaryTickets.fromJson({ seatPlanId: 1, seatPlanName: 'A', seatPlanPrice: 1 }).seatInfoVo).toBeNull();
    const model = PerformSessionModel.fromJson({ performInfos: [], projectId: 1 });
    expect(model.dates).toBeNull();
  });

  it('sale time in ms, "/" read as "-"; none for empty', () => {
    const a = PerformInfo.fromJson(performInfoJson({ saleTime: '2025/03/05 10:00:00' }));
    // Months count from 0 in the Date constructor, so 2 is March. Both sides use local time, which
    // keeps the case independent of the machine's time zone.
    expect(a.saleTimeStamp).toBe(new Date(2025, 2, 5, 10).getTime());
    expect(PerformInfo.fromJson(performInfoJson({ saleTime: '' })).saleTimeStamp).toBeNull();
  });

  it('seat-plan states: an empty list, and a non-object refused', () => {
    expect(getTimelinessSeatInfoList([])).toEqual([]);
    // `soldOutFlag` is read as a real boolean, not as a 0/1 code like many flags of the other
    // records.
    expect(getTimelinessSeatInfoList([{ seatPlanId: 1, performId: 2, soldOutFlag: true }])[0]?.soldOutFlag).toBe(true);
    expect(() => getTimelinessSeatInfoList([1])).toThrow(TypeError);
  });

  it('ticket lines round-trip through JSON, combined lines in the writer order', () => {
    const json = {
      combineTicketVos: [
        {
          combineTicketId: 30,
          combineTicketName: '双人套票',
          combineTicketPrice: 300,
          type: 2,
          combineTicketMerged: [
            { ordinaryTickets: [{ seatPlanId: 11, seatPlanName: 'A', seatPlanPrice: 180, seatPlanQuantity: 2 }] },
          ],
        },
      ],
      ordinaryTicketVos: [{ seatPlanId: 11, seatPlanName: 'A', seatPlanPrice: 180, seatInfoVo: [{ seatId: 5 }] }],
    };
    const model = SeatInfoModel.fromJson(json);
    const back = encodeJson(model) as { combineTicketVos: Record<string, unknown>[] };
    // A new record writes its whole key set with defaults, so it serves as the reference for
    // order. It also proves that members absent from the input, such as `computeDisCount`, are
    // written as null.
    expect(Object.keys(back.combineTicketVos[0] ?? {})).toEqual(Object.keys(new CombineTicketVos().toJson()));
    // Absent members became null on the first read and are null again on the second, so the two
    // models are equal.
    expect(SeatInfoModel.fromJson(back)).toEqual(model);
  });

  it('tour stops read in order', () => {
    const list = getProjectPlaceModalList([
      { projectId: 2, siteDateRange: '05.01', siteName: '广州', tourId: 1 },
      { projectId: 3, siteDateRange: '06.01', siteName: '深圳', tourId: 1 },
    ]);
    expect(list.map((p) => p.siteName)).toEqual(['广州', '深圳']);
  });
});
