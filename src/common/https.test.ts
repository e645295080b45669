import { Navigate, NavigatorState } from '@core/router';
import { useStandIn } from '@/testing/standIn';
import { LogUtil } from '@/utils/logUtil';
import { Toast } from '@/utils/toast';
import { UserInfoData } from '@/utils/userInfoData';
import { Event, Topics } from './event';
import { failureKindOf, HttpFailureKind, isCancelFailure } from './httpFailure';
import { FORM_CONTENT_TYPE, Https, JSON_CONTENT_TYPE } from './https';
import { LazyGlobalHint } from './lazyGlobalHint';

/**
 * What the echo probe reports about the request it received; a null body, content type or
 * authorization means that part was absent.
 */
type Echo = {
  n: number;
  method: string;
  query: Record<string, unknown>;
  body: unknown;
  contentType: string | null;
  authorization: string | null;
};

describe('Https against the stand-in', () => {
  const standIn = useStandIn();
  let nav: NavigatorState;
  let toasts: string[];
  let logs: string[];

  beforeAll(async () => {
    Https.initialize();
    // The request road loads the hint module on first use; load it now so timings below are the requests'.
    await LazyGlobalHint.dismiss('warm-up');
  });

  beforeEach(async () => {
    await standIn.reset();
    // A fresh navigator per test starts with an empty history, so an overlay left by an earlier
    // test can't be counted by the loading-hint checks.
    nav = new NavigatorState({ routes: new Map([['/', () => 'home']]), unknownRoute: () => 'none', transitionMs: 0 });
    Navigate.navigateKey.currentState = nav;
    nav.pushNamed('/');
    UserInfoData.token = '';
    // The map lives on the shared Https object and an existing name is reused with its token. A
    // leftover name could hand an already cancelled token to the next test's GET.
    Https.cancelTokenMap.clear();
    toasts = [];
    logs = [];
    // The recorders read the toasts and logs variables at call time, so they write to the arrays
    // created for the current test.
    vi.spyOn(Toast, 'show').mockImplementation((t) => {
      toasts.push(String(t));
    });
    vi.spyOn(LogUtil, 'product').mockImplementation((t) => {
      logs.push(t);
    });
  });

  afterEach(() => {
    Navigate.navigateKey.currentState = null;
  });

  describe('envelope', () => {
    it('reads a success with null data', async () => {
      // The envelope given here becomes the whole answer body, so a test controls exactly what the
      // envelope reader sees.
      await standIn.script({ path: '__probe/echo', envelope: { code: 10000, msg: '', data: null } });
      const res = await Https.httpGet('__probe/echo');
      expect(res.code).toBe(10000);
      expect(res.data).toBeNull();
      expect(res.response).toBeUndefined();
    });

    it('keeps the raw response only when asked', async () => {
      const res = await Https.httpGet<Echo>('__probe/echo', { needResponse: true });
      expect((res.response as { status: number }).status).toBe(200);
    });

    // The decoder hands text that isn't JSON through unchanged, so the type error comes from
    // reading the envelope. A numeric code isn't enough either: 10000.5 is refused. Rows with null
    // script nothing, because their path already answers with an unusable body.
    it.each([
      ['plain text', '__probe/text', null],
      ['a list', '__probe/list', null],
      ['a text code', '__probe/echo', { code: '10000', msg: '', data: null }],
      ['a fractional code', '__probe/echo', { code: 10000.5, msg: '', data: null }],
      ['a missing msg', '__probe/echo', { code: 10000, data: null }],
    ])('fails with a type error for %s', async (_name, path, envelope) => {
      if (envelope) await standIn.script({ path, envelope });
      await expect(Https.httpGet(path)).rejects.toBeInstanceOf(TypeError);
    });

    it.each([
      ['an HTML page', '__probe/text', null],
      ['{"foo":1}', '__probe/echo', { foo: 1 }],
      ['a text code', '__probe/echo', { code: '10000', msg: '', data: null }],
    ])('an answer that is no envelope (%s) shows the bad-response message once and fails', async (_n, path, body) => {
      if (body) await standIn.script({ path, envelope: body });
      const error = await Https.httpGet(path).catch((e: unknown) => e);
      // The reader's own error is rethrown with a failure kind attached, so it stays a TypeError
      // while failureKindOf finds badResponse on it. The HTTP exchange itself succeeded, so the
      // toast comes from the envelope step and must appear just once.
      expect(error).toBeInstanceOf(TypeError);
      expect(failureKindOf(error)).toBe(HttpFailureKind.badResponse);
      expect(toasts).toEqual(['小湾服务找不到啦']);
    });

    it('returns business failures as they are', async () => {
      // Only the envelope's shape decides between resolve and reject. A code such as 20001
      // resolves without a toast, so callers must check the code and show the message themselves.
      await standIn.script({ path: '__probe/echo', envelope: { code: 20001, msg: '库存不足', data: null } });
      await expect(Https.httpGet('__probe/echo')).resolves.toMatchObject({ code: 20001, msg: '库存不足' });
      expect(toasts).toEqual([]);
    });
  });

  describe('bearer header', () => {
    it.each([
      ['no token, no header', '', undefined, null],
      ['a token adds it', 'tok-1', undefined, 'Bearer tok-1'],
      ["the caller's own header stays", 'tok-1', 'Bearer mine', 'Bearer mine'],
      ["the caller's header stays without a token", '', 'Bearer mine', 'Bearer mine'],
    ])('%s', async (_name, token, own, expected) => {
      UserInfoData.token = token;
      // Without an own header the options stay undefined, which also covers the path where the
      // client builds its options from nothing.
      const options = own ? { headers: { Authorization: own } } : undefined;
      const res = await Https.httpGet<Echo>('__probe/echo', { options });
      expect(res.data?.authorization).toBe(expected);
    });

    // The origins are known only once the stand-in runs: a row names its origin.
    it.each([
      ['the token goes to the API host by an absolute address', 'api', 'Bearer tok-1'],
      ['the token goes to the asset host', 'asset', 'Bearer tok-1'],
      ['the token does not go to another origin', 'web', null],
    ] as const)('%s', async (_name, origin, expected) => {
      UserInfoData.token = 'tok-1';
      // An absolute address overrides the client's base URL, so each row really reaches the named
      // origin and the echo tells whether the token went with it.
      const res = await Https.httpGet<Echo>(`${standIn.running.origins[origin]}/__probe/echo`);
      expect(res.data?.authorization).toBe(expected);
    });
  });

  describe('bodies', () => {
    it('GET sends the parameters in the query', async () => {
      // A query carries no types, so the number 1 comes back as the text '1'.
      const res = await Https.httpGet<Echo>('__probe/echo', { params: { a: 1, b: '中' } });
      expect(res.data).toMatchObject({ method: 'GET', query: { a: '1', b: '中' }, body: null });
    });

    it('POST is form-encoded by default', async () => {
      const res = await Https.httpPost<Echo>('__probe/echo', { params: { a: 1, b: 'x y' } });
      expect(res.data?.contentType).toBe(FORM_CONTENT_TYPE);
      expect(res.data?.body).toEqual({ a: '1', b: 'x y' });
    });

    it('POST sends JSON when the options say so', async () => {
      // With a JSON content type named by the caller, httpPost leaves the header alone and the
      // number and the list keep their types, unlike in the form-encoded case.
      const res = await Https.httpPost<Echo>('__probe/echo', {
        params: { a: 1, list: [1, 2] },
        options: { headers: { 'Content-Type': JSON_CONTENT_TYPE } },
      });
      expect(res.data?.contentType).toBe(JSON_CONTENT_TYPE);
      expect(res.data?.body).toEqual({ a: 1, list: [1, 2] });
    });

    it('PUT sends JSON', async () => {
      const res = await Https.httpPut<Echo>('__probe/echo', { params: { a: 1 } });
      expect(res.data).toMatchObject({ method: 'PUT', body: { a: 1 } });
      // httpPut sets no content type; axios picks JSON for a plain object. Only the start is
      // matched, because the exact text isn't the client's own constant.
      expect(res.data?.contentType).toMatch(/^application\/json/);
    });

    it('DELETE sends its parameters in the body, not the query', async () => {
      const res = await Https.httpDelete<Echo>('__probe/echo', { params: { id: 7 } });
      expect(res.data).toMatchObject({ method: 'DELETE', body: { id: 7 }, query: {} });
    });

    it('a multipart form goes as given', async () => {
      const form = new FormData();
      form.append('name', 'avatar');
      const res = await Https.httpPostForm<Echo>('__probe/echo', form);
      // httpPostForm sets no content type, so the boundary is generated together with the body. A
      // fixed header would lack it and the server couldn't split the parts.
      expect(res.data?.contentType).toMatch(/^multipart\/form-data; boundary=/);
    });

    it('an absolute address is used as it is', async () => {
      const res = await Https.httpGet<{ v: string }>(`${standIn.running.origins.asset}/app/project/cdnToken.json`, {
        params: { t: String(Date.now()) },
        needResponse: true,
      });
      expect(res.code).toBe(10000);
      expect(res.data).toMatchObject({ v: expect.any(String), isHot: 0 });
      // A version token must never come from any cache on the way.
      expect((res.response as { headers: Record<string, string> }).headers['cache-control']).toBe('no-store');
    });

    it('shared options carry no request name into the next request', async () => {
      // The client writes the loading flag and the cancel name into a copy of extra. Writing into
      // the caller's object would leave both here and carry them into the next request that shares
      // it.
      const shared = { extra: {} };
      await Https.httpGet('__probe/echo', { options: shared, cancelTokenName: 'page-a' });
      expect(shared.extra).toEqual({});
    });
  });

  describe('named cancel tokens', () => {
    it('cancels both GETs of a name but not the POST that names it', async () => {
      const name = 'page-1';
      const get1 = Https.httpGet('__probe/echo', { params: { delayMs: 400 }, cancelTokenName: name });
      const get2 = Https.httpGet('__probe/echo', { params: { delayMs: 400 }, cancelTokenName: name });
      // The delay sits in the address because a POST's params go into the body. httpPost records
      // the name but attaches no signal, which is why cancelling the name leaves it running.
      const post = Https.httpPost<Echo>('__probe/echo?delayMs=400', { params: { a: 1 }, cancelTokenName: name });
      // Names are registered before the first await inside each call, so the map can be checked at
      // once: three requests share one token.
      expect(Https.cancelTokenMap.size).toBe(1);
      // 50 ms lets the requests get under way, yet stays far below their 400 ms delay, so the
      // cancellation hits them while they wait.
      await new Promise((r) => setTimeout(r, 50));
      Https.cancelTokenMap.get(name)?.cancel();
      // allSettled is needed because two of the three reject; Promise.all would stop at the first
      // rejection and hide the POST's result.
      const [r1, r2, r3] = await Promise.allSettled([get1, get2, post]);
      for (const r of [r1, r2]) {
        expect(r.status).toBe('rejected');
        expect(isCancelFailure((r as PromiseRejectedResult).reason)).toBe(true);
      }
      expect(r3).toMatchObject({ status: 'fulfilled', value: { code: 10000 } });
      // The finished POST removed the name; cancellations show nothing but are logged.
      expect(Https.cancelTokenMap.has(name)).toBe(false);
      expect(toasts).toEqual([]);
      expect(logs.filter((l) => l.startsWith('小湾请求取消啦'))).toHaveLength(2);
    });

    it('a completed request removes its name', async () => {
      await Https.httpGet('__probe/echo', { cancelTokenName: 'page-2' });
      expect(Https.cancelTokenMap.has('page-2')).toBe(false);
    });
  });

  describe('transport failures', () => {
    // Each row trips one limit while the others stay at their defaults. A 1500 ms delay outlasts
    // the 200 ms connect limit; the trickle path begins its answer, which ends the connect limit,
    // then stalls past 200 ms; a 4 MiB body can't leave within 1 ms. The rows hold functions so
    // that a request starts inside its own test, after the reset.
    it.each([
      [
        'connection time-out',
        HttpFailureKind.connectionTimeout,
        '小湾网络连接不上啦，请检查网络配置',
        () => Https.httpGet('__probe/echo', { params: { delayMs: 1500 }, options: { connectTimeout: 200 } }),
      ],
      [
        'receive time-out',
        HttpFailureKind.receiveTimeout,
        '小湾接收不到信息啦',
        () => Https.httpGet('__probe/trickle', { params: { stallMs: 1500 }, options: { receiveTimeout: 200 } }),
      ],
      [
        'send time-out',
        HttpFailureKind.sendTimeout,
        '小湾请求找不到啦',
        () =>
          Https.httpPost('__probe/echo', {
            params: { big: 'x'.repeat(4 * 1024 * 1024) },
            options: { sendTimeout: 1 },
          }),
      ],
    ])('%s shows its message', async (_name, kind, message, request) => {
      // The rejection is turned into a value so that its kind, its toast and its log line can all
      // be checked on the same failure.
      const error = await request().catch((e: unknown) => e);
      expect(failureKindOf(error)).toBe(kind);
      expect(toasts).toEqual([message]);
      expect(logs).toHaveLength(1);
      expect(logs[0]).toContain(message);
    });

    // A 500 carries a response and so counts as badResponse. A dropped connection has neither a
    // response nor a time-out code and falls through to other.
    it.each([
      ['bad status', { status: 500 }, HttpFailureKind.badResponse, '小湾服务找不到啦'],
      ['dropped connection', { drop: true }, HttpFailureKind.other, '小湾网络请求找不到啦'],
    ])('%s shows its message', async (_name, script, kind, message) => {
      await standIn.script({ path: '__probe/echo', ...script });
      const error = await Https.httpGet('__probe/echo').catch((e: unknown) => e);
      expect(failureKindOf(error)).toBe(kind);
      expect(toasts).toEqual([message]);
    });

    it('a path on the no-toast list shows nothing but is logged', async () => {
      await standIn.script({ path: 'performance/app/project/serverTime', status: 502 });
      // The list silences only the toast: the promise still rejects, so the caller has to handle
      // the failure itself.
      await expect(Https.httpGet('performance/app/project/serverTime')).rejects.toBeTruthy();
      expect(toasts).toEqual([]);
      expect(logs).toEqual([expect.stringContaining('小湾服务找不到啦: ')]);
    });

    it('logs the address without its query and never the token', async () => {
      UserInfoData.token = 'secret-token';
      await standIn.script({ path: '__probe/echo', status: 500 });
      await Https.httpGet('__probe/echo', { params: { phone: '13800138000', idCard: '110101199001011234' } }).catch(
        () => undefined,
      );
      // Comparing the whole array proves that the single line ends at the path, with no parameters
      // and no token after it.
      expect(logs).toEqual([`小湾服务找不到啦: ${standIn.running.origins.api}/__probe/echo`]);
    });
  });

  describe('loading hint', () => {
    // Counts the overlay entries in the navigator's history, which is where the loading hint shows
    // up.
    const overlays = () => nav.history.filter((r) => r.kind === 'overlay').length;

    // Both finishing orders are tried because the hint must stay until the last flagged request
    // ends, whichever one that is. In each row the shorter request ends after about 100 ms and the
    // other still has some 300 ms to go.
    it.each([
      ['the first', 100, 400],
      ['the second', 400, 100],
    ])('two overlapping requests show it once; it closes when the last one ends (%s ends first)', async (_n, a, b) => {
      const one = Https.httpGet('__probe/echo', { params: { delayMs: a }, isShowLoading: true });
      const two = Https.httpGet('__probe/echo', { params: { delayMs: b }, isShowLoading: true });
      // The hint appears a little after the request starts, so the test polls for it instead of
      // checking at once.
      await vi.waitFor(() => expect(overlays()).toBe(1));
      await Promise.race([one, two]);
      expect(overlays()).toBe(1);
      await Promise.all([one, two]);
      expect(overlays()).toBe(0);
    });

    it('a request without the flag does not close another request’s hint', async () => {
      const slow = Https.httpGet('__probe/echo', { params: { delayMs: 300 }, isShowLoading: true });
      // This request ends while the slow one is still waiting. If every finished request counted
      // against the hint, the overlay would vanish here.
      await Https.httpGet('__probe/echo');
      expect(overlays()).toBe(1);
      await slow;
      expect(overlays()).toBe(0);
    });

    it('a failed loading request closes it too', async () => {
      await standIn.script({ path: '__probe/echo', status: 500 });
      // The rejection is swallowed because only the overlay matters here; a hint closed on success
      // alone would stay on screen.
      await Https.httpGet('__probe/echo', { isShowLoading: true }).catch(() => undefined);
      expect(overlays()).toBe(0);
    });
  });

  describe('session expiry', () => {
    let heard: unknown[];
    // Kept as one constant because the same function reference is needed to remove it; it reads
    // heard at call time and so fills the current test's array.
    const listener = (p: unknown) => heard.push(p);
    beforeEach(() => {
      heard = [];
      Event.on(Topics.reLogin, listener);
    });
    afterEach(() => Event.remove(Topics.reLogin, listener));

    it('raises "reLogin" once per expired answer while a token is held', async () => {
      UserInfoData.token = 'tok';
      // Two different codes, 11009 and 11004, count as an expired session, and each one's msg
      // travels in the event. The third request runs past the scripted answers and must add no
      // event.
      await standIn.script([
        { path: '__probe/echo', envelope: { code: 11009, msg: '登录已失效', data: null } },
        { path: '__probe/echo', envelope: { code: 11004, msg: '请重新登录', data: null } },
      ]);
      await Https.httpGet('__probe/echo');
      await Https.httpGet('__probe/echo');
      await Https.httpGet('__probe/echo');
      expect(heard).toEqual([{ msg: '登录已失效' }, { msg: '请重新登录' }]);
    });

    it('stays quiet without a token', async () => {
      // The same expired code raises nothing while the token is empty, so a visitor who isn't
      // logged in gets no prompt to log in again.
      await standIn.script({ path: '__probe/echo', envelope: { code: 11009, msg: '登录已失效', data: null } });
      await Https.httpGet('__probe/echo');
      expect(heard).toEqual([]);
    });

    it('skips bodies that are not objects', async () => {
      UserInfoData.token = 'tok';
      // The list reaches the response hook before the envelope step rejects it, so the hook has to
      // cope with a body that has no code.
      await Https.httpGet('__probe/list').catch(() => undefined);
      expect(heard).toEqual([]);
    });
  });

  // A second set of interceptors would handle the same failure twice and show two toasts, so
  // exactly one toast proves that the repeated call installed nothing.
  it('a second initialize adds nothing', async () => {
    Https.initialize();
    await standIn.script({ path: '__probe/echo', status: 500 });
    await Https.httpGet('__probe/echo').catch(() => undefined);
    expect(toasts).toHaveLength(1);
  });
});
