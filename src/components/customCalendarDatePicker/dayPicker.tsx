import { type KeyboardEvent, type ReactElement, useEffect, useRef } from 'react';
import type { WidgetLocalizations } from '@/l10n';
import { firstDayOffset, getDaysInMonth, isSameDay } from './dateUtils';

export interface DayPickerProps {
  selectedDate: Date;
  currentDate: Date;
  onChanged: (day: Date) => void;
  firstDate: Date;
  lastDate: Date;
  displayedMonth: Date;
  selectableDayPredicate: (day: Date) => boolean;
  /** Time of the day that holds the keyboard focus while the grid has it, else null. */
  focusedTime: number | null;
  localizations: WidgetLocalizations;
}

/** The day key a cell carries, read back when focus lands on it. */
export const DAY_ATTRIBUTE = 'data-day';

/** One month as a grid of days under the weekday row. */
export function DayPicker({
  selectedDate,
  currentDate,
  onChanged,
  firstDate,
  lastDate,
  displayedMonth,
  selectableDayPredicate,
  focusedTime,
  localizations: l10n,
}: DayPickerProps) {
  const year = displayedMonth.getFullYear();
  const month = displayedMonth.getMonth();
  const days = getDaysInMonth(year, month + 1);
  const cells = useRef(new Map<number, HTMLTableCellElement>());

  useEffect(() => {
    if (focusedTime == null) return;
    const focused = new Date(focusedTime);
    if (focused.getFullYear() !== year || focused.getMonth() !== month) return;
    cells.current.get(focused.getDate())?.focus({ preventScroll: true });
  }, [focusedTime, year, month]);

  const weekdays = Array.from(
    { length: 7 },
    (_, i) => l10n.narrowWeekdays[(l10n.firstDayOfWeekIndex + i) % 7] as string,
  );
  const items: ReactElement[] = [];
  const offset = firstDayOffset(year, month + 1, l10n);
  for (let i = 0; i < offset; i++) items.push(<td key={`lead-${i}`} aria-hidden="true" />);
  const selectedAllowed = selectableDayPredicate(selectedDate);
  for (let d = 1; d <= days; d++) {
    const day = new Date(year, month, d);
    const disabled = day > lastDate || day < firstDate || !selectableDayPredicate(day);
    const current = isSameDay(day, currentDate);
    const selected = isSameDay(day, selectedDate);
    const text = l10n.formatDecimal(d);
    if (disabled) {
      items.push(
        <td
          key={d}
          // biome-ignore lint/a11y/noNoninteractiveElementToInteractiveRole: the cells of a grid widget are grid cells
          role="gridcell"
          tabIndex={-1}
          className="ccdp-day is-disabled"
          aria-disabled="true"
          aria-label={l10n.formatFullDate(day)}
        >
          <span className="ccdp-day-mark" aria-hidden="true">
            {text}
          </span>
        </td>,
      );
      continue;
    }
    const marking = current ? 'is-current' : selected && selectedAllowed ? 'is-selected' : 'is-enabled';
    const onKeyDown = (e: KeyboardEvent) => {
      if (e.key === 'Enter' || e.key === ' ') {
        e.preventDefault();
        onChanged(day);
      }
    };
    items.push(
      <td
        key={d}
        ref={(el) => {
          if (el) cells.current.set(d, el);
          else cells.current.delete(d);
        }}
        // biome-ignore lint/a11y/noNoninteractiveElementToInteractiveRole: the cells of a grid widget are grid cells
        role="gridcell"
        tabIndex={-1}
        {...{ [DAY_ATTRIBUTE]: day.getTime() }}
        className={`ccdp-day ${marking}`}
        aria-label={`${text}, ${l10n.formatFullDate(day)}`}
        aria-selected={selected}
        onClick={() => onChanged(day)}
        onKeyDown={onKeyDown}
      >
        <span className="ccdp-day-mark" aria-hidden="true">
          {text}
        </span>
      </td>,
    );
  }
  while (items.length % 7 !== 0) items.push(<td key={`trail-${items.length}`} aria-hidden="true" />);
  const rows: ReactElement[][] = [];
  for (let i = 0; i < items.length; i += 7) rows.push(items.slice(i, i + 7));
  return (
    // biome-ignore lint/a11y/noNoninteractiveElementToInteractiveRole: a month of choosable days is a grid widget
    <table className="ccdp-day-grid" role="grid" aria-label={l10n.formatMonthYear(displayedMonth)}>
      <thead aria-hidden="true">
        <tr>
          {weekdays.map((w, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: narrow names repeat (T, S); the column is the identity
            <th key={i} scope="col" className="ccdp-weekday">
              {w}
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        {rows.map((row) => (
          <tr key={String(row[0]?.key)}>{row}</tr>
        ))}
      </tbody>
    </table>
  );
}
