import { StandInPlugin } from '../standInPlugin';
import type { OrientationPlugin, ScreenOrientation } from './definitions';

/**
 * Our stand-in for the screen-orientation plugin on the web build: it asks the browser's
 * `screen.orientation.lock` where the browser allows it (only in full screen on most phones) and ignores its
 * refusal, as a desktop browser always refuses.
 *
 * Test API:
 * - unit tests call `configure({ outcome: 'failure' })` and read `calls`;
 * - browser tests set `window.__standins = { orientation: { outcome: 'failure' } }` (read at every call), and read
 *   every request from `window.__standinCalls.orientation` as `{ method: 'lock', args: { orientation } }`.
 */
export type OrientationOutcome = 'success' | 'failure';

export interface OrientationStandInSettings {
  outcome: OrientationOutcome;
}

export interface OrientationCall {
  method: 'lock';
  args: { orientation: ScreenOrientation };
}

const defaults: OrientationStandInSettings = { outcome: 'success' };

type LockableOrientation = { lock?: (o: string) => Promise<void> };

export class OrientationWeb
  extends StandInPlugin<OrientationStandInSettings, OrientationCall>
  implements OrientationPlugin
{
  constructor() {
    super('orientation', defaults);
  }

  async lock(options: { orientation: ScreenOrientation }): Promise<void> {
    this.record('lock', { orientation: options.orientation });
    if (this.current.outcome === 'failure') throw new Error('orientation refused');
    const screenOrientation = (globalThis.screen as { orientation?: LockableOrientation } | undefined)?.orientation;
    if (typeof screenOrientation?.lock === 'function') {
      await screenOrientation.lock(options.orientation).catch(() => undefined);
    }
  }
}
