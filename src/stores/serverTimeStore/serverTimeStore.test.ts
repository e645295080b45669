import { setTimeout as realSleep } from 'node:timers/promises';
import { Https } from '@/common/https';
import { AppStores } from '@/stores/storeRegistry';
import { useStandIn } from '@/testing/standIn';
import { testStoreContext } from '@/testing/storeContext';
import { LogUtil } from '@/utils/logUtil';
import { curServerTime } from './serverTime';
import { RETRY_DELAY_MS, SERVER_TIME_PATH, ServerTimeStore } from './serverTimeStore';

const T = 1_760_000_000_000;
// The stand-in runs in this process on the same (faked) timers, so scripts here carry no delays.
const answer = (data: unknown) => ({ path: SERVER_TIME_PATH, envelope: { code: 10000, msg: '', data } });
/**
 * `times` is passed on to the script so that one entry can stand for repeated failures.
 */
const failing = (times = 1) => ({
  path: SERVER_TIME_PATH,
  times,
  envelope: { code: 20001, msg: '系统繁忙', data: null },
});

describe('ServerTimeStore', () => {
  const standIn = useStandIn();
  let store: ServerTimeStore;
  let lines: string[];

  /** Requests that reached an answer or a failure so far. */
  const fetches = () => lines.filter((l) => l.includes('请求耗时') || l.includes('请求异常')).length;
  /** Waits (in real time) for the fetch under way, if any, to settle. */
  const settle = async () => {
    // The sleep comes from node:timers/promises, which the faked global setTimeout leaves alone;
    // 200 rounds of 5 ms cap the wait at about a second.
    for (let i = 0; i < 200 && (store as unknown as { inFlight: unknown }).inFlight; i++) await realSleep(5);
  };
  /** Advances the fake clock in steps, letting each fetch it starts settle. */
  const run = async (ms: number, step = 1000) => {
    for (let t = 0; t < ms; t += step) {
      await vi.advanceTimersByTimeAsync(Math.min(step, ms - t));
      await settle();
    }
  };

  beforeEach(async () => {
    await standIn.reset();
    lines = [];
    // `fetches` depends on this capture: a fetch logs either its duration or its exception, so
    // each one counts once.
    vi.spyOn(LogUtil, 'info').mockImplementation((text) => {
      lines.push(text);
    });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    // The phone starts 5000 s behind T, so a result near T can't have come from the phone's clock.
    vi.setSystemTime(T - 5_000_000);
    store = new ServerTimeStore(testStoreContext(Https));
  });

  afterEach(() => {
    // Dispose comes first, while clearTimeout is still the faked one that knows these timer ids.
    store.dispose();
    vi.useRealTimers();
  });

  it('adds the whole round trip to the server time and then ticks it on', async () => {
    await standIn.script(answer(T));
    const done = store.getServerTime();
    // The start time is read synchronously inside getServerTime, so the full 300 ms falls within
    // the measured round trip.
    await vi.advanceTimersByTimeAsync(300); // 300 ms pass on the phone's clock before the answer arrives
    await done;
    expect(store.serverTime).toBe(T + 300);
    await vi.advanceTimersByTimeAsync(3000);
    expect(store.serverTime).toBe(T + 300 + 3000);
    expect(lines.some((l) => l.startsWith('[serverTime] 请求到时间：'))).toBe(true);
  });

  // The 120th tick resets the count before it fetches, and the fake clock stands still while the
  // answer arrives, so no round trip is added to T + 500_000.
  it('fetches again after 120 ticks and restarts the count', async () => {
    await standIn.script([answer(T), answer(T + 500_000)]);
    await store.getServerTime();
    await run(119_000);
    expect(fetches()).toBe(1);
    expect(store.serverTime).toBe(T + 119_000);
    await run(1000);
    expect(fetches()).toBe(2);
    expect(lines).toContain('[serverTime] 达到间隔时间，重新校准');
    expect(store.serverTime).toBe(T + 500_000);
    expect(store.tickCount).toBe(0);
  });

  // The cases reach the retry by different paths: a rejected envelope, a zero that counts as no
  // time, and a thrown request. None starts a ticker, so the clock stays at 0.
  it.each([
    ['a code other than 10000', failing()],
    ['a time of 0', answer(0)],
    ['a dropped connection', { path: SERVER_TIME_PATH, drop: true }],
  ])('retries once, 120 s after %s', async (_name, failure) => {
    await standIn.script([failure, answer(T)]);
    await store.getServerTime();
    expect(store.serverTime).toBe(0);
    expect(store.isPending).toBe(true);
    await run(RETRY_DELAY_MS - 1000);
    expect(fetches()).toBe(1);
    await run(1000);
    expect(fetches()).toBe(2);
    expect(lines).toContain('[serverTime] 请求失败重试');
    expect(store.serverTime).toBe(T);
    expect(store.isPending).toBe(false);
  });

  it('keeps one retry at most while the server keeps failing', async () => {
    // 100 failures outlast the 15 fetches that fit into 30 minutes at one per 120 s.
    await standIn.script([answer(T), failing(100)]);
    await store.getServerTime();
    await run(30 * 60_000, 5000);
    // One fetch at 120 s, then one every 120 s: no second chain starts beside the first.
    expect(fetches()).toBeLessThanOrEqual(1 + 15);
    expect(fetches()).toBeGreaterThanOrEqual(1 + 14);
    // The old ticker keeps the clock running meanwhile.
    expect(store.serverTime).toBe(T + 30 * 60_000);
  });

  // The second call cancels the waiting retry before fetching, and its success starts the ticker
  // whose 120th tick makes the third fetch.
  it('a fetch asked for while a retry waits runs at once in its place', async () => {
    await standIn.script([failing(), answer(T)]);
    await store.getServerTime();
    await store.getServerTime();
    expect(store.serverTime).toBe(T);
    await run(RETRY_DELAY_MS + 1000);
    expect(fetches()).toBe(2 + 1); // the re-fetch at 120 ticks, and no left-over retry beside it
  });

  // The first call stores its promise before returning, so the second gets that same promise and
  // the T + 1 answer stays unused.
  it('joins a fetch that is already under way', async () => {
    await standIn.script([answer(T), answer(T + 1)]);
    const first = store.getServerTime();
    const second = store.getServerTime();
    await Promise.all([first, second]);
    expect(fetches()).toBe(1);
    expect(store.serverTime).toBe(T);
  });
});

describe('curServerTime', () => {
  afterEach(() => {
    AppStores.replace();
  });

  // The middle case equals SERVER_TIME_FLOOR exactly; the comparison is strict, so the phone's
  // clock still wins.
  it.each([
    ['the phone clock while the server time is 0', 0, false],
    ['the phone clock while the server time is not yet real', 1693501261000, false],
    ['the server time once known', 1_800_000_000_000, true],
  ])('returns %s', (_name, serverTime, usesServer) => {
    AppStores.get(ServerTimeStore).serverTime = serverTime;
    // Read before the call, so a phone time returned afterwards can be equal or later.
    const now = Date.now();
    const value = curServerTime();
    if (usesServer) expect(value).toBe(serverTime);
    else expect(value).toBeGreaterThanOrEqual(now);
  });
});
