/*
 * Builds the addresses of the H5 pages from three bases: the web host, a static-page host picked
 * by the environment's mode, and the seat-map origin with the host suffix put in. The page
 * addresses are getters, worked out anew at each read, so they follow the current values in
 * `Constant`. Some are complete, others are stems that end where parameters can be appended.
 */
import { BuildSettings } from '@/config/env/settings';
import { Constant } from './constant';

function originWithSuffix(origin: string, suffix: string): string {
  const url = new URL(origin);
  const [first, ...rest] = url.hostname.split('.');
  // IP addresses and single-label hosts (local stand-in) carry no suffix.
  if (rest.length === 0 || /^\d+$/.test(first ?? '')) return url.origin;
  // A label that already ends in the suffix is kept, so it is not added twice.
  const label = first?.endsWith(suffix) ? first : `${first}${suffix}`;
  // Setting `hostname` and not `host` leaves a port in place.
  url.hostname = [label, ...rest].join('.');
  return url.origin;
}

/** Addresses of the operator's H5 pages that open in the web view. */
export const WebUrls = {
  getWebUrl(path: string): string {
    // The slash is added here, so `path` comes without a leading one.
    return `${Constant.webHostIp}/${path}`;
  },

  /** The static-page host of the environment's mode: 0 development, 1 test, above 1 production. */
  getSpecialUrl(path: string): string {
    const mode = Constant.env.mode as number;
    const host =
      mode > 1
        ? BuildSettings.pro.specialHost
        : mode === 1
          ? BuildSettings.test.specialHost
          : BuildSettings.dev.specialHost;
    // Trailing slashes of the host are cut so that exactly one joins it to the path.
    return `${host.replace(/\/+$/, '')}/${path}`;
  },

  get agreeDetails(): string {
    return WebUrls.getSpecialUrl('agreements.html');
  },
  get pgcActivity(): string {
    // The "?" comes after the "#", so parameters appended here belong to the fragment, which a
    // browser does not send to the server.
    return WebUrls.getSpecialUrl('performancePgc.html#/pgcActivity?');
  },
  get pgcArticle(): string {
    return WebUrls.getSpecialUrl('performancePgc.html#/pgcArticle?');
  },
  get deleteAccount(): string {
    return WebUrls.getSpecialUrl('deleteAccount.html#/home');
  },
  get pgcDetails(): string {
    return WebUrls.getWebUrl('generator/pgc');
  },
  get videoDetail(): string {
    return WebUrls.getWebUrl('generator/videoDetail');
  },
  get pgcPhotoAlbumDetails(): string {
    return WebUrls.getWebUrl('xingyuePhotoAlbum');
  },
  get shareExchangeCode(): string {
    return WebUrls.getWebUrl('generator/shareTicket');
  },
  get xingyueSeatMobile(): string {
    return `${originWithSuffix(BuildSettings.seatMapOrigin, Constant.hostSuffix)}/chooseSeat`;
  },
  get choosedSeatPlanSuccess(): string {
    return `${originWithSuffix(BuildSettings.seatMapOrigin, Constant.hostSuffix)}/chooseSeatSuccess`;
  },
};
