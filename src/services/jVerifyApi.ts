import type { PluginListenerHandle } from '@capacitor/core';
import { type JVerifyAuthEvent, type JVerifyResult, JVerifySdk } from '@core/plugins/loginVendors';
import { LoginVendorSettings } from '@core/plugins/vendorSettings';

export type { JVerifyAuthEvent, JVerifyResult };

/** Seconds the SDK's initialisation and each number pre-fetch may take. */
export const JVERIFY_TIMEOUT_S = 5;

/** The carrier one-click login as the login page uses it. */
export const JVerifyApi = {
  /** The login gate's readiness check; always ready (availability is asked by the login page itself). */
  async checkVerifyEnable(): Promise<boolean> {
    return true;
  },

  init(timeout = JVERIFY_TIMEOUT_S): Promise<JVerifyResult> {
    return JVerifySdk.init({ businessId: LoginVendorSettings.jVerifyBusinessId, timeout });
  },
  isAvailable(): Promise<JVerifyResult> {
    return JVerifySdk.checkVerifyEnable();
  },
  preLogin(): Promise<JVerifyResult & { token?: string }> {
    return JVerifySdk.preLogin();
  },
  setCustomUI(uiConfig: Record<string, unknown>): Promise<void> {
    return JVerifySdk.setCustomUIWithConfig({ uiConfig });
  },
  loginAuth(): Promise<JVerifyResult & { accessToken?: string }> {
    return JVerifySdk.loginAuth();
  },
  dismissLoginAuthView(): Promise<void> {
    return JVerifySdk.dismissLoginAuthView();
  },
  /** Events of the carrier page; the answer removes the listener. */
  async onAuthPageEvent(listener: (event: JVerifyAuthEvent) => void): Promise<() => void> {
    const handle: PluginListenerHandle = await JVerifySdk.addListener('authPageEvent', listener);
    return () => void handle.remove();
  },
};
