/*
 * Drives the sale-date strip, its calendar and the date-first page against a real ordering store
 * whose HTTP layer is faked. A case seeds a store with consecutive sale days, loads them into it,
 * renders with the same registry, then taps and checks both the store and the screen. The store is
 * thus shared between test and components, and work started by a tap has to be flushed before it
 * is checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HttpsModel } from '@/models/common/https/httpsModel';
import { PerformSessionModel } from '@/models/pages/performances/performSessionModel';
import ChoosePerformSessionDate from '@/pages/performances/choosePerformSessionDate';
import { CreatePerformOrderStore } from '@/stores/performances/createPerformOrderStore';
import { StoreRegistry } from '@/stores/storeRegistry';
import { performDetail, performInfoJson } from '@/testing/performFixtures';
import { renderWithNavigator } from '@/testing/renderWithNavigator';
import { fakeHttp } from '@/testing/storeContext';
import { TicketDateCard } from './ticketDateCard';

const ok = (data: unknown = null) => ({ code: 10000, msg: '', data }) as HttpsModel;

/** A project sold by date with `days` sale days from 2030-05-01, one session each. */
function seed(days: number, buttonStatus = 1) {
  // Answers each request with success and an empty list, and records the URLs so that a case can
  // tell which requests were made.
  const get = vi.fn(async (_url: string, _o?: unknown) => ok([]));
  const registry = new StoreRegistry(fakeHttp({ httpGet: get as never }));
  const store = registry.get(CreatePerformOrderStore);
  // Two-digit padding gives 2030-05-01, 2030-05-02 and so on; the dates are valid up to 31 days.
  const dates = Array.from({ length: days }, (_, i) => `2030-05-${String(i + 1).padStart(2, '0')}`);
  const data = PerformSessionModel.fromJson({
    // Grouped by sale day, as the session request leaves them.
    performInfos: dates.map((d, i) => ({
      dateStr: d,
      performInfo: [
        performInfoJson({ id: i + 1, name: `第${i + 1}天`, beginDate: d, endDate: d, beginTime: `${d} 19:30:00` }),
      ],
    })),
    projectId: 1024,
    showDate: 1,
    dates,
  });
  store.performDetail = performDetail({ buttonStatus, projectName: '星光演唱会' });
  store.buttonStatus = buttonStatus;
  return { registry, store, data, get };
}

async function load(store: CreatePerformOrderStore, data: PerformSessionModel) {
  // The store change re-renders observers that are already mounted, so it runs inside act. The
  // session data is set first because createViewDates takes no argument and has only the store to
  // work from.
  await act(async () => {
    // The date groups as the session request leaves them.
    store.performSessionData = data;
    await store.createViewDates();
  });
}

describe('date card', () => {
  // Three and four dates are the two sides of the limit at which the extra box appears.
  it.each([
    [3, false],
    [4, true],
  ])('with %d dates shows the box for more dates: %s', async (days, shown) => {
    const { registry, store, data } = seed(days);
    renderWithNavigator({ s: () => <TicketDateCard /> }, { stores: registry });
    await load(store, data);
    expect(screen.queryByRole('button', { name: /更多/ }) != null).toBe(shown);
  });

  it('chooses a tapped date and offers its sessions', async () => {
    const { registry, store, data } = seed(5);
    renderWithNavigator({ s: () => <TicketDateCard /> }, { stores: registry });
    await load(store, data);
    fireEvent.click(screen.getByRole('button', { name: /05-03/ }));
    // The tap handler awaits the date before it sets the sessions; this empty act lets those steps
    // finish, or the list below would be read too early.
    await act(async () => {});
    expect(store.checkedTicketDate).toBe('2030-05-03');
    expect(store.performSessionList.map((s) => s.name)).toEqual(['第3天']);
    expect(screen.getByRole('button', { name: /05-03/ })).toHaveAttribute('aria-pressed', 'true');
  });
});

