/*
 * Exercises giving tickets away at three levels: the pure selection rules, the whole list page and
 * the receiver sheet on its own. The page and sheet run against real stores built over a fake HTTP
 * layer, so expectations are made on request paths, parameters and visible state. Toasts are
 * replaced by a spy before each test, and all spies are restored afterwards. Page tests share a
 * fixed ticket list and a helper that walks through the receiver sheet, while sheet tests control
 * each account look-up themselves.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Event, Topics } from '@/common/event';
import { HttpsModel } from '@/models/common/https/httpsModel';
import { SessionTickets } from '@/models/pages/mine/ticket/sessionsTicketDetail';
import { afterSalesCodes } from '@/stores/mine/ticketStore/afterSalesCodes';
import { StoreRegistry } from '@/stores/storeRegistry';
import { renderWithNavigator } from '@/testing/renderWithNavigator';
import { fakeHttp } from '@/testing/storeContext';
import { LogUtil } from '@/utils/logUtil';
import { Toast } from '@/utils/toast';
import { OWN_PHONE_TOAST, TicketReceiverSheet, UNREGISTERED_TEXT } from './components/TicketReceiverSheet';
import { groupState, isGreyTicket, readGiveAwayListArgs, SEAT_NOT_ASSIGNED, tapGroup } from './giveAwaySelection';
import GiveAwayTicketList from './index';

/**
 * Builds the success envelope; 10000 is the code the page accepts as success, while the tests use
 * 30001 for a refusal.
 */
const ok = (data: unknown = null) => new HttpsModel(10000, '', data);
const ticket = (json: Record<string, unknown>) => SessionTickets.fromJson(json);

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The empty implementation keeps real toasts out of the DOM, and a new spy per test starts the
  // call counts at zero.
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  // Also undoes the LogUtil.info spy that one test installs for itself.
  vi.restoreAllMocks();
});

describe('the selector of a group', () => {
  // The three seat situations that matter: no seat at all, a seat with a named stand, and a seat
  // whose stand name is still blank. Only the last one blocks giving.
  const seating = {
    none: { isHasSeat: 0 },
    stand: { isHasSeat: 1, standName: 'A看台' },
    noStand: { isHasSeat: 1, standName: '' },
  };
  // Holds the full cross product, 3 values of canPresent × 3 seatings × 2 selection states = 18
  // cases, each with its expected state and tap result.
  const cases: [boolean | undefined, keyof typeof seating, boolean, string, string][] = [];
  // The undefined case leaves the key out of the JSON; it must behave like true, because only an
  // explicit false forbids giving.
  for (const canPresent of [true, undefined, false]) {
    for (const seat of ['none', 'stand', 'noStand'] as const) {
      for (const isSelected of [false, true]) {
        let state: string;
        let tap: string;
        // The order mirrors groupState: a ticket that may not be given stays notGiftable even with
        // a blank stand, so its tap shows no toast. The selected flag matters only once both
        // checks pass.
        if (canPresent === false) [state, tap] = ['notGiftable', 'nothing'];
        else if (seat === 'noStand') [state, tap] = ['seatNotAssigned', 'toast'];
        else [state, tap] = isSelected ? ['selected', 'deselects'] : ['unselected', 'selects'];
        cases.push([canPresent, seat, isSelected, state, tap]);
      }
    }
  }

  it.each(cases)(
    'ticketCanPresent %s, seating %s, selected %s: %s, a tap %s',
    (canPresent, seat, isSelected, state, tap) => {
      const t = ticket({
        ticketId: 1,
        ...(canPresent === undefined ? {} : { ticketCanPresent: canPresent }),
        ...seating[seat],
      });
      // An unrelated ticket that is already chosen, so each case also shows that a tap leaves
      // other choices in place and appends new ones after them.
      const other = ticket({ ticketId: 2, ticketCanPresent: true });
      const before = isSelected ? [other, t] : [other];
      expect(groupState([t], before)).toBe(state);
      const after = tapGroup([t], before);
      // Maps the tap result to the expected selection; for nothing and toast that is the selection
      // from before the tap.
      const expected = { selects: [other, t], deselects: [other], nothing: before, toast: before }[tap];
      expect(after.selected).toEqual(expected);
      expect(after.toast).toBe(tap === 'toast' ? SEAT_NOT_ASSIGNED : null);
    },
  );

  // Only the first ticket is consulted. With ticket 4 refused at the head, the three giftable
  // tickets behind it can't be chosen either.
  it('a set follows its first ticket, and selects and deselects whole', () => {
    const set = [1, 2, 3].map((id) => ticket({ ticketId: id, ticketCanPresent: true, isCombine: true }));
    const picked = tapGroup(set, []).selected;
    expect(picked.map((t) => t.ticketId)).toEqual([1, 2, 3]);
    expect(tapGroup(set, picked).selected).toEqual([]);
    const blocked = [ticket({ ticketId: 4, ticketCanPresent: false }), ...set];
    expect(tapGroup(blocked, []).selected).toEqual([]);
  });

  // Refund status 100 or 200 greys the card, as does after-sale status 200, while after-sale
  // status 300 does not. A ticket without ticketCanPresent is grey although its selector would
  // still accept a tap, so colour and selectability are separate rules.
  it.each([
    [{ ticketCanPresent: true }, false],
    [{ ticketCanPresent: true, refundTicketStatus: 200 }, true],
    [{ ticketCanPresent: true, refundTicketStatus: 100 }, true],
    [{ ticketCanPresent: true, afterSaleStatus: 200 }, true],
    [{ ticketCanPresent: true, afterSaleStatus: 300 }, false],
    [{}, true],
    [{ ticketCanPresent: false }, true],
  ])('a card of %j is grey: %s', (json, grey) => {
    expect(isGreyTicket(ticket(json), afterSalesCodes)).toBe(grey);
  });

  // A null argument yields the full set of defaults, and a partial one keeps its own members and
  // fills in the rest.
  it.each([
    [null, { startTime: '', endTime: '', performType: 1, endOrNot: false, performId: 0 }],
    [
      { performId: 19001, endOrNot: true },
      { startTime: '', endTime: '', performType: 1, endOrNot: true, performId: 19001 },
    ],
  ])('reads the argument %j with its defaults', (raw, args) => {
    expect(readGiveAwayListArgs(raw)).toEqual(args);
  });

  // Numeric text is not converted: '19001' throws instead of becoming 19001.
  it('refuses an argument member of the wrong kind', () => {
    expect(() => readGiveAwayListArgs({ performId: '19001' })).toThrow(TypeError);
  });
});

