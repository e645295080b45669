import { canonicalizedLocale, toLanguageTag } from './locale';

// The app runs in Chinese; formatting uses it until a locale is loaded.
const APP_LOCALE = 'zh';

let defaultLocale: string | null = null;

const currentTag = (): string => toLanguageTag(defaultLocale ?? APP_LOCALE);

/** The default locale of date and number formatting, set when a supported locale is loaded. */
export const AppIntl = {
  /** Canonical "ll_CC" name, or null before the first load. */
  get defaultLocale(): string | null {
    return defaultLocale;
  },
  set defaultLocale(name: string | null) {
    defaultLocale = name == null ? null : canonicalizedLocale(name);
  },
  /** The BCP 47 tag formatting uses now. */
  get languageTag(): string {
    return currentTag();
  },
  formatDate(date: Date, options: Intl.DateTimeFormatOptions, locale: string = currentTag()): string {
    return new Intl.DateTimeFormat(locale, options).format(date);
  },
  formatNumber(value: number, options?: Intl.NumberFormatOptions, locale: string = currentTag()): string {
    return new Intl.NumberFormat(locale, options).format(value);
  },
};
