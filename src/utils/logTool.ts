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

export const documentsSink: LogFileSink = {
  async append(path, text) {
    await Filesystem.appendFile({ path, data: text, directory: Directory.Documents, encoding: Encoding.UTF8 });
  },
};

/** Appends lines to the log file; writes run one after another so lines keep their order. */
export class FileOutput {
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly sink: LogFileSink = documentsSink,
    readonly fileName = LOG_FILE_NAME,
  ) {}

  output(lines: string[]): Promise<void> {
    const text = `${lines.join('\n')}\n`;
    this.queue = this.queue.then(() => this.sink.append(this.fileName, text)).catch(() => undefined);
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