/**
 * Six tickets that form four rows: 3301 to 3303 share combineGroupId G1 and become row 0, then
 * 3304 is row 1, 3306 with its blank stand is row 2, and the refunded 3308 is row 3. Tests address
 * rows by these indexes, so a change in order affects most of them.
 */
const LIST = [
  ...[3301, 3302, 3303].map((id) => ({
    ticketId: id,
    ticketCode: `T${id}`,
    ticketCanPresent: true,
    isCombine: true,
    combineGroupId: 'G1',
    seatPlanName: '套票',
  })),
  { ticketId: 3304, ticketCode: 'T3304', ticketCanPresent: true, seatPlanName: '看台' },
  { ticketId: 3306, ticketCode: 'T3306', ticketCanPresent: true, isHasSeat: 1, standName: '' },
  { ticketId: 3308, ticketCode: 'T3308', ticketCanPresent: false, refundTicketStatus: 200 },
];

/**
 * Mounts the page above a home route, so a test can tell staying on the list from going back. The
 * options replace the answer to the give-away request or the ticket list.
 */
function renderList(o: { post?: () => Promise<HttpsModel>; list?: unknown[] } = {}) {
  const httpGet = vi.fn(async (path: string, opts?: { params?: Record<string, unknown> }) => {
    if (path === 'performance/app/ticket/present/tickets') return ok(o.list ?? LIST);
    // The user's own number differs from every number passed to giveTo, so the own-number refusal
    // doesn't interfere with these flows.
    if (path === 'member/member/app/info') return ok({ phone: '13300133000' });
    if (path === 'member/member/app/byPhone')
      return ok(opts?.params?.phone === '13600136000' ? null : { nickname: 'x' });
    // An unplanned GET fails with its path in the message instead of resolving to undefined.
    throw new Error(`unexpected ${path}`);
  });
  const httpPost = vi.fn(o.post ?? (async () => ok(7)));
  const stores = new StoreRegistry(fakeHttp({ httpGet, httpPost } as never));
  const view = renderWithNavigator(
    { home: () => <p>home</p>, giveAwayTicketList: () => <GiveAwayTicketList /> },
    { initial: ['home', 'giveAwayTicketList'], args: { performId: 19001 }, stores },
  );
  return { ...view, httpGet, httpPost };
}

