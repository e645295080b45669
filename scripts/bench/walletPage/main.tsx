// Bench page: the ticket wallet loading 30 pages of 10 sessions (300 cards with blurred bands) from an answering
// stand-in of the request layer, then scrolled from top to bottom. Figures: the time from each page's answer to
// the frame that shows its cards, the scroll frames' intervals and the long tasks during the scroll.
import { HttpsModel } from '@/models/common/https/httpsModel';
import { TicketList } from '@/pages/mine/ticket/ticketList';
import { LoginStore } from '@/stores/loginStore/loginStore';
import type { HttpsApi } from '@/stores/storeContext';
import { StoreRegistry } from '@/stores/storeRegistry';
import { mountBenchPage } from '../mountPage';
import { afterPaint, longTasks, markReady, scrollFrames, waitingFor } from '../pageProbe';

const PAGES = 30;
const PAGE_SIZE = 10;

const poster = (n: number) =>
  `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="75" height="100"><rect width="75" height="100" fill="hsl(${(n * 47) % 360},55%,45%)"/></svg>`,
  )}`;

function row(i: number) {
  return {
    poster: poster(i),
    projectName: `星悦湾巡回演唱会 第${i + 1}场`,
    performStartTime: '2030-05-01 19:30',
    performEndTime: '2030-05-01 22:00',
    performType: 1,
    bkImg: JSON.stringify([{ type: 1, value: poster(i + 3) }]),
    ticketCount: 2,
    ticketMode: [1, 2, 3, 4, 6][i % 5],
    performId: 100000 + i,
    venueInfo: { city: '广州', name: '星悦湾体育馆', address: '天河区星悦大道8号', lat: 23.1, lng: 113.3 },
    changeTimeType: i % 7 === 0 ? 1 : null,
    duration: '约120分钟',
    showPresentTicketButton: i % 3 !== 0,
    presentTicketButtonType: i % 4 === 0 ? 2 : 1,
    performEnd: false,
  };
}

/** When each page's answer was handed to the list. */
const answeredAt: number[] = [];

const http = {
  async httpGet(path: string, o?: { params?: Record<string, unknown> }) {
    if (!path.includes('ticket/list')) return new HttpsModel(10000, '', []);
    const pageNum = Number(o?.params?.pageNum ?? 1);
    const rows = Array.from({ length: PAGE_SIZE }, (_, k) => row((pageNum - 1) * PAGE_SIZE + k));
    answeredAt[pageNum] = performance.now();
    return new HttpsModel(10000, '', { pageNum, pageSize: PAGE_SIZE, total: PAGES * PAGE_SIZE, pages: PAGES, rows });
  },
} as unknown as HttpsApi;

const stores = new StoreRegistry(http);
stores.get(LoginStore).setLoginState(true);

mountBenchPage({
  route: 'wallet',
  stores,
  page: () => (
    <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <TicketList inHomepage />
    </div>
  ),
});

const nextFrame = () => new Promise<number>((r) => requestAnimationFrame(r));

const cardCount = () => document.querySelectorAll('[data-testid="ticket-item"]').length;

export interface WalletFigures {
  /** Answer to painted, per appended page (pages 2 on). */
  appendMs: number[];
  /** Intervals between the scroll's frames. */
  frameMs: number[];
  longTasksMs: number[];
  cards: number;
  /** How long the loading of pages 2 on and the scroll took. */
  loadingMs: number;
  scrollMs: number;
}

declare global {
  interface Window {
    runWalletBench(): Promise<WalletFigures>;
  }
}

window.runWalletBench = async () => {
  const list = () => document.querySelector<HTMLElement>('[data-testid="perform-ticket-list"]');
  waitingFor('the first page of cards');
  while (!list() || cardCount() === 0) await nextFrame();
  const scroller = list() as HTMLElement;
  const appendMs: number[] = [];
  const t0 = performance.now();
  for (let pageNum = 2; pageNum <= PAGES; pageNum++) {
    const before = cardCount();
    waitingFor(`page ${pageNum} of the wallet (${before} cards shown)`);
    scroller.scrollTop = scroller.scrollHeight;
    while (cardCount() === before) await new Promise((r) => setTimeout(r, 0));
    await afterPaint();
    const painted = performance.now();
    appendMs.push(painted - (answeredAt[pageNum] ?? painted));
    await nextFrame();
  }
  const loadingMs = performance.now() - t0;
  scroller.scrollTop = 0;
  await afterPaint();
  longTasks.length = 0;
  const t1 = performance.now();
  const frameMs = await scrollFrames(scroller);
  const scrollMs = performance.now() - t1;
  return { appendMs, frameMs, longTasksMs: [...longTasks], cards: cardCount(), loadingMs, scrollMs };
};

markReady();
