/*
 * Renders the ticket detail page in a navigator over a fake HTTP client and checks what it draws,
 * which requests it sends and what it hands to the pages it opens. Each test starts from one
 * complete server answer and overrides the fields it is about, then waits for the carnival name
 * before it looks at anything. Target pages are stubs that print their arguments, so navigation is
 * checked by reading those back. Toast is replaced by a spy before each test, which is how
 * refusals are observed.
 */
import { Navigate, useRoute } from '@core/router';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { NavigationMap } from '@/components/navigationMap';
import { AppEnvironment } from '@/config/env';
import { HttpsModel } from '@/models/common/https/httpsModel';
import type { TicketDetailModel } from '@/models/pages/mine/ticket/ticketDetailModel';
import { TicketDetailStore } from '@/stores/mine/ticketStore/ticketDetailStore';
import { StoreRegistry } from '@/stores/storeRegistry';
import { bookedShow } from '@/testing/bookedShow';
import { renderWithNavigator } from '@/testing/renderWithNavigator';
import { fakeHttp } from '@/testing/storeContext';
import { Toast } from '@/utils/toast';
import TicketDetailsPage from '.';
import { isDayEnded } from './components/ticketDetailRules';

const DETAIL = 'carnival/orderBearerExchangeCode/app/ticketDetail';
const SHOWS = 'carnival/orderGiftShowSettings/app/list';
/**
 * An integer, because the page turns any other argument into 0. It differs from the orderInfoId 7
 * below, so a test can tell which of the two ids was passed on.
 */
const ID = 5402;

/**
 * The base ticket is for 2 January while the server clock reads 1 January noon, so its day has not
 * ended. With status "200", port "1" and invoice status "0" the invoice row leads to
 * "createInvoice". Overrides are spread last, so a null in them replaces the base value.
 */
const detail = (over: Record<string, unknown> = {}) => ({
  orderInfoId: 7,
  carnivalName: '星悦湾嘉年华',
  ticketSpecImgUrl: 'https://cdn.test/spec.png',
  ticketDate: '2027.01.02',
  openingStartTime: '09:00',
  openingEndTime: '22:00',
  ticketStatus: '200',
  serverTime: '2027-01-01 12:00:00',
  ticketSpecName: '单日礼包票',
  ticketCode: 'T5402',
  qr: 'XYW-5402',
  orderSn: 'CN1',
  createOrderTime: '2026-12-30 10:00:00',
  pricePaid: 88,
  sourceType: '100',
  invoicePort: '1',
  invoiceStatus: '0',
  ...over,
});
/**
 * The base closing time of 22:00 on 31 December lies two hours and one second before this server
 * time.
 */
const ENDED = { ticketDate: '2026.12.31', serverTime: '2027-01-01 00:00:01' };

/**
 * The "导航" tests declare a local spy with the same name, which hides this helper inside them.
 */
const show = bookedShow;

/** Shows the route's name and arguments, as a stand-in for the pages the detail opens. */
function ArgsPage() {
  const route = useRoute();
  const args = route ? Navigate.getParams<Record<string, unknown>>(route) : null;
  // The callback is taken out because JSON cannot carry a function; it becomes a button instead,
  // so a test can call it as the opened page would. The printed rest starts with "{", which argsOf
  // relies on to find it.
  const { callback, ...rest } = (args ?? {}) as Record<string, unknown>;
  return (
    <div data-testid={`page-${route?.name}`}>
      <pre>{JSON.stringify(rest)}</pre>
      {typeof callback === 'function' ? (
        <button type="button" onClick={() => (callback as (s: string) => void)('1')}>
          回调
        </button>
      ) : null}
    </div>
  );
}

/**
 * The default for shows uses ok, which is declared further down. That works because a default is
 * evaluated when open is called, by which time the module has finished loading.
 */
