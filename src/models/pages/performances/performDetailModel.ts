/*
 * Describes a performance project: its venue, notes, services, banner pictures and sale state. The
 * detail reader checks that its input is an object, then fills an instance key by key and hands
 * nested objects and lists to their own readers, so an error in a nested record fails the whole
 * detail. The banner is the exception: it stays a JSON text until `parseBkImg` is called, and that
 * function answers bad content with an empty list. Writers return one level and leave nested
 * records as instances, which `JSON.stringify` then converts through their `toJSON`.
 */
import {
  isJsonMap,
  type JsonMap,
  jsonObject,
  optBool,
  optDouble,
  optInt,
  optList,
  optText,
  optTextList,
  reqInt,
  reqList,
  reqText,
  reqTextList,
} from '@/models/json';

/** A record without fields: its reader ignores the content, its writer writes an empty object. */
export class Params {
  static fromJson(json: JsonMap): Params {
    // The result is dropped on purpose: the call is there for its check that the value is an
    // object.
    jsonObject(json, 'params');
    return new Params();
  }
  toJson(): JsonMap {
    return {};
  }
  /**
   * `JSON.stringify` looks for a method with exactly this spelling; `toJson` is only this code's
   * own name. The pair is repeated on the other records with a writer, so that they are written
   * correctly when they sit inside another record.
   */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

const readParams = (json: JsonMap, key: string, required: boolean): Params | null => {
  const v = json[key];
  // The loose comparison catches both undefined and null. A required value that is missing goes on
  // to `jsonObject` instead, so the failure is reported under its key.
  if (v == null && !required) return null;
  return Params.fromJson(jsonObject(v, `"${key}"`));
};

/** The venue of a project. */
export class VenueInfo {
  /**
   * No member is required, so an empty object reads as a venue with null in every member.
   */
  address: string | null = null;
  area: string | null = null;
  city: string | null = null;
  createBy: string | null = null;
  externalId: number | null = null;
  id: number | null = null;
  lat: number | null = null;
  lng: number | null = null;
  name: string | null = null;
  params: Params | null = null;
  province: string | null = null;
  remark: string | null = null;
  searchValue: string | null = null;
  updateBy: string | null = null;

  /**
   * Expects a value already known to be an object; the detail reader runs `jsonObject` on it
   * before calling this.
   */
  static fromJson(json: JsonMap): VenueInfo {
    const m = new VenueInfo();
    m.address = optText(json, 'address');
    m.area = optText(json, 'area');
    m.city = optText(json, 'city');
    m.createBy = optText(json, 'createBy');
    m.externalId = optInt(json, 'externalId');
    m.id = optInt(json, 'id');
    m.lat = optDouble(json, 'lat');
    m.lng = optDouble(json, 'lng');
    m.name = optText(json, 'name');
    // May be null, unlike the `params` of a purchase note, because the last argument marks it as
    // not required.
    m.params = readParams(json, 'params', false);
    m.province = optText(json, 'province');
    m.remark = optText(json, 'remark');
    m.searchValue = optText(json, 'searchValue');
    m.updateBy = optText(json, 'updateBy');
    return m;
  }

  /**
   * `params` goes out as the instance itself. That is fine for `JSON.stringify`, but code that
   * walks this result by hand meets a `Params` object there.
   */
  toJson(): JsonMap {
    return {
      address: this.address,
      area: this.area,
      city: this.city,
      createBy: this.createBy,
      externalId: this.externalId,
      id: this.id,
      lat: this.lat,
      lng: this.lng,
      name: this.name,
      params: this.params,
      province: this.province,
      remark: this.remark,
      searchValue: this.searchValue,
      updateBy: this.updateBy,
    };
  }
  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** The fifteen members of a note; the purchase and viewing notes differ only in which are required. */
abstract class NoticeBase {
  content: string | null = null;
  createBy: string | null = null;
  delFlag: string | null = null;
  description: string | null = null;
  enhanced: number | null = null;
  id: number | null = null;
  name: string | null = null;
  params: Params | null = null;
  projectId: number | null = null;
  remark: string | null = null;
  searchValue: string | null = null;
  sort: number | null = null;
  tag: string | null = null;
  type: number | null = null;
  updateBy: string | null = null;

