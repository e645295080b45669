// Bench page: the message centre loading 30 pages of 10 messages (300 rows) from an answering stand-in of the
// request layer, then scrolled from top to bottom. Figures: each appended page's answer-to-painted time (flat from
// the first page to the last when only the new rows render), the scroll frames' intervals and the long tasks.
import { HttpsModel } from '@/models/common/https/httpsModel';
import MessageList from '@/pages/mine/messageList';
import type { HttpsApi } from '@/stores/storeContext';
import { StoreRegistry } from '@/stores/storeRegistry';
import { mountBenchPage } from '../mountPage';
import { afterPaint, longTasks, markReady, scrollFrames } from '../pageProbe';

const PAGES = 30;
const PAGE_SIZE = 10;

/**
 * Indexed by page number, so slot 0 stays empty; the measuring loop reads a page's answer time
 * back from here.
 */
const answeredAt: number[] = [];
const http = {
  async httpGet(path: string, o?: { params?: Record<string, unknown> }) {
    // Any other request gets an empty list, so only the message list has content.
    if (!path.includes('messageMember/app/list')) return new HttpsModel(10000, '', []);
    const pageNum = Number(o?.params?.pageNum ?? 1);
    const rows = Array.from({ length: PAGE_SIZE }, (_, k) => {
      // Numbering runs on across pages, keeping ids unique: page 3, k = 4 gives n = 24 and msgId
      // 25.
      const n = (pageNum - 1) * PAGE_SIZE + k;
      return {
        msgId: n + 1,
        msgTitle: `系统消息 ${n + 1}：您关注的演出即将开票，请留意开票时间`,
        msgSubtitle: `第${n + 1}条消息的内容，星悦湾巡回演唱会将于本周五上午十点开票，敬请期待`,
        msgActualPublishTime: '2026-12-31 10:00:00',
        readStatus: 1,
      };
    });
    // Stamped after the rows are built, so making the data is not counted in the append time.
    answeredAt[pageNum] = performance.now();
    return new HttpsModel(10000, '', { pageNum, pageSize: PAGE_SIZE, total: PAGES * PAGE_SIZE, pages: PAGES, rows });
  },
} as unknown as HttpsApi;

const stores = new StoreRegistry(http);

mountBenchPage({
  route: 'messageList',
  stores,
  page: () => (
    <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <MessageList />
    </div>
  ),
});

const nextFrame = () => new Promise<number>((r) => requestAnimationFrame(r));
const rowCount = () => document.querySelectorAll('.ml-item').length;

export interface MessageFigures {
  appendMs: number[];
  frameMs: number[];
  longTasksMs: number[];
  rows: number;
}

declare global {
  interface Window {
    runMessagesBench(): Promise<MessageFigures>;
  }
}

window.runMessagesBench = async () => {
  const scroller = () => document.querySelector<HTMLElement>('.ml-scroll');
  while (!scroller() || rowCount() === 0) await nextFrame();
  const list = scroller() as HTMLElement;
  const appendMs: number[] = [];
  // The page loads its first 10 rows itself, so timing starts at page 2 and gives at most 29
  // figures.
  for (let pageNum = 2; pageNum <= PAGES; pageNum++) {
    const before = rowCount();
    // A page already on screen has no append left to time: 20 rows at pageNum 2 skips it.
    if (before >= pageNum * PAGE_SIZE) continue;
    list.scrollTop = list.scrollHeight;
    // Polls in tasks rather than frames, so new rows can be noticed before the frame that paints
    // them, which afterPaint then waits for.
    while (rowCount() === before) await new Promise((r) => setTimeout(r, 0));
    await afterPaint();
    const painted = performance.now();
    appendMs.push(painted - (answeredAt[pageNum] ?? painted));
    await nextFrame();
  }
  // scrollFrames starts from the current offset when the list fits its frame limit, so the list
  // must be back at the top.
  list.scrollTop = 0;
  await afterPaint();
  // Emptied in place because the observer keeps pushing to this same array; tasks from the loading
  // phase are dropped.
  longTasks.length = 0;
  const frameMs = await scrollFrames(list);
  return { appendMs, frameMs, longTasksMs: [...longTasks], rows: rowCount() };
};

// Must come after runMessagesBench is assigned: the runner calls it once this mark is attached.
markReady();
