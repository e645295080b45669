/*
 * Reads two kinds of ticket-list rows and writes them back as JSON. Performance sessions and their
 * venues go through the optional readers into mutable objects whose fields may stay null. Carnival
 * tickets and their shows go through the required readers straight into constructors, so no
 * half-filled instance exists on the way. Nested objects are placed in the written map as they
 * are, and JSON.stringify expands them later through toJSON. Dates and times remain text
 * throughout; nothing here parses them.
 */
import { type JsonMap, optBool, optDouble, optInt, optRecord, optText, reqInt, reqList, reqText } from '@/models/json';
import { Params } from '@/models/pages/performances/performDetailModel';

/** The venue of a ticket-list row. */
export class TicketListVenueInfo {
  createBy: string | null = null;
  createTime: string | null = null;
  updateTime: string | null = null;
  params: Params | null = null;
  id: number | null = null;
  name: string | null = null;
  province: string | null = null;
  city: string | null = null;
  area: string | null = null;
  address: string | null = null;
  enable: number | null = null;
  delFlag: number | null = null;
  /**
   * Coordinates are read with the double reader since they have a fractional part, unlike the
   * whole-number ids and flags around them.
   */
  lng: number | null = null;
  lat: number | null = null;
  externalId: number | null = null;

  static fromJson(json: JsonMap): TicketListVenueInfo {
    const v = new TicketListVenueInfo();
    v.createBy = optText(json, 'createBy');
    v.createTime = optText(json, 'createTime');
    v.updateTime = optText(json, 'updateTime');
    // Params brings its own reader, so this class neither knows nor checks which keys lie inside.
    v.params = optRecord(json, 'params', Params.fromJson);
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
    v.externalId = optInt(json, 'externalId');
    return v;
  }

  toJson(): JsonMap {
    // The keys are listed by hand, so a new field needs three edits: its declaration, its line in
    // fromJson and its entry here. If the last is left out, the value is read but silently missing
    // from the written row.
    return {
      createBy: this.createBy,
      createTime: this.createTime,
      updateTime: this.updateTime,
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
      externalId: this.externalId,
    };
  }
  /**
   * Lets a venue nested in a session row be written properly when JSON.stringify walks the row.
   */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** One performance session in the user's ticket list. */
export class PerformTicketListModel {
  poster: string | null = null;
  projectName: string | null = null;
  performStartTime: string | null = null;
  performEndTime: string | null = null;
  performType: number | null = null;
  bkImg: string | null = null;
  isOneTicketOneCard: number | null = null;
  ticketCount: number | null = null;
  ticketMode: number | null = null;
  projectId: number | null = null;
  performId: number | null = null;
  /**
   * Read independently of venueInfo, which has an id of its own; either can be null while the
   * other is set.
   */
  venueId: number | null = null;
  venueInfo: TicketListVenueInfo | null = null;
  changeTimeType: number | null = null;
  duration: string | null = null;
  showPresentTicketButton: boolean | null = null;
  presentTicketButtonType: number | null = null;
  /**
   * A boolean taken from the record, not worked out here from performEndTime.
   */
  performEnd: boolean | null = null;

  static fromJson(json: JsonMap): PerformTicketListModel {
    const m = new PerformTicketListModel();
    m.poster = optText(json, 'poster');
    m.projectName = optText(json, 'projectName');
    m.performStartTime = optText(json, 'performStartTime');
    m.performEndTime = optText(json, 'performEndTime');
    m.performType = optInt(json, 'performType');
    m.bkImg = optText(json, 'bkImg');
    m.isOneTicketOneCard = optInt(json, 'isOneTicketOneCard');
    m.ticketCount = optInt(json, 'ticketCount');
    m.ticketMode = optInt(json, 'ticketMode');
    m.projectId = optInt(json, 'projectId');
    m.performId = optInt(json, 'performId');
    m.venueId = optInt(json, 'venueId');
    // Builds a TicketListVenueInfo instance rather than keeping the raw map, so the venue's fields
    // have gone through their own typed readers.
    m.venueInfo = optRecord(json, 'venueInfo', TicketListVenueInfo.fromJson);
    m.changeTimeType = optInt(json, 'changeTimeType');
    m.duration = optText(json, 'duration');
    m.showPresentTicketButton = optBool(json, 'showPresentTicketButton');
    m.presentTicketButtonType = optInt(json, 'presentTicketButtonType');
    m.performEnd = optBool(json, 'performEnd');
    return m;
  }

