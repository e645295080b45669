import { fetchStandInGrant } from '../standInGrant';
import { StandInPlugin } from '../standInPlugin';
import {
  APPLE_SIGN_IN_CANCELED,
  type AppleIdCredential,
  type AppleIdScope,
  type SignInWithApplePlugin,
} from './definitions';

/**
 * Our stand-in for Sign in with Apple on the web build.
 *
 * Test API:
 * - unit tests call `configure()` and read `calls`;
 * - browser tests set `window.__standins = { apple: { outcome: 'cancel' } }`; calls are appended to
 *   `window.__standinCalls.apple` (`{ method, args: { scopes } }`).
 *
 * Outcomes: "credential" answers `identityToken` (null when set so), "cancel" rejects with code "canceled",
 * "failure" rejects with an error.
 */
export type AppleStandInOutcome = 'credential' | 'cancel' | 'failure';

export interface AppleStandInSettings {
  outcome: AppleStandInOutcome;
  /** The token answered; when undefined, a fresh one-time token is asked of `identityTokenUrl`. */
  identityToken: string | null | undefined;
  userIdentifier: string;
  /** Where Apple's side hands out identity tokens (the stand-in server); none when empty. */
  identityTokenUrl: string | (() => string);
}

const defaults: AppleStandInSettings = {
  outcome: 'credential',
  identityToken: undefined,
  userIdentifier: 'standin.apple.user',
  identityTokenUrl: '',
};

/** A fresh identity token of `userIdentifier` from Apple's side; null when there is none to ask or it refused. */
function freshIdentityToken(s: AppleStandInSettings): Promise<string | null> {
  const url = typeof s.identityTokenUrl === 'function' ? s.identityTokenUrl() : s.identityTokenUrl;
  return fetchStandInGrant(url, { userIdentifier: s.userIdentifier }, 'identityToken');
}

class AppleSignInError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

export class SignInWithAppleWeb extends StandInPlugin<AppleStandInSettings> implements SignInWithApplePlugin {
  /** `fixed` settings survive `reset` (the registration point's wiring). */
  constructor(fixed: Partial<AppleStandInSettings> = {}) {
    super('apple', defaults, fixed);
  }

  async getAppleIdCredential(options: { scopes: AppleIdScope[] }): Promise<AppleIdCredential> {
    this.record('getAppleIdCredential', { scopes: [...options.scopes] });
    const s = this.current;
    if (s.outcome === 'cancel') throw new AppleSignInError(APPLE_SIGN_IN_CANCELED, 'The user canceled the sign-in');
    if (s.outcome === 'failure') throw new AppleSignInError('failed', 'Sign in with Apple failed');
    return {
      identityToken: s.identityToken === undefined ? await freshIdentityToken(s) : s.identityToken,
      userIdentifier: s.userIdentifier,
      authorizationCode: 'standin',
      email: null,
    };
  }
}
