// The first home tab with 10 modules and 100 projects: time from the shell shown to the tab's content painted
// (answered by the stand-in, then from the response cache), the long tasks in between, and the longest task while
// the tab scrolls. BENCH_DETAIL=1 also prints each load's requests and long tasks against the shell's time.
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { build } from 'vite';
import { launchBrowser } from '../../e2e/browser';
import { freePort } from '../../e2e/ports';
import type { HomeSeed, SeedHomeBanner, SeedHomeProject } from '../../server/seed/home';
import { Bounds, inPage, isMain, runAlone, within } from './bounds';
import { boundedStandIn } from './pageBench';

const RUNS = 5;
/**
 * The script injected into the page cannot read these constants and repeats the tab number 21 and
 * the row count 7 as literals. Change them together, or the content mark will not match the seeded
 * tab.
 */
const TAB = 21;
const ROWS = 7;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? 0;

/** Ten modules on the first tab: header, seckill of 100 projects, activities and seven text-image rows. */
function bigHome(home: HomeSeed): void {
  const base = home.secKill[202] ?? [];
  // The seeded projects are repeated in turn until there are 100, each with its own bizId from
  // 20000 to 20099. At least one seeded project is needed, as the index is taken modulo their
  // count.
  const projects: SeedHomeProject[] = Array.from({ length: 100 }, (_, i) => ({
    ...(base[i % base.length] as SeedHomeProject),
    bizId: 20000 + i,
  }));
  home.secKill[202] = projects;
  const rows = Array.from({ length: ROWS }, (_, i) => ({
    homePageTabId: TAB,
    id: 700 + i,
    moduleName: `栏目 ${i + 1}`,
    moduleType: 8,
  }));
  // Modules of other tabs stay untouched. On this tab the types 3, 5 and 9 are kept and the seven
  // rows are appended after them.
  home.modules = [...home.modules.filter((m) => m.homePageTabId !== TAB || [3, 5, 9].includes(m.moduleType)), ...rows];
  const cards = home.banners[204] ?? [];
  for (const row of rows) {
    // Eight cards a row keep the ids apart: row 703 gets 7030 to 7037 and row 704 starts at 7040.
    // More than ten cards would run into the next row's ids.
    home.banners[row.id] = Array.from({ length: 8 }, (_, j) => ({
      ...(cards[j % cards.length] as SeedHomeBanner),
      id: row.id * 10 + j,
    }));
  }
}

/** Medians of the first home tab: shell shown to content painted, from the stand-in and from the cache. */
export interface HomeFigures {
  freshMs: number;
  cachedMs: number;
  /** Long tasks over 50 ms between the shell shown and the content painted, over every load. */
  longTasksInFill: number;
}

interface Fill {
  ms: number;
  /** Tasks over 50 ms that overlap the fill: [start after the shell, duration]. */
  long: [number, number][];
  /** With BENCH_DETAIL: requests [start after the shell, duration, address]. */
  requests: [number, number, string][];
}

/**
 * Written by the script injected into the page and read back by fillOf through window.__homeMarks.
 * All times are on the page's own performance clock, which starts again with each navigation.
 */
type Marks = { shell?: number; content?: number; tasks: [number, number][] };

/** Shell shown → content painted of the load under way, and what ran in between. */
async function fillOf(page: Page, what: string): Promise<Fill> {
  // Playwright's own limit is switched off with 0, leaving the bound given to inPage as the one
  // that applies, with the step's name attached.
  await inPage(page, what, Bounds.scaled(30_000), () =>
    page.waitForFunction(() => (window as unknown as { __homeMarks: Marks }).__homeMarks.content != null, null, {
      timeout: 0,
    }),
  );
  return page.evaluate(() => {
    const m = (window as unknown as { __homeMarks: Marks }).__homeMarks;
    const shell = m.shell ?? 0;
    const content = m.content ?? 0;
    // A task counts when it overlaps the span, not just when it starts inside. With the shell at
    // 400 and the content at 900, a 60 ms task from 380 ends at 440 and is kept as [-20, 60]; one
    // starting at 900 is left out.
    const long = m.tasks
      .filter(([start, duration]) => duration > 50 && start + duration > shell && start < content)
      .map(([start, duration]): [number, number] => [start - shell, duration]);
    // Requests follow the same overlap rule. Their origin is cut off, and images, scripts and
    // styles are dropped, which leaves mainly the data requests.
    const requests = performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime + e.duration > shell && e.startTime < content)
      .map((e): [number, number, string] => [e.startTime - shell, e.duration, e.name.replace(/^https?:\/\/[^/]+/, '')]);
    return { ms: content - shell, long, requests: requests.filter((r) => !/\.(webp|png|svg|jpg|js|css)\b/.test(r[2])) };
  });
}

function printFill(label: string, f: Fill): void {
  const at = (n: number) => `+${n.toFixed(0)}`.padStart(6);
  console.log(`  ${label}: ${f.ms.toFixed(0)} ms`);
  for (const [start, duration, name] of f.requests)
    console.log(`    ${at(start)} ${duration.toFixed(0).padStart(4)} ms  ${name}`);
  for (const [start, duration] of f.long)
    console.log(`    ${at(start)} ${duration.toFixed(0).padStart(4)} ms  long task`);
}

