function optionalText(json: Record<string, unknown>, key: string): string | null {
  const v = json[key];
  if (v == null) return null;
  if (typeof v !== 'string') throw new TypeError(`"${key}" must be a text`);
  return v;
}

function requiredBool(json: Record<string, unknown>, key: string): boolean {
  const v = json[key];
  if (typeof v !== 'boolean') throw new TypeError(`"${key}" must be a bool`);
  return v;
}

function object(value: unknown, what: string): Record<string, unknown> {
  if (!value || typeof value !== 'object' || Array.isArray(value)) throw new TypeError(`${what} must be an object`);
  return value as Record<string, unknown>;
}

/** The newest version as the version check describes it. */
export class VersionInfo {
  /** Android: the installation package; iOS: the address to open (the store page). */
  appApkUrl: string | null = null;
  appDescription: string | null = null;
  appOsType: string | null = null;
  appPublishTime: string | null = null;
  /** "3": the start-up check shows no dialog. */
  appUpdateType: string | null = null;
  appVersion: string | null = null;

  static fromJson(value: unknown): VersionInfo {
    const json = object(value, 'versionInfo');
    const m = new VersionInfo();
    m.appApkUrl = optionalText(json, 'appApkUrl');
    m.appDescription = optionalText(json, 'appDescription');
    m.appOsType = optionalText(json, 'appOsType');
    m.appPublishTime = optionalText(json, 'appPublishTime');
    m.appUpdateType = optionalText(json, 'appUpdateType');
    m.appVersion = optionalText(json, 'appVersion');
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      appApkUrl: this.appApkUrl,
      appDescription: this.appDescription,
      appOsType: this.appOsType,
      appPublishTime: this.appPublishTime,
      appUpdateType: this.appUpdateType,
      appVersion: this.appVersion,
    };
  }
}

/** The version check's answer; reading fails when a required member is missing or of another type. */
export class VersionInfoModel {
  constructor(
    readonly forceUpdate: boolean,
    /** The installed version is the newest. */
    readonly latest: boolean,
    readonly versionInfo: VersionInfo,
  ) {}

  static fromJson(value: unknown): VersionInfoModel {
    const json = object(value, 'the version record');
    return new VersionInfoModel(
      requiredBool(json, 'forceUpdate'),
      requiredBool(json, 'latest'),
      VersionInfo.fromJson(json.versionInfo),
    );
  }

  toJson(): Record<string, unknown> {
    return { forceUpdate: this.forceUpdate, latest: this.latest, versionInfo: this.versionInfo.toJson() };
  }
}
