import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderDetailStore } from '@/stores/mine/orderStore/orderDetailStore';
import { AppStores, StoreRegistry } from '@/stores/storeRegistry';
import { initAppHttp, useStandIn } from '@/testing/standIn';
import { Toast } from '@/utils/toast';
import { UserInfoData } from '@/utils/userInfoData';
import { CARNIVAL_ORDERS_PHONE } from '../../../../server/seed/carnivalOrders';
import { PayType } from '../../../../server/state/orders';
import { SeededCarnivalOrders } from '../../../../server/testing/seededCarnivalOrders';
import { MY_TICKET_LIST_PATH, MyTicketListStore } from './myTicketListStore';
import { TicketDetailStore } from './ticketDetailStore';
import { TicketType } from './ticketUtilStore';

describe('MyTicketListStore against the stand-in', () => {
  const standIn = useStandIn();
  let registry: StoreRegistry;
  let store: MyTicketListStore;

  beforeAll(initAppHttp);

  beforeEach(async () => {
    await standIn.reset();
    // The new registry also becomes the app-wide one, so stores looked up through `AppStores` and
    // the one under test come from the same place.
    registry = AppStores.replace(new StoreRegistry());
    store = registry.get(MyTicketListStore);
    vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
  });

  afterEach(() => {
    UserInfoData.token = '';
    vi.restoreAllMocks();
  });

  const loginAs = async (phone: string) => {
    UserInfoData.token = await standIn.loginToken(phone);
  };
  const ids = () => store.list.map((t) => t.orderBearerExchangeCodeId);
  // Ticket ids in the seed carry their order in front of the last two digits: an id of 1203
  // belongs to order 12.
  const orderOf = (id: number) => Math.floor(id / 100);

  it("lists one row per issued ticket of the member's paid orders, newest order first", async () => {
    await loginAs(CARNIVAL_ORDERS_PHONE);
    const res = await store.initFetchList();
    expect(res.code).toBe(10000);
    const { paid, noReturn, refunding, noItems, unpaid, cancelled, returnable } = SeededCarnivalOrders;
    // Repeated ids are separate tickets of one order: two, one, one, one and three make the eight
    // rows counted below.
    expect(store.list.map((t) => t.orderInfoId)).toEqual([
      returnable,
      returnable,
      noItems,
      refunding,
      noReturn,
      paid,
      paid,
      paid,
    ]);
    // Each id must lead back to the order named in its own row, which would catch rows whose ids
    // and orders were mixed up.
    expect(ids().every((id, i) => orderOf(id) === store.list[i]?.orderInfoId)).toBe(true);
    expect(new Set(ids()).size).toBe(8);
    expect(store.list.some((t) => t.orderInfoId === unpaid || t.orderInfoId === cancelled)).toBe(false);
    const paidTexts = store.list
      .filter((t) => t.orderInfoId === paid)
      .map((t) => store.ticketStatusTextMap[t.ticketStatus]);
    // The paid order has one ticket in each of three states, and the texts come from the store's
    // table by the status code of the row.
    expect(paidTexts).toEqual(['待领取', '未入园', '已退票']);
    expect(store.list[0]).toMatchObject({ ticketInitEnterTimes: 1, showSettingsVos: [] });
    expect(store.list[0]?.ticketSpecImgUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/app\//);
    expect([store.hasMore, store.loading]).toEqual([false, false]);
  });

  it('pages by "pageNum" and "pageSize" until the end', async () => {
    await loginAs(CARNIVAL_ORDERS_PHONE);
    await store.initFetchList();
    const all = ids();
    store.reset();
    // Eight rows at four a page make exactly two pages, so `hasMore` must turn false on a full
    // last page, not only on a short one.
    store.pageSize = 4;
    await store.initFetchList();
    expect([ids(), store.hasMore]).toEqual([all.slice(0, 4), true]);
    await store.fetchLoadMore();
    expect([ids(), store.hasMore]).toEqual([all, false]);
    // Past the end the store answers with code -1 and a message instead of throwing, and the rows
    // stay as they are.
    const end = await store.fetchLoadMore();
    expect([end.code, end.msg]).toEqual([-1, '已经到底了']);
    expect(ids()).toEqual(all);
  });

  // The list is tied to the login token: the same seed yields nothing for a member who has no
  // orders in it.
  it("another member sees none of this member's tickets", async () => {
    await loginAs('13800138000');
    await store.initFetchList();
    expect(store.list).toEqual([]);
    expect(store.hasMore).toBe(false);
  });

  it('a paid order adds its tickets only once the stand-in has issued them', async () => {
    await loginAs(CARNIVAL_ORDERS_PHONE);
    const state = standIn.running.state;
    const book = state.carnivalOrders;
    const userId = state.userByPhone(CARNIVAL_ORDERS_PHONE).id;
    const { prepayId } = book.prepay(userId, SeededCarnivalOrders.unpaid, PayType.WECHAT);
    // The delay is set before the payment is confirmed, so the first fetch finds the order paid
    // but its tickets not yet issued.
    book.ticketDelayMs = 60_000;
    book.confirmPayment(prepayId);
    await store.initFetchList();
    expect(store.list.some((t) => t.orderInfoId === SeededCarnivalOrders.unpaid)).toBe(false);
    // Setting the delay to zero makes the tickets due at once, so the next fetch finds them
    // without a minute's wait or fake timers.
    book.ticketDelayMs = 0;
    await store.initFetchList();
    const fresh = store.list.filter((t) => t.orderInfoId === SeededCarnivalOrders.unpaid);
    expect(fresh.map((t) => t.ticketStatus)).toEqual(['50', '50']);
  });

  it('a page with an incomplete row is refused whole and the list keeps its rows', async () => {
    await loginAs(CARNIVAL_ORDERS_PHONE);
    await store.initFetchList();
    const before = ids();
    const row = { ...store.list[0]?.toJson() };
    // One required field is removed from a copy of a real row. The complete row before it in the
    // answer shows that a page is not taken over in part.
    delete row.serverTime;
    await standIn.script({
      path: MY_TICKET_LIST_PATH,
      envelope: {
        code: 10000,
        msg: '',
        data: { pageNum: 1, pageSize: 10, total: 2, pages: 1, rows: [store.list[1]?.toJson(), row] },
      },
    });
    await expect(store.initFetchList()).rejects.toThrow(TypeError);
    // `loading` must be false after the throw as well, or the list would look busy although no
    // request is running.
    expect([ids(), store.loading]).toEqual([before, false]);
  });

  it('a refusal keeps the rows and the page to ask for', async () => {
    await loginAs(CARNIVAL_ORDERS_PHONE);
    store.pageSize = 4;
    await store.initFetchList();
    // The scripted refusal serves one request only: the second `fetchLoadMore` below gets the
    // seeded page again.
    await standIn.script({ path: MY_TICKET_LIST_PATH, envelope: { code: 20001, msg: '系统繁忙', data: null } });
    const refused = await store.fetchLoadMore();
    expect(refused.code).toBe(20001);
    // `pageNum` still names the last page that was loaded, so the retry asks for page 2. Had the
    // refusal moved it on, rows five to eight would be skipped.
    expect([store.list.length, store.pageNum]).toEqual([4, 1]);
    await store.fetchLoadMore();
    expect(store.list.length).toBe(8);
  });

  it.each([
    ['the ticket list', MyTicketListStore],
    ['the ticket detail', TicketDetailStore],
    ['the order detail', OrderDetailStore],
  ])('%s carries the carnival ticket tables', (_name, type) => {
    // The union type lets one test body call the table members that the three stores have in
    // common.
    const s = registry.get<MyTicketListStore | TicketDetailStore | OrderDetailStore>(type);
    expect(s.getTicketStatusTypeVal(TicketType.UNCLAIMED)).toBe('50');
    expect(s.getTicketStatusTypeVal(TicketType.REFUNDED)).toBe('300');
    expect(s.getTicketStatusTypeVal(TicketType.REFUND_FAIL)).toBe('400');
    expect(s.ticketStatusTextMap['400']).toBe('退款失败');
    // An unknown status has no text, so a caller gets undefined rather than a fallback.
    expect(s.ticketStatusTextMap['999']).toBeUndefined();
    // The third status is the counter-example: it shows that the hide list doesn't simply contain
    // everything.
    expect(['400', '1000', '100'].map((t) => s.hideTicketInfoStatusList.includes(t))).toEqual([true, true, false]);
  });
});
