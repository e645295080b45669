// The admission rule of a date-range session as lines of text: the session page, the order form and the order
// detail show the same words.

/** What the rule is written from; a date-range session is of performType 2 (one entry) or 3 (one entry a day). */
export interface RuleSession {
  performType: number | null;
  beginDate: string;
  endDate: string;
  /** "date time": the entry opens at the time. */
  beginTime?: string | null;
  /** "date time": the entry closes at the time. */
  endTime?: string | null;
  /** The weekdays it is valid on, "1,…,7" (Monday to Sunday). */
  validityPeriod?: string | null;
  includeSpecial?: number | null;
  specialDate?: string | null;
}

/** A piece of a rule line; `bold` pieces stand out. */
export interface RulePiece {
  text: string;
  bold?: boolean;
}

const WEEKDAYS: Record<string, string> = { 1: '一', 2: '二', 3: '三', 4: '四', 5: '五', 6: '六', 7: '日' };

/** The time of a "date time" text: what follows its first blank, empty without one. */
const timeOf = (text: string | null | undefined): string => {
  const i = text?.indexOf(' ') ?? -1;
  return text && i >= 0 ? text.slice(i + 1) : '';
};

/** The date of a "date time" text: what comes before its first blank (the whole text without one). */
export const datePartOf = (text: string | null | undefined): string => (text ?? '').split(' ')[0] ?? '';

/** The rule lines of a date-range session (performType 2 or 3); none for other sessions. */
export function performRuleLines(session: RuleSession | null | undefined): RulePiece[][] {
  if (!session || (session.performType !== 2 && session.performType !== 3)) return [];
  const weekdays =
    session.validityPeriod == null
      ? ''
      : session.validityPeriod
          .split(',')
          .map((p) => p.trim())
          .filter((p) => p !== '')
          .map((p) => WEEKDAYS[p] ?? p)
          .join('、');
  const first: RulePiece[] = [{ text: `该场次适用于${session.beginDate}-${session.endDate}的` }];
  if (weekdays) first.push({ text: `【周${weekdays}】`, bold: true });
  const lines = [first];
  if (session.specialDate) {
    lines.push([
      { text: session.includeSpecial === 1 ? '包含' : '不包含' },
      { text: `【${session.specialDate}】`, bold: true },
      { text: '的入场' },
    ]);
  }
  const once = session.performType === 2 ? '仅限' : '每日';
  lines.push([{ text: `时间${timeOf(session.beginTime)}-${timeOf(session.endTime)}，${once}入场一次有效。` }]);
  return lines;
}
