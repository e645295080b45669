/*
 * Checks the countdown and sale-button helpers with fixed inputs and no timers: the millisecond
 * split, the once-only sale opening, and the button look beside its entry in the hot-list map.
 */
import { countDownBoxes, stateButtonLook, stateButtonMap, tickCountDowns } from './hotProjectLook';

describe('hot-project countdowns', () => {
  // The first row is 86,400,000 + 3,600,000 + 60,000 + 1,000, so each unit shows 1. The 500 ms row
  // floors to zero seconds, yet its three boxes stay.
  it.each([
    [
      90061000,
      [
        ['1', '天'],
        ['01', '时'],
        ['01', '分'],
        ['01', '秒'],
      ],
    ],
    [
      59000,
      [
        ['00', '时'],
        ['00', '分'],
        ['59', '秒'],
      ],
    ],
    [
      500,
      [
        ['00', '时'],
        ['00', '分'],
        ['00', '秒'],
      ],
    ],
    [
      12 * 86_400_000,
      [
        ['12', '天'],
        ['00', '时'],
        ['00', '分'],
        ['00', '秒'],
      ],
    ],
  ])('%i ms shows %j', (ms, boxes) => {
    expect(countDownBoxes(ms)).toEqual(boxes);
  });

  it('a tick takes the elapsed time off running entries and opens the sale once when one ends', () => {
    const map = new Map([[7, 1500]]);
    const statuses = new Map<number, string | null>([[7, '待抢票']]);
    // The mock must write the new status, because the stored status is what stops a repeat. On the
    // third tick -500 stays as it is, next is -1500, and only '去抢票' prevents a second call.
    const open = vi.fn((id: number) => statuses.set(id, '去抢票'));
    tickCountDowns(map, statuses, 1000, open);
    expect(map.get(7)).toBe(500);
    tickCountDowns(map, statuses, 1000, open);
    expect(map.get(7)).toBe(-500);
    tickCountDowns(map, statuses, 1000, open);
    expect(map.get(7)).toBe(-500);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['待抢票', '#c7c7c7', 'wait_go_buy.webp', true],
    ['去抢票', '#094fdb', 'go_bug.webp', true],
    ['已售罄', '#094fdb', 'go_bug.webp', false],
    [null, '#094fdb', 'go_bug.webp', false],
  ])('status %j has the colour %s and %s; a bar in the hot list: %s', (status, colour, picture, bar) => {
    expect(stateButtonLook(status)).toEqual({ bgColor: colour, btnImg: `assets/images/${picture}` });
    expect(stateButtonMap.has(status ?? '')).toBe(bar);
  });
});
