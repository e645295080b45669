/** The scopes a Sign in with Apple request may ask for. */
export type AppleIdScope = 'email' | 'fullName';

/** The Apple ID credential the system answers; the app uses only the identity token. */
export interface AppleIdCredential {
  identityToken: string | null;
  userIdentifier: string | null;
  authorizationCode: string | null;
  email: string | null;
}

/** Thrown when the user closes the Apple sheet. */
export const APPLE_SIGN_IN_CANCELED = 'canceled';

/** The device's Sign in with Apple. A cancel or a failure rejects (cancel with code `APPLE_SIGN_IN_CANCELED`). */
export interface SignInWithApplePlugin {
  getAppleIdCredential(options: { scopes: AppleIdScope[] }): Promise<AppleIdCredential>;
}
