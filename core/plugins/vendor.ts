// The one place where the vendor SDK plugins (WeChat, Umeng share, Umeng push) are registered. A packaged app
// reaches the native plugins of the same names; the web build gets our stand-ins.
import { registerPlugin } from '@capacitor/core';
import type { UmengPushNativePlugin } from '@platform/umpush/definitions';
import { UmengPushWeb } from '@platform/umpush/web';
import type { UmsharePlugin } from '@platform/umshare/definitions';
import { UmshareWeb } from '@platform/umshare/web';
import type { WeChatPlugin } from '@platform/wechat/definitions';
import { WeChatWeb } from '@platform/wechat/web';
import { standInPayNotifyUrl } from './alipay';
import { DevicePlatform, type OsPlatform } from './device';
import { standInVendorUrl } from './standInVendorUrl';

/** The web stand-ins, for tests that set their outcomes and read what was sent. */
export const VendorStandIns = {
  wechat: new WeChatWeb({ payNotifyUrl: standInPayNotifyUrl, authCodeUrl: () => standInVendorUrl('wechat') }),
  umshare: new UmshareWeb(),
  umpush: new UmengPushWeb(),
};

export const WeChatSdk = registerPlugin<WeChatPlugin>('WeChat', { web: VendorStandIns.wechat });
export const UmshareSdk = registerPlugin<UmsharePlugin>('Umshare', { web: VendorStandIns.umshare });
export const UmengPushSdk = registerPlugin<UmengPushNativePlugin>('UmengPush', { web: VendorStandIns.umpush });

export type VendorOs = OsPlatform;

/** Which phone platform picks the vendor keys and payload formats (the device facade's answer). */
export const VendorPlatform = {
  get os(): VendorOs {
    return DevicePlatform.isIOS ? 'ios' : 'android';
  },
};
