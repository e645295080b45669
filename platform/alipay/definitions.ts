/** The Alipay app SDK as the app reaches it: a signed order text in, the SDK's result map out. */
export interface AlipayPayOptions {
  /** The order text signed by the operator's server, handed over unchanged. */
  orderInfo: string;
  /** Production gateway (true) or the vendor's sandbox. */
  isProduction: boolean;
}

/**
 * The SDK's answer. "resultStatus" is the vendor's code ("9000" paid, "8000" being processed, "6001" cancelled by
 * the user, "6002" network error, "4000" failed); "memo" is its message for the user; "result" the signed result.
 */
export type AlipayResult = Record<string, string>;

export interface AlipayPlugin {
  pay(options: AlipayPayOptions): Promise<AlipayResult>;
}
