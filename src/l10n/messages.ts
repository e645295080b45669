/** The app's own message tables, by locale name. Page texts are literals in the pages; these hold the rest. */
export const messageTables: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  en: { title: 'hello word' },
  zh: { title: '你好' },
};

/** Texts the shared views need beyond what `Intl` formats: by language, English as the fallback. */
export interface WidgetTexts {
  readonly previousMonthTooltip: string;
  readonly nextMonthTooltip: string;
  readonly selectYearSemanticsLabel: string;
}

export const widgetTexts: Readonly<Record<string, WidgetTexts>> = {
  en: {
    previousMonthTooltip: 'Previous month',
    nextMonthTooltip: 'Next month',
    selectYearSemanticsLabel: 'Select year',
  },
  zh: { previousMonthTooltip: '上个月', nextMonthTooltip: '下个月', selectYearSemanticsLabel: '选择年份' },
};
