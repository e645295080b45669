/** One calendar of the device. */
export interface DeviceCalendar {
  id: string | null;
  name: string | null;
  /** ARGB colour. */
  color?: number | null;
  accountName?: string | null;
}

export interface CalendarReminder {
  /** Minutes before the start. */
  minutes: number;
}

/** An event; times are absolute instants in epoch milliseconds. */
export interface CalendarEvent {
  eventId?: string | null;
  calendarId?: string | null;
  title?: string | null;
  description?: string | null;
  start?: number | null;
  end?: number | null;
  allDay?: boolean;
  availability?: 'busy' | 'free' | 'tentative' | 'unavailable';
  reminders?: CalendarReminder[];
}

/** The device calendar: permission, calendars and their events. */
export interface CalendarPlugin {
  /** Whether access is held, without prompting. */
  hasPermissions(): Promise<{ granted: boolean }>;
  /** Asks for access; the system may prompt. */
  requestPermissions(): Promise<{ granted: boolean }>;
  retrieveCalendars(): Promise<{ calendars: DeviceCalendar[] }>;
  /** The new calendar's id, or null when none could be made. */
  createCalendar(o: { name: string; color: number; localAccountName: string }): Promise<{ calendarId: string | null }>;
  /** Events of a calendar that start within [startDate, endDate]. */
  retrieveEvents(o: { calendarId: string; startDate: number; endDate: number }): Promise<{ events: CalendarEvent[] }>;
  /** Creates the event, or updates it when it carries an id; answers its id or null. */
  createOrUpdateEvent(event: CalendarEvent): Promise<{ eventId: string | null }>;
  deleteEvent(o: { calendarId: string; eventId: string }): Promise<{ deleted: boolean }>;
  /** Loads the time-zone database; answers the device's zone. */
  initializeTimeZones(): Promise<{ local: string; zones: string[] }>;
}
