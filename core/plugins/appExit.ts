import type { AppExitPlugin } from '@platform/appExit/definitions';
import { AppExitWeb } from '@platform/appExit/web';

const plugin: AppExitPlugin & Partial<AppExitWeb> = new AppExitWeb();

/** Leaves the app. */
export const AppExit = {
  exit(): Promise<void> {
    return plugin.exitApp();
  },
  /** How often the app asked to leave (web stand-in only). */
  get exitCount(): number {
    return plugin.exitCount ?? 0;
  },
};
