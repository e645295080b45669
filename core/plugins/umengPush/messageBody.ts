/*
 * Turns the JSON text of a push payload into one shape for both platforms, and that shape into a
 * plain object or readable text. The nesting is checked strictly, so a missing or wrongly typed
 * map throws, while single values are lenient: an absent one becomes null and a non-text one is
 * converted.
 */
import type { VendorOs } from '../vendor';

type JsonMap = Record<string, unknown>;

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function mapAt(map: JsonMap, key: string, what: string): JsonMap {
  const value = map[key];
  // The full path is passed separately because the key alone would be unclear: a missing "alert"
  // is reported as "aps.alert".
  if (!isMap(value)) throw new TypeError(`push notification without the map "${what}"`);
  return value;
}

function textOrNull(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  return typeof value === 'string' ? value : String(value);
}

/** One notification as the app sees it. */
export class MessageBody {
  constructor(
    readonly title: string | null = null,
    readonly subtitle: string | null = null,
    readonly content: string | null = null,
    readonly msgId: string | null = null,
    readonly extra: JsonMap | null = null,
  ) {}

  /**
   * Builds the body from the native side's JSON text, in the payload format of the platform. Fails on a text that
   * is not a JSON object or lacks the expected maps.
   */
  static fromNative(argument: string | null | undefined, os: VendorOs): MessageBody {
    // Absent or empty text gives an all-null body, but the JSON text "null" is parsed and then
    // refused as not being a map.
    if (argument == null || argument === '') return new MessageBody();
    const map: unknown = JSON.parse(argument);
    if (!isMap(map)) throw new TypeError('push notification is not a JSON object');
    if (os === 'ios') {
      const alert = mapAt(mapAt(map, 'aps', 'aps'), 'alert', 'aps.alert');
      const extra: JsonMap = {};
      for (const [key, value] of Object.entries(map)) {
        // Custom data sits beside the known members on iOS, so extra is what remains: aps, d, p
        // and k leave {k}. With nothing left it is {}, whereas Android without "extra" gives null.
        if (key !== 'aps' && key !== 'd' && key !== 'p') extra[key] = value;
      }
      return new MessageBody(
        textOrNull(alert.title),
        textOrNull(alert.subtitle),
        textOrNull(alert.body),
        textOrNull(map.d),
        extra,
      );
    }
    const body = mapAt(map, 'body', 'body');
    const extra = map.extra;
    // Only null or absence counts as no extra; other non-maps, including false, 0 and an empty
    // text, are refused.
    if (extra != null && !isMap(extra)) throw new TypeError('push notification "extra" is not a map');
    return new MessageBody(textOrNull(body.title), null, textOrNull(body.text), textOrNull(map.msg_id), extra ?? null);
  }

  toJson(): {
    title: string | null;
    subtitle: string | null;
    content: string | null;
    msgId: string | null;
    extra: JsonMap | null;
  } {
    return { title: this.title, subtitle: this.subtitle, content: this.content, msgId: this.msgId, extra: this.extra };
  }

  /** The map's default text form: {title: A, subtitle: null, ...}. */
  toString(): string {
    return mapText(this.toJson());
  }
}

function valueText(value: unknown): string {
  if (isMap(value)) return mapText(value);
  // Lists and maps nest through mutual recursion: {a: [1, {b: null}]} prints in just that form.
  // Texts are not quoted, so the output is for reading, not for parsing back.
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  return String(value);
}

function mapText(map: JsonMap): string {
  return `{${Object.entries(map)
    .map(([k, v]) => `${k}: ${valueText(v)}`)
    .join(', ')}}`;
}
