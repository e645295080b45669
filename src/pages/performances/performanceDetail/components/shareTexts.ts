import { Constant } from '@/common/constant';
import { withFraction } from '@/utils/decimalText';

const CROP_CAP = 600;
const RATIO = 1.25;

// A double is written with at least one fractional digit (320.0), as the picture host's crop query expects.
function cropNumber(v: number): string {
  if (v > CROP_CAP) return String(CROP_CAP);
  return withFraction(v);
}

/** The crop query that keeps a 5:4 thumbnail of a picture of that size, each side at most 600. */
export function shareCropQuery(bgWidth: number, bgHeight: number): string {
  if (bgWidth > bgHeight) return `?imageMogr2/crop/${cropNumber(bgHeight * RATIO)}x/ignore-error/1/format/jpg`;
  return `?imageMogr2/crop/x${cropNumber(bgWidth / RATIO)}/ignore-error/1/format/jpg`;
}

const env = (import.meta.env ?? {}) as Record<string, string | undefined>;

/**
 * The default thumbnail of a project card, on the mini program's web host (a deployment setting, the
 * environment's web host by default). Written with plain slashes: the WeChat facade encodes the address
 * once more before it fetches it.
 */
export function defaultShareImage(): string {
  const host = (env.VITE_MINI_SHARE_HOST?.trim() || Constant.webHostIp).replace(/\/+$/, '');
  return `${host}/static/img/share-img1.png`;
}

/** The thumbnail of the card: the first banner picture cropped to 5:4, else the default picture. */
export function shareThumbnail(firstPicture: string | null | undefined, bgWidth: number, bgHeight: number): string {
  if (!firstPicture) return defaultShareImage();
  return encodeURI(`${firstPicture}${shareCropQuery(bgWidth, bgHeight)}`);
}

/** The mini program's page of the project; touring projects name their type. */
export function shareMiniPath(
  hasTour: boolean,
  pageProjectId: number | null | undefined,
  modelProjectId: number,
): string {
  if (hasTour) return `/concertModule/buyTickets/step1?id=${pageProjectId ?? modelProjectId}&projectType=2`;
  return `/concertModule/buyTickets/step1?id=${modelProjectId}`;
}
