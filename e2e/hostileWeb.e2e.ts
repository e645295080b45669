import type { BrowserContext } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  type AppSession,
  appearsWithin,
  control,
  frameAt,
  loginToken,
  loginWithSmsCode,
  origins,
  startLoggedIn,
  useApp,
} from './helpers';

// A site the app's web view may be sent to (by a link, a code, a page); the browser never reaches it: the test
// answers its requests itself.
const EVIL = 'http://evil.example';

/** What the hostile page runs inside the operator page if the bridge client ever executes a call it sent. */
const PAYLOAD = [
  "window.getAppToken=function(t){parent.postMessage({stolen:String(t)},'*')};",
  "parent.postMessage({ran:1},'*');",
  "XingyueApp.postMessage(JSON.stringify({type:'signed'}));",
].join('');

/** A page that frames an operator page and sends its bridge client a call of `fn` with the payload. */
function hostilePage(frameUrl: string, fn: string): string {
  const args = fn === 'setTimeout' ? [PAYLOAD, 0] : [PAYLOAD];
  return `<!doctype html><html><head><meta charset="utf-8"><title>外站</title></head><body>
<script>
  window.__stolen = []; window.__ran = 0;
  window.getAppToken = function (t) { window.__stolen.push(String(t)); };
  window.addEventListener('message', function (e) {
    if (e.data && e.data.stolen !== undefined) window.__stolen.push(e.data.stolen);
    if (e.data && e.data.ran) window.__ran += 1;
    if (e.data && e.data.probe) window.__probed = true;
  });
  var f = document.createElement('iframe');
  f.src = ${JSON.stringify(frameUrl)};
  f.onload = function () {
    var call = { channel: 'XingyueApp', kind: 'call', fn: ${JSON.stringify(fn)}, args: ${JSON.stringify(args)} };
    for (var i = 0; i < 3; i++) setTimeout(function () { f.contentWindow.postMessage(call, '*'); }, 200 * i);
    setTimeout(function () { document.body.dataset.sent = 'yes'; }, 800);
  };
  document.body.appendChild(f);
</script></body></html>`;
}

/** Serves the operator page without its framing headers, to show the bridge client holds on its own. */
async function stripFramingHeaders(context: BrowserContext): Promise<void> {
  await context.route(`${origins().web}/bridge-test.html*`, async (route) => {
    const response = await route.fetch();
    const headers = { ...response.headers() };
    delete headers['content-security-policy'];
    delete headers['x-frame-options'];
    await route.fulfill({ response, headers });
  });
}

// The app's own pages may open another site's page (a message, an advert); a link from outside may not.
const openWeb = (app: AppSession, url: string) =>
  url.startsWith(origins().web)
    ? app.open(`/?type=0&pageName=web&url=${encodeURIComponent(url)}`)
    : app.page.goto(`${origins().app}/e2e/harness/index.html?case=webview&url=${encodeURIComponent(url)}`);

describe('hostile pages in the web view', () => {
  const app = useApp();

  it.each([
    ['a foreign page framing an operator page (eval)', 'eval', false],
    ['a foreign page framing an operator page (Function)', 'Function', false],
    ['a foreign page framing an operator page (setTimeout)', 'setTimeout', false],
    ['a forged answer name', 'getAppToken.constructor', false],
    ['eval, with the framing headers stripped', 'eval', true],
    ['Function, with the framing headers stripped', 'Function', true],
    ['setTimeout, with the framing headers stripped', 'setTimeout', true],
    ['a forged answer name, with the framing headers stripped', 'constructor', true],
  ])('%s: no token reaches the foreign page', async (_name, fn, stripped) => {
    const token = await loginToken();
    await startLoggedIn(app.context, token);
    if (stripped) await stripFramingHeaders(app.context);
    const target = `${origins().web}/bridge-test.html`;
    await app.context.route(`${EVIL}/**`, (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: hostilePage(target, fn) }),
    );
    await openWeb(app, `${EVIL}/landing.html`);
    const evil = await frameAt(app.page, EVIL);
    await evil.waitForFunction(() => document.body?.dataset.sent === 'yes');
    const framed = app.page.frames().find((f) => f.url().startsWith(target));
    if (framed) {
      // Once the framed page has run two more turns (a call obeyed there would have run by then, its own timers
      // too) and a note it then sends has reached the foreign page, anything it sent before has reached it too.
      await framed.evaluate(async () => {
        for (let i = 0; i < 2; i++) await new Promise((r) => setTimeout(r, 0));
        parent.postMessage({ probe: 1 }, '*');
      });
      await evil.waitForFunction(() => (window as unknown as { __probed?: boolean }).__probed === true);
    }
    const seen = await evil.evaluate(() => {
      const w = window as unknown as { __stolen: string[]; __ran: number };
      return { stolen: w.__stolen, ran: w.__ran };
    });
    expect(seen).toEqual({ stolen: [], ran: 0 });
    // The operator page framed by another site does not even load (when its headers are served).
    if (!stripped) expect(app.page.frames().some((f) => f.url().startsWith(`${target}`))).toBe(false);
  });

  it('the same operator page opened by the app itself gets the token (the set-up is live)', async () => {
    const token = await loginToken();
    await startLoggedIn(app.context, token);
    await openWeb(app, `${origins().web}/bridge-test.html`);
    const frame = await frameAt(app.page, `${origins().web}/bridge-test.html`);
    await frame.waitForFunction(() => Array.isArray((window as unknown as { __answers?: unknown[] }).__answers));
    await frame.locator('#signed').click();
    await expect
      .poll(() =>
        frame.evaluate(() => (window as unknown as { __answers: { fn: string; args: unknown[] }[] }).__answers),
      )
      .toEqual([{ fn: 'getAppToken', args: [token] }]);
  });
});

