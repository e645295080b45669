/** Start-up options of the crash-report client. */
export interface CrashReportOptions {
  /** The service address (a DSN): scheme, public key, host, port and project. A build setting. */
  dsn: string;
  /** Share of transactions traced, 0 to 1. */
  tracesSampleRate: number;
}

/** The crash-report client of the packaged app. */
export interface CrashReportPlugin {
  /** Starts reporting; the app calls it only after the user has agreed to the privacy terms. */
  init(options: CrashReportOptions): Promise<void>;
  /** Names the signed-in user on later reports; null clears it (logout). */
  setUser(userId: string | null): Promise<void>;
}
