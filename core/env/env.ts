/** Which environment a configuration describes; the index order is relied on by `WebUrls.getSpecialUrl`. */
export enum EnvMode {
  development = 0,
  test = 1,
  production = 2,
}

/** One environment's hosts. `apiHost` and `webHost` have no trailing slash; `assetHost` has one. */
export interface EnvConfig {
  readonly mode: EnvMode;
  readonly apiHost: string;
  readonly webHost: string;
  readonly assetHost: string;
}

let envConfig: EnvConfig | undefined;

/** The build's environment holder. */
export const Env = {
  /** The build's environment name, fixed when the app is built. */
  appEnv: (import.meta.env?.VITE_APP_ENV as string | undefined) || 'production',

  /** The configuration in force; reading it before `setEnvConfig` is a start-up order error. */
  get envConfig(): EnvConfig {
    if (!envConfig) throw new Error('Env.envConfig read before Env.setEnvConfig');
    return envConfig;
  },

  get hasEnvConfig(): boolean {
    return envConfig !== undefined;
  },

  /** Keeps the configuration whose name matches `appEnv`. */
  setEnvConfig(development: EnvConfig, production: EnvConfig, test: EnvConfig): void {
    const byName: Record<string, EnvConfig> = { development, production, test };
    envConfig = byName[Env.appEnv] ?? production;
  },
};
