import { type JsonMap, jsonObject, optText, reqBool, reqInt, reqText } from '@/models/json';

/** The carnival's home record: name, dates, hours, place and the most tickets one order may hold. */
export class CarnivalHomeModel {
  constructor(
    public carnivalId: number,
    public carnivalName: string,
    public name: string | null,
    public content: string | null,
    public openingStartTime: string,
    public openingEndTime: string,
    public carnivalStartDate: string,
    public carnivalEndDate: string,
    public commemorativeImage: string,
    public coverImage: string,
    /** Longitude and latitude joined by a comma. */
    public carnivalLbs: string,
    public carnivalAddress: string,
    public ticket: boolean,
    public limitQuantity: number,
  ) {}

  static fromJson(value: unknown): CarnivalHomeModel {
    const j = jsonObject(value, 'carnival home record');
    return new CarnivalHomeModel(
      reqInt(j, 'carnivalId'),
      reqText(j, 'carnivalName'),
      optText(j, 'name'),
      optText(j, 'content'),
      reqText(j, 'openingStartTime'),
      reqText(j, 'openingEndTime'),
      reqText(j, 'carnivalStartDate'),
      reqText(j, 'carnivalEndDate'),
      reqText(j, 'commemorativeImage'),
      reqText(j, 'coverImage'),
      reqText(j, 'carnivalLbs'),
      reqText(j, 'carnivalAddress'),
      reqBool(j, 'ticket'),
      reqInt(j, 'limitQuantity'),
    );
  }

  toJson(): JsonMap {
    return {
      carnivalId: this.carnivalId,
      carnivalName: this.carnivalName,
      name: this.name,
      content: this.content,
      openingStartTime: this.openingStartTime,
      openingEndTime: this.openingEndTime,
      carnivalStartDate: this.carnivalStartDate,
      carnivalEndDate: this.carnivalEndDate,
      commemorativeImage: this.commemorativeImage,
      coverImage: this.coverImage,
      carnivalLbs: this.carnivalLbs,
      carnivalAddress: this.carnivalAddress,
      ticket: this.ticket,
      limitQuantity: this.limitQuantity,
    };
  }
}
