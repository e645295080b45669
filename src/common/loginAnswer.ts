import { HttpsModel } from '@/models/common/https/httpsModel';
import { isOk } from './envelope';

/** The app's own code for a login the server answered as a success but without a token. */
export const LOGIN_WITHOUT_TOKEN_CODE = -10000;
export const LOGIN_WITHOUT_TOKEN_TEXT = '登录失败，请稍后重试';

/**
 * Every login answer (code, one-click, third party) goes through here before the app counts the user as logged in:
 * a success without a non-empty token is a failed login, returned as a refused envelope with a message to show.
 */
export function checkLoginAnswer<T>(res: HttpsModel<T>): HttpsModel<T & { token: string }> {
  if (!isOk(res)) return res as HttpsModel<T & { token: string }>;
  const data = res.data as { token?: unknown } | null | undefined;
  const token = data && typeof data === 'object' ? data.token : undefined;
  if (typeof token === 'string' && token.trim() !== '') return res as HttpsModel<T & { token: string }>;
  return new HttpsModel<T & { token: string }>(LOGIN_WITHOUT_TOKEN_CODE, LOGIN_WITHOUT_TOKEN_TEXT, null, res.response);
}
