import { HOME_DATA_FRESH_MS } from '@/common/cache/cacheLifetimes';
import { cacheWithSubKey } from '@/common/cache/cacheOptions';
import { Constant } from '@/common/constant';
import type { Params } from '@/common/https';
import type { HttpsModel } from '@/models/common/https/httpsModel';
import type { HttpsApi } from '../storeContext';

/** One piece of home data: its API path, query and cache sub key, and its file on the asset host. */
export interface HomeDataRequest {
  path: string;
  params?: Params;
  /** Cache sub key of the API read; none means the address alone. */
  subKey?: string;
  /** Path of the JSON file under the asset host. */
  file: string;
}

/** The flags of `HomeStore` that pick the source. */
export interface HomeSourceFlags {
  readonly isHot: boolean;
  readonly v: string;
}

export interface HomeDataAnswer<T> {
  res: HttpsModel<T>;
  /** Whether the asset host was read (a failure there is repeated once against the API). */
  fromCdn: boolean;
}

/** Whether this read goes to the asset host. */
export function readsCdn(flags: HomeSourceFlags, ignoreCdn: boolean): boolean {
  return flags.isHot && !ignoreCdn;
}

/** The address, query and cache options of one home read. */
export function homeDataRequest(flags: HomeSourceFlags, req: HomeDataRequest, ignoreCdn: boolean) {
  if (readsCdn(flags, ignoreCdn)) {
    return {
      address: `${Constant.cdnHost}${req.file}`,
      params: { v: flags.v } as Params,
      options: cacheWithSubKey(`v=${flags.v}`, { duration: HOME_DATA_FRESH_MS }),
      fromCdn: true,
    };
  }
  return {
    address: req.path,
    params: req.params,
    options: cacheWithSubKey(req.subKey, { duration: HOME_DATA_FRESH_MS }),
    fromCdn: false,
  };
}

/**
 * Sends one home read. A failure throws as an error carrying `fromCdn`, so the caller can start its one repeat
 * against the API.
 */
export async function getHomeData<T = unknown>(
  http: HttpsApi,
  flags: HomeSourceFlags,
  req: HomeDataRequest,
  ignoreCdn = false,
): Promise<HomeDataAnswer<T>> {
  const r = homeDataRequest(flags, req, ignoreCdn);
  try {
    const res = await http.httpGet<T>(r.address, { params: r.params, options: r.options });
    return { res, fromCdn: r.fromCdn };
  } catch (error) {
    throw new HomeReadError(error, r.fromCdn, r.address);
  }
}

/** A failed home read; `cause` is the client's error. */
export class HomeReadError extends Error {
  constructor(
    override readonly cause: unknown,
    readonly fromCdn: boolean,
    readonly address: string,
  ) {
    super(String(cause));
  }
}
