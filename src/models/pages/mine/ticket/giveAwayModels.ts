/*
 * Turns give-away records from JSON into typed objects and writes them back under the same key
 * names. Each reader fills a fresh instance whose fields start as null, picking the helper that
 * fits the field's type. The detail reader also builds one object per given ticket, and its writer
 * hands those objects on as they are. They become plain JSON only when JSON.stringify reaches
 * their toJSON, which defers to toJson.
 */
import { type JsonMap, optBool, optInt, optList, optText } from '@/models/json';

/** A give-away addressed to the user (a row of the receive list). */
export class GiveAwayTicketModel {
  id: number | null = null;
  projectId: number | null = null;
  projectName: string | null = null;
  performId: number | null = null;
  performStartTime: string | null = null;
  performType: number | null = null;
  performEndTime: string | null = null;
  poster: string | null = null;
  /**
   * A number here, while GiveAwayTicketDetail reads the same key name as a boolean; a test written
   * for one does not carry over to the other.
   */
  isOneTicketOneCard: number | null = null;
  venueId: number | null = null;
  venueCity: string | null = null;
  venueName: string | null = null;
  sourceMemberId: number | null = null;
  sourceMemberAccount: string | null = null;
  receiveDeadline: string | null = null;
  isValid: boolean | null = null;
  targetMemberId: number | null = null;
  targetMemberAccount: string | null = null;
  checked: number | null = null;
  received: number | null = null;
  createTime: string | null = null;

  static fromJson(json: JsonMap): GiveAwayTicketModel {
    const m = new GiveAwayTicketModel();
    m.id = optInt(json, 'id');
    m.projectId = optInt(json, 'projectId');
    m.projectName = optText(json, 'projectName');
    m.performId = optInt(json, 'performId');
    m.performStartTime = optText(json, 'performStartTime');
    m.performType = optInt(json, 'performType');
    m.performEndTime = optText(json, 'performEndTime');
    m.poster = optText(json, 'poster');
    m.isOneTicketOneCard = optInt(json, 'isOneTicketOneCard');
    m.venueId = optInt(json, 'venueId');
    m.venueCity = optText(json, 'venueCity');
    m.venueName = optText(json, 'venueName');
    m.sourceMemberId = optInt(json, 'sourceMemberId');
    m.sourceMemberAccount = optText(json, 'sourceMemberAccount');
    m.receiveDeadline = optText(json, 'receiveDeadline');
    m.isValid = optBool(json, 'isValid');
    m.targetMemberId = optInt(json, 'targetMemberId');
    m.targetMemberAccount = optText(json, 'targetMemberAccount');
    m.checked = optInt(json, 'checked');
    m.received = optInt(json, 'received');
    m.createTime = optText(json, 'createTime');
    return m;
  }

  toJson(): JsonMap {
    // The spread copies the instance's own fields and leaves out the prototype's methods. A field
    // added to the class is therefore written without a change here, and the key order is the
    // order of the declarations. The copy is shallow, which is enough as no field holds an object.
    return { ...this } as unknown as JsonMap;
  }
  /**
   * JSON.stringify looks for this exact spelling, while direct callers use toJson; both give the
   * same map.
   */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** One given ticket inside a give-away. */
export class GiveAwayDetails {
  combineGroupId: string | null = null;
  detailId: number | null = null;
  /**
   * Read as a number, unlike the boolean of the same name on SessionTickets.
   */
  isCombine: number | null = null;
  seatPlanId: number | null = null;
  seatPlanName: string | null = null;
  targetCardName: string | null = null;
  targetCardNo: string | null = null;
  targetCardType: number | null = null;
  targetTicketCode: string | null = null;

  static fromJson(json: JsonMap): GiveAwayDetails {
    const d = new GiveAwayDetails();
    d.combineGroupId = optText(json, 'combineGroupId');
    d.detailId = optInt(json, 'detailId');
    d.isCombine = optInt(json, 'isCombine');
    d.seatPlanId = optInt(json, 'seatPlanId');
    d.seatPlanName = optText(json, 'seatPlanName');
    d.targetCardName = optText(json, 'targetCardName');
    d.targetCardNo = optText(json, 'targetCardNo');
    d.targetCardType = optInt(json, 'targetCardType');
    d.targetTicketCode = optText(json, 'targetTicketCode');
    return d;
  }

  toJson(): JsonMap {
    return { ...this } as unknown as JsonMap;
  }
  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** The tickets of one give-away and the holder rules of their receipt. */
export class GiveAwayTicketDetail {
  cardType: string | null = null;
  details: GiveAwayDetails[] | null = null;
  isOneTicketOneCard: boolean | null = null;
  performId: number | null = null;

  static fromJson(json: JsonMap): GiveAwayTicketDetail {
    const d = new GiveAwayTicketDetail();
    d.cardType = optText(json, 'cardType');
    // The reader is passed without its class, which works because it names GiveAwayDetails itself
    // and does not use this.
    d.details = optList(json, 'details', GiveAwayDetails.fromJson);
    d.isOneTicketOneCard = optBool(json, 'isOneTicketOneCard');
    d.performId = optInt(json, 'performId');
    return d;
  }

  toJson(): JsonMap {
    // The details array is handed over by reference, not copied, so a later change to it or its
    // entries also shows in a map returned earlier.
    return {
      cardType: this.cardType,
      details: this.details,
      isOneTicketOneCard: this.isOneTicketOneCard,
      performId: this.performId,
    };
  }
  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** One ticket's holder as the receive page sends it. */
export interface TicketForReceive {
  /**
   * The members allow no null, while the fields of the same names on GiveAwayDetails do, so a
   * caller has to settle missing holder data before building one. logId and holderText have no
   * counterpart there and must come from elsewhere.
   */
  detailId: number;
  targetCardName: string;
  targetCardNo: string;
  targetCardType: number;
  logId: number;
  holderText: string;
}
