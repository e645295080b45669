import { WebPlugin } from '@capacitor/core';

/** One call a stand-in received, as tests read it. */
export interface StandInCall {
  method: string;
  args: unknown;
}

type StandInGlobals = {
  __standins?: Record<string, Partial<Record<string, unknown>> | undefined>;
  __standinCalls?: Record<string, unknown[] | undefined>;
};

/**
 * What every web stand-in of a vendor SDK shares: outcomes tests can set, and a record of the calls.
 *
 * - unit tests call `configure()` (or set `settings`), `reset()`, and read `calls`;
 * - browser tests set `window.__standins = { <key>: {...} }`, read at every call over the settings, and read
 *   `window.__standinCalls.<key>`, where every recorded call is appended too.
 *
 * `fixed` settings are the registration point's wiring: they survive `reset`, under the configured ones.
 */
export abstract class StandInPlugin<S extends object, C extends StandInCall = StandInCall> extends WebPlugin {
  settings: Partial<S> = {};
  readonly calls: C[] = [];

  protected constructor(
    private readonly standInKey: string,
    private readonly defaultSettings: S,
    private readonly fixed: Partial<S> = {},
  ) {
    super();
  }

  configure(settings: Partial<S>): void {
    Object.assign(this.settings, settings);
  }

  /** Back to defaults, no calls recorded. */
  reset(): void {
    this.settings = {};
    this.calls.length = 0;
  }

  get current(): S {
    const fromPage = (globalThis as StandInGlobals).__standins?.[this.standInKey] as Partial<S> | undefined;
    return { ...this.defaultSettings, ...this.fixed, ...this.settings, ...fromPage };
  }

  /** Keeps a call in `calls` and in the page's `window.__standinCalls`. */
  protected record(method: C['method'], args: C['args']): void {
    const call = { method, args } as C;
    this.calls.push(call);
    const g = globalThis as StandInGlobals;
    g.__standinCalls ??= {};
    g.__standinCalls[this.standInKey] ??= [];
    g.__standinCalls[this.standInKey]?.push(call);
  }
}
