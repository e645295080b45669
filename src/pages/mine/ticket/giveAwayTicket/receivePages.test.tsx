/*
 * Mounts the receive list and the receipt page on a navigator with a store registry whose HTTP
 * functions are faked, then checks what is shown, what is sent and what is handed back. The list
 * suite answers requests by path, while the receipt suite lets each case supply its own GET and
 * PUT. Toast.show is replaced before each case, so messages are read from the spy and not from the
 * screen. Cases that go on to receive must first close the terms dialog, whose button "我知道了" has
 * the same label as the one on an expired row.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Event, Topics } from '@/common/event';
import { HttpsModel } from '@/models/common/https/httpsModel';
import { GiveAwayTicketStore } from '@/stores/mine/ticketStore/giveAwayTicketStore';
import { StoreRegistry } from '@/stores/storeRegistry';
import { renderWithNavigator } from '@/testing/renderWithNavigator';
import { fakeHttp } from '@/testing/storeContext';
import { Toast } from '@/utils/toast';
import UnReceiveDetail from './unReceiveDetail';
import UnReceiveTicketPage from './unReceiveTicketPage';

/**
 * Code 10000 is what the pages accept as success; the refusals below use other codes together with
 * a message.
 */
const ok = (data: unknown = null) => new HttpsModel(10000, '', data);
/**
 * With `isValid` undefined the key is left out altogether, so that case stands for a server answer
 * without the field.
 */
const row = (id: number, isValid?: boolean) => ({
  id,
  projectName: `项目${id}`,
  performStartTime: '2027-01-16 19:30',
  performEndTime: '2027-01-16 22:00',
  sourceMemberAccount: '139****9000',
  receiveDeadline: '2027-01-01 12:00:00',
  ...(isValid === undefined ? {} : { isValid }),
});

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
// Puts the real Toast.show back, so calls counted in one case cannot leak into the next.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Opens the list above "home", so a pop has a page to land on. `mark` replaces the answer to every
 * PUT, `detail` the answer to the detail request.
 */
function renderList(o: { list: unknown[]; mark?: () => HttpsModel; detail?: unknown }) {
  const httpGet = vi.fn(async (path: string) => {
    if (path === 'performance/app/ticket/present/list') return ok(o.list);
    if (path === 'performance/app/ticket/present/detail') return ok(o.detail ?? { details: [], cardType: '' });
    // A path not listed here rejects instead of yielding an empty answer that could pass for a
    // real one.
    throw new Error(`unexpected ${path}`);
  });
  const httpPut = vi.fn(async () => (o.mark ? o.mark() : ok()));
  const stores = new StoreRegistry(fakeHttp({ httpGet, httpPut } as never));
  // Raised beforehand, so that a flag found false later can only have been cleared by the page.
  stores.get(GiveAwayTicketStore).setHasUnReceivedTicket(true);
  const view = renderWithNavigator(
    {
      home: () => <p>home</p>,
      unReceiveTicketPage: () => <UnReceiveTicketPage />,
      unReceiveDetail: () => <UnReceiveDetail />,
    },
    { initial: ['home', 'unReceiveTicketPage'], stores },
  );
  // Counts the list requests alone; opening the receipt page also uses httpGet and would distort
  // the number.
  const loads = () => httpGet.mock.calls.filter(([p]) => p === 'performance/app/ticket/present/list').length;
  return { ...view, httpPut, loads, store: stores.get(GiveAwayTicketStore) };
}

/**
 * The queryAll form returns an empty array when no row is left, which lets the cases wait for a
 * length of 0.
 */
const items = () => screen.queryAllByTestId('un-receive-item');

