// Build settings: every host of every environment comes from the build's environment variables.
// The defaults point at the local stand-in of the operator's API that `npm start` runs.
const env = (import.meta.env ?? {}) as Record<string, string | undefined>;

function setting(name: string, fallback: string): string {
  const value = env[name];
  return value && value.length > 0 ? value : fallback;
}

const LOCAL_API = 'http://127.0.0.1:4100';
const LOCAL_WEB = 'http://127.0.0.1:4101';
const LOCAL_ASSET = 'http://127.0.0.1:4102/';

export const BuildSettings = {
  get dev() {
    return {
      apiHost: setting('VITE_DEV_API_HOST', LOCAL_API),
      webHost: setting('VITE_DEV_WEB_HOST', LOCAL_WEB),
      specialHost: setting('VITE_DEV_SPECIAL_HOST', setting('VITE_DEV_WEB_HOST', LOCAL_WEB)),
    };
  },
  get test() {
    return {
      apiHost: setting('VITE_TEST_API_HOST', LOCAL_API),
      webHost: setting('VITE_TEST_WEB_HOST', LOCAL_WEB),
      specialHost: setting('VITE_TEST_SPECIAL_HOST', setting('VITE_TEST_WEB_HOST', LOCAL_WEB)),
    };
  },
  get pro() {
    return {
      apiHost: setting('VITE_PRO_API_HOST', LOCAL_API),
      webHost: setting('VITE_PRO_WEB_HOST', LOCAL_WEB),
      specialHost: setting('VITE_PRO_SPECIAL_HOST', setting('VITE_PRO_WEB_HOST', LOCAL_WEB)),
    };
  },
  /** The development and test environments share this asset host. */
  get testAssetHost(): string {
    return withSlash(setting('VITE_TEST_ASSET_HOST', LOCAL_ASSET));
  },
  get proAssetHost(): string {
    return withSlash(setting('VITE_PRO_ASSET_HOST', LOCAL_ASSET));
  },
  /** Origin of the seat-map site; its first host label carries `Constant.hostSuffix`. */
  get seatMapOrigin(): string {
    return setting('VITE_SEAT_MAP_ORIGIN', LOCAL_WEB);
  },
  /** The seat-map page of projects from other sources; it takes the same query as the operator's own. */
  get otherSeatMapPage(): string {
    return setting(
      'VITE_OTHER_SEAT_MAP_PAGE',
      `${withoutSlash(setting('VITE_SEAT_MAP_ORIGIN', LOCAL_WEB))}/partnerSeat`,
    );
  },
  /** The operator's own static-asset host (the city tree); empty means the environment's asset host. */
  get staticAssetHost(): string {
    const value = env.VITE_STATIC_ASSET_HOST;
    return value ? withSlash(value) : '';
  },
  /** Host suffix of the development and test builds ("-m" in production). */
  get devHostSuffix(): string {
    return setting('VITE_DEV_HOST_SUFFIX', '-m');
  },
  /** The operator's app-download page (plain HTTP on its app host): a scanned code of it opens the invitation-code page. */
  get appDownloadUrl(): string {
    return `${withoutSlash(setting('VITE_APP_DOWNLOAD_ORIGIN', LOCAL_WEB))}/#/downloadApp`;
  },
};

export function withSlash(host: string): string {
  return host.endsWith('/') ? host : `${host}/`;
}

export function withoutSlash(host: string): string {
  return host.replace(/\/+$/, '');
}

/** Hosts of the operator's activity pages (the tear calendar) by environment, and the default share picture. */
export const HomeSettings = {
  get activityHosts(): { dev: string; test: string; pro: string } {
    return {
      dev: setting('VITE_DEV_ACTIVITY_HOST', LOCAL_WEB),
      test: setting('VITE_TEST_ACTIVITY_HOST', LOCAL_WEB),
      pro: setting('VITE_PRO_ACTIVITY_HOST', LOCAL_WEB),
    };
  },
  /** The picture shared when an item has none, on the mini program's asset host. */
  get defaultShareImage(): string {
    return `${withSlash(setting('VITE_MINI_ASSET_HOST', LOCAL_ASSET))}static%2Fimg%2Fshare-img1.png`;
  },
};
