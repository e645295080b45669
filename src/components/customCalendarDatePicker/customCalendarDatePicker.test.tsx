import { DevicePlatform } from '@core/plugins/device';
import { hapticsStandIn } from '@core/plugins/haptics';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProvider } from '@/routes/AppProvider';
import { CustomCalendarDatePicker, type CustomCalendarDatePickerProps } from '.';

/**
 * Takes months from 1, unlike Date, and gives local midnight: d(2024, 5, 15) is 15 May.
 */
const d = (y: number, m: number, day = 1) => new Date(y, m - 1, day);
// Mondays are closed.
const noMondays = (x: Date) => x.getDay() !== 1;

/**
 * Overrides come last and replace the defaults, which run from 10 April to 20 June 2024 and open
 * on Wednesday 15 May.
 */
function mount(overrides: Partial<CustomCalendarDatePickerProps> = {}) {
  const onDateChanged = vi.fn();
  const onDisplayedMonthChanged = vi.fn();
  const props: CustomCalendarDatePickerProps = {
    initialDate: d(2024, 5, 15),
    firstDate: d(2024, 4, 10),
    lastDate: d(2024, 6, 20),
    currentDate: d(2024, 5, 15),
    onDateChanged,
    onDisplayedMonthChanged,
    selectableDayPredicate: noMondays,
    ...overrides,
  };
  const view = render(
    <AppProvider>
      <CustomCalendarDatePicker {...props} />
    </AppProvider>,
  );
  return { view, onDateChanged, onDisplayedMonthChanged };
}

/**
 * getByRole throws unless exactly one grid is exposed, so these cases also fail if a neighbouring
 * month becomes visible to the screen reader.
 */
const shownGrid = () => screen.getByRole('grid');
const title = () => screen.getByRole('button', { name: /^选择年份/ });
const live = (container: HTMLElement) => container.querySelector('[aria-live]') as HTMLElement;
/**
 * A label starts with the day number and a comma, so /^16, / cannot match a number elsewhere in
 * the date.
 */
const day = (label: RegExp | string) => within(shownGrid()).getByRole('gridcell', { name: label });

// Keeps the chosen day but not the shown month, as a careless caller would.
function Parent() {
  // The picked day goes back in as currentDate, while initialDate stays fixed at 15 May.
  const [picked, setPicked] = useState(d(2024, 5, 15));
  return (
    <AppProvider>
      <CustomCalendarDatePicker
        initialDate={d(2024, 5, 15)}
        firstDate={d(2024, 4, 10)}
        lastDate={d(2024, 6, 20)}
        currentDate={picked}
        onDateChanged={setPicked}
        selectableDayPredicate={noMondays}
      />
    </AppProvider>
  );
}

beforeEach(() => {
  // Recorded calls and a forced failure would otherwise leak into the next case.
  hapticsStandIn.reset();
  DevicePlatform.setPlatformForTesting('android');
});
afterEach(() => {
  DevicePlatform.setPlatformForTesting('android');
});

