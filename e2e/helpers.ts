import { mkdirSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContext, Frame, Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, expect, inject } from 'vitest';
import { smsLogin } from '../server/testing/smsLogin';
import { launchBrowser, phoneContext } from './browser';

export { chromiumPath, launchBrowser, phoneContext } from './browser';

/** This worker's stand-in and app origins: each worker has its own, so files in other workers never share state. */
export const origins = () => {
  const all = inject('workerOrigins');
  const slot = Number(process.env.VITEST_POOL_ID ?? '1') - 1;
  const mine = all[slot];
  if (!mine) throw new Error(`no stand-in for worker ${slot + 1} of ${all.length}`);
  return mine;
};

/** Test control of the stand-in (scripts and reset). */
export const control = {
  async reset(): Promise<void> {
    const res = await fetch(`${origins().api}/__control/reset`, { method: 'POST' });
    if (!res.ok) throw new Error(`reset failed: ${res.status}`);
  },
  async script(body: Record<string, unknown> | Record<string, unknown>[]): Promise<void> {
    const res = await fetch(`${origins().api}/__control/script`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`script failed: ${res.status}`);
  },
};

export interface AppSession {
  page: Page;
  context: BrowserContext;
  /** Console errors and page errors seen so far. */
  errors: string[];
  /** Opens the app at a path of its origin (with an optional query for launch links). */
  open(pathAndQuery?: string): Promise<void>;
  /** Opens the component harness with one case of e2e/harness/cases. */
  openCase(name: string): Promise<void>;
}

/**
 * One browser per test file and a fresh phone context per test, with the stand-in reset before each.
 * `prepare` runs in the page before the app's own scripts (stored state, stand-in settings).
 */
export function useApp(prepare?: () => void): AppSession {
  let browser: Browser;
  const session = { errors: [] as string[] } as AppSession;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  let requests: string[] = [];
  beforeEach(async () => {
    await control.reset();
    session.errors = [];
    requests = [];
    session.context = await phoneContext(browser);
    // Under the test's own limit, so a step that never ends fails naming what it waited for.
    session.context.setDefaultTimeout(STEP_TIMEOUT_MS);
    if (prepare) await session.context.addInitScript(prepare);
    session.page = await session.context.newPage();
    const note = (line: string) => {
      requests.push(line);
      if (requests.length > 25) requests.shift();
    };
    session.page.on('requestfinished', (r) => {
      if (!['fetch', 'xhr', 'document'].includes(r.resourceType())) return;
      // The context may close before the answer is read (the test ended): that request goes unnoted, and no
      // rejection is left unhandled to fail the run.
      r.response().then(
        (res) => note(`${r.method()} ${pathOf(r.url())} ${res?.status() ?? '-'}`),
        () => undefined,
      );
    });
    session.page.on('requestfailed', (r) => note(`${r.method()} ${pathOf(r.url())} failed ${r.failure()?.errorText}`));
    session.page.on('console', (m) => {
      if (m.type() === 'error') session.errors.push(m.text());
    });
    session.page.on('pageerror', (e) => session.errors.push(String(e)));
    session.open = async (pathAndQuery = '/') => {
      await session.page.goto(`${origins().app}${pathAndQuery}`);
    };
    session.openCase = async (name: string) => {
      await session.page.goto(`${origins().app}/e2e/harness/index.html?case=${encodeURIComponent(name)}`);
    };
  });
  afterEach(async ({ task }) => {
    if (task.result?.state === 'fail' && session.page)
      await reportFailure(session, task.name, task.result.errors?.[0]?.message ?? '', requests);
    await session.context?.close();
  });
  return session;
}

const STEP_TIMEOUT_MS = 20000;

