import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

/** The system status bar. A web page has none, so off a phone every call does nothing. */
export const SystemStatusBar = {
  /** Transparent bar drawn over the app, with dark icons (Android). */
  async transparentWithDarkIcons(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setBackgroundColor({ color: '#00000000' });
    // Style.Light means dark icons on a light background.
    await StatusBar.setStyle({ style: Style.Light });
  },
};
