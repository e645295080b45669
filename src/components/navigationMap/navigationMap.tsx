import { closeOwnRoute } from '@core/components/closeRoute';
import { DevicePlatform, UrlLauncher } from '@core/plugins/device';
import { Navigate, type Route, RouteContext } from '@core/router';
import { useContext } from 'react';
import { LogUtil } from '@/utils/logUtil';
import { Toast } from '@/utils/toast';
import '@core/components/coreUi.css';

const enc = encodeURIComponent;
const NOT_INSTALLED = '请先安装该应用';

export interface MapTarget {
  name: string;
  lat: string;
  lng: string;
}

/** The destination's name: the city directly followed by the address, or the address alone. */
export function destinationName(address: string, cityInfo?: string | null): string {
  return cityInfo ? `${cityInfo}${address}` : address;
}

/** Base address of Amap's route planning: its iOS scheme on iOS, the Android one elsewhere. */
export function amapBase(isIOS: boolean): string {
  return isIOS ? 'iosamap://path' : 'amapuri://route/plan/';
}

export const BAIDU_BASE = 'baidumap://map/direction';

// Every value is encoded as a query component on its own, so a venue name cannot add parameters.
export function amapUrl(base: string, t: MapTarget): string {
  return `${base}?sourceApplication=amap&dlat=${enc(t.lat)}&dlon=${enc(t.lng)}&dname=${enc(t.name)}&dev=0`;
}

export function baiduUrl(t: MapTarget): string {
  return `${BAIDU_BASE}?destination=name:${enc(t.name)}%7Clatlng:${enc(t.lat)},${enc(t.lng)}&coord_type=gcj02&mode=driving&src=ios.baidu.openAPIdemo`;
}

/** Hands the route over to one map app; false when the sheet should stay open for another choice. */
async function openMap(base: string, url: string, logLabel: string): Promise<boolean> {
  const canOpen = await UrlLauncher.canOpenUrl(base).catch(() => false);
  // Android phones often answer "no" for installed apps, so the app tries anyway there.
  if (!canOpen && !DevicePlatform.isAndroid) {
    Toast.show(NOT_INSTALLED);
    return false;
  }
  try {
    await UrlLauncher.openUrl(url);
  } catch (e) {
    LogUtil.info(`${logLabel}${e instanceof Error ? e.message : String(e)}`);
    Toast.show(NOT_INSTALLED);
  }
  return true;
}

function MapSheet({ target }: { target: MapTarget }) {
  const route = useContext(RouteContext);
  const choose = (base: string, url: string, label: string) => async () => {
    if (await openMap(base, url, label)) closeOwnRoute(route, 'cancel');
  };
  const amap = amapBase(DevicePlatform.isIOS);
  return (
    <div className="core-sheet" role="dialog" aria-modal="true" aria-label="选择地图">
      <div className="core-sheet-group">
        <button type="button" className="core-sheet-btn" onClick={choose(amap, amapUrl(amap, target), '高德 catch - ')}>
          高德地图
        </button>
        <button
          type="button"
          className="core-sheet-btn"
          onClick={choose(BAIDU_BASE, baiduUrl(target), '百度 catch - ')}
        >
          百度地图
        </button>
      </div>
      <button type="button" className="core-sheet-btn core-sheet-cancel" onClick={() => closeOwnRoute(route, 'cancel')}>
        取消
      </button>
    </div>
  );
}

/** The map-app choice sheet for a destination given in GCJ-02 coordinates. */
export const NavigationMap = {
  /** Completes when the sheet has closed. `route` is the caller's page; the app has one navigator. */
  async show(
    address: string,
    _route: Route | null | undefined,
    lat: string,
    lng: string,
    options: { cityInfo?: string | null } = {},
  ): Promise<void> {
    const target = { name: destinationName(address, options.cityInfo), lat, lng };
    const { result } = Navigate.showOverlay(() => <MapSheet target={target} />, {
      barrierDismissible: true,
      barrierColor: 'rgba(0, 0, 0, 0.4)',
      alignment: 'bottom',
      transition: 'sheet',
    });
    await result;
  },
};
