import { type JsonMap, jsonObject, optInt, optList, optText, reqInt, reqText } from '@/models/json';
import { FrequentContactModel } from '@/models/pages/mine/frequentContactModel';

// Records of the carnival purchase. The holder record is the app's one shared, lenient `FrequentContactModel`.
export { FrequentContactModel };

/** One day on which carnival tickets are sold. */
export class SellDayModel {
  constructor(
    public singleDayTicketId: number,
    /** yyyy-MM-dd */
    public ticketDate: string,
    public carnivalName: string,
  ) {}

  static fromJson(value: unknown): SellDayModel {
    const j = jsonObject(value, 'sale day');
    return new SellDayModel(reqInt(j, 'singleDayTicketId'), reqText(j, 'ticketDate'), reqText(j, 'carnivalName'));
  }

  toJson(): JsonMap {
    return { singleDayTicketId: this.singleDayTicketId, ticketDate: this.ticketDate, carnivalName: this.carnivalName };
  }
}

/** One ticket kind sold on a day. */
export class SellDayTicketsModel {
  constructor(
    public singleDayTicketSpecId: number,
    public ticketSpecId: number,
    public displayName: string,
    /** Decimal text, "199.00". */
    public price: string,
    public giftBagId: number | null,
    /** Real-name holders per ticket. */
    public ticketQuantity: number,
    public inventory: number,
    public saleStartTime: string,
    public saleEndTime: string,
    public imgUrl: string,
    /** 1 = on sale. */
    public canSell: number,
    /** 1 not yet on sale, 3 past the sale time. */
    public sellStatueCurTime: number,
  ) {}

  static fromJson(value: unknown): SellDayTicketsModel {
    const j = jsonObject(value, 'ticket kind');
    return new SellDayTicketsModel(
      reqInt(j, 'singleDayTicketSpecId'),
      reqInt(j, 'ticketSpecId'),
      reqText(j, 'displayName'),
      reqText(j, 'price'),
      optInt(j, 'giftBagId'),
      reqInt(j, 'ticketQuantity'),
      reqInt(j, 'inventory'),
      reqText(j, 'saleStartTime'),
      reqText(j, 'saleEndTime'),
      reqText(j, 'imgUrl'),
      reqInt(j, 'canSell'),
      reqInt(j, 'sellStatueCurTime'),
    );
  }

  toJson(): JsonMap {
    return {
      singleDayTicketSpecId: this.singleDayTicketSpecId,
      ticketSpecId: this.ticketSpecId,
      displayName: this.displayName,
      price: this.price,
      giftBagId: this.giftBagId,
      ticketQuantity: this.ticketQuantity,
      inventory: this.inventory,
      saleStartTime: this.saleStartTime,
      saleEndTime: this.saleEndTime,
      imgUrl: this.imgUrl,
      canSell: this.canSell,
      sellStatueCurTime: this.sellStatueCurTime,
    };
  }
}

/** A kind the user may choose: in stock, on sale, and inside its sale time. */
export const isChoosableKind = (k: SellDayTicketsModel): boolean =>
  k.inventory >= 1 && k.canSell === 1 && k.sellStatueCurTime !== 1 && k.sellStatueCurTime !== 3;

/** One gift of a kind's gift bag. */
export class GiftDetailVos {
  constructor(
    public giftId: number,
    public giftName: string,
    public giftType: string,
  ) {}

  static fromJson(value: unknown): GiftDetailVos {
    const j = jsonObject(value, 'gift');
    return new GiftDetailVos(reqInt(j, 'giftId'), reqText(j, 'giftName'), reqText(j, 'giftType'));
  }

  toJson(): JsonMap {
    return { giftId: this.giftId, giftName: this.giftName, giftType: this.giftType };
  }
}

/** The gift bag of a kind. */
export class TicketGiftModel {
  constructor(
    public giftBagName: string | null = null,
    /** Tokens per ticket for the app. */
    public tokenQuantity: number | null = null,
    /** Tokens per ticket for the mini program. */
    public appletTokenQuantity: number | null = null,
    public giftDetailVos: GiftDetailVos[] | null = null,
  ) {}

