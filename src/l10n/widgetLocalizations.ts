/*
 * Supplies the date views with formatted dates, tooltips and week layout for one language tag. The
 * constructor prepares the formatters and reads the locale data once, and forLocale caches the
 * result per tag. The hook picks the tag from AppIntl, so the views follow the locale loaded last.
 */
import { AppIntl } from './intl';
import { widgetTexts } from './messages';

type Direction = 'ltr' | 'rtl';

/**
 * JavaScript engines expose week and text information either as methods or as properties, so both
 * forms are optional here.
 */
interface WeekInfoLocale extends Intl.Locale {
  weekInfo?: { firstDay: number };
  getWeekInfo?: () => { firstDay: number };
  textInfo?: { direction: Direction };
  getTextInfo?: () => { direction: Direction };
}

/**
 * Returns null instead of the RangeError that Intl.Locale throws for a malformed tag.
 */
function localeInfo(tag: string): WeekInfoLocale | null {
  try {
    return new Intl.Locale(tag) as WeekInfoLocale;
  } catch {
    return null;
  }
}

/** Locale-dependent texts of the shared date views, all formatted by `Intl`. */
export class WidgetLocalizations {
  readonly languageTag: string;
  /** First day of the week counted from Sunday = 0. */
  readonly firstDayOfWeekIndex: number;
  readonly textDirection: Direction;
  readonly previousMonthTooltip: string;
  readonly nextMonthTooltip: string;
  readonly selectYearSemanticsLabel: string;
  /** Narrow weekday names, Sunday first. */
  readonly narrowWeekdays: readonly string[];
  private readonly monthYear: Intl.DateTimeFormat;
  private readonly year: Intl.DateTimeFormat;
  private readonly fullDate: Intl.DateTimeFormat;
  private readonly decimal: Intl.NumberFormat;

  constructor(languageTag: string) {
    this.languageTag = languageTag;
    const info = localeInfo(languageTag);
    // The method form is tried first, then the property; with neither, the week starts on Sunday.
    const week = info?.getWeekInfo?.() ?? info?.weekInfo;
    // Intl counts Monday = 1 … Sunday = 7.
    this.firstDayOfWeekIndex = week ? week.firstDay % 7 : 0;
    this.textDirection = (info?.getTextInfo?.() ?? info?.textInfo)?.direction ?? 'ltr';
    // Chosen by language alone, so zh-CN and zh-TW share the zh texts, and a language without an
    // entry gets English.
    const texts = widgetTexts[info?.language ?? ''] ?? widgetTexts.en!;
    this.previousMonthTooltip = texts.previousMonthTooltip;
    this.nextMonthTooltip = texts.nextMonthTooltip;
    this.selectYearSemanticsLabel = texts.selectYearSemanticsLabel;
    this.monthYear = new Intl.DateTimeFormat(languageTag, { year: 'numeric', month: 'long' });
    this.year = new Intl.DateTimeFormat(languageTag, { year: 'numeric' });
    this.fullDate = new Intl.DateTimeFormat(languageTag, {
      year: 'numeric',
      month: 'long',
      day: 'numeric',
      weekday: 'long',
    });
    this.decimal = new Intl.NumberFormat(languageTag, { useGrouping: false });
    // The formatter and the dates below both use the local time zone, so 1 to 7 January come out
    // as Sunday to Saturday.
    const weekday = new Intl.DateTimeFormat(languageTag, { weekday: 'narrow' });
    // 2023-01-01 was a Sunday.
    this.narrowWeekdays = Array.from({ length: 7 }, (_, i) => weekday.format(new Date(2023, 0, 1 + i)));
  }

  formatMonthYear(date: Date): string {
    return this.monthYear.format(date);
  }
  formatYear(date: Date): string {
    return this.year.format(date);
  }
  formatFullDate(date: Date): string {
    return this.fullDate.format(date);
  }
  formatDecimal(n: number): string {
    return this.decimal.format(n);
  }

  /**
   * Keyed by the tag exactly as given: zh and zh-CN get separate entries, and entries are not
   * evicted.
   */
  private static cache = new Map<string, WidgetLocalizations>();

  static forLocale(languageTag: string): WidgetLocalizations {
    let value = WidgetLocalizations.cache.get(languageTag);
    if (!value) {
      value = new WidgetLocalizations(languageTag);
      WidgetLocalizations.cache.set(languageTag, value);
    }
    return value;
  }
}

/**
 * Reads the current tag at call time and subscribes to nothing, so a locale loaded later shows up
 * at the next render. An unchanged tag gives the same object again.
 */
export function useWidgetLocalizations(): WidgetLocalizations {
  const tag = AppIntl.languageTag;
  return WidgetLocalizations.forLocale(tag);
}
