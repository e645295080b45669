/*
 * Splits the remaining time for display, puts the buy code into the ordering store when that time
 * runs out, and keeps a device calendar event for the sale start. Ticks, the timeout for a last
 * part of a second and a zero from the server lead to openSale, which updates the store, stops the
 * timers and rewrites the cached detail. The calendar part starts with a lookup that sets
 * canAddCalendar and the event ids; a tap then adds or removes by that flag. Both parts share the
 * detail of the store, and dispose must be called at the end so that pending work stops.
 */
import type { CalendarEvent } from '@core/plugins/calendar';
import { DevicePlatform } from '@core/plugins/device';
import { PermissionApi } from '@core/plugins/permissionApi';
import { makeAutoObservable, runInAction } from 'mobx';
import { changeDetailProperty } from '@/common/cache/cacheHelpers';
import { TimeUtils } from '@/common/utils';
import type { DetailFields } from '@/components/projectDetail/detailShapes';
import { getTimeStampFromStr } from '@/models/timeStamp';
import { CompensationTimer } from '@/stores/serverTimeStore/compensationTimer';
import { GlobalHint } from '@/utils/globalHint';
import { LogUtil } from '@/utils/logUtil';
import { Toast } from '@/utils/toast';

/** What the countdown reads of the project detail. */
export type CountdownDetail = DetailFields<
  | 'projectId'
  | 'status'
  | 'buttonStatus'
  | 'showFlag'
  | 'preSaleFlag'
  | 'preSaleTime'
  | 'saleStartTime'
  | 'isChoiceSeat'
  | 'nameDisplay'
  | 'calendarRemindersTitle'
  | 'calendarRemindersContent'
>;

export interface CalendarRemindRecord {
  calendarId: string;
  eventId: string;
  calendarTitle: string;
  startTime: string;
  endTime: string;
  projectId: number;
}

/** The ordering store's members the countdown reads and writes. */
export interface CountdownStore {
  readonly performDetail: CountdownDetail | null;
  buttonStatus: number | null | undefined;
  preSaleLastTime: number;
  readonly isHot: boolean;
  readonly v: string;
  /**
   * Null or undefined means no usable answer, and the running countdown is then left alone.
   */
  getProjectCountDown(projectId: number): Promise<number | null | undefined>;
  postCalendarEvent(record: CalendarRemindRecord): unknown;
  cancelCalendarEvent(record: Pick<CalendarRemindRecord, 'calendarId' | 'eventId' | 'projectId'>): unknown;
}

/** The device calendar operations the reminder uses. */
export interface ReminderCalendar {
  hasPermissions(): Promise<{ granted: boolean }>;
  requestPermissions(): Promise<{ granted: boolean }>;
  retrieveCalendars(): Promise<{ calendars: { id?: string | null; name?: string | null }[] }>;
  createCalendar(o: { name: string; color: number; localAccountName: string }): Promise<{ calendarId: string | null }>;
  retrieveEvents(o: { calendarId: string; startDate: number; endDate: number }): Promise<{ events: CalendarEvent[] }>;
  createOrUpdateEvent(event: CalendarEvent): Promise<{ eventId: string | null }>;
  deleteEvent(o: { calendarId: string; eventId: string }): Promise<{ deleted: boolean }>;
  initializeTimeZones(): Promise<unknown>;
}

export interface CountdownDeps {
  calendar: ReminderCalendar;
  /**
   * Both optional members fall back to the real platform check and the real cache writer.
   */
  isIOS?: () => boolean;
  changeCacheValue?: (isHot: boolean, projectId: number, v: string, code: number) => Promise<void>;
}

export const CALENDAR_NAME = '星悦湾';
const CALENDAR_COLOR = 0xfff45b47;
const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;
const MINUTE_MS = 60_000;
/** The reminder button goes for the last ten minutes. */
export const CALENDAR_BUTTON_UNTIL_MS = 600_000;
const TICK_US = 1_000_000;
const CORRECTION_US = 270;

/** The remaining time split for display; a negative time counts as none left. */
export function countdownParts(ms: number) {
  // For example, 90061001 ms gives 1 day, 1 hour, 1 minute, 1 second and a rest of 1 ms. The rest
  // matters when all other parts are zero, as it tells a true end from a last fraction of a
  // second.
  const left = Math.max(0, Math.trunc(ms));
  return {
    days: Math.trunc(left / DAY_MS),
    hours: Math.trunc((left % DAY_MS) / HOUR_MS),
    minutes: Math.trunc((left % HOUR_MS) / MINUTE_MS),
    seconds: Math.trunc((left % MINUTE_MS) / 1000),
    rest: left % 1000,
  };
}

