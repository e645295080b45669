import { Env } from '@core/env';

/**
 * Where the web stand-ins of WeChat, Sign in with Apple and the carrier one-click login get one-time codes, identity
 * tokens and access tokens (the stand-in server).
 */
export function standInVendorUrl(vendor: 'wechat' | 'apple' | 'jverify'): string {
  return Env.hasEnvConfig ? `${Env.envConfig.apiHost}/vendor/standin/${vendor}/authorize` : '';
}
