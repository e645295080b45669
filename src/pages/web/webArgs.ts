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

/** Whether the page identifies the member by the session token (added only for the operator's own hosts). */
export function readIsAddToken(args: unknown): boolean {
  return !!args && typeof args === 'object' && (args as Record<string, unknown>).isAddToken === true;
}

/** The address with the session token in its query when it is on one of `origins`; any other address unchanged. */
export function addTokenForOperator(url: string, token: string, origins: readonly string[]): string {
  if (!token) return url;
  try {
    const parsed = new URL(url);
    const allowed = origins.some((o) => {
      try {
        return new URL(o).origin === parsed.origin;
      } catch {
        return false;
      }
    });
    if (!allowed || (parsed.protocol !== 'https:' && parsed.protocol !== 'http:')) return url;
    parsed.searchParams.set('token', token);
    return parsed.toString();
  } catch {
    return url;
  }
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
