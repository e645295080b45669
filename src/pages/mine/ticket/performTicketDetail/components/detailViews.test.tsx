/*
 * Checks the parts of the ticket detail page: the performance card, its orders, the countdown and
 * the ticket cards. Text and colour rules are tested by calling the exported helpers directly,
 * while clicks and styling are tested on rendered components. The components read their data from
 * a PerformTicketDetailStore that registryWith fills by hand, so most cases need no loading step.
 * Navigation and the map sheet are spied on, to see what would be opened without opening it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigation } from '@/common/navigation';
import { NavigationMap } from '@/components/navigationMap/navigationMap';
import { HttpsModel } from '@/models/common/https/httpsModel';
import { TicketOrderModel } from '@/models/pages/mine/order/ticketOrderModel';
import { SessionsTicketDetail } from '@/models/pages/mine/ticket/sessionsTicketDetail';
import { AppProvider } from '@/routes/AppProvider';
import { PerformTicketDetailStore } from '@/stores/mine/ticketStore/performTicketDetailStore';
import { StoreRegistry } from '@/stores/storeRegistry';
import { fakeHttp } from '@/testing/storeContext';
import { orderNumber, orderStateLook, orderStateText, priceLine, TicketDetailOrder } from './orderInfo';
import { PerformCountdown } from './performCountdown';
import { PerformInfoView, performDateTexts, performRuleParts, shareTicketProps, weekdayText } from './performInfoView';
import { TicketInfo } from './ticketInfo';

// Draws a plain element that carries the code's text as a data attribute, so a case can read what
// would be encoded.
vi.mock('@/components/qrCodeView', () => ({
  QrCodeView: ({ text }: { text: string }) => <i data-testid="drawn" data-text={text} />,
}));

const theme = { textPrimaryColor: '#000', primaryColor: '#00f' };
/**
 * The two dates differ, which makes the range form appear; cases about a single day pass their own
 * end.
 */
const START = '2023-05-20 19:30';
const END = '2023-05-22 21:00';

/**
 * Puts the parsed detail straight into the store. The store returned is the one the components get
 * through the same registry, so changes made to it before rendering are seen.
 */
function registryWith(detail: Record<string, unknown> | null = null, get = vi.fn()) {
  const registry = new StoreRegistry(fakeHttp({ httpGet: get, httpPut: vi.fn() } as never));
  const store = registry.get(PerformTicketDetailStore);
  if (detail) store.sessionsTicketDetail = SessionsTicketDetail.fromJson(detail);
  return { registry, store };
}
const inApp = (registry: StoreRegistry, node: React.ReactNode) =>
  render(<AppProvider stores={registry}>{node}</AppProvider>);

