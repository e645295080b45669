// Test-only: runs the stand-in on loopback and points the app's environment at it.
import { afterAll, beforeAll, vi } from 'vitest';
import { type RunningStandIn, startStandIn } from '../../server/standin';
import { smsLogin } from '../../server/testing/smsLogin';

export interface StandInHandle {
  readonly running: RunningStandIn;
  /** Scripts the next answers of an API path. */
  script(body: Record<string, unknown> | Record<string, unknown>[]): Promise<void>;
  reset(): Promise<void>;
  /** A session token of `phone`, from the SMS-code login after a send. */
  loginToken(phone?: string): Promise<string>;
}

/** Starts a stand-in for the test file and sets the build settings to its origins before the app reads them. */
export function useStandIn(): StandInHandle {
  let running: RunningStandIn | undefined;
  const handle = {
    get running() {
      if (!running) throw new Error('stand-in not started');
      return running;
    },
    async script(body: Record<string, unknown> | Record<string, unknown>[]) {
      await fetch(`${handle.running.origins.api}/__control/script`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    },
    async reset() {
      await fetch(`${handle.running.origins.api}/__control/reset`, { method: 'POST' });
    },
    loginToken(phone = '13800138000') {
      return smsLogin(handle.running.origins.api, phone);
    },
  };
  beforeAll(async () => {
    // The app under test runs on the test page's origin.
    running = await startStandIn({ control: true, appOrigins: [window.location.origin] });
    const o = running.origins;
    vi.stubEnv('VITE_APP_ENV', 'production');
    vi.stubEnv('VITE_PRO_API_HOST', o.api);
    vi.stubEnv('VITE_PRO_WEB_HOST', o.web);
    vi.stubEnv('VITE_PRO_SPECIAL_HOST', o.web);
    vi.stubEnv('VITE_PRO_ASSET_HOST', `${o.asset}/`);
    const { AppEnvironment } = await import('@/config/env');
    AppEnvironment.init();
  });
  afterAll(async () => {
    vi.unstubAllEnvs();
    await running?.close();
  });
  return handle;
}

/** Readies the app's own request layer, with its response cache in memory, as the app's start does. */
export async function initAppHttp(): Promise<void> {
  const [{ SqlDatabases }, { MemorySqlConnection }, { Https }] = await Promise.all([
    import('@/common/cache/sqlite/connectors'),
    import('@/testing/memorySqlConnection'),
    import('@/common/https'),
  ]);
  SqlDatabases.use(() => MemorySqlConnection.open());
  Https.initialize();
  await Https.getCacheManager().manager.diskStore?.whenReady();
}