  toJson(): JsonMap {
    // venueInfo goes in as the live instance. A caller that needs plain data all the way down has
    // to go through JSON.stringify, not read this map directly.
    return {
      poster: this.poster,
      projectName: this.projectName,
      performStartTime: this.performStartTime,
      performEndTime: this.performEndTime,
      performType: this.performType,
      bkImg: this.bkImg,
      isOneTicketOneCard: this.isOneTicketOneCard,
      ticketCount: this.ticketCount,
      ticketMode: this.ticketMode,
      projectId: this.projectId,
      performId: this.performId,
      venueId: this.venueId,
      venueInfo: this.venueInfo,
      changeTimeType: this.changeTimeType,
      duration: this.duration,
      showPresentTicketButton: this.showPresentTicketButton,
      presentTicketButtonType: this.presentTicketButtonType,
      performEnd: this.performEnd,
    };
  }
  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** A show session of a carnival ticket; every member required. */
export class ShowSettingsVos {
  /**
   * Three neighbouring strings are told apart only by position. Swapping start and end still
   * compiles, so the order here must match the calls in fromJson.
   */
  constructor(
    readonly showSettingsName: string,
    readonly showStartTime: string,
    readonly showEndTime: string,
  ) {}

  static fromJson(json: JsonMap): ShowSettingsVos {
    // The arguments are evaluated from top to bottom before the constructor runs, so all three
    // texts have been read by the time an instance exists.
    return new ShowSettingsVos(
      reqText(json, 'showSettingsName'),
      reqText(json, 'showStartTime'),
      reqText(json, 'showEndTime'),
    );
  }

  toJson(): JsonMap {
    return {
      showSettingsName: this.showSettingsName,
      showStartTime: this.showStartTime,
      showEndTime: this.showEndTime,
    };
  }
  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** One carnival ticket (an issued exchange code) of the user; every member required. */
export class MyTicketListModel {
  /**
   * Readonly stops a member from being reassigned, but showSettingsVos is still an ordinary array
   * whose contents can be changed. Keep the parameter order in step with fromJson: carnivalName,
   * ticketDate and the two opening times are four strings in a row that the compiler cannot tell
   * apart.
   */
  constructor(
    readonly orderInfoId: number,
    readonly orderBearerExchangeCodeId: number,
    readonly carnivalName: string,
    readonly ticketDate: string,
    readonly openingStartTime: string,
    readonly openingEndTime: string,
    readonly ticketInitEnterTimes: number,
    readonly ticketStatus: string,
    readonly ticketSpecImgUrl: string,
    readonly showSettingsVos: ShowSettingsVos[],
    readonly serverTime: string,
  ) {}

  static fromJson(json: JsonMap): MyTicketListModel {
    // The list of shows is required as well: it is read with reqList, which leaves no null for
    // callers to handle, unlike the nullable lists of the ticket detail.
    return new MyTicketListModel(
      reqInt(json, 'orderInfoId'),
      reqInt(json, 'orderBearerExchangeCodeId'),
      reqText(json, 'carnivalName'),
      reqText(json, 'ticketDate'),
      reqText(json, 'openingStartTime'),
      reqText(json, 'openingEndTime'),
      reqInt(json, 'ticketInitEnterTimes'),
      reqText(json, 'ticketStatus'),
      reqText(json, 'ticketSpecImgUrl'),
      reqList(json, 'showSettingsVos', ShowSettingsVos.fromJson),
      reqText(json, 'serverTime'),
    );
  }

  toJson(): JsonMap {
    // The shows are passed on as instances in their existing order, and each one's toJSON produces
    // its three keys during JSON.stringify.
    return {
      orderInfoId: this.orderInfoId,
      orderBearerExchangeCodeId: this.orderBearerExchangeCodeId,
      carnivalName: this.carnivalName,
      ticketDate: this.ticketDate,
      openingStartTime: this.openingStartTime,
      openingEndTime: this.openingEndTime,
      ticketInitEnterTimes: this.ticketInitEnterTimes,
      ticketStatus: this.ticketStatus,
      ticketSpecImgUrl: this.ticketSpecImgUrl,
      showSettingsVos: this.showSettingsVos,
      serverTime: this.serverTime,
    };
  }
  toJSON(): JsonMap {
    return this.toJson();
  }
}
