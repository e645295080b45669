// Payloads of the JavaScript bridge. Readers throw on members of the wrong kind, so a handler stops without answering.

export type JsonMap = Record<string, unknown>;

/**
 * `typeof` says "object" for null and for arrays too, so both are ruled out by hand. Other
 * objects, such as a Uint8Array, do pass.
 */
export const isJsonMap = (v: unknown): v is JsonMap => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Keeps an absent member (undefined) apart from an explicit null, a difference
 * `WebShareModel.fromJson` relies on. An empty text is returned as it is.
 */
function optionalText(json: JsonMap, key: string): string | null | undefined {
  const v = json[key];
  if (v === undefined || v === null) return v as null | undefined;
  if (typeof v !== 'string') throw new TypeError(`"${key}" is not a text`);
  return v;
}

/**
 * Unlike `optionalText`, folds null into undefined. 1.5, NaN and the text "2" all throw.
 */
function optionalInt(json: JsonMap, key: string): number | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new TypeError(`"${key}" is not an integer`);
  return v;
}

function object(v: unknown, what: string): JsonMap {
  if (!isJsonMap(v)) throw new TypeError(`${what} is not an object`);
  return v;
}

export type ShareType = 'mini' | 'news' | 'image' | 'localImage' | 'text' | 'video' | 'audio';
/**
 * The union type does not exist at run time, so this list does the checking. The compiler rejects
 * a name here that is not in `ShareType`, but not one left out: a new type must be added in both
 * places.
 */
const SHARE_TYPES: readonly ShareType[] = ['mini', 'news', 'image', 'localImage', 'text', 'video', 'audio'];

/** What a share carries; every member optional. */
export interface WebShareModel {
  webUrl?: string | null;
  image?: string | null;
  /** A local image file; set only by app code. */
  localImage?: string | null;
  title?: string | null;
  description?: string | null;
  videoUrl?: string | null;
  musicUrl?: string | null;
  miniPath?: string | null;
  shareType?: ShareType | null;
}

/** One share channel: 1 microblog, 2 WeChat chat, 3 WeChat Moments. */
export interface ShareChannel {
  channel: number;
  shareData: WebShareModel;
}

export const WebShareModel = {
  /** Reads a share from a page; a page cannot name a local file, and "umcShareType" is accepted and dropped. */
  fromJson(value: unknown): WebShareModel {
    const json = object(value, 'share data');
    // Refuses the whole share instead of dropping the member; an explicit null passes.
    if (json.localImage !== undefined && json.localImage !== null) throw new TypeError('"localImage" is app-only');
    // Called only for its check: the result is unused, but a value that is not an integer still
    // rejects the share.
    optionalInt(json, 'umcShareType');
    const shareType = optionalText(json, 'shareType');
    if (shareType != null && !SHARE_TYPES.includes(shareType as ShareType)) {
      throw new TypeError(`unknown share type "${shareType}"`);
    }
    const model: WebShareModel = {};
    // Copies only the named members, so unknown ones never reach the model. `{title: null}` gives
    // a null title, while an absent title leaves no key at all.
    for (const key of ['webUrl', 'image', 'title', 'description', 'videoUrl', 'musicUrl', 'miniPath'] as const) {
      const v = optionalText(json, key);
      if (v !== undefined) model[key] = v;
    }
    if (shareType !== undefined) model.shareType = shareType as ShareType | null;
    return model;
  },
};

export const ShareChannel = {
  fromJson(value: unknown): ShareChannel {
    const json = object(value, 'share channel');
    const channel = json.channel;
    if (typeof channel !== 'number' || !Number.isInteger(channel)) throw new TypeError('"channel" is not an integer');
    // The members of a share are optional, but the share itself is not: a missing or null
    // `shareData` throws, while `{}` gives an empty model.
    return { channel, shareData: WebShareModel.fromJson(object(json.shareData, '"shareData"')) };
  },

  listFromJson(value: unknown): ShareChannel[] {
    if (!Array.isArray(value)) throw new TypeError('share channels are not a list');
    // One malformed channel throws and so rejects the whole list; an empty list gives an empty
    // list.
    return value.map((v) => ShareChannel.fromJson(v));
  },
};

/** Data of "longPress" and "downloadImage". */
export interface LongPressModel {
  image?: string | null;
  base64Image?: Uint8Array | null;
}

export const LongPressModel = {
  fromJson(value: unknown): LongPressModel {
    const json = object(value, 'image data');
    const b = json.base64Image;
    // The bytes must be decoded before this point: a member that is still Base64 text throws.
    if (b !== undefined && b !== null && !(b instanceof Uint8Array)) throw new TypeError('"base64Image" is not bytes');
    return { image: optionalText(json, 'image'), base64Image: b as Uint8Array | null | undefined };
  },
};

/** Data of "navigatePage". */
export interface NavigateModel {
  navigationType: string;
  navigationPage?: string | null;
  navigationParams?: JsonMap | null;
}

export const NavigateModel = {
  fromJson(value: unknown): NavigateModel {
    const json = object(value, 'navigation data');
    const navigationType = json.navigationType;
    // Only the kind is checked here. An unknown text such as "open" passes and is ignored by the
    // default branch of `navigatePage`.
    if (typeof navigationType !== 'string') throw new TypeError('"navigationType" is not a text');
    const params = json.navigationParams;
    if (params !== undefined && params !== null && !isJsonMap(params)) {
      throw new TypeError('"navigationParams" is not an object');
    }
    return { navigationType, navigationPage: optionalText(json, 'navigationPage'), navigationParams: params };
  },
};