export async function homeBench(): Promise<HomeFigures> {
  const [apiPort, webPort, assetPort, appPort] = await Promise.all([freePort(), freePort(), freePort(), freePort()]);
  const api = `http://127.0.0.1:${apiPort}`;
  const web = `http://127.0.0.1:${webPort}`;
  // Has to be set before the build below, since Vite takes VITE_ variables from the environment
  // while bundling.
  Object.assign(process.env, {
    VITE_APP_ENV: 'production',
    VITE_PRO_API_HOST: api,
    VITE_PRO_WEB_HOST: web,
    VITE_PRO_SPECIAL_HOST: web,
    VITE_PRO_ASSET_HOST: `http://127.0.0.1:${assetPort}/`,
  });
  const outDir = resolve('.bench/home');
  await within(
    'the build of the app',
    Bounds.build,
    build({ configFile: resolve('vite.config.ts'), logLevel: 'warn', build: { outDir, emptyOutDir: true } }),
  );
  const running = await boundedStandIn({ apiPort, webPort, assetPort, appPort, appDir: outDir });
  let browser: Awaited<ReturnType<typeof launchBrowser>> | undefined;
  const fresh: number[] = [];
  const cached: number[] = [];
  const longest: number[] = [];
  let longTasksInFill = 0;
  // Any non-empty value switches the details on, even 0.
  const detail = Boolean(process.env.BENCH_DETAIL);
  try {
    bigHome(running.state.data.home);
    browser = await within('the browser to start', Bounds.standIn, launchBrowser());
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({
        viewport: { width: 375, height: 812 },
        isMobile: true,
        hasTouch: true,
      });
      // The function is passed as source text and can use nothing from this module. It runs anew
      // on the reload too, so both loads begin with empty marks. The content mark is set in the
      // animation callback after the seventh row appears, and later callbacks leave the first
      // value standing.
      await context.addInitScript(
        `(${String(() => {
          localStorage.setItem('CapacitorStorage.userInfo', JSON.stringify({ isAgreement: true }));
          const marks: { shell?: number; content?: number; tasks: [number, number][] } = { tasks: [] };
          (window as unknown as { __homeMarks: typeof marks }).__homeMarks = marks;
          new PerformanceObserver((list) => {
            for (const e of list.getEntries()) marks.tasks.push([e.startTime, e.duration]);
          }).observe({ type: 'longtask', buffered: true });
          new MutationObserver(() => {
            if (marks.shell == null && document.querySelector('[data-route="naviHome"]'))
              marks.shell = performance.now();
            const tab = document.querySelector('[data-testid="home-page-new-21"]');
            if (marks.content == null && tab && tab.querySelectorAll('[data-testid="text-img-row"]').length >= 7) {
              requestAnimationFrame(() => {
                marks.content ??= performance.now();
              });
            }
          }).observe(document, { subtree: true, childList: true });
        })})()`,
      );
      const page = await context.newPage();
      await page.goto(`http://127.0.0.1:${appPort}/`, { timeout: Bounds.pageReady });
      const first = await fillOf(page, `the home tab's content, load ${i + 1} from the stand-in`);
      // The response cache writes to disk once the reads are done, within a second: the next start finds it all.
      await page.waitForTimeout(1500);
      await page.reload({ timeout: Bounds.pageReady });
      const again = await fillOf(page, `the home tab's content, load ${i + 1} from the cache`);
      fresh.push(first.ms);
      cached.push(again.ms);
      longTasksInFill += first.long.length + again.long.length;
      if (detail) {
        printFill(`load ${i + 1} from the stand-in`, first);
        printFill(`load ${i + 1} from the cache`, again);
      }
      longest.push(
        await inPage(page, 'the scroll of the home tab', Bounds.scaled(30_000), () =>
          page.evaluate(async () => {
            // The browser reports tasks as long from 50 ms upwards, so 0 means that none reached
            // that length during the scroll.
            let max = 0;
            const observer = new PerformanceObserver((list) => {
              for (const e of list.getEntries()) max = Math.max(max, e.duration);
            });
            observer.observe({ type: 'longtask' });
            const scroller = document
              .querySelector('[data-testid="home-page-new-21"] .adm-pull-to-refresh')
              ?.closest('.home-tab-page');
            // Forty steps of 120 pixels, one per frame, ask for 4800 pixels of scrolling in all.
            for (let y = 0; y < 40; y++) {
              scroller?.scrollBy(0, 120);
              await new Promise((r) => requestAnimationFrame(r));
            }
            // Long-task entries are delivered some time after the task, so the observer stays
            // connected a little longer before the maximum is returned.
            await new Promise((r) => setTimeout(r, 300));
            observer.disconnect();
            return max;
          }),
        ),
      );
      await context.close();
    }
  } finally {
    await browser?.close().catch(() => undefined);
    await running.close();
  }
  console.log('\nFirst home tab, 10 modules and 100 projects (375×812, median of %d loads)', RUNS);
  console.log(`shell shown → content painted, from the stand-in   ${median(fresh).toFixed(0)} ms`);
  console.log(`shell shown → content painted, from the cache      ${median(cached).toFixed(0)} ms`);
  console.log(
    `long tasks over 50 ms, shell shown → content painted  ${longTasksInFill} in ${RUNS * 2} loads (goal none)`,
  );
  console.log(`longest task while scrolling the tab               ${median(longest).toFixed(0)} ms (budget 50 ms)`);
  return { freshMs: median(fresh), cachedMs: median(cached), longTasksInFill };
}

// Importing this module, as index.ts does, starts nothing; the bench runs by itself when the file
// is the program's entry.
if (isMain(import.meta.url)) await runAlone('First home tab', homeBench);
