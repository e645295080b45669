/** The member's real-name state; the order of the members is relied on (index 1 and above is authenticated). */
export enum RealNameAuthType {
  NO_REAL_NAME = 0,
  IN_REAL_NAME = 1,
  COMPLETE_REAL_NAME = 2,
}

/** Server code of each state, keyed by the state's text form. */
export const realNameAuthTypeCodes: Readonly<Record<string, string>> = {
  'RealNameAuthType.NO_REAL_NAME': '100',
  'RealNameAuthType.IN_REAL_NAME': '200',
  'RealNameAuthType.COMPLETE_REAL_NAME': '300',
};

export function realNameAuthTypeKey(type: RealNameAuthType): string {
  return `RealNameAuthType.${RealNameAuthType[type]}`;
}

/** The state a server code stands for; anything but "200" and "300" counts as none. */
export function realNameAuthTypeOf(code: string | null | undefined): RealNameAuthType {
  if (code === '300') return RealNameAuthType.COMPLETE_REAL_NAME;
  if (code === '200') return RealNameAuthType.IN_REAL_NAME;
  return RealNameAuthType.NO_REAL_NAME;
}

/** The label the account pages show for a server code. */
export function realNameAuthLabel(code: string | null | undefined): string {
  const type = realNameAuthTypeOf(code);
  if (type === RealNameAuthType.COMPLETE_REAL_NAME) return '已认证';
  if (type === RealNameAuthType.IN_REAL_NAME) return '部分认证';
  return '未认证';
}

/** The member's verified identity as the server returns it. */
export interface MemberAuthInfoVo {
  realName?: string;
  realNameNonSensitive?: string;
  idType?: string;
  idTypeName?: string;
  idNumber?: string;
  realNameStatus: string;
  realNameTime?: string;
}

const TEXT_KEYS = ['realName', 'realNameNonSensitive', 'idType', 'idTypeName', 'idNumber', 'realNameTime'] as const;

export const MemberAuthInfoVo = {
  /** None for anything that is not a record; fields that are not texts are dropped. */
  fromJson(json: unknown): MemberAuthInfoVo | null {
    if (!json || typeof json !== 'object' || Array.isArray(json)) return null;
    const map = json as Record<string, unknown>;
    const vo: MemberAuthInfoVo = { realNameStatus: typeof map.realNameStatus === 'string' ? map.realNameStatus : '' };
    for (const key of TEXT_KEYS) if (typeof map[key] === 'string') vo[key] = map[key] as string;
    return vo;
  },
  /** The seven keys in the server's order; absent ones as null. */
  toJson(vo: MemberAuthInfoVo): Record<string, string | null> {
    return {
      realName: vo.realName ?? null,
      realNameNonSensitive: vo.realNameNonSensitive ?? null,
      idType: vo.idType ?? null,
      idTypeName: vo.idTypeName ?? null,
      idNumber: vo.idNumber ?? null,
      realNameStatus: vo.realNameStatus,
      realNameTime: vo.realNameTime ?? null,
    };
  },
};

/** The map that carries one verification run from page to page; every key is optional. */
export interface RealNameRouteArgs {
  popPageName?: string;
  isSkip?: boolean;
  success?: () => void;
  fail?: () => void;
  errorText?: string;
}

/** A missing or malformed argument reads as an empty map; entries of the wrong type are dropped. */
export function readRealNameArgs(args: unknown): RealNameRouteArgs {
  if (!args || typeof args !== 'object') return {};
  const m = args as Record<string, unknown>;
  const out: RealNameRouteArgs = {};
  if (typeof m.popPageName === 'string') out.popPageName = m.popPageName;
  if (typeof m.isSkip === 'boolean') out.isSkip = m.isSkip;
  if (typeof m.success === 'function') out.success = m.success as () => void;
  if (typeof m.fail === 'function') out.fail = m.fail as () => void;
  if (typeof m.errorText === 'string') out.errorText = m.errorText;
  return out;
}
