import { type JsonMap, optInt, optText, readList } from '@/models/json';

/** An advertisement record; every field may be absent. */
export class HomeBannerModel {
  adId: number | null = null;
  adTitle: string | null = null;
  adContent: string | null = null;
  /** "2" video, "3" picture. */
  adType: string | null = null;
  /** A route name of the app, or a web address containing "http". */
  adRoute: string | null = null;
  adRouteParameter: string | null = null;
  adRouteType: number | null = null;
  updateTime: string | null = null;
  showTimesPerDay: number | null = null;

  static fromJson(json: JsonMap): HomeBannerModel {
    const m = new HomeBannerModel();
    m.adId = optInt(json, 'adId');
    m.adTitle = optText(json, 'adTitle');
    m.adContent = optText(json, 'adContent');
    m.adType = optText(json, 'adType');
    m.adRoute = optText(json, 'adRoute');
    m.adRouteParameter = optText(json, 'adRouteParameter');
    m.adRouteType = optInt(json, 'adRouteType');
    m.updateTime = optText(json, 'updateTime');
    m.showTimesPerDay = optInt(json, 'showTimesPerDay');
    return m;
  }

  toJson(): JsonMap {
    return {
      adId: this.adId,
      adTitle: this.adTitle,
      adContent: this.adContent,
      adType: this.adType,
      adRoute: this.adRoute,
      adRouteParameter: this.adRouteParameter,
      adRouteType: this.adRouteType,
      updateTime: this.updateTime,
      showTimesPerDay: this.showTimesPerDay,
    };
  }
}

export function getHomeBannerModelList(list: unknown): HomeBannerModel[] {
  return readList(list, HomeBannerModel.fromJson);
}
