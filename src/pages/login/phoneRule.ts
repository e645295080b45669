import { Utils } from '@/common/utils';

/**
 * The phone field's message, "" when valid: empty once spaces are removed, then not a mainland mobile number by
 * `isPhone` (the app's own rule unless the page names another).
 */
export function validatePhone(text: string, isPhone: (text: string) => boolean = Utils.isPhoneNumber): string {
  if (Utils.trim(text) === '') return '请输入手机号';
  if (!isPhone(text)) return '请输入正确的手机号';
  return '';
}

/** The code field's message, "" when filled. */
export function validateCode(text: string): string {
  return Utils.trim(text) === '' ? '请输入验证码' : '';
}

/** Drops the input focus, which closes the keyboard. */
export function dropFocus(): void {
  const active = typeof document === 'undefined' ? null : document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}
