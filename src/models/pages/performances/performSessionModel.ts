/*
 * Turns decoded JSON about sessions, price tiers and ticket lines into typed records and back.
 * Reading runs top down: a list reader is given the `fromJson` of its element type, so one call on
 * the session list builds the dates, their sessions, and the seat plans, badges and delivery
 * options below them. The `req` readers refuse a missing value, while the `opt` readers leave
 * null. Writing is shallow: `toJson` returns a map whose lists still hold record instances, and
 * JSON.stringify goes further down by calling `toJSON` on each of them. A map from `toJson`
 * therefore needs encoding before nested records are plain data.
 */
import {
  type JsonMap,
  jsonObject,
  optBool,
  optDouble,
  optInt,
  optList,
  optText,
  optTextList,
  reqDouble,
  reqInt,
  reqList,
  reqText,
} from '@/models/json';
import { getTimeStampFromStr } from '@/models/timeStamp';

/** A badge: type 1 red, 2 yellow, 3 purple, 4 light (registration). */
export class Tags {
  constructor(
    public type: number,
    public tag: string,
  ) {}
  /**
   * Both members are required, so a badge lacking its code or its text is refused instead of being
   * shown half empty.
   */
  static fromJson(json: JsonMap): Tags {
    return new Tags(reqInt(json, 'type'), reqText(json, 'tag'));
  }
  toJson(): JsonMap {
    return { type: this.type, tag: this.tag };
  }
  /**
   * JSON.stringify looks for exactly this name. Without it the encoder would write the instance's
   * own fields directly and bypass `toJson`, so a key changed there would not reach the encoded
   * text.
   */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** One delivery option: 1 electronic ticket, 2 express, 3 pick-up at the venue, 4 pick-up at a store. */
export class Delivery {
  constructor(
    public deliveryType: number,
    public address: string[] | null = null,
    public beforeDays: number | null = null,
  ) {}
  /**
   * Only the type is required: `{ deliveryType: 3 }` gives a record whose `address` and
   * `beforeDays` are null.
   */
  static fromJson(json: JsonMap): Delivery {
    return new Delivery(reqInt(json, 'deliveryType'), optTextList(json, 'address'), optInt(json, 'beforeDays'));
  }
  toJson(): JsonMap {
    return { deliveryType: this.deliveryType, address: this.address, beforeDays: this.beforeDays };
  }
  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** One seat plan (price tier) of a session. `display` is the purchase state code. */
export class SeatPlan {
  /**
   * In a new record, required numbers start at 0 and optional members at null. After `fromJson` a
   * 0 is therefore a value that was really sent, since a missing required number throws.
   */
  ableSaleQuantity = 0;
  ableSell: number | null = null;
  performId: number | null = null;
  performName: string | null = null;
  price = 0;
  discountPrice: number | null = null;
  quantity: number | null = null;
  seatPlanId = 0;
  seatPlanName: string | null = null;
  shelfStatus: number | null = null;
  type: number | null = null;
  status = 0;
  display = 0;
  ashShow: number | null = null;
  selectable: number | null = null;
  ashShowDesc: string | null = null;
  availableTicketQuantity = 0;
  tags: Tags[] | null = null;
  /**
   * Appointments are allowed unless the data says otherwise. The same default stands in
   * `fromJson`, which overwrites this one, so the two must change together.
   */
  allowAppointment = 1;

  static fromJson(json: JsonMap): SeatPlan {
    // The record is filled step by step but returned only at the end; if a required key throws
    // midway, the caller never sees a partly filled seat plan.
    const m = new SeatPlan();
    m.ableSaleQuantity = reqInt(json, 'ableSaleQuantity');
    m.ableSell = optInt(json, 'ableSell');
    m.performId = optInt(json, 'performId');
    m.performName = optText(json, 'performName');
    m.price = reqDouble(json, 'price');
    // Stays null when there is no discount, which keeps that case apart from a discounted price of
    // 0.
    m.discountPrice = optDouble(json, 'discountPrice');
    m.quantity = optInt(json, 'quantity');
    m.seatPlanId = reqInt(json, 'seatPlanId');
    m.seatPlanName = optText(json, 'seatPlanName');
    m.shelfStatus = optInt(json, 'shelfStatus');
    m.type = optInt(json, 'type');
    m.status = reqInt(json, 'status');
    m.display = reqInt(json, 'display');
    m.ashShow = optInt(json, 'ashShow');
    m.selectable = optInt(json, 'selectable');
    m.ashShowDesc = optText(json, 'ashShowDesc');
    m.availableTicketQuantity = reqInt(json, 'availableTicketQuantity');
    // The method is passed without its class. That works because it names `Tags` itself; a reader
    // that relied on `this` would fail when called this way.
    m.tags = optList(json, 'tags', Tags.fromJson);
    // `??` replaces only a missing or null value. A sent 0 stays 0, where `||` would turn "not
    // allowed" into 1.
    m.allowAppointment = optInt(json, 'allowAppointment') ?? 1;
    return m;
  }

