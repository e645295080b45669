/** Leaves the app (Android's back-to-exit, refusing the privacy terms). */
export interface AppExitPlugin {
  exitApp(): Promise<void>;
}