function open(answer: Record<string, unknown>, shows: () => Promise<HttpsModel> = async () => ok([])) {
  // Only the shows request can be made to fail, through the function passed in. Paths other than
  // the two known ones succeed with null data, so unrelated requests do not break the page.
  const httpGet = vi.fn(async (path: string) =>
    path === SHOWS ? shows() : path === DETAIL ? ok(answer) : new HttpsModel(10000, '', null),
  );
  const stores = new StoreRegistry(fakeHttp({ httpGet } as never));
  // Each target route gets the same stub, told apart by the route name in its test id.
  const pages = Object.fromEntries(
    ['createInvoice', 'invoiceInfo', 'web', 'performanceDetail', 'shareTicketImg'].map((n) => [n, () => <ArgsPage />]),
  );
  const rendered = renderWithNavigator(
    { ticketDetails: () => <TicketDetailsPage />, ...pages },
    { initial: 'ticketDetails', args: ID, stores },
  );
  // The store is taken from the registry given to the navigator, so a test inspects the instance
  // the page works with.
  return { ...rendered, store: stores.get(TicketDetailStore), httpGet };
}
const ok = (data: unknown) => new HttpsModel(10000, 'success', data);

/**
 * The name found proves the ticket has been loaded and drawn, so tests can query synchronously
 * afterwards. An answer therefore needs a carnivalName that appears exactly once on the page.
 */
async function loaded(answer: Record<string, unknown>, shows?: () => Promise<HttpsModel>) {
  const opened = open(answer, shows);
  await screen.findByText(answer.carnivalName as string);
  return opened;
}
/**
 * Arguments whose value is undefined are dropped by the JSON round trip, so they cannot be seen
 * here.
 */
