import { StandInPlugin } from '../standInPlugin';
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

const defaults: ConnectivityStandInSettings = { result: null, fails: false };

export class ConnectivityWeb extends StandInPlugin<ConnectivityStandInSettings> implements ConnectivityPlugin {
  constructor() {
    super('connectivity', defaults);
  }

  async checkConnectivity(): Promise<{ result: ConnectivityResult }> {
    const s = this.current;
    if (s.fails) throw new Error('connectivity check unavailable');
    if (s.result) return { result: s.result };
    const online = typeof navigator === 'undefined' || navigator.onLine !== false;
    return { result: online ? 'wifi' : 'none' };
  }
}
