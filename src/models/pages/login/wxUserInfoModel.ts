/** The answer of a WeChat code exchange: whether the WeChat account has a phone, and its id at the server. */
export class WxUserInfoModel {
  constructor(
    /** "0": no phone bound to this WeChat account yet; anything else: bound. */
    readonly bingingPhone: string,
    readonly wxId: number | null,
  ) {}

  static fromJson(json: unknown): WxUserInfoModel {
    const map =
      json !== null && typeof json === 'object' && !Array.isArray(json) ? (json as Record<string, unknown>) : {};
    const bound = map.bingingPhone;
    const wxId = map.wxId;
    return new WxUserInfoModel(
      typeof bound === 'string' ? bound : bound === undefined || bound === null ? '' : String(bound),
      typeof wxId === 'number' && Number.isFinite(wxId) ? wxId : null,
    );
  }

  toJson(): Record<string, unknown> {
    return { bingingPhone: this.bingingPhone, wxId: this.wxId };
  }
}
