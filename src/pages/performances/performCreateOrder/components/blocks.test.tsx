/*
 * Tests the blocks and sheets of the order form against real stores, with only the HTTP calls and
 * the toast replaced. Each test calls setUp for a fresh registry, adjusts the stores in an action,
 * mounts one view and then checks the screen, the store and the prefill record in local storage.
 * The record is the thread through many cases: order mode must write it and prefill mode must
 * leave it alone. Project 77 is used throughout, so the cleanup after each test has one key to
 * clear.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SelfTakeTicketSheet } from '@/components/orderSheets/SelfTakeTicketSheet';
import { HttpsModel } from '@/models/common/https/httpsModel';
import { AddressListModel } from '@/models/pages/mine/addressListModel';
import { FrequentContactModel } from '@/models/pages/mine/frequentContactModel';
import { PerformDetailModel } from '@/models/pages/performances/performDetailModel';
import { Delivery, PerformInfo, SeatInfoModel } from '@/models/pages/performances/performSessionModel';
import { PrefillInfoModel } from '@/models/pages/performances/prefillInfoModel';
import { MineStore } from '@/stores/mine/mineStore';
import { CreatePerformOrderStore } from '@/stores/performances/createPerformOrderStore';
import type { HttpsApi } from '@/stores/storeContext';
import { StoreRegistry } from '@/stores/storeRegistry';
import { renderWithNavigator } from '@/testing/renderWithNavigator';
import { LocalStorage } from '@/utils/localStorage';
import { getPrefillKey } from '@/utils/prefillUtil';
import { Toast } from '@/utils/toast';
import { AddressListSheet } from './AddressListSheet';
import { ContactsInfo } from './ContactsInfo';
import { DeliveryList } from './DeliveryList';
import { PerformInfoView } from './PerformInfoView';
import { RealBuyerInfoView } from './RealBuyerInfoView';
import { SeatPlanInfo } from './SeatPlanInfo';

/**
 * The card number is derived from the id, and the type code fills both type arguments.
 */
const buyer = (id: number, idTypeCode: string, name = `b${id}`) =>
  new FrequentContactModel(id, `id${id}`, idTypeCode, idTypeCode, name);
/**
 * Addresses are not default ones unless a test passes 1.
 */
const address = (id: number, defaultAddress = 0) =>
  AddressListModel.fromJson({
    id,
    memberId: 1,
    consigneeName: `收${id}`,
    consigneeAddress: `路${id}号`,
    defaultAddress,
    mobile: '13900139000',
  });

/**
 * The base session asks for one buyer per ticket, has no seat map and accepts document types 1 and
 * 2, the empty part of its cardType being dropped. The overrides are spread last, so they win.
 */
function session(over: Partial<PerformInfo> = {}): PerformInfo {
  return Object.assign(new PerformInfo(), {
    id: 301,
    isOneTicketOneCard: 1,
    isOneOrderOneCard: 0,
    isChoiceSeat: '0',
    cardType: '1,,2',
    expressFeeStr: '10',
    endTime: '2099-05-01 22:00:00',
    delivery: [new Delivery(3, ['东门', '西门']), new Delivery(1), new Delivery(2)],
    ...over,
  });
}

let toasts: string[];
/**
 * This and the address list are read by the stubbed GET when it is called, so a test can replace
 * them up to the moment its view fetches.
 */
let contact: HttpsModel;
let addresses: unknown[];

/**
 * Builds stores that share nothing with other tests, holding a project, a session and a quantity
 * of two.
 */
function setUp(o: { prefillData?: PrefillInfoModel | null } = {}) {
  // Answers by path; a path not named here gets a successful reply with an empty list, so side
  // requests do not fail.
  const httpGet = vi.fn(async (path: string) => {
    if (path === 'member/app/address/list') return new HttpsModel(10000, '', addresses);
    if (path === 'performance/app/order/contactInfo') return contact;
    return new HttpsModel(10000, '', []);
  });
  // The cast is needed because the stub has only the two methods; the POST mock returns undefined.
  const registry = new StoreRegistry({ httpGet, httpPost: vi.fn() } as unknown as HttpsApi);
  const store = registry.get(CreatePerformOrderStore);
  const mine = registry.get(MineStore);
  // One action groups the writes, so observers react to the finished state and not to each step.
  runInAction(() => {
    store.performDetail = Object.assign(new PerformDetailModel(), { projectId: 77, projectName: '星悦之夜' });
    store.checkedPerformSession = session();
    store.prefillData = o.prefillData ?? null;
    store.idCardNum = 2;
    store.num = 2;
  });
  return { registry, store, mine, httpGet };
}

