/*
 * Builds the test record from the build settings; its asset host is the one development uses too.
 */
import { type EnvConfig, EnvMode } from '@core/env';
import { BuildSettings, withoutSlash } from './settings';

export function getEnvTest(): EnvConfig {
  const s = BuildSettings.test;
  return {
    mode: EnvMode.test,
    apiHost: withoutSlash(s.apiHost),
    webHost: withoutSlash(s.webHost),
    assetHost: BuildSettings.testAssetHost,
  };
}
