/*
 * Covers what follows a ticket purchase: polling for the codes, collecting one's own ticket, the
 * gift chips and the booking of sessions. The stores are real and come from a registry whose HTTP
 * post is a spy, so the cases check both the requests sent and the state left behind. Navigation
 * and dialogs are stubbed where a case needs to see what they were called with. The poll cases run
 * on fake timers, so they step through the seconds exactly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigation } from '@/common/navigation';
import { RealNameAuth } from '@/mixins/realNameAuth';
import { HttpsModel } from '@/models/common/https/httpsModel';
import { GetTicketGiftsModel, TicketGiftDetailVos } from '@/models/pages/home/createOrderModel';
import { SessionAppointmentModel } from '@/models/pages/mine/ticket/sessionAppointmentModel';
import { CreateOrderStore } from '@/stores/home/carnival/createOrderStore';
import { MineStore } from '@/stores/mine/mineStore';
import { StoreRegistry } from '@/stores/storeRegistry';
import { fakeHttp } from '@/testing/storeContext';
import { GlobalHint } from '@/utils/globalHint';
import { orderIdOf } from './buyTicketSuccess';
import { onSubmit } from './buyTicketSuccess/components/ticketList';
import { TicketPoll } from './buyTicketSuccess/ticketPoll';
import { giftChips, TicketItem } from './getTicketsSuccess/components/ticketItem';
import { activityIdOf } from './sessionAppointment';
import { PayBar, SessionChips } from './sessionAppointment/components/sessionChips';

/**
 * The data comes second here and the message third, while HttpsModel takes them the other way
 * round.
 */
const env = (code: number, data: unknown = null, msg = '') => new HttpsModel(code, msg, data);
const ticket = (ticketCode: string | null, name = 'Tom Lee') => ({
  ticketCode,
  ticketStatus: '50',
  name,
  idType: '护照',
  idCard: 'E******9',
});
/**
 * A successful answer with the given tickets; "own" is the code of the account holder, null when
 * there is none.
 */
const codes = (list: unknown[], own: string | null = null) =>
  env(10000, { receiveFlag: false, ticketCode: own, ticketCodes: [], ticketSpecName: 'x', obecVoList: list });

/**
 * The stores share one registry and thus one spy, so "post" sees the requests of both.
 */
function setUp(post: (url: string, o?: unknown) => Promise<HttpsModel>) {
  const spy = vi.fn(post);
  const registry = new StoreRegistry(fakeHttp({ httpPost: spy as never }));
  return { registry, store: registry.get(CreateOrderStore), mine: registry.get(MineStore), post: spy };
}

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the ticket poll', () => {
  beforeEach(() => vi.useFakeTimers());

  it('asks nothing before 3 s, then silently every 3 s until tickets come; the first list stops it, tip once', async () => {
    // One answer per round: no tickets yet, a failure code, then a ticket. The first two must both
    // keep the poll going.
    const answers = [env(10000, { obecVoList: [] }), env(41000, null, 'busy'), codes([ticket('C1')])];
    const { store, post } = setUp(async () => answers.shift() ?? codes([ticket('C1')]));
    const ready = vi.fn();
    const poll = new TicketPoll(store, 7, ready);
    poll.start();
    // One millisecond short of the first round; the next step completes it.
    await vi.advanceTimersByTimeAsync(2999);
    expect(post).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith('carnival/order/app/showBearExchangeCode', { params: { orderInfoId: 7 } });
    await vi.advanceTimersByTimeAsync(3000);
    expect(ready).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(3000);
    expect(ready).toHaveBeenCalledTimes(1);
    // Time enough for ten further rounds, so an unchanged count proves that the poll has ended.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(post).toHaveBeenCalledTimes(3);
    expect(ready).toHaveBeenCalledTimes(1);
  });

  it('never overlaps a slow request, and a dropped one does not end the poll', async () => {
    let release: (v: HttpsModel) => void = () => {};
    let n = 0;
    // The first request hangs until it is released, the second is rejected and the third brings a
    // ticket.
    const { store, post } = setUp(() => {
      n += 1;
      if (n === 1) return new Promise<HttpsModel>((r) => (release = r));
      if (n === 2) return Promise.reject(new Error('dropped'));
      return Promise.resolve(codes([ticket('C1')]));
    });
    const ready = vi.fn();
    new TicketPoll(store, 7, ready).start();
    // Rounds fall due at 3, 6, 9 and 12 s, yet only one request goes out because the first is
    // still open.
    await vi.advanceTimersByTimeAsync(12_000);
    expect(post).toHaveBeenCalledTimes(1);
    release(env(10000, { obecVoList: [] }));
    await vi.advanceTimersByTimeAsync(3000);
    expect(post).toHaveBeenCalledTimes(2);
    // The round before this one was rejected. That ready is called now shows that the poll
    // outlived the error.
    await vi.advanceTimersByTimeAsync(3000);
    expect(ready).toHaveBeenCalledTimes(1);
  });

  it('stopped, it asks no more, and a late answer shows and writes nothing', async () => {
    let release: (v: HttpsModel) => void = () => {};
    const { store, post } = setUp(() => new Promise<HttpsModel>((r) => (release = r)));
    const ready = vi.fn();
    const poll = new TicketPoll(store, 7, ready);
    poll.start();
    await vi.advanceTimersByTimeAsync(3000);
    // Stopped while its request is under way. The answer released next must neither call ready nor
    // reach the store.
    poll.stop();
    release(codes([ticket('C1')]));
    await vi.advanceTimersByTimeAsync(9000);
    expect(post).toHaveBeenCalledTimes(1);
    expect(ready).not.toHaveBeenCalled();
    expect(store.mineShowCodeResult).toBeNull();
  });
});

