/*
 * Turns the JSON of content items, albums, public videos and likes into typed objects and back.
 * The fromJson methods pull members out by key with the shared readers and hand them to a
 * constructor by position; the toJson methods write the same keys again. Text read as optional may
 * be null in the object, and a null is written out as null. contentId stands apart: it checks an
 * id that arrives as a route argument.
 */
import { type JsonMap, optBool, optText, readList, reqBool, reqInt, reqText } from '@/models/json';

/** A content item: a video ("2"), a photo album ("3") or an article (any other type). */
export class PgcListModel {
  /**
   * The arguments go by position and many neighbours are strings, so two swapped ones would still
   * compile. Change this list and the call in fromJson together.
   */
  constructor(
    public pgcId: number,
    public pgcCover: string,
    public pgcType: string,
    public pgcSort: number,
    public pgcGiveRecord: boolean,
    public pgcColor: string,
    public pgcShareTitle: string,
    public pgcShareContent: string,
    public pgcShareInsets: string,
    public pgcShare: string,
    public content: string | null = null,
    public pgcTitle: string | null = null,
  ) {}

  /** A row without a required member, or with one of another type, throws: its page fails as a whole. */
  static fromJson(json: JsonMap): PgcListModel {
    return new PgcListModel(
      reqInt(json, 'pgcId'),
      reqText(json, 'pgcCover'),
      reqText(json, 'pgcType'),
      reqInt(json, 'pgcSort'),
      reqBool(json, 'pgcGiveRecord'),
      reqText(json, 'pgcColor'),
      reqText(json, 'pgcShareTitle'),
      reqText(json, 'pgcShareContent'),
      reqText(json, 'pgcShareInsets'),
      reqText(json, 'pgcShare'),
      optText(json, 'content'),
      optText(json, 'pgcTitle'),
    );
  }

  /**
   * A missing "content" or "pgcTitle" was read as null and is written as null, so the output has
   * all its keys even when the incoming row did not.
   */
  toJson(): JsonMap {
    return {
      pgcId: this.pgcId,
      pgcCover: this.pgcCover,
      pgcType: this.pgcType,
      pgcSort: this.pgcSort,
      pgcGiveRecord: this.pgcGiveRecord,
      pgcColor: this.pgcColor,
      pgcShareTitle: this.pgcShareTitle,
      pgcShareContent: this.pgcShareContent,
      pgcShareInsets: this.pgcShareInsets,
      pgcShare: this.pgcShare,
      content: this.content,
      pgcTitle: this.pgcTitle,
    };
  }
}

/** A content id from a route argument: a whole number or its text; anything else is none. */
export function contentId(id: unknown): number | null {
  // Numbers become text first so that both kinds of input pass the same digit test: 7 gives "7", "
  // 42 " gives "42". Other types become an empty text, which the test refuses.
  const text = typeof id === 'number' ? String(id) : typeof id === 'string' ? id.trim() : '';
  // Digits alone are accepted, so "-1", "1.5" and "7a" give null and Number cannot return NaN. "0"
  // gives 0, which is falsy: callers must compare the result with null.
  return /^\d+$/.test(text) ? Number(text) : null;
}

/** One picture of an album. */
export class PhotoList {
  constructor(public pgcResourcesUrl: string) {}

  /**
   * Handed to readList as a bare function by the album reader. It names PhotoList instead of using
   * "this", so it works without its class as receiver.
   */
  static fromJson(json: JsonMap): PhotoList {
    return new PhotoList(reqText(json, 'pgcResourcesUrl'));
  }

  toJson(): JsonMap {
    return { pgcResourcesUrl: this.pgcResourcesUrl };
  }
}

/** A photo album. */
export class PhotoDetailsModel {
  constructor(
    public pgcGiveRecord: boolean,
    public pgcShare: string,
    public pgcShareChannel: string,
    public pgcShareContent: string,
    public pgcShareInsets: string,
    public pgcShareTitle: string,
    public pgcTitle: string,
    public pgcCover: string,
    public pgcResourcesContent: string | null = null,
    public photoList: PhotoList[] | null = null,
  ) {}

