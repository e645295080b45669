/*
 * Covers the path from a platform locale to displayed text: name canonicalisation, table
 * registration by S.load, the formatting locale it leaves in AppIntl, and the Intl-based date
 * texts. The load tests share module state, so it is cleared before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppIntl } from './intl';
import { canonicalizedLocale, localeName } from './locale';
import { AppLocalizationDelegate, isRegisteredForTesting, resetLocalizationsForTesting, S } from './s';
import { WidgetLocalizations } from './widgetLocalizations';

beforeEach(() => resetLocalizationsForTesting());

// Only the language decides: French with country CN still fails, and upper-case ZH passes because
// codes are lower-cased first.
describe('AppLocalizationDelegate.isSupported', () => {
  it.each([
    [{ languageCode: 'en' }, true],
    [{ languageCode: 'en', countryCode: 'GB' }, true],
    [{ languageCode: 'zh', countryCode: 'TW', scriptCode: 'Hant' }, true],
    [{ languageCode: 'ZH', countryCode: 'CN' }, true],
    [{ languageCode: 'fr' }, false],
    [{ languageCode: 'fr', countryCode: 'CN' }, false],
    // "iw" is the retired code of Hebrew, not a supported one.
    [{ languageCode: 'iw' }, false],
  ])('%o -> %s', (locale, expected) => {
    expect(AppLocalizationDelegate.isSupported(locale)).toBe(expected);
  });

  it('never asks to reload', () => {
    expect(AppLocalizationDelegate.shouldReload(AppLocalizationDelegate)).toBe(false);
  });
});

describe('locale names', () => {
  // An empty country yields the bare language. Retired regions go through the alias table (BU
  // becomes MM), while iw becomes he through Intl's own alias data.
  it.each([
    [{ languageCode: 'zh', countryCode: 'CN' }, 'zh_CN'],
    [{ languageCode: 'zh', countryCode: '' }, 'zh'],
    [{ languageCode: 'en' }, 'en'],
    [{ languageCode: 'iw', countryCode: 'IL' }, 'he_IL'],
    [{ languageCode: 'my', countryCode: 'BU' }, 'my_MM'],
    [{ languageCode: 'de', countryCode: 'DD' }, 'de_DE'],
    [{ languageCode: 'fr', countryCode: 'FX' }, 'fr_FR'],
    [{ languageCode: 'pt', countryCode: 'TP' }, 'pt_TL'],
    [{ languageCode: 'ar', countryCode: 'YD' }, 'ar_YE'],
    [{ languageCode: 'fr', countryCode: 'ZR' }, 'fr_CD'],
  ])('%o -> %s', (locale, name) => {
    expect(localeName(locale)).toBe(name);
  });

  // In zh-Hans-CN the script has four letters, so it fails the region pattern and CN is taken
  // instead.
  it.each([
    ['ZH-cn', 'zh_CN'],
    ['en_us', 'en_US'],
    ['zh-Hans-CN', 'zh_CN'],
    ['EN', 'en'],
  ])('canonicalises %s as %s', (raw, canonical) => {
    expect(canonicalizedLocale(raw)).toBe(canonical);
  });
});

describe('S.load', () => {
  // The only Chinese table is filed under zh, yet it is registered under the full name zh_CN that
  // was asked for.
  it('registers the Chinese table for zh_CN and sets the formatting locale', async () => {
    const s = await AppLocalizationDelegate.load({ languageCode: 'zh', countryCode: 'CN' });
    expect(isRegisteredForTesting('zh_CN')).toBe(true);
    expect(AppIntl.defaultLocale).toBe('zh_CN');
    expect(AppIntl.languageTag).toBe('zh-CN');
    expect(s.title).toBe('你好');
  });

  // No en_GB table exists, so the en one is used; the formatting locale stays en_GB, which puts
  // the day before the month.
  it('loads English for en_GB through the language table', async () => {
    const s = await S.load({ languageCode: 'en', countryCode: 'GB' });
    expect(s.title).toBe('hello word');
    expect(AppIntl.formatDate(new Date(2024, 4, 1), { day: 'numeric', month: 'long' })).toBe('1 May');
  });

  // Neither fr_FR nor fr is registered, so the title lookup ends at its built-in English fallback.
  it('registers nothing for a locale without a table but still sets the formatting locale', async () => {
    await S.load({ languageCode: 'fr', countryCode: 'FR' });
    expect(isRegisteredForTesting('fr_FR')).toBe(false);
    expect(AppIntl.defaultLocale).toBe('fr_FR');
    expect(S.current.title).toBe('hello word');
  });

  it('creates a new object on each load', async () => {
    const a = await S.load({ languageCode: 'zh' });
    const b = await S.load({ languageCode: 'zh' });
    expect(a).not.toBe(b);
    expect(AppIntl.defaultLocale).toBe('zh');
  });
});

describe('WidgetLocalizations', () => {
  // Month 4 is May, as Date counts months from 0. The plain 2024 shows that digit grouping is off.
  it('formats the picker texts in Chinese', () => {
    const l = WidgetLocalizations.forLocale('zh-CN');
    const may1 = new Date(2024, 4, 1);
    expect(l.formatMonthYear(may1)).toBe('2024年5月');
    expect(l.formatYear(may1)).toBe('2024年');
    expect(l.formatFullDate(may1)).toBe('2024年5月1日星期三');
    expect(l.formatDecimal(2024)).toBe('2024');
    expect(l.narrowWeekdays).toEqual(['日', '一', '二', '三', '四', '五', '六']);
    expect(l.previousMonthTooltip).toBe('上个月');
    expect(l.selectYearSemanticsLabel).toBe('选择年份');
  });

  // Intl reports Sunday as 7 and Monday as 1; modulo 7 makes them 0 and 1.
  it.each([
    ['en-US', 0],
    ['en-GB', 1],
  ])('%s starts the week on day %i (Sunday = 0)', (tag, index) => {
    expect(WidgetLocalizations.forLocale(tag).firstDayOfWeekIndex).toBe(index);
  });

  // Hebrew has no entry in the text table, but its direction still comes from Intl's locale data.
  it('falls back to the English texts and reads the direction for other languages', () => {
    const l = WidgetLocalizations.forLocale('he');
    expect(l.nextMonthTooltip).toBe('Next month');
    expect(l.textDirection).toBe('rtl');
  });
});
