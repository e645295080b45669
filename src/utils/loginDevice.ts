import {
  type AppleIdCredential,
  type ConnectivityResult,
  ConnectivitySdk,
  SignInWithAppleSdk,
} from '@core/plugins/loginVendors';

/** Sign in with Apple: the credential with the e-mail and full-name scopes; a cancel or failure rejects. */
export const AppleSignIn = {
  getCredential(): Promise<AppleIdCredential> {
    return SignInWithAppleSdk.getAppleIdCredential({ scopes: ['email', 'fullName'] });
  },
};

/** The device's network check; a failing check rejects. */
export const Connectivity = {
  async check(): Promise<ConnectivityResult> {
    return (await ConnectivitySdk.checkConnectivity()).result;
  },
};