describe('"自己领票"', () => {
  // The columns are the real-name state, the stored own code, the extra code requests and the
  // codes handed on. State "200" asks again even when "C1" is stored, "300" asks only when no code
  // is stored, and "100" asks nothing and ends at the gate.
  it.each<[string, string | null, number, string[] | null | 'gate']>([
    ['100', 'C1', 0, 'gate'],
    ['200', 'C1', 1, ['C2']],
    ['200', null, 1, ['C2']],
    ['300', 'C1', 0, ['C1']],
    ['300', null, 1, ['C2']],
  ])('state %s with own code %j: %i more code requests, then %j', async (state, own, more, expected) => {
    // The server answers "C2" while the store may hold "C1", so the code handed on reveals which
    // source was used.
    const { registry, store, mine, post } = setUp(async () => codes([ticket('C2')], 'C2'));
    mine.realNameAuth = state;
    store.setMineShowCodeResult(
      (await import('@/models/pages/mine/minePageModel')).MineShowCodeModel.fromJson({
        ticketCode: own,
        obecVoList: [ticket(own)],
      }),
    );
    // Built on the stores of the same registry, so the gate works with the state set on "mine"
    // above.
    const gate = new RealNameAuth(registry.context.stores, 'carnival');
    const push = vi.spyOn(gate, 'onPushToExchangeCarnival').mockResolvedValue(undefined);
    const dialog = vi.spyOn(GlobalHint, 'customDialog').mockResolvedValue(undefined);
    await onSubmit(store, mine, gate, 9);
    // Filtered by address, so that other posts made on the way do not disturb the count.
    expect(post.mock.calls.filter(([u]) => u === 'carnival/order/app/showBearExchangeCode')).toHaveLength(more);
    if (expected === 'gate') {
      // The first run had the gate method stubbed. The real one is put back and the submit
      // repeated, which must show the dialog and send no "multiReceive" request.
      push.mockRestore();
      await onSubmit(store, mine, gate, 9);
      expect(dialog).toHaveBeenCalledWith(expect.objectContaining({ content: '据防疫要求，需实人认证后才可入场' }));
      expect(post.mock.calls.filter(([u]) => String(u).includes('multiReceive'))).toHaveLength(0);
    } else {
      expect(push).toHaveBeenCalledWith(expect.any(Function), 9, expected);
    }
  });

  // Only a whole number counts as an order id. The text "12" is refused, unlike the activity id at
  // the end, which may come as text.
  it.each([
    [12, 12],
    ['12', null],
    [1.5, null],
    [null, null],
  ])('the order argument %j reads as %j', (arg, id) => {
    expect(orderIdOf(arg)).toBe(id);
  });
});

