import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { AppLinkPlugin } from '@platform/appLink/definitions';
import { AppLinkWeb } from '@platform/appLink/web';

// A packaged app hears the system's links through Capacitor's App plugin; the web build uses the stand-in.
const native: AppLinkPlugin = {
  getLaunchUrl: () => App.getLaunchUrl(),
  addListener: (_eventName, listener) => App.addListener('appUrlOpen', (event) => listener({ url: event.url })),
};

const standIn = Capacitor.isNativePlatform() ? null : new AppLinkWeb();
standIn?.installTestHook();
const plugin: AppLinkPlugin = standIn ?? native;

/** The system's app links as the app reads them. */
export const AppLinkPlatform = {
  get plugin(): AppLinkPlugin {
    return plugin;
  },
  /** The link that started the app, or null. */
  async getLaunchLink(): Promise<string | null> {
    return (await plugin.getLaunchUrl())?.url ?? null;
  },
  /** The web stand-in, for tests that set the launch link or deliver links; null in a packaged build. */
  get standIn(): AppLinkWeb | null {
    return standIn;
  },
};
