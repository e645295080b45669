import type { PluginListenerHandle } from '@capacitor/core';

/** Where a share lands: a chat or Moments. */
export type WeChatScene = 'session' | 'timeline';

/** Vendor result codes carried by every answer. */
export const WeChatErrCode = {
  success: 0,
  common: -1,
  userCancel: -2,
  sentFail: -3,
  authDeny: -4,
  unsupported: -5,
} as const;

export interface WeChatRegisterOptions {
  appId: string;
  doOnAndroid: boolean;
  doOnIOS: boolean;
  universalLink: string;
}

export interface WeChatAuthOptions {
  scope: string;
  state: string;
  nonAutomatic: boolean;
}

export interface WeChatPayOptions {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

/** A picture either at an address or in a file on the device. */
export type WeChatImageRef = { url: string } | { file: string };

interface ShareBase {
  /** Asks WeChat to compress the thumbnail. */
  compressThumbnail: boolean;
}

export interface WeChatShareMiniProgram extends ShareBase {
  kind: 'miniProgram';
  /** Fallback page for clients without mini programs. */
  webPageUrl: string;
  userName: string;
  path: string;
  title: string | null;
  description: string | null;
  miniProgramType: 'release' | 'test' | 'preview';
  withShareTicket: boolean;
  thumbnail: string;
  hdImagePath: string;
}

export interface WeChatShareWebPage extends ShareBase {
  kind: 'webPage';
  scene: WeChatScene;
  webPage: string;
  title: string;
  description: string;
  thumbnail: string;
}

export interface WeChatShareImage extends ShareBase {
  kind: 'image';
  scene: WeChatScene;
  source: WeChatImageRef;
  thumbnail: WeChatImageRef;
}

export interface WeChatShareText extends ShareBase {
  kind: 'text';
  scene: WeChatScene;
  text: string;
  title: string;
  description: string;
}

export interface WeChatShareVideo extends ShareBase {
  kind: 'video';
  scene: WeChatScene;
  videoUrl: string | null;
  title: string | null;
  description: string | null;
  thumbnail: string;
}

export interface WeChatShareMusic extends ShareBase {
  kind: 'music';
  scene: WeChatScene;
  musicUrl: string | null;
  title: string | null;
  description: string | null;
  thumbnail: string;
}

export type WeChatShare =
  | WeChatShareMiniProgram
  | WeChatShareWebPage
  | WeChatShareImage
  | WeChatShareText
  | WeChatShareVideo
  | WeChatShareMusic;

/**
 * One answer of the WeChat client, as the SDK reports it. `type` is "auth", "pay" or "share" for the answers the
 * app asks for; the SDK may report others (mini-program launches, subscriptions), which the app drops.
 */
export interface WeChatSdkResponse {
  type: string;
  errCode: number;
  errStr?: string | null;
  /** Authorisation: the code to exchange at the server, and the echoed state. */
  code?: string | null;
  state?: string | null;
  lang?: string | null;
  country?: string | null;
  /** Payment. */
  returnKey?: string | null;
  extData?: string | null;
}

/** The WeChat SDK as the app reaches it. Each request resolves with whether WeChat took it. */
export interface WeChatPlugin {
  registerApi(options: WeChatRegisterOptions): Promise<{ registered: boolean }>;
  isWeChatInstalled(): Promise<{ installed: boolean }>;
  sendAuth(options: WeChatAuthOptions): Promise<{ sent: boolean }>;
  payWithWeChat(options: WeChatPayOptions): Promise<{ sent: boolean }>;
  share(share: WeChatShare): Promise<{ sent: boolean }>;
  /** The stream of answers; WeChat delivers them after the user returns to the app. */
  addListener(eventName: 'response', listener: (response: WeChatSdkResponse) => void): Promise<PluginListenerHandle>;
}
