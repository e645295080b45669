import { Navigate, NavigatorState } from '@core/router';
import { SqlDatabases } from '@/common/cache/sqlite/connectors';
import { Https } from '@/common/https';
import { Navigation } from '@/common/navigation';
import { FrequentContactModel } from '@/models/pages/home/createOrderModel';
import { AppStores, StoreRegistry } from '@/stores/storeRegistry';
import { MemorySqlConnection } from '@/testing/memorySqlConnection';
import { useStandIn } from '@/testing/standIn';
import { type CustomDialogOptions, GlobalHint } from '@/utils/globalHint';
import { LogUtil } from '@/utils/logUtil';
import { Toast } from '@/utils/toast';
import { UserInfoData } from '@/utils/userInfoData';
import { Pay } from '@/widgets/pay';
import { CarnivalIds, chinaDay, GiftBagIds, KindSpecIds } from '../../../../server/seed/carnival';
import { CarnivalStore } from './carnivalStore';
import {
  CARNIVAL_CREATE_ORDER_PATH,
  CARNIVAL_ORDER_LOADING,
  CreateOrderStore,
  ORDER_TOKEN_PATH,
  SELL_DAY_TICKETS_PATH,
  TICKET_GIFT_PATH,
} from './createOrderStore';

const DAY1 = 1001;
const DAY2 = 1002;
/**
 * The id of a kind's record on one day, as the seed numbers them: day 1002 and kind 101 give 10020
 * + 1 = 10021. The same kind therefore has another id on each day.
 */
const specOf = (day: number, spec: number) => day * 10 + (spec - 100);
const holder = (id: number) => FrequentContactModel.fromJson({ frequentContactsId: id, name: `h${id}` });
/**
 * A row that can be chosen as it stands: in stock, sellable and in its sale time. Cases override
 * single fields, so a changed result comes from that field.
 */
const kindRow = (over: Record<string, unknown>) => ({
  singleDayTicketSpecId: 77001,
  ticketSpecId: 901,
  displayName: '唯一票',
  price: '50.00',
  giftBagId: GiftBagIds.main,
  ticketQuantity: 1,
  inventory: 5,
  saleStartTime: '',
  saleEndTime: '',
  imgUrl: '',
  canSell: 1,
  sellStatueCurTime: 2,
  ...over,
});

