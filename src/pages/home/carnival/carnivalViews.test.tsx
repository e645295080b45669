/*
 * Checks the carnival pages' behaviour from the store up to the rendered components, with HTTP
 * replaced by a mock that answers every GET with an empty list. A test gets its own registry, puts
 * the needed state straight into the stores, then either calls a page function or renders a
 * component against that same registry. Results are read from the store, the toast spy, the
 * recorded requests or the DOM. The groups cover the kind chips, gift lines, calendar, quantity
 * row, footer with barrier, and confirm page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ModalBarrierWidget } from '@/components/modalBarrier';
import type { HttpsModel } from '@/models/common/https/httpsModel';
import { CarnivalHomeModel } from '@/models/pages/home/carnivalModel';
import {
  FrequentContactModel,
  SellDayModel,
  SellDayTicketsModel,
  TicketGiftModel,
} from '@/models/pages/home/createOrderModel';
import { CarnivalStore } from '@/stores/home/carnival/carnivalStore';
import { CreateOrderStore } from '@/stores/home/carnival/createOrderStore';
import { StoreRegistry } from '@/stores/storeRegistry';
import { renderWithNavigator } from '@/testing/renderWithNavigator';
import { fakeHttp } from '@/testing/storeContext';
import { onDisplayedMonthChanged } from '@/utils/carnivalSellDays';
import { Toast } from '@/utils/toast';
import { Footer, useFooterWiring } from './components/footer';
import { onSubmit } from './confirmOrder';
import { GiftList } from './confirmOrder/components/giftList';
import { BuyNum } from './createOrder/components/buyNum';
import { giftLines } from './createOrder/components/ticketGifts';
import { onChipTap } from './createOrder/components/ticketList';

const ok = (data: unknown = null) => ({ code: 10000, msg: '', data, isSuccess: true }) as HttpsModel;

/**
 * Builds a kind in sale state 2 with the given fields replaced. Each call returns a new object, so
 * two kinds with equal ids are still different references.
 */
const kind = (over: Partial<SellDayTicketsModel> = {}) =>
  Object.assign(new SellDayTicketsModel(11, 101, '单日票', '199.00', null, 1, 10, '', '', 'u', 1, 2), over);

/**
 * The stores come from the returned registry, so a component rendered with it sees what the test
 * wrote into them. The mock is returned too, for counting requests.
 */
function setUp() {
  const get = vi.fn(async (_url: string, _o?: unknown) => ok([]));
  const registry = new StoreRegistry(fakeHttp({ httpGet: get as never }));
  return { registry, store: registry.get(CreateOrderStore), carnival: registry.get(CarnivalStore), get };
}

/**
 * A home record in which just the purchase limit varies.
 */
const home = (limitQuantity: number) =>
  new CarnivalHomeModel(1, '嘉年华', null, null, '09:00', '22:00', '', '', '', '', '1,2', '', true, limitQuantity);

// Takes the Toast spies off again, so calls counted in one test do not reach the next.
afterEach(() => vi.restoreAllMocks());

describe('kind chips', () => {
  // The rows also fix the order of the reasons: stock 0 in state 1 reports "not yet on sale",
  // while stock 0 in the default state 2 reports "sold out". In the second row there is stock, so
  // the text comes from canSell 0.
  it.each<[string, Partial<SellDayTicketsModel>, string]>([
    ['stock 0 and state 1', { inventory: 0, sellStatueCurTime: 1 }, '该票种未到售票时间'],
    ['stock 5, canSell 0, state 2', { inventory: 5, canSell: 0 }, '该票种未到售票时间'],
    ['state 3', { sellStatueCurTime: 3 }, '该票种已过销售时间'],
    ['stock 0', { inventory: 0 }, '已售罄'],
  ])('a chip of %s toasts and chooses nothing', (_n, over, text) => {
    // The replacement draws nothing and records the text.
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const { store } = setUp();
    onChipTap(store, kind(over));
    expect(toast).toHaveBeenCalledWith(text);
    expect(store.checkedTicket).toBeNull();
  });

  it('the chosen chip again sends no gift request', () => {
    const { store, get } = setUp();
    const k = kind({ giftBagId: 501 });
    onChipTap(store, k);
    // A second object with the same ids, so the chip must be recognised by its values and not by
    // reference.
    onChipTap(store, kind({ giftBagId: 501 }));
    // Filtered by address, because choosing a kind may send other requests as well.
    expect(get.mock.calls.filter((c) => c[0] === 'carnival/giftBag/app/detail')).toHaveLength(1);
  });
});

