/*
 * Covers the console messages and the file logger, from the environment filter through the printer
 * to the text that reaches a file. Files are replaced by a map in memory, and the console methods
 * by silent spies. Both the production flag and the process-wide logger are shared state, so they
 * are put back after each case.
 */
import {
  FileOutput,
  getLogPath,
  type LogFileSink,
  Logger,
  logD,
  MyFilter,
  SimpleLogPrinter,
  setLoggerForTesting,
} from './logTool';
import { LogUtil, localTimeText } from './logUtil';

// Still needed where a test passes its own sink, because the default path is resolved through the
// file system plugin. Vitest hoists this call above the imports.
vi.mock('@capacitor/filesystem', () => import('@/testing/memoryFilesystem'));

// The memory file system's documents directory is "memory://DOCUMENTS/".
const LOG_PATH = 'memory://DOCUMENTS/debugLog23-16.txt';

/**
 * Appends by joining onto the earlier text, so the map shows the order of writes as a file would.
 */
function memorySink() {
  const files = new Map<string, string>();
  const sink: LogFileSink = {
    async append(path, text) {
      files.set(path, (files.get(path) ?? '') + text);
    },
  };
  return { files, sink };
}

describe('LogUtil', () => {
  afterEach(() => {
    LogUtil.isProduction = false;
  });

  // The console method and the level name differ for one row: console.warn is reached through
  // `warning`.
  it.each([
    ['info', 'info'],
    ['warn', 'warning'],
    ['error', 'error'],
  ] as const)('console.%s gets the local time, "：" and the "%s: " prefix', (method, level) => {
    const out = vi.spyOn(console, method).mockImplementation(() => {});
    LogUtil[level as 'info' | 'warning' | 'error']('hello');
    expect(out).toHaveBeenCalledWith(
      expect.stringMatching(new RegExp(`^\\d{4}-\\d\\d-\\d\\d \\d\\d:\\d\\d:\\d\\d\\.\\d{3}：${level}: hello$`)),
    );
  });

  it('muted, error prints nothing while product still prints with its tag', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    LogUtil.isProduction = true;
    LogUtil.error('boom');
    LogUtil.product('timeout');
    expect(error).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^\| React \| \d{4}-.*：timeout$/));
  });

  it('writes the local time as year-month-day hours:minutes:seconds.milliseconds', () => {
    // Months count from 0 in the Date constructor, so 4 is May; single digits are padded to two
    // places.
    expect(localTimeText(new Date(2024, 4, 6, 7, 8, 9, 123))).toBe('2024-05-06 07:08:09.123');
  });
});

describe('logD and the file logger', () => {
  afterEach(() => setLoggerForTesting(null));

  it.each([
    ['production', ''],
    ['development', 'x- step 1\n'],
    ['test', 'x- step 1\n'],
  ])('in the environment %s the file gets %j', async (env, expected) => {
    const { files, sink } = memorySink();
    const logger = new Logger(new MyFilter(() => env), new SimpleLogPrinter(''), new FileOutput(sink));
    await logger.d('x- step 1');
    // In production the sink is never called and the map has no entry, hence the fallback to an
    // empty text.
    expect(files.get(LOG_PATH) ?? '').toBe(expected);
  });

  it('logD hands over the local time, "- " and the text, lines in order', async () => {
    const { files, sink } = memorySink();
    setLoggerForTesting(new Logger(new MyFilter(() => 'development'), new SimpleLogPrinter(''), new FileOutput(sink)));
    // Not awaited on purpose: writes are queued, so waiting for the second line also waits for
    // this one.
    void logD('seat map https://seat.example/1');
    await logD('second');
    const lines = (files.get(LOG_PATH) ?? '').trimEnd().split('\n');
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}- seat map https:\/\/seat\.example\/1$/);
    expect(lines[1]).toMatch(/- second$/);
  });

  it('getLogPath is the documents directory, "/" and "debugLog23-16.txt"', async () => {
    expect(await getLogPath()).toBe(LOG_PATH);
  });

  it('the file output writes to the path it resolved once at creation', async () => {
    const { files, sink } = memorySink();
    const resolve = vi.fn(async () => 'docs/first.txt');
    const output = new FileOutput(sink, resolve);
    await output.output(['a']);
    await output.output(['b']);
    expect(resolve).toHaveBeenCalledTimes(1);
    expect(files.get('docs/first.txt')).toBe('a\nb\n');
  });

  it('the default logger writes nothing in this production build', async () => {
    const append = vi.fn();
    // The filter is built without an argument and so reads the environment from the app's own
    // configuration.
    setLoggerForTesting(new Logger(new MyFilter(), new SimpleLogPrinter(''), new FileOutput({ append })));
    await logD('hidden');
    expect(append).not.toHaveBeenCalled();
  });
});
