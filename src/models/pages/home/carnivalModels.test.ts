import { CarnivalHomeModel } from './carnivalModel';
import {
  FrequentContactModel,
  GetTicketGiftsModel,
  getFrequentContactModelList,
  getSellDayModelList,
  getSellDayTicketsModelList,
  SellDayTicketsModel,
  TicketGiftModel,
} from './createOrderModel';

const kindJson = (over: Record<string, unknown> = {}) => ({
  singleDayTicketSpecId: 10011,
  ticketSpecId: 101,
  displayName: '单日礼包票',
  price: '199.00',
  giftBagId: 501,
  ticketQuantity: 1,
  inventory: 10,
  saleStartTime: '2025-03-05 00:00:00',
  saleEndTime: '2025-03-05 22:00:00',
  imgUrl: 'https://cdn/x.png',
  canSell: 1,
  sellStatueCurTime: 2,
  ...over,
});

const homeJson = {
  carnivalId: 1,
  carnivalName: '星悦湾嘉年华',
  openingStartTime: '09:00',
  openingEndTime: '22:00',
  carnivalStartDate: '2025/03/05',
  carnivalEndDate: '2025/03/09',
  commemorativeImage: 'c.png',
  coverImage: 'cover.png',
  carnivalLbs: '113.3245,23.1291',
  carnivalAddress: '广州',
  ticket: true,
  limitQuantity: 4,
};

describe('carnival records', () => {
  it('reads the home record and fails on a missing or mistyped required key', () => {
    const home = CarnivalHomeModel.fromJson(homeJson);
    expect(home.toJson()).toMatchObject({ ...homeJson, name: null, content: null });
    expect(() => CarnivalHomeModel.fromJson({ ...homeJson, limitQuantity: '4' })).toThrow(TypeError);
    const { carnivalName: _, ...noName } = homeJson;
    expect(() => CarnivalHomeModel.fromJson(noName)).toThrow(TypeError);
  });

  it('reads a kind without a gift bag as giftBagId null, and keeps the writer order', () => {
    const kind = SellDayTicketsModel.fromJson(kindJson({ giftBagId: undefined }));
    expect(kind.giftBagId).toBeNull();
    expect(Object.keys(kind.toJson())).toEqual(Object.keys(kindJson()));
    expect(() => SellDayTicketsModel.fromJson(kindJson({ price: 199 }))).toThrow(TypeError);
  });

  it.each<[string, unknown, Record<string, unknown>]>([
    ['an empty object', {}, { giftBagName: null, tokenQuantity: null, appletTokenQuantity: null, giftDetailVos: null }],
    ['a bag without gifts', { giftBagName: '礼包', tokenQuantity: 3 }, { giftDetailVos: null, tokenQuantity: 3 }],
    ['an empty gift list', { giftDetailVos: [] }, { giftDetailVos: [] }],
  ])('reads the gift bag of %s', (_name, json, expected) => {
    expect(TicketGiftModel.fromJson(json).toJson()).toMatchObject(expected);
  });

  it('fails a gift bag whose gift lacks its type', () => {
    expect(() => TicketGiftModel.fromJson({ giftDetailVos: [{ giftId: 1, giftName: 'x' }] })).toThrow(TypeError);
  });

  it.each<[string, unknown]>([
    ['a missing singleDayTicketId', [{ ticketDate: '2025-03-05', carnivalName: 'x' }]],
    ['a text singleDayTicketId', [{ singleDayTicketId: '1', ticketDate: '2025-03-05', carnivalName: 'x' }]],
    ['no list', { singleDayTicketId: 1 }],
  ])('gives no sale-day list for %s', (_name, json) => {
    expect(() => getSellDayModelList(json)).toThrow(TypeError);
  });

  it.each<[string, unknown]>([
    ['a holder without its id', [{ frequentContactsId: 1 }, { name: '李四' }]],
    ['no list', { frequentContactsId: 1 }],
  ])('gives no holder list for %s', (_name, json) => {
    expect(() => getFrequentContactModelList(json)).toThrow(TypeError);
  });

  it('reads empty lists as empty and rows in their order', () => {
    expect(getSellDayModelList([])).toEqual([]);
    expect(getFrequentContactModelList([])).toEqual([]);
    expect(
      getFrequentContactModelList([{ frequentContactsId: 7, name: '张三' }, { frequentContactsId: 3 }]).map(
        (c) => c.frequentContactsId,
      ),
    ).toEqual([7, 3]);
    expect(
      getSellDayTicketsModelList([kindJson(), kindJson({ ticketSpecId: 102 })]).map((k) => k.ticketSpecId),
    ).toEqual([101, 102]);
  });

  it('reads a received gift bag and the shared holder record', () => {
    const bag = GetTicketGiftsModel.fromJson({
      idCard: '4401**1234',
      idType: '1',
      name: '张三',
      orderSn: 'CN1',
      ticketCode: 'T1',
      giftDetailVos: [{ giftId: 1, giftName: '徽章', giftType: '1', settingEndEnterTimes: 2 }],
    });
    expect(bag.giftDetailVos?.[0]).toMatchObject({ settingEndEnterTimes: 2, startTime: null });
    expect(() => GetTicketGiftsModel.fromJson({ name: '张三' })).toThrow(TypeError);
    // Holders the profile pages make locally carry id -1 and no type code.
    expect(FrequentContactModel.fromJson({ frequentContactsId: -1, name: '王' }).idTypeCode).toBeNull();
  });
});