/** The buy code a project opens with: seat choice or not. */
export function openedCode(d: CountdownDetail | null | undefined): 1 | 2 {
  // Tests for truthiness, so 0, null and a missing detail all give 1.
  return d?.isChoiceSeat ? 2 : 1;
}

/** The sale start in epoch ms (the pre-sale's when it is one), or null. */
export function saleStartOf(d: CountdownDetail | null | undefined): number | null {
  // Only a preSaleFlag of exactly 1 selects the pre-sale time; there is no fallback to the other
  // field when the chosen one is empty.
  const text = d?.preSaleFlag === 1 ? d.preSaleTime : d?.saleStartTime;
  try {
    return getTimeStampFromStr(text);
  } catch {
    return null;
  }
}

export function reminderTitle(d: CountdownDetail | null | undefined): string {
  // Empty strings fall through as well, down to a single space. The lookup compares events with
  // this same text, so a changed title makes an earlier reminder impossible to find.
  return d?.calendarRemindersTitle || d?.nameDisplay || ' ';
}

/** Codes whose remaining time the ordering store asked the server for. */
const COUNTED_CODES = new Set([8, 9, 13]);

/**
 * The pre-sale countdown: a self-correcting one-second timer over the store's remaining time, re-calibrated
 * from the server, that opens the sale at zero; and the calendar reminder of the sale start.
 */
export class PreSellCountdownController {
  days = 0;
  hours = 0;
  minutes = 0;
  seconds = 0;
  showCountdown = true;
  isCounting = false;
  countDownFailed = false;
  /**
   * Stays true until a lookup finds the event, so the button first offers to add.
   */
  canAddCalendar = true;
  calendarId = '';
  eventId = '';
  showCalendarBtn: boolean;
  private timer: CompensationTimer | null = null;
  private restTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Asynchronous steps test this after their waits, so a late answer cannot restart a timer or
   * change state once the owner is gone.
   */
  private disposed = false;

  constructor(
    private readonly store: CountdownStore,
    private readonly deps: CountdownDeps,
    o: { showCalendarBtn: boolean; countDownFailed: boolean },
  ) {
    this.showCalendarBtn = o.showCalendarBtn;
    this.countDownFailed = o.countDownFailed;
    // Timer handles, the store and the dependencies are plain references here; the store brings
    // its own observability.
    makeAutoObservable<PreSellCountdownController, 'timer' | 'restTimer' | 'store' | 'deps'>(this, {
      timer: false,
      restTimer: false,
      store: false,
      deps: false,
    });
  }

  get detail(): CountdownDetail | null {
    return this.store.performDetail;
  }

  /** (Re)starts from `ms`; zero or less opens the sale when it is a known remaining time or an update. */
  start(ms: number, update = false): void {
    if (this.disposed) return;
    if (ms <= 0) {
      const d = this.detail;
      // A missing code becomes -1, which is in no set. Zero may merely mean that no remaining time
      // was loaded, so it opens the sale only for the counted codes or status 20.
      const known = COUNTED_CODES.has(this.store.buttonStatus ?? -1) || d?.status === 20;
      if (update || known) this.countDownToZero();
      // Runs whether or not the sale opened, so the row is hidden in both cases.
      this.updateTimeStatus(0);
      return;
    }
    // A restart must drop the old timers first, or two of them would count down and open the sale
    // separately.
    this.cancelTimers();
    this.updateTimeStatus(ms);
    let remaining = ms;
    const timer = new CompensationTimer(TICK_US, CORRECTION_US);
    this.timer = timer;
    this.isCounting = true;
    timer.periodic((elapsedUs) => {
      runInAction(() => {
        // Subtracts the time that really passed, given in microseconds, so a late tick of 1500000
        // takes off 1500 ms and the display catches up.
        remaining -= Math.trunc(elapsedUs / 1000);
        // Opening disposes this timer from within its own callback; the update that follows sees
        // nothing left and hides the row.
        if (remaining < 1) this.countDownToZero();
        this.updateTimeStatus(remaining);
      });
    });
  }

