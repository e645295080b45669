// @vitest-environment node

import { request as httpRequest } from 'node:http';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PROBE_MAX_DELAY_MS, probeDelay } from './routes/httpsProbe';
import { type RunningStandIn, startStandIn } from './standin';
import { smsLogin } from './testing/smsLogin';

/**
 * One instance serves the tests that don't start their own, so scripts and balances carry over
 * from test to test. A test that queues a script has to use it up or clear it, or the next request
 * to that path gets it.
 */
let s: RunningStandIn;
beforeAll(async () => {
  // The control and probe routes exist only with this option; without it they answer 404, as a
  // later test checks.
  s = await startStandIn({ control: true });
});
afterAll(() => s.close());

/**
 * Hands back the raw response, so a test can check a refusal's status as well as queue a script.
 */
const script = (body: unknown) =>
  fetch(`${s.origins.api}/__control/script`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('stand-in control endpoint', () => {
  it('answers scripted envelopes for the given number of requests, then the real route', async () => {
    await script({ path: '__health', times: 2, envelope: { code: 11009, msg: 'expired', data: null } });
    // Two requests use up times: 2; the third one below then reaches the real route and its code
    // 10000.
    for (let i = 0; i < 2; i++) {
      const body = await (await fetch(`${s.origins.api}/__health`)).json();
      expect(body).toEqual({ code: 11009, msg: 'expired', data: null });
    }
    expect((await (await fetch(`${s.origins.api}/__health?x=1`)).json()).code).toBe(10000);
  });

  it('answers a scripted status and drops a connection', async () => {
    // Scripts for one path are answered in list order, and one without times serves a single
    // request: first the 502, then the dropped connection. The path works with or without its
    // leading slash.
    await script([
      { path: '/__health', status: 502 },
      { path: '/__health', drop: true },
    ]);
    expect((await fetch(`${s.origins.api}/__health`)).status).toBe(502);
    // A dropped connection has no status to read, so fetch itself rejects.
    await expect(fetch(`${s.origins.api}/__health`)).rejects.toThrow();
  });

  it('reset drops scripts and serves the web host pages', async () => {
    await script({ path: '__health', status: 500 });
    await fetch(`${s.origins.api}/__control/reset`, { method: 'POST' });
    // The queued 500 would answer here if the reset had left it in place.
    expect((await fetch(`${s.origins.api}/__health`)).status).toBe(200);
    const page = await fetch(`${s.origins.web}/agreements.html`);
    expect(page.status).toBe(200);
  });

  // The first row has an accepted content type and fails on its Origin alone (403); the other two
  // send no Origin and fail on their content type (415).
  it.each([
    ['a foreign page', { origin: 'https://evil.example', 'content-type': 'application/json' }, 403],
    ['a form body', { 'content-type': 'application/x-www-form-urlencoded' }, 415],
    ['a text body', { 'content-type': 'text/plain' }, 415],
  ])('refuses a script from %s and applies nothing', async (_name, headers, status) => {
    // The body matches the declared type, so the refusal can't be put down to a body that doesn't
    // parse.
    const body = headers['content-type'].startsWith('application/json')
      ? JSON.stringify({ path: '__health', status: 500 })
      : 'path=__health&status=500';
    const res = await fetch(`${s.origins.api}/__control/script`, { method: 'POST', headers, body });
    expect(res.status).toBe(status);
    // The refusal status alone would not show that the script was dropped; a real 200 does.
    expect((await fetch(`${s.origins.api}/__health`)).status).toBe(200);
  });

  it('refuses a reset from a foreign page', async () => {
    await script({ path: '__health', status: 500 });
    const res = await fetch(`${s.origins.api}/__control/reset`, {
      method: 'POST',
      headers: { origin: 'https://evil.example' },
    });
    expect(res.status).toBe(403);
    // The 500 queued before the refused reset is still there. Reading it also uses it up, which
    // leaves the path clear for the next test.
    expect((await fetch(`${s.origins.api}/__health`)).status).toBe(500);
  });

  /** A script for `__health` sent with these Host and Origin headers (fetch keeps its own Host). */
  const scriptWith = (host: string, origin?: string) =>
    new Promise<number>((resolve, reject) => {
      const body = JSON.stringify({ path: '__health', status: 500 });
      const req = httpRequest(`${s.origins.api}/__control/script`, {
        method: 'POST',
        headers: { host, ...(origin ? { origin } : {}), 'content-type': 'application/json' },
      });
      req.on('response', (res) => {
        // Only the status matters, but the body has to be drained or the connection stays
        // occupied.
        res.resume();
        resolve(res.statusCode ?? 0);
      });
      req.on('error', reject);
      req.end(body);
    });
  // A function, because the test tables are built before beforeAll has set the shared instance.
  const port = () => new URL(s.origins.api).port;

  it.each([
    ['a rebound name and its Origin', 'evil.test', 'http://evil.test'],
    ['a rebound name without an Origin', 'evil.test', undefined],
    ['a name ending in a loopback one', 'evil.localhost', 'http://evil.localhost'],
    ['a loopback host with a rebound Origin', '127.0.0.1', 'http://evil.test'],
    ['an address of the local network', '192.168.1.5', undefined],
  ])('refuses a script sent to %s and applies nothing', async (_name, host, origin) => {
    const at = (h: string) => `${h}:${port()}`;
    expect(await scriptWith(at(host), origin && at(origin))).toBe(403);
    expect((await fetch(`${s.origins.api}/__health`)).status).toBe(200);
  });

  it.each([
    ['127.0.0.1', undefined],
    ['localhost', 'http://localhost'],
    ['[::1]', undefined],
  ])('takes a script sent to the loopback host %s', async (host, origin) => {
    const at = (h: string) => `${h}:${port()}`;
    expect(await scriptWith(at(host), origin && at(origin))).toBe(200);
    // The 500 proves that the script was taken, and reading it uses it up.
    expect((await fetch(`${s.origins.api}/__health`)).status).toBe(500);
  });

  /** A request sent with this very path (node's client sends it unread) and these headers. */
  const rawPost = (path: string, headers: Record<string, string>, body: string) =>
    new Promise<number>((resolve, reject) => {
      const api = new URL(s.origins.api);
      // The path is passed as its own option because building a URL from it would resolve the dot
      // segments and turn a bare backslash into a slash, and the odd spelling would be lost before
      // sending.
      const req = httpRequest({
        host: api.hostname,
        port: api.port,
        path,
        method: 'POST',
        headers: { 'content-length': String(Buffer.byteLength(body)), ...headers },
      });
      req.on('response', (res) => {
        res.resume();
        resolve(res.statusCode ?? 0);
      });
      req.on('error', reject);
      req.end(body);
    });
  // Reads the balance straight from the server's state, which lives in this process, so the check
  // does not depend on a route.
  const beansOf = (phone: string) => {
    const a = s.state.wallet.account(s.state.userByPhone(phone).id);
    return a.gold + a.green;
  };
  const json = { 'content-type': 'application/json' };
  const form = { 'content-type': 'application/x-www-form-urlencoded' };
  /** Control routes, each sent with a body and what shows that it was not applied. */
  const controlRoutes: [string, Record<string, string>, string, () => Promise<void>][] = [
    ['reset', json, '{}', async () => expect((await fetch(`${s.origins.api}/__health`)).status).toBe(500)],
    [
      'script',
      json,
      JSON.stringify({ path: '__probe/text', status: 418 }),
      async () => expect((await fetch(`${s.origins.api}/__probe/text`)).status).toBe(200),
    ],
    ['wallet/spend', form, 'phone=13800138000&beans=1', async () => expect(beansOf('13800138000')).toBe(held)],
  ];
  // Different ways to write the same control route. The mixed one decodes %5F to an underscore and
  // %63 to c, drops the dot segment, cancels x with the two dots and merges the double slash,
  // which leaves /__control/ and the route. The twice encoded one needs two rounds: %255F gives
  // %5F, then an underscore.
  const spellings: [string, (route: string) => string][] = [
    ['%5F%5F', (r) => `/%5F%5Fcontrol/${r}`],
    ['%5f%5f', (r) => `/%5f%5fcontrol/${r}`],
    ['_%5F', (r) => `/_%5Fcontrol/${r}`],
    ['//', (r) => `//__control/${r}`],
    ['%2F', (r) => `/__control%2F${r.replaceAll('/', '%2F')}`],
    ['mixed', (r) => `/%5F_%63ontrol/./x/..//${r.replace('/', '%2f')}?x=1`],
    ['twice encoded', (r) => `/%255F%255Fcontrol/${r}`],
    ['a backslash', (r) => `/%5C__control/${r}`],
  ];
  // The balance noted before a request. The wallet/spend row above reads it only when its check
  // runs, so a test must set it before sending.
  let held = 0;
  // Headers come from functions because the asset origin is known only once the instance runs.
  const senders: [string, () => Record<string, string>][] = [
    ['a foreign Host', () => ({ host: 'evil.example' })],
    ['a foreign Host and Origin', () => ({ host: 'evil.example', origin: 'http://evil.example' })],
    ['a foreign Origin', () => ({ origin: 'http://evil.example' })],
    ['a page on the asset origin', () => ({ origin: s.origins.asset })],
  ];
  // Drops what is still queued for one path, where a reset would drop the scripts of other paths
  // too.
  const clearScript = (path: string) =>
    fetch(`${s.origins.api}/__control/script/clear`, { method: 'POST', headers: json, body: JSON.stringify({ path }) });
  // Crosses the 8 spellings with the 4 senders, 32 cases, and each case tries the three control
  // routes.
  it.each(
    spellings.flatMap(([spelling, spell]) => senders.map(([sender, headers]) => [spelling, sender, spell, headers])),
  )('refuses the spelling %s of every control route from %s, applying nothing', async (_s, _f, spell, headers) => {
    // This script is the witness for the reset row: __health must still answer 500 after the
    // refused reset. Each case reads it once, so 10 leaves plenty over, and the rest is cleared at
    // the end.
    await script({ path: '__health', status: 500, times: 10 });
    held = beansOf('13800138000');
    try {
      for (const [route, type, body, unapplied] of controlRoutes) {
        // The sender's headers come after the loopback Host and replace it where they name one. A
        // sender with only a foreign Origin therefore keeps a good Host, and the Origin alone must
        // bring the 403.
        const sent = { host: `127.0.0.1:${port()}`, ...(headers as () => Record<string, string>)(), ...type };
        // The route is passed as the message, so a failure inside the loop names the one that was
        // let through.
        expect(await rawPost((spell as (r: string) => string)(route), sent, body), route).toBe(403);
        await unapplied();
      }
    } finally {
      // Runs even when a check fails; otherwise the remaining 500s would break the tests after
      // this one.
      await clearScript('__health');
      await clearScript('__probe/text');
    }
  });

  // Here the Host is a loopback one and there is no Origin, so the request gets past the sender
  // check and has to stop at its content type: 415 rather than 403.
  it.each(spellings)('refuses a form body on the spelling %s from the test runner', async (_s, spell) => {
    held = beansOf('13800138000');
    expect(await rawPost(spell('wallet/spend'), { host: `127.0.0.1:${port()}`, ...form }, 'beans=1')).toBe(415);
    expect(beansOf('13800138000')).toBe(held);
  });

  it.each([
    ['a status below 100', { path: '__health', status: 42 }],
    ['a status above 599', { path: '__health', status: 700 }],
    ['a text status', { path: '__health', status: '500' }],
    ['no path', { status: 500 }],
    ['zero times', { path: '__health', status: 500, times: 0 }],
  ])('refuses %s, and a list holding one takes none of it', async (_name, bad) => {
    // The valid entry comes first on purpose. If entries were queued as they were read, its 503
    // would answer the request below; the 200 shows that one bad entry voids the whole list.
    const res = await script([{ path: '__health', status: 503 }, bad]);
    expect(res.status).toBe(400);
    expect((await fetch(`${s.origins.api}/__health`)).status).toBe(200);
  });

  it('takes a script from its own origin and answers a raw body', async () => {
    const res = await fetch(`${s.origins.api}/__control/script`, {
      method: 'POST',
      headers: { origin: s.origins.api, 'content-type': 'application/json' },
      body: JSON.stringify({ path: '__health', body: '<html>502</html>' }),
    });
    expect(res.status).toBe(200);
    const answer = await fetch(`${s.origins.api}/__health`);
    // A script's body is sent as it stands and typed as HTML, not wrapped in the JSON envelope.
    // This lets a test imitate a gateway's error page.
    expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await answer.text()).toBe('<html>502</html>');
  });

  it.each(['__control/reset', '__probe/echo', '__probe/projects?items=1', '__probe/trickle', '__probe/text'])(
    'has no %s unless control is on',
    async (path) => {
      const plain = await startStandIn({});
      try {
        // The reset is sent as the POST it expects, so the 404 means a missing route and not a
        // wrong method.
        const method = path.startsWith('__control') ? 'POST' : 'GET';
        expect((await fetch(`${plain.origins.api}/${path}`, { method })).status).toBe(404);
        expect((await fetch(`${plain.origins.web}/${path}`, { method })).status).toBe(404);
      } finally {
        await plain.close();
      }
    },
  );

  // The delay arrives as text. A number is held between 0 and the maximum, and text that is no
  // number counts as 0.
  it.each([
    ['99999999999', PROBE_MAX_DELAY_MS],
    ['-5', 0],
    ['abc', 0],
    ['250', 250],
  ])('holds a probe delay of %s at %i ms', (asked, held) => expect(probeDelay(asked)).toBe(held));
});

