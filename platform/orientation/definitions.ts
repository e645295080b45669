/** Turning the screen between portrait and landscape. */
export type ScreenOrientation = 'portrait' | 'landscape';

export interface OrientationPlugin {
  /** Asks the device to show the app in `orientation`; rejects when it refuses. */
  lock(options: { orientation: ScreenOrientation }): Promise<void>;
}
