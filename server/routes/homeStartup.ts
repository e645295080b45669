import { onAssetHost } from '../assetHost';
import { ok } from '../envelope';
import { createSeed, type SeedLaunchAd, type StartupSeed } from '../seed';
import type { StandIn } from '../standin';

/** An advert record as the API sends it: the media address is absolute on the asset host. */
export function launchAdData(ad: SeedLaunchAd, assetOrigin: string): SeedLaunchAd {
  return { ...ad, adContent: onAssetHost(assetOrigin, ad.adContent) };
}

/** The seeded advert of that kind, ready to script as the answer of "pgc/advert/app/openScreen". */
export function seededLaunchAd(kind: keyof StartupSeed['launchAds'], assetOrigin: string): SeedLaunchAd {
  return launchAdData(createSeed().startup.launchAds[kind], assetOrigin);
}

/** Start-up requests: the launch advert and the bottom-tab icons. */
export default function homeStartup(s: StandIn): void {
  s.api.get('/pgc/advert/app/openScreen', async () => {
    const { launchAd, launchAds } = s.state.data.startup;
    return ok(launchAd ? launchAdData(launchAds[launchAd], s.origins.asset) : null);
  });

  s.api.get('/appSettings/icon/app/list', async () => {
    const base = s.origins.asset;
    return ok(
      s.state.data.startup.tabIcons.map((icon) => ({
        ...icon,
        iconOnUrl: onAssetHost(base, icon.iconOnUrl),
        iconUrl: onAssetHost(base, icon.iconUrl),
      })),
    );
  });
}
