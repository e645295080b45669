import { fetchStandInGrant } from '../standInGrant';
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

interface StandInCall {
  method: string;
  args: unknown;
}

type StandInGlobals = {
  __standins?: Record<string, Partial<Record<string, unknown>> | undefined>;
  __standinCalls?: Record<string, StandInCall[] | undefined>;
};

class AppleSignInError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

export class SignInWithAppleWeb implements SignInWithApplePlugin {
  settings: Partial<AppleStandInSettings> = {};
  readonly calls: StandInCall[] = [];

  /** `fixed` settings survive `reset` (the registration point's wiring). */
  constructor(private readonly fixed: Partial<AppleStandInSettings> = {}) {}

  configure(settings: Partial<AppleStandInSettings>): void {
    Object.assign(this.settings, settings);
  }

  reset(): void {
    this.settings = {};
    this.calls.length = 0;
  }

  get current(): AppleStandInSettings {
    const fromPage = (globalThis as StandInGlobals).__standins?.apple as Partial<AppleStandInSettings> | undefined;
    return { ...defaults, ...this.fixed, ...this.settings, ...fromPage };
  }

  async getAppleIdCredential(options: { scopes: AppleIdScope[] }): Promise<AppleIdCredential> {
    const call = { method: 'getAppleIdCredential', args: { scopes: [...options.scopes] } };
    this.calls.push(call);
    const g = globalThis as StandInGlobals;
    g.__standinCalls ??= {};
    g.__standinCalls.apple ??= [];
    g.__standinCalls.apple.push(call);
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