/**
 * Makes n gifts whose types run 1, 2, 3 and start again, so the fourth is of type "1" once more.
 */
const gifts = (n: number, tokens: number | null) =>
  new GetTicketGiftsModel(
    null,
    '礼包',
    Array.from({ length: n }, (_, i) =>
      TicketGiftDetailVos.fromJson({ giftId: i, giftName: `礼物${i + 1}`, giftType: String((i % 3) + 1) }),
    ),
    'E******9',
    '护照',
    'Tom Lee',
    'SN',
    'C1',
    tokens,
  );

describe('gift chips of a collected ticket', () => {
  // Four chips are shown and the rest fold away. Tokens add one chip in front: 3 tokens and 5
  // gifts make 6 chips, 4 shown and 2 folded. Four gifts alone fold nothing and need no toggle,
  // and 0 tokens add no chip.
  it.each<[string, number, number | null, number, number, boolean, boolean]>([
    ['3 tokens + 5 gifts', 5, 3, 4, 2, true, true],
    ['4 gifts, no tokens', 4, null, 4, 0, true, false],
    ['0 tokens, 2 gifts', 2, 0, 2, 0, true, false],
    ['none', 0, null, 0, 0, false, false],
  ])('%s', (_, n, tokens, shown, folded, section, toggle) => {
    const data = gifts(n, tokens);
    const chips = giftChips(data);
    expect([chips.shown.length, chips.folded.length]).toEqual([shown, folded]);
    render(<TicketItem data={data} />);
    expect(screen.queryByText('您的礼包') !== null).toBe(section);
    expect(screen.queryByText('展开更多') !== null).toBe(toggle);
  });

  it('starts with the token chip in the type "3" look and folds out on "展开更多"', () => {
    const data = gifts(5, 3);
    expect(giftChips(data).shown[0]).toMatchObject({ text: 'APP单票赠送3个豌豆', giftType: '3' });
    render(<TicketItem data={data} />);
    fireEvent.click(screen.getByText('展开更多'));
    expect(screen.getByText('收起')).toBeInTheDocument();
    // The text of a folded chip can be in the document as well, so finding it proves little. The
    // aria-hidden value of its container tells whether it is open.
    expect(screen.getByText('礼物5').closest('[aria-hidden]')?.getAttribute('aria-hidden')).toBe('false');
  });
});

/**
 * Takes the id, the price in tokens and the places left; activity, date and times are the same for
 * all.
 */
const session = (id: number, tokens: number, inventory: number) =>
  new SessionAppointmentModel(id, 7, `场次${id}`, '2030-01-01', '10:00', '10:30', tokens, inventory);

