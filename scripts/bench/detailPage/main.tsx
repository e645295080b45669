// Bench page: the app's navigator with its real routes, timing a tap on a project to its header painted.
import { Navigate } from '@core/router';
import { buildCacheOptions, HOUR_MS } from '@/common/cache/cacheOptions';
import { Constant } from '@/common/constant';
import { Https } from '@/common/https';
import { notFoundRoute, RouteList } from '@/routes/routeList';
import { mountBenchPage } from '../mountPage';
import { waitingFor } from '../pageProbe';

Https.initialize();

/**
 * Working on a copied map leaves the app's own route list as it was while two entries are set for
 * the bench.
 */
const routes = new Map(RouteList.routeList);
routes.set('/', (() => <p id="state">ready</p>) as never);
routes.set('benchBare' as never, (() => <h1 className="bench-bare">页面</h1>) as never);
const navigator = mountBenchPage({ route: '/', routes, unknownRoute: notFoundRoute, transitions: true });

/**
 * Sorts a copy and takes the middle value; with an even count that is the upper of the two, so 1,
 * 2, 3, 4 gives 3. An empty list gives 0.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? 0;
const frame = () => new Promise<void>((r) => requestAnimationFrame(() => r()));

/** Resolves after the first frame in which `test` holds. */
function painted(test: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    const check = async () => {
      // When the test holds, that frame may still be unpainted. Waiting for one more animation
      // callback puts the end after its paint, which adds up to a frame to each figure alike.
      if (test()) {
        await frame();
        resolve();
      } else requestAnimationFrame(check);
    };
    check();
  });
}

async function timeOpen(name: string, args: unknown, shown: () => boolean): Promise<number> {
  const t0 = performance.now();
  waitingFor(`the page ${name} to show`);
  // The push's promise is left alone: the painted page ends the timing, not the promise.
  void Navigate.push(name, args);
  await painted(shown);
  const ms = performance.now() - t0;
  waitingFor(`the page ${name} to close`);
  Navigate.pop();
  // The closing page must have left the navigator entirely, exit transition included, or its
  // header could satisfy the next open's test straight away.
  await painted(() => navigator.history.length === 1 && navigator.exiting.length === 0);
  return ms;
}

const headerShown = () => (document.querySelector('.pd-title')?.textContent ?? '') !== '';

export interface DetailBenchFigures {
  bareMs: number;
  cachedMs: number;
  networkMs: number;
}

async function run(runs: number, projectId: number): Promise<DetailBenchFigures> {
  const args = { id: String(projectId), type: 1 };
  // A first open stores the data version, so later opens evict nothing.
  await timeOpen('performanceDetail', args, headerShown);
  const bare: number[] = [];
  const network: number[] = [];
  const cached: number[] = [];
  const cache = Https.getCacheManager();
  const key = `project_id=${projectId}`;
  for (let i = 0; i < runs; i++) {
    bare.push(await timeOpen('benchBare', null, () => document.querySelector('.bench-bare') !== null));
    // The order within a round matters. Deleting the stored answer sends the next open to the
    // network; the request after it, made outside the timed part, makes sure the answer is stored
    // again for the cached open.
    await cache.delete(`${Constant.host}performance/app/project/get_project_info`, 'GET');
    network.push(await timeOpen('performanceDetail', args, headerShown));
    await Https.httpGet('performance/app/project/get_project_info', {
      params: { project_id: projectId },
      options: buildCacheOptions(HOUR_MS, { subKey: key }),
    });
    cached.push(await timeOpen('performanceDetail', args, headerShown));
  }
  return { bareMs: median(bare), cachedMs: median(cached), networkMs: median(network) };
}

declare global {
  interface Window {
    runDetailBench: (runs: number, projectId: number) => Promise<DetailBenchFigures>;
  }
}
window.runDetailBench = run;
