// Bench page: the entry-code block of a session of 20 tickets with changing codes, over the app-wide ticket detail
// store with a request layer answered in the page. A refresh is timed from its answer to the new code drawn, and
// the pager is turned through every page while long tasks are recorded.
import { Https } from '@/common/https';
import { HttpsModel } from '@/models/common/https/httpsModel';
import { SessionsTicketDetail } from '@/models/pages/mine/ticket/sessionsTicketDetail';
import { QrInfo } from '@/pages/mine/ticket/performTicketDetail/components/qrInfo';
import { entryCodeWindow, PerformTicketDetailStore } from '@/stores/mine/ticketStore/performTicketDetailStore';
import { StoreRegistry } from '@/stores/storeRegistry';
import { mountBenchPage } from '../mountPage';
import { longTasks, markReady, nextPaint } from '../pageProbe';

const TICKETS = 20;
const WARM_UP = 3;

let round = 0;
const detailJson = () => ({
  performId: 71008,
  projectSource: 'APP',
  ticketMode: 3,
  tickets: Array.from({ length: TICKETS }, (_, i) => ({
    ticketId: 7801 + i,
    ticketCode: `E${7801 + i}`,
    seatPlanName: '看台480元',
    qrCode: `XYW-DQR-E${7801 + i}-${round}-${'0123456789ab'.slice(0, 12)}`,
  })),
});

// The answer of the next refresh is released by the bench.
let release: (() => void) | null = null;
const http = {
  ...Https,
  httpGet: () =>
    new Promise<HttpsModel>((resolve) => {
      release = () => resolve(new HttpsModel(10000, '', detailJson()));
    }),
} as typeof Https;
const registry = new StoreRegistry(http);
const store = registry.get(PerformTicketDetailStore);
store.sessionsTicketDetail = SessionsTicketDetail.fromJson(detailJson());
store.entryCodesWindow = entryCodeWindow();

mountBenchPage({ route: 'qrInfo', stores: registry, page: () => <QrInfo gray={false} /> });

// Marks when a code was last drawn.
let lastDraw = 0;
const fillRect = CanvasRenderingContext2D.prototype.fillRect;
CanvasRenderingContext2D.prototype.fillRect = function (...args) {
  lastDraw = performance.now();
  return fillRect.apply(this, args);
};

/** One refresh: the answer released, then the work until the new code is drawn. */
async function refresh(): Promise<number> {
  round++;
  const done = store.fetchEntryCodes(71008);
  while (!release) await Promise.resolve();
  const t0 = performance.now();
  lastDraw = 0;
  const go = release;
  release = null;
  go();
  await done;
  await nextPaint();
  return lastDraw > 0 ? lastDraw - t0 : Number.NaN;
}

export interface EntryCodeFigures {
  refreshMs: number[];
  swipeLongTasksMs: number[];
}

declare global {
  interface Window {
    runEntryCodeBench(runs: number): Promise<EntryCodeFigures>;
  }
}

window.runEntryCodeBench = async (runs) => {
  while (!document.querySelector('.qr-card canvas')) await nextPaint();
  for (let i = 0; i < WARM_UP; i++) await refresh();
  const refreshMs: number[] = [];
  for (let i = 0; i < runs; i++) refreshMs.push(await refresh());
  await nextPaint();
  longTasks.length = 0;
  const next = document.querySelector<HTMLButtonElement>('button[aria-label="下一张"]');
  for (let i = 1; i < TICKETS; i++) {
    next?.click();
    // One page turn: 250 ms.
    await new Promise((r) => setTimeout(r, 300));
  }
  await nextPaint();
  return { refreshMs, swipeLongTasksMs: [...longTasks] };
};

markReady();
