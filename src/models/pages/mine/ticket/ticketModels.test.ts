/*
 * Checks the ticket records from the outside: what is read can be written and read again, a value
 * of the wrong JSON kind raises a TypeError, and absent members come back as null. The first test
 * uses the shared `detail` object; the others build their input in place, so they do not depend on
 * each other.
 */
import { describe, expect, it } from 'vitest';
import { GiveAwayTicketDetail, GiveAwayTicketModel } from './giveAwayModels';
import { MyTicketListModel, PerformTicketListModel } from './performTicketListModel';
import { SessionsTicketDetail } from './sessionsTicketDetail';

/**
 * Gives only some of the keys, so that the first test also shows how absent members are read and
 * written.
 */
const detail = {
  projectId: 1,
  performId: 5,
  performEnd: false,
  countDown: 1000,
  venueInfo: { id: 3, name: '体育馆', lng: 121, lat: 31.2, params: { any: 'thing' } },
  watchNotices: [{ name: '入场', content: '请提前到场' }],
  tickets: [{ ticketId: 9, seatPlanPrice: 380, isCombine: true, combineGroupId: 'g', presentStatus: 3 }],
};

describe('ticket records', () => {
  it('read and write back the same values, nested records included', () => {
    const read = SessionsTicketDetail.fromJson(detail);
    // Passes through real JSON text, so the nested records must survive `JSON.stringify` too, not
    // only a direct call of their writers.
    const again = SessionsTicketDetail.fromJson(JSON.parse(JSON.stringify(read)));
    expect(again).toEqual(read);
    expect(read.venueInfo?.lng).toBe(121);
    // The input holds `any: 'thing'`, but `params` keeps no content and writes an empty object.
    expect(read.venueInfo?.params?.toJson()).toEqual({});
    expect(read.tickets?.[0]?.refundTicketStatus).toBeNull();
    // The input has 7 keys here and 5 in its ticket, yet 24 and 34 are written, so absent members
    // must be written as well. Adding a member to either record changes these numbers.
    expect(Object.keys(read.toJson())).toHaveLength(24);
    expect(Object.keys(read.tickets?.[0]?.toJson() ?? {})).toHaveLength(34);
  });

  it('a detail without tickets or venue has null for them', () => {
    const read = SessionsTicketDetail.fromJson({});
    expect([read.tickets, read.venueInfo]).toEqual([null, null]);
  });

  // Each row wraps its read in a function, so the error is raised inside `expect` and not while
  // the table is built.
  it.each([
    [() => SessionsTicketDetail.fromJson({ performId: '5' })],
    [() => SessionsTicketDetail.fromJson({ tickets: {} })],
    [() => PerformTicketListModel.fromJson({ venueInfo: [] })],
    [() => GiveAwayTicketModel.fromJson({ isValid: 'true' })],
  ])('a value of another JSON kind fails the reading %#', (read) => {
    expect(read).toThrow(TypeError);
  });

  it('a carnival ticket row needs every member', () => {
    const row = {
      orderInfoId: 1,
      orderBearerExchangeCodeId: 2,
      carnivalName: '狂欢节',
      ticketDate: '2026-12-31',
      openingStartTime: '10:00',
      openingEndTime: '22:00',
      ticketInitEnterTimes: 1,
      ticketStatus: '100',
      ticketSpecImgUrl: '',
      showSettingsVos: [{ showSettingsName: '烟花', showStartTime: '20:00', showEndTime: '20:30' }],
      serverTime: '2026-12-31 09:00:00',
    };
    expect(MyTicketListModel.fromJson(row).showSettingsVos[0]?.showSettingsName).toBe('烟花');
    // Takes out `serverTime` alone. The full row was read just above, so the error can only come
    // from this one absence.
    const { serverTime: _drop, ...missing } = row;
    expect(() => MyTicketListModel.fromJson(missing)).toThrow(TypeError);
  });

  it('a give-away detail keeps absent and empty ticket lists apart', () => {
    expect(GiveAwayTicketDetail.fromJson({}).details).toBeNull();
    expect(GiveAwayTicketDetail.fromJson({ details: [] }).details).toEqual([]);
    expect(GiveAwayTicketModel.fromJson({}).isValid).toBeNull();
  });
});
