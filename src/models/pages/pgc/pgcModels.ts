import { type JsonMap, optBool, optInt, optStr, readList, reqStr } from '../home/jsonReaders';

/** A content item. */
export class PgcListModel {
  pgcId: number | null = null;
  pgcCover: string | null = null;
  pgcType: number | null = null;
  pgcSort: number | null = null;
  pgcGiveRecord: boolean | null = null;
  pgcColor: string | null = null;
  pgcShareTitle: string | null = null;
  pgcShareContent: string | null = null;
  pgcShareInsets: string | null = null;
  pgcShare: string | null = null;
  content: string | null = null;
  pgcTitle: string | null = null;

  static fromJson(json: JsonMap): PgcListModel {
    const m = new PgcListModel();
    m.pgcId = optInt(json, 'pgcId');
    m.pgcCover = optStr(json, 'pgcCover');
    m.pgcType = optInt(json, 'pgcType');
    m.pgcSort = optInt(json, 'pgcSort');
    m.pgcGiveRecord = optBool(json, 'pgcGiveRecord');
    m.pgcColor = optStr(json, 'pgcColor');
    m.pgcShareTitle = optStr(json, 'pgcShareTitle');
    m.pgcShareContent = optStr(json, 'pgcShareContent');
    m.pgcShareInsets = optStr(json, 'pgcShareInsets');
    m.pgcShare = optStr(json, 'pgcShare');
    m.content = optStr(json, 'content');
    m.pgcTitle = optStr(json, 'pgcTitle');
    return m;
  }
}

/** One picture of an album. */
export class PhotoList {
  constructor(public pgcResourcesUrl: string | null) {}

  static fromJson(json: JsonMap): PhotoList {
    return new PhotoList(optStr(json, 'pgcResourcesUrl'));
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
    const give = optBool(json, 'pgcGiveRecord');
    if (give === null) throw new TypeError('"pgcGiveRecord" is not present');
    return new PhotoDetailsModel(
      give,
      reqStr(json, 'pgcShare'),
      reqStr(json, 'pgcShareChannel'),
      reqStr(json, 'pgcShareContent'),
      reqStr(json, 'pgcShareInsets'),
      reqStr(json, 'pgcShareTitle'),
      reqStr(json, 'pgcTitle'),
      reqStr(json, 'pgcCover'),
      optStr(json, 'pgcResourcesContent'),
      json.photoList == null ? null : readList(json.photoList, PhotoList.fromJson),
    );
  }
}
