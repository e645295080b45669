/*
 * Checks the messages of the phone and code fields, and that the phone check follows whichever
 * rule is passed in.
 */
import { Utils as CoreUtils } from '@core/utils/utils';
import { describe, expect, it } from 'vitest';
import { validateCode, validatePhone } from './phoneRule';

describe('the phone rule of every login and phone-change page', () => {
  // Blanks are ignored only by the empty check: three spaces ask for a number, while "138 0013
  // 8000" reaches the rule with its spaces and is refused.
  it.each([
    ['', '请输入手机号'],
    ['   ', '请输入手机号'],
    ['12812345678', '请输入正确的手机号'],
    ['138 0013 8000', '请输入正确的手机号'],
    ['1380013800', '请输入正确的手机号'],
    ['23800138000', '请输入正确的手机号'],
    ['19112345678', ''],
    ['16212345678', ''],
    ['13800138000', ''],
  ])('%j gives %j', (phone, message) => expect(validatePhone(phone)).toBe(message));

  // Passing undefined selects the default parameter, the app's rule.
  it.each([
    ['the app', undefined, '14012345678', ''],
    ['the core library', CoreUtils.isPhoneNumber, '14012345678', '请输入正确的手机号'],
    ['the core library', CoreUtils.isPhoneNumber, '13800138000', ''],
  ])("by %s's rule %s gives %j", (_rule, isPhone, phone, message) => {
    expect(validatePhone(phone, isPhone)).toBe(message);
  });

  it.each([
    ['', '请输入验证码'],
    [' ', '请输入验证码'],
    ['123456', ''],
  ])('code %j gives %j', (code, message) => expect(validateCode(code)).toBe(message));
});
