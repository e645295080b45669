import type { AppExitPlugin } from './definitions';

/**
 * A web page cannot close itself: the stand-in records the request and shows a blank "left" state.
 * Tests read `exitCount`.
 */
export class AppExitWeb implements AppExitPlugin {
  exitCount = 0;

  async exitApp(): Promise<void> {
    this.exitCount += 1;
    document.documentElement.dataset.appExited = 'true';
  }
}
