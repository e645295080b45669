/*
 * Draws the selectable years as buttons, with inert cells around them when the range is short, and
 * reports a tapped year as a date. The layout and the opening scroll position come from dateUtils;
 * the component keeps no state of its own, and the parent decides what a reported date leads to.
 */
import { useLayoutEffect, useRef } from 'react';
import type { WidgetLocalizations } from '@/l10n';
import { yearListInitialOffset, yearListLayout } from './dateUtils';

export interface YearPickerProps {
  currentDate: Date;
  firstDate: Date;
  lastDate: Date;
  displayedMonth: Date;
  selectedDate: Date;
  onChanged: (date: Date) => void;
  localizations: WidgetLocalizations;
}

/** The list of years from the first to the last date, padded to 18 items with disabled years. */
export function YearPicker({
  currentDate,
  firstDate,
  lastDate,
  displayedMonth,
  selectedDate,
  onChanged,
  localizations: l10n,
}: YearPickerProps) {
  const firstYear = firstDate.getFullYear();
  const lastYear = lastDate.getFullYear();
  const { items, leading } = yearListLayout(firstYear, lastYear);
  const list = useRef<HTMLDivElement>(null);
  // The highlighted year and the opening scroll follow the selected date; displayedMonth only
  // supplies the month of the reported date.
  const selectedYear = selectedDate.getFullYear();

  // Placed once when the list opens; the user's scrolling is left alone afterwards.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the opening position only
  useLayoutEffect(() => {
    // Set in a layout effect, before the browser paints, so the list does not flash at its top
    // first.
    if (list.current) list.current.scrollTop = yearListInitialOffset(selectedYear, firstYear, lastYear);
  }, []);

  const cells = Array.from({ length: items }, (_, i) => {
    // For 2020 to 2022 there are 18 items and 7 leading ones, so the cells run from 2013 to 2030.
    const year = firstYear + i - leading;
    const selected = year === selectedYear;
    const current = year === currentDate.getFullYear();
    const disabled = year < firstYear || year > lastYear;
    const marking = selected ? 'is-selected' : disabled ? 'is-disabled' : current ? 'is-current' : 'is-enabled';
    const text = l10n.formatYear(new Date(year, 0, 1));
    if (disabled) {
      return (
        <div key={year} className={`ccdp-year ${marking}`} aria-hidden="true">
          <span className="ccdp-year-box">{text}</span>
        </div>
      );
    }
    // The reported day may lie outside the range: with a first date of 3 May 2024 and February
    // 2025 shown, tapping 2024 reports 1 February 2024. The calendar's handleYearChanged clamps
    // that to 3 May.
    return (
      <button
        key={year}
        type="button"
        className={`ccdp-year ${marking}`}
        aria-current={selected || undefined}
        onClick={() => onChanged(new Date(year, displayedMonth.getMonth(), 1))}
      >
        <span className="ccdp-year-box">{text}</span>
      </button>
    );
  });

  return (
    <div className="ccdp-year-picker">
      <hr className="ccdp-divider" />
      <div ref={list} className="ccdp-year-grid">
        {cells}
      </div>
      <hr className="ccdp-divider" />
    </div>
  );
}
