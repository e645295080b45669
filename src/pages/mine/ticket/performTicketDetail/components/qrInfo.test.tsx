/*
 * Tests the entry-code block: when a changing code renews, what one code page draws, how the pager
 * behaves, and how codes are computed from a key. `QrCodeView` is replaced by a plain element
 * carrying its text, so the checks read the drawn codes from the DOM. `setup` writes a detail
 * straight into the store over a fake HTTP client, and the tests then render either a single page
 * or the whole block inside `AppProvider`. The tests over time use fake timers and start one
 * second before a window ends.
 */
import { createHmac } from 'node:crypto';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpsModel } from '@/models/common/https/httpsModel';
import { SessionsTicketDetail } from '@/models/pages/mine/ticket/sessionsTicketDetail';
import { AppProvider } from '@/routes/AppProvider';
import { entryCodeWindow, PerformTicketDetailStore } from '@/stores/mine/ticketStore/performTicketDetailStore';
import { StoreRegistry } from '@/stores/storeRegistry';
import { fakeHttp } from '@/testing/storeContext';
import { Toast } from '@/utils/toast';
import { QrInfo, renderQr } from './qrInfo';
import { EntryCodeBlockState, GREY_DECOY, getRefreshTimePoint, RefreshClock } from './qrView';

// The canvas is drawn by the browser; here each code view shows what it would draw.
vi.mock('@/components/qrCodeView', () => ({
  QrCodeView: ({ text, color }: { text: string; color?: string }) => (
    <i data-testid="drawn" data-text={text} data-grey={color ? 'yes' : 'no'} />
  ),
}));

const theme = { textPrimaryColor: '#000', textAccentColor: '#111' };
/**
 * Months count from 0, so 11 is December. The time lies on a whole minute, so `at(29)` is second
 * 29 of that minute and `at(60)` is second 0 of the next.
 */
const T0 = Date.UTC(2026, 11, 31, 12, 0, 0);
const at = (second: number) => T0 + second * 1000;

/**
 * The argument is spread last, so a test can override each default, such as the mode or the
 * source.
 */
function detailOf(json: Record<string, unknown>): SessionsTicketDetail {
  return SessionsTicketDetail.fromJson({ performId: 9, projectSource: 'APP', ticketMode: 2, ...json });
}

/**
 * By default the server answers with the same detail the store starts with, so a reload changes
 * nothing. `get` is handed back so that a test can count the requests.
 */
function setup(
  detailJson: Record<string, unknown>,
  get: () => Promise<HttpsModel<unknown>> = vi.fn(async () => new HttpsModel<unknown>(10000, '', detailJson)),
) {
  const registry = new StoreRegistry(fakeHttp({ httpGet: get } as never));
  const store = registry.get(PerformTicketDetailStore);
  store.sessionsTicketDetail = detailOf(detailJson);
  // Marks the codes as belonging to the current window, as if they had just been loaded.
  store.entryCodesWindow = entryCodeWindow();
  return { registry, store, get };
}

/**
 * `queryAll` returns an empty list where `getAll` would throw, so tests can also assert that
 * nothing is drawn.
 */
const drawn = () => screen.queryAllByTestId('drawn').map((e) => e.dataset.text);

describe('refresh timing of a changing code', () => {
  // Pairs of the second a code is made and the second of the minute it renews at. Seconds 0 to 29
  // lead to 30, and 30 to 59 lead to 0; the rows with 0, 29 and 30 pin the edges.
  it.each([
    [10, 30],
    [45, 0],
    [0, 30],
    [29, 30],
    [30, 0],
  ])('second %i → refresh at %i', (second, point) => {
    expect(getRefreshTimePoint(at(second))).toBe(point);
    expect(new RefreshClock(at(second)).refreshPoint).toBe(point);
  });

  // Each row gives the second the code was made, the ticks, and the ticks that must report a
  // renewal. Made at 10, the ticks 20 and 29 are early, 30 renews, 31 and 59 fall in the same
  // window, and 60 renews again. In the last row the jump from 29 to 95 passes 30, 60 and 90 but
  // counts once.
  it.each([
    ['made at 10 renews at 30', 10, [20, 29, 30, 31, 59, 60], [30, 60]],
    ['made at 45 renews at 0', 45, [50, 59, 60, 61, 89, 90], [60, 90]],
    ['a tick late to 31 still renews, once', 10, [29, 31, 32, 45, 59], [31]],
    ['a tick that skips a whole window renews once', 10, [29, 95, 96], [95]],
  ])('%s', (_name, made, ticks, renewals) => {
    const clock = new RefreshClock(at(made));
    // `tick` changes the clock, so the ticks must run in order and once each, which `filter` does.
    expect(ticks.filter((s) => clock.tick(at(s)))).toEqual(renewals);
  });
});

