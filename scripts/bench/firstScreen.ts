// First-screen cost of the app next to a bare React + antd-mobile page: JavaScript shipped and first paint.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { launchBrowser } from '../../e2e/browser';
import { Bounds, within } from './bounds';
import { boundedStandIn, buildBenchPage } from './pageBench';

const RUNS = 7;

/**
 * Both sizes cover the scripts requested up to the first paint, not the whole build.
 */
interface Figures {
  bytes: number;
  gzip: number;
  firstPaintMs: number;
}

async function buildInto(outDir: string): Promise<void> {
  await within(
    'the build of the app',
    Bounds.build,
    build({
      configFile: resolve('vite.config.ts'),
      logLevel: 'warn',
      build: { outDir: resolve(outDir), emptyOutDir: true },
    }),
  );
}

/**
 * With the seven loads of a run this is the fourth value in order, so one slow load does not move
 * the figure.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? 0;

interface Load {
  firstPaintMs: number;
  /** Scripts asked for before the first contentful paint: what the first screen needs. */
  before: string[];
  /** Every script the page and its workers asked for until the network was quiet. */
  all: string[];
  /** Scripts asked for before the splash's start-up sequence began (none on a page without one). */
  toSequence: string[];
}

async function load(origin: string, browser: Awaited<ReturnType<typeof launchBrowser>>): Promise<Load> {
  // A new context starts with empty storage and an empty HTTP cache, so each load counts as a
  // first visit.
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const all = new Set<string>();
  // Registered ahead of the navigation so that the earliest requests are seen. The set keeps a
  // script once, by path without host or query.
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.endsWith('.js')) all.add(path);
  });
  // Waiting for a quiet network lets the scripts fetched after the paint enter the full list as
  // well.
  await page.goto(`${origin}/`, { waitUntil: 'networkidle' });
  const measured = await page.evaluate(() => {
    // Without a paint entry the present moment is used, and every script requested so far then
    // counts as needed for the first screen.
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? performance.now();
    const scripts = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.endsWith('.js') && e.startTime <= fcp)
      .map((e) => new URL(e.name).pathname);
    const seq = performance.getEntriesByName('splash-sequence-start')[0]?.startTime;
    const toSequence =
      seq == null
        ? []
        : performance
            .getEntriesByType('resource')
            .filter((e) => e.name.endsWith('.js') && e.startTime <= seq)
            .map((e) => new URL(e.name).pathname);
    return { fcp, scripts, toSequence };
  });
  await context.close();
  return { firstPaintMs: measured.fcp, before: measured.scripts, all: [...all], toSequence: measured.toSequence };
}

/** Scripts asked for from the start until the shell is on screen, on a start after the terms were agreed. */
async function loadToShell(origin: string, browser: Awaited<ReturnType<typeof launchBrowser>>): Promise<string[]> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true });
  // Runs before the page's own scripts, so the app already finds the terms agreed when it starts.
  await context.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.userInfo', JSON.stringify({ isAgreement: true }));
  });
  const page = await context.newPage();
  const seen = new Set<string>();
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.endsWith('.js')) seen.add(path);
  });
  try {
    await page.goto(`${origin}/`);
    await page.locator('[data-route="naviHome"]').first().waitFor({ timeout: 20000 });
    return [...seen];
  } finally {
    // Closes the context also when the shell fails to appear within 20 seconds.
    await context.close();
  }
}

async function measure(
  dir: string,
  toShell = false,
): Promise<Figures & { deferredGzip: number; shellGzip: number; sequenceGzip: number }> {
  const running = await boundedStandIn({ appDir: resolve(dir) });
  const browser = await within('the browser to start', Bounds.standIn, launchBrowser()).catch(async (e: unknown) => {
    await running.close();
    throw e;
  });
  const paints: number[] = [];
  let last: Load | undefined;
  let shellScripts: string[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      // Paint times are gathered from every load, while the script lists come from the last one
      // alone.
      last = await load(running.origins.app as string, browser);
      paints.push(last.firstPaintMs);
    }
    // Requested for the app build alone; for the baseline the list stays empty and shellGzip is 0.
    if (toShell) shellScripts = await loadToShell(running.origins.app as string, browser);
  } finally {
    await browser.close();
    await running.close();
  }
  const size = (paths: Iterable<string>) => {
    let bytes = 0;
    let gzip = 0;
    for (const path of paths) {
      // The path from the URL is read below the build folder, so the served paths must match the
      // folder's layout. Each file is compressed separately, as it would be sent, and the sizes
      // are added up.
      const body = readFileSync(join(dir, path));
      bytes += body.length;
      gzip += gzipSync(body, { level: 9 }).length;
    }
    return { bytes, gzip };
  };
  const first = new Set(last?.before ?? []);
  const firstSize = size(first);
  // Whatever was asked for at some time but not before the paint: with a, b and c in all and a in
  // first, b and c are counted.
  const deferred = size((last?.all ?? []).filter((p) => !first.has(p)));
  return {
    ...firstSize,
    firstPaintMs: median(paints),
    deferredGzip: deferred.gzip,
    shellGzip: size(shellScripts).gzip,
    sequenceGzip: size(last?.toSequence ?? []).gzip,
  };
}

export async function firstScreen(): Promise<void> {
  await buildInto('.bench/app');
  await buildBenchPage('baseline', '.bench/baseline');
  const app = await measure('.bench/app', true);
  const base = await measure('.bench/baseline');
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
  // A baseline size of zero prints a dash instead of dividing; 300 against 120 prints 2.50×.
  const ratio = (a: number, b: number) => (b === 0 ? '-' : `${(a / b).toFixed(2)}×`);
  console.log(
    '\nFirst screen (375×812, headless Chromium, median of %d loads; JS asked for before the first paint)',
    RUNS,
  );
  console.log('                      app          bare React+antd-mobile   ratio');
  console.log(
    `JS shipped          ${kb(app.bytes).padEnd(13)}${kb(base.bytes).padEnd(25)}${ratio(app.bytes, base.bytes)}`,
  );
  console.log(`JS shipped (gzip)   ${kb(app.gzip).padEnd(13)}${kb(base.gzip).padEnd(25)}${ratio(app.gzip, base.gzip)}`);
  console.log(
    `loaded after paint  ${kb(app.deferredGzip).padEnd(13)}${kb(base.deferredGzip).padEnd(25)}(gzip; preloaded after the first paint: the kit's toast, the pay sheet and the order-refusal dialog, the response cache's SQLite worker)`,
  );
  // The app's scripts up to the start-up sequence are set against the baseline's scripts before
  // its first paint, because a page without that sequence has an empty list.
  console.log(
    `JS to start-up     ${kb(app.sequenceGzip).padEnd(13)}${kb(base.gzip).padEnd(25)}${ratio(app.sequenceGzip, base.gzip)} (gzip; asked for before the splash's start-up sequence began)`,
  );
  console.log(
    `JS by shell shown   ${kb(app.shellGzip).padEnd(13)}${'-'.padEnd(25)}(gzip; a start after the terms were agreed)`,
  );
  console.log(
    `first paint         ${`${app.firstPaintMs.toFixed(0)} ms`.padEnd(13)}${`${base.firstPaintMs.toFixed(0)} ms`.padEnd(25)}${ratio(app.firstPaintMs, base.firstPaintMs)}`,
  );
}
