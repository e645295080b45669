// The one place where the screen-orientation plugin is registered: a packaged app reaches the native
// "ScreenOrientation" plugin, the web build our stand-in.
import { registerPlugin } from '@capacitor/core';
import type { OrientationPlugin, ScreenOrientation } from '@platform/orientation/definitions';
import { OrientationWeb } from '@platform/orientation/web';

export type { ScreenOrientation };

/** The web stand-in, for tests that set its outcome and read its calls. */
export const OrientationStandIn = new OrientationWeb();

const plugin = registerPlugin<OrientationPlugin>('ScreenOrientation', { web: OrientationStandIn });

/** Screen turns; a refusal is ignored, since the page works in either orientation. */
// Once a turn was granted the screen stays locked there, so that is the shape the app is shown in; the web build's
// window does not turn, so its own shape tells only before the first turn.
let granted: ScreenOrientation | null = null;

export const Orientation = {
  async lock(orientation: ScreenOrientation): Promise<void> {
    try {
      await plugin.lock({ orientation });
      granted = orientation;
    } catch {
      // Refused: the page works in either orientation.
    }
  },
  /** True when the app is shown wider than tall. */
  isLandscape(): boolean {
    if (granted) return granted === 'landscape';
    return typeof window !== 'undefined' && window.innerWidth > window.innerHeight;
  },
};