  toJson(): JsonMap {
    // Each member is written even when null, so the key set is the same for every seat plan.
    // `tags` is the record's own array, not a copy: changing it through the map changes the
    // record.
    return {
      ableSaleQuantity: this.ableSaleQuantity,
      ableSell: this.ableSell,
      performId: this.performId,
      performName: this.performName,
      price: this.price,
      discountPrice: this.discountPrice,
      quantity: this.quantity,
      seatPlanId: this.seatPlanId,
      seatPlanName: this.seatPlanName,
      shelfStatus: this.shelfStatus,
      type: this.type,
      status: this.status,
      display: this.display,
      ashShow: this.ashShow,
      selectable: this.selectable,
      ashShowDesc: this.ashShowDesc,
      availableTicketQuantity: this.availableTicketQuantity,
      tags: this.tags,
      allowAppointment: this.allowAppointment,
    };
  }
  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** One session (perform) of a project. */
export class PerformInfo {
  beginTime: string | null = null;
  saleTime: string | null = null;
  /**
   * The dates and the end time are required texts, while `beginTime` and `saleTime` above may be
   * absent. Code that uses those two has to handle null.
   */
  beginDate = '';
  endDate = '';
  endTime = '';
  id = 0;
  status = 0;
  ashShow: number | null = null;
  ashShowDesc: string | null = null;
  selectable: number | null = null;
  name = '';
  /**
   * Null means the session came without seat plans, an empty list that it came with none; loops
   * over it need a fallback for null.
   */
  seatPlans: SeatPlan[] | null = null;
  tags: Tags[] | null = null;
  /** "1": seats are chosen on the seat-map page. */
  isChoiceSeat = '';
  isOneOrderOneCard: number | null = null;
  isOneTicketOneCard: number | null = null;
  expressFeeStr: string | null = null;
  allowAppointment = 1;
  cardType = '';
  performType = 0;
  validityPeriod: string | null = null;
  includeSpecial: number | null = null;
  specialDate: string | null = null;
  /**
   * Unlike `seatPlans` and `tags`, this list must be sent. The empty default only serves records
   * built by hand, since `fromJson` refuses a session without the key.
   */
  delivery: Delivery[] = [];

  static fromJson(json: JsonMap): PerformInfo {
    const m = new PerformInfo();
    m.beginTime = optText(json, 'beginTime');
    m.saleTime = optText(json, 'saleTime');
    m.beginDate = reqText(json, 'beginDate');
    m.endDate = reqText(json, 'endDate');
    m.endTime = reqText(json, 'endTime');
    m.id = reqInt(json, 'id');
    m.status = reqInt(json, 'status');
    m.ashShow = optInt(json, 'ashShow');
    m.ashShowDesc = optText(json, 'ashShowDesc');
    m.selectable = optInt(json, 'selectable');
    m.name = reqText(json, 'name');
    // Builds the nested seat plans, and through them their own badges, within this call.
    m.seatPlans = optList(json, 'seatPlans', SeatPlan.fromJson);
    m.tags = optList(json, 'tags', Tags.fromJson);
    // A session carries this code as text, although the project detail has a number under the same
    // name. `isSeatMap` compares strictly with '1', so storing a number here would make it false.
    m.isChoiceSeat = reqText(json, 'isChoiceSeat');
    m.isOneOrderOneCard = optInt(json, 'isOneOrderOneCard');
    m.isOneTicketOneCard = optInt(json, 'isOneTicketOneCard');
    m.expressFeeStr = optText(json, 'expressFeeStr');
    // Same rule as for a seat plan: missing or null gives 1, a sent 0 is kept.
    m.allowAppointment = optInt(json, 'allowAppointment') ?? 1;
    m.cardType = reqText(json, 'cardType');
    m.performType = reqInt(json, 'performType');
    m.validityPeriod = optText(json, 'validityPeriod');
    m.includeSpecial = optInt(json, 'includeSpecial');
    m.specialDate = optText(json, 'specialDate');
    m.delivery = reqList(json, 'delivery', Delivery.fromJson);
    return m;
  }

