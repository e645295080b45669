import { Env, type EnvConfig, EnvMode } from '@core/env';
import { BuildSettings } from '@/config/env/settings';

const cache = new Map<string, unknown>();
function lazy<T>(key: string, compute: () => T): T {
  if (!cache.has(key)) cache.set(key, compute());
  return cache.get(key) as T;
}

/** Hosts of the environment in force, each computed on first read and kept. */
export const Constant = {
  get env(): EnvConfig {
    return lazy('env', () => Env.envConfig);
  },
  /** The API host followed by exactly one "/". */
  get host(): string {
    return lazy('host', () => `${Constant.env.apiHost.replace(/\/+$/, '')}/`);
  },
  get hostIp(): string {
    return lazy('hostIp', () => Constant.env.apiHost.replace(/\/+$/, ''));
  },
  get webHostIp(): string {
    return lazy('webHostIp', () => Constant.env.webHost);
  },
  /** The asset host; ends in "/". */
  get cdnHost(): string {
    return lazy('cdnHost', () => Constant.env.assetHost);
  },
  get hostSuffix(): string {
    return lazy('hostSuffix', () => (Env.appEnv === 'production' ? '-m' : BuildSettings.devHostSuffix));
  },
  get isProduction(): boolean {
    return lazy('isProduction', () => Constant.env.mode === EnvMode.production);
  },
};
