// Build settings of the outside vendors (WeChat, Umeng push and share, Sina Weibo). Every key and secret comes
// from the build's environment variables; nothing is written into the source. An unset value is empty, which the
// web stand-ins accept and a packaged build must not ship with.
const env = (import.meta.env ?? {}) as Record<string, string | undefined>;

function setting(name: string): string {
  return env[name]?.trim() ?? '';
}

export const VendorSettings = {
  /** WeChat open-platform app id ("wx" + 16 hex digits). */
  get weChatAppId(): string {
    return setting('VITE_WECHAT_APP_ID');
  },
  /** Account id of the operator's mini program ("gh_" + 12 hex digits). */
  get weChatMiniProgramId(): string {
    return setting('VITE_WECHAT_MINI_PROGRAM_ID');
  },
  /** Page WeChat shows for a mini-program card on clients too old for mini programs. */
  get weChatMiniFallbackUrl(): string {
    return setting('VITE_WECHAT_MINI_FALLBACK_URL');
  },
  /** Umeng app keys (24 hex digits), shared by push and share. */
  get umAppKeyIos(): string {
    return setting('VITE_UM_APP_KEY_IOS');
  },
  get umAppKeyAndroid(): string {
    return setting('VITE_UM_APP_KEY_ANDROID');
  },
  /** The push service's second credential ("messageSecret") per platform. */
  get umPushSecretIos(): string {
    return setting('VITE_UM_PUSH_SECRET_IOS');
  },
  get umPushSecretAndroid(): string {
    return setting('VITE_UM_PUSH_SECRET_ANDROID');
  },
  /** Sina Weibo app registered with the share SDK. */
  get weiboAppKey(): string {
    return setting('VITE_WEIBO_APP_KEY');
  },
  get weiboAppSecret(): string {
    return setting('VITE_WEIBO_APP_SECRET');
  },
  get weiboRedirectUrl(): string {
    return setting('VITE_WEIBO_REDIRECT_URL');
  },
};

const withDefault = (name: string, fallback: string) => setting(name) || fallback;

/** Build settings of the login vendors: the carrier one-click login and the risk-control fingerprint. */
export const LoginVendorSettings = {
  /** The carrier one-click login's business id (32 hex digits). */
  get jVerifyBusinessId(): string {
    return setting('VITE_JVERIFY_BUSINESS_ID');
  },
  /** The risk-control vendor's partner code and app names; the operator's account values by default. */
  get tdRiskPartner(): string {
    return withDefault('VITE_TDRISK_PARTNER', 'xingyuegang');
  },
  get tdRiskAppNameAndroid(): string {
    return withDefault('VITE_TDRISK_APP_NAME_ANDROID', 'xingyuegang_and');
  },
  get tdRiskAppNameIos(): string {
    return withDefault('VITE_TDRISK_APP_NAME_IOS', 'xingyuegang_ios');
  },
  /** The app keys (32 hex digits) of the two app names. */
  get tdRiskAppKeyAndroid(): string {
    return setting('VITE_TDRISK_APP_KEY_ANDROID');
  },
  get tdRiskAppKeyIos(): string {
    return setting('VITE_TDRISK_APP_KEY_IOS');
  },
};
