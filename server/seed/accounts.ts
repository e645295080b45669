// Seed of the login ways: WeChat and Apple accounts of the stand-in, one with a bound phone and one without each,
// and what the login paths remember while the stand-in runs (exchanged WeChat ids, carrier-verified numbers).

export interface SeedWxAccount {
  wxId: number;
  /** The code the WeChat stand-in hands out for this account. */
  code: string;
  /** The bound phone; null until a binding. */
  phone: string | null;
}

export interface SeedAppleAccount {
  identityToken: string;
  userIdentifier: string;
  phone: string | null;
}

export interface AccountsSeed {
  wx: SeedWxAccount[];
  apple: SeedAppleAccount[];
  /** WeChat ids whose code was exchanged: only those may log in or bind. */
  exchangedWx: number[];
  /** Apple accounts whose identity was checked. */
  checkedApple: string[];
  /** Numbers the carrier check confirmed, each good for one login within `verifiedLifetimeMs`. */
  verifiedPhones: { phone: string; at: number }[];
  verifiedLifetimeMs: number;
  /** Members whose current phone passed the code check of a phone change, and when. */
  oldPhoneChecks: { userId: number; at: number }[];
}

export function createAccountsSeed(): AccountsSeed {
  return {
    wx: [
      // The WeChat stand-in's default code: an account without a phone, so the binding page opens.
      { wxId: 501, code: 'standin-auth-code', phone: null },
      { wxId: 502, code: 'standin-bound-code', phone: '13800138000' },
    ],
    apple: [
      { identityToken: 'standin-apple-identity-token', userIdentifier: 'standin.apple.user', phone: '13800138000' },
      { identityToken: 'standin-apple-unbound-token', userIdentifier: 'standin.apple.unbound', phone: null },
    ],
    exchangedWx: [],
    checkedApple: [],
    verifiedPhones: [],
    verifiedLifetimeMs: 5 * 60_000,
    oldPhoneChecks: [],
  };
}
