import type { TdRiskInitOptions, TdRiskNativePlugin } from './definitions';

/**
 * Our stand-in for the risk-control SDK on the web build.
 *
 * Test API:
 * - unit tests call `configure()` and read `calls`;
 * - browser tests set `window.__standins = { tdrisk: { fails: true } }`; calls are appended to
 *   `window.__standinCalls.tdrisk` (`{ method }`, without the app key).
 *
 * `blackBox` is the token both calls answer (`initBlackBox`, when set, only the initialisation); `fails` makes
 * every call throw, as on a device without the native half.
 */
export interface TdRiskStandInSettings {
  blackBox: string;
  initBlackBox: string | null;
  fails: boolean;
}

const defaults: TdRiskStandInSettings = {
  blackBox: 'standin-blackbox-0123456789',
  initBlackBox: null,
  fails: false,
};

interface StandInCall {
  method: string;
  args: unknown;
}

type StandInGlobals = {
  __standins?: Record<string, Partial<Record<string, unknown>> | undefined>;
  __standinCalls?: Record<string, StandInCall[] | undefined>;
};

export class TdRiskWeb implements TdRiskNativePlugin {
  settings: Partial<TdRiskStandInSettings> = {};
  readonly calls: StandInCall[] = [];

  configure(settings: Partial<TdRiskStandInSettings>): void {
    Object.assign(this.settings, settings);
  }

  reset(): void {
    this.settings = {};
    this.calls.length = 0;
  }

  get current(): TdRiskStandInSettings {
    const fromPage = (globalThis as StandInGlobals).__standins?.tdrisk as Partial<TdRiskStandInSettings> | undefined;
    return { ...defaults, ...this.settings, ...fromPage };
  }

  async init(options: TdRiskInitOptions): Promise<{ blackBox: string }> {
    this.record('init', { partner: options.partner, appName: options.appName });
    const s = this.current;
    if (s.fails) throw new Error('risk-control SDK unavailable');
    return { blackBox: s.initBlackBox ?? s.blackBox };
  }

  async getBlackBox(): Promise<{ blackBox: string }> {
    this.record('getBlackBox', null);
    const s = this.current;
    if (s.fails) throw new Error('risk-control SDK unavailable');
    return { blackBox: s.blackBox };
  }

  private record(method: string, args: unknown): void {
    const call = { method, args };
    this.calls.push(call);
    const g = globalThis as StandInGlobals;
    g.__standinCalls ??= {};
    g.__standinCalls.tdrisk ??= [];
    g.__standinCalls.tdrisk.push(call);
  }
}
