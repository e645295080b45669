/*
 * Reads the detail of one performance session, with its venue, notices and tickets, and writes it
 * back as JSON. The session reader hands nested records to the readers of their own classes. A
 * ticket is filled from a table that groups its keys by type and written from a second table that
 * fixes the key order. Its entry code key takes a separate path: it is built from two raw keys of
 * the record and is in neither table, so it stays out of the written ticket.
 */
import { type JsonMap, jsonObject, optBool, optDouble, optInt, optList, optRecord, optText } from '@/models/json';
import { Params, TicketNotices, WatchNotices } from '@/models/pages/performances/performDetailModel';
import { EntryCodeKey } from './entryCodeKey';

/**
 * Passed on so that importers of this module can take Params from here too.
 */
export { Params };

/**
 * The loose comparison treats a missing key and an explicit null alike. Other values, even 0 or
 * false, go to jsonObject, so a wrong type is not quietly taken for an absent record. The quoted
 * key is the label handed to it.
 */
const optParams = (json: JsonMap, key: string): Params | null =>
  json[key] == null ? null : Params.fromJson(jsonObject(json[key], `"${key}"`));
/** The venue of a ticket detail. */
export class VenueInfo {
  createBy: string | null = null;
  params: Params | null = null;
  id: number | null = null;
  name: string | null = null;
  province: string | null = null;
  city: string | null = null;
  area: string | null = null;
  address: string | null = null;
  enable: number | null = null;
  delFlag: number | null = null;
  lng: number | null = null;
  lat: number | null = null;

  static fromJson(json: JsonMap): VenueInfo {
    const v = new VenueInfo();
    v.createBy = optText(json, 'createBy');
    // Uses the local helper, where the venue of the ticket list reads the same key through
    // optRecord.
    v.params = optParams(json, 'params');
    v.id = optInt(json, 'id');
    v.name = optText(json, 'name');
    v.province = optText(json, 'province');
    v.city = optText(json, 'city');
    v.area = optText(json, 'area');
    v.address = optText(json, 'address');
    v.enable = optInt(json, 'enable');
    v.delFlag = optInt(json, 'delFlag');
    v.lng = optDouble(json, 'lng');
    v.lat = optDouble(json, 'lat');
    return v;
  }

  toJson(): JsonMap {
    // Written by hand, so a field added to the class must be added here and in fromJson too.
    // params is passed on as the instance itself.
    return {
      createBy: this.createBy,
      params: this.params,
      id: this.id,
      name: this.name,
      province: this.province,
      city: this.city,
      area: this.area,
      address: this.address,
      enable: this.enable,
      delFlag: this.delFlag,
      lng: this.lng,
      lat: this.lat,
    };
  }
  toJSON(): JsonMap {
    return this.toJson();
  }
}

/**
 * Decides which reader each key goes through. The four groups hold 34 keys (12 int, 19 text, 2
 * bool, 1 double), the same 34 that TICKET_ORDER lists. A new ticket field needs its declaration,
 * one group here and a place in TICKET_ORDER: without the group it stays null, without the place
 * it is never written.
 */
const TICKET_KEYS = {
  int: [
    'afterSaleStatus',
    'seatPlanId',
    'returnButton',
    'canReturnTicket',
    'standId',
    'presentStatus',
    'validateStatus',
    'refundTicketStatus',
    'performType',
    'seatId',
    'ticketId',
    'isHasSeat',
  ],
  text: [
    'combineGroupId',
    'seatPlanName',
    'rowNo',
    'seatNo',
    'sourceCode',
    'realTicketOwnerIdCardNo',
    'realTicketOwnerIdCardType',
    'realTicketOwnerName',
    'ticketCode',
    'standName',
    'qrCode',
    'qrCodeType',
    'presentTargetPhone',
    'cardNo',
    'cardType',
    'floorName',
    'performStartTime',
    'performEndTime',
    'ticketOwnerName',
  ],
  bool: ['isCombine', 'ticketCanPresent'],
  double: ['seatPlanPrice'],
} as const;

