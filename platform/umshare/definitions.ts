/**
 * The Umeng share SDK behind the "umshare" channel. Each method is one channel call with the channel's own
 * argument; the native side answers with a map.
 *
 * `umShare` answers {"code", "message"}: 200 is a completed share, `UM_SHARE_CANCEL_CODE` a share the user
 * cancelled, any other code a failure whose "message" is the vendor's text.
 */
export const UM_SHARE_SUCCESS_CODE = 200;
export const UM_SHARE_CANCEL_CODE = 2009;

export interface UmShareInitArgs {
  appKey: string;
  channel: string;
  logEnabled: boolean;
}

export type UmChannelMap = Record<string, unknown>;

export interface UmShareResult {
  code: number;
  message?: string | null;
  [key: string]: unknown;
}

export interface UmCheckInstallResult {
  isInstall: boolean;
  [key: string]: unknown;
}

export interface UmsharePlugin {
  umInit(args: UmShareInitArgs): Promise<UmChannelMap>;
  platformConfig(args: UmChannelMap): Promise<unknown>;
  umShare(args: UmChannelMap): Promise<UmShareResult>;
  /** The platform's code (an integer). */
  umCheckInstall(media: number): Promise<UmCheckInstallResult>;
}
