import { PackageInfoApi } from '@core/plugins/packageInfoApi';
import { SecureStorage } from '@core/plugins/secureStorage';
import { StorageKeys } from '@/config/storageKeys';
import { type JsonMap, LocalStorage } from './localStorage';

// The login token and the payment QR content are secrets: they live behind the secure-storage facade, never in
// the "userInfo" record, and are never logged.
const TOKEN_KEY = 'userInfo.token';
const QR_KEY = 'userInfo.qrContent';
const SECRET_FIELDS = ['token', 'qrContent'] as const;

type Kind = 'string' | 'boolean' | 'int';

/** A record field of the stated type, or `fallback` when absent; another type is an error. */
function field<T>(record: JsonMap, key: string, kind: Kind, fallback: T): T {
  const value = record[key];
  if (value === undefined || value === null) return fallback;
  const ok = kind === 'int' ? Number.isInteger(value) : typeof value === kind;
  if (!ok) throw new TypeError(`"userInfo".${key} is not a ${kind}`);
  return value as T;
}

// Secret writes and record updates go one after another, so a later write never lands before an earlier one.
let writes: Promise<unknown> = Promise.resolve();
function inTurn<T>(step: () => Promise<T>): Promise<T> {
  const run = writes.then(step);
  writes = run.catch(() => undefined);
  return run;
}

async function putSecret(key: string, value: string): Promise<void> {
  if (value) await SecureStorage.set(key, value);
  else await SecureStorage.remove(key);
}

/** A member profile's place, as the push tags need it. */
export interface MemberAddress {
  province?: string | null;
  city?: string | null;
}

// Bound by the store registry when it loads: the login store uses this module, so importing it (or the registry)
// here would close an import cycle.
let loginStateSink: ((isLogin: boolean) => void) | null = null;

/** Where the start-up's login state goes (the login store); the registry calls it once. */
export function bindLoginState(sink: (isLogin: boolean) => void): void {
  loginStateSink = sink;
}

/** The signed-in user's session data: in memory while the app runs, mirrored in storage. */
export const UserInfoData = {
  token: '',
  qrContent: '',
  realPhone: '',
  isAgreement: false,
  isNaviHomeGuideComplete: false,

  /** Start-up: reads the stored user, sets the login state and answers with the token and the agreement flag. */
  async getUserInfo(): Promise<{ token: string; isAgreement: boolean }> {
    await PackageInfoApi.getPackageInfo();
    const record = await LocalStorage.getItem(StorageKeys.userInfo.key);
    const today = UserInfoData.getCurrentTime();
    const reLogged = record.isReLogged !== undefined;
    // A token stored by an older version (no "isReLogged") starts signed out.
    const legacyToken = field(record, 'token', 'string', '');
    const legacyQr = field(record, 'qrContent', 'string', '');
    if (SECRET_FIELDS.some((k) => k in record))
      await UserInfoData.moveSecretsOut(reLogged ? legacyToken : '', legacyQr);
    const token = reLogged ? ((await SecureStorage.get(TOKEN_KEY)) ?? '') : '';
    UserInfoData.token = token;
    UserInfoData.qrContent = (await SecureStorage.get(QR_KEY)) ?? '';
    UserInfoData.realPhone = field(record, 'realPhone', 'string', '');
    UserInfoData.isAgreement = field(record, 'isAgreement', 'boolean', false);
    UserInfoData.isNaviHomeGuideComplete = field(record, 'isNaviHomeGuideComplete', 'boolean', false);
    // Accepted for their types; nothing keeps them.
    field(record, 'isReLogged', 'boolean', false);
    field(record, 'isCarnivalGuideComplete', 'boolean', false);
    field(record, 'isMineGuideComplete', 'boolean', false);
    field(record, 'showAdDate', 'string', today);
    field(record, 'showAdId', 'int', -1);
    field(record, 'showAdNum', 'int', 0);
    loginStateSink?.(token !== '');
    return { token, isAgreement: UserInfoData.isAgreement };
  },

  /** Secrets a record holds in clear go to the secure store (when still current) and leave the record. */
  moveSecretsOut(token: string, qrContent: string): Promise<void> {
    return inTurn(async () => {
      if (token && !(await SecureStorage.get(TOKEN_KEY))) await SecureStorage.set(TOKEN_KEY, token);
      if (qrContent && !(await SecureStorage.get(QR_KEY))) await SecureStorage.set(QR_KEY, qrContent);
      await LocalStorage.removeFields(SECRET_FIELDS);
    });
  },

  setUserInfo(map: JsonMap): Promise<boolean> {
    const { token: _token, qrContent: _qr, ...rest } = map;
    return LocalStorage.updateItem(rest);
  },

  /** A new login: the token in memory and in the secure store, and "isReLogged" in the record. */
  setToken(token: string): Promise<void> {
    UserInfoData.token = token;
    return inTurn(async () => {
      await putSecret(TOKEN_KEY, token);
      await LocalStorage.updateItem({ isReLogged: true });
    });
  },

  /** Logout or a changed phone number: token, QR content and phone go, in memory and in storage. */
  cleanToken(): Promise<void> {
    UserInfoData.token = '';
    UserInfoData.qrContent = '';
    UserInfoData.realPhone = '';
    return inTurn(async () => {
      await SecureStorage.remove(TOKEN_KEY);
      await SecureStorage.remove(QR_KEY);
      await LocalStorage.updateItem({ realPhone: '' });
    });
  },

  setRealPhone(phone: string): Promise<void> {
    UserInfoData.realPhone = phone;
    return inTurn(async () => {
      await LocalStorage.updateItem({ realPhone: phone });
    });
  },

  setQrContent(text: string): Promise<void> {
    UserInfoData.qrContent = text;
    return inTurn(() => putSecret(QR_KEY, text));
  },

  /** The profile's province (when non-empty), then its city (when non-empty): the user's push tags. */
  getAddressInfo(member: MemberAddress | null | undefined): string[] {
    if (!member) return [];
    const tags: string[] = [];
    if (member.province) tags.push(member.province);
    if (member.city) tags.push(member.city);
    return tags;
  },

  /** Today's local date as year-month-day and " 00:00:00". */
  getCurrentTime(now: Date = new Date()): string {
    const p = (n: number) => String(n).padStart(2, '0');
    return `${now.getFullYear()}-${p(now.getMonth() + 1)}-${p(now.getDate())} 00:00:00`;
  },
};
