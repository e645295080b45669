/** What the native wrapper of the risk-control SDK takes at initialisation. */
export interface TdRiskInitOptions {
  partner: string;
  appName: string;
  appKey: string;
}

/** The risk-control SDK's device fingerprint ("blackBox"), reached through the in-house wrapper. */
export interface TdRiskNativePlugin {
  /** Initialises the SDK; answers a token, possibly "". */
  init(options: TdRiskInitOptions): Promise<{ blackBox: string }>;
  /** A fresh token of an initialised SDK. */
  getBlackBox(): Promise<{ blackBox: string }>;
}
