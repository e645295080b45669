import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

/** What the status bar's icons and text must stand out against: 'dark' icons over a light bar, 'light' over a dark one. */
export type StatusBarContent = 'dark' | 'light';

/** The system status bar. A web page has none, so off a phone every call does nothing. */
export const SystemStatusBar = {
  /** Dark or light icons and text. */
  async setContent(content: StatusBarContent): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    // Style.Light means dark content for a light background.
    await StatusBar.setStyle({ style: content === 'dark' ? Style.Light : Style.Dark });
  },

  /** Transparent bar drawn over the app, with dark icons (Android). */
  async transparentWithDarkIcons(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setBackgroundColor({ color: '#00000000' });
    // Style.Light means dark icons on a light background.
    await StatusBar.setStyle({ style: Style.Light });
  },
};