  /** The sale start in ms; null when absent or empty. */
  get saleTimeStamp(): number | null {
    // Worked out from `saleTime` on each access, so it follows later changes of that field.
    // "2025/03/05 10:00:00" is read like "2025-03-05 10:00:00", in local time.
    return getTimeStampFromStr(this.saleTime);
  }

  /** Whether seats are chosen on the seat-map page. */
  get isSeatMap(): boolean {
    return this.isChoiceSeat === '1';
  }

  toJson(): JsonMap {
    // The two getters are left out because they derive from `saleTime` and `isChoiceSeat`; a
    // reader of this map gets them back from those keys.
    return {
      beginTime: this.beginTime,
      saleTime: this.saleTime,
      beginDate: this.beginDate,
      endDate: this.endDate,
      endTime: this.endTime,
      id: this.id,
      status: this.status,
      ashShow: this.ashShow,
      ashShowDesc: this.ashShowDesc,
      selectable: this.selectable,
      name: this.name,
      seatPlans: this.seatPlans,
      tags: this.tags,
      isChoiceSeat: this.isChoiceSeat,
      isOneOrderOneCard: this.isOneOrderOneCard,
      isOneTicketOneCard: this.isOneTicketOneCard,
      expressFeeStr: this.expressFeeStr,
      allowAppointment: this.allowAppointment,
      cardType: this.cardType,
      performType: this.performType,
      validityPeriod: this.validityPeriod,
      includeSpecial: this.includeSpecial,
      specialDate: this.specialDate,
      delivery: this.delivery,
    };
  }
  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** One date with its sessions. */
export class PerformInfos {
  constructor(
    public dateStr: string,
    public performInfo: PerformInfo[],
  ) {}
  /**
   * A date without sessions must still carry an empty `performInfo` list; leaving the key out is
   * refused.
   */
  static fromJson(json: JsonMap): PerformInfos {
    return new PerformInfos(reqText(json, 'dateStr'), reqList(json, 'performInfo', PerformInfo.fromJson));
  }
  toJson(): JsonMap {
    return { dateStr: this.dateStr, performInfo: this.performInfo };
  }
  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** The session-list answer of one project. */
export class PerformSessionModel {
  performInfos: PerformInfos[] = [];
  projectId = 0;
  purchaseLimitationOnce: number | null = null;
  /** 1: sold by date (the date strip and calendar show; sessions are regrouped by `dates`). */
  showDate: number | null = null;
  /**
   * Plain date texts, kept apart from the grouping in `performInfos`; null when the answer has no
   * such list.
   */
  dates: string[] | null = null;

  /**
   * Takes an unknown value because this is the outermost record: `jsonObject` first makes sure it
   * is a map, and nested records receive maps already checked.
   */
  static fromJson(value: unknown): PerformSessionModel {
    const json = jsonObject(value, 'session list');
    const m = new PerformSessionModel();
    m.performInfos = reqList(json, 'performInfos', PerformInfos.fromJson);
    m.projectId = reqInt(json, 'projectId');
    m.purchaseLimitationOnce = optInt(json, 'purchaseLimitationOnce');
    m.showDate = optInt(json, 'showDate');
    m.dates = optTextList(json, 'dates');
    return m;
  }
  toJson(): JsonMap {
    return {
      performInfos: this.performInfos,
      projectId: this.projectId,
      purchaseLimitationOnce: this.purchaseLimitationOnce,
      showDate: this.showDate,
      dates: this.dates,
    };
  }
  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** The live sold-out state of one seat plan. */
export class TimelinessSeatInfo {
  constructor(
    public seatPlanId: number | null = null,
    public performId: number | null = null,
    public soldOutFlag: boolean | null = null,
  ) {}
  /**
   * Nothing is required here, so an empty object reads as three nulls. A null `soldOutFlag` means
   * the state was not sent, which is not the same as false.
   */
  static fromJson(json: JsonMap): TimelinessSeatInfo {
    return new TimelinessSeatInfo(optInt(json, 'seatPlanId'), optInt(json, 'performId'), optBool(json, 'soldOutFlag'));
  }
  toJson(): JsonMap {
    return { seatPlanId: this.seatPlanId, performId: this.performId, soldOutFlag: this.soldOutFlag };
  }
  toJSON(): JsonMap {
    return this.toJson();
  }
}

/**
 * Keeps the input order and gives an empty list for an empty one. The first element that is not an
 * object throws and no partial result is returned; the index in the label tells which one it was,
 * so `[1]` fails as "seat-plan state 0".
 */
export function getTimelinessSeatInfoList(list: unknown[]): TimelinessSeatInfo[] {
  return list.map((e, i) => TimelinessSeatInfo.fromJson(jsonObject(e, `seat-plan state ${i}`)));
}

/** One chosen seat. */
export class SeatInfoVo {
  floorName: string | null = null;
  rowNo: string | null = null;
  seatId: number | null = null;
  seatNo: string | null = null;
  standId: number | null = null;
  standName: string | null = null;
  seatPlanPrice: number | null = null;

