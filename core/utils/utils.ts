// Mainland mobile numbers by carrier prefix, tried in order; each covers the whole text.
const PHONE_PATTERNS = [
  /^(1(3[4-9]|4[78]|5[0-27-9]|7[28]|8[2-478]|98)[0-9]{8}$)/,
  /^(1(3[0-2]|4[56]|5[56]|66|7[156]|8[56])[0-9]{8}$)/,
  /^(1(33|49|53|7[347]|8[019]|99)[0-9]{8}$)/,
  /^170[0-9]{8}$/,
];

/** The core library's small checks. */
export const Utils = {
  /** A mainland mobile number of the three carriers' prefixes; no blanks are trimmed. */
  isPhoneNumber(text: string): boolean {
    return PHONE_PATTERNS.some((pattern) => pattern.test(text));
  },
};
