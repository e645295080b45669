/*
 * Checks the calendar settings as plain values, and the two calendar callbacks by their effect on
 * a real InviteCodeStore. The current moment is passed in explicitly, so the results do not depend
 * on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { SellDayModel } from '@/models/pages/home/createOrderModel';
import { InviteCodeStore } from '@/stores/mine/ticketStore/inviteCodeStore';
import { testStoreContext } from '@/testing/storeContext';
import { inviteCalendarArgs, onDateChanged, onDisplayedMonthChanged } from './inviteDates';

const days = (...dates: string[]) => dates.map((d, i) => new SellDayModel(i + 1, d, 'c'));
/**
 * Takes the month as people write it: at(2023, 8, 12) builds new Date(2023, 7, 12), local midnight
 * on 12 August.
 */
const at = (y: number, m: number, d: number) => new Date(y, m - 1, d);

/**
 * The first date is also the chosen one, so a case that should change nothing expects 2023-08-12
 * back.
 */
function storeWith(dates: string[]) {
  const store = new InviteCodeStore(testStoreContext());
  store.sellDayList = days(...dates);
  store.setCheckedTicketDate(dates[0] ?? '');
  return store;
}

describe('the invite date calendar', () => {
  it('opens at the first sale day with only the sale days selectable', () => {
    const a = inviteCalendarArgs(days('2023-08-12', '2023-08-20'), '2023-08-12', null, at(2023, 7, 1));
    expect(a.initialDate).toEqual(at(2023, 8, 12));
    expect(a.currentDate).toEqual(at(2023, 8, 12));
    expect(a.lastDate).toEqual(at(2024, 12, 31));
    expect([11, 12, 13, 20].map((d) => a.selectable(at(2023, 8, d)))).toEqual([false, true, false, true]);
  });

  it('without sale days and before a month turn, no day is selectable', () => {
    // At 15:30 the opening date is not the start of a day, so the rule that makes the opening day
    // selectable does not apply.
    const now = new Date(2023, 7, 3, 15, 30);
    const a = inviteCalendarArgs([], '', null, now);
    // Compares identity: the very Date passed in comes back, time of day included.
    expect(a.initialDate).toBe(now);
    expect(a.selectable(at(2023, 8, 3))).toBe(false);
  });

  it('a turned month makes its first day selectable', () => {
    const a = inviteCalendarArgs(days('2023-08-12'), '2023-08-12', at(2023, 9, 1), at(2023, 7, 1));
    expect(a.initialDate).toEqual(at(2023, 9, 1));
    expect(a.selectable(at(2023, 9, 1))).toBe(true);
  });

  // Columns: test name, callback to run, date given to it, expected chosen day, expected opening
  // month. Turning to 1 October finds the 5th and chooses it, while September has no sale day, so
  // the 12 August choice stays although the opening month moves.
  it.each([
    ['tap on a sale day chooses it', 'day', at(2023, 8, 20), '2023-08-20', null],
    ['tap on another day chooses nothing new', 'day', at(2023, 9, 1), '2023-08-12', null],
    ['a month without sale days keeps the day', 'month', at(2023, 9, 1), '2023-08-12', at(2023, 9, 1)],
    ['back to the month chooses its first later sale day', 'month', at(2023, 8, 1), '2023-08-12', at(2023, 8, 1)],
    ['a month whose first sale day is the 5th chooses it', 'month', at(2023, 10, 1), '2023-10-05', at(2023, 10, 1)],
  ])('%s', (_n, kind, date, chosen, initial) => {
    const store = storeWith(['2023-08-12', '2023-08-20', '2023-10-05']);
    if (kind === 'day') onDateChanged(store, date);
    else onDisplayedMonthChanged(store, date);
    expect(store.checkedTicketDate).toBe(chosen);
    expect(store.initialDate).toEqual(initial);
  });
});
