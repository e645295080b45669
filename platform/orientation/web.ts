import { WebPlugin } from '@capacitor/core';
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

type StandInGlobals = {
  __standins?: Record<string, Partial<Record<string, unknown>> | undefined>;
  __standinCalls?: Record<string, OrientationCall[] | undefined>;
};

type LockableOrientation = { lock?: (o: string) => Promise<void> };

export class OrientationWeb extends WebPlugin implements OrientationPlugin {
  settings: Partial<OrientationStandInSettings> = {};
  readonly calls: OrientationCall[] = [];

  configure(settings: Partial<OrientationStandInSettings>): void {
    Object.assign(this.settings, settings);
  }

  reset(): void {
    this.settings = {};
    this.calls.length = 0;
  }

  get current(): OrientationStandInSettings {
    const fromPage = (globalThis as StandInGlobals).__standins?.orientation as
      | Partial<OrientationStandInSettings>
      | undefined;
    return { outcome: 'success', ...this.settings, ...fromPage };
  }

  async lock(options: { orientation: ScreenOrientation }): Promise<void> {
    const call: OrientationCall = { method: 'lock', args: { orientation: options.orientation } };
    this.calls.push(call);
    const g = globalThis as StandInGlobals;
    g.__standinCalls ??= {};
    g.__standinCalls.orientation ??= [];
    g.__standinCalls.orientation.push(call);
    if (this.current.outcome === 'failure') throw new Error('orientation refused');
    const screenOrientation = (globalThis.screen as { orientation?: LockableOrientation } | undefined)?.orientation;
    if (typeof screenOrientation?.lock === 'function') {
      await screenOrientation.lock(options.orientation).catch(() => undefined);
    }
  }
}