describe('gift lines', () => {
  const gift = (giftType: string, giftName: string) => ({ giftId: 1, giftName, giftType });
  // In the second row the type "2" gift comes first in the bag but last in the lines: type "1"
  // gifts lead, the tokens follow, type "2" ends, and the numbering runs over the result.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['A 0, B 5, no gifts', { tokenQuantity: 0, appletTokenQuantity: 5 }, ['1.，小程序单张票赠送5个豌豆']],
    [
      'A 2 with a type "1" and a type "2" gift',
      { tokenQuantity: 2, giftDetailVos: [gift('2', '饮品券'), gift('1', '徽章')] },
      ['1.单张票赠送【徽章】', '2.APP单张票赠送2个豌豆', '3.单张票赠送【饮品券】'],
    ],
    ['an empty bag', {}, []],
  ])('%s', (_n, json, lines) => {
    expect(giftLines(TicketGiftModel.fromJson(json))).toEqual(lines);
  });
});

describe('the calendar', () => {
  // Both sale days lie in May 2030, so June has none.
  const days = [new SellDayModel(1, '2030-05-15', 'x'), new SellDayModel(2, '2030-05-20', 'x')];

  it('a month without sale days clears the day and the kind and empties the kinds', () => {
    // The kind, the list and the number 3 are set beforehand; with the initial values the clearing
    // could not be seen.
    const { store, get } = setUp();
    store.sellDayList = days;
    store.sellDayTicketList = [kind()];
    store.checkedTicket = kind();
    store.setNum(3);
    // Date counts months from 0, so month 5 is June.
    onDisplayedMonthChanged(store, new Date(2030, 5, 1));
    expect(store.checkedTicketDate).toBe('');
    expect(store.checkedTicket).toBeNull();
    expect(store.sellDayTicketList).toEqual([]);
    expect(store.num).toBe(1);
    expect(store.initialDate).toEqual(new Date(2030, 5, 1));
    // With no sale day there is no id to ask kinds for.
    expect(get.mock.calls.some((c) => c[0] === 'carnival/singleDayTicketSpec/app/detail')).toBe(false);
  });

  it('a month whose first sale day is the 15th chooses the 15th', () => {
    const { store, get } = setUp();
    store.sellDayList = days;
    // Month 4 is May. Its first sale day has id 1, which is the id expected in the request.
    onDisplayedMonthChanged(store, new Date(2030, 4, 1));
    expect(store.checkedTicketDate).toBe('2030-05-15');
    expect(get).toHaveBeenCalledWith('carnival/singleDayTicketSpec/app/detail', { params: { singleDayTicketId: 1 } });
  });
});

describe('the quantity row', () => {
  const renderNum = (registry: StoreRegistry) => renderWithNavigator({ '/': () => <BuyNum /> }, { stores: registry });

  // The smaller bound wins, but the two differ in what they tell the user: a limit of 4 under a
  // stock of 10 ends with a toast, a stock of 2 under a limit of 10 stops silently.
  it.each<[number, number, number, string | null]>([
    [4, 10, 4, '购票已达上限'],
    [10, 2, 2, null],
  ])('limit %i and stock %i stop at %i', (limit, stock, stop, lastToast) => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const { registry, store, carnival } = setUp();
    carnival.carnivalHomeData = home(limit);
    store.checkedTicket = kind({ inventory: stock });
    renderNum(registry);
    const plus = screen.getByRole('button', { name: '增加' });
    // Twelve taps go past both bounds in either row, so the number must hold at the stop.
    for (let i = 0; i < 12; i++) fireEvent.click(plus);
    expect(screen.getByTestId('buy-num').textContent).toBe(String(stop));
    if (lastToast) expect(toast).toHaveBeenLastCalledWith(lastToast);
    else expect(toast).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '减少' }));
    // One step down from the stop still works: 4 gives 3, and 2 gives 1.
    expect(store.num).toBe(stop - 1);
  });

  it('minus at 1 stays; without a home record it shows ￥0.00 and plus does nothing', () => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const { registry, store } = setUp();
    renderNum(registry);
    expect(screen.getByTestId('buy-num-total').textContent).toBe('￥0.00');
    fireEvent.click(screen.getByRole('button', { name: '增加' }));
    // Checked before the minus tap, which does toast on the same spy.
    expect(toast).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '减少' }));
    expect(toast).toHaveBeenCalledWith('请先选择门票');
    // The store changes outside an event, so act lets the observing row render with the new kind
    // before the next tap.
    act(() => {
      store.checkedTicket = kind();
    });
    fireEvent.click(screen.getByRole('button', { name: '减少' }));
    // With a kind chosen, minus passes the "choose a ticket" answer and meets the lower bound of
    // 1.
    expect(store.num).toBe(1);
  });
});

