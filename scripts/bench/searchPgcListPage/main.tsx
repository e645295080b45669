// Bench page: the content search results for a keyword matching 300 entries (every third a video), answered by the
// stand-in with its covers and clips. The list is pulled up to its end; then, with the first video playing, it is
// scrolled through and back at a swipe's speed with a slow stretch every screen, so the visibility trackers report
// and the pause pass runs. Figures: the long tasks while loading and while scrolling, the scroll frames' intervals,
// the pause events sent and whether the video started at the top was paused.
import { type EmitArgs, Event, type Topic } from '@/common/event';
import { Https } from '@/common/https';
import SearchPgcList from '@/pages/home/searchPgcList';
import { SearchPgcListStore } from '@/stores/home/pgc/searchPgcListStore';
import { AppStores } from '@/stores/storeRegistry';
import { mountBenchPage } from '../mountPage';
import { longTasks, markReady, nextPaint } from '../pageProbe';
import { KEYWORD } from './entries';

const SWIPE_PX = 40;
const SLOW_EVERY_PX = 812;

Https.initialize();
mountBenchPage({ route: 'searchPgcList', args: { searchText: KEYWORD }, page: () => <SearchPgcList /> });

// Counts what the pause pass sends ("onPauseVideo_<i>").
let pauseEvents = 0;
const emit = Event.emit.bind(Event);
Event.emit = <T extends Topic>(topic: T, ...payload: EmitArgs<T>) => {
  if (topic.startsWith('onPauseVideo_')) pauseEvents += 1;
  emit(topic, ...payload);
};

const nextFrame = () => new Promise<number>((r) => requestAnimationFrame(r));
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
const cardCount = () =>
  document.querySelectorAll('.pgc-results .pgc-item, .pgc-results [data-testid="video-item"]').length;

export interface SearchPgcFigures {
  cards: number;
  videos: number;
  /** Long tasks while the pages were pulled up to the end. */
  loadLongTasksMs: number[];
  /** Long tasks while scrolling through the list and back. */
  scrollLongTasksMs: number[];
  frameMs: number[];
  pauseEvents: number;
  /** The first video played before the scroll, and was paused after it. */
  videoStarted: boolean;
  videoPausedAfter: boolean;
}

declare global {
  interface Window {
    runSearchPgcBench(): Promise<SearchPgcFigures>;
  }
}

/** One way through the list: a swipe's speed, and every screen a slow stretch the trackers report on. */
async function scrollThrough(scroller: HTMLElement, dir: 1 | -1, frameMs: number[]): Promise<void> {
  const atEnd = () =>
    dir > 0 ? scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1 : scroller.scrollTop <= 0;
  let last = await nextFrame();
  let sinceSlow = 0;
  const step = async (px: number) => {
    scroller.scrollTop += px * dir;
    const now = await nextFrame();
    frameMs.push(now - last);
    last = now;
  };
  while (!atEnd()) {
    if (sinceSlow >= SLOW_EVERY_PX) {
      sinceSlow = 0;
      for (let k = 0; k < 12 && !atEnd(); k++) await step(1);
    }
    await step(SWIPE_PX);
    sinceSlow += SWIPE_PX;
  }
}

window.runSearchPgcBench = async () => {
  const store = AppStores.get(SearchPgcListStore);
  const scroller = () => document.querySelector<HTMLElement>('[data-testid="pgc-results"]');
  while (!scroller() || cardCount() === 0) await nextFrame();
  const list = scroller() as HTMLElement;
  longTasks.length = 0;
  // Pulled up page by page to the end.
  while (store.hasMore || cardCount() < store.list.length) {
    const before = cardCount();
    list.scrollTop = list.scrollHeight;
    const t0 = performance.now();
    while (cardCount() === before && performance.now() - t0 < 10000) await nextPaint();
    if (cardCount() === before) break;
  }
  const loadLongTasksMs = [...longTasks];
  list.scrollTop = 0;
  await sleep(400);
  const video = () => document.querySelector<HTMLVideoElement>('[data-testid="video-item"][data-index="0"] video');
  document.querySelector<HTMLElement>('[data-testid="video-item"][data-index="0"] [aria-label="播放"]')?.click();
  const t0 = performance.now();
  while (performance.now() - t0 < 3000 && !(video() && !video()?.paused && (video()?.currentTime ?? 0) > 0))
    await nextPaint();
  const videoStarted = !!video() && !video()?.paused;
  await nextPaint();
  longTasks.length = 0;
  pauseEvents = 0;
  const frameMs: number[] = [];
  await scrollThrough(list, 1, frameMs);
  await scrollThrough(list, -1, frameMs);
  // The last pass runs after the scroll.
  await sleep(400);
  return {
    cards: cardCount(),
    videos: document.querySelectorAll('.pgc-results [data-testid="video-item"]').length,
    loadLongTasksMs,
    scrollLongTasksMs: [...longTasks],
    frameMs,
    pauseEvents,
    videoStarted,
    videoPausedAfter: !!video()?.paused,
  };
};

markReady();