// Addresses without their query: codes and numbers stay out of the report.
const pathOf = (url: string) => url.split(/[?#]/)[0] ?? url;

/**
 * What the page showed when a test failed: the failure (a retried try's is printed nowhere else), its routes, the
 * top route's text, the last requests and a screenshot.
 */
async function reportFailure(session: AppSession, name: string, error: string, requests: string[]): Promise<void> {
  try {
    const { page } = session;
    const { routes, text } = await page.evaluate(() => {
      const layers = [...document.querySelectorAll('[data-route]')];
      const top = layers.at(-1) ?? document.body;
      return {
        routes: layers.map((e) => e.getAttribute('data-route')),
        text: (top.textContent ?? '').replace(/\s+/g, ' ').slice(0, 600),
      };
    });
    const dir = '.e2e-tmp/failures';
    mkdirSync(dir, { recursive: true });
    const shot = `${dir}/${name.replace(/[^\w\u4e00-\u9fff]+/g, '_').slice(0, 80)}-${Date.now()}.png`;
    await page.screenshot({ path: shot, timeout: 5000 }).catch(() => undefined);
    console.error(
      [
        `[failed] ${name}`,
        `error: ${error.split('\n').slice(0, 3).join(' / ')}`,
        `routes: ${routes.join(' > ')}`,
        `text: ${text}`,
        `errors: ${session.errors.slice(-5).join(' | ')}`,
        'last requests:',
        ...requests.map((r) => `  ${r}`),
        `screenshot: ${shot}`,
      ].join('\n'),
    );
  } catch (e) {
    console.error(`[failed] ${name}: no report (${String(e)})`);
  }
}

export function tempDir(prefix: string): string {
  return mkdtempSync(join(tmpdir(), prefix));
}

/** Logs in on the open "login" page through the carrier stand-in's page (its default: available, 13800138000). */
export async function loginWithCarrier(page: Page): Promise<void> {
  const carrier = page.getByTestId('jverify-page');
  await carrier.waitFor();
  await carrier.getByRole('checkbox').check();
  await carrier.getByRole('button', { name: '本机号码一键登录' }).click();
  await page.locator('[data-route="login"]').waitFor({ state: 'detached' });
}

/**
 * Logs in on the open "login" page with an SMS code: the other ways, the phone way, the number, then the code.
 * The carrier stand-in must be off (`window.__standins = { jverify: { init: 'failure' } }`), so its page does not
 * cover the login page. Ends on the code page once the code is typed.
 */
export async function loginWithSmsCode(page: Page, phone: string, code: string): Promise<void> {
  const login = page.locator('[data-route="login"]');
  await login.getByRole('checkbox').check();
  await login.getByRole('button', { name: '其他方式登录' }).click();
  const sheet = page.getByRole('dialog', { name: '选择登录方式' });
  await sheet.getByRole('checkbox').check();
  await sheet.getByRole('button', { name: '手机号登录' }).click();
  await page.locator('[data-route="phoneLogin"]').getByLabel('手机号').pressSequentially(phone);
  const codePage = page.locator('[data-route="verifyCaptcha"]');
  await codePage.waitFor();
  await codePage.getByLabel('验证码').pressSequentially(code);
}

/**
 * Drags one finger from the middle of the visible part of `target` by (dx, dy) through the browser's real touch
 * input, so scrolling and cancelled moves behave as on a phone.
 */
export async function touchDrag(page: Page, target: Locator, dx: number, dy = 0, steps = 8): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  const view = page.viewportSize();
  if (!box || !view) throw new Error('nothing to drag on screen');
  const x = box.x + box.width / 2;
  const y = (Math.max(box.y, 0) + Math.min(box.y + box.height, view.height)) / 2;
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let i = 1; i <= steps; i++) {
      const point = { x: x + (dx * i) / steps, y: y + (dy * i) / steps };
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/**
 * Waits until no page of the app is sliding in or out. A click inside a web view's frame is aimed from the frame's
 * own layout, so while the page holding the frame still moves it lands beside its target.
 */
export async function pagesSettled(page: Page): Promise<void> {
  await expect.poll(() => page.locator('.nav-entering, .nav-exiting').count()).toBe(0);
}

/**
 * Waits until the page `name` is the one a tap lands on: shown, not under another route (no `inert` on its layer)
 * and no page sliding. A tap sent earlier would be dropped on a covered page.
 */
export async function routeInteractive(page: Page, name: string): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate((n) => {
        const layer = document.querySelector(`[data-route="${n}"]`)?.closest('.nav-route');
        if (!(layer instanceof HTMLElement) || layer.hasAttribute('inert')) return false;
        if (layer.style.display === 'none') return false;
        return document.querySelectorAll('.nav-entering, .nav-exiting').length === 0;
      }, name),
    )
    .toBe(true);
}

/**
 * Starts noting every route page that mounts from now on; the returned read gives their names in order. For checks
 * that a tap opened nothing: read it after a later tap's page has opened, which proves the first tap was handled.
 */
