// Bench page: the ticket wallet loading 30 pages of 10 sessions (300 cards with blurred bands) from an answering
// stand-in of the request layer, then scrolled from top to bottom. Figures: the time from each page's answer to
// the frame that shows its cards, the scroll frames' intervals and the long tasks during the scroll.
import { AppCore } from '@core/env';
import { Navigate, NavigatorState, NavigatorView } from '@core/router';
import { useThemeVariables } from '@core/theme';
import { createRoot } from 'react-dom/client';
import { AppEnvironment } from '@/config/env';
import { HttpsModel } from '@/models/common/https/httpsModel';
import { TicketList } from '@/pages/mine/ticket/ticketList';
import { AppProvider, useThemeSettings } from '@/routes/AppProvider';
import { LoginStore } from '@/stores/loginStore/loginStore';
import type { HttpsApi } from '@/stores/storeContext';
import { StoreRegistry } from '@/stores/storeRegistry';
import '@/styles/global.css';

const PAGES = 30;
const PAGE_SIZE = 10;

AppEnvironment.init();
AppCore.init();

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

function Page() {
  useThemeVariables(useThemeSettings().theme);
  return (
    <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <TicketList inHomepage />
    </div>
  );
}

const navigator = new NavigatorState({
  routes: new Map([['wallet', () => <Page />]]),
  unknownRoute: () => null,
  observers: [Navigate.routeObserver],
  transitionMs: 0,
});
void navigator.pushNamed('wallet');
const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <AppProvider stores={stores}>
      <div className="app-root">
        <NavigatorView navigator={navigator} root />
      </div>
    </AppProvider>,
  );
}

const nextFrame = () => new Promise<number>((r) => requestAnimationFrame(r));
/** Resolves after the coming frame has been painted. */
const afterPaint = () =>
  new Promise<number>((r) =>
    requestAnimationFrame(() => {
      const ch = new MessageChannel();
      ch.port1.onmessage = () => r(performance.now());
      ch.port2.postMessage(null);
    }),
  );

const longTasks: number[] = [];
new PerformanceObserver((list) => {
  for (const e of list.getEntries()) longTasks.push(e.duration);
}).observe({ type: 'longtask', buffered: false });

const cardCount = () => document.querySelectorAll('[data-testid="ticket-item"]').length;

export interface WalletFigures {
  /** Answer to painted, per appended page (pages 2 on). */
  appendMs: number[];
  /** Intervals between the scroll's frames. */
  frameMs: number[];
  longTasksMs: number[];
  cards: number;
}

declare global {
  interface Window {
    runWalletBench(): Promise<WalletFigures>;
  }
}

window.runWalletBench = async () => {
  const list = () => document.querySelector<HTMLElement>('[data-testid="perform-ticket-list"]');
  while (!list() || cardCount() === 0) await nextFrame();
  const scroller = list() as HTMLElement;
  const appendMs: number[] = [];
  for (let pageNum = 2; pageNum <= PAGES; pageNum++) {
    const before = cardCount();
    scroller.scrollTop = scroller.scrollHeight;
    while (cardCount() === before) await new Promise((r) => setTimeout(r, 0));
    const painted = await afterPaint();
    appendMs.push(painted - (answeredAt[pageNum] ?? painted));
    await nextFrame();
  }
  scroller.scrollTop = 0;
  await afterPaint();
  longTasks.length = 0;
  const frameMs: number[] = [];
  let last = await nextFrame();
  // A finger's speed: 24 px a frame, to the end of the list.
  while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) {
    scroller.scrollTop += 24;
    const now = await nextFrame();
    frameMs.push(now - last);
    last = now;
  }
  return { appendMs, frameMs, longTasksMs: [...longTasks], cards: cardCount() };
};

const ready = document.createElement('p');
ready.id = 'bench-state';
ready.textContent = 'ready';
ready.style.position = 'fixed';
ready.style.top = '-100px';
document.body.appendChild(ready);
