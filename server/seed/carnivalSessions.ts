// The show sessions of the carnival activity, all tomorrow in the operator's time (UTC+8).
import type { ShowSession, ShowSessionBook } from '../state/showSessions';
import { chinaDay } from './carnival';

/** The carnival activity whose show sessions are seeded. */
export const SESSION_ACTIVITY_ID = 7;

export function seedShowSessions(book: ShowSessionBook, now = Date.now()): void {
  const day = chinaDay(1, now);
  const s = (id: number, name: string, start: string, end: string, tokens: number, inventory: number): ShowSession => ({
    showSettingsId: id,
    carnivalActivityId: SESSION_ACTIVITY_ID,
    displayName: name,
    settingDate: day,
    startTime: start,
    endTime: end,
    tokenQuantity: tokens,
    inventory,
  });
  book.add(
    s(701, '星光巡游', '10:00', '10:30', 30, 20),
    s(702, '水上飞人秀', '14:00', '14:45', 50, 10),
    s(703, '夜场烟花', '20:00', '20:20', 20, 0),
  );
}

/** A session of today, for tests that book on a ticket of today: 12:00, 10 beans, 5 places. */
export function todaySession(now = Date.now()): ShowSession {
  return {
    showSettingsId: 704,
    carnivalActivityId: SESSION_ACTIVITY_ID,
    displayName: '午间快闪',
    settingDate: chinaDay(0, now),
    startTime: '12:00',
    endTime: '12:20',
    tokenQuantity: 10,
    inventory: 5,
  };
}