  /**
   * Fills the instance it is called on and returns it as `this`, so each subclass gets its own
   * type back without a cast. The flag affects eight members; the other seven are read as optional
   * for both kinds of note.
   */
  protected read(json: JsonMap, required: boolean): this {
    // The reader is chosen once here, and the lines below that use `text` or `int` follow the
    // flag. A member read directly with `optText` or `optInt` ignores it.
    const text = required ? reqText : optText;
    const int = required ? reqInt : optInt;
    this.content = optText(json, 'content');
    this.createBy = optText(json, 'createBy');
    this.delFlag = text(json, 'delFlag');
    this.description = optText(json, 'description');
    this.enhanced = int(json, 'enhanced');
    this.id = int(json, 'id');
    this.name = text(json, 'name');
    this.params = readParams(json, 'params', required);
    this.projectId = int(json, 'projectId');
    this.remark = optText(json, 'remark');
    this.searchValue = optText(json, 'searchValue');
    // Optional even in a purchase note, so code that orders notes by `sort` must expect null.
    this.sort = optInt(json, 'sort');
    this.tag = text(json, 'tag');
    this.type = int(json, 'type');
    this.updateBy = optText(json, 'updateBy');
    return this;
  }

  toJson(): JsonMap {
    return {
      content: this.content,
      createBy: this.createBy,
      delFlag: this.delFlag,
      description: this.description,
      enhanced: this.enhanced,
      id: this.id,
      name: this.name,
      params: this.params,
      projectId: this.projectId,
      remark: this.remark,
      searchValue: this.searchValue,
      sort: this.sort,
      tag: this.tag,
      type: this.type,
      updateBy: this.updateBy,
    };
  }
  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** A purchase note: `delFlag`, `enhanced`, `id`, `name`, `params`, `projectId`, `tag` and `type` are required. */
export class TicketNotices extends NoticeBase {
  /**
   * Names the class instead of using `this`, because the list readers receive this method as a
   * bare function.
   */
  static fromJson(json: JsonMap): TicketNotices {
    return new TicketNotices().read(json, true);
  }
}

/** A viewing note: every member optional. */
export class WatchNotices extends NoticeBase {
  static fromJson(json: JsonMap): WatchNotices {
    return new WatchNotices().read(json, false);
  }
}

/** A service promise; `type` 0 means the service is not provided. */
export class PerformProjectServices {
  constructor(
    public type: number,
    public title: string,
    public description: string[],
  ) {}

