import type { ConnectivityPlugin, ConnectivityResult } from './definitions';

/**
 * Our stand-in for the device's network check on the web build: the browser's own online flag, unless set.
 *
 * Test API: unit tests call `configure()`; browser tests set `window.__standins = { connectivity: { result: 'none' } }`
 * or `{ fails: true }` (the check itself fails).
 */
export interface ConnectivityStandInSettings {
  result: ConnectivityResult | null;
  fails: boolean;
}

type StandInGlobals = { __standins?: Record<string, Partial<Record<string, unknown>> | undefined> };

export class ConnectivityWeb implements ConnectivityPlugin {
  settings: Partial<ConnectivityStandInSettings> = {};

  configure(settings: Partial<ConnectivityStandInSettings>): void {
    Object.assign(this.settings, settings);
  }

  reset(): void {
    this.settings = {};
  }

  async checkConnectivity(): Promise<{ result: ConnectivityResult }> {
    const fromPage = (globalThis as StandInGlobals).__standins?.connectivity as
      | Partial<ConnectivityStandInSettings>
      | undefined;
    const s = { result: null, fails: false, ...this.settings, ...fromPage };
    if (s.fails) throw new Error('connectivity check unavailable');
    if (s.result) return { result: s.result };
    const online = typeof navigator === 'undefined' || navigator.onLine !== false;
    return { result: online ? 'wifi' : 'none' };
  }
}
