import { AppIntl } from './intl';
import { type AppLocale, canonicalizedLocale, canonicalLanguage, localeName } from './locale';
import { messageTables } from './messages';

// Tables registered by `S.load`, by the canonical name they were loaded for.
const registered = new Map<string, Readonly<Record<string, string>>>();

function languageOf(name: string): string {
  return name.split('_')[0] ?? name;
}

/** Registers the most specific table for `name` (full name, then its language); false when none exists. */
export function initializeMessages(name: string): boolean {
  const table = messageTables[name] ?? messageTables[languageOf(name)];
  if (!table) return false;
  registered.set(name, table);
  return true;
}

function lookup(key: string, fallback: string): string {
  const name = AppIntl.defaultLocale;
  if (name == null) return fallback;
  return registered.get(name)?.[key] ?? registered.get(languageOf(name))?.[key] ?? fallback;
}

/** The app's localised messages for the formatting locale. */
export class S {
  private static latest: S | null = null;

  /** Registers the messages of `locale` and makes it the formatting locale. */
  static async load(locale: AppLocale): Promise<S> {
    const name = canonicalizedLocale(localeName(locale));
    initializeMessages(name);
    AppIntl.defaultLocale = name;
    const s = new S();
    S.latest = s;
    return s;
  }

  /** The most recently loaded instance. */
  static get current(): S {
    S.latest ??= new S();
    return S.latest;
  }

  get title(): string {
    return lookup('title', 'hello word');
  }
}

const SUPPORTED = ['en', 'zh'];

/** Tells the root which locales the app's tables cover and loads them. */
export const AppLocalizationDelegate = {
  supportedLocales: SUPPORTED.map((languageCode) => ({ languageCode })) as readonly AppLocale[],

  isSupported(locale: AppLocale): boolean {
    const language = canonicalLanguage(locale.languageCode);
    return SUPPORTED.some((code) => canonicalLanguage(code) === language);
  },

  load(locale: AppLocale): Promise<S> {
    return S.load(locale);
  },

  shouldReload(_old: unknown): boolean {
    return false;
  },
};

/** Test seam: forgets registered tables and the formatting locale. */
export function resetLocalizationsForTesting(): void {
  registered.clear();
  AppIntl.defaultLocale = null;
}

/** Test seam: whether a table is registered under `name`. */
export function isRegisteredForTesting(name: string): boolean {
  return registered.has(name);
}
