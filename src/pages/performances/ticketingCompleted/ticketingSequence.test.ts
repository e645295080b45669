/*
 * Checks the page's logic without rendering: reading untyped route arguments, the timing of the
 * sequence and the merging of ticket lines. The timing tests use fake timers, which also fake
 * `Date.now`, so recorded times are exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  groupTicketLines,
  readTicketingArgs,
  type SequenceStep,
  scheduleSequence,
  startDelay,
  ticketUnit,
} from './ticketingSequence';

describe('readTicketingArgs', () => {
  it('fills every absent key with its default', () => {
    expect(readTicketingArgs({ orderNo: 42 })).toEqual({
      orderNo: 42,
      needRequest: false,
      poster: '',
      projectName: '',
      projectCity: '',
      venueName: '',
      performStartTime: '',
      performEndTime: '',
      performType: 1,
      appTicket: [],
    });
  });

  // The order number arrives as digit text and comes out as a number; the string and the null in
  // the list are dropped instead of becoming empty groups.
  it('reads ticket groups and drops what is no group', () => {
    const args = readTicketingArgs({
      orderNo: '1001',
      needRequest: true,
      appTicket: [{ seatPlanName: '内场', seatPlanQuantity: 2, seatPlanType: 2 }, 'x', null],
    });
    expect(args?.orderNo).toBe(1001);
    expect(args?.needRequest).toBe(true);
    expect(args?.appTicket).toEqual([{ seatPlanName: '内场', seatPlanQuantity: 2, seatPlanType: 2 }]);
  });

  // The empty array is the case that needs its own check, since `typeof` reports it as an object
  // too.
  it.each([null, undefined, 'x', []])('is none without an argument map (%j)', (raw) => {
    expect(readTicketingArgs(raw)).toBeNull();
  });

  it.each([
    [1, '张'],
    [2, '套'],
  ])('counts type %d in %s', (seatPlanType, unit) => {
    expect(ticketUnit({ seatPlanName: '', seatPlanQuantity: 1, seatPlanType })).toBe(unit);
  });
});

describe('sequence timing', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // 1500 - 300 leaves 1200. For 1499 the rest would be 1 and for 2000 it would be -500, so both
  // are raised to the minimum of 500.
  it.each([
    [300, 1200],
    [1499, 500],
    [2000, 500],
  ])('after an answer at %d ms waits %d ms more', (elapsed, delay) => {
    expect(startDelay(elapsed)).toBe(delay);
  });

  // The last step falls at 500 + 4600 = 5100, within the 5200 advanced. The second schedule is
  // cancelled at 499, 1 ms before its first step, so even `showVideo` must not run.
  it('runs the steps at their times and none after a cancel', () => {
    const seen: [number, SequenceStep][] = [];
    const start = Date.now();
    scheduleSequence(500, (s) => seen.push([Date.now() - start, s]));
    vi.advanceTimersByTime(5200);
    expect(seen).toEqual([
      [500, 'showVideo'],
      [1900, 'showTicket'],
      [2400, 'showLastFrame'],
      [2500, 'hideVideo'],
      [5100, 'refresh'],
    ]);
    const later: SequenceStep[] = [];
    const cancel = scheduleSequence(500, (s) => later.push(s));
    vi.advanceTimersByTime(499);
    cancel();
    vi.advanceTimersByTime(6000);
    expect(later).toEqual([]);
  });
});

describe('groupTicketLines', () => {
  const line = (seatPlanName: string, seatPlanQuantity: number, seatPlanType = 1) => ({
    seatPlanName,
    seatPlanQuantity,
    seatPlanType,
  });
  // Lines merge only if both name and type match. In the order case the second "内场" adds to the
  // first entry, giving 2, and does not move it behind "看台".
  it.each([
    ['two tickets of one plan', [line('看台180元', 1), line('看台180元', 1)], [line('看台180元', 2)]],
    [
      'a plan and a set of the same name stay apart',
      [line('双人套票', 1, 1), line('双人套票', 1, 2), line('双人套票', 1, 2)],
      [line('双人套票', 1, 1), line('双人套票', 2, 2)],
    ],
    [
      'first-seen order is kept',
      [line('内场', 1), line('看台', 2), line('内场', 1)],
      [line('内场', 2), line('看台', 2)],
    ],
    ['no lines', [], []],
  ])('%s', (_name, input, expected) => {
    expect(groupTicketLines(input)).toEqual(expected);
  });
});