describe('CustomCalendarDatePicker', () => {
  it('shows the month of initialDate and announces the selected date once', () => {
    const { view } = mount();
    expect(title()).toHaveTextContent('2024年5月');
    expect(shownGrid()).toHaveAccessibleName('2024年5月');
    expect(live(view.container)).toHaveTextContent('2024年5月15日星期三');
    const current = day('15, 2024年5月15日星期三');
    expect(current).toHaveClass('is-current');
    expect(current).toHaveAttribute('aria-selected', 'true');
  });

  it('hands a tapped day to onDateChanged at local midnight and vibrates on Android only', async () => {
    const { onDateChanged } = mount();
    fireEvent.click(day(/^16, /));
    expect(onDateChanged).toHaveBeenCalledWith(d(2024, 5, 16));
    // The vibration is recorded some time after the tap, so the count is waited for.
    await vi.waitFor(() => expect(hapticsStandIn.calls).toHaveLength(1));
    DevicePlatform.setPlatformForTesting('ios');
    fireEvent.click(day(/^17, /));
    // A call that must not happen cannot be waited for; the short real delay gives a late one time
    // to show up.
    await new Promise((r) => setTimeout(r, 20));
    expect(hapticsStandIn.calls).toHaveLength(1);
  });

  it('still takes the tap when the device fails to vibrate', async () => {
    hapticsStandIn.outcome = 'failure';
    const { onDateChanged } = mount();
    fireEvent.click(day(/^16, /));
    expect(onDateChanged).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(hapticsStandIn.calls).toHaveLength(1));
  });

  it('makes closed days and days out of range inert and hidden from the screen reader', () => {
    const { onDateChanged } = mount();
    // 2024-05-13 is a Monday.
    expect(within(shownGrid()).queryByRole('gridcell', { name: /^13, / })).toBeNull();
    // Found by its text, as the closed day is drawn but has no cell role for the screen reader.
    fireEvent.click(within(shownGrid()).getByText('13'));
    expect(onDateChanged).not.toHaveBeenCalled();
  });

  it('pages with the arrows, announces the month and stops at the last and first month', () => {
    const { view, onDisplayedMonthChanged } = mount();
    const next = screen.getByRole('button', { name: '下个月 2024年6月' });
    expect(next).toHaveAttribute('title', '下个月 2024年6月');
    fireEvent.click(next);
    expect(onDisplayedMonthChanged).toHaveBeenLastCalledWith(d(2024, 6, 1));
    expect(live(view.container)).toHaveTextContent('2024年6月');
    // At the end of the range the label loses its month, since there is none to go to.
    const atEnd = screen.getByRole('button', { name: '下个月' });
    expect(atEnd).toBeDisabled();
    expect(atEnd).not.toHaveAttribute('title');
    fireEvent.click(screen.getByRole('button', { name: '上个月 2024年5月' }));
    fireEvent.click(screen.getByRole('button', { name: '上个月 2024年4月' }));
    expect(screen.getByRole('button', { name: '上个月' })).toBeDisabled();
    // One step forward to June and two back to April make three changes.
    expect(onDisplayedMonthChanged).toHaveBeenCalledTimes(3);
    // Days before firstDate are closed.
    expect(within(shownGrid()).queryByRole('gridcell', { name: /^9, / })).toBeNull();
    expect(day(/^10, /)).toBeInTheDocument();
  });

  // Both arrows are off although the range spans 26 days: paging goes by month, not by day.
  it('offers one page when the first and last date share a month', () => {
    mount({ firstDate: d(2024, 5, 2), lastDate: d(2024, 5, 28) });
    expect(screen.getByRole('button', { name: '上个月' })).toBeDisabled();
    expect(screen.getByRole('button', { name: '下个月' })).toBeDisabled();
  });

  it('draws no circle for a current date on a closed day', () => {
    // 13 May 2024 is a Monday, which the default predicate closes.
    mount({ currentDate: d(2024, 5, 13) });
    const thirteenth = within(shownGrid()).getByText('13');
    expect(thirteenth.closest('td')).toHaveClass('is-disabled');
    expect(document.querySelector('.is-current')).toBeNull();
  });

  it('chooses a year in the year list, clamped to the range, and returns to day mode', async () => {
    const { view, onDisplayedMonthChanged } = mount({ firstDate: d(2022, 3, 10), lastDate: d(2026, 3, 5) });
    fireEvent.click(title());
    expect(live(view.container)).toHaveTextContent('2024年');
    expect(screen.queryByRole('grid')).toBeNull();
    const years = view.container.querySelectorAll('.ccdp-year');
    // 2022 to 2026 are five years; disabled entries fill the list up to 18, six before them and
    // seven after, so 2022 sits at index 6.
    expect(years).toHaveLength(18);
    // 5 real years, 6 disabled ones before them.
    expect(years[6]).toHaveTextContent('2022年');
    expect(years[5]).toHaveAttribute('aria-hidden', 'true');
    expect(screen.getByRole('button', { name: '2024年' })).toHaveAttribute('aria-current', 'true');
    fireEvent.click(screen.getByRole('button', { name: '2026年' }));
    // Keeping May would give May 2026, past the last date of 5 March 2026, so the month falls back
    // to March.
    expect(onDisplayedMonthChanged).toHaveBeenLastCalledWith(d(2026, 3, 1));
    expect(title()).toHaveTextContent('2026年3月');
    expect(shownGrid()).toHaveAccessibleName('2026年3月');
    // Two taps were made, one on the title and one on the year, and both vibrate.
    await vi.waitFor(() => expect(hapticsStandIn.calls).toHaveLength(2));
  });

  it('starts again from its arguments when the parent renders it again', () => {
    render(<Parent />);
    fireEvent.click(screen.getByRole('button', { name: '下个月 2024年6月' }));
    expect(shownGrid()).toHaveAccessibleName('2024年6月');
    // Picking 4 June sets the parent's state, and that new render is what takes the picker back to
    // its initialDate.
    fireEvent.click(day(/^4, /));
    // The parent kept the day but not the month: back to May, the new day on the circle once shown.
    expect(title()).toHaveTextContent('2024年5月');
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: '下个月 2024年6月' }));
    });
    // The circle follows currentDate, which is now 4 June, even though the picker had returned to
    // May.
    expect(day(/^4, /)).toHaveClass('is-current');
  });

  it('moves the keyboard focus over allowed days and into the next month', () => {
    const { onDisplayedMonthChanged } = mount();
    // The focusable element around the grid, not a day cell. Focusing it passes the focus on to
    // the selected day.
    const focusTarget = shownGrid().closest('[tabindex]:not(td)') as HTMLElement;
    act(() => focusTarget.focus());
    expect(document.activeElement).toHaveAccessibleName('15, 2024年5月15日星期三');
    fireEvent.keyDown(document.activeElement as Element, { key: 'ArrowLeft' });
    expect(document.activeElement).toHaveAccessibleName('14, 2024年5月14日星期二');
    // Skips Monday the 13th.
    fireEvent.keyDown(document.activeElement as Element, { key: 'ArrowLeft' });
    expect(document.activeElement).toHaveAccessibleName('12, 2024年5月12日星期日');
    // Down moves a week: from Sunday the 12th to the 19th, the 26th and then 2 June, which also
    // turns the page.
    for (let i = 0; i < 3; i++) fireEvent.keyDown(document.activeElement as Element, { key: 'ArrowDown' });
    expect(document.activeElement).toHaveAccessibleName('2, 2024年6月2日星期日');
    expect(onDisplayedMonthChanged).toHaveBeenLastCalledWith(d(2024, 6, 1));
    expect(shownGrid()).toHaveAccessibleName('2024年6月');
    fireEvent.keyDown(document.activeElement as Element, { key: 'Enter' });
    // Enter on a focused day leaves the picker in day mode with its grid shown.
    expect(screen.getByRole('grid')).toBeInTheDocument();
  });
});
