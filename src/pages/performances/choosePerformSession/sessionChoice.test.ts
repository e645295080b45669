/*
 * Pins down the page's pure rules without rendering: the validity text of date-range sessions, the
 * choice of footer and action button, and the badge order. The session helper supplies a complete
 * date-range session, and each case overrides only the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { performRuleLines, type RuleSession } from '@/utils/performRuleLines';
import { actionButton, sessionFooter, sortedTags } from './sessionChoice';

/**
 * Joins the pieces of each line, so the wording can be compared without regard to which parts are
 * bold.
 */
const text = (lines: ReturnType<typeof performRuleLines>) => lines.map((l) => l.map((p) => p.text).join(''));
const session = (extra: Partial<RuleSession> = {}): RuleSession => ({
  performType: 3,
  beginDate: '2024-05-01',
  endDate: '2024-05-03',
  beginTime: '2024-05-01 10:00',
  endTime: '2024-05-03 18:00',
  validityPeriod: '6,7',
  ...extra,
});

describe('performRuleLines', () => {
  it('writes the date range with its weekdays in bold and the daily entry', () => {
    const lines = performRuleLines(session());
    expect(text(lines)).toEqual([
      '该场次适用于2024-05-01-2024-05-03的【周六、日】',
      '时间10:00-18:00，每日入场一次有效。',
    ]);
    // The weekdays are a piece of their own, which is what lets them be bold: '6,7' becomes 周六、日.
    expect(lines[0]?.[1]).toEqual({ text: '【周六、日】', bold: true });
  });

  it.each([
    [1, null],
    [2, '时间10:00-18:00，仅限入场一次有效。'],
  ])('performType %d: last line %s', (performType, last) => {
    const lines = text(performRuleLines(session({ performType })));
    // For performType 1 there are no lines at all, although the dates are filled in; the null
    // stands for that.
    expect(lines.at(-1) ?? null).toBe(last);
  });

  it.each([
    [1, '包含【2024-05-02】的入场'],
    [0, '不包含【2024-05-02】的入场'],
  ])('adds the special-date line (includeSpecial %d)', (includeSpecial, line) => {
    const lines = text(performRuleLines(session({ specialDate: '2024-05-02', includeSpecial })));
    expect(lines).toHaveLength(3);
    // The special date goes between the range line and the time line, making three.
    expect(lines[1]).toBe(line);
  });

  it('leaves out the weekdays without a validity period and the times without a blank', () => {
    // '18:00' has no blank to split the date from the time, so it counts as missing, just like
    // null: only the dash remains.
    expect(
      text(performRuleLines(session({ validityPeriod: null, beginTime: null, endTime: '18:00', specialDate: '' }))),
    ).toEqual(['该场次适用于2024-05-01-2024-05-03的', '时间-，每日入场一次有效。']);
    expect(text(performRuleLines(session({ validityPeriod: '1,7' })))[0]).toContain('【周一、日】');
  });
});

describe('footers', () => {
  // Codes 6 and null keep the ordering text but stay disabled. The last row shows a seat map
  // overriding even code 1.
  it.each([
    [0, false, { kind: 'order', text: '不可购买', canSubmit: false }],
    [1, false, { kind: 'order', text: '确认下单', canSubmit: true }],
    [5, false, { kind: 'order', text: '不可售', canSubmit: false }],
    [6, false, { kind: 'order', text: '确认下单', canSubmit: false }],
    [null, false, { kind: 'order', text: '确认下单', canSubmit: false }],
    [2, false, { kind: 'action' }],
    [3, false, { kind: 'action' }],
    [4, false, { kind: 'action' }],
    [1, true, { kind: 'action' }],
  ])('disableStatus %s, seat map %s', (status, seatMap, expected) => {
    expect(sessionFooter(status, seatMap)).toEqual(expected);
  });

  it.each([
    [3, true, 'register'],
    [4, false, 'registered'],
    [2, false, 'seatMap'],
    [1, true, 'seatMap'],
    [1, false, 'none'],
  ] as const)('action button for %s on a seat map %s: %s', (status, seatMap, expected) => {
    // Registration comes before the seat map: code 3 on a seat-map session still gives 'register'.
    expect(actionButton(status, seatMap)).toBe(expected);
  });
});

it('sorts badges by type without touching the model', () => {
  const tags = [{ type: 3 }, { type: 1 }, { type: 4 }];
  expect(sortedTags(tags).map((t) => t.type)).toEqual([1, 3, 4]);
  // Array sort works in place, so this fails if the function sorts the list it was given instead
  // of a copy.
  expect(tags.map((t) => t.type)).toEqual([3, 1, 4]);
});