/**
 * The view under test sits at the root route; the other two are placeholder pages for a push from
 * a block to land on.
 */
function mount(registry: StoreRegistry, view: () => JSX.Element) {
  return renderWithNavigator(
    { '/': view, createIdCard: () => <p>new buyer</p>, createAddress: () => <p>new address</p> },
    { stores: registry },
  );
}

// Refills the shared variables before each test, so a reply changed by one test does not reach the
// next.
beforeEach(() => {
  toasts = [];
  contact = new HttpsModel(10000, '', { name: '服务器名', phone: '13700137000' });
  addresses = [];
  // Collects the texts in place of showing them, which lets tests compare the exact list of
  // toasts.
  vi.spyOn(Toast, 'show').mockImplementation((t) => {
    if (t) toasts.push(t);
  });
});
// Local storage outlives a single test. Without this clearing, a record written earlier would
// break the checks that prefill mode writes none.
afterEach(async () => {
  vi.restoreAllMocks();
  await LocalStorage.clearItem(getPrefillKey(77));
});

describe('the ticket card', () => {
  const info = (json: unknown) => SeatInfoModel.fromJson(json);

  // Each row holds a label, the inputs and the texts expected. 380 × 3 gives 1140.00, a seat map
  // with quantity 2 beats num 1 and gives 760.00, and num 0 is raised to 1.
  it.each<[string, { num: number; seatMap?: boolean; quantity?: number }, string[]]>([
    ['one plan of 380 bought 3 times', { num: 3 }, ['x3张', '1140.00元']],
    ['a seat map counts its seats', { num: 1, seatMap: true, quantity: 2 }, ['x2张', '760.00元']],
    ['num 0 counts one', { num: 0 }, ['x1张', '380.00元']],
  ])('%s', (_l, o, texts) => {
    const { registry, store } = setUp();
    runInAction(() => {
      store.num = o.num;
      if (o.seatMap) store.checkedPerformSession = session({ isChoiceSeat: '1' });
      store.seatInfo = info({
        ordinaryTicketVos: [
          { seatPlanId: 1, seatPlanName: '看台', seatPlanPrice: 380, seatPlanQuantity: o.quantity ?? null },
        ],
      });
    });
    mount(registry, () => <SeatPlanInfo prefill={false} />);
    // getByText throws when a text is missing or appears twice, so the call is the assertion.
    for (const t of texts) screen.getByText(t);
  });

  it('shows a combined ticket with its badge, sets and groups; prefill mode hides counts and amounts', () => {
    const { registry, store } = setUp();
    // Both groups reuse this member; the second changes only its name.
    const member = { seatPlanId: 2, seatPlanName: '成人', seatPlanPrice: 100, seatPlanQuantity: 1 };
    runInAction(() => {
      store.num = 1;
      store.seatInfo = info({
        combineTicketVos: [
          {
            combineTicketId: 5,
            combineTicketName: '家庭套票',
            combineTicketPrice: 250,
            combineTicketQuantity: 1,
            type: 3,
            combineTicketMerged: [
              { thirdCombineJointTicketId: 1, ordinaryTickets: [member] },
              { thirdCombineJointTicketId: 2, ordinaryTickets: [{ ...member, seatPlanName: '儿童' }] },
            ],
          },
        ],
      });
    });
    const view = mount(registry, () => <SeatPlanInfo prefill={false} />);
    screen.getByText('套票');
    screen.getByText('x1套');
    screen.getByText('250.00元');
    // getAllByText accepts a name that is in the document more than once, where getByText would
    // throw.
    expect(screen.getAllByText('儿童').length).toBeGreaterThan(0);
    // The first view has to go before the second mounts, or its count and amount would still be
    // found by the queries below.
    view.unmount();
    mount(registry, () => <SeatPlanInfo prefill />);
    expect(screen.queryByText('x1套')).toBeNull();
    expect(screen.queryByText('250.00元')).toBeNull();
    expect(screen.getAllByText('家庭套票').length).toBeGreaterThan(0);
  });
});

