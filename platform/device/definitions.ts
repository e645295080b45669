/** The phone's operating system as the app sees it; a web build stands in for one of the two. */
export type OsPlatform = 'android' | 'ios';

/** What the app asks of the device itself: which system it runs on, and handing addresses to other apps. */
export interface DevicePlugin {
  /** Which operating system the app runs on. */
  getPlatform(): OsPlatform;
  /** Whether some installed app can open the address (for example a map app's URL scheme). */
  canOpenUrl(url: string): Promise<boolean>;
  /** Opens the address in the app that handles it; fails when none does. */
  openUrl(url: string): Promise<void>;
}
