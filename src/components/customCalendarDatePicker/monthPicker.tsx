/*
 * Shows one month of a date range at a time and lets the user move by arrow button, swipe or
 * keyboard. A month is held as a page number counted from the first date's month, and each change
 * of page runs through goToPage, which clamps it, tells the parent and carries the focused day
 * along. The page and the focused day are kept both as state, for drawing, and in refs, for
 * handlers that need the value just written. The day to focus is passed down to the DayPicker of
 * the shown page, which moves the browser focus itself.
 */
import {
  type FocusEvent,
  type KeyboardEvent,
  type MouseEvent,
  type PointerEvent,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';
import { SwipeGesture } from '@/components/swipeTabPages/swipeGesture';
import type { WidgetLocalizations } from '@/l10n';
import {
  addMonthsToMonthDate,
  focusableDayForMonth,
  isSameMonth,
  monthDelta,
  nextDateInDirection,
  type TraversalDirection,
} from './dateUtils';
import { DAY_ATTRIBUTE, DayPicker } from './dayPicker';

export interface MonthPickerProps {
  initialMonth: Date;
  currentDate: Date;
  firstDate: Date;
  lastDate: Date;
  selectedDate: Date;
  onChanged: (day: Date) => void;
  onDisplayedMonthChanged: (month: Date) => void;
  selectableDayPredicate: (day: Date) => boolean;
  localizations: WidgetLocalizations;
  announce: (text: string) => void;
}

const arrowKeys: Record<string, TraversalDirection> = {
  ArrowUp: 'up',
  ArrowDown: 'down',
  ArrowLeft: 'left',
  ArrowRight: 'right',
};

function Chevron({ back }: { back: boolean }) {
  return (
    <svg className="ccdp-chevron" width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path d={back ? 'M15.4 7.4 14 6l-6 6 6 6 1.4-1.4L10.8 12z' : 'M8.6 16.6 10 18l6-6-6-6-1.4 1.4 4.6 4.6z'} />
    </svg>
  );
}

/** The month pager: arrows, swiped pages from the first to the last month, and keyboard focus over the days. */
export function MonthPicker(props: MonthPickerProps) {
  const { firstDate, lastDate, selectableDayPredicate, localizations: l10n, announce } = props;
  const rtl = l10n.textDirection === 'rtl';
  const firstMonth = new Date(firstDate.getFullYear(), firstDate.getMonth(), 1);
  // Index of the last page, not the number of pages: May 2024 to February 2025 gives 9, so ten
  // pages. A last date in an earlier month than the first still leaves page 0.
  const lastPage = Math.max(0, monthDelta(firstDate, lastDate));
  const clampPage = (p: number) => Math.min(Math.max(p, 0), lastPage);

  const [page, setPage] = useState(() => clampPage(monthDelta(firstDate, props.initialMonth)));
  const [focusedDay, setFocusedDayState] = useState<Date | null>(null);
  const [gridFocused, setGridFocused] = useState(false);
  const [drag, setDrag] = useState<number | null>(null);
  const pageRef = useRef(page);
  const focusedRef = useRef<Date | null>(null);
  const latest = useRef(props);
  // Refreshed on each render, so goToPage and onGridFocus read the newest props even when called
  // from an older closure.
  latest.current = props;

  const currentMonth = addMonthsToMonthDate(firstMonth, page);
  const previousMonthDate = addMonthsToMonthDate(currentMonth, -1);
  const nextMonthDate = addMonthsToMonthDate(currentMonth, 1);
  const isDisplayingFirstMonth = page <= 0;
  const isDisplayingLastMonth = page >= lastPage;

  // The ref is written at once, while the state only changes with the next render. onGridKeyDown
  // relies on this: goToPage, called right after, must already see the new day.
  const setFocusedDay = (day: Date | null) => {
    focusedRef.current = day;
    setFocusedDayState(day);
  };

  // The page change itself: the month callback, and the focus carried into the new month.
  const goToPage = (target: number) => {
    const p = clampPage(target);
    // This also ends the echo from the parent: onDisplayedMonthChanged may come back as a new
    // initialMonth, whose effect calls showMonth for the page already shown.
    if (p === pageRef.current) return;
    pageRef.current = p;
    setPage(p);
    const month = addMonthsToMonthDate(firstMonth, p);
    latest.current.onDisplayedMonthChanged(month);
    const focused = focusedRef.current;
    // The same day number is kept where possible: from 31 May to June it falls back to June's
    // first allowed day. If the month has none, the focus becomes null and onGridFocus chooses
    // afresh next time.
    if (focused && !isSameMonth(focused, month)) {
      setFocusedDay(focusableDayForMonth(month, focused.getDate(), selectableDayPredicate));
    }
  };
  const showMonth = (month: Date) => goToPage(monthDelta(firstDate, month));

  // A new initial month from the parent pages there.
  const initialTime = props.initialMonth.getTime();
  const shownInitial = useRef(initialTime);
  // The effect below runs only when the time changes, so it reaches the current showMonth, with
  // its current firstDate, through this ref.
  const showMonthRef = useRef(showMonth);
  showMonthRef.current = showMonth;
  useEffect(() => {
    // Compared by time, so an equal month in a new Date object does not page, and neither does the
    // first run after mounting.
    if (shownInitial.current === initialTime) return;
    shownInitial.current = initialTime;
    showMonthRef.current(new Date(initialTime));
  }, [initialTime]);

  const handleNextMonth = () => {
    if (isDisplayingLastMonth) return;
    announce(l10n.formatMonthYear(nextMonthDate));
    goToPage(page + 1);
  };
  const handlePreviousMonth = () => {
    if (isDisplayingFirstMonth) return;
    announce(l10n.formatMonthYear(previousMonthDate));
    goToPage(page - 1);
  };

  const handleDateSelected = (day: Date) => {
    // Arrow keys then continue from the chosen day.
    setFocusedDay(day);
    props.onChanged(day);
  };

  // Keyboard focus.
  const grid = useRef<HTMLDivElement>(null);
  const onGridFocus = (e: FocusEvent<HTMLDivElement>) => {
    setGridFocused(true);
    // Focus events bubble up from the cells too. A remembered day wins, so coming back to the grid
    // resumes where the focus was.
    if (focusedRef.current != null) return;
    // Only selectable cells carry the attribute. The wrapper itself, reached by Tab, and disabled
    // cells give null and go on to the choices below.
    const cellDay = (e.target as HTMLElement).getAttribute(DAY_ATTRIBUTE);
    if (cellDay != null) {
      setFocusedDay(new Date(Number(cellDay)));
      return;
    }
    const { selectedDate, currentDate } = latest.current;
    if (isSameMonth(selectedDate, currentMonth)) setFocusedDay(selectedDate);
    else if (isSameMonth(currentDate, currentMonth))
      setFocusedDay(focusableDayForMonth(currentMonth, currentDate.getDate(), selectableDayPredicate));
    else setFocusedDay(focusableDayForMonth(currentMonth, 1, selectableDayPredicate));
  };
  const onGridBlur = (e: FocusEvent<HTMLDivElement>) => {
    // Moving from one day to another also blurs; the grid counts as left only when the newly
    // focused element is outside it, or there is none.
    if (!grid.current?.contains(e.relatedTarget as Node | null)) setGridFocused(false);
  };
  const onGridKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const direction = arrowKeys[e.key];
    if (!direction) return;
    e.preventDefault();
    const from = focusedRef.current;
    if (!from) return;
    const next = nextDateInDirection(from, direction, { firstDate, lastDate, predicate: selectableDayPredicate, rtl });
    if (!next) return;
    // Set before paging, so goToPage finds the focus already in the new month and leaves it alone.
    setFocusedDay(next);
    if (!isSameMonth(next, currentMonth)) showMonth(next);
  };

  // Swiping. The gesture reads right-to-left months as mirrored left-to-right ones.
  const gesture = useRef<{ id: number; swipe: SwipeGesture } | null>(null);
  const suppressClick = useRef(false);
  const sampleOf = (e: PointerEvent<HTMLDivElement>) => ({
    x: rtl ? -e.clientX : e.clientX,
    y: e.clientY,
    t: e.timeStamp,
  });
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    // A mouse drags with its main button only; touch and pen are not filtered.
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    gesture.current = { id: e.pointerId, swipe: new SwipeGesture(sampleOf(e), pageRef.current, lastPage + 1) };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.id !== e.pointerId) return;
    // Read before move, which can settle the axis. The pointer is captured once, on the first move
    // that yields a distance, so a plain tap is never captured.
    const wasPending = g.swipe.axis === 'pending';
    const dx = g.swipe.move(sampleOf(e));
    if (dx === null) return;
    if (wasPending) e.currentTarget.setPointerCapture?.(e.pointerId);
    // Back from the mirrored reading to screen pixels, since translateX does not follow the text
    // direction.
    setDrag(rtl ? -dx : dx);
  };
  const endGesture = (e: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const g = gesture.current;
    if (!g || g.id !== e.pointerId) return;
    gesture.current = null;
    if (g.swipe.axis !== 'horizontal') return;
    // The browser may fire a click when a swipe ends over a day; onClickCapture swallows it before
    // the cell can choose that day.
    suppressClick.current = true;
    setDrag(null);
    if (cancelled) return;
    goToPage(g.swipe.release(sampleOf(e), e.currentTarget.clientWidth));
  };
  const onClickCapture = (e: MouseEvent) => {
    if (!suppressClick.current) return;
    suppressClick.current = false;
    e.stopPropagation();
    e.preventDefault();
  };
  // Runs ahead of onPointerDown at each new press and clears a flag left by a swipe that no click
  // followed, which would otherwise eat the next real tap.
  const onPointerDownCapture = useCallback(() => {
    suppressClick.current = false;
  }, []);

  // Pages are laid out along the text direction, so the track moves against it: page 3 sits at
  // -300% left-to-right and at 300% right-to-left.
  const sign = rtl ? 1 : -1;
  // Only the shown month and its neighbours are rendered, enough for a swipe either way; page 0
  // renders pages 0 and 1.
  const shown = new Set([page - 1, page, page + 1].filter((p) => p >= 0 && p <= lastPage));
  // Null while the focus is elsewhere, so paging with an arrow button does not pull the focus off
  // that button into the grid.
  const focusedTime = gridFocused && focusedDay ? focusedDay.getTime() : null;
  const previousLabel = `${l10n.previousMonthTooltip} ${l10n.formatMonthYear(previousMonthDate)}`;
  const nextLabel = `${l10n.nextMonthTooltip} ${l10n.formatMonthYear(nextMonthDate)}`;

  return (
    <div className="ccdp-month-picker">
      <div className="ccdp-arrow-row">
        <span className="ccdp-spacer" />
        <button
          type="button"
          className="ccdp-arrow"
          disabled={isDisplayingFirstMonth}
          aria-label={isDisplayingFirstMonth ? l10n.previousMonthTooltip : previousLabel}
          title={isDisplayingFirstMonth ? undefined : previousLabel}
          onClick={handlePreviousMonth}
        >
          <Chevron back />
        </button>
        <button
          type="button"
          className="ccdp-arrow"
          disabled={isDisplayingLastMonth}
          aria-label={isDisplayingLastMonth ? l10n.nextMonthTooltip : nextLabel}
          title={isDisplayingLastMonth ? undefined : nextLabel}
          onClick={handleNextMonth}
        >
          <Chevron back={false} />
        </button>
      </div>
      {/* The day grid's one tab stop: it hands the focus on to a day. */}
      <div
        ref={grid}
        tabIndex={gridFocused ? -1 : 0}
        className="ccdp-grid-focus"
        onFocus={onGridFocus}
        onBlur={onGridBlur}
        onKeyDown={onGridKeyDown}
      >
        <div
          className="ccdp-pages"
          onPointerDownCapture={onPointerDownCapture}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={(e) => endGesture(e, false)}
          onPointerCancel={(e) => endGesture(e, true)}
          onClickCapture={onClickCapture}
        >
          <div
            className="ccdp-track"
            style={{
              transform: `translateX(calc(${sign * page * 100}% + ${drag ?? 0}px))`,
              transition: drag == null ? undefined : 'none',
            }}
          >
            {[...shown].map((p) => {
              const month = addMonthsToMonthDate(firstMonth, p);
              return (
                <div
                  key={month.getTime()}
                  className="ccdp-page"
                  style={{ insetInlineStart: `${p * 100}%` }}
                  aria-hidden={p !== page || undefined}
                >
                  <DayPicker
                    selectedDate={props.selectedDate}
                    currentDate={props.currentDate}
                    onChanged={handleDateSelected}
                    firstDate={firstDate}
                    lastDate={lastDate}
                    displayedMonth={month}
                    selectableDayPredicate={selectableDayPredicate}
                    focusedTime={p === page ? focusedTime : null}
                    localizations={l10n}
                  />
                </div>
              );
            })}
          </div>
        </div>
      </div>
    </div>
  );
}
