import { Navigate, NavigatorState } from '@core/router';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SqlDatabases } from '@/common/cache/sqlite/connectors';
import { Https } from '@/common/https';
import { AppStores, StoreRegistry } from '@/stores/storeRegistry';
import { MemorySqlConnection } from '@/testing/memorySqlConnection';
import { useStandIn } from '@/testing/standIn';
import { type CustomDialogOptions, GlobalHint } from '@/utils/globalHint';
import { Toast } from '@/utils/toast';
import { UserInfoData } from '@/utils/userInfoData';
import {
  ACTIVITY_GIFT_TEXT,
  ActivityCodes,
  ActivityIds,
  comingMonthDays,
  InviteCodes,
  RealNamePhones,
} from '../../../../server/seed/carnivalCodes';
import { ACTIVITY_INFO_PATH, ACTIVITY_RECEIVE_PATH, INVITE_DAY_LIST_PATH, InviteCodeStore } from './inviteCodeStore';

/**
 * A complete activity row with `isHashCode` as the text "1". The tests break that one field, so a
 * failure to read can be traced to it and not to another gap in the row.
 */
const activityRow = (over: Record<string, unknown> = {}) => ({
  activityPageImage: '',
  carnivalId: 1,
  carnivalName: '星悦湾嘉年华',
  endDate: '',
  isHashCode: '1',
  marketingActivityId: 9,
  name: '活动',
  startDate: '',
  ...over,
});

