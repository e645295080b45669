/*
 * Tests the poster page against real stores that run on a fake HTTP layer. Each test opens the
 * page through open() with a queue of answers, then drives TicketDetailStore or MineStore directly
 * and checks what the mounted page shows. The order of the queue matters, because each GET takes
 * the next answer. Image capture is replaced by a stub, so the share test can check which element
 * would be captured.
 */
import { SharePop } from '@core/components/sharePop';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { AppEnvironment } from '@/config/env';
import { HttpsModel } from '@/models/common/https/httpsModel';
import type { CaptureFn } from '@/services/image/captureElement';
import { MineStore } from '@/stores/mine/mineStore';
import { TicketDetailStore } from '@/stores/mine/ticketStore/ticketDetailStore';
import { StoreRegistry } from '@/stores/storeRegistry';
import { renderWithNavigator } from '@/testing/renderWithNavigator';
import { fakeHttp } from '@/testing/storeContext';
import ShareTicketImgPage from '.';

// Vitest hoists this call above the imports, so the page's own import chain already gets the
// in-memory filesystem.
vi.mock('@capacitor/filesystem', () => import('@/testing/memoryFilesystem'));

/**
 * Builds a detail without carnivalUrl or carnivalAddress unless extra supplies them; extra is
 * spread last, so it can also override the defaults.
 */
const detail = (carnivalName: string, extra: Record<string, unknown> = {}) => ({
  orderInfoId: 7,
  carnivalName,
  ticketSpecImgUrl: 'https://cdn.test/spec.png',
  ticketDate: '2027.01.02',
  openingStartTime: '09:00',
  openingEndTime: '21:00',
  ticketStatus: '100',
  ...extra,
});

function open(answers: unknown[]) {
  // Answers are consumed in call order whatever the arguments are. Once the queue is empty, a GET
  // still succeeds but carries null.
  const httpGet = vi.fn(async () => new HttpsModel(10000, 'success', answers.shift() ?? null));
  const stores = new StoreRegistry(fakeHttp({ httpGet } as never));
  const capture = vi.fn<CaptureFn>(async () => new Uint8Array([137, 80, 78, 71]));
  renderWithNavigator({ shareTicketImg: () => <ShareTicketImgPage capture={capture} /> }, { stores });
  return { store: stores.get(TicketDetailStore), mine: stores.get(MineStore), capture };
}

beforeAll(() => AppEnvironment.init());
// Puts back the real SharePop.show, which the share test replaces with a spy.
afterEach(() => vi.restoreAllMocks());

describe('the carnival ticket poster', () => {
  it('follows the ticket detail while open, with the default nickname and avatar when the member has none', async () => {
    const { store } = open([
      detail('星悦狂欢节', { carnivalAddress: '深圳湾1号', carnivalUrl: 'https://cdn.test/bg.jpg' }),
      detail('夏日狂欢节'),
    ]);
    await act(() => store.fetchGetTicketDetail(11));
    const poster = screen.getByTestId('ticket-poster');
    for (const text of ['星悦湾研究员', '星悦狂欢节', '2027.01.02', '深圳湾1号'])
      expect(poster).toHaveTextContent(text);
    expect(poster.querySelector('.st-poster-bg')).toHaveAttribute('src', 'https://cdn.test/bg.jpg');
    expect(screen.getByAltText('头像').getAttribute('src')).toMatch(/def_avatar\.png$/);
    // Takes the second queued answer, although the id is the same as before.
    await act(() => store.fetchGetTicketDetail(11));
    expect(screen.getByTestId('ticket-poster')).toHaveTextContent('夏日狂欢节');
    // The second answer has no carnivalAddress, so this expects the address from the first answer
    // to survive the refresh.
    expect(screen.getByTestId('ticket-poster')).toHaveTextContent('深圳湾1号');
  });

  it("prints the member's nickname and avatar, and shares the poster", async () => {
    const show = vi.spyOn(SharePop, 'show').mockImplementation(() => {});
    const { store, mine, capture } = open([detail('星悦狂欢节')]);
    await act(() => store.fetchGetTicketDetail(11));
    // The member's data changes after the poster is up; act flushes the observer's redraw before
    // the assertions read the page.
    act(() => {
      mine.nickname = '小星';
      mine.headImgUrl = 'https://cdn.test/me.jpg';
    });
    expect(screen.getByTestId('ticket-poster')).toHaveTextContent('小星');
    expect(screen.getByAltText('头像')).toHaveAttribute('src', 'https://cdn.test/me.jpg');
    fireEvent.click(screen.getByRole('button', { name: '分享给好友' }));
    // Capturing and sharing run asynchronously after the click, so the popup has to be waited for.
    await waitFor(() => expect(show).toHaveBeenCalledTimes(1));
    expect(capture.mock.calls[0]?.[0]).toBe(screen.getByTestId('ticket-poster'));
  });

  it('opened with no ticket detail (a link), shows the empty view with a way back and nothing to share', () => {
    // Nothing is queued and no fetch is made, so the store has no ticket detail.
    open([]);
    expect(screen.getByText('你的页面消失啦~~')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    expect(screen.queryByTestId('ticket-poster')).toBeNull();
    expect(screen.queryByRole('button', { name: '分享给好友' })).toBeNull();
  });
});