afterEach(() => {
  // Real timers come back even when the countdown case fails halfway, which would otherwise stall
  // later cases.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the performance card', () => {
  // Type 1 shows the start alone and ignores the end; types 2 and 3 show both dates and both
  // times.
  it.each([
    [1, '2023/05/20', '19:30 开演'],
    [2, '2023/05/20 - 2023/05/22', '19:30-21:00 开演'],
    [3, '2023/05/20 - 2023/05/22', '19:30-21:00 开演'],
  ])('time line of type %i', (type, dates, times) => {
    expect(performDateTexts(START, END, type)).toEqual({ dates, times });
  });

  // Joins the separately styled pieces of each line into plain text. A performance without a rule
  // gives undefined here, because the optional chain stops.
  const rule = (o: Record<string, unknown>) =>
    performRuleParts(
      SessionsTicketDetail.fromJson({ performStartTime: START, performEndTime: END, validityPeriod: '6,7', ...o }),
    )?.map((parts) => parts.map((p) => p.text).join(''));

  // The validity period '6,7' reads "周六、日", and null drops the bracketed weekdays.
  // `includeSpecial` turns the middle line from included to excluded. The last line depends on the
  // type: one entry a day for 3, a single entry for 2.
  it.each([
    [
      { performType: 3, specialDate: '2023-05-21', includeSpecial: 1 },
      [
        '该场次适用于2023-05-20-2023-05-22的【周六、日】',
        '包含【2023-05-21】的入场',
        '时间19:30-21:00，每日入场一次有效。',
      ],
    ],
    [
      { performType: 3, specialDate: '2023-05-21', includeSpecial: 0 },
      [
        '该场次适用于2023-05-20-2023-05-22的【周六、日】',
        '不包含【2023-05-21】的入场',
        '时间19:30-21:00，每日入场一次有效。',
      ],
    ],
    [
      { performType: 2, validityPeriod: null },
      ['该场次适用于2023-05-20-2023-05-22的', '时间19:30-21:00，仅限入场一次有效。'],
    ],
    [{ performType: 1 }, undefined],
  ])('rule of %o', (o, lines) => {
    expect(rule(o)).toEqual(lines);
  });

  // In '1,8,0,7' the 1 becomes "一" and the 7 becomes "日"; 8 and 0 vanish without leaving a
  // separator behind.
  it('weekday digits outside 1 to 7 are left out', () => {
    expect(weekdayText('1,8,0,7')).toBe('一、日');
  });

  // An end on the same day as the start collapses the range to one date, even though the times
  // differ.
  it.each([
    [END, '2023/05/20 - 2023/05/22'],
    ['2023-05-20 21:00', '2023/05/20'],
  ])('share date with end %s is %s; nothing to share without a commemorative image', (end, date) => {
    const detail = SessionsTicketDetail.fromJson({
      projectName: '星河',
      performStartTime: START,
      performEndTime: end,
      commemorativeImage: 'https://cdn/x.png',
      venueInfo: { address: '星悦大道1号', name: '大剧院' },
    });
    const mine = { headImgUrl: 'h', nickname: 'n' };
    expect(shareTicketProps(mine, detail)).toEqual({
      headImgUrl: 'h',
      nickname: 'n',
      projectName: '星河',
      performDate: date,
      venueAddress: '星悦大道1号',
      commemorativeImage: 'https://cdn/x.png',
    });
    // The same detail is used again with only the image removed, so the null result can have no
    // other cause.
    detail.commemorativeImage = null;
    expect(shareTicketProps(mine, detail)).toBeNull();
  });
});

describe('the performance card view', () => {
  // 86,400,000 ms is one full day. A count of 0 hides the countdown instead of showing zeros.
  it.each([
    [86_400_000, true],
    [0, false],
  ])('countDown %i shows the countdown: %s', (countDown, shown) => {
    const { registry, store } = registryWith({ projectName: '星河' });
    store.countDown = countDown;
    inApp(registry, <PerformInfoView />);
    expect(screen.queryByTestId('perform-countdown') !== null).toBe(shown);
  });

  it('"导航" of a venue without coordinates opens the map sheet with the address, the city and no coordinates', () => {
    const show = vi.spyOn(NavigationMap, 'show').mockResolvedValue(undefined);
    const { registry } = registryWith({ venueInfo: { address: '星悦大道1号', city: '深圳', name: '大剧院' } });
    inApp(registry, <PerformInfoView />);
    fireEvent.click(screen.getByRole('button', { name: '导航' }));
    // Missing coordinates arrive as empty strings, and the city travels separately in the options.
    expect(show).toHaveBeenCalledWith('星悦大道1号', null, '', '', { cityInfo: '深圳' });
  });

  // `isShareCommemorative` 1 is enough to show the button, so the click itself has to stop when
  // there is no image.
  it('"分享纪念票" pushes nothing without a commemorative image', () => {
    const push = vi.spyOn(Navigation, 'push').mockResolvedValue(undefined);
    const { registry } = registryWith({
      projectName: '星河',
      performStartTime: START,
      performEndTime: END,
      isShareCommemorative: 1,
    });
    inApp(registry, <PerformInfoView />);
    fireEvent.click(screen.getByRole('button', { name: '分享纪念票' }));
    expect(push).not.toHaveBeenCalled();
  });
});

