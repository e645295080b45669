import type { PluginListenerHandle } from '@capacitor/core';

/** Every answer of the carrier SDK says whether it worked; the rest depends on the call. */
export interface JVerifyResult {
  success: boolean;
  code?: number;
  msg?: string;
}

/** An event of the carrier's authorisation page ("authViewDidAppear", "checkedAction", "loginAction", …). */
export interface JVerifyAuthEvent {
  action: string;
}

/** The carrier one-click login SDK: the SIM's number is confirmed by the carrier instead of an SMS code. */
export interface JVerifyPlugin {
  init(options: { businessId: string; timeout: number }): Promise<JVerifyResult>;
  /** Whether one-click login can work on this device and network now. */
  checkVerifyEnable(): Promise<JVerifyResult>;
  /** Fetches the number in advance; its token goes to the server with the page's access token. */
  preLogin(): Promise<JVerifyResult & { token?: string }>;
  /** The look of the carrier page, from the app's configuration asset. */
  setCustomUIWithConfig(options: { uiConfig: Record<string, unknown> }): Promise<void>;
  /** Shows the carrier page and answers when the user confirmed or left it. */
  loginAuth(): Promise<JVerifyResult & { accessToken?: string }>;
  dismissLoginAuthView(): Promise<void>;
  addListener(eventName: 'authPageEvent', listener: (event: JVerifyAuthEvent) => void): Promise<PluginListenerHandle>;
}
