/*
 * Turns the start and end texts of a session into date and clock markup, choosing one of three
 * layouts. Both texts are split first, then the one-day case is settled, and only a real range
 * looks at singleLine. It uses no hooks, so it is called as a plain function with the theme handed
 * in.
 */
import type { BaseThemeColors } from '@core/theme';
import type { ReactNode } from 'react';
import { px } from '@/utils/sizeFit';
import './performDate.css';

type Theme = Pick<BaseThemeColors, 'textPrimaryColor'>;

const splitTime = (text: string): [string, string] => {
  // A text without a space leaves the time as "". "2024-05-01 19:30" gives "2024/05/01" and
  // "19:30".
  const [date = '', time = ''] = text.split(' ');
  return [date.replaceAll('-', '/'), time];
};

/** The session's date: one day, or a range of days for the range kinds (2 and 3). */
export function getPerformDate(
  startTime: string,
  endTime: string,
  theme: Theme,
  performType: number | null | undefined,
  o: { giveAway?: boolean; singleLine?: boolean; timeColor?: string } = {},
): ReactNode {
  const [startDate, startClock] = splitTime(startTime);
  const [endDate, endClock] = splitTime(endTime);
  // A range needs kind 2 or 3 and two different days. A missing kind therefore shows the start
  // alone.
  const oneDay = startDate === endDate || (performType !== 2 && performType !== 3);
  const color = o.timeColor ?? theme.textPrimaryColor;
  if (oneDay) {
    return (
      <div className="perform-date perform-date-day" style={{ color, fontSize: px(o.giveAway ? 12 : 14) }}>
        <span>{startDate}</span>
        <span>{startClock}</span>
      </div>
    );
  }
  if (o.singleLine) {
    return (
      <div className="perform-date perform-date-line">
        <span>{`${startDate}-${endDate}`}</span>
        <span>{`${startClock}-${endClock}`}</span>
      </div>
    );
  }
  return (
    <div className="perform-date perform-date-range" style={{ color }}>
      <span className="perform-date-days">{`${startDate} - ${endDate}`}</span>
      <span className="perform-date-clock">{`${startClock}-${endClock}`}</span>
    </div>
  );
}