describe('orders', () => {
  const order = (o: Record<string, unknown>) => TicketOrderModel.fromJson({ orderNo: '1', ...o });

  // An after-sales or refund status replaces the usual pair of order and ticketing state in the
  // text. The button follows the order status alone: the order with status 100 and a finished
  // refund still reads "待付款".
  it.each([
    [{ orderStatus: 200, ticketingStatus: 30 }, '交易成功-已出票', '#000', '订单详情'],
    [{ orderStatus: 100, ticketingStatus: 10 }, '待支付-待出票', 'var(--app-red)', '待付款'],
    [{ orderStatus: 400, ticketingStatus: 10 }, '交易取消-待出票', 'rgba(0, 0, 0, 0.7)', '订单详情'],
    [{ orderStatus: 100, afterSalesStatus: 200 }, '退款成功', 'var(--app-red)', '待付款'],
    [{ orderStatus: 200, afterSalesStatus: 300 }, '退款失败', 'var(--app-red)', '订单详情'],
    [{ orderStatus: 200, refundTicketStatus: 100 }, '退票中', '#000', '订单详情'],
  ])('%o reads %s', (o, text, color, button) => {
    expect(orderStateText(order(o))).toBe(text);
    expect(orderStateLook(order(o), theme)).toEqual({ color, button });
  });

  // A whole price still gets one decimal, so 680 becomes 680.0, while 99.5 stays as it is. An
  // order number that is not whole digits gives null.
  it('prices with a fraction, and numbers only whole order numbers', () => {
    expect(priceLine(order({ price: 680, ticketQuantity: 2 }))).toBe('￥680.0/共2张');
    expect(priceLine(order({ price: 99.5, ticketQuantity: 1 }))).toBe('￥99.5/共1张');
    expect([orderNumber(order({ orderNo: '20261231' })), orderNumber(order({ orderNo: 'abc' }))]).toEqual([
      20261231,
      null,
    ]);
  });

  it('a card opens its order; one without a whole number opens nothing; "待付款" stays inert', () => {
    const push = vi.spyOn(Navigation, 'push').mockResolvedValue(undefined);
    const { registry } = registryWith({ performStartTime: START, performEndTime: END });
    const orders = [
      order({ orderNo: '77', orderStatus: 200 }),
      order({ orderNo: 'abc' }),
      order({ orderNo: '9', orderStatus: 100 }),
    ];
    inApp(
      registry,
      orders.map((o, i) => <TicketDetailOrder key={o.orderNo} order={o} isLast={i === orders.length - 1} />),
    );
    const cards = screen.getAllByTestId('ticket-order');
    // The gap of 20px separates the cards, so the last one has none.
    expect(cards.map((c) => c.style.marginBottom)).toEqual(['20px', '20px', '0px']);
    fireEvent.click(cards[0] as HTMLElement);
    fireEvent.click(cards[1] as HTMLElement);
    fireEvent.click(screen.getByRole('button', { name: '待付款' }));
    // Three clicks leave one call: 'abc' is no number, and the "待付款" button neither opens anything
    // nor lets its click reach the card. The order number is passed on as a number, 77 and not
    // '77'.
    expect(push.mock.calls).toEqual([['performOrderDetails', { params: 77 }]]);
    fireEvent.click(cards[2] as HTMLElement);
    expect(push).toHaveBeenLastCalledWith('performOrderDetails', { params: 9 });
  });
});

describe('the countdown', () => {
  it('counts from 1天01时01分01秒 to 01分00秒, and clears the store at the end', async () => {
    // Only the interval functions and the performance clock are faked; other timers, such as
    // setTimeout, stay real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'performance'] });
    const { registry, store } = registryWith();
    // 90,061 s is 86,400 + 3,600 + 60 + 1, one of each unit, so a mix-up between units would show.
    const long = inApp(registry, <PerformCountdown milliseconds={90_061_000} />);
    const text = () => screen.getByTestId('perform-countdown').textContent;
    expect(text()).toBe('仅剩 1天01时01分01秒');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(text()).toBe('仅剩 1天01时01分00秒');
    // Removed first, because getByTestId fails when two countdowns are on the screen.
    long.unmount();
    // Given a value beforehand, so the null at the end shows that the countdown cleared it. With
    // less than a day left the text drops the day part.
    store.countDown = 1000;
    inApp(registry, <PerformCountdown milliseconds={1000} />);
    expect(text()).toBe('仅剩 00时00分01秒');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(store.countDown).toBeNull();
  });
});

