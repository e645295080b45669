/*
 * Checks the pre-sale countdown and its calendar reminder through the rendered component, with an
 * observable fake store and the web calendar in place of a device. The countdown group runs on
 * fake timers and follows the store's buttonStatus as time is advanced. The calendar group runs on
 * real timers and follows the events kept by the fake calendar. The calendar and the cache mock
 * are shared by the tests, so they are cleared after each one.
 */
import { CalendarWeb } from '@platform/calendar/web';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { observable } from 'mobx';
import { Event, Topics } from '@/common/event';
import { PreSellCountdown } from './PreSellCountdown';
import type { CountdownDetail, CountdownStore } from './preSellCountdownController';

/**
 * The default code 8 is one whose remaining time is known, so reaching zero opens the sale. The
 * three functions are kept out of observation so they stay plain mocks, and getProjectCountDown
 * answers null, which stands for a failed request.
 */
function makeStore(detail: Partial<CountdownDetail> = {}, code = 8) {
  return observable(
    {
      performDetail: {
        projectId: 7,
        showFlag: 1,
        preSaleFlag: 1,
        preSaleTime: '2030-01-01 10:00:00',
        nameDisplay: '星空演唱会',
        isChoiceSeat: 0,
        ...detail,
      } as CountdownDetail,
      buttonStatus: code as number | null | undefined,
      preSaleLastTime: 0,
      isHot: false,
      v: '0',
      getProjectCountDown: vi.fn(async (_id: number): Promise<number | null | undefined> => null),
      postCalendarEvent: vi.fn(),
      cancelCalendarEvent: vi.fn(),
    },
    { getProjectCountDown: false, postCalendarEvent: false, cancelCalendarEvent: false },
  ) satisfies CountdownStore;
}

/**
 * One instance serves the tests, so its permission, calendars, events and call log would leak
 * between them without the reset in afterEach.
 */
const calendar = new CalendarWeb();
/**
 * Injected so that opening the sale does not reach the real detail cache.
 */
const changeCacheValue = vi.fn(async () => {});
const row = () => screen.getByTestId('presell-row').textContent;

function mount(store: CountdownStore, ms: number, o: { hideStartTime?: boolean; showCalendarBtn?: boolean } = {}) {
  return render(
    <PreSellCountdown
      store={store}
      preSaleLastTime={ms}
      hideStartTime={o.hideStartTime ?? false}
      countDownFailed={false}
      showCalendarBtn={o.showCalendarBtn ?? false}
      deps={{ calendar, changeCacheValue, isIOS: () => false }}
    />,
  );
}

afterEach(() => {
  calendar.reset();
  changeCacheValue.mockClear();
  // Only the countdown group fakes the timers; the waiting queries of the calendar group need real
  // ones.
  vi.useRealTimers();
});

