/*
 * Tests how carnival order records are parsed, how the order detail store turns codes into text
 * and submits refunds, and how an exchange-code share link is built. The record tests feed plain
 * objects straight to the models. The store tests build a new registry around a fake HTTP client,
 * set store fields directly, then check the request sent and the state left behind. The link tests
 * parse the finished link again, so they check what a receiver would read from it.
 */
import { Navigation } from '@/common/navigation';
import { AppEnvironment } from '@/config/env';
import { shareCodeLink, shareIdentity } from '@/mixins/shareExchangeCode';
import { HttpsModel } from '@/models/common/https/httpsModel';
import { ObecVoList, OrderDetailModel } from '@/models/pages/mine/order/orderDetailModel';
import { TicketOrderModel } from '@/models/pages/mine/order/ticketOrderModel';
import { TicketType } from '@/stores/mine/ticketStore/ticketUtilStore';
import { StoreRegistry } from '@/stores/storeRegistry';
import { fakeHttp } from '@/testing/storeContext';
import { GlobalHint } from '@/utils/globalHint';
import { Toast } from '@/utils/toast';
import { OrderDetailStore } from './orderDetailStore';
import { OrderType } from './orderUtilStore';

/**
 * A paid-looking detail with one ticket group and one holder. It has no `orderSn`, `paymentTime`
 * or `carnivalId`, so a test that needs them passes them in; `over` is spread last and wins over
 * the defaults.
 */
const detailJson = (over: Record<string, unknown> = {}) => ({
  orderInfoId: 1,
  carnivalName: '嘉年华',
  carnivalUrl: '',
  totalAmount: '199.00',
  payCashAmount: '199.00',
  ticketDate: '2030-01-01',
  openingStartTime: '09:00',
  openingEndTime: '22:00',
  ticketSpecName: '单日票',
  purchaseNumber: 1,
  carnivalAddress: '广州',
  ticketSpecImgUrl: '',
  status: '100',
  orderItemVoList: [{ ticketSpecName: '单日票', obecVoList: [{ idCard: '4401', idType: '身份证', name: '张三' }] }],
  ...over,
});

// The spies sit on shared objects such as `Toast` and `GlobalHint`, so without this a stub would
// carry over into later tests.
afterEach(() => vi.restoreAllMocks());

describe('carnival order records', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['without ticket groups', { orderItemVoList: undefined }, true],
    ['unpaid, without orderSn and paymentTime', { orderSn: undefined, paymentTime: undefined }, true],
    [
      'a holder without idCard',
      { orderItemVoList: [{ ticketSpecName: 'x', obecVoList: [{ idType: '1', name: 'a' }] }] },
      false,
    ],
    ['without carnivalName', { carnivalName: undefined }, false],
    ['a group without its tickets', { orderItemVoList: [{ ticketSpecName: 'x' }] }, false],
  ])('a detail %s reads: %s', (_n, over, reads) => {
    const json = detailJson(over);
    // An override of `undefined` still leaves its key on the object. Deleting it gives the shape
    // of a real JSON answer, where a missing field has no key at all.
    for (const [k, v] of Object.entries(over)) if (v === undefined) delete (json as Record<string, unknown>)[k];
    // Null fits each readable case because neither the defaults nor those overrides supply an
    // `orderSn`.
    if (reads) expect(OrderDetailModel.fromJson(json).orderSn).toBeNull();
    else expect(() => OrderDetailModel.fromJson(json)).toThrow(TypeError);
  });

  it('reads a performance order’s integer price as a number, and keeps the writer order', () => {
    expect(TicketOrderModel.fromJson({ price: 88 }).price).toBe(88);
    expect(TicketOrderModel.fromJson({}).price).toBeNull();
    // Comparing the key array pins the order as well as the names, and shows that fields absent
    // from the input are still written.
    expect(Object.keys(ObecVoList.fromJson({ idCard: '1', idType: '1', name: 'a' }).toJson())).toEqual([
      'ticketCode',
      'ticketStatus',
      'idCard',
      'idType',
      'name',
      'phone',
    ]);
  });
});

