import type { CrashReportOptions, CrashReportPlugin } from './definitions';

export type CrashReportOutcome = 'success' | 'failure';

export interface CrashReportStandInSettings {
  /** How a start answers. */
  outcome: CrashReportOutcome;
}

interface StandInCall {
  method: string;
  args: unknown;
}

type StandInGlobals = {
  __standins?: Record<string, Partial<Record<string, unknown>> | undefined>;
  __standinCalls?: Record<string, StandInCall[] | undefined>;
};

/**
 * Our stand-in for the crash-report client on the web build: it sends nothing anywhere.
 *
 * Test API:
 * - unit tests set `settings.outcome` and read `calls`;
 * - browser tests set `window.__standins = { crash: { outcome: 'failure' } }` before the app loads, and read
 *   `window.__standinCalls.crash` (one `{ method: 'init', args }` per start, the address left out, and
 *   `{ method: 'setUser', args: { set } }` per user change, the id left out).
 */
export class CrashReportWeb implements CrashReportPlugin {
  settings: Partial<CrashReportStandInSettings> = {};
  readonly calls: CrashReportOptions[] = [];

  private get outcome(): CrashReportOutcome {
    const fromPage = (globalThis as StandInGlobals).__standins?.crash?.outcome;
    if (fromPage === 'success' || fromPage === 'failure') return fromPage;
    return this.settings.outcome ?? 'success';
  }

  async init(options: CrashReportOptions): Promise<void> {
    this.calls.push({ ...options });
    const g = globalThis as StandInGlobals;
    g.__standinCalls ??= {};
    const record = g.__standinCalls.crash ?? [];
    g.__standinCalls.crash = record;
    record.push({
      method: 'init',
      args: { hasDsn: options.dsn.length > 0, tracesSampleRate: options.tracesSampleRate },
    });
    if (this.outcome === 'failure') throw new Error('crash report client failed to start');
  }

  /** The current user of the reports (held only here). */
  user: string | null = null;

  async setUser(userId: string | null): Promise<void> {
    this.user = userId;
    const g = globalThis as StandInGlobals;
    g.__standinCalls ??= {};
    const record = g.__standinCalls.crash ?? [];
    g.__standinCalls.crash = record;
    // The id itself stays out of the record.
    record.push({ method: 'setUser', args: { set: userId !== null } });
  }
}
