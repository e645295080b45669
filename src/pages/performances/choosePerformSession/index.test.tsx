/*
 * Drives the whole session-choice page through a fake HTTP layer and real stores. Each test builds
 * its own registry with setUp, taps chips and buttons as a user would, then checks both the screen
 * and the store. The cases run from footer texts and totals through quantity limits, chip rules
 * and the sold-out refresh to registration and the step to the order form. The login token lives
 * outside the registry, so it is reset around each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpsModel } from '@/models/common/https/httpsModel';
import { PerformSessionModel, SeatInfoModel } from '@/models/pages/performances/performSessionModel';
import { HomeStore } from '@/stores/home/homeStore';
import { LoginStore } from '@/stores/loginStore/loginStore';
import { CreatePerformOrderStore } from '@/stores/performances/createPerformOrderStore';
import { StoreRegistry } from '@/stores/storeRegistry';
import { performDetail, performInfoJson, seatPlanJson } from '@/testing/performFixtures';
import { renderWithNavigator } from '@/testing/renderWithNavigator';
import { fakeHttp } from '@/testing/storeContext';
import { UserInfoData } from '@/utils/userInfoData';
import ChoosePerformSession from '.';

type Json = Record<string, unknown>;
/**
 * Code 10000 with null data is the default reply of both fake methods; the registration test
 * relies on it as the success answer.
 */
const ok = (data: unknown = null): HttpsModel => ({ code: 10000, msg: '', data }) as HttpsModel;

/**
 * Takes raw session JSON for a single date. The optional post and get replace the default reply
 * for every URL, so a test passes them only when the answer matters.
 */
function setUp(
  sessions: Json[],
  { post, get }: { post?: (url: string) => Promise<HttpsModel>; get?: (url: string) => Promise<HttpsModel> } = {},
) {
  const http = fakeHttp({
    httpPost: vi.fn(async (url: string) => (post ? post(url) : ok())) as never,
    httpGet: vi.fn(async (url: string) => (get ? get(url) : ok())) as never,
  });
  // A new registry per call keeps selections, quantities and registrations from leaking between
  // tests. It is returned so a test can reach the same HomeStore and LoginStore the page uses.
  const registry = new StoreRegistry(http);
  const store = registry.get(CreatePerformOrderStore);
  // Goes through fromJson so that the page works on model objects, not on the plain fixtures.
  const data = PerformSessionModel.fromJson({
    performInfos: [{ dateStr: '2025-05-01', performInfo: sessions }],
    projectId: 1024,
    purchaseLimitationOnce: 6,
  });
  store.performDetail = performDetail({ projectName: '星光演唱会' });
  store.performSessionData = data;
  // Filled before rendering, so the chips are there on the first draw. The tests with one session
  // tap its plan directly, without tapping the session first.
  store.setPerformSessionList(data.performInfos.flatMap((g) => g.performInfo));
  // The detail page lies under the session page in the stack. The other routes are plain texts,
  // enough to tell where a tap has led.
  const view = renderWithNavigator(
    {
      performanceDetail: () => <p>detail</p>,
      choosePerformSession: () => <ChoosePerformSession />,
      performCreateOrder: () => <p>order form</p>,
      login: () => <p>login page</p>,
    },
    { initial: ['performanceDetail', 'choosePerformSession'], stores: registry },
  );
  return { store, registry, http, view };
}

const plan = (o: Json = {}) => seatPlanJson(o);
const session = (o: Json = {}) => performInfoJson(o);
/**
 * The name becomes a regular expression because a chip's label can also carry badge text. It must
 * match exactly one button, or getByRole throws.
 */
const tapChip = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name: new RegExp(name) }));
  // The empty async act lets the promises started by the tap settle before the test goes on.
  await act(async () => {});
};
const toast = (text: string) => screen.findByText(text);

// The token is shared by the whole module, so it is cleared before each test as well as after it.
beforeEach(() => {
  UserInfoData.token = '';
});
afterEach(() => {
  UserInfoData.token = '';
});