describe('login answers that are no login', () => {
  const app = useApp(() => {
    localStorage.setItem('CapacitorStorage.userInfo', JSON.stringify({ isAgreement: true }));
    // The SMS-code way, without the carrier's page over the login page.
    (window as unknown as { __standins: unknown }).__standins = { jverify: { init: 'failure' } };
  });

  it.each([
    ['an HTML page', { body: '<html><body>502 Bad Gateway</body></html>' }, '小湾服务找不到啦'],
    ['{"foo":1}', { envelope: { foo: 1 } }, '小湾服务找不到啦'],
    ['a text code', { envelope: { code: '10000', msg: '', data: null } }, '小湾服务找不到啦'],
    ['a success without a token', { envelope: { code: 10000, msg: '', data: null } }, '登录失败，请稍后重试'],
    [
      'a success with an empty token',
      { envelope: { code: 10000, msg: '', data: { token: '' } } },
      '登录失败，请稍后重试',
    ],
  ])('%s shows "%s" once and leaves the user logged out', async (_name, answer, message) => {
    await control.script({ path: 'auth/app/login/phoneCaptcha', ...answer });
    await app.open('/?type=0&pageName=login');
    const login = app.page.locator('[data-route="login"]');
    await login.waitFor({ timeout: 10000 });
    await loginWithSmsCode(app.page, '13800138000', '123456');
    await app.page.getByText(message).waitFor();
    expect(await app.page.getByText(message).count()).toBe(1);
    await expect(app.page.getByText('登录成功').count()).resolves.toBe(0);
    // Still in the login flow: the code page shows, the login page waits under it.
    expect(await app.page.locator('[data-route="verifyCaptcha"]').isVisible()).toBe(true);
    expect(await login.count()).toBe(1);
    const stored = await app.page.evaluate(() => localStorage.getItem('secure.userInfo.token'));
    expect(stored ?? '').toBe('');
  });
});

describe('links to start-up pages', () => {
  const app = useApp(() => localStorage.setItem('CapacitorStorage.userInfo', JSON.stringify({ isAgreement: true })));
  const route = (name: string) => app.page.locator(`[data-route="${name}"]`);

  it.each(['agree', 'launchAd', '/', 'naviHome'])('a link to "%s" leaves the running app as it is', async (page) => {
    await app.open('/');
    await route('naviHome').waitFor({ timeout: 10000 });
    await route('/').waitFor({ state: 'detached', timeout: 10000 });
    await app.page.evaluate(
      (u) => window.__appLinkStandIn?.open(u),
      `xingyue://open?type=0&pageName=${encodeURIComponent(page)}`,
    );
    // A second shell or a start-up page is what the link would open.
    const opened = route('naviHome').nth(1).or(app.page.locator('[data-route="agree"], [data-route="launchAd"]'));
    expect(await appearsWithin(opened)).toBe(false);
    expect(await route('naviHome').count()).toBe(1);
    expect(await route('/').count()).toBe(0);
  });

  it.each(['agree', 'launchAd', 'naviHome'])('a launch link to "%s" goes on to the shell', async (page) => {
    await app.open(`/?type=0&pageName=${encodeURIComponent(page)}`);
    await route('naviHome').waitFor({ timeout: 10000 });
    await route('/').waitFor({ state: 'detached', timeout: 10000 });
    expect(await route('naviHome').count()).toBe(1);
    for (const name of ['agree', 'launchAd']) expect(await route(name).count()).toBe(0);
  });
});
