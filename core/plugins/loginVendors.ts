// The one place where the login vendors' plugins (carrier one-click login, risk-control fingerprint, Sign in with
// Apple) and the network check are registered. A packaged app reaches the native plugins of the same names; the
// web build gets our stand-ins.
import { registerPlugin } from '@capacitor/core';
import type { SignInWithApplePlugin } from '@platform/apple/definitions';
import { SignInWithAppleWeb } from '@platform/apple/web';
import type { ConnectivityPlugin } from '@platform/connectivity/definitions';
import { ConnectivityWeb } from '@platform/connectivity/web';
import type { JVerifyPlugin } from '@platform/jverify/definitions';
import { JVerifyWeb } from '@platform/jverify/web';
import type { TdRiskNativePlugin } from '@platform/tdrisk/definitions';
import { TdRiskWeb } from '@platform/tdrisk/web';
import { standInVendorUrl } from './standInVendorUrl';

export { APPLE_SIGN_IN_CANCELED, type AppleIdCredential } from '@platform/apple/definitions';
export type { ConnectivityResult } from '@platform/connectivity/definitions';
export type { JVerifyAuthEvent, JVerifyResult } from '@platform/jverify/definitions';
export { standInAccessToken } from '@platform/jverify/web';

/** The web stand-ins, for tests that set their outcomes and read what was sent. */
export const LoginStandIns = {
  jverify: new JVerifyWeb(),
  tdrisk: new TdRiskWeb(),
  apple: new SignInWithAppleWeb({ identityTokenUrl: () => standInVendorUrl('apple') }),
  connectivity: new ConnectivityWeb(),
};

export const JVerifySdk = registerPlugin<JVerifyPlugin>('JVerify', { web: LoginStandIns.jverify });
export const TdRiskSdk = registerPlugin<TdRiskNativePlugin>('TdRisk', { web: LoginStandIns.tdrisk });
export const SignInWithAppleSdk = registerPlugin<SignInWithApplePlugin>('SignInWithApple', {
  web: LoginStandIns.apple,
});
export const ConnectivitySdk = registerPlugin<ConnectivityPlugin>('Connectivity', { web: LoginStandIns.connectivity });