describe('the project summary', () => {
  // A null rule means that no rule block may appear; the last column is the date block's rows in
  // order.
  it.each<[string, Partial<PerformInfo>, string | null, string[]]>([
    [
      'a range session shows its admission rule and its days over its times',
      {
        performType: 2,
        beginDate: '2099.05.01',
        endDate: '2099.05.03',
        beginTime: '2099-05-01 09:00:00',
        endTime: '2099-05-03 18:00:00',
        validityPeriod: '6,7',
      },
      '仅限入场一次有效',
      ['2099/05/01 - 2099/05/03', '09:00-18:00'],
    ],
    [
      'a one-day session has no rule and its date and time in one row',
      { performType: 1, beginTime: '2099-05-01 19:30:00' },
      null,
      ['2099/05/01', '19:30'],
    ],
  ])('%s', (_l, over, rule, date) => {
    const { registry, store } = setUp();
    runInAction(() => {
      store.checkedPerformSession = session(over);
    });
    const { container } = mount(registry, () => <PerformInfoView />);
    screen.getByText('星悦之夜');
    if (rule) expect(screen.getByTestId('perform-rule').textContent).toContain(rule);
    else expect(screen.queryByTestId('perform-rule')).toBeNull();
    // The shared date block of the ticket views, not a text of the form's own.
    const block = container.querySelector('.pco-perform-date .perform-date');
    // Comparing the whole array catches extra or swapped rows as well as wrong texts. A missing
    // block gives an empty array and fails too.
    expect([...(block?.children ?? [])].map((c) => c.textContent)).toEqual(date);
  });
});