describe('countdown', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  it.each([
    [90061001, '仅剩1天01时01分01秒'],
    [59000, '仅剩00时00分59秒'],
  ])('%i ms shows %s', (ms, text) => {
    mount(makeStore(), ms);
    expect(row()).toBe(text);
  });

  it('ticks down each second', () => {
    mount(makeStore(), 61000);
    expect(row()).toBe('仅剩00时01分01秒');
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    expect(row()).toBe('仅剩00时00分59秒');
  });

  it.each([
    [0, 1],
    [1, 2],
  ])('opens the sale at zero with isChoiceSeat %i as code %i and rewrites the cached detail', (isChoiceSeat, code) => {
    const store = makeStore({ isChoiceSeat });
    mount(store, 2000);
    act(() => {
      // Two ticks use up the 2000 ms; the extra 100 ms leaves room for the timer's own correction.
      vi.advanceTimersByTime(2100);
    });
    expect(store.buttonStatus).toBe(code);
    expect(store.preSaleLastTime).toBe(0);
    // The arguments are the store's isHot, the project id, the store's v and the new buy code.
    expect(changeCacheValue).toHaveBeenCalledWith(false, 7, '0', code);
  });

  it('shows 00 00 00 for 500 ms left and opens the sale 500 ms later', () => {
    const store = makeStore();
    mount(store, 500);
    // Every shown part is zero, yet 500 ms remain, so a separate timeout opens the sale instead of
    // the first one-second tick.
    expect(row()).toBe('仅剩00时00分00秒');
    act(() => {
      // Stops one millisecond short of the end to prove the sale does not open early; the next 2
      // ms cross it.
      vi.advanceTimersByTime(499);
    });
    expect(store.buttonStatus).toBe(8);
    act(() => {
      vi.advanceTimersByTime(2);
    });
    expect(store.buttonStatus).toBe(1);
  });

  // Starting at or below zero opens the sale for codes 8 and 13 by themselves, while code 0 also
  // needs status 20; with status 10 it stays 0.
  it.each([
    [0, 8, {}, 1],
    [-3000, 13, {}, 1],
    [0, 0, { status: 20 }, 1],
    [0, 0, { status: 10 }, 0],
  ])('starting from %i ms with code %i (%j) leaves code %i', (ms, code, detail, after) => {
    const store = makeStore(detail, code);
    mount(store, ms, { hideStartTime: code === 0 });
    expect(store.buttonStatus).toBe(after);
  });

  it('offers the calendar at 11 minutes, not at 9, and withdraws it at the first tick at or below 10', () => {
    // Two separate mounts, one on each side of the ten-minute limit.
    const { unmount } = mount(makeStore(), 660000, { showCalendarBtn: true });
    expect(screen.getByText('添加日历提醒')).toBeInTheDocument();
    unmount();
    mount(makeStore(), 540000, { showCalendarBtn: true });
    expect(screen.queryByText('添加日历提醒')).toBeNull();
  });

  it('drops the calendar button once ten minutes are left', () => {
    // One millisecond above the limit shows the button, and the first tick takes the time to about
    // 599001 ms, which removes it.
    mount(makeStore(), 600001, { showCalendarBtn: true });
    expect(screen.getByText('添加日历提醒')).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.queryByText('添加日历提醒')).toBeNull();
  });

  it('re-calibrates from the server on return: a new value restarts, 0 while counting opens', async () => {
    const store = makeStore();
    mount(store, 90000);
    store.getProjectCountDown.mockResolvedValueOnce(30000);
    await act(async () => {
      Event.emit(Topics.calibrationTimeEvent);
    });
    expect(store.getProjectCountDown).toHaveBeenCalledWith(7);
    // The controller adds 1000 ms to the server's 30000, hence 31 seconds and not 30.
    expect(row()).toBe('仅剩00时00分31秒');
    // Zero opens the sale at once here because the countdown is still running from the previous
    // answer.
    store.getProjectCountDown.mockResolvedValueOnce(0);
    await act(async () => {
      Event.emit(Topics.calibrationTimeEvent);
    });
    expect(store.buttonStatus).toBe(1);
  });

  it('keeps counting when the calibration request fails', async () => {
    const store = makeStore();
    mount(store, 90000);
    // No answer is queued, so the mock's null applies; the fake clock has not moved either, so the
    // row must be unchanged.
    await act(async () => {
      Event.emit(Topics.calibrationTimeEvent);
    });
    expect(row()).toBe('仅剩00时01分30秒');
  });

  it('shows "-" in every box while the countdown request failed', () => {
    render(
      <PreSellCountdown
        store={makeStore()}
        preSaleLastTime={61000}
        hideStartTime={false}
        countDownFailed
        showCalendarBtn={false}
        deps={{ calendar, changeCacheValue }}
      />,
    );
    expect(row()).toBe('仅剩-时-分-秒');
  });

  it('shows the sale time with 开抢 and nothing for code 0', () => {
    const { unmount } = mount(makeStore(), 61000);
    expect(screen.getByTestId('presell-start')).toHaveTextContent('2030-01-01 10:00:00 开抢');
    unmount();
    mount(makeStore({}, 0), 61000, { hideStartTime: true });
    expect(screen.queryByTestId('presell-start')).toBeNull();
    expect(screen.queryByTestId('presell-row')).toBeNull();
  });
});

