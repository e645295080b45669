import { describe, expect, it } from 'vitest';
import { HttpsModel } from '@/models/common/https/httpsModel';
import { isOk } from './envelope';
import { checkLoginAnswer, LOGIN_WITHOUT_TOKEN_TEXT } from './loginAnswer';

describe('checkLoginAnswer', () => {
  it.each<[string, HttpsModel<unknown>, boolean, string]>([
    ['a success with a token', new HttpsModel(10000, '', { token: 'abc' }), true, ''],
    ['a success without data', new HttpsModel(10000, '', null), false, LOGIN_WITHOUT_TOKEN_TEXT],
    ['a success with an empty token', new HttpsModel(10000, '', { token: '' }), false, LOGIN_WITHOUT_TOKEN_TEXT],
    ['a success with a blank token', new HttpsModel(10000, '', { token: '  ' }), false, LOGIN_WITHOUT_TOKEN_TEXT],
    ['a success with a number as token', new HttpsModel(10000, '', { token: 7 }), false, LOGIN_WITHOUT_TOKEN_TEXT],
    ['a refusal keeps its own message', new HttpsModel(20001, '验证码错误', null), false, '验证码错误'],
  ])('%s', (_name, res, ok, msg) => {
    const checked = checkLoginAnswer(res);
    expect(isOk(checked)).toBe(ok);
    if (ok) expect(checked.data?.token).toBe('abc');
    else expect(checked.msg).toBe(msg);
  });
});
