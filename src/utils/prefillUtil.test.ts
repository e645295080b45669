/*
 * Follows a project's prefill record through its life in local storage: creation, field updates,
 * expiry and removal. The field updates take a host object, and the cases compare the record it
 * ends up holding with what was stored. Overlapping writes, reads that follow a pending write and
 * the content of the log are covered too. The last group checks how tickets in a combination are
 * counted.
 */
import {
  CombineTicketMerged,
  CombineTicketVos,
  OrdinaryTickets,
  PerformInfo,
} from '@/models/pages/performances/performSessionModel';
import { PrefillInfoModel, ticketCountInCombine } from '@/models/pages/performances/prefillInfoModel';
import { performDetail, performInfoJson } from '@/testing/performFixtures';
import { LocalStorage } from '@/utils/localStorage';
import { LogUtil } from '@/utils/logUtil';
import {
  createFreshPrefill,
  getPrefillInfo,
  getPrefillKey,
  type PrefillHost,
  prefillSettled,
  savePrefillInfo,
  updateFillContactsName,
  updateFillContactsPhone,
  updateFillDeliveryType,
  updateFillSelectNum,
  updateFillSelUserIds,
} from './prefillUtil';

/**
 * An empty end time stands for no chosen session, which leaves the project's end date as the other
 * source of validity.
 */
const host = (endTime = '', projectEndDate: string | null = null): PrefillHost => ({
  checkedPerformSession: endTime ? PerformInfo.fromJson(performInfoJson({ endTime })) : null,
  performDetail: performDetail({ projectEndDate }),
  prefillData: null,
});

/**
 * Reads the raw stored map, without the expiry check that getPrefillInfo applies.
 */
const stored = async (id: number) => LocalStorage.getItem(getPrefillKey(id));
const later = (ms: number) => new Date(Date.now() + ms);
/**
 * Keeps the date of the given moment but sets the hour to 23:00:00, so the result can differ from
 * the moment passed in by some hours. Callers add at least a day, which keeps it in the future.
 */
