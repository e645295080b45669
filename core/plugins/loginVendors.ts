// The one place where the login vendors' plugins (carrier one-click login, risk-control fingerprint, Sign in with
// Apple) and the network check are registered. A packaged app reaches the native plugins of the same names; the
// web build gets our stand-ins. The network check is the official Network plugin on both.
import { registerPlugin } from '@capacitor/core';
import { type ConnectionStatus, Network } from '@capacitor/network';
import type { SignInWithApplePlugin } from '@platform/apple/definitions';
import { SignInWithAppleWeb } from '@platform/apple/web';
import type { JVerifyPlugin } from '@platform/jverify/definitions';
import { JVerifyWeb } from '@platform/jverify/web';
import type { TdRiskNativePlugin } from '@platform/tdrisk/definitions';
import { TdRiskWeb } from '@platform/tdrisk/web';
import { standInVendorUrl } from './standInVendorUrl';

export type { AppleIdCredential } from '@platform/apple/definitions';
/** How the device reaches the network; "none" when it does not. */
export type ConnectivityResult = 'wifi' | 'mobile' | 'other' | 'none';
export type { JVerifyAuthEvent, JVerifyResult } from '@platform/jverify/definitions';

/** The web stand-ins, for tests that set their outcomes and read what was sent. */
export const LoginStandIns = {
  jverify: new JVerifyWeb({ accessTokenUrl: () => standInVendorUrl('jverify') }),
  tdrisk: new TdRiskWeb(),
  apple: new SignInWithAppleWeb({ identityTokenUrl: () => standInVendorUrl('apple') }),
};

export const JVerifySdk = registerPlugin<JVerifyPlugin>('JVerify', { web: LoginStandIns.jverify });
export const TdRiskSdk = registerPlugin<TdRiskNativePlugin>('TdRisk', { web: LoginStandIns.tdrisk });
export const SignInWithAppleSdk = registerPlugin<SignInWithApplePlugin>('SignInWithApple', {
  web: LoginStandIns.apple,
});
/** Reads a network status as the login page's check speaks of it. */
export function connectivityOf(status: ConnectionStatus): ConnectivityResult {
  if (!status.connected || status.connectionType === 'none') return 'none';
  if (status.connectionType === 'wifi') return 'wifi';
  if (status.connectionType === 'cellular') return 'mobile';
  return 'other';
}

/** The device's network check; a platform failure rejects. */
export const ConnectivitySdk = {
  async checkConnectivity(): Promise<{ result: ConnectivityResult }> {
    return { result: connectivityOf(await Network.getStatus()) };
  },
};
