import { Env } from '@core/env';

/** Where the web stand-ins of WeChat and Sign in with Apple get one-time codes and identity tokens (the stand-in server). */
export function standInVendorUrl(vendor: 'wechat' | 'apple'): string {
  return Env.hasEnvConfig ? `${Env.envConfig.apiHost}/vendor/standin/${vendor}/authorize` : '';
}
