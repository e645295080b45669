import { CalendarWeb } from './web';

describe('calendar stand-in', () => {
  const calendar = new CalendarWeb();
  afterEach(() => calendar.reset());

  it('grants access on request and keeps calendars and events across instances', async () => {
    expect((await calendar.hasPermissions()).granted).toBe(false);
    expect((await calendar.requestPermissions()).granted).toBe(true);
    const { calendarId } = await calendar.createCalendar({
      name: '星悦湾',
      color: 0xfff45b47,
      localAccountName: '星悦湾',
    });
    const { eventId } = await calendar.createOrUpdateEvent({ calendarId, title: '开抢', start: 1000, end: 2000 });
    expect(eventId).toBeTruthy();
    const again = new CalendarWeb();
    const found = await again.retrieveEvents({ calendarId: calendarId as string, startDate: 1000, endDate: 5000 });
    expect(found.events.map((e) => e.title)).toEqual(['开抢']);
    expect(await again.deleteEvent({ calendarId: calendarId as string, eventId: eventId as string })).toEqual({
      deleted: true,
    });
    expect(
      (await calendar.retrieveEvents({ calendarId: calendarId as string, startDate: 0, endDate: 9e15 })).events,
    ).toEqual([]);
  });

  it.each([
    [{ permission: 'denied' as const }, false],
    [{ refuseRequest: true }, false],
    [{ permission: 'granted' as const }, true],
  ])('answers the request with %j', async (settings, granted) => {
    calendar.configure(settings);
    expect((await calendar.requestPermissions()).granted).toBe(granted);
  });

  it('gives no ids when told to fail and reports a missing event as not deleted', async () => {
    calendar.configure({ permission: 'granted', createCalendarFails: true });
    expect((await calendar.createCalendar({ name: 'x', color: 0, localAccountName: 'x' })).calendarId).toBeNull();
    calendar.configure({ createCalendarFails: false, createEventFails: true });
    const { calendarId } = await calendar.createCalendar({ name: 'x', color: 0, localAccountName: 'x' });
    expect((await calendar.createOrUpdateEvent({ calendarId, start: 1 })).eventId).toBeNull();
    expect((await calendar.deleteEvent({ calendarId: calendarId as string, eventId: 'evt-9' })).deleted).toBe(false);
  });
});
