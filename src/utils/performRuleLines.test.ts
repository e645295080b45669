/*
 * Checks the opening line of the admission rule for different weekday lists, the session types
 * that get no rule at all, and the date part cut from a "date time" text.
 */
import { describe, expect, it } from 'vitest';
import { datePartOf, performRuleLines, type RuleSession } from './performRuleLines';

const base: RuleSession = {
  performType: 3,
  beginDate: '2027-01-01',
  endDate: '2027-01-07',
  beginTime: '2027-01-01 10:00',
  endTime: '2027-01-07 18:00',
};
/**
 * Joins the first line's pieces into one string, with bold pieces in angle brackets, so a row
 * checks wording and emphasis together.
 */
const firstLine = (over: Partial<RuleSession>) =>
  performRuleLines({ ...base, ...over })[0]
    ?.map((p) => (p.bold ? `<${p.text}>` : p.text))
    .join('');

describe('performRuleLines', () => {
  // Blanks and empty entries fall away: '1,,7,' leaves 1 and 7. With nothing left, the bold piece
  // is omitted.
  it.each([
    ['1,2,3,4,5', '该场次适用于2027-01-01-2027-01-07的<【周一、二、三、四、五】>'],
    [' 6 , 7 ', '该场次适用于2027-01-01-2027-01-07的<【周六、日】>'],
    ['1,,7,', '该场次适用于2027-01-01-2027-01-07的<【周一、日】>'],
    ['', '该场次适用于2027-01-01-2027-01-07的'],
    [' , ', '该场次适用于2027-01-01-2027-01-07的'],
    [null, '该场次适用于2027-01-01-2027-01-07的'],
  ])('weekdays %j -> %s', (validityPeriod, line) => {
    expect(firstLine({ validityPeriod })).toBe(line);
  });

  it.each([[0], [1], [4], [null]])('writes no rule for a session of type %s', (performType) => {
    expect(performRuleLines({ ...base, performType })).toEqual([]);
    expect(performRuleLines(null)).toEqual([]);
  });
});

describe('datePartOf', () => {
  it.each([
    ['2027-01-01 10:00', '2027-01-01'],
    ['2027-01-01', '2027-01-01'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j -> %j', (text, date) => {
    expect(datePartOf(text)).toBe(date);
  });
});
