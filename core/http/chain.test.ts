/*
 * Sends requests through the real step chain to a local test server and judges the outcome by
 * three records: the server's hit counts, the snack-bar texts and the loading hint's show and
 * dismiss calls. Before each test the storage and hit counts are emptied and a new client gets
 * newly created steps, so no request or record carries over. The last test instead uses the shared
 * `Request.dio` with its own ports.
 */
import { Preferences } from '@capacitor/preferences';
import { LocalStorage } from '@core/plugins/localStorage';
import axios, { type AxiosInstance } from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestServer, type TestServer } from '../testing/testServer';
import { formatLocalDateTime } from './cacheTime';
import { installChain } from './chain';
import { DioCustomInterceptor } from './index';
import { isRequestRepeat, REQUEST_REPEAT_TEXT } from './interceptors/requestRepeat';
import { InterceptorUtils } from './interceptorUtils';

let server: TestServer;
let client: AxiosInstance;
let shown: string[];
let hint: string[];

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  // The cache tests replace `Date` and do not restore it themselves, so the real clock has to come
  // back here.
  vi.useRealTimers();
  // Must come before `createSteps`, which starts a sweep of expired records without waiting for
  // it; on an emptied store that sweep has nothing to remove.
  await Preferences.clear();
  server.hits.clear();
  shown = [];
  hint = [];
  // With `clarifyTimeoutError` axios reports a time-out as ETIMEDOUT instead of the general
  // ECONNABORTED.
  client = axios.create({ baseURL: server.url, timeout: 15000, transitional: { clarifyTimeoutError: true } });
  installChain(
    client,
    DioCustomInterceptor.createSteps({
      loading: { show: (id) => hint.push(`show ${id}`), dismiss: (id) => hint.push(`dismiss ${id}`) },
      snackBar: (text) => shown.push(text),
    }),
  );
});

/**
 * Turns a rejection into a value, so a test can leave a request running and inspect its failure
 * later without an unhandled rejection.
 */
const settle = <T>(p: Promise<T>) =>
  p.then(
    (value) => ({ ok: true as const, value }),
    (error: unknown) => ({ ok: false as const, error }),
  );

describe('request address', () => {
  // An address without a query keeps its bare "?", and the host is dropped: the third row ignores
  // the base address and leaves only path and query as the key.
  it.each([
    ['/a/b', undefined, '/a/b?'],
    ['a/b', { x: 1, y: 'z z' }, '/a/b?x=1&y=z+z'],
    ['http://other.example:81/p/q?k=v', undefined, '/p/q?k=v'],
  ])('%s with %o is %s', (url, params, expected) => {
    expect(InterceptorUtils.getRequestUrl({ baseURL: 'http://h.example', url, params })).toBe(expected);
  });
});

describe('duplicate step', () => {
  it('refuses a second identical GET at once and lets the first go on; a later one goes out', async () => {
    server.answer('/slow', { kind: 'json', body: { n: 1 }, delayMs: 200 });
    // Deliberately not awaited: the 200 ms delay keeps this request in flight while the second is
    // sent.
    const first = settle(client.get('/slow', { params: { a: 1 } }));
    const second = await settle(client.get('/slow', { params: { a: 1 } }));
    expect(second.ok).toBe(false);
    const error = (second as { error: unknown }).error;
    expect(axios.isCancel(error)).toBe(true);
    expect(isRequestRepeat(error) && error.error.error).toBe(REQUEST_REPEAT_TEXT);
    expect(isRequestRepeat(error) && error.error.toJson()).toEqual({ error: REQUEST_REPEAT_TEXT });
    const firstDone = await first;
    expect(firstDone.ok && firstDone.value.data).toEqual({ n: 1 });
    const third = await client.get('/slow', { params: { a: 1 } });
    expect(third.data).toEqual({ n: 1 });
    // Two hits are the first and the third request; the refused one never reached the transport.
    expect(server.hits.get('/slow?a=1')).toBe(2);
    // The refusal comes from step index 2, so only steps 0 and 1 are told of it and the snack-bar
    // step at index 4 stays silent.
    expect(shown).toEqual([]);
  });

  it('a failed request releases its address', async () => {
    server.answer('/bad', { kind: 'json', body: {}, status: 500 });
    // A status of 500 rejects after the transport, with no end mark on the request, so the whole
    // chain sees the error and the duplicate step can release the address.
    await settle(client.get('/bad'));
    const again = await settle(client.get('/bad'));
    expect(isRequestRepeat((again as { error: unknown }).error)).toBe(false);
    expect(server.hits.get('/bad')).toBe(2);
  });
});