describe('date strip scrolling', () => {
  afterEach(() => vi.restoreAllMocks());

  // The wanted offset is 344. With room for 1000 it is used as it is; with room for 200 it is cut
  // to 200.
  it.each([
    [1000, 344],
    [200, 200],
  ])('brings the fifth date into view (scroll room %d → %d)', async (room, expected) => {
    const scrolls: number[] = [];
    // Scroll room is scrollWidth minus clientWidth, so (room + 300) − 300 gives exactly the row's
    // value without any real layout.
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(room + 300);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(300);
    // Configurable, so that the finally block can delete it; restoreAllMocks undoes the spies but
    // not a property defined this way.
    Object.defineProperty(HTMLElement.prototype, 'scrollTo', {
      configurable: true,
      value(this: HTMLElement, o: ScrollToOptions) {
        scrolls.push(o.left ?? -1);
      },
    });
    try {
      const { registry, store, data } = seed(6);
      renderWithNavigator({ s: () => <TicketDateCard /> }, { stores: registry });
      await load(store, data);
      fireEvent.click(screen.getByRole('button', { name: /05-05/ }));
      // Earlier scrolls may be recorded too, so only the latest one is compared, and it is polled
      // for because it can follow the tap with a delay.
      await vi.waitFor(() => expect(scrolls.at(-1)).toBe(expected));
    } finally {
      delete (HTMLElement.prototype as { scrollTo?: unknown }).scrollTo;
    }
  });
});

describe('date-first page', () => {
  // Only the date page is real. The others are plain texts that show which page was reached.
  const routes = {
    performanceDetail: () => <p>detail</p>,
    choosePerformSessionDate: () => <ChoosePerformSessionDate />,
    choosePerformSession: () => <p>sessions</p>,
    previewPerformSession: () => <p>preview</p>,
  };

  async function open(buttonStatus: number, args: unknown = null) {
    const s = seed(5, buttonStatus);
    await load(s.store, s.data);
    const view = renderWithNavigator(routes, {
      initial: ['performanceDetail', 'choosePerformSessionDate'],
      args,
      stores: s.registry,
    });
    // Waits one timer turn inside act, so that work begun when the page mounts settles before a
    // case touches it.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    return { ...s, view };
  }

  it('asks for a date before it goes on', async () => {
    await open(1);
    expect(screen.getByText('请选择日期')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await screen.findByText('请选择入园日期');
  });

  it.each([
    [1, null, 'sessions', true],
    [13, null, 'preview', false],
    [1, { preview: true }, 'preview', false],
  ])('buy code %d with %j: a picked day goes on to %s (sold-out refresh %s)', async (status, args, page, refresh) => {
    const { store, view, get } = await open(status, args);
    // The anchor matters: without it, "4, " would also match the cells of the 14th and 24th.
    fireEvent.click(within(screen.getByRole('grid')).getByRole('gridcell', { name: /^4, / }));
    await act(async () => {});
    expect(store.checkedTicketDate).toBe('2030-05-04');
    // Forgets the requests made while opening and picking, so the last check sees only what the
    // confirm button causes. The fake answer stays in place.
    get.mockClear();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await screen.findByText(page);
    // Two entries mean that the date page was replaced by the next page and not left beneath it.
    expect(view.navigator.history.map((r) => r.name)).toEqual([
      'performanceDetail',
      page === 'sessions' ? 'choosePerformSession' : 'previewPerformSession',
    ]);
    expect(get.mock.calls.some(([url]) => String(url).includes('seatPlanStatus'))).toBe(refresh);
  });

  it('offers only sale days and closes back to the detail page', async () => {
    const { view } = await open(1);
    const grid = within(screen.getByRole('grid'));
    expect(grid.getByRole('gridcell', { name: /^5, / })).toBeInTheDocument();
    // Five sale days end on 5 May, so the 6th must not be offered as a cell.
    expect(grid.queryByRole('gridcell', { name: /^6, / })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await act(async () => {});
    expect(view.navigator.history.map((r) => r.name)).toEqual(['performanceDetail']);
  });
});
