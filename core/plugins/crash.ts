import { Capacitor, registerPlugin } from '@capacitor/core';
import type { CrashReportOptions, CrashReportPlugin } from '@platform/crash/definitions';
import { CrashReportWeb } from '@platform/crash/web';

// The one selection point: a packaged app gets the native "CrashReport" plugin, the web build this stand-in.
const standIn = new CrashReportWeb();
const plugin: CrashReportPlugin = Capacitor.isNativePlatform()
  ? registerPlugin<CrashReportPlugin>('CrashReport')
  : standIn;
const env = (import.meta.env ?? {}) as Record<string, string | undefined>;

/** The crash-report client. */
export const CrashReport = {
  /** The service address, a build setting (VITE_CRASH_REPORT_DSN); empty when unset, which the stand-in accepts. */
  get dsn(): string {
    return env.VITE_CRASH_REPORT_DSN?.trim() ?? '';
  },
  init(options: CrashReportOptions): Promise<void> {
    return plugin.init(options);
  },
  /** Names the signed-in user on later reports; null clears it. */
  setUser(userId: string | null): Promise<void> {
    return plugin.setUser(userId);
  },
  /** The web stand-in, for tests that set its outcome or read its record; null in a packaged build. */
  get standIn(): CrashReportWeb | null {
    return Capacitor.isNativePlatform() ? null : standIn;
  },
};
