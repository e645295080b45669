// Real-name identities held by the stand-in, and one identity bound to another account (the 11015 conflict).

export interface SeedIdentity {
  idType: string;
  idTypeName: string;
  realName: string;
  idNumber: string;
  realNameStatus: string;
  realNameTime: string;
}

export interface RealNameSeed {
  /** Per member id. */
  byMember: Map<number, SeedIdentity>;
  /** Document numbers (upper case) bound to accounts that are not in the member list, with their phone. */
  boundElsewhere: Map<string, string>;
  /** Business tokens of face checks: token -> member id; a token is used once. */
  faceTokens: Map<string, number>;
}

/** An ID number another account holds. */
export const CONFLICT_ID_NUMBER = '110101199001011234';
export const CONFLICT_PHONE = '13912345678';

export function createRealNameSeed(): RealNameSeed {
  return {
    byMember: new Map(),
    boundElsewhere: new Map([[CONFLICT_ID_NUMBER, CONFLICT_PHONE]]),
    faceTokens: new Map(),
  };
}

/** The document number as the app may show it: first and last characters kept. */
export function maskIdNumber(n: string): string {
  if (n.length <= 2) return '*'.repeat(n.length);
  return `${n.slice(0, 1)}${'*'.repeat(n.length - 2)}${n.slice(-1)}`;
}

/** The member record's identity block; none before any identity was accepted. */
export function memberAuthInfoVo(seed: RealNameSeed, memberId: number): Record<string, string> | null {
  const id = seed.byMember.get(memberId);
  if (!id) return null;
  return {
    realName: id.realName,
    realNameNonSensitive: id.realName.length > 1 ? `*${id.realName.slice(1)}` : '*',
    idType: id.idType,
    idTypeName: id.idTypeName,
    idNumber: maskIdNumber(id.idNumber),
    realNameStatus: id.realNameStatus,
    realNameTime: id.realNameTime,
  };
}