describe('OrderDetailStore', () => {
  const setUp = () => {
    // Answers each request with code 10000 and null data, whatever the path, so the refund test
    // takes the accepted branch.
    const post = vi.fn(async (_url: string, _o?: unknown) => new HttpsModel(10000, '', null));
    const registry = new StoreRegistry(fakeHttp({ httpPost: post as never }));
    return { store: registry.get(OrderDetailStore), post };
  };

  it.each<[OrderType, string]>([
    [OrderType.REFUND_FAIL, '502'],
    [OrderType.PAYMENT, '150'],
    [OrderType.UNPAID, '100'],
  ])('the code of %s is %s', (type, code) => {
    expect(setUp().store.getOrderTypeVal(type)).toBe(code);
  });

  it.each<[string | null, string | null]>([
    [null, null],
    ['999', null],
    ['400', '交易取消'],
  ])('status %s reads %s', (status, text) => {
    const { store } = setUp();
    store.status = status;
    expect(store.statusText).toBe(text);
  });

  // Ticket codes and order codes are separate sets: '400' is a failed refund here but a cancelled
  // deal as an order status above.
  it('knows the ticket codes', () => {
    const { store } = setUp();
    expect(store.getTicketStatusTypeVal(TicketType.UNCLAIMED)).toBe('50');
    expect(store.getTicketStatusTypeVal(TicketType.REFUND_FAIL)).toBe('400');
    expect(store.ticketStatusTextMap['400']).toBe('退款失败');
  });

  it('sends the reasons in the order they were ticked, without the one unticked', async () => {
    vi.spyOn(GlobalHint, 'loading').mockImplementation(() => undefined);
    vi.spyOn(GlobalHint, 'dismiss').mockImplementation(() => undefined);
    const replace = vi.spyOn(Navigation, 'pushReplacementNamed').mockResolvedValue(undefined);
    const { store, post } = setUp();
    store.orderDetailResult = OrderDetailModel.fromJson(detailJson({ carnivalId: 1, orderSn: 'CN1' }));
    // The set keeps insertion order, so ticking 3, 1, 2 and unticking 1 leaves "3,2"; a sorted
    // list would give "2,3" and fail.
    for (const id of [3, 1, 2]) store.selectedReasonIds.add(id);
    store.selectedReasonIds.delete(1);
    const success = vi.fn();
    await store.fetchRefundTickets(success);
    // Reads the options of the first post; `toMatchObject` lets them carry further fields.
    expect(post.mock.calls[0]?.[1]).toMatchObject({ params: { carnivalId: 1, orderSn: 'CN1', serviceId: '3,2' } });
    expect(success).toHaveBeenCalled();
    expect(store.refundStatus).toBe('1');
    expect(GlobalHint.dismiss).toHaveBeenCalledWith('refundTickets/loading');
    expect(replace).toHaveBeenCalledWith('refundTicketResult');
  });

  it('with nothing ticked asks for a reason, with no request and no hint', async () => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const loading = vi.spyOn(GlobalHint, 'loading');
    const { store, post } = setUp();
    await store.fetchRefundTickets(() => {});
    expect(toast).toHaveBeenCalledWith('至少选择一项退款原因');
    expect(post).not.toHaveBeenCalled();
    expect(loading).not.toHaveBeenCalled();
  });

  it('reset keeps the status, the notes and the reasons', () => {
    const { store } = setUp();
    store.orderDetailResult = OrderDetailModel.fromJson(detailJson());
    store.status = '200';
    store.buyNotesAgree = 'n';
    // Seeded with a value so that the null after `reset` proves it was cleared.
    store.refundStatus = '0';
    store.selectedReasonIds.add(2);
    store.reset();
    expect(store.orderDetailResult).toBeNull();
    expect(store.refundStatus).toBeNull();
    expect([store.status, store.buyNotesAgree, [...store.selectedReasonIds]]).toEqual(['200', 'n', [2]]);
  });
});

describe('the exchange-code share link', () => {
  beforeAll(() => AppEnvironment.init());
  // `URLSearchParams` undoes percent escapes and reads a bare "+" as a space, so a value comes
  // back intact only if it was escaped properly.
  const query = (link: string) => new URLSearchParams(link.slice(link.indexOf('?') + 1));

  it('escapes Chinese and keeps "?", "&" and "=" plain; the number is masked', () => {
    const identity = shareIdentity('张三', '身份证', '440101199001011234');
    expect(identity).toBe('张三/身份证-4****************4');
    const link = shareCodeLink('C1', identity);
    // The slash inside the identity must be escaped too, as %2F.
    expect(link).toMatch(/\/generator\/shareTicket\?code=C1&identityInfo=%E5%BC%A0%E4%B8%89%2F/);
    expect(link).not.toMatch(/[张三]/);
    expect(query(link).get('identityInfo')).toBe(identity);
  });

  // An unescaped "&" would cut the first code down to "A", and an unescaped "+" would come back as
  // a space.
  it.each([
    ['A&B=C#1+2', 'A&B=C#1+2'],
    ['', ''],
  ])('code "%s" reads back whole', (code, back) => {
    const link = shareCodeLink(code, 'x');
    expect(query(link).get('code')).toBe(back);
    // An empty code keeps its parameter instead of dropping out of the link.
    if (code === '') expect(link).toContain('?code=&identityInfo=x');
  });
});
