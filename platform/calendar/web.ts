import { StandInPlugin } from '../standInPlugin';
import type { CalendarEvent, CalendarPlugin, DeviceCalendar } from './definitions';

/**
 * Our stand-in for the device calendar on the web build. Calendars and events live in the origin's storage
 * (key "standIn.calendar"), so they outlast a reload as on a phone.
 *
 * Test API:
 * - unit tests call `configure` / `reset` and read `calls` and `state`;
 * - browser tests set `window.__standins = { calendar: { permission: 'denied' } }` (read at every call, over
 *   the configured settings) and read `window.__standinCalls.calendar` ({ method, args } per call) or the
 *   stored state.
 *
 * Knobs: `permission` "granted" (held), "prompt" (granted on request unless `refuseRequest`), "denied";
 * `createCalendarFails` (no id), `createEventFails` (no id), `deleteFails` (answers false).
 */
export interface CalendarStandInSettings {
  permission: 'granted' | 'prompt' | 'denied';
  refuseRequest: boolean;
  createCalendarFails: boolean;
  createEventFails: boolean;
  deleteFails: boolean;
}

export interface CalendarState {
  granted: boolean;
  calendars: DeviceCalendar[];
  events: CalendarEvent[];
  nextId: number;
}

const STORAGE_KEY = 'standIn.calendar';

const defaults: CalendarStandInSettings = {
  permission: 'prompt',
  refuseRequest: false,
  createCalendarFails: false,
  createEventFails: false,
  deleteFails: false,
};

const empty = (): CalendarState => ({ granted: false, calendars: [], events: [], nextId: 1 });

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

export class CalendarWeb extends StandInPlugin<CalendarStandInSettings> implements CalendarPlugin {
  private memory: CalendarState | null = null;

  constructor() {
    super('calendar', defaults);
  }

  /** Back to defaults: no calendars, no access, no calls recorded. */
  override reset(): void {
    super.reset();
    this.memory = null;
    storage()?.removeItem(STORAGE_KEY);
  }

  /** The stored calendars, read afresh: another page of the origin may have changed them. */
  get state(): CalendarState {
    const store = storage();
    if (!store) {
      this.memory ??= empty();
      return this.memory;
    }
    try {
      const text = store.getItem(STORAGE_KEY);
      return text ? ({ ...empty(), ...JSON.parse(text) } as CalendarState) : empty();
    } catch {
      return empty();
    }
  }

  private change<T>(edit: (state: CalendarState, id: (prefix: string) => string) => T): T {
    const state = this.state;
    const result = edit(state, (prefix) => `${prefix}${state.nextId++}`);
    const store = storage();
    if (store) store.setItem(STORAGE_KEY, JSON.stringify(state));
    else this.memory = state;
    return result;
  }

  private granted(): boolean {
    const p = this.current.permission;
    if (p === 'denied') return false;
    return p === 'granted' || this.state.granted;
  }

  async hasPermissions(): Promise<{ granted: boolean }> {
    this.record('hasPermissions', null);
    return { granted: this.granted() };
  }

  async requestPermissions(): Promise<{ granted: boolean }> {
    this.record('requestPermissions', null);
    const s = this.current;
    if (s.permission === 'prompt' && !s.refuseRequest) {
      this.change((state) => {
        state.granted = true;
      });
    }
    return { granted: this.granted() };
  }

  async retrieveCalendars(): Promise<{ calendars: DeviceCalendar[] }> {
    this.record('retrieveCalendars', null);
    if (!this.granted()) throw new Error('calendar access not granted');
    return { calendars: this.state.calendars.map((c) => ({ ...c })) };
  }

  async createCalendar(o: { name: string; color: number; localAccountName: string }) {
    this.record('createCalendar', o);
    if (!this.granted() || this.current.createCalendarFails) return { calendarId: null };
    return this.change((state, id) => {
      const calendar: DeviceCalendar = {
        id: id('cal-'),
        name: o.name,
        color: o.color,
        accountName: o.localAccountName,
      };
      state.calendars.push(calendar);
      return { calendarId: calendar.id };
    });
  }

  async retrieveEvents(o: { calendarId: string; startDate: number; endDate: number }) {
    this.record('retrieveEvents', o);
    if (!this.granted()) throw new Error('calendar access not granted');
    const events = this.state.events.filter(
      (e) => e.calendarId === o.calendarId && e.start != null && e.start >= o.startDate && e.start <= o.endDate,
    );
    return { events: events.map((e) => ({ ...e })) };
  }

  async createOrUpdateEvent(event: CalendarEvent): Promise<{ eventId: string | null }> {
    this.record('createOrUpdateEvent', event);
    const known = this.state.calendars.some((c) => c.id === event.calendarId);
    if (!this.granted() || !known || this.current.createEventFails) return { eventId: null };
    return this.change((state, id) => {
      const existing = event.eventId ? state.events.findIndex((e) => e.eventId === event.eventId) : -1;
      const stored = { ...event, eventId: existing >= 0 ? event.eventId : id('evt-') };
      if (existing >= 0) state.events[existing] = stored;
      else state.events.push(stored);
      return { eventId: stored.eventId ?? null };
    });
  }

  async deleteEvent(o: { calendarId: string; eventId: string }): Promise<{ deleted: boolean }> {
    this.record('deleteEvent', o);
    if (!this.granted() || this.current.deleteFails) return { deleted: false };
    return this.change((state) => {
      const before = state.events.length;
      state.events = state.events.filter((e) => !(e.eventId === o.eventId && e.calendarId === o.calendarId));
      return { deleted: state.events.length < before };
    });
  }

  async initializeTimeZones(): Promise<{ local: string; zones: string[] }> {
    this.record('initializeTimeZones', null);
    const local = Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
    const zones = typeof Intl.supportedValuesOf === 'function' ? Intl.supportedValuesOf('timeZone') : [local];
    return { local, zones };
  }
}