describe('request bodies', () => {
  // 2 × 1024 × 1024 = 2097152 characters, about twice the limit, so the small wrapping around it
  // makes no difference.
  const big = 'x'.repeat(2 * 1024 * 1024);
  // Bodies are made by functions, so each is built only when its case runs.
  it.each<[string, 'api' | 'web' | 'asset' | 'app', string, () => BodyInit, string]>([
    [
      'a JSON body to the API',
      'api',
      '/auth/app/login/phoneCaptcha',
      () => JSON.stringify({ phone: big }),
      'application/json',
    ],
    [
      'a form body to the API',
      'api',
      '/auth/app/login/phoneCaptcha',
      () => `phone=${big}`,
      'application/x-www-form-urlencoded',
    ],
    [
      'a multipart upload to the API',
      'api',
      '/thirdParty/faceid/app/verify',
      () => {
        const f = new FormData();
        f.append('meglive_data', new Blob([big]), 'data.bin');
        return f;
      },
      '',
    ],
    [
      'a JSON body to the web host',
      'web',
      '/deleteAccount/confirm',
      () => JSON.stringify({ token: big }),
      'application/json',
    ],
    ['a body to the asset host', 'asset', '/__probe/echo', () => big, 'text/plain'],
    ['a body to the app host', 'app', '/', () => big, 'text/plain'],
  ])('refuses %s over 1 MB with 413', async (_label, host, path, body, type) => {
    // The shared instance is started without an app folder and has no app origin. Any existing
    // folder will do here, since the request is meant to be refused for its size.
    const withApp = await startStandIn({ control: true, appDir: fileURLToPath(new URL('./cdn/', import.meta.url)) });
    try {
      const origin = withApp.origins[host] as string;
      // An empty type means no header is set: for a multipart form fetch must write it itself,
      // because the header carries the boundary that separates the parts.
      const res = await fetch(`${origin}${path}`, {
        method: 'POST',
        headers: type ? { 'content-type': type } : {},
        body: body(),
      });
      expect(res.status).toBe(413);
    } finally {
      await withApp.close();
    }
  });

  it('takes a body under the limit', async () => {
    // 900 × 1024 = 921600 characters plus a few for the JSON, just below 1 MB, so a limit set too
    // low would show up here.
    const res = await fetch(`${s.origins.api}/__probe/echo`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ text: 'x'.repeat(900 * 1024) }),
    });
    expect(res.status).toBe(200);
  });
});