  updateTimeStatus(ms: number): void {
    // Comes before the showFlag test, so the calendar button goes at ten minutes even when the
    // countdown itself is not shown.
    if (this.showCalendarBtn && ms <= CALENDAR_BUTTON_UNTIL_MS) this.showCalendarBtn = false;
    // Without the countdown on show no timeout for the rest is set either, and the sale then opens
    // on the tick that falls below 1 ms.
    if (this.detail?.showFlag !== 1) return;
    const p = countdownParts(ms);
    this.days = p.days;
    this.hours = p.hours;
    this.minutes = p.minutes;
    this.seconds = p.seconds;
    if (p.days || p.hours || p.minutes || p.seconds) {
      this.showCountdown = true;
    } else if (p.rest > 0) {
      if (this.restTimer) clearTimeout(this.restTimer);
      this.restTimer = setTimeout(() => runInAction(() => this.openAfterRest()), p.rest);
    } else {
      this.showCountdown = false;
    }
  }

  private openSale(): void {
    const code = openedCode(this.detail);
    // The code goes into the store before the cache is rewritten, and the rewrite is not awaited,
    // so the button changes without waiting for storage.
    this.store.buttonStatus = code;
    this.store.preSaleLastTime = 0;
    this.cancelTimers();
    this.isCounting = false;
    void this.changeCacheValue(code);
  }

  /** The remaining time ran out on a tick (or a zero update). */
  countDownToZero(): void {
    this.openSale();
  }

  private openAfterRest(): void {
    if (this.disposed) return;
    this.showCountdown = false;
    this.openSale();
  }

  changeCacheValue(code: number): Promise<void> {
    const change = this.deps.changeCacheValue ?? changeDetailProperty;
    return change(this.store.isHot, this.detail?.projectId ?? 0, this.store.v, code);
  }

  /** The app is back in the foreground: ask the server how long is left. */
  async calibration(): Promise<void> {
    if (this.disposed) return;
    // The user may have changed the calendar while away, so the reminder is looked up again; the
    // time request does not wait for it.
    if (this.showCalendarBtn) void this.initCalendarStatus();
    const projectId = this.detail?.projectId;
    if (projectId == null) return;
    const r = await this.store.getProjectCountDown(projectId);
    // Tested after the wait, since the page may have closed meanwhile.
    if (this.disposed || r == null) return;
    runInAction(() => {
      // Below 1 ms the sale opens only if a countdown was running; otherwise the count restarts
      // with one second added, so an answer of 30000 shows 31 seconds.
      if (r < 1 && this.isCounting) this.openSale();
      else this.start(r + 1000);
    });
  }

  setCountDownFailed(failed: boolean): void {
    this.countDownFailed = failed;
  }

  async initCalendarStatus(): Promise<void> {
    try {
      const found = await this.eventInCalendar();
      if (!this.disposed) runInAction(() => (this.canAddCalendar = !found));
    } catch (e) {
      // A failed lookup keeps the last known button state instead of claiming that no reminder
      // exists.
      LogUtil.info(`日历提醒查询失败 - ${String(e)}`);
    }
  }

  /** Whether the reminder of this sale start is in the app's device calendar. */
  async eventInCalendar(): Promise<boolean> {
    const calendar = this.deps.calendar;
    // Only checks the permission and does not ask for it, as the lookup runs without a user
    // action; the request belongs to the tap.
    if (!(await calendar.hasPermissions()).granted) return false;
    const { calendars } = await calendar.retrieveCalendars();
    const own = calendars.find((c) => c.name === CALENDAR_NAME);
    if (!own) return false;
    const start = saleStartOf(this.detail);
    // Thrown so the caller keeps its state, because without a start time the answer is unknown and
    // not a plain no.
    if (start == null) throw new Error('no sale start to look for');
    const { events } = await calendar.retrieveEvents({
      calendarId: own.id ?? '',
      startDate: start,
      endDate: start + HOUR_MS,
    });
    const title = reminderTitle(this.detail);
    // The query covers a whole hour, so other events may come back; only one with the exact start
    // and title counts as this reminder.
    const mine = events.filter((e) => e.start === start && e.title === title);
    const first = mine[0];
    if (!first) return false;
    runInAction(() => {
      // Remembered for a later removal, which needs both ids.
      this.eventId = first.eventId ?? '';
      this.calendarId = first.calendarId ?? '';
    });
    return true;
  }

