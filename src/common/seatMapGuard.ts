import { JsToApp } from '@core/webview/jsToApp';
import { WebUrls } from '@/common/webUrls';
import { BuildSettings } from '@/config/env/settings';

const originOf = (address: string): string | null => {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
};

/** The seat-map sites: the operator's own and the one of other sources. */
export function seatMapOrigins(): string[] {
  return [originOf(WebUrls.xingyueSeatMobile), originOf(BuildSettings.otherSeatMapPage)].filter(
    (o): o is string => o != null,
  );
}

/** Exactly {"seatInfoV2", "token"}, both non-empty texts: anything else is not a seat-map result. */
export function isSeatMapResult(params: Record<string, unknown> | null): boolean {
  if (!params) return false;
  const keys = Object.keys(params).sort();
  if (keys.length !== 2 || keys[0] !== 'seatInfoV2' || keys[1] !== 'token') return false;
  return (
    typeof params.seatInfoV2 === 'string' &&
    params.seatInfoV2 !== '' &&
    typeof params.token === 'string' &&
    params.token !== ''
  );
}

/** Pages may open the order form only from a seat-map site, and only with a seat-map result. */
export function installSeatMapGuard(): void {
  JsToApp.guardNavigation('performCreateOrder', (params, origin) => {
    return origin != null && seatMapOrigins().includes(origin) && isSeatMapResult(params);
  });
}
