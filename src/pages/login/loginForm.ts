/** The phone field's message: empty after trimming, then not an 11-digit mainland mobile number; null when valid. */
export function phoneError(phone: string): string | null {
  const value = phone.trim();
  if (!value) return '请输入手机号';
  if (!/^1\d{10}$/.test(value)) return '请输入正确的手机号';
  return null;
}

export function codeError(code: string): string | null {
  return code.trim() ? null : '请输入验证码';
}