  /**
   * Each member may be absent: `{ seatId: 5 }` is a valid seat whose other six fields are null.
   * Code that builds a seat label has to allow for missing parts.
   */
  static fromJson(json: JsonMap): SeatInfoVo {
    const m = new SeatInfoVo();
    m.floorName = optText(json, 'floorName');
    m.rowNo = optText(json, 'rowNo');
    m.seatId = optInt(json, 'seatId');
    m.seatNo = optText(json, 'seatNo');
    m.standId = optInt(json, 'standId');
    m.standName = optText(json, 'standName');
    m.seatPlanPrice = optDouble(json, 'seatPlanPrice');
    return m;
  }
  toJson(): JsonMap {
    return {
      floorName: this.floorName,
      rowNo: this.rowNo,
      seatId: this.seatId,
      seatNo: this.seatNo,
      standId: this.standId,
      standName: this.standName,
      seatPlanPrice: this.seatPlanPrice,
    };
  }
  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** One ordinary ticket line. */
export class OrdinaryTickets {
  /**
   * Null when the line names no particular seats, as with tickets bought by price tier alone.
   */
  seatInfoVo: SeatInfoVo[] | null = null;
  seatPlanId = 0;
  seatPlanName = '';
  seatPlanPrice = 0;
  /** null counts as 1. */
  seatPlanQuantity: number | null = null;

  static fromJson(json: JsonMap): OrdinaryTickets {
    const m = new OrdinaryTickets();
    m.seatInfoVo = optList(json, 'seatInfoVo', SeatInfoVo.fromJson);
    m.seatPlanId = reqInt(json, 'seatPlanId');
    m.seatPlanName = reqText(json, 'seatPlanName');
    m.seatPlanPrice = reqDouble(json, 'seatPlanPrice');
    // The missing quantity is kept as null and not turned into 1 here, so the record writes back
    // what it read. Counting code applies the 1 itself, as `ticketCountInCombine` does.
    m.seatPlanQuantity = optInt(json, 'seatPlanQuantity');
    return m;
  }
  toJson(): JsonMap {
    return {
      seatInfoVo: this.seatInfoVo,
      seatPlanId: this.seatPlanId,
      seatPlanName: this.seatPlanName,
      seatPlanPrice: this.seatPlanPrice,
      seatPlanQuantity: this.seatPlanQuantity,
    };
  }
  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** One member group of a combined ticket. */
export class CombineTicketMerged {
  constructor(
    public ordinaryTickets: OrdinaryTickets[] | null = null,
    public thirdCombineJointTicketId: number | null = null,
  ) {}
  /**
   * Both members are optional, so a group may arrive without tickets; such a group adds nothing to
   * a ticket count.
   */
  static fromJson(json: JsonMap): CombineTicketMerged {
    return new CombineTicketMerged(
      optList(json, 'ordinaryTickets', OrdinaryTickets.fromJson),
      optInt(json, 'thirdCombineJointTicketId'),
    );
  }
  toJson(): JsonMap {
    return { ordinaryTickets: this.ordinaryTickets, thirdCombineJointTicketId: this.thirdCombineJointTicketId };
  }
  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** One combined (package) ticket line, sold in sets. */
export class CombineTicketVos {
  /** Equals the `seatPlanId` of the seat plan that offers the package. */
  combineTicketId = 0;
  /**
   * The groups that `ticketCountInCombine` walks. One group holding a single ticket line of
   * quantity 2 counts as 2 tickets; the same line without a quantity counts as 1.
   */
  combineTicketMerged: CombineTicketMerged[] | null = null;
  ordinaryTickets: OrdinaryTickets[] | null = null;
  combineTicketName = '';
  combineTicketPrice = 0;
  combineTicketQuantity: number | null = null;
  combineTicketTotalPrice: number | null = null;
  type = 0;
  computeDisCount: number | null = null;

