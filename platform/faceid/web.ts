import { StandInPlugin } from '../standInPlugin';
import type { FaceIdPlugin, MegLiveResult } from './definitions';

/**
 * Our stand-in for the liveness SDK on the web build.
 *
 * Test API:
 * - unit tests call `configure({ outcome: 'fail' })` and read `calls`;
 * - browser tests set `window.__standins = { faceid: { outcome: 'cancel' } }`; it is read at every call, over
 *   the settings. Every call is appended to `window.__standinCalls.faceid` as `{ method, args }`.
 *
 * Outcomes: "pass" answers code "10000" with a captured package the stand-in API accepts for the token;
 * "fail" answers the vendor's failure code, "cancel" the user's cancel code, both without a package.
 */
export type FaceIdOutcome = 'pass' | 'fail' | 'cancel';

export interface FaceIdStandInSettings {
  outcome: FaceIdOutcome;
}

/** Prefix of the stand-in's captured package; the stand-in API checks it against the token. */
export const STANDIN_LIVENESS_PREFIX = 'standin-liveness:';

const defaults: FaceIdStandInSettings = { outcome: 'pass' };

export class FaceIdWeb extends StandInPlugin<FaceIdStandInSettings> implements FaceIdPlugin {
  constructor() {
    super('faceid', defaults);
  }

  async megliveStart(options: { bizToken: string; language: string }): Promise<MegLiveResult> {
    this.record('megliveStart', options);
    const { outcome } = this.current;
    if (outcome === 'pass') {
      const data = Array.from(new TextEncoder().encode(`${STANDIN_LIVENESS_PREFIX}${options.bizToken}`));
      return { code: '10000', token: options.bizToken, data };
    }
    return { code: outcome === 'cancel' ? '1001' : '3001', token: options.bizToken, data: [] };
  }
}
