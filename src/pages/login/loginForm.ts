import { validateCode, validatePhone } from './phoneRule';

/** The phone field's message for a number typed with stray spaces at its ends; null when valid. */
export function phoneError(phone: string): string | null {
  return validatePhone(phone.trim()) || null;
}

export function codeError(code: string): string | null {
  return validateCode(code) || null;
}
