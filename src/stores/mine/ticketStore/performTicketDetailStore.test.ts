/*
 * Drives the ticket detail store through a fake HTTP layer and checks what each kind of answer
 * does to the state it holds. Detail, orders and entry codes are loaded separately, so the cases
 * watch that one load leaves the others' fields alone. Refusals, transport failures and answers
 * that come too late must leave the held values in place. The late cases hold a promise open,
 * change the store, then release the answer.
 */
import { AxiosError } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { HttpsModel } from '@/models/common/https/httpsModel';
import { TicketOrderModel } from '@/models/pages/mine/order/ticketOrderModel';
import { SessionsTicketDetail } from '@/models/pages/mine/ticket/sessionsTicketDetail';
import { fakeHttp, testStoreContext } from '@/testing/storeContext';
import { Toast } from '@/utils/toast';
import { PerformTicketDetailStore } from './performTicketDetailStore';

/**
 * GET answers are picked by exact path. A path not listed gets code 10000 with null data, which
 * the detail load treats as a failure and the orders load ignores. The PUT answer is the same
 * whatever the path.
 */
const withAnswers = (get: Record<string, HttpsModel>, put = new HttpsModel(10000, '', null)) => {
  const httpGet = vi.fn(async (path: string) => get[path] ?? new HttpsModel(10000, '', null));
  const httpPut = vi.fn(async () => put);
  return { s: new PerformTicketDetailStore(testStoreContext(fakeHttp({ httpGet, httpPut } as never))), httpPut };
};
const DETAIL = 'performance/app/ticket/detail/v2';
const ORDERS = 'performance/app/ticket/detail/v3/orders';