describe('the asset host', () => {
  // %2E is a dot and %63 is c, and the last name gives a double slash in the path. All four reach
  // the same file.
  it.each(['cdnToken.json', 'cdnToken%2Ejson', '%63dnToken.json', '/cdnToken.json'])(
    'serves the CDN version token spelt %s uncached',
    async (name) => {
      const res = await fetch(`${s.origins.asset}/app/homepage/${name}`);
      expect(res.status).toBe(200);
      // The caching rule has to follow the file that is served and not the spelling asked for, or
      // an encoded name would get a cacheable copy of the token.
      expect(res.headers.get('cache-control')).toBe('no-store');
    },
  );
});

describe('the web host', () => {
  it('lets only the app and its own pages frame its pages', async () => {
    const withApp = await startStandIn({ appOrigins: ['capacitor://localhost'] });
    try {
      const page = await fetch(`${withApp.origins.web}/bridge-test.html`);
      // Compared as a whole, so one more allowed origin fails the test. Browsers that know
      // frame-ancestors follow it over X-Frame-Options, so SAMEORIGIN below does not keep the
      // listed app out.
      expect(page.headers.get('content-security-policy')).toBe("frame-ancestors 'self' capacitor://localhost");
      expect(page.headers.get('x-frame-options')).toBe('SAMEORIGIN');
    } finally {
      await withApp.close();
    }
  });

  it('lets the app it serves frame its pages under both loopback names', async () => {
    const withApp = await startStandIn({ appDir: fileURLToPath(new URL('./cdn/', import.meta.url)) });
    try {
      const app = withApp.origins.app as string;
      const page = await fetch(`${withApp.origins.web}/bridge-test.html`);
      expect(page.headers.get('content-security-policy')).toBe(
        `frame-ancestors 'self' ${app} ${app.replace('127.0.0.1', 'localhost')}`,
      );
    } finally {
      await withApp.close();
    }
  });

  it('serves the bridge client with the app origins and the answer names written in', async () => {
    const withApp = await startStandIn({ appOrigins: ['capacitor://localhost'] });
    try {
      const js = await (await fetch(`${withApp.origins.web}/js/app-bridge.js`)).text();
      expect(js).toContain('const APP_ORIGINS = ["capacitor://localhost"]');
      // Only the first two names and their order are pinned; the list may grow after them.
      expect(js).toMatch(/const ANSWERS = \["getPackageInfo","getAppToken",/);
      // No quoted star may remain in the script, as a wildcard target would let a message reach a
      // page of any origin.
      expect(js).not.toContain("'*'");
    } finally {
      await withApp.close();
    }
  });
});

describe('whose pages read the answers', () => {
  const LISTED = 'https://pages.listed.example';
  let own: RunningStandIn;
  let token: string;
  beforeAll(async () => {
    // Sets up both ways an app origin becomes known: the app served from a folder and an origin
    // listed at start.
    own = await startStandIn({
      control: true,
      appDir: fileURLToPath(new URL('./cdn/', import.meta.url)),
      appOrigins: [LISTED],
    });
    // The address list is read with this token, so its success code shows that the request itself
    // went through and only the allow header differs between pages.
    token = await smsLogin(own.origins.api);
  });
  afterAll(() => own.close());

  // Columns: the page, whether it may read answers, and its Origin, given as a function because
  // the instance's own origins exist only after beforeAll. The text null is what a browser sends
  // as the Origin of a sandboxed page.
  const pages: [string, boolean, () => string][] = [
    ['a foreign site', false, () => 'https://evil.example'],
    ['a sandboxed page', false, () => 'null'],
    ['a page on another loopback port', false, () => 'http://127.0.0.1:1'],
    ['a page on the asset host', false, () => own.origins.asset],
    ['the app served here', true, () => own.origins.app as string],
    [
      'the app served here under its localhost name',
      true,
      () => (own.origins.app as string).replace('127.0.0.1', 'localhost'),
    ],
    ['another port under the localhost name', false, () => 'http://localhost:1'],
    ['the iOS shell', true, () => 'capacitor://localhost'],
    ['the Android shell', true, () => 'https://localhost'],
    ['an app origin listed at start', true, () => LISTED],
    ['a page of the web host', true, () => own.origins.web],
  ];
  // Gives null when the header is absent, which is what the tests expect for a page that is not
  // allowed.
  const allowed = (res: Response) => res.headers.get('access-control-allow-origin');

  it.each(pages)('a preflight and a read from %s: allowed %s', async (_name, ok, origin) => {
    const address = `${own.origins.api}/member/app/address/list`;
    const preflight = await fetch(address, {
      method: 'OPTIONS',
      headers: {
        origin: origin(),
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization',
      },
    });
    // An allowed page gets its own origin back, not a star. One that is not allowed gets no header
    // at all, and its browser then refuses to send the real request.
    expect(allowed(preflight)).toBe(ok ? origin() : null);
    expect(preflight.headers.get('access-control-allow-headers')).toBe(ok ? 'authorization' : null);
    const read = await fetch(address, { headers: { origin: origin(), authorization: `Bearer ${token}` } });
    // Success is expected for the pages that are not allowed too: CORS does not stop the request
    // on the server, it keeps the browser from handing the answer to the page.
    expect((await read.json()).code).toBe(10000);
    expect(allowed(read)).toBe(ok ? origin() : null);
  });

  it.each(pages)('the web and asset hosts answer %s alike: allowed %s', async (_name, ok, origin) => {
    for (const url of [`${own.origins.web}/agreements.html`, `${own.origins.asset}/app/homepage/cdnToken.json`]) {
      const res = await fetch(url, { headers: { origin: origin() } });
      expect(res.status, url).toBe(200);
      expect(allowed(res), url).toBe(ok ? origin() : null);
    }
  });

  // An empty origin stands for the app's, which is unknown while the table is built. The last
  // column is only a flag: null expects no header, and app expects the origin that was sent.
  it.each([
    ['a foreign site', 'https://evil.example', null],
    ['the app', '', 'app'],
  ])('a scripted answer to %s carries the allow header CORS chose', async (_name, given, expected) => {
    const origin = given || (own.origins.app as string);
    await fetch(`${own.origins.api}/__control/script`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '__health', status: 502 }),
    });
    const res = await fetch(`${own.origins.api}/__health`, { headers: { origin } });
    expect(res.status).toBe(502);
    // A scripted status replaces the answer but must keep the CORS headers. Without them the app
    // could not see the 502 and would get a plain network error.
    expect(allowed(res)).toBe(expected && origin);
  });

  /** A GET of `path` on `host` sent with these Host and Origin headers (fetch keeps its own Host): status and allow header. */
  const probe = (host: 'api' | 'web' | 'asset', path: string, headers: Record<string, string>) =>
    new Promise<[number, string | null]>((resolve, reject) => {
      const at = new URL(own.origins[host]);
      const req = httpRequest({ host: at.hostname, port: at.port, path, headers: { host: at.host, ...headers } });
      req.on('response', (res) => {
        res.resume();
        // Waits for the end of the body, so a trickled answer has finished before the next request
        // starts.
        res.on('end', () => {
          // Node may report a header as text, a list or undefined; whatever is not text is turned
          // into null to match the expected pairs.
          const header = res.headers['access-control-allow-origin'];
          resolve([res.statusCode ?? 0, typeof header === 'string' ? header : null]);
        });
      });
      req.on('error', reject);
      req.end();
    });
  // Asks for a stall of 0 ms, so the trickle does not slow the tests down.
  const trickle = '/__probe/trickle?stallMs=0';

  // Covers the plain path, two other spellings of it and the web and asset hosts. The rebound name
  // sends no Origin, so there the Host alone has to bring the refusal.
  it.each<[string, 'api' | 'web' | 'asset', string, () => Record<string, string>]>([
    ['a foreign page', 'api', trickle, () => ({ origin: 'https://evil.example' })],
    [
      'a foreign page, spelt %5F%5F',
      'api',
      '/%5F%5Fprobe/trickle?stallMs=0',
      () => ({ origin: 'https://evil.example' }),
    ],
    ['a foreign page, spelt //', 'api', `/${trickle}`, () => ({ origin: 'https://evil.example' })],
    ['a page of the asset host', 'api', trickle, () => ({ origin: own.origins.asset })],
    [
      'a rebound name without an Origin',
      'api',
      trickle,
      () => ({ host: `evil.test:${new URL(own.origins.api).port}` }),
    ],
    ['a foreign page on the web host', 'web', '/__probe/echo', () => ({ origin: 'https://evil.example' })],
    ['a foreign page on the asset host', 'asset', '/__probe/echo', () => ({ origin: 'https://evil.example' })],
  ])('the probes refuse %s', async (_name, host, path, headers) => {
    // Unlike the address list above, a probe refuses the request itself and adds no allow header.
    expect(await probe(host, path, headers())).toEqual([403, null]);
  });

  it.each<[string, () => Record<string, string>, string | null]>([
    ['the test runner', () => ({}), null],
    ['the app', () => ({ origin: own.origins.app as string }), 'app'],
  ])('the probes answer %s', async (_name, headers, expected) => {
    const sent = headers();
    // The test runner sends no Origin, so it is answered without an allow header; the app gets its
    // own origin back.
    expect(await probe('api', trickle, sent)).toEqual([200, expected && sent.origin]);
    expect((await probe('web', '/__probe/echo', sent))[0]).toBe(200);
  });
});

describe('stand-in shutdown', () => {
  it('closes while a client that gave up still holds a delayed request', async () => {
    const s2 = await startStandIn({ control: true });
    await fetch(`${s2.origins.api}/__control/script`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '__health', delayMs: 5000 }),
    });
    const abort = new AbortController();
    // Turns the abort's rejection into a plain value, so awaiting it below does not fail the test.
    const pending = fetch(`${s2.origins.api}/__health`, { signal: abort.signal }).catch(() => 'aborted');
    // Gives the request time to reach the server and be held there. Aborted at once, it might
    // never arrive, and the close would have nothing to deal with.
    await new Promise((r) => setTimeout(r, 100));
    abort.abort();
    await pending;
    const started = Date.now();
    await s2.close();
    // The script holds its answer for 5000 ms, so closing in under 2000 shows that shutdown does
    // not wait for the delay to run out.
    expect(Date.now() - started).toBeLessThan(2000);
  });
});
