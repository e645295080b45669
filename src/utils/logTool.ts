import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { Env } from '@core/env';
import { localTimeText } from './logUtil';

export type LogLevel = 'verbose' | 'debug' | 'info' | 'warning' | 'error';

export interface LogEvent {
  level: LogLevel;
  message: string;
}

export const LOG_FILE_NAME = 'debugLog23-16.txt';

/** Admits nothing in the environment "production"; every event elsewhere. */
export class MyFilter {
  constructor(private readonly envName: () => string = () => Env.appEnv) {}

  shouldLog(_event: LogEvent): boolean {
    return this.envName() !== 'production';
  }
}

/** One line per event: the prefix and the message. */
export class SimpleLogPrinter {
  constructor(readonly prefix = '') {}

  log(event: LogEvent): string[] {
    return [`${this.prefix}${event.message}`];
  }
}

/** Where the file output writes; the documents directory through the platform's file system by default. */
export interface LogFileSink {
  append(path: string, text: string): Promise<void>;
}

/** Appends to a file by its full path, as `getLogPath` resolves it. */
export const documentsSink: LogFileSink = {
  async append(path, text) {
    await Filesystem.appendFile({ path, data: text, encoding: Encoding.UTF8 });
  },
};

/** The documents directory's path, "/" and the log file's name. */
export async function getLogPath(): Promise<string> {
  const { uri } = await Filesystem.getUri({ path: '', directory: Directory.Documents });
  return `${uri.replace(/\/+$/, '')}/${LOG_FILE_NAME}`;
}

/** Appends lines to the log file, whose path it resolves once at creation; writes keep their order. */
export class FileOutput {
  private queue: Promise<void>;
  private readonly path: Promise<string>;

  constructor(
    private readonly sink: LogFileSink = documentsSink,
    resolvePath: () => Promise<string> = getLogPath,
  ) {
    this.path = resolvePath();
    // A path that cannot be resolved drops the lines, like a failed write.
    this.queue = this.path.then(
      () => undefined,
      () => undefined,
    );
  }

  output(lines: string[]): Promise<void> {
    const text = `${lines.join('\n')}\n`;
    this.queue = this.queue.then(async () => this.sink.append(await this.path, text)).catch(() => undefined);
    return this.queue;
  }
}

/** The file logger: filter, printer and output. */
export class Logger {
  constructor(
    readonly filter = new MyFilter(),
    readonly printer = new SimpleLogPrinter(''),
    readonly output = new FileOutput(),
  ) {}

  log(level: LogLevel, message: string): Promise<void> {
    const event = { level, message };
    if (!this.filter.shouldLog(event)) return Promise.resolve();
    return this.output.output(this.printer.log(event));
  }

  d(message: string): Promise<void> {
    return this.log('debug', message);
  }
}

let logger: Logger | undefined;

/** The process's file logger, created on first use. */
export function getLogger(): Logger {
  logger ??= new Logger();
  return logger;
}

/** Tests put their own logger in place; null drops it so the next `logD` makes the default one. */
export function setLoggerForTesting(next: Logger | null): void {
  logger = next ?? undefined;
}

/** A debug line to the file logger: the local time, "- " and the text. Nothing is written in production. */
export function logD(text: string): Promise<void> {
  return getLogger().d(`${localTimeText()}- ${text}`);
}
