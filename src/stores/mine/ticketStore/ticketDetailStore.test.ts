/*
 * Checks the carnival ticket detail store in two groups: loading and resetting the held ticket,
 * and loading the shows booked with it. Requests go to a fake HTTP layer that hands out prepared
 * answers in order. The id passed to the detail load decides whether an answer is merged into the
 * held ticket or replaces it. The ticket code inside that detail decides whether a show answer
 * still counts, so the show cases load a detail first.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpsModel } from '@/models/common/https/httpsModel';
import { bookedShow as show } from '@/testing/bookedShow';
import { fakeHttp, testStoreContext } from '@/testing/storeContext';
import { Toast } from '@/utils/toast';
import { APPOINTMENT_LIST_PATH, TicketDetailStore } from './ticketDetailStore';

const PATH = 'carnival/orderBearerExchangeCode/app/ticketDetail';
/**
 * Optional keys such as name, showSettingsCount and the gifts are left out, so a case adds just
 * those it checks.
 */
const base = {
  orderInfoId: 7,
  carnivalName: '星悦狂欢节',
  ticketSpecImgUrl: 'https://cdn.test/spec.png',
  ticketDate: '2027.01.02',
  openingStartTime: '09:00',
  openingEndTime: '21:00',
  ticketStatus: '100',
};

/** A store whose detail requests answer the given envelopes in turn. */
function storeAnswering(...answers: HttpsModel[]) {
  // Each request uses up one answer. Once they run out the data is null, which the store treats as
  // a failed load.
  const httpGet = vi.fn(async () => answers.shift() ?? new HttpsModel(10000, '', null));
  return { s: new TicketDetailStore(testStoreContext(fakeHttp({ httpGet } as never))), httpGet };
}
const ok = (data: unknown) => new HttpsModel(10000, 'success', data);

describe('TicketDetailStore', () => {
  // The held record is turned back to JSON and the new answer spread over it. Status '200'
  // therefore wins over '100', while the name, the gifts, the count 2 and the invoice status '0'
  // come from the first answer.
  it('a second load of the same ticket keeps the keys its answer lacks, lists included', async () => {
    const gifts = [{ giftId: 1, giftName: '饮品券', giftType: '1' }];
    const { s, httpGet } = storeAnswering(
      ok({ ...base, name: '张三', invoiceStatus: '0', showSettingsCount: 2, pricePaid: 88, orderGiftBagList: gifts }),
      ok({ ...base, ticketStatus: '200' }),
    );
    await s.fetchGetTicketDetail(11, 'page');
    // The second load below passes no token name, and the key is then left out of the request
    // altogether.
    expect(httpGet).toHaveBeenCalledWith(PATH, { params: { orderBearerExchangeCodeId: 11 }, cancelTokenName: 'page' });
    expect(s.ticketDetailResult?.pricePaid).toBe(88.0);
    await s.fetchGetTicketDetail(11);
    expect(s.ticketDetailResult).toMatchObject({ ticketStatus: '200', name: '张三', orderGiftBagList: gifts });
    expect([s.showSettingsCount, s.invoiceStatus]).toEqual([2, '0']);
  });

  it("another ticket replaces the held one: none of the first's holder or gifts shows", async () => {
    const { s } = storeAnswering(
      ok({ ...base, name: '张三', orderGiftBagList: [{ giftId: 1, giftName: '饮品券', giftType: '1' }] }),
      ok({ ...base, orderInfoId: 8 }),
    );
    await s.fetchGetTicketDetail(11);
    // Id 12 is not the held 11, so nothing is merged: the absent name and gifts read as null and
    // the absent count as 0.
    await s.fetchGetTicketDetail(12);
    expect(s.ticketDetailResult).toMatchObject({ orderInfoId: 8, name: null, orderGiftBagList: null });
    expect(s.showSettingsCount).toBe(0);
  });

  // Code 10000 alone is not enough: the data must also be a JSON object, or the answer is handled
  // like a refusal.
  it.each([
    ['10000 without data', new HttpsModel(10000, '暂无数据', null), '暂无数据'],
    ['a refusal', new HttpsModel(20001, '票不存在', null), '票不存在'],
  ])('%s changes nothing and shows its message', async (_name, answer, message) => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const { s } = storeAnswering(ok({ ...base, invoiceStatus: '1', showSettingsCount: 3 }), answer);
    await s.fetchGetTicketDetail(11);
    const held = s.ticketDetailResult;
    await s.fetchGetTicketDetail(11);
    expect([s.ticketDetailResult, s.showSettingsCount, s.invoiceStatus]).toEqual([held, 3, '1']);
    expect(toast).toHaveBeenCalledWith(message);
    toast.mockRestore();
  });

  it('a record missing a required key is refused and changes nothing', async () => {
    // The undefined status makes fromJson throw before the store's first assignment, so the
    // ticket, its id and the invoice status stay together as they were.
    const { s } = storeAnswering(ok({ ...base, invoiceStatus: '1' }), ok({ ...base, ticketStatus: undefined }));
    await s.fetchGetTicketDetail(11);
    await expect(s.fetchGetTicketDetail(12)).rejects.toThrow(TypeError);
    expect(s.ticketDetailResult?.orderInfoId).toBe(7);
    expect(s.invoiceStatus).toBe('1');
  });

  it('setInvoiceStatus takes effect at once; reset empties only the ticket it is given, and keeps the count', async () => {
    const { s } = storeAnswering(ok({ ...base, showSettingsCount: 2 }));
    await s.fetchGetTicketDetail(11);
    s.setInvoiceStatus('1');
    expect(s.invoiceStatus).toBe('1');
    // Set to false by hand because a new ticket starts with loading true; otherwise reset's return
    // to true could not be seen.
    s.isAppointmentLoading = false;
    // 12 is not the held id, so this returns at once. A page closing late cannot empty the ticket
    // of another.
    s.reset(12);
    expect(s.ticketDetailResult).not.toBeNull();
    s.reset(11);
    expect([s.ticketDetailResult, s.isAppointmentLoading, s.showSettingsCount]).toEqual([null, true, 2]);
  });
});

