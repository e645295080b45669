import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { useWidgetLocalizations } from '@/l10n';
import { useThemeSettings } from '@/utils/themeContext';
import { dateOnly, isSameMonth } from './dateUtils';
import { MonthPicker } from './monthPicker';
import { vibrate } from './vibrate';
import { YearPicker } from './yearPicker';
import './customCalendarDatePicker.css';

export interface CustomCalendarDatePickerProps {
  /** The month shown first, and the date treated as selected. */
  initialDate: Date;
  /** The earliest day that can be chosen. */
  firstDate: Date;
  /** The latest day that can be chosen. */
  lastDate: Date;
  /** The day the caller has chosen; drawn on a filled circle. */
  currentDate: Date;
  /** A day was tapped (local midnight). */
  onDateChanged: (date: Date) => void;
  /** The shown month changed; receives its first day. */
  onDisplayedMonthChanged?: ((month: Date) => void) | null;
  /** Which days can be chosen. */
  selectableDayPredicate: (day: Date) => boolean;
}

type Mode = 'day' | 'year';

interface PickerState {
  mode: Mode;
  displayedMonth: Date;
  selectedDate: Date;
}

function initialState(initialDate: Date): PickerState {
  const d = dateOnly(initialDate);
  return { mode: 'day', displayedMonth: new Date(d.getFullYear(), d.getMonth(), 1), selectedDate: d };
}

function DropDownArrow() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M7 10l5 5 5-5z" />
    </svg>
  );
}

/**
 * The inline month calendar of the ticket-date choosers. Every render by the parent starts it again from its
 * arguments (day mode, `initialDate`'s month and selection), so callers pass back what they are told.
 */
export function CustomCalendarDatePicker(props: CustomCalendarDatePickerProps) {
  const primary = useThemeSettings().theme.primaryColor;
  const l10n = useWidgetLocalizations();
  const initialDate = dateOnly(props.initialDate);
  const firstDate = dateOnly(props.firstDate);
  const lastDate = dateOnly(props.lastDate);
  const currentDate = dateOnly(props.currentDate);

  const [state, setState] = useState(() => initialState(initialDate));
  // A new props object means the parent rendered again: start over from the arguments.
  const [seenProps, setSeenProps] = useState(props);
  let view = state;
  if (seenProps !== props) {
    setSeenProps(props);
    view = initialState(initialDate);
    setState(view);
  }
  const { mode, displayedMonth, selectedDate } = view;

  const [announcement, setAnnouncement] = useState({ text: '', id: 0 });
  const announce = (text: string) => setAnnouncement((a) => ({ text, id: a.id + 1 }));
  const announced = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: announced once, when the picker first has its texts
  useEffect(() => {
    if (announced.current) return;
    announced.current = true;
    announce(l10n.formatFullDate(selectedDate));
  }, []);

  const handleModeChanged = (next: Mode) => {
    vibrate();
    setState((s) => ({ ...s, mode: next }));
    announce(next === 'day' ? l10n.formatMonthYear(selectedDate) : l10n.formatYear(selectedDate));
  };

  const monthChange = (date: Date, s: PickerState): PickerState | null =>
    isSameMonth(date, s.displayedMonth)
      ? null
      : { ...s, displayedMonth: new Date(date.getFullYear(), date.getMonth(), 1) };

  const handleMonthChanged = (date: Date) => {
    const next = monthChange(date, view);
    if (!next) return;
    setState((s) => ({ ...s, displayedMonth: next.displayedMonth }));
    props.onDisplayedMonthChanged?.(next.displayedMonth);
  };

  const handleYearChanged = (date: Date) => {
    vibrate();
    const clamped = date < firstDate ? firstDate : date > lastDate ? lastDate : date;
    const next = monthChange(clamped, view);
    setState((s) => ({ ...s, mode: 'day', displayedMonth: next?.displayedMonth ?? s.displayedMonth }));
    if (next) props.onDisplayedMonthChanged?.(next.displayedMonth);
  };

  const handleDayChanged = (date: Date) => {
    vibrate();
    setState((s) => ({ ...s, selectedDate: date }));
    props.onDateChanged(date);
  };

  const title = l10n.formatMonthYear(displayedMonth);
  return (
    <div className="ccdp" dir={l10n.textDirection} style={{ '--ccdp-primary': primary } as CSSProperties}>
      <div className={`ccdp-header ${mode === 'day' ? 'is-day' : 'is-year'}`}>
        <button
          type="button"
          className="ccdp-title"
          aria-label={`${l10n.selectYearSemanticsLabel} ${title}`}
          onClick={() => handleModeChanged(mode === 'day' ? 'year' : 'day')}
        >
          <span className="ccdp-title-text">{title}</span>
          <span className={`ccdp-title-arrow ${mode === 'year' ? 'is-turned' : ''}`}>
            <DropDownArrow />
          </span>
        </button>
      </div>
      {mode === 'day' ? (
        <MonthPicker
          key="month"
          initialMonth={displayedMonth}
          currentDate={currentDate}
          firstDate={firstDate}
          lastDate={lastDate}
          selectedDate={selectedDate}
          onChanged={handleDayChanged}
          onDisplayedMonthChanged={handleMonthChanged}
          selectableDayPredicate={props.selectableDayPredicate}
          localizations={l10n}
          announce={announce}
        />
      ) : (
        <YearPicker
          key="year"
          currentDate={currentDate}
          firstDate={firstDate}
          lastDate={lastDate}
          displayedMonth={displayedMonth}
          selectedDate={selectedDate}
          onChanged={handleYearChanged}
          localizations={l10n}
        />
      )}
      <div className="ccdp-live" aria-live="polite" aria-atomic="true">
        {announcement.text ? <span key={announcement.id}>{announcement.text}</span> : null}
      </div>
    </div>
  );
}
