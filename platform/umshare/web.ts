import { StandInPlugin } from '../standInPlugin';
import {
  UM_SHARE_CANCEL_CODE,
  UM_SHARE_SUCCESS_CODE,
  type UmChannelMap,
  type UmCheckInstallResult,
  type UmShareInitArgs,
  type UmShareResult,
  type UmsharePlugin,
} from './definitions';

/**
 * Our stand-in for the Umeng share SDK on the web build.
 *
 * Test API:
 * - unit tests set `standIn.settings` (or call `configure`) and read `standIn.calls`;
 * - browser tests set `window.__standins = { umshare: { installed: false, share: 'failure' } }` (from
 *   `context.addInitScript`, or later with `page.evaluate`); it is read at every call, over `settings`.
 *   Every call is also appended to `window.__standinCalls.umshare` as `{ method, args }`.
 *
 * `installed` is true/false for every platform, or a list of the platform codes whose app is installed.
 * `fail` names channel methods that fail as a native error would.
 */
export type StandInOutcome = 'success' | 'cancel' | 'failure';

export interface UmshareStandInSettings {
  installed: boolean | number[];
  share: StandInOutcome;
  /** The vendor's message of a failed share. */
  errorMessage: string;
  fail: string[];
}

const defaults: UmshareStandInSettings = {
  installed: true,
  share: 'success',
  errorMessage: '分享失败',
  fail: [],
};

export class UmshareWeb extends StandInPlugin<UmshareStandInSettings> implements UmsharePlugin {
  constructor() {
    super('umshare', defaults);
  }

  async umInit(args: UmShareInitArgs): Promise<UmChannelMap> {
    this.record('umInit', args);
    return { code: UM_SHARE_SUCCESS_CODE };
  }

  async platformConfig(args: UmChannelMap): Promise<unknown> {
    this.record('platformConfig', args);
    return true;
  }

  async umShare(args: UmChannelMap): Promise<UmShareResult> {
    this.record('umShare', args);
    const s = this.current;
    if (s.share === 'success') return { code: UM_SHARE_SUCCESS_CODE, message: null };
    if (s.share === 'cancel') return { code: UM_SHARE_CANCEL_CODE, message: null };
    return { code: 2003, message: s.errorMessage };
  }

  async umCheckInstall(media: number): Promise<UmCheckInstallResult> {
    this.record('umCheckInstall', media);
    const { installed } = this.current;
    return { isInstall: Array.isArray(installed) ? installed.includes(media) : installed };
  }

  protected override record(method: string, args: unknown): void {
    super.record(method, args);
    if (this.current.fail.includes(method)) throw new Error(`umshare ${method} failed`);
  }
}
