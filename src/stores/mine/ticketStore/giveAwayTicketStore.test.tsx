/*
 * Checks how the store asks whether a give-away ticket is waiting, and what it sends and returns
 * for the give-away requests. A check passes through a stored time that limits it to one a minute,
 * then a request, and ends in the hasUnReceivedTicket flag, the returned boolean and the onWaiting
 * callback. The tests drive time through a shared clock and read the stored time back from local
 * storage, so both are reset between tests.
 */
import { Preferences } from '@capacitor/preferences';
import { Navigate } from '@core/router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageKeys } from '@/config/storageKeys';
import { HttpsModel } from '@/models/common/https/httpsModel';
import { fakeHttp, testStoreContext } from '@/testing/storeContext';
import { LocalStorage } from '@/utils/localStorage';
import { GiveAwayTicketStore } from './giveAwayTicketStore';

const KEY = StorageKeys.lastCheckReceivedTime.key;
let clock = 10_000_000;

function store(answer: () => Promise<HttpsModel> | HttpsModel = () => new HttpsModel(10000, '', true)) {
  const httpGet = vi.fn(async () => answer());
  const s = new GiveAwayTicketStore(testStoreContext(fakeHttp({ httpGet } as never)));
  // The store reads the variable at each call, so moving clock later also moves time for a store
  // that already exists.
  s.now = () => clock;
  return { s, httpGet };
}

beforeEach(() => {
  clock = 10_000_000;
});
// A stored time left behind would fall within the minute of the next test, whose clock starts at
// the same value, and would hold back its first check.
afterEach(async () => {
  Navigate.navigateKey.currentState = null;
  await Preferences.clear();
});

describe('checkUnReceivedTicket', () => {
  // With nothing stored, the first check goes out. At 59,999 ms the second sends nothing and
  // answers false, yet the flag keeps its earlier true; at exactly 60,000 ms a new request goes
  // out.
  it.each([
    [59_999, 1, false],
    [60_000, 2, true],
  ])('a second check %i ms later sends %i requests in all and answers %s', async (gap, requests, second) => {
    const { s, httpGet } = store();
    expect(await s.checkUnReceivedTicket()).toBe(true);
    clock += gap;
    expect(await s.checkUnReceivedTicket()).toBe(second);
    expect(httpGet).toHaveBeenCalledTimes(requests);
    expect(s.hasUnReceivedTicket).toBe(true);
  });

  // The stored time is only 10 ms old, which would block a normal check. The request still goes
  // out, and the old value stays in place.
  it('without readTime always asks and leaves the stored time as it was', async () => {
    const { s, httpGet } = store();
    await LocalStorage.putInt(KEY, clock - 10);
    expect(await s.checkUnReceivedTicket({ readTime: false })).toBe(true);
    expect(httpGet).toHaveBeenCalledWith('performance/app/ticket/present/check');
    expect(await LocalStorage.getInt(KEY)).toBe(clock - 10);
  });

  it('stores the time before asking, so a failed check counts for the minute', async () => {
    const { s } = store(() => Promise.reject(new Error('offline')));
    // Starting from true shows that a failed request clears the flag, not merely leaves it unset.
    s.setHasUnReceivedTicket(true);
    expect(await s.checkUnReceivedTicket()).toBe(false);
    expect(s.hasUnReceivedTicket).toBe(false);
    expect(await LocalStorage.getInt(KEY)).toBe(clock);
  });

  // Only a boolean true in an OK answer counts: the string 'true', null data and a true under code
  // 20001 all give false.
  it.each([
    [new HttpsModel(10000, '', 'true')],
    [new HttpsModel(10000, '', null)],
    [new HttpsModel(20001, 'no', true)],
  ])('an answer that is no truth value clears the flag: %o', async (answer) => {
    const { s } = store(() => answer);
    s.setHasUnReceivedTicket(true);
    expect(await s.checkUnReceivedTicket({ readTime: false })).toBe(false);
    expect(s.hasUnReceivedTicket).toBe(false);
  });

  it('a check started while another waits answers false at once', async () => {
    let release: (v: HttpsModel) => void = () => undefined;
    const { s, httpGet } = store(() => new Promise<HttpsModel>((r) => (release = r)));
    const first = s.checkUnReceivedTicket({ readTime: false });
    // The second check must start while the first request is in flight, so the test waits for that
    // request before going on. The early false belongs to the second call alone; the first still
    // completes with true.
    await vi.waitFor(() => expect(httpGet).toHaveBeenCalledTimes(1));
    expect(await s.checkUnReceivedTicket({ readTime: false })).toBe(false);
    release(new HttpsModel(10000, '', true));
    expect(await first).toBe(true);
    expect(httpGet).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('a waiting give-away (%s) asks the page %i time(s) to show its dialog', async (waiting, times) => {
    const { s } = store(() => new HttpsModel(10000, '', waiting));
    const onWaiting = vi.fn();
    expect(await s.checkUnReceivedTicket({ onWaiting, readTime: false })).toBe(waiting);
    expect(onWaiting).toHaveBeenCalledTimes(times);
    expect(s.hasUnReceivedTicket).toBe(waiting);
  });
});

describe('give-away requests', () => {
  it('receives with one holder per ticket in list order and the first entry’s give-away', async () => {
    const httpPut = vi.fn(async () => new HttpsModel(10000, '', null));
    const s = new GiveAwayTicketStore(testStoreContext(fakeHttp({ httpPut } as never)));
    // The entries carry more than a holder needs. The expected body drops holderText, and logId
    // moves out of the entries to stand once beside cardInfos.
    const entry = (detailId: number) => ({
      detailId,
      targetCardName: `n${detailId}`,
      targetCardNo: `c${detailId}`,
      targetCardType: 1,
      logId: 9,
      holderText: 'x',
    });
    await s.receiveTicket([entry(3), entry(1), entry(2)]);
    const [path, o] = httpPut.mock.calls[0] as unknown as [
      string,
      { params: { cardInfos: { detailId: number }[]; logId: number } },
    ];
    expect(path).toBe('performance/app/ticket/present/receive');
    // The ids are deliberately unsorted, so this fails if the store reorders the tickets.
    expect(o.params.cardInfos.map((c) => c.detailId)).toEqual([3, 1, 2]);
    expect(o.params.logId).toBe(9);
    expect(o.params.cardInfos[0]).toEqual({ detailId: 3, targetCardName: 'n3', targetCardNo: 'c3', targetCardType: 1 });
    // An empty list has no first entry to take logId from, and the call rejects, so a caller needs
    // at least one ticket.
    await expect(s.receiveTicket([])).rejects.toThrow();
  });

  // Null data under an OK code becomes an empty array, so callers can loop over the result without
  // a null check.
  it('a ticket list answered without data is empty', async () => {
    const httpGet = vi.fn(async () => new HttpsModel(10000, '', null));
    const s = new GiveAwayTicketStore(testStoreContext(fakeHttp({ httpGet } as never)));
    expect(await s.getGiveFromTicketList(1)).toEqual([]);
  });
});
