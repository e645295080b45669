import { StandInPlugin } from '../standInPlugin';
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

export class TdRiskWeb extends StandInPlugin<TdRiskStandInSettings> implements TdRiskNativePlugin {
  constructor() {
    super('tdrisk', defaults);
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
}
