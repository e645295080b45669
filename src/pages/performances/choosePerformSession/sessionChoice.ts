// Pure rules of the session-choice page: footers, rule text and badges.

export interface RuleSession {
  performType: number;
  beginDate: string;
  endDate: string;
  beginTime?: string | null;
  endTime: string;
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

/** Badges in the order of their type; the model's list stays as it came. */
export function sortedTags<T extends { type: number }>(tags: readonly T[] | null | undefined): T[] {
  return [...(tags ?? [])].sort((a, b) => a.type - b.type);
}

export type SessionFooter =
  { kind: 'action' } | { kind: 'order'; text: '不可购买' | '确认下单' | '不可售'; canSubmit: boolean };

/** Which footer the session page shows for the chosen plan's code and session. */
export function sessionFooter(disableStatus: number | null | undefined, seatMap: boolean): SessionFooter {
  if (seatMap || disableStatus === 2 || disableStatus === 3 || disableStatus === 4) return { kind: 'action' };
  const text = disableStatus === 0 ? '不可购买' : disableStatus === 5 ? '不可售' : '确认下单';
  return { kind: 'order', text, canSubmit: disableStatus === 1 };
}

export type ActionButton = 'register' | 'registered' | 'seatMap' | 'none';

export const actionButtonText: Record<ActionButton, string> = {
  register: '缺票登记',
  registered: '缺票已登记',
  seatMap: '去选座',
  none: '',
};

/** The action footer's one button. */
export function actionButton(disableStatus: number | null | undefined, seatMap: boolean): ActionButton {
  if (disableStatus === 3) return 'register';
  if (disableStatus === 4) return 'registered';
  if (disableStatus === 2 || seatMap) return 'seatMap';
  return 'none';
}
