/*
 * Builds the development record from the build settings, cutting trailing slashes from the API and
 * web hosts only.
 */
import { type EnvConfig, EnvMode } from '@core/env';
import { BuildSettings, withoutSlash } from './settings';

export function getEnvDev(): EnvConfig {
  const s = BuildSettings.dev;
  return {
    mode: EnvMode.development,
    apiHost: withoutSlash(s.apiHost),
    webHost: withoutSlash(s.webHost),
    assetHost: BuildSettings.testAssetHost,
  };
}
