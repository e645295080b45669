/** A language with an optional country, as the platform reports it (for example zh with CN). */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string | null;
  readonly scriptCode?: string | null;
}

// Retired region codes and their successors.
const countryAliases: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

/** The current code of a language subtag: deprecated ones (iw, in, ji, mo, …) replaced via the platform's alias data. */
export function canonicalLanguage(code: string): string {
  const lower = code.trim().toLowerCase();
  if (!lower) return lower;
  try {
    return new Intl.Locale(lower).language;
  } catch {
    return lower;
  }
}

export function canonicalCountry(code: string): string {
  const upper = code.trim().toUpperCase();
  return countryAliases[upper] ?? upper;
}

/** "zh_CN" style name: language lower case, country upper case; the country left out when absent or empty. */
export function localeName(locale: AppLocale): string {
  const language = canonicalLanguage(locale.languageCode);
  const country = locale.countryCode ? canonicalCountry(locale.countryCode) : '';
  return country ? `${language}_${country}` : language;
}

/** Canonical form of a "ll_CC" or "ll-CC" name. */
export function canonicalizedLocale(name: string): string {
  const [language = '', ...rest] = name.split(/[-_]/);
  const region = rest.find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part));
  const lang = language.toLowerCase();
  return region ? `${lang}_${region.toUpperCase()}` : lang;
}

/** The BCP 47 tag `Intl` expects for a "ll_CC" name. */
export function toLanguageTag(name: string): string {
  return name.replace(/_/g, '-');
}