describe('CreateOrderStore against the stand-in', () => {
  const standIn = useStandIn();
  let store: CreateOrderStore;
  let nav: NavigatorState;
  // Looks the spy up on each call, because it is restored after a test and made anew before the
  // next one.
  const gets = () => vi.mocked(Https.httpGet).mock.calls;
  const giftRequests = () => gets().filter((c) => c[0] === TICKET_GIFT_PATH);
  const settle = () => vi.waitFor(() => expect(Https.httpGet).toHaveBeenCalled());
  // One answer can start another request, such as a day's kinds leading to a gift bag. The count
  // is compared again after the known requests have settled; if it has grown, the check fails and
  // waitFor tries once more. With no request made yet it returns at once, so the action has to
  // come first.
  const idle = async () => {
    // Every request started by an action has been answered.
    await vi.waitFor(async () => {
      const results = vi.mocked(Https.httpGet).mock.results.map((r) => r.value);
      await Promise.allSettled(results);
      const again = vi.mocked(Https.httpGet).mock.results.length;
      expect(again).toBe(results.length);
    });
  };

  beforeAll(async () => {
    SqlDatabases.use(() => MemorySqlConnection.open());
    Https.initialize();
    await Https.getCacheManager().manager.diskStore?.whenReady();
  });

  beforeEach(async () => {
    await standIn.reset();
    localStorage.clear();
    AppStores.replace();
    store = new StoreRegistry().get(CreateOrderStore);
    vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    vi.spyOn(Https, 'httpGet');
    vi.spyOn(Https, 'httpPost');
    nav = new NavigatorState({ routes: new Map([['/', () => 'home']]), unknownRoute: () => 'x', transitionMs: 0 });
    Navigate.navigateKey.currentState = nav;
    // Puts one page on the history, the base for the later check that a failed order pops nothing.
    nav.pushNamed('/');
  });

  afterEach(() => {
    // The token is held outside the store, so a new registry would not clear it and the next test
    // would start logged in.
    UserInfoData.token = '';
    vi.restoreAllMocks();
  });

  // Loading the sale days starts the request for the first day's kinds without returning its
  // promise, so awaiting the action alone is not enough.
  const open = async (carnivalId: number) => {
    await store.fetchGetSellDayList(carnivalId);
    await idle();
  };
  // Throws for a kind that is not listed; setCheckedTicket would take undefined like null and the
  // test would go on with no kind chosen.
  const kind = (spec: number) => {
    const k = store.sellDayTicketList.find((x) => x.ticketSpecId === spec);
    if (!k) throw new Error(`kind ${spec} not listed`);
    return k;
  };
  // The date is set before the kinds load, as a page would do it. A kind re-pointed by the answer
  // requests its gift bag with the date chosen at that moment, so the reverse order would ask for
  // the old day.
  const chooseDay = async (id: number) => {
    const day = store.sellDayList.find((d) => d.singleDayTicketId === id);
    store.setCheckedTicketDate(day?.ticketDate ?? '');
    await store.fetchGetSellDayTickets(id);
    await idle();
  };

  describe('days and kinds', () => {
    // The single day's date is assigned directly and not through setCheckedTicketDate, which would
    // set num back to 1. Choosing the single kind lowers num only when its stock is below 3.
    it('chooses a single sale day without touching num, and its single kind', async () => {
      store.setNum(3);
      await open(CarnivalIds.oneDay);
      expect(store.checkedTicketDate).toBe(chinaDay(2));
      expect(store.num).toBe(3);
      expect(store.checkedTicket?.singleDayTicketSpecId).toBe(20011);
      expect(store.viewDateList).toHaveLength(1);
    });

    // Only a list of exactly one day chooses its date. With five days the first one's kinds are
    // still fetched, and six kinds with no earlier choice leave the chosen kind null.
    it('chooses no day of several, yet lists the first day’s kinds', async () => {
      await open(CarnivalIds.main);
      expect(store.viewDateList.map((v) => v.date)).toEqual([1, 2, 3, 4, 5].map((i) => chinaDay(i)));
      expect(store.checkedTicketDate).toBeNull();
      expect(store.checkedTicket).toBeNull();
      expect(store.sellDayTicketList).toHaveLength(6);
      expect(gets().filter((c) => c[0] === SELL_DAY_TICKETS_PATH)[0]?.[1]?.params).toEqual({ singleDayTicketId: DAY1 });
    });

    // Each row spoils one condition of the sole kind on offer. It keeps the ticketSpecId of the
    // earlier choice, so what clears the choice is that it cannot be chosen, not that the kind is
    // absent.
    it.each([
      ['sold out', { inventory: 0 }],
      ['not yet on sale', { sellStatueCurTime: 1 }],
      ['past its sale', { sellStatueCurTime: 3 }],
      ['stopped', { canSell: 0 }],
    ])('a day whose only kind is %s clears an earlier choice and empties the gift bag', async (_n, over) => {
      await open(CarnivalIds.main);
      store.setCheckedTicket(kind(KindSpecIds.giftBag));
      await idle();
      expect(store.ticketGiftResult?.tokenQuantity).toBe(3);
      await standIn.script({
        path: SELL_DAY_TICKETS_PATH,
        envelope: { code: 10000, msg: '', data: [kindRow({ ticketSpecId: KindSpecIds.giftBag, ...over })] },
      });
      await chooseDay(DAY2);
      expect(store.checkedTicket).toBeNull();
      // Choosing no kind stores a record read from {}, so the result is an object with four null
      // fields and not null itself.
      expect(store.ticketGiftResult?.toJson()).toEqual({
        giftBagName: null,
        tokenQuantity: null,
        appletTokenQuantity: null,
        giftDetailVos: null,
      });
    });

    // The second call returns early because the singleDayTicketSpecId is equal, before it could
    // start another request.
    it('makes one gift request for the same kind chosen twice', async () => {
      await open(CarnivalIds.main);
      store.setCheckedTicket(kind(KindSpecIds.giftBag));
      store.setCheckedTicket(kind(KindSpecIds.giftBag));
      await idle();
      expect(giftRequests()).toHaveLength(1);
    });

    // With no date chosen, setCheckedTicket finds the day whose kinds were asked for last and sets
    // its date first. The gift request that follows then carries that date and not null.
    it('choosing a kind with no day chosen chooses the listed day', async () => {
      await open(CarnivalIds.main);
      store.setCheckedTicket(kind(KindSpecIds.giftBag));
      expect(store.checkedTicketDate).toBe(chinaDay(1));
      await idle();
      expect(giftRequests()[0]?.[1]?.params).toEqual({ giftBagId: GiftBagIds.main, ticketDate: chinaDay(1) });
    });

    // The second choice of the first day returns early on the equal date and keeps 3; the other
    // day goes through setNum(1).
    it('a new day sets num back to 1, the same day keeps it', async () => {
      await open(CarnivalIds.main);
      await chooseDay(DAY1);
      store.setNum(3);
      await chooseDay(DAY1);
      expect(store.num).toBe(3);
      await chooseDay(DAY2);
      expect(store.num).toBe(1);
    });

    // The kinds of two days are matched by ticketSpecId, while singleDayTicketSpecId tells the
    // days apart. The total moves from 199.00 to 209.00 because the chosen record is replaced, not
    // just its id.
    it('re-points the chosen kind to the new day’s record and reloads its gift bag for that day', async () => {
      await open(CarnivalIds.main);
      await chooseDay(DAY1);
      store.setCheckedTicket(kind(KindSpecIds.giftBag));
      await idle();
      expect(store.total).toBe('199.00');
      await chooseDay(DAY2);
      expect(store.checkedTicket?.singleDayTicketSpecId).toBe(specOf(DAY2, KindSpecIds.giftBag));
      expect(store.total).toBe('209.00');
      expect(giftRequests().at(-1)?.[1]?.params).toEqual({ giftBagId: GiftBagIds.main, ticketDate: chinaDay(2) });
    });

    it('lowers num to a re-pointed kind’s smaller stock', async () => {
      await open(CarnivalIds.main);
      await chooseDay(DAY1);
      store.setCheckedTicket(kind(KindSpecIds.pair));
      store.setNum(2);
      // The second row keeps the list longer than one, so the matching by ticketSpecId runs and
      // not the branch for a sole kind. Stock 1 is below num 2, which gives max(1, 1) = 1.
      await standIn.script({
        path: SELL_DAY_TICKETS_PATH,
        envelope: {
          code: 10000,
          msg: '',
          data: [kindRow({ ticketSpecId: KindSpecIds.pair, inventory: 1 }), kindRow({ ticketSpecId: 999 })],
        },
      });
      await store.fetchGetSellDayTickets(DAY1);
      expect(store.num).toBe(1);
    });

    it('drops a day’s kinds that arrive after a later day’s', async () => {
      await open(CarnivalIds.main);
      // The query limits the delay to the first day. When its answer arrives, the store's last
      // asked day is already the second, so the answer is returned to the caller but not listed.
      await standIn.script({ path: SELL_DAY_TICKETS_PATH, delayMs: 300, query: { singleDayTicketId: String(DAY1) } });
      const late = store.fetchGetSellDayTickets(DAY1);
      await store.fetchGetSellDayTickets(DAY2);
      await late;
      expect(store.sellDayTicketList[0]?.price).toBe('209.00');
    });

    it('drops a gift bag of a kind no longer chosen', async () => {
      await open(CarnivalIds.main);
      await standIn.script({ path: TICKET_GIFT_PATH, delayMs: 300, query: { giftBagId: String(GiftBagIds.main) } });
      store.setCheckedTicket(kind(KindSpecIds.giftBag));
      await settle();
      // This choice raises the gift sequence number, so the delayed answer carries an older number
      // and is dropped. The four details left belong to the kind chosen last.
      store.setCheckedTicket(kind(KindSpecIds.pair));
      await idle();
      expect(store.ticketGiftResult?.giftDetailVos).toHaveLength(4);
    });

    // No reset is called between the two carnivals: an accepted empty list is enough to replace
    // the days, empty the strip and clear the kinds.
    it('shows no strip of the carnival opened before', async () => {
      await open(CarnivalIds.main);
      await open(CarnivalIds.noDays);
      expect(store.viewDateList).toEqual([]);
      expect(store.sellDayTicketList).toEqual([]);
    });

    it('a failed sale-day answer keeps the lists; a malformed day fails the action and sets nothing', async () => {
      await open(CarnivalIds.main);
      await standIn.script({ path: 'carnival/ticket/app/sellDayList', envelope: { code: 500, msg: 'x', data: null } });
      await open(CarnivalIds.noDays);
      expect(store.viewDateList).toHaveLength(5);
      await standIn.script({
        path: 'carnival/ticket/app/sellDayList',
        envelope: {
          code: 10000,
          msg: '',
          data: [{ singleDayTicketId: '9', ticketDate: '2025-03-05', carnivalName: 'x' }],
        },
      });
      // The id is a string here. The list is read in full before any field is assigned, so the
      // TypeError leaves the five days of the first carnival in place.
      await expect(store.fetchGetSellDayList(CarnivalIds.main)).rejects.toThrow(TypeError);
      expect(store.viewDateList).toHaveLength(5);
    });

    it('reads the purchase notes', async () => {
      await store.fetchProtocol();
      expect(store.buyNotesAgree).toContain('购票须知');
    });
  });

  describe('CarnivalStore', () => {
    it('loads the default carnival without an id, keeps the cover after reset, and sets nothing on a refusal', async () => {
      const carnival = new StoreRegistry().get(CarnivalStore);
      await carnival.fetchGetHomeData(null);
      expect(carnival.carnivalHomeData?.carnivalId).toBe(CarnivalIds.main);
      const cover = carnival.carnivalImg;
      expect(cover).toMatch(/cover\.svg$/);
      carnival.reset();
      expect(carnival.carnivalHomeData).toBeNull();
      expect(carnival.carnivalImg).toBe(cover);
      // The code is the one accepted answers carry, but data is null. The store wants a record as
      // well, so it shows the message and sets nothing.
      await standIn.script({
        path: 'carnival/home/app/page_by_id',
        envelope: { code: 10000, msg: '无数据', data: null },
      });
      await carnival.fetchGetHomeData(2);
      expect(carnival.carnivalHomeData).toBeNull();
      expect(Toast.show).toHaveBeenCalledWith('无数据');
    });
  });

  describe('fetchCreateOrder', () => {
    let shown: Parameters<typeof Pay.show>[];
    let dialogs: CustomDialogOptions[];
    const login = () => {
      UserInfoData.token = standIn.running.state.login(1);
    };
    // The order of steps matters: a new day sets num to 1 and a new kind may lower it, so num
    // comes after both. There is one ticket per id passed in, and an id passed twice is un-chosen
    // again.
    const ready = async (holders = [9001]) => {
      login();
      await open(CarnivalIds.main);
      await chooseDay(DAY1);
      store.setCheckedTicket(kind(KindSpecIds.giftBag));
      store.setNum(holders.length);
      for (const id of holders) store.setChooseIdCardList(holder(id));
    };
    const orders = () => standIn.running.state.carnivalOrders.ordersOf(1);

    beforeEach(() => {
      shown = [];
      dialogs = [];
      vi.spyOn(Pay, 'show').mockImplementation((...args) => {
        shown.push(args);
        return {} as ReturnType<typeof Pay.show>;
      });
      vi.spyOn(GlobalHint, 'customDialog').mockImplementation(async (o) => {
        dialogs.push(o ?? {});
      });
      vi.spyOn(GlobalHint, 'loading');
      vi.spyOn(GlobalHint, 'dismiss');
      vi.spyOn(Navigation, 'push').mockResolvedValue(undefined);
      vi.spyOn(Navigation, 'pushReplacementNamed').mockResolvedValue(undefined);
    });

    // The hint can be closed inside fetchOrderToken, after the answer or in the catch. Exactly one
    // dismissal, with the order's own key, shows that these paths do not overlap.
    const hintClosedOnce = () => {
      expect(GlobalHint.loading).toHaveBeenCalledTimes(1);
      expect(vi.mocked(GlobalHint.dismiss).mock.calls).toEqual([[CARNIVAL_ORDER_LOADING]]);
    };

    it('asks a token, sends the keys in order and opens the pay sheet for the order just made', async () => {
      await ready([9001, 9002]);
      await store.fetchCreateOrder();
      const create = vi.mocked(Https.httpPost).mock.calls.find((c) => c[0] === CARNIVAL_CREATE_ORDER_PATH);
      const body = create?.[1]?.params as Record<string, unknown>;
      // Object.keys gives string keys in the order they were written, so this checks the order of
      // the body's fields as well as their presence.
      expect(Object.keys(body)).toEqual([
        'bearerIds',
        'giftBagId',
        'number',
        'orderToken',
        'payAmount',
        'payCashAmount',
        'totalAmount',
        'payWalletAmount',
        'paymentType',
        'singleDayTicketSpecId',
        'sourceType',
        'belong',
        'ticketServiceNames',
      ]);
      expect(body).toMatchObject({ bearerIds: [9001, 9002], payAmount: '398.00', ticketServiceNames: '' });
      const tokenAt = gets().findIndex((c) => c[0] === ORDER_TOKEN_PATH);
      expect(tokenAt).toBeGreaterThanOrEqual(0);
      const order = orders()[0];
      expect(order?.totalFen).toBe(39800);
      expect(shown).toHaveLength(1);
      const [orderNo, success, price, options] = shown[0] ?? [];
      expect([orderNo, price]).toEqual([order?.orderInfoId, '398.00']);
      hintClosedOnce();

      success?.();
      expect(Navigation.pushReplacementNamed).toHaveBeenLastCalledWith('buyTicketSuccess', {
        params: order?.orderInfoId,
      });
      options?.close?.();
      options?.fail?.();
      // The first call came from the success callback; closing and failing both lead to the
      // order's detail page.
      expect(vi.mocked(Navigation.pushReplacementNamed).mock.calls.slice(1)).toEqual([
        ['orderDetails', { params: order?.orderInfoId }],
        ['orderDetails', { params: order?.orderInfoId }],
      ]);
    });

    it('a refused token shows its message and sends no create', async () => {
      await ready();
      await standIn.script({ path: ORDER_TOKEN_PATH, envelope: { code: 43099, msg: '请求过于频繁', data: null } });
      await store.fetchCreateOrder();
      expect(Toast.show).toHaveBeenCalledWith('请求过于频繁');
      expect(vi.mocked(Https.httpPost).mock.calls.some((c) => c[0] === CARNIVAL_CREATE_ORDER_PATH)).toBe(false);
      hintClosedOnce();
    });

    // The id counts only when everything after the last "+" is digits, so "12a" gives null. The
    // dialog still names the user, and confirming it then opens nothing.
    it.each<[string, number | null]>([
      ['张三+123', 123],
      ['张三', null],
      ['张三+12a', null],
    ])('41017 "%s" asks to pay first; confirming opens that order', async (msg, id) => {
      await ready();
      await standIn.script({ path: CARNIVAL_CREATE_ORDER_PATH, envelope: { code: 41017, msg, data: null } });
      await store.fetchCreateOrder();
      expect(dialogs[0]?.content).toBe('用户【张三】有未支付的订单，请前往支付后再下单');
      dialogs[0]?.onConfirm?.();
      if (id === null) expect(Navigation.push).not.toHaveBeenCalled();
      else expect(Navigation.push).toHaveBeenCalledWith('orderDetails', { params: id });
      expect(shown).toEqual([]);
      hintClosedOnce();
    });

    it('the stand-in’s own 41017 names the unpaid order', async () => {
      await ready();
      await store.fetchCreateOrder();
      // The first order is still unpaid, so the second attempt is refused. The first attempt
      // opened the pay sheet and no dialog, which makes dialogs[0] the second one's.
      await store.fetchCreateOrder();
      dialogs[0]?.onConfirm?.();
      expect(Navigation.push).toHaveBeenCalledWith('orderDetails', { params: orders()[0]?.orderInfoId });
    });

    it('another refusal is a toast; a dropped create is the central message, the hint closed, nothing popped', async () => {
      await ready([9001, 9001]);
      // The same holder chosen twice is removed again: one holder for two tickets.
      expect(store.checkedIdCardList).toHaveLength(0);
      store.setChooseIdCardList(holder(9001));
      store.setNum(1);
      await standIn.script({ path: CARNIVAL_CREATE_ORDER_PATH, drop: true });
      vi.spyOn(LogUtil, 'error').mockImplementation(() => undefined);
      await store.fetchCreateOrder();
      expect(Toast.show).toHaveBeenCalledWith(expect.stringMatching(/网络/));
      // The store's catch only logs, so the network toast checked above comes from outside it.
      expect(LogUtil.error).toHaveBeenCalledWith(expect.stringMatching(/^createOrder is error:/));
      expect(vi.mocked(GlobalHint.dismiss).mock.calls).toEqual([[CARNIVAL_ORDER_LOADING]]);
      expect(nav.history).toHaveLength(1);
      expect(store.checkedIdCardList).toHaveLength(1);

      store.setNum(2);
      await store.fetchCreateOrder();
      expect(Toast.show).toHaveBeenLastCalledWith('请选择2个实名持票人');
      expect(orders()).toEqual([]);
    });
  });
});
