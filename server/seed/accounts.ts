// Seed of the login ways: WeChat and Apple accounts of the stand-in, one bound to a member and one not of each,
// the device's SIM the carrier knows, and what the login paths remember while the stand-in runs (vendor codes,
// exchanged identities, carrier numbers).

export interface SeedWxAccount {
  wxId: number;
  /** Which kind of account the WeChat stand-in authorises when asked for this one. */
  name: string;
  /** The member it is bound to; null until a binding. */
  memberId: number | null;
}

export interface SeedAppleAccount {
  userIdentifier: string;
  memberId: number | null;
}

/** A one-time grant: a vendor code, or the login it allows after the app exchanged that code. */
export interface VendorGrant {
  /** The WeChat id, Apple user identifier or carrier-confirmed number it is for. */
  account: string;
  at: number;
}

export interface AccountsSeed {
  wx: SeedWxAccount[];
  apple: SeedAppleAccount[];
  /** Codes the WeChat stand-in handed out, each good for one exchange. */
  wxCodes: Map<string, VendorGrant>;
  /** Identity tokens the Apple stand-in handed out, each good for one check. */
  appleTokens: Map<string, VendorGrant>;
  /** Exchanged WeChat ids and checked Apple identities: each allows one login or binding. */
  wxLogins: VendorGrant[];
  appleLogins: VendorGrant[];
  /** The numbers of the SIMs the carrier's side confirms (the device's own). */
  carrierSims: string[];
  /** Access tokens the carrier's side handed out for a confirmed number, each good for one check. */
  carrierTokens: Map<string, VendorGrant>;
  /** How long a vendor code and the login after it stay good. */
  vendorLifetimeMs: number;
  /** Numbers the carrier check confirmed, each good for one login within `verifiedLifetimeMs`. */
  verifiedPhones: { phone: string; at: number }[];
  verifiedLifetimeMs: number;
  /** Members whose current phone passed the code check of a phone change, and when. */
  oldPhoneChecks: { userId: number; at: number }[];
}

export function createAccountsSeed(): AccountsSeed {
  return {
    wx: [
      // The WeChat stand-in's default: an account without a member, so the binding page opens.
      { wxId: 501, name: 'unbound', memberId: null },
      { wxId: 502, name: 'bound', memberId: 1 },
    ],
    apple: [
      { userIdentifier: 'standin.apple.user', memberId: 1 },
      { userIdentifier: 'standin.apple.unbound', memberId: null },
    ],
    wxCodes: new Map(),
    appleTokens: new Map(),
    wxLogins: [],
    appleLogins: [],
    carrierSims: ['13800138000'],
    carrierTokens: new Map(),
    vendorLifetimeMs: 5 * 60_000,
    verifiedPhones: [],
    verifiedLifetimeMs: 5 * 60_000,
    oldPhoneChecks: [],
  };
}