describe('renderQr', () => {
  const page = (
    ticketJson: Record<string, unknown>,
    o: { detail?: Record<string, unknown>; gray?: boolean; receiverRow?: boolean } = {},
  ) => {
    // `o.detail` is spread after the tickets, so a case could replace even the ticket list.
    const { store } = setup({ tickets: [ticketJson], ...o.detail });
    const detail = store.sessionsTicketDetail as SessionsTicketDetail;
    return render(
      <>
        {renderQr({
          store,
          block: new EntryCodeBlockState(),
          theme,
          detail,
          ticket: detail.tickets?.[0] as never,
          number: 1,
          total: 1,
          gray: o.gray ?? false,
          isCurrent: false,
          drawn: true,
          receiverRow: o.receiverRow,
        })}
      </>,
    );
  };
  // Gives null when there is no stamp, which the cases without one compare against directly.
  const stamp = (c: HTMLElement) => c.querySelector('img.status-water')?.getAttribute('src') ?? null;

  // The last column is only a fragment of the stamp's file name; null means no stamp may appear.
  // Both live rows expect the ticket's own code, including mode 3 from another source.
  it.each([
    ['checked in', { qrCode: 'C1', ticketCode: 'T1', validateStatus: 2 }, {}, [GREY_DECOY], 'verification.png'],
    ['being given', { qrCode: 'C1', presentStatus: 2, presentTargetPhone: '139****9000' }, {}, [GREY_DECOY], 'giving'],
    ['a live fixed code', { qrCode: 'C1', ticketCode: 'T1' }, {}, ['C1'], null],
    ['another source in mode 3', { qrCode: 'C1' }, { projectSource: 'DAMAI', ticketMode: 3 }, ['C1'], null],
    ['an ended session', { qrCode: 'C1' }, { performEnd: true }, [GREY_DECOY], 'perform_out_date'],
  ])('%s', (_name, ticketJson, detail, codes, image) => {
    const { container } = page(ticketJson, { detail });
    expect(drawn()).toEqual(codes);
    if (image) expect(stamp(container)).toContain(image);
    else expect(stamp(container)).toBeNull();
    // Checks the colour as well as the text: the decoy must not be drawn like a live code.
    if (codes[0] === GREY_DECOY) expect(screen.getByTestId('drawn').dataset.grey).toBe('yes');
    // A greyed page holds the ticket's code nowhere, not even in an attribute.
    if (codes[0] === GREY_DECOY) expect(container.innerHTML).not.toContain('C1');
  });

  it('shows the receiver of a ticket being given', () => {
    page({ qrCode: 'C1', presentStatus: 2, presentTargetPhone: '139****9000' });
    expect(screen.getByText('接收人：139****9000')).toBeTruthy();
  });

  it.each([
    ['keeps an empty receiver line when another page of the pager has one', true, 1],
    ['adds no line when no page has one', false, 0],
  ])('a ticket not given %s', (_name, receiverRow, lines) => {
    const { container } = page({ qrCode: 'C1', ticketCode: 'T1' }, { receiverRow });
    expect(container.querySelectorAll('.qr-receiver[aria-hidden="true"]')).toHaveLength(lines);
    // The reserved line must stay empty; it may not show the receiver label.
    expect(screen.queryByText(/接收人/)).toBeNull();
  });

  // The first row has a code that still may not be drawn. The second is checked in but has no
  // code, which shows that the missing code wins over the check-in stamp.
  it.each([
    ['mode 4', { qrCode: 'C1' }, { ticketMode: 4 }, '~~ 此项目不支持二维码入场 ~~'],
    ['no code yet', { qrCode: null, validateStatus: 2 }, {}, '~~ 开票后获得二维码 ~~'],
  ])('%s: the empty-code picture and its hint, no stamp', (_name, ticketJson, detail, hint) => {
    const { container } = page(ticketJson, { detail });
    expect(screen.getByText(hint)).toBeTruthy();
    expect(container.querySelector('img.qr-empty')?.getAttribute('src')).toContain('empty_qr.webp');
    expect(stamp(container)).toBeNull();
    expect(drawn()).toEqual([]);
  });

  it('an "APP" session in mode 3 draws through the changing view; its grey form sends nothing', () => {
    const live = page({ qrCode: 'D1' }, { detail: { ticketMode: 3 } });
    expect(live.container.querySelector('[data-testid="qr-card"]')?.children).toHaveLength(1);
    expect(drawn()).toEqual(['D1']);
    // `drawn()` searches the whole document, so the first page has to go before the next one is
    // rendered.
    live.unmount();
    const { get } = setup({});
    page({ qrCode: 'D1', presentStatus: 3 }, { detail: { ticketMode: 3 } });
    expect(drawn()).toEqual([GREY_DECOY]);
    expect(get).not.toHaveBeenCalled();
  });

  it('the grey flag of the block greys every page', () => {
    page({ qrCode: 'C1' }, { gray: true });
    expect(drawn()).toEqual([GREY_DECOY]);
  });
});

