/*
 * Builds the production record from the build settings, with an asset host separate from the other
 * two environments.
 */
import { type EnvConfig, EnvMode } from '@core/env';
import { BuildSettings, withoutSlash } from './settings';

export function getEnvPro(): EnvConfig {
  const s = BuildSettings.pro;
  return {
    mode: EnvMode.production,
    apiHost: withoutSlash(s.apiHost),
    webHost: withoutSlash(s.webHost),
    assetHost: BuildSettings.proAssetHost,
  };
}
