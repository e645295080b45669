/*
 * Converts one real-name buyer of the member between JSON and a typed record. Only the numeric id
 * is required; the document and contact details may each be null.
 */
import { jsonObject, optText, reqInt } from '@/models/json';

const RECORD = 'real-name buyer';

/** A real-name buyer (ticket holder) of the member. */
export class FrequentContactModel {
  constructor(
    public frequentContactsId: number,
    public idCard: string | null = null,
    public idType: string | null = null,
    public idTypeCode: string | null = null,
    public name: string | null = null,
    public phone: string | null = null,
  ) {}

  static fromJson(json: unknown): FrequentContactModel {
    const j = jsonObject(json, RECORD);
    // Arguments go by position, and the five after the id share one type, so a swapped pair would
    // still compile.
    return new FrequentContactModel(
      reqInt(j, 'frequentContactsId', RECORD),
      optText(j, 'idCard', RECORD),
      optText(j, 'idType', RECORD),
      optText(j, 'idTypeCode', RECORD),
      optText(j, 'name', RECORD),
      optText(j, 'phone', RECORD),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      frequentContactsId: this.frequentContactsId,
      idCard: this.idCard,
      idType: this.idType,
      idTypeCode: this.idTypeCode,
      name: this.name,
      phone: this.phone,
    };
  }
}
