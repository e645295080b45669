import { DevicePlatform } from '@core/plugins/device';
import { TdRiskSdk } from '@core/plugins/loginVendors';
import { LoginVendorSettings } from '@core/plugins/vendorSettings';
import { LogUtil } from '@/utils/logUtil';

/** The longest token the server takes; a longer one is not sent at all. */
export const MAX_BLACK_BOX_LENGTH = 26;
/** How long an initialisation of the SDK serves before the next call initialises again. */
export const TD_RISK_INIT_LIFETIME_MS = 60_000;

/** The in-house wrapper of the risk-control SDK; the partner code is fixed here. */
export const TdRiskPlugin = {
  async init(appName: string, appKey: string): Promise<string> {
    const { blackBox } = await TdRiskSdk.init({ partner: LoginVendorSettings.tdRiskPartner, appName, appKey });
    return blackBox ?? '';
  },
  async getBlackBox(): Promise<string> {
    const { blackBox } = await TdRiskSdk.getBlackBox();
    return blackBox ?? '';
  },
};

/** The risk-control device token ("blackBox") sent with logins and performance orders. */
export const TdRiskApi = {
  /** The last non-empty token of an initialisation: marks that one succeeded; never sent itself. */
  cachedBlackBox: null as string | null,
  /** Milliseconds since the epoch after which the next call initialises again. */
  expireTime: null as number | null,
  /** The clock, replaceable in tests. */
  now: () => Date.now(),

  /** At most 26 characters, "" when no usable token is at hand. Never fails. */
  async getBlackBox(): Promise<string> {
    try {
      const fresh =
        !!TdRiskApi.cachedBlackBox && (TdRiskApi.expireTime === null || TdRiskApi.now() < TdRiskApi.expireTime);
      const token = fresh ? await TdRiskPlugin.getBlackBox() : await TdRiskApi.init();
      LogUtil.info(`获取BlackBox成功 (${fresh ? 'getBlackBox' : 'init'})`);
      return token.length > MAX_BLACK_BOX_LENGTH ? '' : token;
    } catch (e) {
      LogUtil.info(`获取BlackBox异常 - ${e instanceof Error ? e.message : String(e)}`);
      return '';
    }
  },

  /** Initialises the SDK with the platform's app name and key and answers its token. */
  async init(): Promise<string> {
    const ios = DevicePlatform.isIOS;
    const token = await TdRiskPlugin.init(
      ios ? LoginVendorSettings.tdRiskAppNameIos : LoginVendorSettings.tdRiskAppNameAndroid,
      ios ? LoginVendorSettings.tdRiskAppKeyIos : LoginVendorSettings.tdRiskAppKeyAndroid,
    );
    if (token) TdRiskApi.cachedBlackBox = token;
    TdRiskApi.expireTime = TdRiskApi.now() + TD_RISK_INIT_LIFETIME_MS;
    LogUtil.info('同盾初始化完成');
    return token;
  },

  /** Forgets the initialisation (tests, a new start). */
  reset(): void {
    TdRiskApi.cachedBlackBox = null;
    TdRiskApi.expireTime = null;
  },
};
