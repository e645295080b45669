import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { AppExitPlugin } from '@platform/appExit/definitions';
import { AppExitWeb } from '@platform/appExit/web';

// A packaged app leaves through Capacitor's App plugin; a web page cannot close itself, so the stand-in marks it.
const web = Capacitor.isNativePlatform() ? null : new AppExitWeb();
const plugin: AppExitPlugin = web ?? { exitApp: () => App.exitApp() };

/** Leaves the app. */
export const AppExit = {
  exit(): Promise<void> {
    return plugin.exitApp();
  },
  /** How often the app asked to leave (web stand-in only). */
  get exitCount(): number {
    return web?.exitCount ?? 0;
  },
};