  static fromJson(json: JsonMap): PerformProjectServices {
    // All three members are required, and the arguments must follow the constructor's order: type,
    // title, description.
    return new PerformProjectServices(reqInt(json, 'type'), reqText(json, 'title'), reqTextList(json, 'description'));
  }
  toJson(): JsonMap {
    // Hands out the same `description` array the instance holds, so changing it in the result
    // changes the record too.
    return { type: this.type, title: this.title, description: this.description };
  }
  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** One picture of the detail banner. */
export class BkImgModel {
  constructor(
    public type: number,
    public value: string,
  ) {}
}

/**
 * The banner pictures held as a JSON text in the detail. Server data: a text that is not a JSON list, or an
 * element without an int "type" and a text "value", gives no pictures instead of failing the page.
 */
export function parseBkImg(text: string | null | undefined): BkImgModel[] {
  // Null, undefined and an empty text mean no banner and are answered before any parsing.
  if (!text) return [];
  try {
    const list: unknown = JSON.parse(text);
    // Text can be valid JSON and still not be a list, such as a single object or a number.
    if (!Array.isArray(list)) return [];
    const out: BkImgModel[] = [];
    for (const e of list) {
      // One bad element discards the pictures already collected. With a first element of type 1
      // and value "a" and a second of type "1" and value "b", the text "1" is not an integer, so
      // the result is empty and not one picture.
      if (!isJsonMap(e) || !Number.isInteger(e.type) || typeof e.value !== 'string') return [];
      // The cast is needed because `Number.isInteger` does not narrow the type for the compiler,
      // while the `typeof` test does so for `value`.
      out.push(new BkImgModel(e.type as number, e.value));
    }
    return out;
  } catch {
    // Reached when `JSON.parse` throws on malformed text.
    return [];
  }
}

/** One performance project as the detail answer (and the content host's file) describes it. */
export class PerformDetailModel {
  /**
   * Members that cannot be null have a default here, but the answer must still supply them;
   * `visitedToday` is the exception. Members typed with null may be absent from the answer.
   */
  deliveryType = '';
  details: string | null = null;
  highPrice: number | null = null;
  lowPrice: number | null = null;
  poster = '';
  posterWidth: number | null = null;
  posterHeight: number | null = null;
  appleQrCode: string | null = null;
  projectCity = '';
  projectEndDate: string | null = null;
  projectId = 0;
  projectName: string | null = null;
  projectNoticeList: string[] | null = null;
  nameDisplay: string | null = null;
  projectStartDate: string | null = null;
  ticketNotices: TicketNotices[] = [];
  /**
   * Holds the same kind of note as `ticketNotices`, but the list itself may be missing. When it is
   * present, its notes have the same required members.
   */
  buyTicketNotices: TicketNotices[] | null = null;
  venueInfo: VenueInfo = new VenueInfo();
  watchNotices: WatchNotices[] = [];
  /** ms left until the sale starts, as the server computed them. */
  lastTime = 0;
  /** Pre-sale start, a local date-time text ("/" may stand for "-"). */
  preSaleTime: string | null = null;
  saleStartTime: string | null = null;
  status = 0;
  /** The buy code, 0..15. */
  buttonStatus = 0;
  /**
   * Kept as a number, as are `showFlag` and `preSaleFlag`, whereas `showCalendar` is a boolean;
   * compare each by its own type.
   */
  isHasSeat = 0;
  showFlag = 0;
  showCalendar: boolean | null = null;
  calendarRemindersTitle: string | null = null;
  calendarRemindersContent: string | null = null;
  /** 0 or none: no seat choice; any other value: seats are chosen. */
  isChoiceSeat: number | null = null;
  preSaleFlag = 0;
  projectServices: PerformProjectServices[] | null = null;
  serviceSettingsSwitch: number | null = null;
  dialogButtonContent: string | null = null;
  /** JSON text of the banner pictures; read it with `parseBkImg`. */
  bkImg: string | null = null;
  dialogFlag: number | null = null;
  dialogTitle: string | null = null;
  dialogContent: string | null = null;
  projectSource: string | null = null;
  visitedToday = false;

