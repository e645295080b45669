import { CacheLifetimes } from '@/common/cache/cacheLifetimes';
import { buildCacheOptions } from '@/common/cache/cacheOptions';
import { Constant } from '@/common/constant';
import { Https } from '@/common/https';
import { BuildSettings } from '@/config/env/settings';
import type { HttpsModel } from '@/models/common/https/httpsModel';
import { LogUtil } from '@/utils/logUtil';
import { type Children, type CityModel, CustomPickerModel, getCityModelList } from './customPickerModel';

export type CityLevel = 'province' | 'city' | 'area' | 'town';

export const CITY_FILE_PATH = 'common/pcasJsonV2.json';
/** The city file hardly ever changes: 999 × 30 days. */
export const CITY_FILE_MAX_AGE_MS = CacheLifetimes.cityFile;

// The first envelope that arrived is kept for the life of the process.
let cityEnvelope: HttpsModel | null = null;

/** The city file's address on the operator's static-asset host. */
export function cityFileUrl(): string {
  return `${BuildSettings.staticAssetHost || Constant.cdnHost}${CITY_FILE_PATH}`;
}

/** The picker tree of the city file, down to the levels in `range` (a left-out level is an empty list). */
function toPickerTree(provinces: CityModel[], range: readonly CityLevel[]): CustomPickerModel[] {
  const has = (l: CityLevel) => range.includes(l);
  const towns = (list?: Children[]) => (has('town') ? (list ?? []).map((t) => new CustomPickerModel(t.name)) : []);
  const areas = (list?: Children[]) =>
    has('area') ? (list ?? []).map((a) => new CustomPickerModel(a.name, towns(a.children))) : [];
  const cities = (list?: Children[]) =>
    has('city') ? (list ?? []).map((c) => new CustomPickerModel(c.name, areas(c.children))) : [];
  return provinces.map((p) => new CustomPickerModel(p.name, cities(p.children)));
}

export const CustomPickerUtil = {
  /** The province / city / district (/ town) tree, limited to the levels in `range`; an empty list on any failure. */
  async getCityData(o: { range?: readonly CityLevel[] } = {}): Promise<CustomPickerModel[]> {
    const range = o.range ?? ['province', 'city', 'area'];
    try {
      cityEnvelope ??= await Https.httpGet(cityFileUrl(), { options: buildCacheOptions(CITY_FILE_MAX_AGE_MS) });
      const data = cityEnvelope.data;
      if (!Array.isArray(data)) throw new TypeError('city file "data" is not a list');
      return toPickerTree(getCityModelList(data), range);
    } catch (e) {
      LogUtil.warning(`city data unavailable: ${String(e)}`);
      return [];
    }
  },

  /** Years 1900 through this year, their months 01-12 and each month's days. */
  getDateData(now: Date = new Date()): CustomPickerModel[] {
    const two = (n: number) => String(n).padStart(2, '0');
    const years: CustomPickerModel[] = [];
    for (let y = 1900; y <= now.getFullYear(); y++) {
      const months: CustomPickerModel[] = [];
      for (let m = 1; m <= 12; m++) {
        const days = new Date(y, m, 0).getDate();
        months.push(
          new CustomPickerModel(
            two(m),
            Array.from({ length: days }, (_, d) => new CustomPickerModel(two(d + 1))),
          ),
        );
      }
      years.push(new CustomPickerModel(String(y), months));
    }
    return years;
  },

  /** Forgets the kept city file (tests). */
  resetForTesting(): void {
    cityEnvelope = null;
  },
};