describe('loading step', () => {
  it('shows one hint for two flagged requests and hides it after the last; a refused duplicate holds nothing', async () => {
    server.answer('/one', { kind: 'json', body: 1, delayMs: 50 });
    server.answer('/two', { kind: 'json', body: 2, delayMs: 150 });
    const extra = { isShowLoading: true };
    const a = client.get('/one', { extra });
    const b = client.get('/two', { extra });
    // The loading step runs before the duplicate step, so it has already seen this request when
    // the refusal comes. The chain therefore reports the error back to it; otherwise the hint
    // would stay up after the last real answer.
    const dup = settle(client.get('/two', { extra }));
    expect(isRequestRepeat(((await dup) as { error: unknown }).error)).toBe(true);
    await a;
    // `/one` answers after 50 ms while `/two` still runs until 150 ms, so the hint must not be
    // dismissed yet.
    expect(hint).toEqual(['show httpLoading']);
    await b;
    expect(hint).toEqual(['show httpLoading', 'dismiss httpLoading']);
  });

  it('a flagged request that times out hides the hint and shows the time-out text', async () => {
    server.answer('/late', { kind: 'json', body: 1, delayMs: 400 });
    await settle(client.get('/late', { extra: { isShowLoading: true }, timeout: 100 }));
    expect(hint).toEqual(['show httpLoading', 'dismiss httpLoading']);
    expect(shown).toEqual(['网络连接超时']);
  });
});

describe('cache step', () => {
  it('answers a repeat within 15 s from the record, and goes to the network after', async () => {
    // Only `Date` is faked; network delays and `waitFor` still need real timers. Advancing the
    // fake timers moves the date as well.
    vi.useFakeTimers({ toFake: ['Date'] });
    server.answer('/c', { kind: 'json', body: { v: 'fresh' } });
    const first = await client.get('/c', { extra: { cache: true } });
    expect(first.data).toEqual({ v: 'fresh' });
    // The cache step does not wait for its write, so the record may appear after the response has
    // been returned.
    await vi.waitFor(async () => expect(await LocalStorage.getItem('/c?')).not.toBeNull());
    const record = await LocalStorage.getItem('/c?');
    expect(record?.data).toEqual({ v: 'fresh' });
    expect(typeof record?.expireTime).toBe('string');

    vi.advanceTimersByTime(14_000);
    const cached = await client.get('/c', { extra: { cache: true } });
    expect(cached.status).toBe(200);
    expect(cached.data).toEqual({ v: 'fresh' });
    // An identical request right after the cached answer is not refused as a duplicate.
    const again = await client.get('/c', { extra: { cache: true } });
    // The cache answers at step index 3, so the duplicate step at index 2 still sees the response
    // and lets go of the address.
    expect(again.data).toEqual({ v: 'fresh' });
    expect(server.hits.get('/c')).toBe(1);

    // 14,000 + 1,500 = 15,500 ms, past the 15,000 ms lifetime. The cached answers in between did
    // not extend it, because the cache step is not shown responses it supplied itself.
    vi.advanceTimersByTime(1_500);
    server.answer('/c', { kind: 'json', body: { v: 'renewed' } });
    const renewed = await client.get('/c', { extra: { cache: true } });
    expect(renewed.data).toEqual({ v: 'renewed' });
    expect(server.hits.get('/c')).toBe(2);
    await vi.waitFor(async () => expect((await LocalStorage.getItem('/c?'))?.data).toEqual({ v: 'renewed' }));
  });

  it('keeps a record for the given expireTime', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    server.answer('/long', { kind: 'json', body: 'x' });
    await client.get('/long', { extra: { cache: true, expireTime: 60_000 } });
    await vi.waitFor(async () => expect(await LocalStorage.getItem('/long?')).not.toBeNull());
    // 50 s is beyond the default 15 s but within the given 60 s, so a single hit proves that the
    // option was used.
    vi.advanceTimersByTime(50_000);
    await client.get('/long', { extra: { cache: true, expireTime: 60_000 } });
    expect(server.hits.get('/long')).toBe(1);
  });

  it('a POST with cache neither reads nor writes a record', async () => {
    server.answer('/p', { kind: 'json', body: { posted: true } });
    // This record is unexpired and lies under the very key the POST maps to, so only the method
    // check keeps it from being served or overwritten.
    await LocalStorage.setItem('/p?', {
      data: { stale: true },
      expireTime: formatLocalDateTime(new Date(Date.now() + 60_000)),
    });
    const res = await client.post('/p', { a: 1 }, { extra: { cache: true } });
    expect(res.data).toEqual({ posted: true });
    // A write would run in the background; this pause gives an unwanted one time to land before
    // the record is checked.
    await new Promise((r) => setTimeout(r, 20));
    expect((await LocalStorage.getItem('/p?'))?.data).toEqual({ stale: true });
  });

  it('an unreadable record sends the request to the network', async () => {
    server.answer('/u', { kind: 'json', body: 'net' });
    // Whether the store returns null or rejects for this text, the cache step ends up without a
    // record and passes the request on.
    await Preferences.set({ key: '/u?', value: 'not json' });
    expect((await client.get('/u', { extra: { cache: true } })).data).toBe('net');
  });

  it('at start removes expired records only', async () => {
    const past = formatLocalDateTime(new Date(Date.now() - 1000));
    const future = formatLocalDateTime(new Date(Date.now() + 60_000));
    await LocalStorage.setItem('/old?', { data: 1, expireTime: past });
    await LocalStorage.setItem('/new?', { data: 2, expireTime: future });
    // The store is shared with other data. The sweep skips entries whose `expireTime` is absent or
    // not a string, so this one and the next two must survive.
    await LocalStorage.setItem('userInfo', { token: '' });
    await LocalStorage.setItem('numeric', { expireTime: 5 });
    await Preferences.set({ key: 'plain', value: 'text' });
    const { DioCacheInterceptor } = await import('./interceptors/cache');
    await new DioCacheInterceptor().cleanExpireData();
    const { keys } = await Preferences.keys();
    expect(keys.sort()).toEqual(['/new?', 'numeric', 'plain', 'userInfo']);
  });
});