/** A buyer row, named by its holder's name and card number. */
const holderButton = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name} `) });

describe('the real-name buyers', () => {
  it('shows nothing for a session without real-name buyers', () => {
    const { registry, store } = setUp();
    // The base session already has the one-per-order flag at 0, so clearing the per-ticket flag
    // leaves no demand for buyers.
    runInAction(() => (store.checkedPerformSession = session({ isOneTicketOneCard: 0 })));
    const { container } = mount(registry, () => <RealBuyerInfoView prefill={false} />);
    expect(container.querySelector('[aria-label="实名持票人"]')).toBeNull();
  });

  it('lists accepted types first, greys the others, and chooses within the limit', async () => {
    const { registry, store, mine } = setUp();
    runInAction(() => {
      // While the list counts as loading, the block shows a loading view in place of the rows.
      mine.isLoadingIdCardList = false;
      for (const b of [buyer(1, '3', '外籍'), buyer(2, '1', '张三'), buyer(3, '2', '港澳'), buyer(4, '1', '李四')])
        mine.setIdCardList(b);
      mine.fetchGetIdType();
    });
    mount(registry, () => <RealBuyerInfoView prefill={false} />);
    screen.getByText('需选择2位：入场需携带相应证件');
    // Asking for pressed: false picks only toggle buttons, which leaves out the add button because
    // it has no pressed state.
    const rows = screen
      .getAllByRole('button', { pressed: false })
      .map((b) => b.querySelector('.id-card-item-text b')?.textContent);
    // The buyers went in with types 3, 1, 2, 1; type 3 is not accepted and moves to the end, the
    // others keep their order.
    expect(rows).toEqual(['张三', '港澳', '李四', '外籍']);
    expect(holderButton('外籍').closest('[data-gray]')?.getAttribute('data-gray')).toBe('true');

    for (const name of ['张三', '港澳', '李四']) {
      // Each click is awaited before the next, so the limit is checked against the choice already
      // made. The third accepted buyer exceeds the limit of 2 and is not added.
      await act(async () => fireEvent.click(holderButton(name)));
    }
    expect(store.checkedIdCardList.map((b) => b.name)).toEqual(['张三', '港澳']);
    // The write to the record is asynchronous, so the check is repeated until the ids arrive.
    await waitFor(async () => expect((await LocalStorage.getItem(getPrefillKey(77))).selectUserIds).toEqual([2, 3]));
    expect(store.num).toBe(2);

    fireEvent.click(holderButton('外籍'));
    screen.getByText('当前演出的证件类型仅支持中国居民身份证，港澳居民来往内地通行证，请重新选择');
  });

  it('one buyer per order takes only one, and "添加" stops at 8 buyers', async () => {
    const { registry, store, mine } = setUp();
    runInAction(() => {
      // Only the per-order flag is set, since the per-ticket flag would take precedence over it.
      store.checkedPerformSession = session({ isOneTicketOneCard: 0, isOneOrderOneCard: 1 });
      mine.isLoadingIdCardList = false;
      // Eight saved buyers reach the cap exactly, so the next add must be refused.
      for (let i = 1; i <= 8; i++) mine.setIdCardList(buyer(i, '1', `人${i}`));
      mine.fetchGetIdType();
    });
    // Prefill mode is on, yet the limit is still one, because the single-buyer rule is applied
    // last.
    mount(registry, () => <RealBuyerInfoView prefill />);
    screen.getByText('一单一证,只需选择一位：入场需携带相应证件');
    fireEvent.click(holderButton('人1'));
    fireEvent.click(holderButton('人2'));
    await waitFor(() => expect(store.checkedIdCardList.map((b) => b.name)).toEqual(['人1']));
    fireEvent.click(screen.getByRole('button', { name: '添加 ›' }));
    // The exact list also shows that the refused second buyer raised no toast of its own.
    expect(toasts).toEqual(['最多只支持8个持票人']);
    // Prefill mode leaves the record alone.
    expect(await LocalStorage.containKey(getPrefillKey(77))).toBe(false);
  });
});

describe('the contact and delivery block', () => {
  it('asks the server for the missing phone and lets the record name win', async () => {
    // The record holds a name but no phone, so the phone must come from the server's contact while
    // the server's name must lose.
    const { registry, store } = setUp({
      prefillData: new PrefillInfoModel({ projectId: 77, contactsName: '记录名', expireTime: 1 }),
    });
    runInAction(() => store.setCheckedDelivery(new Delivery(1)));
    mount(registry, () => <ContactsInfo prefill={false} />);
    await waitFor(() => expect(screen.getByLabelText('*手机号')).toHaveValue('13700137000'));
    expect(screen.getByLabelText('*联系人')).toHaveValue('记录名');
    expect(store.contactName).toBe('记录名');
  });

  it('cuts the name at 20 characters, writes the record on blur in order mode and not in prefill mode', async () => {
    const { registry, store } = setUp();
    runInAction(() => store.setCheckedDelivery(new Delivery(1)));
    const view = mount(registry, () => <ContactsInfo prefill={false} />);
    const name = screen.getByLabelText('*联系人');
    // The typed text has 25 characters, twenty numerals and five more; the last five must be cut.
    fireEvent.change(name, { target: { value: '一二三四五六七八九十一二三四五六七八九十多余的五字' } });
    expect(store.contactName).toBe('一二三四五六七八九十一二三四五六七八九十');
    fireEvent.blur(name);
    await waitFor(async () =>
      expect((await LocalStorage.getItem(getPrefillKey(77))).contactsName).toBe(
        '一二三四五六七八九十一二三四五六七八九十',
      ),
    );
    view.unmount();
    // The short wait lets any late write of the unmounted view land before the record is cleared;
    // otherwise it could bring the key back and spoil the last check.
    await new Promise((r) => setTimeout(r, 20));
    await LocalStorage.clearItem(getPrefillKey(77));
    mount(registry, () => <ContactsInfo prefill />);
    fireEvent.blur(screen.getByLabelText('*联系人'));
    // Yields one timer turn, so that an unwanted write started by the blur has a chance to show
    // up.
    await new Promise((r) => setTimeout(r, 0));
    expect(await LocalStorage.containKey(getPrefillKey(77))).toBe(false);
  });

  it('chooses the recorded address, else the last default one, and shows the fee', async () => {
    // Addresses 1 and 3 are both marked default and no prefill record is given, so the later one,
    // 3, is expected.
    addresses = [address(1, 1), address(2), address(3, 1)].map((a) => a.toJson());
    const { registry, store } = setUp();
    runInAction(() => store.setCheckedDelivery(new Delivery(2)));
    mount(registry, () => <ContactsInfo prefill={false} />);
    await waitFor(() => expect(store.selectedAddress?.id).toBe(3));
    // The fee is the session's expressFeeStr of 10 shown with two decimals.
    screen.getByText('￥10.00');
  });

  it('opens the pick-up points of the chosen delivery', async () => {
    const { registry, store } = setUp();
    runInAction(() => store.setCheckedDelivery(new Delivery(3, ['东门', '西门'])));
    mount(registry, () => <ContactsInfo prefill={false} />);
    fireEvent.click(screen.getByRole('button', { name: /现场自取点/ }));
    // Searching inside the dialog keeps texts of the page behind it from satisfying the checks.
    const sheet = within(screen.getByRole('dialog', { name: '现场自取点' }));
    sheet.getByText('自取点1');
    sheet.getByText('西门');
  });
});

describe('the sheets', () => {
  it('delivery: lists the session order, marks the choice and records it outside prefill mode', async () => {
    const { registry, store } = setUp();
    mount(registry, () => <DeliveryList prefill={false} />);
    const rows = screen.getAllByRole('button', { name: /配送方式：/ });
    // The label "配送方式：" takes characters 0 to 4, so the slice keeps the first four characters of
    // each type text. Their order follows the session's types 3, 1, 2.
    expect(rows.map((r) => r.textContent?.slice(5, 9))).toEqual(['现场自取', '电子票支', '快递送达']);
    // The third row is the entry of type 2, the value then expected in both the store and the
    // record.
    await act(async () => fireEvent.click(rows[2] as HTMLElement));
    expect(store.checkedDelivery?.deliveryType).toBe(2);
    expect((await LocalStorage.getItem(getPrefillKey(77))).deliveryType).toBe(2);
  });

  // Type 3 outside an order lists the points of the chosen delivery. The other two rows read the
  // order, so type 5 shows the empty text although the chosen delivery has two points.
  it.each([
    [3, false, null, '现场自取点', ['自取点1', '自取点2']],
    [4, true, { delivery: [{ address: ['天河门店'] }] }, '门店自取点', ['自取点1']],
    [5, true, { delivery: [] }, '自取点', ['无自取点']],
  ])('pick-up points of type %s', (type, fromOrder, order, title, texts) => {
    const { registry, store } = setUp();
    runInAction(() => store.setCheckedDelivery(new Delivery(3, ['东门', '西门'])));
    mount(registry, () => (
      <SelfTakeTicketSheet
        type={type}
        fromOrder={fromOrder}
        order={order}
        chosenDelivery={() => store.checkedDelivery}
      />
    ));
    screen.getByText(title);
    for (const t of texts) screen.getByText(t);
  });

  it('address: a choice reaches the record before the sheet closes; a sixth address is refused', async () => {
    const { registry, store, mine } = setUp();
    // Five saved addresses reach the cap, so the add button must show the toast and not call
    // onAdd.
    runInAction(() => (mine.addressList = [1, 2, 3, 4, 5].map((i) => address(i))));
    const add = vi.fn();
    mount(registry, () => <AddressListSheet prefill={false} onAdd={add} />);
    fireEvent.click(screen.getByRole('button', { name: '新增地址' }));
    expect(toasts).toEqual(['最多只支持5个收货地址']);
    expect(add).not.toHaveBeenCalled();
    // The row is found by its street text, which contains the address id.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /路4号/ })));
    expect(store.selectedAddress?.id).toBe(4);
    expect((await LocalStorage.getItem(getPrefillKey(77))).selAddressId).toBe(4);
  });
});