describe('the receive list', () => {
  // Only a strict true counts as valid: a missing `isValid` gives the same state and button as
  // false.
  it.each([
    [true, '生效中', '查看详情'],
    [false, '已失效', '我知道了'],
    [undefined, '已失效', '我知道了'],
  ])('a give-away with isValid %s shows %s and %s', async (isValid, state, button) => {
    renderList({ list: [row(1, isValid)] });
    const [item] = await waitFor(() => {
      expect(items()).toHaveLength(1);
      return items();
    });
    expect(within(item as HTMLElement).getByText(state)).toBeTruthy();
    expect(within(item as HTMLElement).getByRole('button', { name: button })).toBeTruthy();
  });

  it('acknowledging the last expired give-away removes it, and leaving the emptied list clears the flag', async () => {
    const v = renderList({ list: [row(1, false)] });
    await waitFor(() => expect(items()).toHaveLength(1));
    await userEvent.click(screen.getByRole('button', { name: '我知道了' }));
    expect(v.httpPut).toHaveBeenCalledWith(
      'performance/app/ticket/present/check',
      expect.objectContaining({ params: { logId: 1 } }),
    );
    await waitFor(() => expect(items()).toHaveLength(0));
    // An emptied list does not touch the flag yet. The page clears it in its dispose handler, so
    // the value changes only after the pop below.
    expect(v.store.hasUnReceivedTicket).toBe(true);
    act(() => v.navigator.pop());
    expect(v.store.hasUnReceivedTicket).toBe(false);
  });

  it('a refused acknowledgement keeps the row, shows the message, and leaving keeps the flag', async () => {
    // Row 2 is valid and shows "查看详情", which leaves a single "我知道了" button for the click to find.
    const v = renderList({ list: [row(1, false), row(2, true)], mark: () => new HttpsModel(30001, '操作太频繁') });
    await waitFor(() => expect(items()).toHaveLength(2));
    await userEvent.click(screen.getByRole('button', { name: '我知道了' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('操作太频繁'));
    expect(items()).toHaveLength(2);
    act(() => v.navigator.pop());
    expect(v.store.hasUnReceivedTicket).toBe(true);
  });

  // The last number is the expected count of list requests: 1 for the first load, plus one more
  // only when the receipt page hands back true.
  it.each([
    ['the back arrow before receiving', false, 1],
    ['the back arrow after receiving', true, 2],
  ])('%s reloads the list: %s', async (_what, receive, loads) => {
    const v = renderList({ list: [row(5, true)], detail: { details: [{ detailId: 9 }], isOneTicketOneCard: false } });
    await waitFor(() => expect(items()).toHaveLength(1));
    await userEvent.click(screen.getByRole('button', { name: '查看详情' }));
    // This "我知道了" closes the terms dialog of the receipt page; the only row is valid and has no
    // such button.
    await userEvent.click(await screen.findByRole('button', { name: '我知道了' }));
    if (receive) {
      await userEvent.click(await screen.findByRole('button', { name: '接收赠票' }));
      // The one ticket, detailId 9, goes out with blank holder fields because no holder per ticket
      // is required. `logId` stands once beside `cardInfos`, and neither it nor `holderText` may
      // appear inside an entry.
      expect(v.httpPut).toHaveBeenCalledWith(
        'performance/app/ticket/present/receive',
        expect.objectContaining({
          params: { logId: 5, cardInfos: [{ detailId: 9, targetCardName: '', targetCardNo: '', targetCardType: 0 }] },
        }),
      );
      await screen.findByText('接收成功');
    } else {
      // Waits until the detail has loaded, so the back arrow is pressed on a finished page.
      await screen.findByRole('button', { name: '接收赠票' });
    }
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(v.navigator.history.map((r) => r.name)).toEqual(['home', 'unReceiveTicketPage']));
    await waitFor(() => expect(v.loads()).toBe(loads));
  });
});

describe('the receipt page', () => {
  // Opens the receipt page directly with fixed route arguments; the PUT succeeds unless a case
  // passes its own.
  function renderDetail(get: () => Promise<HttpsModel>, put: () => Promise<HttpsModel> = async () => ok()) {
    const httpGet = vi.fn(get);
    const httpPut = vi.fn(put);
    const stores = new StoreRegistry(fakeHttp({ httpGet, httpPut } as never));
    const view = renderWithNavigator(
      { home: () => <p>home</p>, unReceiveDetail: () => <UnReceiveDetail /> },
      {
        initial: ['home', 'unReceiveDetail'],
        args: {
          logId: 3,
          startTime: '2027-01-16 19:30',
          endTime: '2027-01-16 22:00',
          performType: 1,
          projectName: 'P',
        },
        stores,
      },
    );
    return { ...view, httpGet, httpPut };
  }

  it.each([
    ['refused with a message', new HttpsModel(43010, '赠票已被撤回', null), '赠票已被撤回', false],
    ['taken', ok(), null, true],
  ])('a receipt %s says so, and only a taken one tells the wallet', async (_n, answer, message, taken) => {
    const heard = vi.fn();
    // The handler is registered on the shared Event object, so the case removes it again at the
    // end.
    Event.on(Topics.refreshTicketList, heard);
    const v = renderDetail(
      async () => ok({ details: [{ detailId: 1 }, { detailId: 2 }], isOneTicketOneCard: false }),
      async () => answer,
    );
    await userEvent.click(await screen.findByRole('button', { name: '我知道了' }));
    await userEvent.click(await screen.findByRole('button', { name: '接收赠票' }));
    await waitFor(() => expect(v.httpPut).toHaveBeenCalledTimes(1));
    if (message) {
      await waitFor(() => expect(toast).toHaveBeenCalledWith(message));
      expect(screen.queryByText('接收成功')).toBeNull();
      // The tickets stay to be taken again.
      expect(screen.getByRole('button', { name: '接收赠票' })).toBeTruthy();
    } else {
      await screen.findByText('接收成功');
      expect(toast).not.toHaveBeenCalled();
    }
    // A refusal must leave the wallet alone: the topic is emitted once on success and not at all
    // otherwise.
    expect(heard).toHaveBeenCalledTimes(taken ? 1 : 0);
    Event.remove(Topics.refreshTicketList, heard);
  });

  it('opens the terms once, also when a failed load is retried', async () => {
    let calls = 0;
    const v = renderDetail(async () => {
      calls += 1;
      // Shaped like an axios network failure, which makes the page show its "networkError" view
      // with the reload button.
      if (calls === 1) throw Object.assign(new Error('Network Error'), { isAxiosError: true, code: 'ERR_NETWORK' });
      return ok({ details: [{ detailId: 1 }], isOneTicketOneCard: true, cardType: '1,4' });
    });
    await waitFor(() => expect(document.querySelector('[data-view-state="networkError"]')).not.toBeNull());
    expect(screen.getAllByRole('dialog', { name: '温馨提示' })).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: '我知道了' }));
    await userEvent.click(await screen.findByRole('button', { name: '重新加载' }));
    // This button appears only once the second answer, which asks for one holder per ticket, has
    // been rendered. The dialog check after it therefore runs when the retry is complete.
    await screen.findByRole('button', { name: '填写持票人' });
    expect(screen.queryAllByRole('dialog', { name: '温馨提示' })).toHaveLength(0);
    expect(v.httpGet).toHaveBeenCalledWith(
      'performance/app/ticket/present/detail',
      expect.objectContaining({ params: { logId: 3 } }),
    );
  });

  it('the back action is refused while the terms are open, and then hands back false', async () => {
    const v = renderDetail(async () => ok({ details: [], isOneTicketOneCard: false }));
    await screen.findByRole('dialog', { name: '温馨提示' });
    await act(async () => {
      await v.navigator.maybePop();
    });
    expect(screen.getByRole('dialog', { name: '温馨提示' })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '我知道了' }));
    // Taken before the pop, because the entry leaves the history while its result can still be
    // awaited.
    const page = v.navigator.history.at(-1);
    await act(async () => {
      await v.navigator.maybePop();
    });
    await expect(page?.result).resolves.toBe(false);
  });
});
