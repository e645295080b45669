/*
 * Checks that Env keeps the record matching the build name, and that the environment builders turn
 * build variables into normalised hosts. The first tests use made-up records whose API host is a
 * single letter, so the kept one is easy to tell.
 */
import { Env, EnvMode } from '@core/env';

const config = (mode: EnvMode, api: string) => ({
  mode,
  apiHost: api,
  webHost: `${api}-web`,
  assetHost: `${api}-cdn/`,
});

describe('environment choice', () => {
  // Env is shared between tests, so its name goes back to production along with the stubbed
  // variables.
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
    Env.appEnv = 'production';
  });

  it('keeps the production record for the build name "production"', () => {
    Env.appEnv = 'production';
    Env.setEnvConfig(config(EnvMode.development, 'd'), config(EnvMode.production, 'p'), config(EnvMode.test, 't'));
    expect(Env.envConfig.apiHost).toBe('p');
  });

  it.each([
    ['development', 'd'],
    ['test', 't'],
  ])('keeps the %s record for that build name', (name, api) => {
    Env.appEnv = name;
    Env.setEnvConfig(config(EnvMode.development, 'd'), config(EnvMode.production, 'p'), config(EnvMode.test, 't'));
    expect(Env.envConfig.apiHost).toBe(api);
  });

  it('builds the hosts of each environment from the build settings', async () => {
    // The trailing slash here must be cut, while the asset host below lacks one and must gain it.
    vi.stubEnv('VITE_DEV_API_HOST', 'https://dev-api.example/');
    vi.stubEnv('VITE_PRO_API_HOST', 'https://api.example');
    vi.stubEnv('VITE_TEST_ASSET_HOST', 'https://cdn-test.example');
    // Imported only after the stubs, so the settings load with them in place.
    const { getEnvDev } = await import('./dev');
    const { getEnvPro } = await import('./pro');
    const { getEnvTest } = await import('./test');
    expect(getEnvDev()).toMatchObject({ mode: EnvMode.development, apiHost: 'https://dev-api.example' });
    expect(getEnvDev().assetHost).toBe('https://cdn-test.example/');
    expect(getEnvTest().assetHost).toBe(getEnvDev().assetHost);
    expect(getEnvPro()).toMatchObject({ mode: EnvMode.production, apiHost: 'https://api.example' });
  });
});