/** The writer's key order. */
const TICKET_ORDER = [
  'afterSaleStatus',
  'seatPlanId',
  'returnButton',
  'canReturnTicket',
  'isCombine',
  'combineGroupId',
  'seatPlanName',
  'rowNo',
  'seatNo',
  'seatPlanPrice',
  'sourceCode',
  'realTicketOwnerIdCardNo',
  'realTicketOwnerIdCardType',
  'realTicketOwnerName',
  'ticketCode',
  'standName',
  'standId',
  'qrCode',
  'qrCodeType',
  'presentStatus',
  'presentTargetPhone',
  'validateStatus',
  'refundTicketStatus',
  'cardNo',
  'cardType',
  'floorName',
  'performStartTime',
  'performType',
  'performEndTime',
  'seatId',
  'ticketCanPresent',
  'ticketId',
  'ticketOwnerName',
  'isHasSeat',
] as const;

/** One ticket of a performance session, as the detail and the give-away list send it. */
export class SessionTickets {
  afterSaleStatus: number | null = null;
  seatPlanId: number | null = null;
  returnButton: number | null = null;
  canReturnTicket: number | null = null;
  /**
   * A boolean here, although the similar flags canReturnTicket and isHasSeat are numbers;
   * comparing it with 1 would not work.
   */
  isCombine: boolean | null = null;
  combineGroupId: string | null = null;
  seatPlanName: string | null = null;
  rowNo: string | null = null;
  seatNo: string | null = null;
  seatPlanPrice: number | null = null;
  sourceCode: string | null = null;
  realTicketOwnerIdCardNo: string | null = null;
  realTicketOwnerIdCardType: string | null = null;
  realTicketOwnerName: string | null = null;
  ticketCode: string | null = null;
  standName: string | null = null;
  standId: number | null = null;
  qrCode: string | null = null;
  qrCodeType: string | null = null;
  presentStatus: number | null = null;
  presentTargetPhone: string | null = null;
  validateStatus: number | null = null;
  refundTicketStatus: number | null = null;
  cardNo: string | null = null;
  cardType: string | null = null;
  floorName: string | null = null;
  performStartTime: string | null = null;
  performType: number | null = null;
  performEndTime: string | null = null;
  seatId: number | null = null;
  ticketCanPresent: boolean | null = null;
  ticketId: number | null = null;
  ticketOwnerName: string | null = null;
  isHasSeat: number | null = null;
  /** What the changing codes are computed from offline; only a ticket that may be used now has one. Not written. */
  entryCodeKey: EntryCodeKey | null = null;

  static fromJson(json: JsonMap): SessionTickets {
    const t = new SessionTickets();
    // The same object under a looser type, not a copy, so writes through it land on the ticket.
    // The cast also switches off type checks: a key in the wrong group or misspelt in the table
    // would still compile and only show at run time.
    const fields = t as unknown as Record<string, unknown>;
    for (const k of TICKET_KEYS.int) fields[k] = optInt(json, k);
    for (const k of TICKET_KEYS.text) fields[k] = optText(json, k);
    for (const k of TICKET_KEYS.bool) fields[k] = optBool(json, k);
    for (const k of TICKET_KEYS.double) fields[k] = optDouble(json, k);
    // The raw values are passed unchecked because read accepts anything and answers null for a
    // missing or malformed pair, so a bad key does not stop the ticket from loading. The reference
    // is not kept as a field of the ticket. As neither value is written, a ticket read back from
    // its own toJson has no key.
    t.entryCodeKey = EntryCodeKey.read(json.entryCodeRef, json.entryCodeKey);
    return t;
  }

  /** False for a seated ticket whose seat is not assigned yet. */
  seatInfoValid(): boolean {
    // Only standName decides; rowNo and seatNo are not looked at. With isHasSeat 1 and standName
    // null the result is false; with isHasSeat 0 or null it is true whatever the stand.
    return !(this.isHasSeat === 1 && !this.standName);
  }

