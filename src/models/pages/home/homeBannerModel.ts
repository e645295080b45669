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

  static fromJson(json: Record<string, unknown>): HomeBannerModel {
    const m = new HomeBannerModel();
    const int = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) ? v : null);
    const text = (v: unknown) => (typeof v === 'string' ? v : v == null ? null : String(v));
    m.adId = int(json.adId);
    m.adTitle = text(json.adTitle);
    m.adContent = text(json.adContent);
    m.adType = text(json.adType);
    m.adRoute = text(json.adRoute);
    m.adRouteParameter = text(json.adRouteParameter);
    m.adRouteType = int(json.adRouteType);
    m.updateTime = text(json.updateTime);
    m.showTimesPerDay = int(json.showTimesPerDay);
    return m;
  }

  toJson(): Record<string, unknown> {
    return { ...(this as object) };
  }
}