/** A store holding ticket "T1" (id 11) whose show requests run `shows` in turn. */
async function storeWithShows(...shows: (() => Promise<HttpsModel>)[]) {
  // The first detail, T1, is used up by the load below, so a case that then loads id 12 gets T2.
  // Without a held T1, show answers for T1 would be dropped as belonging to another ticket.
  const detailAnswers = [ok({ ...base, ticketCode: 'T1' }), ok({ ...base, ticketCode: 'T2' })];
  const httpGet = vi.fn(async (path: string) =>
    path === APPOINTMENT_LIST_PATH
      ? (shows.shift() ?? (async () => ok([])))()
      : (detailAnswers.shift() ?? ok({ ...base, ticketCode: 'T1' })),
  );
  const s = new TicketDetailStore(testStoreContext(fakeHttp({ httpGet } as never)));
  await s.fetchGetTicketDetail(11);
  // Detail and show requests share one mock, so the show calls are picked out by path.
  const showCalls = () => httpGet.mock.calls.filter(([path]) => path === APPOINTMENT_LIST_PATH);
  return { s, showCalls };
}

describe('TicketDetailStore: booked shows', () => {
  it('the second sheet opening sends nothing and answers success; the list keeps the received order', async () => {
    const { s, showCalls } = await storeWithShows(async () => ok([show(), show({ orderGiftShowSettingsId: 2 })]));
    const first = await s.fetchGetAppointmentDetail('T1');
    expect(first.code).toBe(10000);
    expect(showCalls()).toEqual([[APPOINTMENT_LIST_PATH, { params: { ticketCode: 'T1' } }]]);
    expect(s.appointmentDetailList.map((x) => x.orderGiftShowSettingsId)).toEqual([1, 2]);
    expect(s.isAppointmentLoading).toBe(false);
    const second = await s.fetchGetAppointmentDetail('T1');
    // This envelope is made by the store and not received: the list already holds shows, so the
    // caller gets success with null data.
    expect([second.code, second.msg, second.data]).toEqual([10000, 'success', null]);
    expect(showCalls()).toHaveLength(1);
  });

  it('two openings while the first request runs send one request', async () => {
    const { s, showCalls } = await storeWithShows(async () => ok([show()]));
    // The first call stores its promise before it returns, so the second finds a request running
    // for the same code and gets that promise. Two requests would also append the show twice, as
    // answers are pushed onto the list.
    await Promise.all([s.fetchGetAppointmentDetail('T1'), s.fetchGetAppointmentDetail('T1')]);
    expect(showCalls()).toHaveLength(1);
    expect(s.appointmentDetailList).toHaveLength(1);
  });

  // In each case the list stays empty and the running request is cleared in the finally block, so
  // neither shortcut stops the next opening. One show without its code costs the readable one
  // beside it too.
  it.each([
    ['a refusal', async () => new HttpsModel(20001, '票不存在', null)],
    ['an empty list', async () => ok([])],
    ['a show without its code', async () => ok([show(), show({ code: undefined })])],
    [
      'a dropped request',
      async (): Promise<HttpsModel> => {
        throw new Error('network');
      },
    ],
  ])('%s ends the loading with no shows, and the next opening asks again', async (_name, answer) => {
    const { s, showCalls } = await storeWithShows(answer);
    // The dropped request is rethrown after the loading ends, so the rejection is caught here to
    // let the checks run. The other cases resolve.
    await s.fetchGetAppointmentDetail('T1').catch(() => undefined);
    expect([s.isAppointmentLoading, s.appointmentDetailList.length]).toEqual([false, 0]);
    await s.fetchGetAppointmentDetail('T1');
    expect(showCalls()).toHaveLength(2);
  });

  // Entries left may be absent and read as null, unlike the show's code, whose absence empties the
  // whole list.
  it('a show without its entries left is read', async () => {
    const { s } = await storeWithShows(async () => ok([show({ settingEndEnterTimes: undefined })]));
    await s.fetchGetAppointmentDetail('T1');
    expect(s.appointmentDetailList[0]?.settingEndEnterTimes).toBeNull();
  });

  it("another ticket starts without the first's shows, and a late answer for the first is dropped", async () => {
    let release: (v: HttpsModel) => void = () => undefined;
    const late = new Promise<HttpsModel>((r) => {
      release = r;
    });
    const { s } = await storeWithShows(() => late);
    const pending = s.fetchGetAppointmentDetail('T1');
    // Loading id 12 makes T2 the held code and resets the show state while the T1 request is still
    // open.
    await s.fetchGetTicketDetail(12);
    expect(s.ticketDetailResult?.ticketCode).toBe('T2');
    release(ok([show({ code: 'OLD' })]));
    await pending;
    // The late answer compares T1 with the held T2 and touches nothing. Loading stays true because
    // T2's own shows have not been asked for yet.
    expect([s.appointmentDetailList.length, s.isAppointmentLoading]).toEqual([0, true]);
  });

  // Here the T1 shows have already arrived. They must go, since a filled list would make the next
  // opening answer success without asking for T2's shows.
  it('a held list is emptied when another ticket replaces the held one', async () => {
    const { s } = await storeWithShows(async () => ok([show()]));
    await s.fetchGetAppointmentDetail('T1');
    await s.fetchGetTicketDetail(12);
    expect([s.appointmentDetailList.length, s.isAppointmentLoading]).toEqual([0, true]);
  });

  it('reset empties the shows and restarts the loading', async () => {
    const { s } = await storeWithShows(async () => ok([show()]));
    await s.fetchGetAppointmentDetail('T1');
    // 11 is the held id, so the reset goes through, and the next opening starts from an empty
    // list.
    s.reset(11);
    expect([s.appointmentDetailList.length, s.isAppointmentLoading]).toEqual([0, true]);
  });
});