const argsOf = (name: string) =>
  JSON.parse(within(screen.getByTestId(`page-${name}`)).getByText(/^\{/).textContent ?? '');

let toast: ReturnType<typeof vi.spyOn>;
beforeAll(() => AppEnvironment.init());
beforeEach(() => {
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
// Also undoes the spies that single tests put on NavigationMap, so none leaks into the next test.
afterEach(() => vi.restoreAllMocks());

describe('the day-ended rule', () => {
  // The first two cases sit one second either side of the 22:00 closing time. The others show that
  // a missing or unreadable value counts as not ended: "2027年1月1日" stays open even with a server
  // time three years later, because the day cannot be read.
  it.each([
    [
      'a day still open',
      { ticketDate: '2027.01.01', openingEndTime: '22:00', serverTime: '2027-01-01 21:59:59' },
      false,
    ],
    ['a closed day', { ticketDate: '2027.01.01', openingEndTime: '22:00', serverTime: '2027-01-01 22:00:01' }, true],
    ['no server time', { serverTime: null }, false],
    ['an unreadable server time', { serverTime: 'soon' }, false],
    ['an unreadable day', { ticketDate: '2027年1月1日', serverTime: '2030-01-01 00:00:00' }, false],
  ])('%s', (_name, over, ended) => {
    expect(isDayEnded({ ...detail(), ...over } as unknown as TicketDetailModel)).toBe(ended);
  });
});

describe('the carnival ticket detail page', () => {
  // The token name is generated per page, so only its type is checked, while the params must match
  // exactly.
  it('asks for the ticket of its argument, with the page request name', async () => {
    const { httpGet } = await loaded(detail());
    expect(httpGet).toHaveBeenCalledWith(DETAIL, {
      params: { orderBearerExchangeCodeId: ID },
      cancelTokenName: expect.any(String),
    });
  });

  // The columns after the override are the status label, whether "入园码" is offered, and the refusal
  // toast, where null means the invoice page opens. The first row shows the precedence: on an
  // ended day status "100" reads "已结束" and is not refused, although the same status on an open day
  // is refused as "票未核销".
  it.each([
    ['an ended day, status "100"', { ...ENDED, ticketStatus: '100' }, '已结束', false, null],
    ['status "300"', { ticketStatus: '300' }, '已退票', false, '已退票，无法开票'],
    ['status "100"', { ticketStatus: '100' }, '未入园', true, '票未核销，无法开票'],
    ['status "400"', { ticketStatus: '400' }, '退款失败', true, '退票中，无法开票'],
    ['status "200"', { ticketStatus: '200' }, '已入场', true, null],
  ])('%s: status, "入园码" and the invoice row', async (_name, over, status, entryCode, refusal) => {
    await loaded(detail(over));
    expect(screen.getByTestId('ticket-status')).toHaveTextContent(status);
    expect(screen.queryByRole('button', { name: '入园码' }) !== null).toBe(entryCode);
    fireEvent.click(screen.getByRole('button', { name: '开电子发票' }));
    // The toast is raised during the click and can be checked at once, whereas the pushed page
    // appears later and has to be awaited.
    if (refusal) {
      expect(toast).toHaveBeenCalledWith(refusal);
      expect(screen.queryByTestId('page-createInvoice')).toBeNull();
    } else {
      expect(await screen.findByTestId('page-createInvoice')).toBeInTheDocument();
    }
  });

  // The source type decides here. The last case is also a returned ticket, and the next test shows
  // that a return alone does not hide the block.
  it.each([
    ['no source type', { sourceType: null }],
    ['source "600"', { sourceType: '600' }],
    ['source "1000"', { sourceType: '1000', ticketStatus: '300' }],
  ])('%s: no order block and no invoice row', async (_name, over) => {
    await loaded(detail(over));
    expect(screen.queryByText('门票信息')).toBeNull();
    expect(screen.queryByRole('button', { name: /开电子发票|查看发票/ })).toBeNull();
  });

  it('a returned ticket of another source has the order block', async () => {
    await loaded(detail({ ticketStatus: '300', sourceType: '200' }));
    expect(screen.getByText('门票信息')).toBeInTheDocument();
  });

  // The port is a comma-separated list, so "1,2" offers invoicing just as "1" does. Port "2" alone
  // has no row until an invoice exists. A null invoice status counts as not invoiced, and both "1"
  // and "2" lead to "查看发票".
  it.each([
    ['port "2", not invoiced', { invoicePort: '2', invoiceStatus: '0' }, null],
    ['port "2", invoiced', { invoicePort: '2', invoiceStatus: '1' }, '查看发票'],
    ['port "1,2", not invoiced', { invoicePort: '1,2', invoiceStatus: null }, '开电子发票'],
    ['port "1", being invoiced', { invoicePort: '1', invoiceStatus: '2' }, '查看发票'],
  ])('%s: the invoice row', async (_name, over, label) => {
    await loaded(detail(over));
    const row = screen.queryByRole('button', { name: /开电子发票|查看发票/ });
    // A missing row is turned into null, so one comparison covers both its absence and its label.
    expect(row?.textContent ?? null).toBe(label);
  });

  it('"开电子发票" hands the ticket to "createInvoice", whose callback relabels the row', async () => {
    await loaded(detail());
    fireEvent.click(screen.getByRole('button', { name: '开电子发票' }));
    await screen.findByTestId('page-createInvoice');
    // The price is the base answer's pricePaid of 88, and bizIds is the route argument, not
    // orderInfoId.
    expect(argsOf('createInvoice')).toEqual({ bizCode: 'T5402', bizIds: ID, bizType: 1, ticketPrice: 88 });
    // The callback runs while the invoice page is still on top. The fake server keeps answering
    // invoice status "0", so the new label after the pop can only come from the callback, not from
    // a reload.
    fireEvent.click(screen.getByRole('button', { name: '回调' }));
    await act(async () => Navigate.pop());
    expect(await screen.findByRole('button', { name: '查看发票' })).toBeInTheDocument();
  });

  it('"查看发票" opens "invoiceInfo" with bizId, the argument', async () => {
    await loaded(detail({ invoiceStatus: '1' }));
    fireEvent.click(screen.getByRole('button', { name: '查看发票' }));
    await screen.findByTestId('page-invoiceInfo');
    // A partial match, so "invoiceInfo" may receive further arguments without failing the test.
    expect(argsOf('invoiceInfo')).toMatchObject({ bizId: ID, bizIds: ID, bizCode: 'T5402', bizType: 1 });
  });

  // The limit lies between the two cases: eight characters are shown whole, and the ninth switches
  // the name to the ellipsis class.
  it.each([
    ['8 characters', '嘉年华单日礼包票', 'td-kind-whole'],
    ['9 characters', '嘉年华单日礼包票券', 'td-ellipsis'],
  ])('a kind name of %s', async (_name, name, className) => {
    await loaded(detail({ ticketSpecName: name, purchaseNumber: 2 }));
    expect(screen.getByTestId('kind-name')).toHaveClass(className);
    expect(screen.getByText('× 2')).toBeInTheDocument();
  });

  // Five gifts give four pills. Gift 3 reads its quantity of 3 and ignores its own name, gift 4
  // has a quantity of 0 and is left out, and the unknown type "9" falls back to the gift's name.
  // The order of the list is kept.
  it('gifts: a type "3" gift reads its tokens, one without tokens has no pill, other gifts their names', async () => {
    const gifts = [
      { giftId: 1, giftName: '纪念徽章', giftType: '1' },
      { giftId: 2, giftName: '饮品券', giftType: '2' },
      { giftId: 3, giftName: '豆', giftType: '3', tokenQuantity: 3 },
      { giftId: 4, giftName: '豆', giftType: '3', tokenQuantity: 0 },
      { giftId: 5, giftName: '神秘礼物', giftType: '9' },
    ];
    await loaded(detail({ orderGiftBagList: gifts }));
    expect(screen.getAllByTestId('gift').map((g) => g.textContent)).toEqual([
      '纪念徽章',
      '饮品券',
      'APP单票赠送3个豌豆',
      '神秘礼物',
    ]);
  });

  // The heading follows the gift list being non-empty, not the number of pills that come out of
  // it.
  it('a lone token gift without tokens leaves the heading with no pills', async () => {
    await loaded(detail({ orderGiftBagList: [{ giftId: 4, giftName: '豆', giftType: '3', tokenQuantity: 0 }] }));
    expect(screen.getByText('礼包信息')).toBeInTheDocument();
    expect(screen.queryAllByTestId('gift')).toHaveLength(0);
  });

  // The text holds longitude first, while NavigationMap.show takes latitude as its third argument
  // and longitude as its fourth, so "121.5,31.2" arrives in swapped order.
  it('"导航" hands the part after the comma as latitude', async () => {
    const show = vi.spyOn(NavigationMap, 'show').mockResolvedValue();
    await loaded(detail({ carnivalLbs: '121.5,31.2', carnivalAddress: '星悦湾1号' }));
    fireEvent.click(screen.getByRole('button', { name: '导航' }));
    expect(show).toHaveBeenCalledWith('星悦湾1号', expect.anything(), '31.2', '121.5');
  });

  // Both the coordinates and the address are needed; with either one unusable the map sheet is not
  // opened.
  it.each([
    ['no comma', { carnivalLbs: '121.5', carnivalAddress: '星悦湾1号' }],
    ['no address', { carnivalLbs: '121.5,31.2' }],
  ])('"导航" with %s does nothing', async (_name, over) => {
    const show = vi.spyOn(NavigationMap, 'show').mockResolvedValue();
    await loaded(detail(over));
    fireEvent.click(screen.getByRole('button', { name: '导航' }));
    expect(show).not.toHaveBeenCalled();
  });

  it('the show card follows showSettingsCount, and its line fills absent times', async () => {
    await loaded(detail({ showSettingsCount: 0, showSettingsName: '巡游' }));
    expect(screen.queryByText('演出信息')).toBeNull();
    // Unmounts the first page by hand, since a second one rendered beside it would make the
    // queries see both.
    cleanup();
    await loaded(detail({ showSettingsCount: 2, showSettingsName: '巡游', showStartTime: '10:00' }));
    // Only a start time is given, so the missing end is filled with 00:00.
    expect(screen.getByText('巡游：10:00-00:00')).toBeInTheDocument();
  });

  // Both adverts carry adRouteType 1, so it is adRoute itself that decides. A web address gets the
  // parameter appended as an encoded id, joined with "&" because the address already has a query:
  // "ad 1" becomes "id=ad%201". A route name is pushed with the parameter as its id.
  it.each([
    ['a web address', 0, 'web', { title: '美食', url: 'https://web.test/a?from=x&id=ad%201' }],
    ['a route name', 1, 'performanceDetail', { id: '12' }],
  ])('an advert with %s opens its target', async (_name, index, page, args) => {
    const ad = (adRoute: string, adRouteParameter: string, adTitle: string, adId: number) => ({
      adContent: 'https://cdn.test/ad.png',
      adId,
      adRoute,
      adRouteParameter,
      adRouteType: 1,
      adTitle,
      adType: '1',
      updateTime: '2026-12-01 10:00:00',
    });
    await loaded(
      detail({
        adAdvertList: [ad('https://web.test/a?from=x', 'ad 1', '美食', 1), ad('performanceDetail', '12', '演出', 2)],
      }),
    );
    // Both adverts are on the page in either case, and the index picks the one to tap.
    fireEvent.click(screen.getAllByRole('button', { name: /美食|演出/ })[index] as HTMLElement);
    await screen.findByTestId(`page-${page}`);
    expect(argsOf(page)).toEqual(args);
  });

  it('holder line: name, type and number; nothing without a name', async () => {
    await loaded(detail({ name: '张三', idType: '身份证', idCard: '1101********1234' }));
    expect(screen.getByTestId('holder-line')).toHaveTextContent('张三/身份证：1101********1234');
    cleanup();
    await loaded(detail({ idType: '身份证', idCard: '1' }));
    // The line stays in the document but empty: without a name, the type and number are not shown
    // either.
    expect(screen.getByTestId('holder-line')).toHaveTextContent(/^$/);
  });
});

describe('one ticket per page', () => {
  // Both pages draw from one store, so opening ticket 5404 replaces the data under the first page.
  // Popping back has to fetch 5402 again, and the closing page must not clear the store after
  // that.
  it("a page shown again over another ticket's data reloads its own; the closing page leaves it alone", async () => {
    const byId: Record<number, Record<string, unknown>> = {
      [ID]: detail({ carnivalName: '星悦湾嘉年华', name: '张三' }),
      5404: detail({ carnivalName: '夏日狂欢节', ticketCode: 'T5404' }),
    };
    // Answers by the id in the request, so a page asking for the wrong ticket would show the wrong
    // carnival.
    const httpGet = vi.fn(async (_path: string, options: { params: { orderBearerExchangeCodeId: number } }) =>
      ok(byId[options.params.orderBearerExchangeCodeId]),
    );
    const stores = new StoreRegistry(fakeHttp({ httpGet } as never));
    renderWithNavigator(
      { ticketDetails: () => <TicketDetailsPage /> },
      { initial: 'ticketDetails', args: ID, stores, routeAware: true },
    );
    await screen.findByText('星悦湾嘉年华');
    await act(async () => {
      void Navigate.push('ticketDetails', 5404);
    });
    // More than one match is allowed, because the page underneath may still be mounted and draws
    // from the same store.
    await screen.findAllByText('夏日狂欢节');
    // Only the first ticket has a holder, so a name left here would mean its data had leaked into
    // the second.
    expect(stores.get(TicketDetailStore).ticketDetailResult?.name).toBeNull();
    await act(async () => Navigate.pop());
    expect(await screen.findByText('星悦湾嘉年华')).toBeInTheDocument();
    expect(screen.getByTestId('holder-line')).toHaveTextContent('张三');
    expect(stores.get(TicketDetailStore).heldTicketId).toBe(ID);
  });
});

describe('the entry code and the booked shows', () => {
  // The dialog opens in both halves. With 3 entries left the count reads "3次"; with the field
  // absent it is blank, not 0. A null qr leaves the code area without a canvas.
  it('"入园码" shows the entries left and the ticket number; without entries left the count is empty', async () => {
    await loaded(detail({ ticketRemainTimes: 3 }));
    fireEvent.click(screen.getByRole('button', { name: '入园码' }));
    const view = await screen.findByRole('dialog', { name: '星悦湾入园码' });
    expect(view).toHaveTextContent('可入园次数：3次');
    expect(view).toHaveTextContent('门票票号：T5402');
    expect(within(view).getByTestId('entry-qr').querySelector('canvas')).not.toBeNull();
    fireEvent.click(within(view).getByRole('button', { name: '关闭' }));
    cleanup();
    await loaded(detail({ qr: null }));
    fireEvent.click(screen.getByRole('button', { name: '入园码' }));
    const empty = await screen.findByRole('dialog', { name: '星悦湾入园码' });
    expect(empty).toHaveTextContent('可入园次数：次');
    expect(within(empty).getByTestId('entry-qr').querySelector('canvas')).toBeNull();
  });

  const cards = () => screen.getAllByTestId('show-card');
  // Reads the status chip only, so other text on the card cannot disturb the comparison.
  const label = (card: HTMLElement) => card.querySelector('.td-show-chip')?.textContent;

  // The first and fourth shows share status "100". The fourth has also expired, which overrides
  // the status: it reads "已结束", its button is disabled, and it is faded.
  it('"去使用" lists the shows by status; an expired one is faded and its code disabled', async () => {
    const shows = [
      show({ orderGiftShowSettingsId: 1, status: '100' }),
      show({ orderGiftShowSettingsId: 2, status: '200' }),
      show({ orderGiftShowSettingsId: 3, status: '300' }),
      show({ orderGiftShowSettingsId: 4, status: '100', expireStatus: 1 }),
    ];
    await loaded(detail({ showSettingsCount: 4 }), async () => ok(shows));
    fireEvent.click(screen.getByRole('button', { name: '去使用' }));
    await screen.findByRole('dialog', { name: '演出详情' });
    // The cards depend on the list request, so they are awaited separately from the dialog around
    // them.
    await screen.findAllByTestId('show-card');
    expect(cards().map(label)).toEqual(['待入场', '已场码', '已结束', '已结束']);
    expect(cards().map((c) => within(c).getByRole('button', { name: '演出入场码' }).hasAttribute('disabled'))).toEqual([
      false,
      false,
      true,
      true,
    ]);
    expect(within(cards()[3] as HTMLElement).getByRole('button', { name: '演出入场码' })).toHaveStyle({
      opacity: '0.23',
    });
  });

  // The label and the code follow different rules. The ticket's status "300" relabels every card,
  // while data-enabled still depends on each show's own status: "1" for the waiting show and "0"
  // for the ended one.
  it('on a returned ticket every card reads "已退票"; a waiting show keeps its code', async () => {
    await loaded(detail({ showSettingsCount: 2, ticketStatus: '300' }), async () =>
      ok([show(), show({ orderGiftShowSettingsId: 3, status: '300' })]),
    );
    fireEvent.click(screen.getByRole('button', { name: '去使用' }));
    await screen.findAllByTestId('show-card');
    expect(cards().map(label)).toEqual(['已退票', '已退票']);
    expect(cards().map((c) => c.dataset.enabled)).toEqual(['1', '0']);
  });

  it('"演出入场码" opens the booking\'s code with its entries left; one without a code opens nothing', async () => {
    await loaded(detail({ showSettingsCount: 2, name: '张三', idType: '身份证', idCard: '1101' }), async () =>
      ok([show({ settingEndEnterTimes: 2 }), show({ orderGiftShowSettingsId: 2, code: '' })]),
    );
    fireEvent.click(screen.getByRole('button', { name: '去使用' }));
    await screen.findAllByTestId('show-card');
    // The card without a code is tapped first, while no code dialog exists, so the null check
    // below cannot be confused by one opened from the other card.
    fireEvent.click(within(cards()[1] as HTMLElement).getByRole('button', { name: '演出入场码' }));
    expect(screen.queryByRole('dialog', { name: '演出入场码' })).toBeNull();
    fireEvent.click(within(cards()[0] as HTMLElement).getByRole('button', { name: '演出入场码' }));
    const pop = await screen.findByRole('dialog', { name: '演出入场码' });
    expect(pop).toHaveTextContent('剩余次数：2次');
    expect(pop).toHaveTextContent('2027.01.02 10:00~10:30');
    // The holder comes from the ticket, not from the booking, and is joined with a plain colon
    // here, unlike the full-width one in the page's holder line.
    expect(pop).toHaveTextContent('张三/身份证:1101');
  });

  // An empty list, a business refusal and a thrown error must all look the same to the user. The
  // count of 1 keeps the show card on the page, so there is a "去使用" button to tap even though no
  // show follows.
  it.each([
    ['no booked show', async () => ok([])],
    ['a refusal', async () => new HttpsModel(20001, '票不存在', null)],
    [
      'a dropped request',
      async (): Promise<HttpsModel> => {
        throw new Error('network');
      },
    ],
  ])('%s ends in "暂无预约详情"', async (_name, shows) => {
    await loaded(detail({ showSettingsCount: 1 }), shows);
    fireEvent.click(screen.getByRole('button', { name: '去使用' }));
    expect(await screen.findByText('暂无预约详情')).toBeInTheDocument();
  });
});
