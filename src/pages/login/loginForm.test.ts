/*
 * Checks the messages of the phone and code fields, where null means the input is accepted.
 */
import { describe, expect, it } from 'vitest';
import { codeError, phoneError } from './loginForm';

describe('login form', () => {
  // The two wrong numbers fail for different reasons: one has ten digits, the other starts with 2.
  it.each([
    ['', '请输入手机号'],
    ['   ', '请输入手机号'],
    ['1380013800', '请输入正确的手机号'],
    ['23800138000', '请输入正确的手机号'],
    ['13800138000', null],
    [' 13800138000 ', null],
  ])('phone %j gives %j', (phone, message) => {
    expect(phoneError(phone)).toBe(message);
  });

  it.each([
    ['', '请输入验证码'],
    ['123456', null],
  ])('code %j gives %j', (code, message) => {
    expect(codeError(code)).toBe(message);
  });
});
