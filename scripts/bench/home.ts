// The first home tab with 10 modules and 100 projects: time from the shell shown to the tab's content painted
// (answered by the stand-in, then from the response cache), and the longest task while the tab scrolls.
import { resolve } from 'node:path';
import { build } from 'vite';
import { launchBrowser } from '../../e2e/browser';
import { freePort } from '../../e2e/ports';
import type { HomeSeed, SeedHomeBanner, SeedHomeProject } from '../../server/seed/home';
import { startStandIn } from '../../server/standin';

const RUNS = 5;
const TAB = 21;
const ROWS = 7;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? 0;

/** Ten modules on the first tab: header, seckill of 100 projects, activities and seven text-image rows. */
function bigHome(home: HomeSeed): void {
  const base = home.secKill[202] ?? [];
  const projects: SeedHomeProject[] = Array.from({ length: 100 }, (_, i) => ({
    ...(base[i % base.length] as SeedHomeProject),
    bizId: 20000 + i,
    projectName: `压测项目 ${i + 1}`,
  }));
  home.secKill[202] = projects;
  const rows = Array.from({ length: ROWS }, (_, i) => ({
    homePageTabId: TAB,
    id: 700 + i,
    moduleName: `栏目 ${i + 1}`,
    moduleType: 8,
  }));
  home.modules = [...home.modules.filter((m) => m.homePageTabId !== TAB || [3, 5, 9].includes(m.moduleType)), ...rows];
  const cards = home.banners[204] ?? [];
  for (const row of rows) {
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
}

export async function homeBench(): Promise<HomeFigures> {
  const [apiPort, webPort, assetPort, appPort] = await Promise.all([freePort(), freePort(), freePort(), freePort()]);
  const api = `http://127.0.0.1:${apiPort}`;
  const web = `http://127.0.0.1:${webPort}`;
  Object.assign(process.env, {
    VITE_APP_ENV: 'production',
    VITE_PRO_API_HOST: api,
    VITE_PRO_WEB_HOST: web,
    VITE_PRO_SPECIAL_HOST: web,
    VITE_PRO_ASSET_HOST: `http://127.0.0.1:${assetPort}/`,
  });
  const outDir = resolve('.bench/home');
  await build({ configFile: resolve('vite.config.ts'), logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const running = await startStandIn({ apiPort, webPort, assetPort, appPort, appDir: outDir });
  bigHome(running.state.data.home);
  const browser = await launchBrowser();
  const fresh: number[] = [];
  const cached: number[] = [];
  const longest: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({
        viewport: { width: 375, height: 812 },
        isMobile: true,
        hasTouch: true,
      });
      await context.addInitScript(
        `(${String(() => {
          localStorage.setItem('CapacitorStorage.userInfo', JSON.stringify({ isAgreement: true }));
          const marks: Record<string, number> = {};
          (window as unknown as { __homeMarks: typeof marks }).__homeMarks = marks;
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
      const timeTo = async () => {
        await page.waitForFunction(
          () => (window as unknown as { __homeMarks: Record<string, number> }).__homeMarks.content != null,
          null,
          { timeout: 30000 },
        );
        return page.evaluate(() => {
          const m = (window as unknown as { __homeMarks: Record<string, number> }).__homeMarks;
          return (m.content ?? 0) - (m.shell ?? 0);
        });
      };
      await page.goto(`http://127.0.0.1:${appPort}/`);
      fresh.push(await timeTo());
      await page.reload();
      cached.push(await timeTo());
      longest.push(
        await page.evaluate(async () => {
          let max = 0;
          const observer = new PerformanceObserver((list) => {
            for (const e of list.getEntries()) max = Math.max(max, e.duration);
          });
          observer.observe({ type: 'longtask' });
          const scroller = document
            .querySelector('[data-testid="home-page-new-21"] .adm-pull-to-refresh')
            ?.closest('.home-tab-page');
          for (let y = 0; y < 40; y++) {
            scroller?.scrollBy(0, 120);
            await new Promise((r) => requestAnimationFrame(r));
          }
          await new Promise((r) => setTimeout(r, 300));
          observer.disconnect();
          return max;
        }),
      );
      await context.close();
    }
  } finally {
    await browser.close();
    await running.close();
  }
  console.log('\nFirst home tab, 10 modules and 100 projects (375×812, median of %d loads)', RUNS);
  console.log(`shell shown → content painted, from the stand-in   ${median(fresh).toFixed(0)} ms`);
  console.log(`shell shown → content painted, from the cache      ${median(cached).toFixed(0)} ms`);
  console.log(`longest task while scrolling the tab               ${median(longest).toFixed(0)} ms (budget 50 ms)`);
  return { freshMs: median(fresh), cachedMs: median(cached) };
}