describe('calendar reminder', () => {
  // Months count from zero, so this is the store's preSaleTime read as local time.
  const start = new Date(2030, 0, 1, 10, 0, 0).getTime();

  it('adds the reminder to the app calendar, reports it, and removes it again', async () => {
    calendar.configure({ permission: 'prompt' });
    const store = makeStore();
    // Five hours left keeps the button well above its ten-minute limit for the whole test.
    mount(store, 5 * 3600000, { showCalendarBtn: true });
    fireEvent.click(await screen.findByText('添加日历提醒'));
    await screen.findByText('已添加日历提醒');
    const [own] = calendar.state.calendars;
    expect(own?.name).toBe('星悦湾');
    const [event] = calendar.state.events;
    // The end lies one hour after the start, and the reminder is set ten minutes ahead.
    expect(event).toMatchObject({ title: '星空演唱会', start, end: start + 3600000, reminders: [{ minutes: 10 }] });
    expect(store.postCalendarEvent).toHaveBeenCalledWith({
      calendarId: own?.id,
      eventId: event?.eventId,
      calendarTitle: '星空演唱会',
      startTime: '2030-01-01 10:00:00',
      endTime: '2030-01-01 11:00:00',
      projectId: 7,
    });
    // The second press works from the ids remembered by the first, which is why the cancel report
    // must carry the same pair.
    fireEvent.click(screen.getByText('已添加日历提醒'));
    await screen.findByText('添加日历提醒');
    expect(calendar.state.events).toEqual([]);
    expect(store.cancelCalendarEvent).toHaveBeenCalledWith({
      calendarId: own?.id,
      eventId: event?.eventId,
      projectId: 7,
    });
  });

  it('finds only the event with the reminder title at the sale start', async () => {
    calendar.configure({ permission: 'granted' });
    const { calendarId } = await calendar.createCalendar({ name: '星悦湾', color: 0, localAccountName: '星悦湾' });
    // Same calendar and start but another title, so a match by time alone would wrongly show the
    // reminder as added.
    await calendar.createOrUpdateEvent({ calendarId, title: '别的活动', start });
    mount(makeStore(), 5 * 3600000, { showCalendarBtn: true });
    // The add label is also the initial state, so the lookup must have run before its presence
    // proves anything.
    await waitFor(() => expect(calendar.calls.some((c) => c.method === 'retrieveEvents')).toBe(true));
    expect(screen.getByText('添加日历提醒')).toBeInTheDocument();
    await calendar.createOrUpdateEvent({ calendarId, title: '星空演唱会', start });
    await act(async () => {
      Event.emit(Topics.refreshCalendarBtn);
    });
    expect(await screen.findByText('已添加日历提醒')).toBeInTheDocument();
  });

  it('toasts when the calendar is refused and adds nothing', async () => {
    calendar.configure({ permission: 'denied' });
    mount(makeStore(), 5 * 3600000, { showCalendarBtn: true });
    fireEvent.click(screen.getByText('添加日历提醒'));
    // With isIOS false a refusal ends in a toast and not in the settings dialog.
    expect(
      await screen.findByText('无法获取到您的手机日历，请手动设置提醒~', undefined, { timeout: 5000 }),
    ).toBeInTheDocument();
    expect(calendar.state.events).toEqual([]);
  });

  it('says so when no calendar can be made', async () => {
    calendar.configure({ permission: 'granted', createCalendarFails: true });
    mount(makeStore(), 5 * 3600000, { showCalendarBtn: true });
    fireEvent.click(screen.getByText('添加日历提醒'));
    expect(await screen.findByText('添加日历提醒失败', undefined, { timeout: 5000 })).toBeInTheDocument();
  });
});
