/*
 * Checks the hosts and web addresses derived from an environment: their slashes, the static host
 * of each mode, the seat-map suffix, and the error when no environment is set. The modules are
 * loaded afresh in each case, in all but the last through withEnv, because Constant keeps what it
 * has computed. Build variables are stubbed before that load and restored after each case.
 */
import { EnvMode } from '@core/env';

async function withEnv(mode: EnvMode) {
  // Without the reset, constant.ts would keep its filled cache and return the hosts of an earlier
  // case.
  vi.resetModules();
  const env = { mode, apiHost: 'https://api.example', webHost: 'https://m.example', assetHost: 'https://cdn.example/' };
  // Env has to come from an import made after the reset: constant.ts then reads this same
  // instance, while one loaded earlier would be a separate object.
  const core = await import('@core/env');
  core.Env.setEnvConfig(env, env, env);
  const { Constant } = await import('./constant');
  const { WebUrls } = await import('./webUrls');
  return { Constant, WebUrls };
}

describe('Constant and WebUrls', () => {
  afterEach(() => vi.unstubAllEnvs());

  it('derives the hosts with exactly the slashes addresses need', async () => {
    const { Constant } = await withEnv(EnvMode.production);
    expect(Constant.host).toBe('https://api.example/');
    expect(`${Constant.host}performance/app/project/serverTime`).toBe(
      'https://api.example/performance/app/project/serverTime',
    );
    expect(`${Constant.cdnHost}app/project/cdnToken.json`).toBe('https://cdn.example/app/project/cdnToken.json');
    expect(Constant.hostIp).toBe('https://api.example');
    expect(Constant.isProduction).toBe(true);
    expect(Constant.hostSuffix).toBe('-m');
  });

  it.each([
    [EnvMode.development, 'https://dev-static.example/agreements.html'],
    [EnvMode.test, 'https://test-static.example/agreements.html'],
    [EnvMode.production, 'https://static.example/agreements.html'],
  ])('getSpecialUrl picks the static host of mode %s', async (mode, expected) => {
    vi.stubEnv('VITE_DEV_SPECIAL_HOST', 'https://dev-static.example');
    // Only this host ends in a slash, yet the expected address has a single one, so both spellings
    // are covered.
    vi.stubEnv('VITE_TEST_SPECIAL_HOST', 'https://test-static.example/');
    vi.stubEnv('VITE_PRO_SPECIAL_HOST', 'https://static.example');
    const { WebUrls } = await withEnv(mode);
    expect(WebUrls.agreeDetails).toBe(expected);
  });

  it('getWebUrl joins the web host and the path with one slash', async () => {
    const { WebUrls } = await withEnv(EnvMode.production);
    expect(WebUrls.pgcDetails).toBe('https://m.example/generator/pgc');
  });

  it('the seat-map host carries the suffix on its first label', async () => {
    vi.stubEnv('VITE_SEAT_MAP_ORIGIN', 'https://seat.example.com');
    const { WebUrls } = await withEnv(EnvMode.production);
    // In production the suffix is "-m", and it goes before the first dot: seat.example.com becomes
    // seat-m.example.com.
    expect(WebUrls.xingyueSeatMobile).toBe('https://seat-m.example.com/chooseSeat');
    expect(WebUrls.choosedSeatPlanSuccess).toBe('https://seat-m.example.com/chooseSeatSuccess');
  });

  it('reading the hosts before an environment is set is an error', async () => {
    vi.resetModules();
    const { Constant } = await import('./constant');
    // The read sits in a function because the getter throws when read, not when the module is
    // imported.
    expect(() => Constant.host).toThrow(/setEnvConfig/);
  });
});
