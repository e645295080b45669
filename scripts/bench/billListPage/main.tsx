// Bench page: "我的账单" with 300 top-up records (30 pages of 10 from a request layer answered in the page, some
// refunded, unconsumed or invoiced so they cannot be ticked). Once all are loaded, taps on "全选" and on single rows'
// marks are timed until painted, while long tasks are recorded.
import { HttpsModel } from '@/models/common/https/httpsModel';
import BillListPage from '@/pages/mine/wallet/billList';
import type { HttpsApi } from '@/stores/storeContext';
import { StoreRegistry } from '@/stores/storeRegistry';
import { mountBenchPage } from '../mountPage';
import type { Tap } from '../pageBench';
import { longTasks, markReady, nextPaint, timed } from '../pageProbe';

export const PAGES = 30;
const PAGE_SIZE = 10;
const WARM_UP = 3;

function row(i: number) {
  return {
    rechargeRecordId: 5000 + i,
    code: `CZ2026${String(i).padStart(6, '0')}`,
    showName: `充值${(i % 5) * 100 + 100}星悦豆`,
    totalToken: (i % 5) * 100 + 115,
    tradeTime: '2026-12-01 10:00:00',
    refund: i % 25 === 7 ? '1' : '0',
    consumed: i % 20 === 3 ? '0' : '1',
    invoiceStatus: i % 30 === 11 ? '1' : i % 4 === 0 ? '3' : '0',
  };
}

const http = {
  async httpGet(path: string, o?: { params?: Record<string, unknown> }) {
    if (!path.includes('tokenRecharge/app/list')) return new HttpsModel(10000, '', { rows: [], total: 0, pages: 0 });
    const pageNum = Number(o?.params?.pageNum ?? 1);
    const rows = Array.from({ length: PAGE_SIZE }, (_, k) => row((pageNum - 1) * PAGE_SIZE + k));
    return new HttpsModel(10000, '', { pageNum, pageSize: PAGE_SIZE, total: PAGES * PAGE_SIZE, pages: PAGES, rows });
  },
} as unknown as HttpsApi;

mountBenchPage({ route: 'billList', stores: new StoreRegistry(http), page: () => <BillListPage /> });

export interface BillFigures {
  rows: number;
  tickable: number;
  checkAll: Tap[];
  rowMark: Tap[];
  /** Rows whose mark disagreed with the last "全选" (checked after the timing). */
  wrongMarks: number;
  longTasksMs: number[];
}

declare global {
  interface Window {
    runBillBench(runs: number): Promise<BillFigures>;
  }
}

const rows = () => [...document.querySelectorAll<HTMLElement>('[data-testid="bill-item"]')];
const markOf = (el: Element | null) => el?.querySelector('svg')?.getAttribute('data-mark');
const tickable = () => rows().filter((r) => r.querySelector('.bill-mark')?.getAttribute('aria-disabled') === 'false');
const footerMark = () => markOf(document.querySelector('.bill-all'));

/** "全选": done when the footer and the last tickable row show the new state (one commit writes them all). */
function tapCheckAll(): Promise<Tap> {
  const want = footerMark() === 'on' ? 'off' : 'on';
  const last = tickable().at(-1) ?? null;
  return timed(
    () => document.querySelector<HTMLElement>('.bill-all')?.click(),
    () => footerMark() === want && markOf(last) === want,
  );
}

function tapRow(i: number): Promise<Tap> {
  const all = tickable();
  const item = all[(i * 7) % all.length] ?? null;
  const want = markOf(item) === 'on' ? 'off' : 'on';
  return timed(
    () => item?.querySelector<HTMLElement>('.bill-mark')?.click(),
    () => markOf(item) === want,
  );
}

window.runBillBench = async (runs) => {
  const scroller = () => document.querySelector<HTMLElement>('.bill-scroll');
  while (!scroller() || rows().length === 0) await nextPaint();
  const list = scroller() as HTMLElement;
  while (rows().length < PAGES * PAGE_SIZE) {
    const before = rows().length;
    list.scrollTop = list.scrollHeight;
    const t0 = performance.now();
    while (rows().length === before && performance.now() - t0 < 10000) await nextPaint();
    if (rows().length === before) break;
  }
  list.scrollTop = 0;
  for (let i = 0; i < WARM_UP; i++) {
    await nextPaint();
    await tapCheckAll();
    await nextPaint();
    await tapRow(100 + i);
  }
  // Every row unticked before the measured taps.
  if (footerMark() === 'on') await tapCheckAll();
  for (const r of tickable()) if (markOf(r) === 'on') r.querySelector<HTMLElement>('.bill-mark')?.click();
  await nextPaint();
  longTasks.length = 0;
  const checkAll: Tap[] = [];
  const rowMark: Tap[] = [];
  for (let i = 0; i < runs; i++) {
    await nextPaint();
    checkAll.push(await tapCheckAll());
  }
  for (let i = 0; i < runs; i++) {
    await nextPaint();
    rowMark.push(await tapRow(i));
  }
  const longTasksMs = [...longTasks];
  // The last "全选" left every tickable row in one state; single taps then flipped some.
  await nextPaint();
  await tapCheckAll();
  const state = footerMark();
  const wrongMarks = tickable().filter((r) => markOf(r) !== state).length;
  return { rows: rows().length, tickable: tickable().length, checkAll, rowMark, wrongMarks, longTasksMs };
};

markReady();