  static fromJson(value: unknown): TicketGiftModel {
    const j = jsonObject(value, 'gift bag');
    return new TicketGiftModel(
      optText(j, 'giftBagName'),
      optInt(j, 'tokenQuantity'),
      optInt(j, 'appletTokenQuantity'),
      optList(j, 'giftDetailVos', GiftDetailVos.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      giftBagName: this.giftBagName,
      tokenQuantity: this.tokenQuantity,
      appletTokenQuantity: this.appletTokenQuantity,
      giftDetailVos: this.giftDetailVos,
    };
  }
}

/** One gift of a bag received with a paid ticket (kept apart from a kind's `GiftDetailVos`). */
export class TicketGiftDetailVos {
  constructor(
    public endTime: string | null,
    public giftId: number,
    public giftName: string,
    public giftType: string,
    public settingDate: string | null,
    public settingEndEnterTimes: number | null,
    public startTime: string | null,
  ) {}

  static fromJson(value: unknown): TicketGiftDetailVos {
    const j = jsonObject(value, 'received gift');
    return new TicketGiftDetailVos(
      optText(j, 'endTime'),
      reqInt(j, 'giftId'),
      reqText(j, 'giftName'),
      reqText(j, 'giftType'),
      optText(j, 'settingDate'),
      optInt(j, 'settingEndEnterTimes'),
      optText(j, 'startTime'),
    );
  }

  toJson(): JsonMap {
    return {
      endTime: this.endTime,
      giftId: this.giftId,
      giftName: this.giftName,
      giftType: this.giftType,
      settingDate: this.settingDate,
      settingEndEnterTimes: this.settingEndEnterTimes,
      startTime: this.startTime,
    };
  }
}

/** A gift bag that came with a paid ticket. */
export class GetTicketGiftsModel {
  constructor(
    public appletTokenQuantity: number | null,
    public giftBagName: string | null,
    public giftDetailVos: TicketGiftDetailVos[] | null,
    public idCard: string,
    public idType: string,
    public name: string,
    public orderSn: string,
    public ticketCode: string,
    public tokenQuantity: number | null,
  ) {}

  static fromJson(value: unknown): GetTicketGiftsModel {
    const j = jsonObject(value, 'ticket gift bag');
    return new GetTicketGiftsModel(
      optInt(j, 'appletTokenQuantity'),
      optText(j, 'giftBagName'),
      optList(j, 'giftDetailVos', TicketGiftDetailVos.fromJson),
      reqText(j, 'idCard'),
      reqText(j, 'idType'),
      reqText(j, 'name'),
      reqText(j, 'orderSn'),
      reqText(j, 'ticketCode'),
      optInt(j, 'tokenQuantity'),
    );
  }

  toJson(): JsonMap {
    return {
      appletTokenQuantity: this.appletTokenQuantity,
      giftBagName: this.giftBagName,
      giftDetailVos: this.giftDetailVos,
      idCard: this.idCard,
      idType: this.idType,
      name: this.name,
      orderSn: this.orderSn,
      ticketCode: this.ticketCode,
      tokenQuantity: this.tokenQuantity,
    };
  }
}

/** A ticket service; nothing creates one yet, the order request joins their names. */
export class TicketServiceModel {
  constructor(public name: string) {}
}

/** One item of the carnival date strip, built from a sale day. */
export class ViewDateModel {
  constructor(
    /** The day's singleDayTicketId. */
    public id: number,
    public year: number,
    public month: string,
    public day: string,
    /** yyyy-MM-dd, compared with the chosen day. */
    public date: string,
    public weekdayText: string,
  ) {}

  toJson(): JsonMap {
    return {
      id: this.id,
      year: this.year,
      month: this.month,
      day: this.day,
      date: this.date,
      weekdayText: this.weekdayText,
    };
  }
}

const listOf = <T>(value: unknown, read: (v: unknown) => T, what: string): T[] => {
  if (!Array.isArray(value)) throw new TypeError(`${what} is not a list`);
  return value.map(read);
};

export const getSellDayModelList = (list: unknown): SellDayModel[] => listOf(list, SellDayModel.fromJson, 'sale days');
export const getSellDayTicketsModelList = (list: unknown): SellDayTicketsModel[] =>
  listOf(list, SellDayTicketsModel.fromJson, 'ticket kinds');
export const getFrequentContactModelList = (list: unknown): FrequentContactModel[] =>
  listOf(list, FrequentContactModel.fromJson, 'holders');