describe('session-choice footer', () => {
  // Code 0 and code 5 both disable the button but carry different texts; only code 1 of these
  // three can be submitted.
  it.each([
    [0, '不可购买', true],
    [1, '确认下单', false],
    [5, '不可售', true],
  ])('display %d reads "%s" (disabled %s)', async (display, text, disabled) => {
    setUp([session({ seatPlans: [plan({ display, seatPlanName: '内场' })] })]);
    await tapChip('内场');
    const button = screen.getByRole('button', { name: text });
    expect((button as HTMLButtonElement).disabled).toBe(disabled);
  });

  it('shows "去选座" for a seat-map session whatever the code', async () => {
    // The plan's code 1 would give "确认下单" on an ordinary session; isChoiceSeat '1' overrides it.
    setUp([session({ isChoiceSeat: '1', seatPlans: [plan({ display: 1, seatPlanName: '内场' })] })]);
    await tapChip('内场');
    expect(screen.getByRole('button', { name: '去选座' })).toBeEnabled();
    // No stepper on a seat map.
    expect(screen.queryByText('购买数量')).toBeNull();
  });

  it('totals 180 × 2 with the unit discount, and the panel with the discount on both tickets', async () => {
    const { store } = setUp([session({ seatPlans: [plan({ price: 180, discountPrice: 10, seatPlanName: '内场' })] })]);
    await tapChip('内场');
    fireEvent.click(screen.getByRole('button', { name: '增加' }));
    await waitFor(() => expect(store.num).toBe(2));
    // The total is before discount: 180 × 2 = 360.00. The footer's discount stays at the unit's
    // 10.00 although two tickets are chosen.
    expect(screen.getByTestId('footer-total')).toHaveTextContent('￥360.00');
    expect(screen.getByTestId('footer-discount')).toHaveTextContent('总优惠￥10.00');
    fireEvent.click(screen.getByRole('button', { name: '明细' }));
    // The panel writes one decimal and multiplies the discount by the quantity: 10 × 2 = 20.0.
    expect(screen.getByText('￥360.0')).toBeInTheDocument();
    expect(screen.getByText('(共优惠￥20.0)')).toBeInTheDocument();
    // The barrier came with the panel; a tap on it closes both.
    fireEvent.click(screen.getByTestId('modal-barrier'));
    expect(screen.queryByTestId('modal-barrier')).toBeNull();
    expect(screen.getByRole('button', { name: '明细' })).toHaveAttribute('aria-expanded', 'false');
    // An odd number of taps from closed must end open: open, closed, open. Panel and barrier would
    // drift apart if either missed a toggle.
    for (let i = 0; i < 3; i++) fireEvent.click(screen.getByRole('button', { name: '明细' }));
    expect(screen.getByTestId('modal-barrier')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '关闭明细' }));
    expect(screen.queryByTestId('modal-barrier')).toBeNull();
  });
});

