import { SharePop } from '@core/components/sharePop';
import type { ShareChannel } from '@core/webview/models';
import { Constant } from '@/common/constant';
import { WebUrls } from '@/common/webUrls';
import { getMaskCardNum } from '@/utils/maskText';

export const SHARE_CODE_TITLE = '星悦湾票务分享';
export const SHARE_CODE_SLOGAN = '约上好友，一起来星悦湾现场嗨！';
const THUMBNAIL = 'images/icon/1616147711456.16161477113231b1b5dfb-5d01-44bf-83e4-98afd531d2f8.png';

/** A holder's identity as a shared link carries it: name, document type and the masked number. */
export function shareIdentity(name: string, idType: string, idCard: string): string {
  return `${name}/${idType}-${getMaskCardNum(idCard)}`;
}

/** The redeem link of an exchange code: each value encoded on its own, so no code or name rewrites the query. */
export function shareCodeLink(code: string, identity: string): string {
  return `${WebUrls.shareExchangeCode}?code=${encodeURIComponent(code)}&identityInfo=${encodeURIComponent(identity)}`;
}

/** The thumbnail on the current environment's asset host. */
function thumbnail(): string {
  return `${Constant.cdnHost.replace(/\/+$/, '')}/${THUMBNAIL}`;
}

/** Shares the link that lets a friend redeem a carnival ticket's exchange code; the link is never logged. */
export const ShareExchangeCodeMixin = {
  shareCode(code: string, identity: string): void {
    const shareData = {
      shareType: 'news' as const,
      webUrl: shareCodeLink(code, identity),
      title: SHARE_CODE_TITLE,
      description: SHARE_CODE_SLOGAN,
      image: thumbnail(),
    };
    const channels: ShareChannel[] = [1, 2, 3].map((channel) => ({ channel, shareData: { ...shareData } }));
    SharePop.show(channels);
  },
};
