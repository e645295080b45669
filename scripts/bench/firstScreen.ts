// First-screen cost of the app next to a bare React + antd-mobile page: JavaScript shipped and first paint.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { launchBrowser } from '../../e2e/browser';
import { startStandIn } from '../../server/standin';

const RUNS = 7;

interface Figures {
  bytes: number;
  gzip: number;
  firstPaintMs: number;
}

async function buildInto(outDir: string, root?: string): Promise<void> {
  await build({
    configFile: resolve('vite.config.ts'),
    root,
    logLevel: 'warn',
    build: { outDir: resolve(outDir), emptyOutDir: true },
  });
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? 0;

async function measure(dir: string): Promise<Figures> {
  const running = await startStandIn({ appDir: resolve(dir) });
  const browser = await launchBrowser();
  const paints: number[] = [];
  let scripts = new Set<string>();
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({
        viewport: { width: 375, height: 812 },
        isMobile: true,
        hasTouch: true,
      });
      const page = await context.newPage();
      const seen = new Set<string>();
      page.on('request', (r) => {
        if (r.resourceType() === 'script') seen.add(new URL(r.url()).pathname);
      });
      await page.goto(`${running.origins.app}/`, { waitUntil: 'networkidle' });
      const fcp = await page.evaluate(
        () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? performance.now(),
      );
      paints.push(fcp);
      scripts = seen;
      await context.close();
    }
  } finally {
    await browser.close();
    await running.close();
  }
  let bytes = 0;
  let gzip = 0;
  for (const path of scripts) {
    const body = readFileSync(join(dir, path));
    bytes += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
  }
  return { bytes, gzip, firstPaintMs: median(paints) };
}

export async function firstScreen(): Promise<void> {
  await buildInto('.bench/app');
  await buildInto('.bench/baseline', resolve('scripts/bench/baseline'));
  const app = await measure('.bench/app');
  const base = await measure('.bench/baseline');
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
  const ratio = (a: number, b: number) => (b === 0 ? '-' : `${(a / b).toFixed(2)}×`);
  console.log('\nFirst screen (375×812, headless Chromium, median of %d loads)', RUNS);
  console.log('                      app          bare React+antd-mobile   ratio');
  console.log(
    `JS shipped          ${kb(app.bytes).padEnd(13)}${kb(base.bytes).padEnd(25)}${ratio(app.bytes, base.bytes)}`,
  );
  console.log(`JS shipped (gzip)   ${kb(app.gzip).padEnd(13)}${kb(base.gzip).padEnd(25)}${ratio(app.gzip, base.gzip)}`);
  console.log(
    `first paint         ${`${app.firstPaintMs.toFixed(0)} ms`.padEnd(13)}${`${base.firstPaintMs.toFixed(0)} ms`.padEnd(25)}${ratio(app.firstPaintMs, base.firstPaintMs)}`,
  );
}