/** A carnival page's footer and barrier, wired as the pages wire them. */
function Page() {
  // The footer tells the barrier to toggle, and a tap on the barrier goes to the footer, which
  // toggles the barrier in turn. Both closing paths thus run through the footer and keep the two
  // in step.
  const w = useFooterWiring();
  return (
    <div>
      <ModalBarrierWidget ref={w.barrierKey} barrierTapCallback={w.onToggleFooter} />
      <Footer ref={w.footerKey} onTogglePanel={w.onToggleModalBarrier} onSubmit={() => {}} submitText="确认下单" />
    </div>
  );
}

describe('the footer and the barrier', () => {
  // The attribute is text, hence the comparisons with 'true' and 'false'.
  const open = () => screen.getByRole('button', { name: '明细' }).getAttribute('aria-expanded');

  it.each<[string, () => void]>([
    ['the barrier', () => fireEvent.click(screen.getByTestId('modal-barrier'))],
    ['the close icon', () => fireEvent.click(screen.getByRole('button', { name: '关闭明细' }))],
    ['"明细"', () => fireEvent.click(screen.getByRole('button', { name: '明细' }))],
  ])('opening, then %s, ends closed with no barrier', (_n, close) => {
    const { registry } = setUp();
    renderWithNavigator({ '/': () => <Page /> }, { stores: registry });
    fireEvent.click(screen.getByRole('button', { name: '明细' }));
    expect(open()).toBe('true');
    expect(screen.getByTestId('modal-barrier')).toBeTruthy();
    close();
    expect(open()).toBe('false');
    // queryBy returns null for a missing element, where getBy would throw.
    expect(screen.queryByTestId('modal-barrier')).toBeNull();
  });

  it('two quick taps end closed; the details show placeholders without a kind and the button is disabled', () => {
    const { registry } = setUp();
    renderWithNavigator({ '/': () => <Page /> }, { stores: registry });
    const toggle = screen.getByRole('button', { name: '明细' });
    fireEvent.click(toggle);
    fireEvent.click(toggle);
    expect(open()).toBe('false');
    expect(screen.queryByTestId('modal-barrier')).toBeNull();
    // The panel stays mounted while closed, so its placeholders can be read. The number follows
    // both the empty name and the price, which makes "×1" appear twice.
    const details = within(screen.getByTestId('carnival-buy-details'));
    expect(details.getByText('￥00.00')).toBeTruthy();
    expect(details.getAllByText('×1')).toHaveLength(2);
    expect((screen.getByRole('button', { name: '确认下单' }) as HTMLButtonElement).disabled).toBe(true);
  });
});

describe('the confirm page', () => {
  // Each ticket of this kind admits 2 people, so 3 tickets need 2 × 3 = 6 holders.
  it('2 × 3 with 5 holders asks for 6 and sends nothing', () => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const { store, get } = setUp();
    store.checkedTicket = kind({ ticketQuantity: 2 });
    store.setNum(3);
    // The ids differ on purpose: the same store method also serves the remove button of a chosen
    // holder.
    for (let i = 1; i <= 5; i++) store.setChooseIdCardList(new FrequentContactModel(i));
    onSubmit(store);
    expect(toast).toHaveBeenCalledWith('请勾选6个实名持票人');
    expect(get).not.toHaveBeenCalled();
  });

  // The token strip carries the block. Without tokens the gift is not drawn either, giving 0;
  // tokens alone give 1; tokens with a gift of unknown type "9" give 2.
  it.each<[string, Record<string, unknown>, number]>([
    ['gifts without tokens', { giftDetailVos: [{ giftId: 1, giftName: '徽章', giftType: '1' }] }, 0],
    ['tokens without gifts', { tokenQuantity: 3 }, 1],
    [
      'tokens and an unknown gift type',
      { tokenQuantity: 3, giftDetailVos: [{ giftId: 1, giftName: 'x', giftType: '9' }] },
      2,
    ],
  ])('the gift block of %s holds %s strips', (_n, json, strips) => {
    const { registry, store } = setUp();
    store.ticketGiftResult = TicketGiftModel.fromJson(json);
    const { container } = renderWithNavigator({ '/': () => <GiftList /> }, { stores: registry });
    // Folded strips count too, since folding hides them but leaves them in the DOM.
    expect(container.querySelectorAll('.cv-gift-strip')).toHaveLength(strips);
    // The fold button needs at least one gift beside the token strip, so it appears from two
    // strips on.
    expect(screen.queryByRole('button', { name: /展开更多/ }) !== null).toBe(strips > 1);
  });
});
