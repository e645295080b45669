// Shared by the page benches: build a bench page, serve it from a stand-in, run its measuring function in headless
// Chromium at phone size, and summarise the figures.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { build, type Plugin } from 'vite';
import { launchBrowser } from '../../e2e/browser';
import { freePort } from '../../e2e/ports';
import { type RunningStandIn, startStandIn } from '../../server/standin';
import { Bounds, inPage, within } from './bounds';

export const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? 0;
export const worst = (xs: number[]) => Math.max(0, ...xs);

export interface BenchOrigins {
  api: string;
  web: string;
  asset: string;
}

/** The shared frame (scripts/bench/index.html) loads "/bench-entry": the page folder's main module. */
function benchEntry(page: string): Plugin {
  const dir = resolve(`scripts/bench/${page}`);
  const entry = ['main.tsx', 'main.ts'].map((f) => resolve(dir, f)).find((f) => existsSync(f));
  if (!entry) throw new Error(`no main module in ${dir}`);
  return { name: 'bench-entry', enforce: 'pre', resolveId: (id) => (id === '/bench-entry' ? entry : null) };
}

/** Builds the bench page `scripts/bench/<page>` into `outDir`; with `origins`, it talks to the stand-in there. */
export async function buildBenchPage(page: string, outDir: string, origins?: BenchOrigins): Promise<void> {
  const saved = { ...process.env };
  if (origins) {
    Object.assign(process.env, {
      VITE_APP_ENV: 'production',
      VITE_PRO_API_HOST: origins.api,
      VITE_PRO_WEB_HOST: origins.web,
      VITE_PRO_SPECIAL_HOST: origins.web,
      VITE_PRO_ASSET_HOST: `${origins.asset}/`,
    });
  }
  try {
    await within(
      `the build of the bench page ${page}`,
      Bounds.build,
      build({
        configFile: resolve('vite.config.ts'),
        root: resolve('scripts/bench'),
        plugins: [benchEntry(page)],
        logLevel: 'warn',
        build: { outDir: resolve(outDir), emptyOutDir: true },
      }),
    );
  } finally {
    process.env = saved;
  }
}

/** Free loopback ports for a stand-in whose origins a page is built against. */
export async function standInPorts() {
  const [apiPort, webPort, assetPort, appPort] = await Promise.all([freePort(), freePort(), freePort(), freePort()]);
  const at = (port: number) => `http://127.0.0.1:${port}`;
  return {
    ports: { apiPort, webPort, assetPort, appPort },
    origins: { api: at(apiPort), web: at(webPort), asset: at(assetPort) } satisfies BenchOrigins,
  };
}

export interface BenchRun {
  /** Built against the stand-in's API, web and asset hosts (the page's requests go there). */
  network?: boolean;
  /** Changes the stand-in's data before the page opens. */
  prepare?: (standIn: RunningStandIn) => void;
  /** Bound of the measuring function, in ms (`Bounds.measure` when absent). */
  timeoutMs?: number;
}

/** Starts a stand-in within its bound. */
export function boundedStandIn(opts: Parameters<typeof startStandIn>[0]): Promise<RunningStandIn> {
  return within('the stand-in to start', Bounds.standIn, startStandIn(opts));
}

/** Builds `scripts/bench/<page>`, opens it and returns what `window[fn](runs)` resolves to. */
export async function runBenchPage<T>(page: string, fn: string, runs: number, run: BenchRun = {}): Promise<T> {
  const outDir = resolve(`.bench/${page}`);
  const net = run.network ? await standInPorts() : undefined;
  await buildBenchPage(page, outDir, net?.origins);
  const running = await boundedStandIn({ appDir: outDir, ...net?.ports });
  let browser: Awaited<ReturnType<typeof launchBrowser>> | undefined;
  try {
    run.prepare?.(running);
    browser = await within('the browser to start', Bounds.standIn, launchBrowser());
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true });
    const tab = await context.newPage();
    await tab.goto(`${running.origins.app}/`, { timeout: Bounds.pageReady });
    await tab.locator('#bench-state').waitFor({ state: 'attached', timeout: Bounds.pageReady });
    return (await inPage(tab, `${fn} on the bench page ${page}`, run.timeoutMs ?? Bounds.measure, () =>
      tab.evaluate(
        ([name, n]) =>
          (window as unknown as Record<string, (runs: number) => Promise<unknown>>)[name as string]?.(n as number),
        [fn, runs] as const,
      ),
    )) as T;
  } finally {
    await browser?.close().catch(() => undefined);
    await running.close();
  }
}

export interface Tap {
  /** Tap to the new state written and laid out: the page's own work. */
  work: number;
  /** Tap to the frame that shows it painted (includes the wait for the display's next frame). */
  painted: number;
  /** The work plus the rendering of that frame: painted without the idle wait for the display. */
  busy?: number;
}

/** One table row: work and painted, median and worst. */
export function tapRow(label: string, taps: Tap[]): string {
  const ms = (n: number) => `${n.toFixed(1)} ms`.padEnd(11);
  const work = taps.map((t) => t.work);
  const painted = taps.map((t) => t.painted);
  return `${label.padEnd(16)}${ms(median(work))}${ms(worst(work))}${ms(median(painted))}${ms(worst(painted))}`;
}

/** "n long tasks over 50 ms (longest x ms)". */
export function longTaskText(longTasksMs: number[]): string {
  const long = longTasksMs.filter((d) => d > 50);
  return `long tasks over 50 ms: ${long.length}${long.length ? ` (longest ${worst(long).toFixed(0)} ms)` : ''}`;
}
