import { Env } from '@core/env';
import { getEnvDev } from './dev';
import { getEnvPro } from './pro';
import { getEnvTest } from './test';

export const AppEnvironment = {
  /** The build's environment name; mirrors `Env.appEnv`. */
  get appEnv(): string {
    return Env.appEnv;
  },

  /** Registers the three environments; `Env` keeps the one of the build's name. */
  init(): void {
    Env.setEnvConfig(getEnvDev(), getEnvPro(), getEnvTest());
  },
};