describe('InviteCodeStore against the stand-in', () => {
  const standIn = useStandIn();
  let store: InviteCodeStore;
  let nav: NavigatorState;
  let dialogs: CustomDialogOptions[];

  // The SQL connector is swapped for an in-memory one before `Https.initialize()`, and the wait
  // lets the cache's disk store, if there is one, become ready before the first request.
  beforeAll(async () => {
    SqlDatabases.use(() => MemorySqlConnection.open());
    Https.initialize();
    await Https.getCacheManager().manager.diskStore?.whenReady();
  });

  // Server state, local storage and stores start afresh for each test, because a spent code or a
  // loaded activity would otherwise change the outcome of the next one.
  beforeEach(async () => {
    await standIn.reset();
    localStorage.clear();
    AppStores.replace();
    store = new StoreRegistry().get(InviteCodeStore);
    vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    dialogs = [];
    // The recorder resolves at once without drawing anything, so no button is ever pressed. Tests
    // that care about the confirm button call the recorded `onConfirm` themselves.
    vi.spyOn(GlobalHint, 'customDialog').mockImplementation(async (o = {}) => {
      dialogs.push(o);
    });
    // Without a replacement implementation the spy lets the real post through, so the server still
    // answers while the sent parameters can be read back.
    vi.spyOn(Https, 'httpPost');
    nav = new NavigatorState({ routes: new Map([['/', () => 'home']]), unknownRoute: () => 'x', transitionMs: 0 });
    Navigate.navigateKey.currentState = nav;
    nav.pushNamed('/');
    // The second page stands for the one that opened the dialog: the history has length 2 while it
    // is open and 1 once it is popped.
    nav.pushNamed('coverActivityCode');
  });

  // Clearing the token logs the member out again, so a test that doesn't call `loginAs` runs
  // without a login.
  afterEach(() => {
    UserInfoData.token = '';
    vi.restoreAllMocks();
  });

  const loginAs = async (phone: string) => {
    UserInfoData.token = await standIn.loginToken(phone);
  };
  const toasts = () => vi.mocked(Toast.show).mock.calls.map((c) => c[0]);
  // Filters by path so that other posts don't count, then takes `params` from the second argument,
  // which is the request body as the store built it.
  const receiveBodies = () =>
    vi
      .mocked(Https.httpPost)
      .mock.calls.filter((c) => c[0] === ACTIVITY_RECEIVE_PATH)
      .map((c) => c[1]?.params);

  describe('days of an invite code', () => {
    it('the first of the listed days is chosen at once', async () => {
      await loginAs(RealNamePhones.complete);
      // Three distinct days in ascending order, so choosing the first can't be confused with
      // choosing the last.
      const days = ['2027-03-05', '2027-03-20', '2027-04-02'];
      await standIn.script({
        path: INVITE_DAY_LIST_PATH,
        envelope: {
          code: 10000,
          msg: '',
          data: days.map((ticketDate, i) => ({ singleDayTicketId: i + 1, ticketDate, carnivalName: 'c' })),
        },
      });
      await store.fetchGetSellDayList('ANY');
      expect(store.sellDayList.map((d) => d.ticketDate)).toEqual(days);
      expect(store.checkedTicketDate).toBe('2027-03-05');
    });

    it('the seeded code lists the 12th and 20th of the coming month', async () => {
      await loginAs(RealNamePhones.complete);
      await store.fetchGetSellDayList(InviteCodes.twoDays);
      expect(store.sellDayList.map((d) => d.ticketDate)).toEqual(comingMonthDays());
      expect(store.checkedTicketDate).toBe(comingMonthDays()[0]);
    });

    // Both cases end with the same state by different ways: an empty list is a success without a
    // first day, while a refused code never reaches the assignment.
    it.each([
      ['an empty list', InviteCodes.noDays],
      ['a refused code', 'NOPE'],
    ])('%s leaves the chosen day and shows nothing', async (_n, code) => {
      await loginAs(RealNamePhones.complete);
      await store.fetchGetSellDayList(code);
      // The fresh store starts with null. The second fetch, after a day was set by hand, proves
      // that the date is left alone rather than set back to null.
      expect(store.checkedTicketDate).toBeNull();
      store.setCheckedTicketDate('2027-01-01');
      await store.fetchGetSellDayList(code);
      expect(store.checkedTicketDate).toBe('2027-01-01');
      expect(store.sellDayList).toEqual([]);
      expect(toasts()).toEqual([]);
    });

    it('reset leaves "" and the activity', async () => {
      await loginAs(RealNamePhones.complete);
      await store.fetchGetActivityInfo(String(ActivityIds.withCode));
      await store.fetchGetSellDayList(InviteCodes.twoDays);
      store.setInitialDate(new Date(2027, 0, 1));
      // Days, chosen day, initial date and activity are all filled before the reset, so each
      // expectation below shows a real change or, for the activity, a value kept.
      store.reset();
      expect(store.checkedTicketDate).toBe('');
      expect(store.sellDayList).toEqual([]);
      expect(store.initialDate).toBeNull();
      expect(store.activityDetail?.marketingActivityId).toBe(ActivityIds.withCode);
    });
  });

  describe('invite check', () => {
    // The success text is the store's own, while both refusals show the message of the server
    // unchanged.
    it.each([
      [InviteCodes.twoDays, '校验成功'],
      [InviteCodes.used, '兑换码已被使用'],
      ['NOPE', '兑换码无效'],
    ])('%s toasts %s', async (code, text) => {
      await loginAs(RealNamePhones.complete);
      await store.fetchCheckInviteCode(code);
      expect(toasts()).toEqual([text]);
    });
  });

  describe('activity', () => {
    it.each([
      [
        'without isHashCode',
        (() => {
          // Destructuring removes the key altogether, which differs from sending it as null or
          // undefined.
          const { isHashCode: _drop, ...rest } = activityRow();
          return rest;
        })(),
      ],
      ['with the number 1', activityRow({ isHashCode: 1 })],
    ])('an answer %s fails to read and keeps the old activity', async (_n, row) => {
      // A readable activity is loaded first, so the last expectation can tell "kept the old one"
      // from "never had one".
      await store.fetchGetActivityInfo(String(ActivityIds.withoutCode));
      await standIn.script({ path: ACTIVITY_INFO_PATH, envelope: { code: 10000, msg: '', data: row } });
      // The envelope has code 10000, so the store goes on to parse the row. The parse throws
      // before anything is assigned.
      await expect(store.fetchGetActivityInfo('9')).rejects.toThrow(TypeError);
      expect(store.activityDetail?.marketingActivityId).toBe(ActivityIds.withoutCode);
    });

    it('an unknown activity toasts and keeps the activity none', async () => {
      await store.fetchGetActivityInfo('12345');
      expect(store.activityDetail).toBeNull();
      expect(toasts()).toEqual(['活动不存在']);
    });

    it('no code sends only the activity id', async () => {
      await loginAs(RealNamePhones.complete);
      await store.fetchGetActivityInfo(String(ActivityIds.withoutCode));
      const res = await store.fetchExchangeActivity('', () => undefined);
      expect(res.code).toBe(10000);
      // `toEqual` on the whole list also proves that exactly one post was sent. An undefined
      // `exchangeCode` key would still pass, since `toEqual` ignores undefined properties.
      expect(receiveBodies()).toEqual([{ marketingActivityId: ActivityIds.withoutCode }]);
    });

    // 45008 is above 10000 and would fall into the dialog branch if the store didn't test for it
    // first, so the empty dialog list guards that order.
    it('45008 runs the callback once and shows neither toast nor dialog', async () => {
      await loginAs(RealNamePhones.notStarted);
      await store.fetchGetActivityInfo(String(ActivityIds.withCode));
      const onNeedAuth = vi.fn();
      const res = await store.fetchExchangeActivity(ActivityCodes.gift, onNeedAuth);
      expect(res.code).toBe(45008);
      expect(onNeedAuth).toHaveBeenCalledTimes(1);
      expect(toasts()).toEqual([]);
      expect(dialogs).toEqual([]);
    });

    it('10001 shows the message in a dialog whose confirm leaves the page open', async () => {
      await loginAs(RealNamePhones.complete);
      await store.fetchGetActivityInfo(String(ActivityIds.withCode));
      await store.fetchExchangeActivity(ActivityCodes.expired, () => undefined);
      expect(dialogs.map((d) => [d.content, d.singleAction])).toEqual([['该兑换码已过期', true]]);
      // The refusal dialog is given no `onConfirm`, so the optional call does nothing and both
      // pages stay in the history.
      dialogs[0]?.onConfirm?.();
      expect(nav.history).toHaveLength(2);
      expect(toasts()).toEqual([]);
    });

    it('a code below 10000 only toasts', async () => {
      await loginAs(RealNamePhones.complete);
      await store.fetchGetActivityInfo(String(ActivityIds.withCode));
      await store.fetchExchangeActivity(ActivityCodes.busy, () => undefined);
      // The toast and the empty dialog list together pin the lower side of the 10000 boundary.
      expect(toasts()).toEqual(['系统繁忙，请稍后再试']);
      expect(dialogs).toEqual([]);
    });

    it('10000 shows the gift in a dialog whose confirm closes the page; the code then is spent', async () => {
      await loginAs(RealNamePhones.inProgress);
      await store.fetchGetActivityInfo(String(ActivityIds.withCode));
      await store.fetchExchangeActivity(ActivityCodes.gift, () => undefined);
      expect(receiveBodies()).toEqual([
        { marketingActivityId: ActivityIds.withCode, exchangeCode: ActivityCodes.gift },
      ]);
      expect(dialogs.map((d) => d.content)).toEqual([ACTIVITY_GIFT_TEXT]);
      dialogs[0]?.onConfirm?.();
      // The pop may take effect after `onConfirm` has returned, so the history is polled until one
      // page is left.
      await vi.waitFor(() => expect(nav.history).toHaveLength(1));
      const again = await store.fetchExchangeActivity(ActivityCodes.gift, () => undefined);
      expect(again.msg).toBe('兑换码已被使用');
    });

    it('a text-less 10000 answer fails with a type error', async () => {
      await loginAs(RealNamePhones.complete);
      await store.fetchGetActivityInfo(String(ActivityIds.withCode));
      // The code says success but `data` is an object, and the gift dialog can show only a text,
      // so the store throws instead of opening it.
      await standIn.script({ path: ACTIVITY_RECEIVE_PATH, envelope: { code: 10000, msg: '', data: { a: 1 } } });
      await expect(store.fetchExchangeActivity('X', () => undefined)).rejects.toThrow(TypeError);
    });
  });
});