describe('ticket cards', () => {
  // All three share the group id 'G', which is what makes them one set.
  const tickets = [
    { ticketId: 1, ticketCode: 'T1', isCombine: true, combineGroupId: 'G', realTicketOwnerName: '甲' },
    { ticketId: 2, ticketCode: 'T2', isCombine: true, combineGroupId: 'G', realTicketOwnerName: '乙' },
    { ticketId: 3, ticketCode: 'T3', isCombine: true, combineGroupId: 'G', realTicketOwnerName: '丙' },
  ];

  it('a set of three is one gap with three cards', () => {
    const { registry } = registryWith({ performId: 5, tickets });
    inApp(registry, <TicketInfo performStatus={null} performId={5} ticketMode={2} />);
    expect(screen.getAllByTestId('ticket-group')).toHaveLength(1);
    expect(screen.getAllByTestId('ticket-card')).toHaveLength(3);
  });

  it('a cancelled performance greys every card without striking one, and greys the ID-card codes', () => {
    // Split into single tickets, each with its own code. Every one also has an after-sale status,
    // yet under a cancelled performance the cards must turn grey without being struck.
    const own = tickets.map((t) => ({ ...t, isCombine: false, qrCode: `Q${t.ticketId}`, afterSaleStatus: 200 }));
    const { registry } = registryWith({ performId: 5, ticketMode: 6, tickets: own });
    inApp(registry, <TicketInfo performStatus={2} performId={5} ticketMode={6} />);
    const cards = screen.getAllByTestId('ticket-card');
    expect(cards.every((c) => c.classList.contains('is-gray'))).toBe(true);
    expect(cards.some((c) => c.dataset.struck)).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: /入场码/ }));
    const drawn = screen.getAllByTestId('drawn').map((d) => d.dataset.text);
    // The real codes are Q1 to Q3; none of them may be drawn once the performance is cancelled.
    expect(drawn.some((t) => t?.startsWith('Q'))).toBe(false);
  });

  // Any one of these states is enough to grey and strike a card; a ticket with none of them is
  // plainly held and keeps its normal look.
  it.each([
    ['on its way to a friend', { presentStatus: 2 }, '转赠中', true],
    ['given to a friend', { presentStatus: 3 }, '已转赠', true],
    ['refunding', { afterSaleStatus: 100 }, '退款中', true],
    ['returned', { refundTicketStatus: 200 }, '已退票', true],
    ['held', {}, null, false],
  ])('a ticket %s is greyed and struck on its card: %s', (_name, state, status, grey) => {
    const own = [{ ticketId: 7, ticketCode: 'T7', isCombine: false, realTicketOwnerName: '甲', ...state }];
    const { registry } = registryWith({ performId: 5, tickets: own });
    inApp(registry, <TicketInfo performStatus={null} performId={5} ticketMode={2} />);
    const card = screen.getByTestId('ticket-card');
    expect(card.classList.contains('is-gray')).toBe(grey);
    // Tests whether the attribute is present, since a struck card may carry it with an empty
    // value.
    expect(card.dataset.struck !== undefined).toBe(grey);
    if (status) expect(card.textContent).toContain(status);
  });

  // Two fields are at work: `returnButton` 1 shows the button, while `canReturnTicket` 0 makes its
  // click send nothing.
  it('"退回" with canReturnTicket 0 does nothing', async () => {
    const put = vi.fn(async () => new HttpsModel(10000, '', null));
    const registry = new StoreRegistry(fakeHttp({ httpGet: vi.fn(), httpPut: put } as never));
    registry.get(PerformTicketDetailStore).sessionsTicketDetail = SessionsTicketDetail.fromJson({
      performId: 5,
      tickets: [{ ticketId: 1, ticketCode: 'T1', returnButton: 1, canReturnTicket: 0 }],
    });
    inApp(registry, <TicketInfo performStatus={null} performId={5} ticketMode={2} />);
    fireEvent.click(screen.getByRole('button', { name: '退回' }));
    expect(put).not.toHaveBeenCalled();
  });
});