describe('quantity stepper', () => {
  it('stops at the plan’s available quantity and at 1', async () => {
    const { store } = setUp([session({ seatPlans: [plan({ availableTicketQuantity: 2, seatPlanName: '内场' })] })]);
    await tapChip('内场');
    fireEvent.click(screen.getByRole('button', { name: '增加' }));
    await waitFor(() => expect(store.num).toBe(2));
    // The third ticket is refused with a toast, and the quantity must still be 2 afterwards.
    fireEvent.click(screen.getByRole('button', { name: '增加' }));
    await toast('该场次您已达最大可购');
    expect(store.num).toBe(2);
    fireEvent.click(screen.getByRole('button', { name: '减少' }));
    // Two taps down from 2 would reach 0 without the lower bound; the display has to stay at 1.
    fireEvent.click(screen.getByRole('button', { name: '减少' }));
    await waitFor(() => expect(screen.getByTestId('buy-num')).toHaveTextContent('1'));
  });

  it('asks for a plan first', async () => {
    // Session A carries two plans, and tapping it leaves no plan checked, which is the state the
    // prompt needs.
    const { store } = setUp([
      session({ id: 1, name: 'A场', seatPlans: [plan({ seatPlanId: 1 }), plan({ seatPlanId: 2 })] }),
      session({ id: 2, name: 'B场' }),
    ]);
    await tapChip('A场');
    expect(store.checkedSeatPlan).toBeNull();
    // The handler is called directly, so the check does not depend on how the stepper is drawn in
    // this state.
    const { onAdd } = await import('./components/buyNum');
    await onAdd(store as never);
    await toast('请先选择票品');
  });

  it('lowers a quantity above what the plan allows', async () => {
    const { store } = setUp([session({ seatPlans: [plan({ availableTicketQuantity: 2, seatPlanName: '内场' })] })]);
    await tapChip('内场');
    // Sets 5 past the buttons and their limit, so the correction down to the available 2 has to
    // come from elsewhere on the page.
    act(() => store.setNum(5));
    await waitFor(() => expect(store.num).toBe(2));
    expect(screen.getByTestId('buy-num')).toHaveTextContent('2');
  });
});

describe('chips', () => {
  it('toasts a greyed session’s text and still chooses it unless it is unselectable', async () => {
    const { store } = setUp([
      session({ id: 1, name: '灰场', ashShow: 1, selectable: 1, ashShowDesc: '余票紧张' }),
      session({ id: 2, name: '锁场', ashShow: 1, selectable: 0, ashShowDesc: '暂不可选' }),
    ]);
    await tapChip('灰场');
    await toast('余票紧张');
    expect(store.checkedPerformSession?.id).toBe(1);
    await tapChip('锁场');
    await toast('暂不可选');
    // The locked session toasted its text but did not replace session 1 as the checked one.
    expect(store.checkedPerformSession?.id).toBe(1);
  });

  it('lists badges by type and the date-range rule of the chosen session', async () => {
    setUp([
      session({
        name: '通票',
        performType: 3,
        beginDate: '2024-05-01',
        endDate: '2024-05-03',
        beginTime: '2024-05-01 10:00',
        endTime: '2024-05-03 18:00',
        validityPeriod: '6,7',
        tags: [
          { type: 3, tag: '紫' },
          { type: 1, tag: '红' },
        ],
      }),
    ]);
    const chip = screen.getByRole('button', { name: /通票/ });
    // The tags arrive as type 3, then type 1, so the red badge first proves the sort by type.
    expect([...chip.querySelectorAll('.status-badge')].map((b) => b.textContent)).toEqual(['红', '紫']);
    await tapChip('通票');
    // Only the clock part of beginTime and endTime appears, and performType 3 gives the once-a-day
    // wording.
    expect(screen.getByTestId('perform-rule')).toHaveTextContent('时间10:00-18:00，每日入场一次有效。');
  });
});

describe('sold-out refresh', () => {
  it('redraws a plan chip whose badges the refresh changed in place, and offers the registration', async () => {
    // The refresh answers for plan 77 only. Its sold-out flag has to reach the plan object already
    // on screen.
    const { store } = setUp(
      [
        session({
          id: 1,
          seatPlans: [
            plan({ seatPlanId: 77, performId: 1, seatPlanName: '内场' }),
            plan({ seatPlanId: 78, performId: 1, seatPlanName: '看台' }),
          ],
        }),
      ],
      { get: async () => ok([{ seatPlanId: 77, performId: 1, soldOutFlag: true }]) },
    );
    await tapChip('内场');
    // Starting without a badge proves that the later one came from the refresh.
    expect(screen.getByRole('button', { name: /内场/ }).querySelector('.status-badge')).toBeNull();
    await act(async () => {
      await store.fetchTimelinessSeatInfo();
    });
    expect(screen.getByRole('button', { name: /内场/ })).toHaveTextContent('缺票登记');
    // A string name must match the whole label, so this finds the footer button and not the chip,
    // whose label also holds the plan name.
    expect(screen.getByRole('button', { name: '缺票登记' })).toBeInTheDocument();
  });
});