describe('PerformTicketDetailStore', () => {
  it('a detail without countDown clears the one held before; a refused one changes nothing', async () => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const first = withAnswers({
      [DETAIL]: new HttpsModel(10000, '', { performId: 5, countDown: 3000, tickets: [{}] }),
    });
    await first.s.fetchGetTicketDetail(5);
    expect(first.s.countDown).toBe(3000);
    expect(first.s.sessionsTicketDetail?.tickets).toHaveLength(1);
    // A fresh store with a countdown set by hand stands for an earlier detail. The answer has no
    // countDown, so the model's null overwrites the 3000 instead of leaving an old timer running.
    const again = withAnswers({ [DETAIL]: new HttpsModel(10000, '', { performId: 5 }) });
    again.s.countDown = 3000;
    await again.s.fetchGetTicketDetail(5);
    expect(again.s.countDown).toBeNull();
    // Code 20001 takes the branch that only shows the message, so the 1 set below survives.
    const refused = withAnswers({ [DETAIL]: new HttpsModel(20001, '无权查看', null) });
    refused.s.countDown = 1;
    await refused.s.fetchGetTicketDetail(5);
    expect(refused.s.countDown).toBe(1);
    expect(toast).toHaveBeenCalledWith('无权查看');
    toast.mockRestore();
  });

  const order = (orderNo: string) => TicketOrderModel.fromJson({ orderNo });
  // Each row starts from held order '1' and a false flag. Without a `result` array the held orders
  // stay, while an empty array replaces them. The flag turns true only on a literal true, so a
  // null or absent one reads as false.
  it.each([
    [{ tripartiteOrder: null }, false, ['1']],
    [{ tripartiteOrder: true, result: [] }, true, []],
    [{ result: [{ orderNo: '2' }] }, false, ['2']],
    // A row that does not read as an order is left out; the others stay.
    [{ result: [{ orderNo: 3 }, { orderNo: '4', price: 680 }, 'x'] }, false, ['4']],
  ])('orders answer %o: third party %s, orders %o', async (data, third, orders) => {
    const { s } = withAnswers({ [ORDERS]: new HttpsModel(10000, '', data) });
    s.orderList = [order('1')];
    await s.getOrderList(5);
    expect(s.tripartiteOrder).toBe(third);
    expect(s.orderList?.map((o) => o.orderNo)).toEqual(orders);
  });

  it("clearOrders forgets the last visit's orders and third-party flag", () => {
    const { s } = withAnswers({});
    s.orderList = [order('1')];
    s.tripartiteOrder = true;
    s.clearOrders();
    expect([s.orderList, s.tripartiteOrder]).toEqual([null, false]);
  });

  it('orders that got no answer leave the page as it is, and nothing escapes', async () => {
    const httpGet = vi.fn(async () => {
      // The error has to be one that counts as a transport failure: getOrderList swallows those
      // and rethrows anything else.
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK);
    });
    const s = new PerformTicketDetailStore(testStoreContext(fakeHttp({ httpGet } as never)));
    s.orderList = [order('1')];
    await expect(s.getOrderList(5)).resolves.toBeUndefined();
    expect(s.orderList?.map((o) => o.orderNo)).toEqual(['1']);
  });

  it('orders answered after the next visit cleared them are dropped', async () => {
    let release: (m: HttpsModel) => void = () => undefined;
    // The resolver is handed out so the test decides when the answer arrives. getOrderList runs
    // synchronously up to its request, so `release` is already the real resolver when it is called
    // below.
    const httpGet = vi.fn(() => new Promise<HttpsModel>((r) => (release = r)));
    const s = new PerformTicketDetailStore(testStoreContext(fakeHttp({ httpGet } as never)));
    const first = s.getOrderList(1);
    // The request noted visit 0 and this raises the counter to 1. The mismatch drops the answer,
    // although it is a valid one with an order in it.
    s.clearOrders();
    release(new HttpsModel(10000, '', { tripartiteOrder: true, result: [{ orderNo: '1' }] }));
    await first;
    expect([s.orderList, s.tripartiteOrder]).toEqual([null, false]);
  });

  it('returns with empty defaults, and reset keeps the orders', async () => {
    const { s, httpPut } = withAnswers({});
    vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    // Null arguments go out as '' and 0, so the request carries all three keys.
    await s.returnTicket(null, null, null);
    expect(httpPut).toHaveBeenCalledWith('performance/app/ticket/present/presentTicketReturn', {
      params: { combineGroupId: '', performId: 0, ticketCode: '' },
    });
    s.orderList = [order('1')];
    s.countDown = 5;
    // Orders have their own lifetime: clearOrders empties them, reset does not.
    s.reset();
    expect([s.countDown, s.sessionsTicketDetail, s.orderList?.map((o) => o.orderNo)]).toEqual([null, null, ['1']]);
  });

  it('fetchEntryCodes replaces the held detail quietly, keeps the countdown, and shares one request', async () => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    // Built by hand because withAnswers does not give back its GET mock, whose calls are counted
    // here.
    const { s, httpGet } = (() => {
      const httpGet = vi.fn(async () => new HttpsModel(10000, '', { performId: 5, countDown: 99, tickets: [{}, {}] }));
      return { s: new PerformTicketDetailStore(testStoreContext(fakeHttp({ httpGet } as never))), httpGet };
    })();
    // A detail for session 5 must be held first, as fetchEntryCodes drops an answer whose session
    // is not the held one.
    await s.fetchGetTicketDetail(5);
    // 10 differs from the 99 in the answer, so a reload that overwrote the running countdown would
    // show.
    s.countDown = 10;
    const [a, b] = await Promise.all([s.fetchEntryCodes(5, 'page'), s.fetchEntryCodes(5, 'page')]);
    expect([a, b]).toEqual([true, true]);
    // One call for the detail and one for both entry-code loads: the second caller gets the
    // promise of the first.
    expect(httpGet).toHaveBeenCalledTimes(2);
    expect(httpGet).toHaveBeenLastCalledWith(DETAIL, expect.objectContaining({ params: { performId: 5 } }));
    expect(s.countDown).toBe(10);
    expect(s.sessionsTicketDetail?.tickets).toHaveLength(2);
    expect(toast).not.toHaveBeenCalled();
    toast.mockRestore();
  });

  // The refusal ends at the envelope check, the thrown error in the catch. A plain Error will do
  // here, because the entry-code load turns whatever is thrown into false.
  it.each([
    ['a refusal', async () => new HttpsModel(20001, '无权查看', null)],
    [
      'a transport failure',
      async () => {
        throw new Error('offline');
      },
    ],
  ])('fetchEntryCodes answers false on %s and shows nothing', async (_name, answer) => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const httpGet = vi.fn(answer);
    const s = new PerformTicketDetailStore(testStoreContext(fakeHttp({ httpGet } as never)));
    // With session 5 held, false can come only from the failed answer and not from the check on
    // the held session. The single ticket shows that nothing was replaced.
    s.sessionsTicketDetail = SessionsTicketDetail.fromJson({ performId: 5, tickets: [{}] });
    await expect(s.fetchEntryCodes(5)).resolves.toBe(false);
    expect(s.sessionsTicketDetail?.tickets).toHaveLength(1);
    expect(toast).not.toHaveBeenCalled();
    toast.mockRestore();
  });

  it('an entry-code answer that arrives after the page closed is dropped', async () => {
    let release: (m: HttpsModel) => void = () => undefined;
    const httpGet = vi.fn(() => new Promise<HttpsModel>((r) => (release = r)));
    const s = new PerformTicketDetailStore(testStoreContext(fakeHttp({ httpGet } as never)));
    s.sessionsTicketDetail = SessionsTicketDetail.fromJson({ performId: 5 });
    const pending = s.fetchEntryCodes(5);
    // With the detail now null, its performId no longer equals 5, so the answer is dropped and the
    // closed page's detail does not come back.
    s.reset();
    release(new HttpsModel(10000, '', { performId: 5, tickets: [{}] }));
    await expect(pending).resolves.toBe(false);
    expect(s.sessionsTicketDetail).toBeNull();
  });
});
