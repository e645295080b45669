import type { CrashReportOptions, CrashReportPlugin } from '@platform/crash/definitions';
import { CrashReportWeb } from '@platform/crash/web';

const plugin: CrashReportPlugin = new CrashReportWeb();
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
    return plugin instanceof CrashReportWeb ? plugin : null;
  },
};
