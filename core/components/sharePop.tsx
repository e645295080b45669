import { Navigate, useRoute } from '@core/router';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Toast } from '../plugins/toast';
import { UM_SHARE_CANCEL_CODE, UM_SHARE_SUCCESS_CODE, UmcShare } from '../plugins/umcShare';
import { isWeChatCancel, isWeChatSuccess, WeChatApi, type WeChatResponse } from '../plugins/wechat';
import type { ShareChannel, WebShareModel } from '../webview/models';
import { ShareIcon, type ShareIconName } from './shareIcons';
import './sharePop.css';

export const SHARE_FAILED_TEXT = '分享失败';

export interface SharePopItem {
  /** The channel number. */
  type: number;
  icon: ShareIconName;
  text: string;
  shareData: WebShareModel;
}

/** The channels the sheet can offer, in display order. */
export const SHARE_CATALOGUE: ReadonlyArray<Omit<SharePopItem, 'shareData'>> = [
  { type: 2, icon: 'wechat', text: '微信好友' },
  { type: 3, icon: 'wechatLine', text: '朋友圈' },
  { type: 1, icon: 'sina', text: '微博' },
];

/** The catalogue in its own order, each item with the content of the first channel of its number. */
export function sharePopItems(channels: readonly ShareChannel[]): SharePopItem[] {
  const items: SharePopItem[] = [];
  for (const entry of SHARE_CATALOGUE) {
    const channel = channels.find((c) => c.channel === entry.type);
    if (channel) items.push({ ...entry, shareData: channel.shareData });
  }
  return items;
}

interface Props {
  shareChannels: readonly ShareChannel[];
  onSuccess?: (() => void) | undefined;
}

/** The bottom sheet in which the user picks where to share. */
export function SharePopSheet({ shareChannels, onSuccess }: Props) {
  const route = useRoute();
  const items = useMemo(() => sharePopItems(shareChannels), [shareChannels]);
  const closed = useRef(false);
  const busy = useRef(false);
  const onSuccessRef = useRef(onSuccess);
  onSuccessRef.current = onSuccess;

  // Removes this sheet wherever it lies, so a late answer never pops another route. False when the sheet had
  // already gone (closed here, or dismissed by the user).
  const close = useCallback(() => {
    if (closed.current) return false;
    closed.current = true;
    return Navigate.removeRoute(route);
  }, [route]);

  useEffect(() => {
    const onAnswer = (r: WeChatResponse) => {
      if (!close()) return;
      if (isWeChatSuccess(r)) onSuccessRef.current?.();
      else if (!isWeChatCancel(r)) Toast.show(r.errStr || SHARE_FAILED_TEXT);
    };
    return WeChatApi.instance.addWeChatResponseListener('share', onAnswer);
  }, [close]);

  const onShare = async (item: SharePopItem) => {
    if (closed.current) return;
    if (item.type === 3) {
      WeChatApi.wxShareTimeline(item.shareData);
      return;
    }
    if (item.type === 2) {
      WeChatApi.wxShareSession(item.shareData);
      return;
    }
    if (busy.current) return;
    busy.current = true;
    try {
      const result = await UmcShare.share(item.shareData, item.type);
      // No result: the facade has said why (or the kind is not shared there); the sheet stays.
      if (!result) return;
      if (result.code === UM_SHARE_SUCCESS_CODE) onSuccessRef.current?.();
      else if (result.code !== UM_SHARE_CANCEL_CODE) Toast.show(result.message || SHARE_FAILED_TEXT);
      close();
    } catch (e) {
      console.warn('share failed:', (e as Error)?.message);
      Toast.show(SHARE_FAILED_TEXT);
    } finally {
      busy.current = false;
    }
  };

  return (
    <div className="share-pop" data-testid="share-pop">
      {items.length > 0 && (
        <div className="share-pop-items">
          {items.map((item) => (
            <button
              key={item.type}
              type="button"
              className="share-pop-item"
              aria-label={item.text}
              onClick={() => void onShare(item)}
            >
              <ShareIcon name={item.icon} />
              <span className="share-pop-item-text">{item.text}</span>
            </button>
          ))}
        </div>
      )}
      <button type="button" className="share-pop-cancel" onClick={() => close()}>
        取消
      </button>
    </div>
  );
}

export const SharePop = {
  /** Opens the share sheet over the app and returns at once. `onSuccess` runs only for a completed share. */
  show(shareChannels: ShareChannel[], onSuccess?: () => void): void {
    Navigate.showOverlay(() => <SharePopSheet shareChannels={shareChannels} onSuccess={onSuccess} />, {
      barrierDismissible: true,
      barrierColor: 'rgba(0, 0, 0, 0.54)',
      alignment: 'bottom',
      transition: 'sheet',
    });
  },
};