  toJson(): JsonMap {
    const fields = this as unknown as Record<string, unknown>;
    // Only listed keys are copied, which is what leaves entryCodeKey out; spreading the instance
    // instead would put the object into the map. The fallback replaces undefined alone, so 0 and
    // false are written as they are.
    return Object.fromEntries(TICKET_ORDER.map((k) => [k, fields[k] ?? null]));
  }
  /**
   * Makes JSON.stringify use the listed keys. Without it the ticket's own fields would be walked
   * directly, in declaration order and with entryCodeKey among them.
   */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** One performance session of the user with its tickets (the ticket detail). */
export class SessionsTicketDetail {
  projectId: number | null = null;
  projectName: string | null = null;
  poster: string | null = null;
  projectStatus: number | null = null;
  projectSource: string | null = null;
  performName: string | null = null;
  performId: number | null = null;
  ticketMode: number | null = null;
  isOneOrderOneCard: number | null = null;
  isOneTicketOneCard: number | null = null;
  performType: number | null = null;
  performStartTime: string | null = null;
  performEndTime: string | null = null;
  /**
   * Taken from the record as sent; it is not recomputed from performEndTime as time passes.
   */
  performEnd: boolean | null = null;
  validityPeriod: string | null = null;
  includeSpecial: number | null = null;
  specialDate: string | null = null;
  countDown: number | null = null;
  venueInfo: VenueInfo | null = null;
  watchNotices: WatchNotices[] | null = null;
  buyTicketNotices: TicketNotices[] | null = null;
  isShareCommemorative: number | null = null;
  commemorativeImage: string | null = null;
  /**
   * Null and an empty list are distinct values here, so code that loops over the tickets has to
   * handle null first.
   */
  tickets: SessionTickets[] | null = null;

  static fromJson(json: JsonMap): SessionsTicketDetail {
    const d = new SessionsTicketDetail();
    d.projectId = optInt(json, 'projectId');
    d.projectName = optText(json, 'projectName');
    d.poster = optText(json, 'poster');
    d.projectStatus = optInt(json, 'projectStatus');
    d.projectSource = optText(json, 'projectSource');
    d.performName = optText(json, 'performName');
    d.performId = optInt(json, 'performId');
    d.ticketMode = optInt(json, 'ticketMode');
    d.isOneOrderOneCard = optInt(json, 'isOneOrderOneCard');
    d.isOneTicketOneCard = optInt(json, 'isOneTicketOneCard');
    d.performType = optInt(json, 'performType');
    d.performStartTime = optText(json, 'performStartTime');
    d.performEndTime = optText(json, 'performEndTime');
    d.performEnd = optBool(json, 'performEnd');
    d.validityPeriod = optText(json, 'validityPeriod');
    d.includeSpecial = optInt(json, 'includeSpecial');
    d.specialDate = optText(json, 'specialDate');
    d.countDown = optInt(json, 'countDown');
    d.venueInfo = optRecord(json, 'venueInfo', VenueInfo.fromJson);
    d.watchNotices = optList(json, 'watchNotices', WatchNotices.fromJson);
    d.buyTicketNotices = optList(json, 'buyTicketNotices', TicketNotices.fromJson);
    d.isShareCommemorative = optInt(json, 'isShareCommemorative');
    d.commemorativeImage = optText(json, 'commemorativeImage');
    // Each entry goes through the table-driven ticket reader, which also sets up its entry code
    // key. The method can be passed bare because it refers to SessionTickets by name, not through
    // this.
    d.tickets = optList(json, 'tickets', SessionTickets.fromJson);
    return d;
  }

  toJson(): JsonMap {
    // The venue, notices and tickets go in as live objects, not copies. Reading tickets from this
    // map therefore still gives SessionTickets instances with their entryCodeKey; the key drops
    // out once each ticket is written by its own toJson, as JSON.stringify does.
    return {
      projectId: this.projectId,
      projectName: this.projectName,
      poster: this.poster,
      projectStatus: this.projectStatus,
      projectSource: this.projectSource,
      performName: this.performName,
      performId: this.performId,
      ticketMode: this.ticketMode,
      isOneOrderOneCard: this.isOneOrderOneCard,
      isOneTicketOneCard: this.isOneTicketOneCard,
      performType: this.performType,
      performStartTime: this.performStartTime,
      performEndTime: this.performEndTime,
      performEnd: this.performEnd,
      validityPeriod: this.validityPeriod,
      includeSpecial: this.includeSpecial,
      specialDate: this.specialDate,
      countDown: this.countDown,
      venueInfo: this.venueInfo,
      watchNotices: this.watchNotices,
      buyTicketNotices: this.buyTicketNotices,
      isShareCommemorative: this.isShareCommemorative,
      commemorativeImage: this.commemorativeImage,
      tickets: this.tickets,
    };
  }
  /**
   * Starting point when a whole session is stringified: it returns the map above, and
   * JSON.stringify then calls toJSON on the venue and on each ticket inside it.
   */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