describe('booking sessions', () => {
  function renderBar() {
    const { store, post } = setUp(async () => env(10000));
    // The third session has no places left and serves as the full one.
    store.sessionAppointmentList = [session(1, 30, 5), session(2, 50, 5), session(3, 20, 0)];
    const submit = vi.fn();
    render(
      <>
        <SessionChips store={store} />
        <PayBar store={store} onSubmit={submit} />
      </>,
    );
    const chip = (n: number) => screen.getByText(`场次${n}`).closest('button') as HTMLButtonElement;
    // The total is a function because the text must be read anew after each click.
    return { store, post, submit, chip, total: () => screen.getByTestId('session-total').textContent };
  }

  it('totals the checked sessions and enables "确认购买" with one checked', () => {
    const { chip, total, submit } = renderBar();
    expect(total()).toBe('0星悦豆');
    // Nothing is checked yet, so this tap must not reach the callback.
    fireEvent.click(screen.getByText('确认购买'));
    expect(submit).not.toHaveBeenCalled();
    act(() => fireEvent.click(chip(1)));
    // 30 and 50 make 80. Tapping the first chip again takes its 30 off and leaves 50.
    act(() => fireEvent.click(chip(2)));
    expect(total()).toBe('80星悦豆');
    act(() => fireEvent.click(chip(1)));
    expect(total()).toBe('50星悦豆');
    expect(chip(2).dataset.look).toBe('checked');
    fireEvent.click(screen.getByText('确认购买'));
    expect(submit).toHaveBeenCalledTimes(1);
  });

  it('draws a full session grey and does not check it', () => {
    const { chip, total } = renderBar();
    act(() => fireEvent.click(chip(3)));
    expect(chip(3).dataset.look).toBe('full');
    expect(total()).toBe('0星悦豆');
  });

  it('books once per tap: a second tap while the first runs sends nothing', async () => {
    let release: (v: HttpsModel) => void = () => {};
    const { store, post } = setUp(() => new Promise<HttpsModel>((r) => (release = r)));
    const push = vi.spyOn(Navigation, 'push').mockResolvedValue(undefined);
    store.setCheckedSessionAppointmentList(session(1, 30, 5));
    // Not awaited, so the booking is still open when the second call comes. That second call must
    // return by itself, as the answer is released only after it.
    const first = store.fetchTokenPay();
    await store.fetchTokenPay();
    release(env(10000));
    await first;
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith('carnival/showSettings/app/buy', {
      params: { showSettingsIds: [1], totalTokenQuantity: 30 },
      options: { headers: { 'Content-Type': expect.stringContaining('application/json') } },
    });
    expect(push).toHaveBeenCalledWith('appointmentSuccess');
  });

  it('41019 shows the balance; "去充值" opens the top-up returning here', async () => {
    // The code 41019 carries the balance as its data: 55, against the 80 that the two sessions
    // cost.
    const { store } = setUp(async () => env(41019, 55, '余额不足'));
    const push = vi.spyOn(Navigation, 'push').mockResolvedValue(undefined);
    const dialog = vi.spyOn(GlobalHint, 'customDialog').mockResolvedValue(undefined);
    store.setCheckedSessionAppointmentList(session(1, 30, 5));
    store.setCheckedSessionAppointmentList(session(2, 50, 5));
    await store.fetchTokenPay();
    const o = dialog.mock.calls[0]?.[0];
    expect([o?.content, o?.confirmText]).toEqual([
      '预约需要80星悦豆，您账号余额55星悦豆，请先充值，再预约。',
      '去充值',
    ]);
    // The dialog is a stub, so its confirm handler is called by hand. The parameter names the page
    // to return to after the top-up.
    o?.onConfirm?.();
    expect(push).toHaveBeenCalledWith('tokenTopUp', { params: { popPageName: 'sessionAppointment' } });
  });

  it('a dropped booking keeps the choice, and the next tap books', async () => {
    let n = 0;
    const { store, post } = setUp(async () => {
      n += 1;
      if (n === 1) throw new Error('socket hang up');
      return env(10000);
    });
    vi.spyOn(Navigation, 'push').mockResolvedValue(undefined);
    store.setCheckedSessionAppointmentList(session(1, 30, 5));
    // The error reaches the caller and the checked session stays. The block on a second booking
    // must be lifted too, or the next call would send nothing and the count would stay at 1.
    await expect(store.fetchTokenPay()).rejects.toThrow();
    expect(store.checkedSessionAppointmentList.map((s) => s.showSettingsId)).toEqual([1]);
    await store.fetchTokenPay();
    expect(post).toHaveBeenCalledTimes(2);
  });

  it('sends nothing with no session checked', async () => {
    const { store, post } = setUp(async () => env(10000));
    await store.fetchTokenPay();
    expect(post).not.toHaveBeenCalled();
  });

  // The text "7" is accepted but "7a" is not, so the whole text has to be a number. A fraction, a
  // missing key and a null argument give null.
  it.each([
    [{ carnivalActivityId: 7 }, 7],
    [{ carnivalActivityId: '7' }, 7],
    [{ carnivalActivityId: '7a' }, null],
    [{ carnivalActivityId: 7.5 }, null],
    [{}, null],
    [null, null],
  ])('the argument %j reads as activity %j', (arg, id) => {
    expect(activityIdOf(arg)).toBe(id);
  });
});
