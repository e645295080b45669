// The screen's orientation through the official Capacitor plugin: the native one in a packaged app, the browser's
// `screen.orientation.lock` on the web build (which most browsers allow only in full screen).
import { ScreenOrientation as ScreenOrientationPlugin } from '@capacitor/screen-orientation';

/** The two shapes the app is laid out for. */
export type ScreenOrientation = 'portrait' | 'landscape';

// The app lays itself out for the turn it asked for last; a browser that refuses the turn keeps its window as it
// is, so before the first ask only the window's own shape tells.
let asked: ScreenOrientation | null = null;

export const Orientation = {
  /** Turns the screen; a refusal is ignored, since the page works in either orientation. */
  async lock(orientation: ScreenOrientation): Promise<void> {
    asked = orientation;
    try {
      await ScreenOrientationPlugin.lock({ orientation });
    } catch {
      // Refused (a desktop browser, or a phone browser outside full screen).
    }
  },
  /** True when the app is shown wider than tall. */
  isLandscape(): boolean {
    if (asked) return asked === 'landscape';
    return typeof window !== 'undefined' && window.innerWidth > window.innerHeight;
  },
  /** Forgets the last turn (tests). */
  resetForTesting(): void {
    asked = null;
  },
};