describe('QrInfo', () => {
  // Hides the function of the same name at the end of the file, because the tests here also need
  // to set the grey flag.
  const mount = (registry: StoreRegistry, gray = false) =>
    render(
      <AppProvider stores={registry}>
        <QrInfo gray={gray} />
      </AppProvider>,
    );
  const three = [1, 2, 3].map((n) => ({ ticketId: n, ticketCode: `T${n}`, qrCode: `C${n}` }));

  it('three tickets: the first page disables the left arrow, the right one turns the page', () => {
    const { registry } = setup({ tickets: three });
    mount(registry);
    expect(screen.getByText('请直接扫二维码入场')).toBeTruthy();
    const left = screen.getByRole('button', { name: '上一张' });
    expect(left.getAttribute('aria-disabled')).toBe('true');
    // The arrow is marked by `aria-disabled`, so the click still has to be tried: the page must
    // stay at 1 of 3.
    fireEvent.click(left);
    expect(document.querySelector('[data-current]')?.textContent).toContain('（1/3张）');
    fireEvent.click(screen.getByRole('button', { name: '下一张' }));
    expect(document.querySelector('[data-current]')?.textContent).toContain('（2/3张）');
    // `left` is the element found before the page turn, so this also needs the arrow to be updated
    // in place and not replaced.
    expect(left.getAttribute('aria-disabled')).toBe('false');
  });

  it('one ticket has no arrows; none has both disabled', () => {
    const one = setup({ tickets: three.slice(0, 1) });
    const first = mount(one.registry);
    expect(screen.queryByRole('button', { name: '上一张' })).toBeNull();
    first.unmount();
    mount(setup({ tickets: [] }).registry);
    for (const name of ['上一张', '下一张']) {
      expect(screen.getByRole('button', { name }).getAttribute('aria-disabled')).toBe('true');
    }
  });

  it('the page stays within the tickets when a reload has fewer', () => {
    const { registry, store } = setup({ tickets: three });
    mount(registry);
    fireEvent.click(screen.getByRole('button', { name: '下一张' }));
    fireEvent.click(screen.getByRole('button', { name: '下一张' }));
    // Writing to the store redraws the observers outside React's own events; `act` lets that
    // finish before the check. The pager stood on page 3 and must now show 1 of 1.
    act(() => {
      store.sessionsTicketDetail = detailOf({ tickets: three.slice(0, 1) });
    });
    expect(document.querySelector('[data-current]')?.textContent).toContain('（1/1张）');
  });

  it('an ID-card block renders no code until "入场码" is tapped, and drops them on the second tap', () => {
    const { registry } = setup({ ticketMode: 6, tickets: three });
    mount(registry);
    expect(screen.getByText('（共3张）')).toBeTruthy();
    expect(drawn()).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: /入场码/ }));
    expect(screen.getAllByTestId('qr-card')).toHaveLength(3);
    fireEvent.click(screen.getByRole('button', { name: /入场码/ }));
    expect(screen.queryAllByTestId('qr-card')).toHaveLength(0);
  });

  it('the block grey flag greys every page', () => {
    mount(setup({ tickets: three }).registry, true);
    // The set makes the check independent of how many pages the pager draws, yet it still fails
    // when none is drawn.
    expect(new Set(drawn())).toEqual(new Set([GREY_DECOY]));
  });
});

