/*
 * Turns one message entry into a typed record and back. Reading is lenient per key: a missing key
 * or a value of another type becomes null, and one bad field does not discard the message. Writing
 * lists the same eight keys, so a written record reads back with the same values.
 */
import { jsonObject } from '@/models/json';

type Json = Record<string, unknown>;
const text = (j: Json, key: string) => (typeof j[key] === 'string' ? (j[key] as string) : null);
/**
 * Numeric text is not converted: 12 reads as 12, while "12" and 1.5 both read as null.
 */
const int = (j: Json, key: string) => (Number.isInteger(j[key]) ? (j[key] as number) : null);

/** One message of the message centre; every key may be absent. */
export class MessageListModel {
  msgActualPublishTime: string | null = null;
  msgId: number | null = null;
  /** An app route name, or a web address. */
  msgRoute: string | null = null;
  msgRouteParameter: string | null = null;
  msgRouteType: number | null = null;
  msgSubtitle: string | null = null;
  msgTitle: string | null = null;
  readStatus: number | null = null;

  static fromJson(json: unknown): MessageListModel {
    const j = jsonObject(json, 'message');
    const m = new MessageListModel();
    m.msgActualPublishTime = text(j, 'msgActualPublishTime');
    m.msgId = int(j, 'msgId');
    m.msgRoute = text(j, 'msgRoute');
    m.msgRouteParameter = text(j, 'msgRouteParameter');
    m.msgRouteType = int(j, 'msgRouteType');
    m.msgSubtitle = text(j, 'msgSubtitle');
    m.msgTitle = text(j, 'msgTitle');
    m.readStatus = int(j, 'readStatus');
    return m;
  }

  toJson(): Json {
    // Absent values are written as null instead of being left out; fromJson treats both alike.
    return {
      msgActualPublishTime: this.msgActualPublishTime,
      msgId: this.msgId,
      msgRoute: this.msgRoute,
      msgRouteParameter: this.msgRouteParameter,
      msgRouteType: this.msgRouteType,
      msgSubtitle: this.msgSubtitle,
      msgTitle: this.msgTitle,
      readStatus: this.readStatus,
    };
  }
}