  static fromJson(json: JsonMap): CombineTicketVos {
    const m = new CombineTicketVos();
    m.combineTicketId = reqInt(json, 'combineTicketId');
    m.combineTicketMerged = optList(json, 'combineTicketMerged', CombineTicketMerged.fromJson);
    m.combineTicketName = reqText(json, 'combineTicketName');
    m.combineTicketPrice = reqDouble(json, 'combineTicketPrice');
    m.combineTicketQuantity = optInt(json, 'combineTicketQuantity');
    m.combineTicketTotalPrice = optDouble(json, 'combineTicketTotalPrice');
    m.type = reqInt(json, 'type');
    // Read later than its place in the written map. That has no effect, because the key order
    // comes from the literal in `toJson` alone.
    m.ordinaryTickets = optList(json, 'ordinaryTickets', OrdinaryTickets.fromJson);
    m.computeDisCount = optDouble(json, 'computeDisCount');
    return m;
  }
  toJson(): JsonMap {
    // The order of these keys is checked by a test, so a new member belongs in the class, in
    // `fromJson` and here together.
    return {
      combineTicketId: this.combineTicketId,
      combineTicketMerged: this.combineTicketMerged,
      ordinaryTickets: this.ordinaryTickets,
      combineTicketName: this.combineTicketName,
      combineTicketPrice: this.combineTicketPrice,
      combineTicketQuantity: this.combineTicketQuantity,
      combineTicketTotalPrice: this.combineTicketTotalPrice,
      type: this.type,
      computeDisCount: this.computeDisCount,
    };
  }
  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** The ticket lines of the current purchase. */
export class SeatInfoModel {
  constructor(
    public combineTicketVos: CombineTicketVos[] | null = null,
    public ordinaryTicketVos: OrdinaryTickets[] | null = null,
  ) {}
  /**
   * Either list may be missing and stays null, so a purchase of only ordinary tickets needs no
   * empty `combineTicketVos`.
   */
  static fromJson(value: unknown): SeatInfoModel {
    const json = jsonObject(value, 'ticket lines');
    return new SeatInfoModel(
      optList(json, 'combineTicketVos', CombineTicketVos.fromJson),
      optList(json, 'ordinaryTicketVos', OrdinaryTickets.fromJson),
    );
  }
  toJson(): JsonMap {
    return { combineTicketVos: this.combineTicketVos, ordinaryTicketVos: this.ordinaryTicketVos };
  }
  toJSON(): JsonMap {
    return this.toJson();
  }
}

/**
 * Starts with Sunday to match `Date.getDay()`: 0 gives 周日, 3 gives 周三 and 6 gives 周六. Starting the
 * list on Monday would shift each label by a day.
 */
export const WEEKDAY_TEXTS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'] as const;

/** One item of the date strip; built by the ordering store, never read from JSON. */
export class ViewDateModel {
  /**
   * `month` and `day` are texts while `year` is a number, so adding them together joins text
   * instead of summing.
   */
  constructor(
    /** Position of the date in the full date list. */
    public id: number,
    public year: number,
    public month: string,
    public day: string,
    /** year-month-day, the value compared with `checkedTicketDate`. */
    public date: string,
    public weekdayText: string,
    public performInfo: PerformInfo[],
  ) {}
  /**
   * Writes the sessions as the same `PerformInfo` instances; encoding turns them into maps through
   * their own `toJSON`.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      year: this.year,
      month: this.month,
      day: this.day,
      date: this.date,
      weekdayText: this.weekdayText,
      performInfo: this.performInfo,
    };
  }
  toJSON(): JsonMap {
    return this.toJson();
  }
}