  static fromJson(json: JsonMap): PhotoDetailsModel {
    // A null from optBool ends the read before the other members are looked at, so "give" is a
    // plain boolean below.
    const give = optBool(json, 'pgcGiveRecord');
    if (give === null) throw new TypeError('"pgcGiveRecord" is not present');
    // A missing or null "photoList" stays null, while an empty array goes through readList. The
    // two cases remain distinct in the model.
    return new PhotoDetailsModel(
      give,
      reqText(json, 'pgcShare'),
      reqText(json, 'pgcShareChannel'),
      reqText(json, 'pgcShareContent'),
      reqText(json, 'pgcShareInsets'),
      reqText(json, 'pgcShareTitle'),
      reqText(json, 'pgcTitle'),
      reqText(json, 'pgcCover'),
      optText(json, 'pgcResourcesContent'),
      json.photoList == null ? null : readList(json.photoList, PhotoList.fromJson),
    );
  }

  /**
   * Pictures are written through their own toJson. With no list the optional call yields
   * undefined, which is turned back into null because JSON.stringify would drop an undefined
   * member.
   */
  toJson(): JsonMap {
    return {
      pgcGiveRecord: this.pgcGiveRecord,
      pgcShare: this.pgcShare,
      pgcShareChannel: this.pgcShareChannel,
      pgcShareContent: this.pgcShareContent,
      pgcShareInsets: this.pgcShareInsets,
      pgcShareTitle: this.pgcShareTitle,
      pgcTitle: this.pgcTitle,
      pgcResourcesContent: this.pgcResourcesContent,
      pgcCover: this.pgcCover,
      photoList: this.photoList?.map((p) => p.toJson()) ?? null,
    };
  }
}

/** A video of the public content service. */
export class PublicVideoDetailsModel {
  /**
   * "pubContent" comes last because it alone has a default value; the texts before it must all be
   * passed.
   */
  constructor(
    public pubFrom: string,
    public pubOriginal: string,
    public pubShare: string,
    public pubShareChannel: string,
    public pubShareContent: string,
    public pubShareInsets: string,
    public pubShareTitle: string,
    public pubTitle: string,
    public pubType: string,
    public pubUrl: string,
    public pubCover: string,
    public pubContent: string | null = null,
  ) {}

  /** Every key but "pubContent" is a required text; anything else throws. */
  static fromJson(json: JsonMap): PublicVideoDetailsModel {
    return new PublicVideoDetailsModel(
      reqText(json, 'pubFrom'),
      reqText(json, 'pubOriginal'),
      reqText(json, 'pubShare'),
      reqText(json, 'pubShareChannel'),
      reqText(json, 'pubShareContent'),
      reqText(json, 'pubShareInsets'),
      reqText(json, 'pubShareTitle'),
      reqText(json, 'pubTitle'),
      reqText(json, 'pubType'),
      reqText(json, 'pubUrl'),
      reqText(json, 'pubCover'),
      optText(json, 'pubContent'),
    );
  }

  /**
   * "pubContent" is written first here though the constructor takes it last. Reading goes by key,
   * so this order does not affect fromJson.
   */
  toJson(): JsonMap {
    return {
      pubContent: this.pubContent,
      pubFrom: this.pubFrom,
      pubOriginal: this.pubOriginal,
      pubShare: this.pubShare,
      pubShareChannel: this.pubShareChannel,
      pubShareContent: this.pubShareContent,
      pubShareInsets: this.pubShareInsets,
      pubShareTitle: this.pubShareTitle,
      pubTitle: this.pubTitle,
      pubType: this.pubType,
      pubUrl: this.pubUrl,
      pubCover: this.pubCover,
    };
  }
}

/** One liked entry of "my likes"; every key is required. */
export class MyLikeListModel {
  constructor(
    public pgcCover: string,
    public pgcId: number,
    public pgcTitle: string,
  ) {}

  static fromJson(json: JsonMap): MyLikeListModel {
    // The cover comes before the id here, unlike in PgcListModel, where the id is first.
    return new MyLikeListModel(reqText(json, 'pgcCover'), reqInt(json, 'pgcId'), reqText(json, 'pgcTitle'));
  }

  toJson(): JsonMap {
    return { pgcCover: this.pgcCover, pgcId: this.pgcId, pgcTitle: this.pgcTitle };
  }
}