const text = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} 23:00:00`;

afterEach(async () => {
  await LocalStorage.clearAll();
});

describe('prefill record', () => {
  it('the key of project 1024', () => {
    expect(getPrefillKey(1024)).toBe('prefillInfoKey_1024');
  });

  it('an empty map reads with the defaults; a whole save writes the eleven keys', async () => {
    expect(PrefillInfoModel.fromJson({}).toJson()).toEqual({
      projectId: 0,
      selectUserIds: [],
      contactsName: '',
      contactsPhone: '',
      selAddressId: null,
      expireTime: 0,
      deliveryType: null,
      performId: null,
      seatId: null,
      selectNum: null,
      selectDate: null,
    });
    const h = host();
    const record = new PrefillInfoModel({ projectId: 1024, expireTime: Date.now() + 60_000, selectNum: 2 });
    await savePrefillInfo(h, record);
    // The record was given three fields, yet all eleven keys are stored, the unset ones with their
    // defaults.
    expect(Object.keys(await stored(1024))).toHaveLength(11);
    // The host holds the very same object that was saved, not a copy.
    expect(h.prefillData).toBe(record);
    expect((await getPrefillInfo(1024))?.selectNum).toBe(2);
  });

  it('an expired record is removed on read; an absent one gives none', async () => {
    await LocalStorage.setItem(getPrefillKey(5), { projectId: 5, expireTime: Date.now() - 1 });
    expect(await getPrefillInfo(5)).toBeNull();
    // Polled because the removal may still be running when the read has already answered null.
    await vi.waitFor(async () => expect(await LocalStorage.containKey(getPrefillKey(5))).toBe(false));
    expect(await getPrefillInfo(6)).toBeNull();
  });

  it('a record that is not a JSON object is dropped like an expired one', async () => {
    // A list is valid JSON but not a map; the read must answer null and not reject.
    await LocalStorage.setItem(getPrefillKey(8), [1, 2]);
    expect(await getPrefillInfo(8)).toBeNull();
  });

  it('JSON nulls read back as absent choices', async () => {
    await LocalStorage.setItem(getPrefillKey(9), { projectId: 9, expireTime: Date.now() + 9999, selectNum: null });
    expect((await getPrefillInfo(9))?.selectNum).toBeNull();
  });

  it('a field write without a record starts one ending with the chosen session', async () => {
    const end = text(later(86_400_000));
    const h = host(end);
    await updateFillDeliveryType(h, 7, 2);
    expect(await stored(7)).toMatchObject({ projectId: 7, deliveryType: 2, selectUserIds: [], contactsName: '' });
    // The expiry is the session's end in milliseconds, taken from the same local-time text the
    // host was given.
    expect((await stored(7)).expireTime).toBe(new Date(end).getTime());
    expect(h.prefillData?.deliveryType).toBe(2);
  });

  it("with no session known a new record keeps the project's end date instead of expiring at once", async () => {
    // The end date is written with slashes here, so this form has to be understood as well.
    const end = text(later(86_400_000)).replaceAll('-', '/');
    await updateFillSelectNum(host('', end), 7, 3);
    expect((await getPrefillInfo(7))?.selectNum).toBe(3);
  });

  it('an update keeps the validity of the stored record even when the session now ends later', async () => {
    const expireTime = Date.now() + 60_000;
    await LocalStorage.setItem(getPrefillKey(3), { projectId: 3, expireTime });
    // The session ends about ten days from now, yet the stored expiry of one minute ahead must
    // survive the update.
    await updateFillSelectNum(host(text(later(10 * 86_400_000))), 3, 4);
    expect(await stored(3)).toMatchObject({ expireTime, selectNum: 4 });
  });

  it('a fresh record at detail open ends at the project end date and leaves prefillData alone', async () => {
    await createFreshPrefill(4, '2099-01-01 00:00:00');
    // Month 0 is January, so this is local midnight on the first day of 2099. No host is passed to
    // the call, so there is none whose record it could change.
    expect(await stored(4)).toMatchObject({ projectId: 4, expireTime: new Date(2099, 0, 1).getTime() });
  });

  // The stored ids follow the order of the account list, not that of the selection: [9, 4] becomes
  // [4, 9]. An id the account does not have is dropped, so [4, 8] leaves [4].
  it.each([
    [
      [9, 4],
      [4, 9],
    ],
    [[4, 8], [4]],
  ])('buyer ids %j with the account list [4, 5, 9] store %j', async (ids, expected) => {
    await createFreshPrefill(1, '2099-01-01 00:00:00');
    const buyers = [{ frequentContactsId: 4 }, { frequentContactsId: 5 }, { frequentContactsId: 9 }];
    await updateFillSelUserIds(host(), 1, ids, buyers);
    expect((await stored(1)).selectUserIds).toEqual(expected);
  });

  it('two overlapping field writes keep both fields', async () => {
    await createFreshPrefill(2, '2099-01-01 00:00:00');
    const h = host();
    // Both updates start from the same record; if they did not take turns, the later write would
    // erase the earlier one's field.
    await Promise.all([updateFillSelectNum(h, 2, 2), updateFillDeliveryType(h, 2, 3)]);
    expect(await stored(2)).toMatchObject({ selectNum: 2, deliveryType: 3 });
    expect(h.prefillData).toMatchObject({ selectNum: 2, deliveryType: 3 });
  });

  it('a page opening while the last one still writes reads after that write', async () => {
    await createFreshPrefill(11, '2099-01-01 00:00:00');
    const h = host();
    // The leaving form does not wait for its write; the next one reads after it.
    void updateFillContactsName(h, 11, '赵六');
    // Right after the call the host has no record yet, which proves that the wait below is what
    // makes the name visible.
    expect(h.prefillData?.contactsName).toBeUndefined();
    await prefillSettled(11);
    expect(h.prefillData?.contactsName).toBe('赵六');
  });

  it('never logs the contact name or phone', async () => {
    const info = vi.spyOn(LogUtil, 'info');
    const h = host();
    await createFreshPrefill(10, '2099-01-01 00:00:00');
    await updateFillContactsName(h, 10, '张三丰');
    await updateFillContactsPhone(h, 10, '13912345678');
    await getPrefillInfo(10);
    const logged = info.mock.calls.map((c) => String(c[0])).join('\n');
    // Makes sure something was logged at all; otherwise the check for absent personal data would
    // pass on an empty log.
    expect(logged).toContain('预填信息');
    expect(logged).not.toMatch(/张三丰|13912345678/);
  });
});

describe('ticketCountInCombine', () => {
  const ticket = (q: number | null) => Object.assign(new OrdinaryTickets(), { seatPlanQuantity: q });
  const combine = (...groups: OrdinaryTickets[][]) =>
    Object.assign(new CombineTicketVos(), { combineTicketMerged: groups.map((g) => new CombineTicketMerged(g)) });

  // A missing quantity counts as one ticket, so 2 and missing give 2 + 1 = 3. With no groups to
  // add up the count is 1, not 0.
  it.each([
    ['an empty list', [], 1],
    ['two groups of quantities 2 and missing', [combine([ticket(2)], [ticket(null)])], 3],
    ['a line without groups', [new CombineTicketVos()], 1],
  ])('%s gives %i', (_n, list, count) => {
    expect(ticketCountInCombine(list)).toBe(count);
  });
});