  /**
   * Any failing read throws out of this method, so the caller gets a full project or an error. The
   * order of the reads matters only for which error is raised first.
   */
  static fromJson(value: unknown): PerformDetailModel {
    const json = jsonObject(value, 'project detail');
    const m = new PerformDetailModel();
    m.deliveryType = reqText(json, 'deliveryType');
    m.details = optText(json, 'details');
    m.highPrice = optDouble(json, 'highPrice');
    m.isChoiceSeat = optInt(json, 'isChoiceSeat');
    m.lowPrice = optDouble(json, 'lowPrice');
    m.poster = reqText(json, 'poster');
    m.appleQrCode = optText(json, 'appleQrCode');
    m.projectCity = reqText(json, 'projectCity');
    m.projectEndDate = optText(json, 'projectEndDate');
    m.projectId = reqInt(json, 'projectId');
    m.projectName = optText(json, 'projectName');
    m.projectStartDate = optText(json, 'projectStartDate');
    // The list must be there, and one purchase note without a required member fails the whole
    // detail.
    m.ticketNotices = reqList(json, 'ticketNotices', TicketNotices.fromJson);
    // The venue object itself is required although none of its members are: an empty object
    // passes, a missing one does not.
    m.venueInfo = VenueInfo.fromJson(jsonObject(json.venueInfo, '"venueInfo"'));
    m.watchNotices = reqList(json, 'watchNotices', WatchNotices.fromJson);
    m.preSaleTime = optText(json, 'preSaleTime');
    m.lastTime = reqInt(json, 'lastTime');
    m.status = reqInt(json, 'status');
    m.buttonStatus = reqInt(json, 'buttonStatus');
    m.projectServices = optList(json, 'projectServices', PerformProjectServices.fromJson);
    m.isHasSeat = reqInt(json, 'isHasSeat');
    m.saleStartTime = optText(json, 'saleStartTime');
    m.showFlag = reqInt(json, 'showFlag');
    m.preSaleFlag = reqInt(json, 'preSaleFlag');
    m.nameDisplay = optText(json, 'nameDisplay');
    // Only stored as text here. The JSON inside is not looked at, so malformed banner content
    // cannot make this reader throw.
    m.bkImg = optText(json, 'bkImg');
    m.dialogFlag = optInt(json, 'dialogFlag');
    m.dialogContent = optText(json, 'dialogContent');
    m.dialogTitle = optText(json, 'dialogTitle');
    m.showCalendar = optBool(json, 'showCalendar');
    m.calendarRemindersTitle = optText(json, 'calendarRemindersTitle');
    m.calendarRemindersContent = optText(json, 'calendarRemindersContent');
    // Absent or null counts as not visited, which keeps the member a plain boolean.
    m.visitedToday = optBool(json, 'visitedToday') ?? false;
    m.projectSource = optText(json, 'projectSource');
    m.projectNoticeList = optTextList(json, 'projectNoticeList');
    m.serviceSettingsSwitch = optInt(json, 'serviceSettingsSwitch');
    m.posterWidth = optDouble(json, 'posterWidth');
    m.posterHeight = optDouble(json, 'posterHeight');
    m.buyTicketNotices = optList(json, 'buyTicketNotices', TicketNotices.fromJson);
    m.dialogButtonContent = optText(json, 'dialogButtonContent');
    return m;
  }

  /**
   * Lists and nested records are passed on by reference, not copied, so the result shares them
   * with this instance. They become plain JSON only when the result is stringified.
   */
  toJson(): JsonMap {
    return {
      deliveryType: this.deliveryType,
      details: this.details,
      highPrice: this.highPrice,
      lowPrice: this.lowPrice,
      poster: this.poster,
      posterWidth: this.posterWidth,
      posterHeight: this.posterHeight,
      appleQrCode: this.appleQrCode,
      projectCity: this.projectCity,
      projectEndDate: this.projectEndDate,
      projectId: this.projectId,
      projectName: this.projectName,
      projectNoticeList: this.projectNoticeList,
      nameDisplay: this.nameDisplay,
      projectStartDate: this.projectStartDate,
      ticketNotices: this.ticketNotices,
      buyTicketNotices: this.buyTicketNotices,
      venueInfo: this.venueInfo,
      watchNotices: this.watchNotices,
      lastTime: this.lastTime,
      preSaleTime: this.preSaleTime,
      saleStartTime: this.saleStartTime,
      status: this.status,
      buttonStatus: this.buttonStatus,
      isHasSeat: this.isHasSeat,
      showFlag: this.showFlag,
      showCalendar: this.showCalendar,
      calendarRemindersTitle: this.calendarRemindersTitle,
      calendarRemindersContent: this.calendarRemindersContent,
      isChoiceSeat: this.isChoiceSeat,
      preSaleFlag: this.preSaleFlag,
      projectServices: this.projectServices,
      serviceSettingsSwitch: this.serviceSettingsSwitch,
      dialogButtonContent: this.dialogButtonContent,
      bkImg: this.bkImg,
      dialogFlag: this.dialogFlag,
      dialogTitle: this.dialogTitle,
      dialogContent: this.dialogContent,
      projectSource: this.projectSource,
      visitedToday: this.visitedToday,
    };
  }
  toJSON(): JsonMap {
    return this.toJson();
  }

  /** The title shown wherever a project is named. */
  get title(): string {
    // Uses `||` and not `??`, so an empty `nameDisplay` is passed over as well: with '' and a
    // `projectName` of 'A' the title is 'A'. When both are null or empty the title is an empty
    // text, never null.
    return this.nameDisplay || this.projectName || '';
  }
}
