/*
 * Converts one marketing activity between the server's JSON and a typed record. The input is first
 * narrowed to an object, then its members are read one by one into the constructor, and toJson
 * writes the same eight keys back.
 */
import { type JsonMap, jsonObject, reqInt, reqText } from '@/models/json';

/** A marketing activity of the carnival; every key is required. */
export class ActivityDetailModel {
  constructor(
    /** The page's background picture; "" for none. */
    public activityPageImage: string,
    public carnivalId: number,
    public carnivalName: string,
    public endDate: string,
    /** "1" when taking part needs an exchange code. */
    public isHashCode: string,
    public marketingActivityId: number,
    public name: string,
    public startDate: string,
  ) {}

  static fromJson(value: unknown): ActivityDetailModel {
    const j = jsonObject(value, 'activity');
    // The arguments are matched by position, and six of the eight are strings, so the compiler
    // would not notice two of them being swapped. Note that endDate comes well before startDate.
    return new ActivityDetailModel(
      reqText(j, 'activityPageImage'),
      reqInt(j, 'carnivalId'),
      reqText(j, 'carnivalName'),
      reqText(j, 'endDate'),
      reqText(j, 'isHashCode'),
      reqInt(j, 'marketingActivityId'),
      reqText(j, 'name'),
      reqText(j, 'startDate'),
    );
  }

  toJson(): JsonMap {
    return {
      activityPageImage: this.activityPageImage,
      carnivalId: this.carnivalId,
      carnivalName: this.carnivalName,
      endDate: this.endDate,
      isHashCode: this.isHashCode,
      marketingActivityId: this.marketingActivityId,
      name: this.name,
      startDate: this.startDate,
    };
  }
}