  /** The reminder button: asks for the calendar, then adds or removes the reminder. */
  async onCalendarTap(): Promise<void> {
    const calendar = this.deps.calendar;
    try {
      await calendar.initializeTimeZones();
      const { granted } = await calendar.requestPermissions();
      if (!granted) {
        // On iOS the dialog leads to the app settings; elsewhere a toast is all the user gets.
        if ((this.deps.isIOS ?? (() => DevicePlatform.isIOS))()) {
          void GlobalHint.customDialog({
            title: '开启日历权限',
            content: '请打开系统设置开启日历权限：设置-星悦湾-日历',
            confirmText: '去开启',
            singleAction: true,
            onConfirm: () => void PermissionApi.onOpenAppSettings(),
          });
        } else {
          Toast.show('无法获取到您的手机日历，请手动设置提醒~');
        }
        return;
      }
    } catch (e) {
      LogUtil.info(`日历权限失败 - ${String(e)}`);
      Toast.show('无法获取到您的手机日历，请手动设置提醒~');
      return;
    }
    // The flag comes from the last lookup or tap, and the calendar is not searched again here.
    if (this.canAddCalendar) await this.addReminder();
    else await this.removeReminder();
  }

  private async addReminder(): Promise<void> {
    const calendar = this.deps.calendar;
    const d = this.detail;
    try {
      // A failed read is treated as having no calendars, so the code goes on to create one.
      const { calendars } = await calendar.retrieveCalendars().catch(() => ({ calendars: [] }));
      const own = calendars.find((c) => c.name === CALENDAR_NAME);
      let calendarId = own ? (own.id ?? '') : '';
      if (!own) {
        const made = await calendar.createCalendar({
          name: CALENDAR_NAME,
          color: CALENDAR_COLOR,
          localAccountName: CALENDAR_NAME,
        });
        if (!made.calendarId) {
          Toast.show('添加日历提醒失败');
          return;
        }
        calendarId = made.calendarId;
      }
      const start = saleStartOf(d);
      const title = reminderTitle(d);
      const event: CalendarEvent = {
        calendarId,
        title,
        description: d?.calendarRemindersContent ?? '',
        allDay: false,
        availability: 'busy',
      };
      // Set only when the sale start could be read. A start at 10:00 gives an end at 11:00 and an
      // alert at 09:50.
      if (start != null) Object.assign(event, { start, end: start + HOUR_MS, reminders: [{ minutes: 10 }] });
      const eventId = (await calendar.createOrUpdateEvent(event)).eventId ?? '';
      // A missing event id counts as a failure, since the reminder could not be removed later
      // without it.
      if (!eventId) {
        Toast.show('添加日历提醒失败');
        return;
      }
      // State changes only once the event exists, so any failure before this leaves the button
      // offering to add.
      runInAction(() => {
        this.calendarId = calendarId;
        this.eventId = eventId;
        this.canAddCalendar = false;
      });
      Toast.show('添加日历提醒成功');
      this.store.postCalendarEvent({
        calendarId,
        eventId,
        calendarTitle: title,
        startTime: TimeUtils.formatDateTime(start ?? 0),
        endTime: TimeUtils.formatDateTime((start ?? 0) + HOUR_MS),
        projectId: d?.projectId ?? 0,
      });
    } catch (e) {
      LogUtil.info(`添加日历提醒异常 - ${String(e)}`);
      Toast.show('添加日历提醒失败');
    }
  }

  private async removeReminder(): Promise<void> {
    // Copied before the wait, so the deletion and the report name the same event even if a lookup
    // changes the fields in between.
    const { calendarId, eventId } = this;
    if (calendarId && eventId) {
      const deleted = await this.deps.calendar
        .deleteEvent({ calendarId, eventId })
        .then((r) => r.deleted)
        .catch(() => false);
      if (deleted) {
        runInAction(() => (this.canAddCalendar = true));
        Toast.show('已取消日历提醒');
        this.store.cancelCalendarEvent({ calendarId, eventId, projectId: this.detail?.projectId ?? 0 });
        return;
      }
    }
    // Reached without ids as well as after a failed deletion.
    Toast.show('取消日历提醒失败');
  }

  /**
   * Can be called repeatedly, as the handles are cleared after use.
   */
  private cancelTimers(): void {
    this.timer?.dispose();
    this.timer = null;
    if (this.restTimer) clearTimeout(this.restTimer);
    this.restTimer = null;
  }

  dispose(): void {
    // Set first, so that callbacks and answers arriving from here on find the controller closed.
    this.disposed = true;
    this.cancelTimers();
    this.isCounting = false;
  }
}