describe('a changing code over time', () => {
  beforeEach(() => {
    // `setImmediate` is left out of the list and stays real, as are the promises.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] });
    // Second 29 is the last one of its window, so advancing by one second reaches the change at
    // 30.
    vi.setSystemTime(at(29));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The second ticket is given away and thus grey, so turning to it leaves no page on view whose
  // code would need renewing.
  const changing = (codes: string[]) => ({
    performId: 9,
    projectSource: 'APP',
    ticketMode: 3,
    tickets: [
      { ticketId: 1, ticketCode: 'T1', qrCode: codes[0] },
      { ticketId: 2, ticketCode: 'T2', qrCode: 'G2', presentStatus: 3 },
    ],
  });

  it('renews once at the window change, not after the page is left, and at once on coming back', async () => {
    let n = 0;
    // The answers are numbered W1, W2 and so on, so the drawn text tells which request it came
    // from.
    const get = vi.fn(async () => new HttpsModel(10000, '', changing([`W${++n}`])));
    const { registry } = setup(changing(['W0']), get);
    mount(registry);
    expect(drawn()).toContain('W0');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(get).toHaveBeenCalledTimes(1);
    expect(drawn()).toContain('W1');
    // The clock goes from 30 to 35, still inside the new window, so no second request may follow.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(5000);
    });
    expect(get).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: '下一张' }));
    // From 35 to 65 the change at 60 passes while the grey page is shown, and the count must stay
    // at 1.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(30_000);
    });
    expect(get).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: '上一张' }));
    // W1 ended at 60, so coming back must ask for a new code within 300 ms and not wait for the
    // change at 90.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(300);
    });
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('a failed renewal leaves the placeholder once its window is over, and tells the user once', async () => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const get = vi.fn(async () => new HttpsModel<unknown>(50000, 'busy', null));
    const { registry } = setup(changing(['W0']), get);
    mount(registry);
    // The steps end at seconds 59, 89 and 119 and so cross the changes at 30, 60 and 90: one
    // failed request each, three in all, but only one toast.
    for (let i = 0; i < 3; i++) {
      await act(async () => {
        await vi.advanceTimersByTimeAsync(30_000);
      });
    }
    expect(get).toHaveBeenCalledTimes(3);
    expect(drawn()).not.toContain('W0');
    expect(screen.getByText('侦测新星系失败，请返回地球~')).toBeTruthy();
    expect(toast.mock.calls.filter(([m]) => m === '动态票码生成异常')).toHaveLength(1);
    toast.mockRestore();
  });
});

describe('a changing code from its key', () => {
  const REF = 'A1B2C3D4E5F60718293A4B5C';
  const KEY = 'ab'.repeat(32);
  // The expected code is worked out with Node's own HMAC: the window number as decimal text is
  // signed with the key's bytes, and the first 16 hex digits are kept.
  const codeOf = (window: number) =>
    `XYW-DQR-${REF}-${window}-${createHmac('sha256', Buffer.from(KEY, 'hex')).update(String(window)).digest('hex').slice(0, 16)}`;
  // WebCrypto answers outside the page's timers, later on a loaded machine: turn the loop until the page shows it.
  const settle = async (shown: () => boolean = () => false) => {
    // Takes at least 10 turns and at most 2000. Without an argument the condition is never met, so
    // all 2000 turns run.
    for (let i = 0; i < 10 || (i < 2000 && !shown()); i++) {
      await act(async () => {
        await new Promise((r) => setImmediate(r));
      });
    }
  };
  // "SERVER" can't be mistaken for a computed code, so the drawn text shows which source was used.
  const keyed = (o: Record<string, unknown> = {}) => ({
    performId: 9,
    projectSource: 'APP',
    ticketMode: 3,
    tickets: [{ ticketId: 1, ticketCode: 'T1', qrCode: 'SERVER', entryCodeRef: REF, entryCodeKey: KEY, ...o }],
  });

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] });
    vi.setSystemTime(at(29));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('offline, each window draws the code computed from the key, and no failure is told', async () => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const get = vi.fn(async () => {
      throw new Error('offline');
    });
    const { registry, store } = setup(keyed(), get);
    // Undoes the window set by `setup`, so this case doesn't start with the server's codes marked
    // as current.
    store.entryCodesWindow = null;
    mount(registry);
    const first = codeOf(entryCodeWindow(at(29)));
    await settle(() => drawn()[0] === first);
    expect(drawn()).toEqual([first]);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    const second = codeOf(entryCodeWindow(at(30)));
    await settle(() => drawn()[0] === second);
    expect(drawn()).toEqual([second]);
    // A working key doesn't stop the requests; their failure just has to stay silent.
    expect(get).toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    toast.mockRestore();
  });

  it('a malformed key is no key: the code waits for the server', async () => {
    const { registry } = setup(
      keyed({ entryCodeKey: 'short' }),
      vi.fn(async () => new HttpsModel(10000, '', keyed())),
    );
    mount(registry);
    // Waits out all the turns, so a code computed from the bad key would have had time to appear.
    await settle();
    expect(drawn()).toEqual(['SERVER']);
  });
});

/**
 * A function declaration is hoisted, so the tests above can call it although it stands last.
 */
function mount(registry: StoreRegistry) {
  return render(
    <AppProvider stores={registry}>
      <QrInfo gray={false} />
    </AppProvider>,
  );
}
