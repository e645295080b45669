/** The phone's operating system as the app sees it; a web build stands in for one of the two. */
export type OsPlatform = 'android' | 'ios';

/** What the app asks of the device itself: which system it runs on. */
export interface DevicePlugin {
  /** Which operating system the app runs on. */
  getPlatform(): OsPlatform;
}
