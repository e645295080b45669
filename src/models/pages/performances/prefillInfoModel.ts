import type { CombineTicketVos } from './performSessionModel';

type JsonMap = Record<string, unknown>;

const intOr = <T>(v: unknown, fallback: T): number | T => (typeof v === 'number' && Number.isInteger(v) ? v : fallback);
const textOr = (v: unknown, fallback: string): string => (typeof v === 'string' ? v : fallback);

/**
 * The project's last order-form choices, kept on the device under "prefillInfoKey_" + project id.
 * It holds the contact's name and phone: never log it whole (`toLogText` masks them).
 */
export class PrefillInfoModel {
  projectId = 0;
  /** `frequentContactsId` of the chosen real-name buyers, in the order of the account's buyer list. */
  selectUserIds: number[] = [];
  contactsName = '';
  contactsPhone = '';
  /** 0 in a whole-form save without express delivery. */
  selAddressId: number | null = null;
  /** End of validity, ms since the epoch; the record is valid while now < expireTime. */
  expireTime = 0;
  deliveryType: number | null = null;
  performId: number | null = null;
  seatId: number | null = null;
  selectNum: number | null = null;
  selectDate: string | null = null;

  constructor(fields: Partial<PrefillInfoModel> = {}) {
    Object.assign(this, fields);
  }

  /** Reads a stored map; a missing (or unreadable) member takes its default. */
  static fromJson(json: JsonMap): PrefillInfoModel {
    const ids = Array.isArray(json.selectUserIds) ? json.selectUserIds : [];
    return new PrefillInfoModel({
      projectId: intOr(json.projectId, 0),
      selectUserIds: ids.filter((e): e is number => Number.isInteger(e)),
      contactsName: textOr(json.contactsName, ''),
      contactsPhone: textOr(json.contactsPhone, ''),
      selAddressId: intOr(json.selAddressId, null),
      expireTime: intOr(json.expireTime, 0),
      deliveryType: intOr(json.deliveryType, null),
      performId: intOr(json.performId, null),
      seatId: intOr(json.seatId, null),
      selectNum: intOr(json.selectNum, null),
      selectDate: typeof json.selectDate === 'string' ? json.selectDate : null,
    });
  }

  static formJson(json: JsonMap): PrefillInfoModel {
    return PrefillInfoModel.fromJson(json);
  }

  /** All eleven keys, absent values as null. */
  toJson(): JsonMap {
    return {
      projectId: this.projectId,
      selectUserIds: [...this.selectUserIds],
      contactsName: this.contactsName,
      contactsPhone: this.contactsPhone,
      selAddressId: this.selAddressId,
      expireTime: this.expireTime,
      deliveryType: this.deliveryType,
      performId: this.performId,
      seatId: this.seatId,
      selectNum: this.selectNum,
      selectDate: this.selectDate,
    };
  }

  changeToJson(): JsonMap {
    return this.toJson();
  }

  copy(fields: Partial<PrefillInfoModel> = {}): PrefillInfoModel {
    return new PrefillInfoModel({ ...this.toJson(), ...fields } as Partial<PrefillInfoModel>);
  }
}

/** The record's map for a log line: the contact's name and phone are masked. */
export function prefillLogText(json: JsonMap): string {
  const masked: JsonMap = { ...json };
  for (const key of ['contactsName', 'contactsPhone']) if (masked[key]) masked[key] = '***';
  return JSON.stringify(masked);
}

/** Tickets in one combined purchase: every member ticket's quantity (missing counts 1); a sum of 0 gives 1. */
export function ticketCountInCombine(list: readonly CombineTicketVos[] | null | undefined): number {
  let sum = 0;
  for (const combine of list ?? []) {
    for (const group of combine.combineTicketMerged ?? []) {
      for (const ticket of group.ordinaryTickets ?? []) sum += ticket.seatPlanQuantity ?? 1;
    }
  }
  return sum === 0 ? 1 : sum;
}
