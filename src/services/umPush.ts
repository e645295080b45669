import { UmengPushPlugin } from '@core/plugins/umengPush';
import { VendorPlatform } from '@core/plugins/vendor';
import { VendorSettings } from '@core/plugins/vendorSettings';
import { LogUtil } from '@/utils/logUtil';

let starting: Promise<boolean> | null = null;

const aliasType = () => (VendorPlatform.os === 'ios' ? 'ios' : 'android');

/** Enough of the device token to tell devices apart in a log, not enough to address one. */
export function maskToken(token: string | null | undefined): string {
  if (!token) return String(token ?? null);
  return token.length <= 8 ? '****' : `${token.slice(0, 4)}****${token.slice(-4)}`;
}

function describe(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

async function start(): Promise<boolean> {
  LogUtil.info('[push] 友盟推送开始初始化');
  const ios = VendorPlatform.os === 'ios';
  try {
    await UmengPushPlugin.init(
      ios ? VendorSettings.umAppKeyIos : VendorSettings.umAppKeyAndroid,
      ios ? VendorSettings.umPushSecretIos : VendorSettings.umPushSecretAndroid,
    );
  } catch (e) {
    LogUtil.info(`[push] catch: ${describe(e)}`);
  }
  UmengPushPlugin.addEventHandler(
    (body) => LogUtil.info(`[push] 获取点击的推送消息onOpenNotification: ${body}`),
    (body) => LogUtil.info(`[push] 获取收到的推送消息onReceiveNotification: ${body}`),
  );
  try {
    await UmengPushPlugin.register();
    const token = await UmengPushPlugin.getRegisteredId();
    LogUtil.info(`[push] registeredId: ${maskToken(token)}`);
  } catch (e) {
    // Registration failed: the message handler stays off; a later `init` tries again.
    LogUtil.info(`[push] catch: ${describe(e)}`);
    starting = null;
    return false;
  }
  UmengPushPlugin.setMessageCallback((body) => LogUtil.info(`[push] 获取Android自定义推送消息: ${body}`));
  return true;
}

/** The app's push helper: registration, the phone number as alias, province and city as tags. */
export const UmPush = {
  /**
   * Registers the device once per run and installs the notification handlers (they only log). Idempotent: later
   * calls share the first call's promise. Never rejects; resolves false when registration failed.
   */
  init(): Promise<boolean> {
    starting ??= start();
    return starting;
  },

  /** Not awaited by the caller's flow: a failure is logged, not thrown. */
  async setAlias(alias: string): Promise<void> {
    if (!alias) return;
    UmengPushPlugin.setAlias(alias, aliasType()).catch((e: unknown) =>
      LogUtil.warning(`[push] setAlias failed: ${describe(e)}`),
    );
  },

  async deleteAlias(alias: string): Promise<void> {
    if (!alias) return;
    await UmengPushPlugin.removeAlias(alias, aliasType());
  },

  async setTags(tags: string[]): Promise<void> {
    if (tags.length === 0) return;
    const result = await UmengPushPlugin.addTags(tags);
    LogUtil.info(`[push] addTags: ${result}`);
  },

  async addTags(tags: string[]): Promise<void> {
    if (tags.length === 0) return;
    await UmengPushPlugin.addTags(tags);
  },

  async removeTags(tags: string[]): Promise<void> {
    if (tags.length === 0) return;
    await UmengPushPlugin.removeTags(tags);
  },

  getTags(): Promise<unknown[] | null> {
    return UmengPushPlugin.getTags();
  },

  /** Removes every tag of the device that is a text. */
  async removeAllTags(): Promise<void> {
    const tags = await UmengPushPlugin.getTags();
    if (!tags || tags.length === 0) return;
    await UmPush.removeTags(tags.filter((t): t is string => typeof t === 'string'));
  },
};
