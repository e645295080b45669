import { CrashReport } from '@core/plugins/crash';
import { UmcShare } from '@core/plugins/umcShare';
import { WeChatApi } from '@core/plugins/wechat';
import { LogUtil } from '@/utils/logUtil';
import { UmPush } from './umPush';

/** Starts the outside SDKs. Runs only once the user has agreed to the privacy terms. */
export const InitAllSdk = {
  async init(): Promise<void> {
    // Crash reporting first, so it sees the other starts; its failure must not keep them from starting.
    try {
      await CrashReport.init({ dsn: CrashReport.dsn, tracesSampleRate: 1.0 });
    } catch (e) {
      LogUtil.error(`crash report start failed - ${String(e)}`);
    }
    WeChatApi.instance.initialize().catch((e: unknown) => LogUtil.error(`WeChat start failed - ${String(e)}`));
    void UmPush.init();
    UmcShare.init().catch((e: unknown) => LogUtil.error(`share start failed - ${String(e)}`));
  },
};
