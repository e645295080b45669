// The device calendar facade: the native plugin in a packaged app, our stand-in on the web build.
import { registerPlugin } from '@capacitor/core';
import type { CalendarPlugin } from '@platform/calendar/definitions';
import { CalendarWeb } from '@platform/calendar/web';

export type { CalendarEvent } from '@platform/calendar/definitions';

/** The web stand-in, for tests that set its outcomes and read what was sent. */
export const CalendarStandIn = new CalendarWeb();

export const DeviceCalendarApi: CalendarPlugin = registerPlugin<CalendarPlugin>('DeviceCalendar', {
  web: CalendarStandIn,
});