describe('failure snack bar', () => {
  it.each([
    ['a connection time-out', '/late', { kind: 'json', body: 1, delayMs: 500 } as const, '网络连接超时'],
    ['a receive time-out', '/stall', { kind: 'stall' } as const, '接收数据异常'],
    ['a failing status', '/s500', { kind: 'json', body: {}, status: 500 } as const, '服务器返回错误'],
    ['a dropped connection', '/drop', { kind: 'drop' } as const, '网络请求异常'],
  ])('%s shows its text', async (_name, path, answer, text) => {
    server.answer(path, answer);
    const result = await settle(client.get(path, { timeout: 250 }));
    expect(result.ok).toBe(false);
    // Comparing the whole list also checks that a failure shows its text once, not several times.
    expect(shown).toEqual([text]);
  });

  it('a cancelled request shows nothing', async () => {
    server.answer('/slowc', { kind: 'json', body: 1, delayMs: 300 });
    const controller = new AbortController();
    const pending = settle(client.get('/slowc', { signal: controller.signal }));
    // Unlike a refused duplicate, an aborted request carries no end mark, so the snack-bar step
    // does see this error and has to ignore it.
    controller.abort();
    expect(axios.isCancel(((await pending) as { error: unknown }).error)).toBe(true);
    expect(shown).toEqual([]);
  });
});

describe('the core client', () => {
  it('is made once against the API host, with its five steps installed once', async () => {
    const { Env, EnvMode } = await import('@core/env/env');
    const { Request } = await import('./request');
    const config = { mode: EnvMode.production, apiHost: server.url, webHost: server.url, assetHost: `${server.url}/` };
    // Comes before the first use of `Request.dio`, since reading `Env.envConfig` earlier throws.
    // Passing one configuration three times makes the result independent of the build's
    // environment name.
    Env.setEnvConfig(config, config, config);
    expect(Request.dio).toBe(Request.dio);
    expect(Request.dio.defaults.baseURL).toBe(server.url);
    expect(Request.dio.defaults.timeout).toBe(15000);
    DioCustomInterceptor.useInterceptors();
    DioCustomInterceptor.useInterceptors();
    // `handlers` is an axios internal. The chain registers one request handler for all five steps,
    // so a count of one means a single installation; `filter(Boolean)` drops the empty slots that
    // ejected handlers leave.
    const handlers = (Request.dio.interceptors.request as unknown as { handlers: unknown[] }).handlers;
    expect(handlers.filter(Boolean)).toHaveLength(1);
    server.answer('/full', { kind: 'json', body: { full: true } });
    expect((await Request.dio.get(`${server.url}/full`)).data).toEqual({ full: true });
  });
});