describe('out-of-stock registration', () => {
  // Display code 3 puts a plan into the registration state; 77 is the id later looked up in
  // HomeStore.
  const soldOut = () => [session({ seatPlans: [plan({ seatPlanId: 77, display: 3, seatPlanName: '售罄' })] })];

  it('registers a sold-out plan, then shows it registered, also when opened again', async () => {
    UserInfoData.token = 't';
    const { registry, store } = setUp(soldOut());
    // The token and the store's login flag are set separately. The change is wrapped in act
    // because the page is already mounted.
    act(() => registry.get(LoginStore).setLoginState(true));
    await tapChip('售罄');
    expect(screen.getByText(/该票种目前暂时无票/)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '缺票登记' }));
    // The notice covers the page until it is closed.
    await screen.findByText('我们会在有票后第一时间通知您');
    fireEvent.click(screen.getByRole('button', { name: /确认|确定|我知道了/ }));
    await screen.findByRole('button', { name: '缺票已登记' });
    // Success leaves two traces: the plan's id is marked in HomeStore, and the code moves from 3
    // to 4.
    expect(registry.get(HomeStore).registerBtnClickStatus?.get(77)).toBe(true);
    expect(store.disableStatus).toBe(4);
  });

  it('shows a plan registered earlier in this login as registered at once', async () => {
    const { registry } = setUp(soldOut());
    // The mark is set before the plan is chosen, so the footer has to find it without any
    // registration request in this test.
    act(() => registry.get(HomeStore).setRegisterBtnClickStatus(new Map([[77, true]])));
    await tapChip('售罄');
    await screen.findByRole('button', { name: '缺票已登记' });
  });

  // A refusal resolves with another code, while a dropped connection rejects; both paths must
  // leave the plan unregistered.
  it.each([
    ['a refusal', async () => ({ code: 500, msg: '登记失败', data: null }) as HttpsModel],
    ['a dropped connection', async () => Promise.reject(new Error('network'))],
  ])('keeps "缺票登记" after %s', async (_, post) => {
    UserInfoData.token = 't';
    const { registry } = setUp(soldOut(), { post: post as never });
    act(() => registry.get(LoginStore).setLoginState(true));
    await tapChip('售罄');
    fireEvent.click(screen.getByRole('button', { name: '缺票登记' }));
    // The button was there before the tap too, so the pending request must settle first or the
    // checks below would prove nothing.
    await act(async () => {});
    expect(screen.getByRole('button', { name: '缺票登记' })).toBeEnabled();
    expect(registry.get(HomeStore).registerBtnClickStatus?.get(77)).toBeUndefined();
  });
});

describe('确认下单', () => {
  it('opens the login first and keeps the seat data; logged in it opens the order form without it', async () => {
    const { store, registry, view } = setUp([session({ seatPlans: [plan({ seatPlanName: '内场' })] })]);
    await tapChip('内场');
    // An empty seat model is enough, since the test only follows this one object's identity.
    const seats = SeatInfoModel.fromJson({ ordinaryTicketVos: [] });
    act(() => {
      store.seatInfo = seats;
    });
    fireEvent.click(screen.getByRole('button', { name: '确认下单' }));
    await screen.findByText('login page');
    // The logged-out path returns before the seat data is cleared, so the very same object is
    // still there.
    expect(store.seatInfo).toBe(seats);
    // Back from the login page to the session page; nothing is submitted by itself, hence the
    // second tap below.
    act(() => view.navigator.pop());
    UserInfoData.token = 't';
    act(() => registry.get(LoginStore).setLoginState(true));
    fireEvent.click(within(document.body).getByRole('button', { name: '确认下单' }));
    await screen.findByText('order form');
    // Cleared on the logged-in path, so the order form does not start with seats from an earlier
    // choice.
    expect(store.seatInfo).toBeNull();
    expect(view.navigator.top?.settings.arguments).toBeNull();
  });
});