/**
 * Queries the DOM on each call, because a reload replaces the rows and stored elements would go
 * stale.
 */
const rows = () => screen.getAllByTestId('give-away-row');

/**
 * Opens the sheet, types the receiver and confirms. It returns right after the click, so the
 * caller has to wait for the outcome it expects.
 */
async function giveTo(phone: string) {
  await userEvent.click(screen.getByRole('button', { name: '去转赠' }));
  const sheet = await screen.findByRole('dialog', { name: '输入接收人星悦湾账号' });
  await userEvent.type(within(sheet).getByLabelText('接收人'), phone);
  const confirm = within(sheet).getByRole('button', { name: '确定' });
  // The button stays disabled until the account look-up has answered, so clicking straight after
  // typing would do nothing.
  await waitFor(() => expect(confirm).toBeEnabled());
  await userEvent.click(confirm);
}

describe('the give-away list', () => {
  it('lists a set as one row, separates the groups and greys the refunded card', async () => {
    const { httpGet } = renderList();
    await waitFor(() => expect(rows()).toHaveLength(4));
    expect(httpGet).toHaveBeenCalledWith(
      'performance/app/ticket/present/tickets',
      expect.objectContaining({ params: { performId: 19001 } }),
    );
    expect(within(rows()[0] as HTMLElement).getAllByTestId('ticket-card')).toHaveLength(3);
    // Separators are drawn only between rows, hence three for four rows.
    expect(document.querySelectorAll('.ga-separator')).toHaveLength(3);
    const refunded = within(rows()[3] as HTMLElement).getByTestId('ticket-card');
    expect(refunded.className).toContain('is-gray');
    expect(rows().map((r) => r.getAttribute('data-state'))).toEqual([
      'unselected',
      'unselected',
      'seatNotAssigned',
      'notGiftable',
    ]);
  });

  it('shows nothing while the server offers no ticket', async () => {
    const { httpGet } = renderList({ list: [] });
    // Waiting for the request matters: before it the button is absent anyway, and the check would
    // prove nothing about an empty answer.
    await waitFor(() => expect(httpGet).toHaveBeenCalled());
    expect(screen.queryByRole('button', { name: '去转赠' })).toBeNull();
  });

  it('asks for a choice first, and toasts a seat not yet assigned', async () => {
    renderList();
    await waitFor(() => expect(rows()).toHaveLength(4));
    await userEvent.click(screen.getByRole('button', { name: '去转赠' }));
    expect(toast).toHaveBeenCalledWith('请选择要转赠的票');
    expect(screen.queryByRole('dialog')).toBeNull();
    // Row 2 is ticket 3306; the tap shows the toast and leaves the state as it was.
    await userEvent.click(rows()[2] as HTMLElement);
    expect(toast).toHaveBeenCalledWith(SEAT_NOT_ASSIGNED);
    expect(rows()[2]?.getAttribute('data-state')).toBe('seatNotAssigned');
  });

  it('gives the chosen tickets in the order chosen, then reloads with nothing selected', async () => {
    const info = vi.spyOn(LogUtil, 'info');
    const { httpPost, httpGet } = renderList();
    await waitFor(() => expect(rows()).toHaveLength(4));
    // Row 1 is tapped before row 0, so ticket 3304 must precede the whole set in the request,
    // although it comes later on screen.
    await userEvent.click(rows()[1] as HTMLElement);
    await userEvent.click(rows()[0] as HTMLElement);
    expect(rows()[0]?.getAttribute('data-state')).toBe('selected');
    await giveTo('13900139000');
    await screen.findByRole('dialog', { name: '转赠成功' });
    expect(httpPost).toHaveBeenCalledTimes(1);
    expect(httpPost.mock.calls[0]).toEqual([
      'performance/app/ticket/present',
      expect.objectContaining({ params: { targetAccount: '13900139000', ticketIds: [3304, 3301, 3302, 3303] } }),
    ]);
    // The ids are logged when 去转赠 is tapped, before a receiver has been entered.
    expect(info).toHaveBeenCalledWith('选中的票 id：[3304,3301,3302,3303]');
    // The phone appears in no log line.
    expect(info.mock.calls.flat().join(' ')).not.toContain('13900139000');
    // One load comes from opening the page and the second from the reload, which begins without
    // waiting for the success sheet to close.
    const loads = httpGet.mock.calls.filter(([p]) => p === 'performance/app/ticket/present/tickets');
    expect(loads).toHaveLength(2);
    await userEvent.click(screen.getByRole('button', { name: '继续转赠' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(rows().map((r) => r.getAttribute('data-state'))).not.toContain('selected');
  });

  it('keeps the selection when the server refuses, and sends once while a give-away runs', async () => {
    // Receives the resolver of the pending request, so the test decides when the server answers
    // and can act while the give-away is still running.
    let answer: (m: HttpsModel) => void = () => {};
    const { httpPost } = renderList({ post: () => new Promise((r) => (answer = r)) });
    await waitFor(() => expect(rows()).toHaveLength(4));
    await userEvent.click(rows()[1] as HTMLElement);
    await giveTo('13900139000');
    // This tap falls inside the running give-away and must open no sheet.
    await userEvent.click(screen.getByRole('button', { name: '去转赠' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // act lets the state updates that follow the answer finish before the expectations run.
    await act(async () => answer(new HttpsModel(30001, '所选门票不可转赠')));
    expect(httpPost).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('所选门票不可转赠');
    expect(rows()[1]?.getAttribute('data-state')).toBe('selected');
  });

  it('lets "去转赠" work again after a dropped request', async () => {
    // The first request throws like a lost connection and the second succeeds, which tests that
    // the running flag is cleared after an exception too.
    let calls = 0;
    const { httpPost } = renderList({
      post: async () => {
        calls += 1;
        if (calls === 1) throw new Error('Network Error');
        return ok(7);
      },
    });
    await waitFor(() => expect(rows()).toHaveLength(4));
    await userEvent.click(rows()[1] as HTMLElement);
    await giveTo('13900139000');
    await waitFor(() => expect(httpPost).toHaveBeenCalledTimes(1));
    expect(rows()[1]?.getAttribute('data-state')).toBe('selected');
    // The row isn't tapped again: the selection survived the failure, and another tap would
    // deselect it.
    await giveTo('13900139000');
    await screen.findByRole('dialog', { name: '转赠成功' });
  });

  // Both ways of closing must have the same effect: one event, and the navigator history
  // unchanged.
  it.each<[string, () => Promise<void>]>([
    ['"继续转赠"', () => userEvent.click(screen.getByRole('button', { name: '继续转赠' }))],
    ['its close button', () => userEvent.click(screen.getByRole('button', { name: '关闭' }))],
  ])('a success sheet closed by %s tells the wallet once, the list staying', async (_n, close) => {
    const heard = vi.fn();
    Event.on(Topics.refreshTicketList, heard);
    const { navigator } = renderList();
    await waitFor(() => expect(rows()).toHaveLength(4));
    await userEvent.click(rows()[1] as HTMLElement);
    await giveTo('13900139000');
    await screen.findByRole('dialog', { name: '转赠成功' });
    // Opening the success sheet alone sends nothing; the event belongs to closing it.
    expect(heard).not.toHaveBeenCalled();
    await close();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(heard).toHaveBeenCalledTimes(1);
    expect(navigator.history.map((r) => r.name)).toEqual(['home', 'giveAwayTicketList']);
    // The listener is registered on the shared Event object, which vi.restoreAllMocks doesn't
    // clear, so it's removed by hand.
    Event.remove(Topics.refreshTicketList, heard);
  });

  it('"回到票夹" tells the wallet once and leaves the list too', async () => {
    const heard = vi.fn();
    Event.on(Topics.refreshTicketList, heard);
    const { navigator } = renderList();
    await waitFor(() => expect(rows()).toHaveLength(4));
    await userEvent.click(rows()[1] as HTMLElement);
    await giveTo('13900139000');
    await userEvent.click(await screen.findByRole('button', { name: '回到票夹' }));
    expect(heard).toHaveBeenCalledTimes(1);
    // Both the sheet and the list are gone from the history, leaving just home.
    expect(navigator.history.map((r) => r.name)).toEqual(['home']);
    Event.remove(Topics.refreshTicketList, heard);
  });
});

/**
 * Mounts the sheet without the list page. The byPhone callback answers each look-up, so a test can
 * refuse it or hold it back.
 */
function renderSheet(byPhone: (phone: string) => Promise<HttpsModel>, ownPhone = '13300133000') {
  const onConfirm = vi.fn();
  const httpGet = vi.fn(async (path: string, opts?: { params?: Record<string, unknown> }) => {
    if (path === 'member/member/app/info') return ok({ phone: ownPhone });
    if (path === 'member/member/app/byPhone') return byPhone(String(opts?.params?.phone));
    throw new Error(`unexpected ${path}`);
  });
  const stores = new StoreRegistry(fakeHttp({ httpGet } as never));
  renderWithNavigator({ sheet: () => <TicketReceiverSheet onConfirm={onConfirm} /> }, { stores });
  const field = screen.getByLabelText('接收人');
  const confirm = screen.getByRole('button', { name: '确定' });
  // Lists the looked-up numbers in request order, leaving out the profile request that shares the
  // same mock.
  const lookUps = () =>
    httpGet.mock.calls.filter(([p]) => p === 'member/member/app/byPhone').map(([, o]) => o?.params?.phone);
  return { field, confirm, onConfirm, lookUps };
}

describe('the receiver sheet', () => {
  it('refuses the own number without a look-up, loading the profile first', async () => {
    const s = renderSheet(async () => ok({}));
    await userEvent.type(s.field, '13300133000');
    await waitFor(() => expect(toast).toHaveBeenCalledWith(OWN_PHONE_TOAST));
    expect(s.lookUps()).toEqual([]);
    expect(s.confirm).toBeDisabled();
    // Deleting the last digit and typing it again restores the own number, which must be refused
    // with a second toast.
    await userEvent.type(s.field, '{Backspace}0');
    await waitFor(() => expect(toast).toHaveBeenCalledTimes(2));
  });

  // Eleven digits make a complete number here; one fewer must neither start a look-up nor enable
  // the button.
  it('sends no look-up for ten digits', async () => {
    const s = renderSheet(async () => ok({}));
    await userEvent.type(s.field, '1390013900');
    expect(s.lookUps()).toEqual([]);
    expect(s.confirm).toBeDisabled();
  });

  it('shows the red box for a number without an account', async () => {
    const s = renderSheet(async () => ok(null));
    await userEvent.type(s.field, '13600136000');
    expect(await screen.findByText(UNREGISTERED_TEXT)).toBeTruthy();
    expect(s.confirm).toBeDisabled();
  });

  it('enables "确定" for a registered number, disables it at once when a digit goes, and hands the phone over', async () => {
    const s = renderSheet(async () => ok({ nickname: 'x' }));
    await userEvent.type(s.field, '13900139000');
    await waitFor(() => expect(s.confirm).toBeEnabled());
    // Ten digits remain, so the earlier positive answer no longer applies. The check has no
    // waitFor because the button must be disabled at once.
    await userEvent.type(s.field, '{Backspace}');
    expect(s.confirm).toBeDisabled();
    await userEvent.type(s.field, '0');
    await waitFor(() => expect(s.confirm).toBeEnabled());
    await userEvent.click(s.confirm);
    // The second click checks that the phone is handed over only once, even on a double tap.
    await userEvent.click(s.confirm);
    expect(s.onConfirm).toHaveBeenCalledTimes(1);
    expect(s.onConfirm).toHaveBeenCalledWith('13900139000');
  });

  it('shows the message of a refused look-up', async () => {
    const s = renderSheet(async () => new HttpsModel(30001, '查询太频繁'));
    await userEvent.type(s.field, '13900139000');
    await waitFor(() => expect(toast).toHaveBeenCalledWith('查询太频繁'));
    expect(s.confirm).toBeDisabled();
  });

  it('drops an answer for a number no longer in the field', async () => {
    // Keeps one resolver per phone, so answers can be delivered in a chosen order.
    const pending: Record<string, (m: HttpsModel) => void> = {};
    const s = renderSheet((phone) => new Promise((r) => (pending[phone] = r)));
    await userEvent.type(s.field, '13900139000');
    await waitFor(() => expect(s.lookUps()).toEqual(['13900139000']));
    // Changes the number from 13900139000 to 13900139001 while the first look-up is still open.
    await userEvent.type(s.field, '{Backspace}1');
    await waitFor(() => expect(s.lookUps()).toEqual(['13900139000', '13900139001']));
    // The late answer says the old number is registered; accepting it would enable the button for
    // a different number.
    await act(async () => pending['13900139000']?.(ok({ nickname: 'x' })));
    expect(s.confirm).toBeDisabled();
    // The answer for the current number still counts and shows that it has no account.
    await act(async () => pending['13900139001']?.(ok(null)));
    expect(screen.getByText(UNREGISTERED_TEXT)).toBeTruthy();
    expect(s.confirm).toBeDisabled();
  });
});