export async function recordRoutes(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const w = window as unknown as { __routesOpened?: string[] };
    w.__routesOpened = [];
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) {
          if (!(node instanceof Element)) continue;
          const found = [node, ...node.querySelectorAll('[data-route]')].filter((e) => e.hasAttribute('data-route'));
          for (const e of found) w.__routesOpened?.push(e.getAttribute('data-route') ?? '');
        }
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { __routesOpened: string[] }).__routesOpened.slice());
}

/** The first frame whose address starts with `prefix`, once the pages have settled. */
export async function frameAt(page: Page, prefix: string): Promise<Frame> {
  let found: Frame | undefined;
  await expect
    .poll(() => {
      found = page.frames().find((f) => f.url().startsWith(prefix));
      return found !== undefined;
    })
    .toBe(true);
  await pagesSettled(page);
  return found as Frame;
}

/** A session token of the seeded member `phone`, from the stand-in's SMS-code login (a code sent first). */
export function loginToken(phone = '13800138000'): Promise<string> {
  return smsLogin(origins().api, phone);
}

/** Pages of `context` start as the member whose stored session holds `token`, with the terms agreed before. */
export async function startLoggedIn(context: BrowserContext, token: string): Promise<void> {
  await context.addInitScript((t) => {
    localStorage.setItem('CapacitorStorage.userInfo', JSON.stringify({ isAgreement: true, isReLogged: true }));
    localStorage.setItem('secure.userInfo.token', t);
  }, token);
}

/**
 * Whether `target` shows up within `ms`: for checks that something must not happen, it waits for the very element
 * the fault would bring (a route, a dialog) and ends as soon as it appears, instead of sleeping a fixed time.
 */
export async function appearsWithin(target: Locator, ms = 1000): Promise<boolean> {
  return target
    .first()
    .waitFor({ state: 'attached', timeout: ms })
    .then(
      () => true,
      () => false,
    );
}

/** The accessible name of a holder row or chooser: it begins with the holder's name, then their masked card. */
export const holderName = (name: string): RegExp => new RegExp(`^${name}( |$)`);

/** Detail of project 12, then its session page with the first session and "看台180元" × 2 chosen. */
export async function chooseTwoStandTickets(app: AppSession): Promise<Page> {
  const { page } = app;
  const route = (name: string) => page.locator(`[data-route="${name}"]`);
  await app.open('/?type=0&pageName=performanceDetail&id=12');
  await route('performanceDetail').getByTestId('buy-button').click();
  await route('choosePerformSession').waitFor();
  await page.locator('.choose-chip').first().click();
  await page.locator('.choose-chip', { hasText: '看台180元' }).click();
  await page.getByRole('button', { name: '增加' }).click();
  await expect.poll(() => page.getByTestId('buy-num').textContent()).toBe('2');
  return page;
}

/**
 * Runs before the app: keeps every `screen.orientation.lock` the page asks for in `window.__orientationLocks`
 * (the orientation plugin's web form calls it), then lets the browser answer as it would.
 */
export function watchOrientationLocks(): void {
  const w = window as unknown as { __orientationLocks?: string[] };
  w.__orientationLocks = [];
  const o = screen.orientation as ScreenOrientation & { lock?: (t: string) => Promise<void> };
  const original = typeof o?.lock === 'function' ? o.lock.bind(o) : null;
  Object.defineProperty(o, 'lock', {
    configurable: true,
    value: (type: string) => {
      w.__orientationLocks?.push(type);
      return original ? original(type) : Promise.reject(new Error('not supported'));
    },
  });
}

/** The orientations the page asked the screen for, in order. */
export const orientationLocks = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { __orientationLocks?: string[] }).__orientationLocks ?? []);

/**
 * The browser's back, once no loading hint stands (back does nothing while one does, as for a user), then waits
 * until the page `name` has gone.
 */
export async function stepBack(page: Page, name: string): Promise<void> {
  await expect.poll(() => page.locator('.global-hint-loading').count()).toBe(0);
  await page.goBack();
  await page.locator(`[data-route="${name}"]`).waitFor({ state: 'detached' });
}

/**
 * An init script: the terms were agreed on an earlier start and the carrier login is off, so the login page shows its
 * own ways. A stored member record is kept.
 */
export function agreedWithoutCarrier() {
  if (!localStorage.getItem('CapacitorStorage.userInfo'))
    localStorage.setItem('CapacitorStorage.userInfo', JSON.stringify({ isAgreement: true }));
  (window as unknown as { __standins: unknown }).__standins = { jverify: { init: 'failure' } };
}
