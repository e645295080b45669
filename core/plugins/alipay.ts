// The one place where the Alipay SDK plugin is registered. A packaged app reaches the native plugin of that name;
// the web build gets our stand-in.
import { registerPlugin } from '@capacitor/core';
import { Env } from '@core/env';
import type { AlipayPlugin, AlipayResult } from '@platform/alipay/definitions';
import { AlipayWeb } from '@platform/alipay/web';

export type { AlipayResult };

/** Where the web stand-ins of the pay vendors report a payment that went through (the stand-in server). */
export function standInPayNotifyUrl(): string {
  return Env.hasEnvConfig ? `${Env.envConfig.apiHost}/pay/standin/notify` : '';
}

/** The web stand-in, for tests that set its outcome and read what it was asked. */
export const AlipayStandIn = new AlipayWeb();

const AlipaySdk = registerPlugin<AlipayPlugin>('Alipay', { web: AlipayStandIn });

export const AliPayApi = {
  /** Hands the signed order text to the Alipay app; resolves with its result map once the user is back. */
  pay(orderInfo: string): Promise<AlipayResult> {
    return AlipaySdk.pay({ orderInfo, isProduction: true });
  },
};
