// Bench page: the app's own request road and response cache, timed in the browser.
import { buildCacheOptions } from '@/common/cache/cacheOptions';
import { Https } from '@/common/https';
import { AppEnvironment } from '@/config/env';
import { markReady } from '../pageProbe';

AppEnvironment.init();
Https.initialize();

export interface Figures {
  items: number;
  bytes: number;
  networkMs: number;
  sqliteMs: number;
  memoryMs: number;
}

export interface DecodeFigures {
  bytes: number;
  /** JSON.parse on this thread: all of it blocks the UI. */
  mainMs: number;
  /** Worker round trip, end to end. */
  workerTotalMs: number;
  /** The part of the round trip spent on this thread taking the decoded objects in. */
  workerMainMs: number;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? 0;

async function time(runs: number, before: () => Promise<unknown>, run: () => Promise<unknown>): Promise<number> {
  const out: number[] = [];
  for (let i = 0; i < runs; i++) {
    await before();
    const t0 = performance.now();
    await run();
    out.push(performance.now() - t0);
  }
  return median(out);
}

async function cacheFigures(items: number, runs: number): Promise<Figures> {
  const manager = Https.getCacheManager();
  const path = '__probe/projects';
  const params = { items };
  const options = buildCacheOptions(10 * 60_000);
  const nothing = async () => undefined;
  // Warm the connection and the code paths.
  for (let i = 0; i < 3; i++) await Https.httpGet(path, { params });
  const networkMs = await time(runs, nothing, () => Https.httpGet(path, { params }));
  await manager.clearAll();
  await Https.httpGet(path, { params, options });
  // The disk write waits for reads to be done: let it land, so the SQLite column reads SQLite.
  await manager.manager.diskStore?.whenWritten();
  const memoryMs = await time(runs, nothing, () => Https.httpGet(path, { params, options }));
  // With memory emptied, each answer comes from the database in the worker (and goes back into memory).
  const sqliteMs = await time(
    runs,
    async () => manager.manager.memoryStore?.clearAll(),
    () => Https.httpGet(path, { params, options }),
  );
  const res = await Https.httpGet(path, { params });
  return { items, bytes: JSON.stringify(res.data).length, networkMs, sqliteMs, memoryMs };
}

const decodeWorkerSource = `onmessage = (e) => postMessage(JSON.parse(e.data));`;

async function decodeFigures(items: number, runs: number): Promise<DecodeFigures> {
  const text = JSON.stringify({
    code: 10000,
    msg: '',
    data: {
      rows: Array.from({ length: items }, (_, i) => ({
        id: i,
        projectName: `星悦湾演唱会 第${i}场`,
        minPrice: 180,
        tags: ['热卖'],
      })),
    },
  });
  const worker = new Worker(URL.createObjectURL(new Blob([decodeWorkerSource], { type: 'text/javascript' })));
  const viaWorker = () =>
    new Promise<{ total: number; main: number }>((resolve) => {
      const t0 = performance.now();
      worker.onmessage = (e) => {
        const m0 = performance.now();
        const value = e.data as { code: number };
        void value.code;
        const end = performance.now();
        resolve({ total: end - t0, main: end - m0 });
      };
      worker.postMessage(text);
    });
  await viaWorker();
  const main: number[] = [];
  const total: number[] = [];
  const mainPart: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    JSON.parse(text);
    main.push(performance.now() - t0);
    const w = await viaWorker();
    total.push(w.total);
    mainPart.push(w.main);
  }
  worker.terminate();
  return { bytes: text.length, mainMs: median(main), workerTotalMs: median(total), workerMainMs: median(mainPart) };
}

declare global {
  interface Window {
    runCacheBench(runs: number): Promise<{ cache: Figures[]; decode: DecodeFigures[]; disk: boolean }>;
  }
}

window.runCacheBench = async (runs: number) => {
  const disk = (await Https.getCacheManager().manager.diskStore?.whenReady()) ?? false;
  const cache = [await cacheFigures(1, runs), await cacheFigures(200, runs)];
  const decode = [];
  for (const items of [100, 2000, 20000]) decode.push(await decodeFigures(items, Math.max(5, Math.floor(runs / 4))));
  return { cache, decode, disk };
};

markReady();
