import { ShareChannel } from '@core/webview/models';
import { Constant } from '@/common/constant';
import { WebUrls } from '@/common/webUrls';
import { BuildSettings } from '@/config/env/settings';

/** What the page reads of its route argument. */
export interface WebPageArgs {
  url: string;
  /** When given, always the title shown. */
  title: string | null;
  /** When given, the bar has a share button offering these channels. */
  shareChannels: ShareChannel[] | null;
}

export function readWebArgs(args: unknown): WebPageArgs {
  const map = args && typeof args === 'object' ? (args as Record<string, unknown>) : {};
  let shareChannels: ShareChannel[] | null = null;
  if (Array.isArray(map.shareChannels)) {
    try {
      shareChannels = ShareChannel.listFromJson(map.shareChannels);
    } catch {
      shareChannels = null;
    }
  }
  return {
    url: typeof map.url === 'string' ? map.url : '',
    title: typeof map.title === 'string' ? map.title : null,
    shareChannels,
  };
}

/** Data of "triggerNavigateBar": the bar shows unless `isShow` is false. */
export const TriggerNavigateBarModel = {
  fromJson(value: unknown): { isShow: boolean } {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new TypeError('not an object');
    const isShow = (value as Record<string, unknown>).isShow;
    if (isShow === undefined || isShow === null) return { isShow: true };
    if (typeof isShow !== 'boolean') throw new TypeError('"isShow" is not a bool');
    return { isShow };
  },
};

/** The operator's web origins of this environment: the mobile web host, the static-page host and the seat map. */
export function operatorWebOrigins(): string[] {
  const seatMap = (() => {
    try {
      return WebUrls.xingyueSeatMobile;
    } catch {
      return BuildSettings.seatMapOrigin;
    }
  })();
  return [Constant.webHostIp, WebUrls.getSpecialUrl(''), seatMap];
}

/** Whether the address is an http(s) page on one of the operator's web origins. */
export function isOperatorWebAddress(address: unknown, origins: readonly string[] = operatorWebOrigins()): boolean {
  if (typeof address !== 'string') return false;
  try {
    const url = new URL(address);
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return false;
    return origins.some((o) => {
      try {
        return new URL(o).origin === url.origin;
      } catch {
        return false;
      }
    });
  } catch {
    return false;
  }
}
