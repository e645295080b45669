import { CacheLifetimes } from '@/common/cache/cacheLifetimes';
import { buildCacheOptions, CacheExtras } from '@/common/cache/cacheOptions';
import { Constant } from '@/common/constant';
import { OK_CODE } from '@/common/envelope';
import { Https } from '@/common/https';
import { BuildSettings } from '@/config/env/settings';
import { LogUtil } from '@/utils/logUtil';
import { type CityFileTree, type CityLevel, type CityNode, decodeCityFile } from './cityTree';
import { CustomPickerModel } from './customPickerModel';

export type { CityLevel } from './cityTree';

export const CITY_FILE_PATH = 'common/pcasJsonV2.json';
/** The city file hardly ever changes: 999 × 30 days. */
export const CITY_FILE_MAX_AGE_MS = CacheLifetimes.cityFile;

/** Cached like any file of the asset host; its disk read, 2 MB, lets the small reads go first. */
const cityFileOptions = () => {
  const options = buildCacheOptions(CITY_FILE_MAX_AGE_MS);
  return { ...options, extra: { ...options.extra, [CacheExtras.bulkRead]: true } };
};

// The first file that arrived is kept for the life of the process, and each level set's tree once made.
let cityFile: Promise<CityFile> | null = null;
const trees = new Map<string, Promise<CityNode[]>>();

/** The city file's address on the operator's static-asset host. */
export function cityFileUrl(): string {
  return `${BuildSettings.staticAssetHost || Constant.cdnHost}${CITY_FILE_PATH}`;
}

/** A worker that reads the file (a 2 MB decode would hold the UI thread up); started before the file arrives. */
interface Decoder {
  decode(bytes: Uint8Array, range: readonly CityLevel[]): Promise<CityFileTree>;
  stop(): void;
}

function startDecoder(): Decoder | null {
  if (typeof Worker === 'undefined') return null;
  const worker = new Worker(new URL('./cityTree.worker.ts', import.meta.url), { type: 'module', name: 'cityTree' });
  const answer = new Promise<CityFileTree>((resolve, reject) => {
    worker.onmessage = (event: MessageEvent<({ ok: true } & CityFileTree) | { ok: false; error: string }>) => {
      const reply = event.data;
      if (reply.ok) resolve({ code: reply.code, tree: reply.tree });
      else reject(new TypeError(reply.error));
    };
    worker.onerror = (event) => {
      event.preventDefault();
      reject(new Error(`city file worker failed: ${event.message}`));
    };
  });
  const done = answer.finally(() => worker.terminate());
  done.catch(() => undefined);
  return {
    decode(bytes, range) {
      worker.postMessage({ bytes, range: [...range] });
      return done;
    },
    stop: () => worker.terminate(),
  };
}

/** Reads the file off the UI thread where a worker can (a failed start of one reads it here). */
async function decodeCity(decoder: Decoder | null, bytes: Uint8Array, range: readonly CityLevel[]) {
  return decoder ? decoder.decode(bytes, range) : decodeCityFile(bytes, range);
}

type CityFile = Awaited<ReturnType<typeof Https.httpGetBytes>> & { stored: boolean };

/** The file as it came, from the cache or from the asset host. */
function loadCityFile(): Promise<CityFile> {
  if (cityFile) return cityFile;
  const loading = Https.httpGetBytes(cityFileUrl(), { options: cityFileOptions() }).then((f) => ({
    ...f,
    stored: f.fromCache,
  }));
  cityFile = loading;
  loading.catch(() => {
    if (cityFile === loading) cityFile = null;
  });
  return loading;
}

/** A file from the network goes into the cache once it has read as an envelope of success. */
function storeOnce(file: CityFile, code: unknown): void {
  if (file.stored || code !== OK_CODE) return;
  file.stored = true;
  void Https.getCacheManager()
    .pushToCache(file.response, { mAge: CITY_FILE_MAX_AGE_MS, diskInBackground: true })
    .catch((e: unknown) => LogUtil.warning(`city file not cached: ${String(e)}`));
}

function treeOf(range: readonly CityLevel[]): Promise<CityNode[]> {
  const key = range.join(',');
  const known = trees.get(key);
  if (known) return known;
  const made = (async () => {
    // The worker starts while the file is on its way.
    const decoder = startDecoder();
    let file: CityFile;
    try {
      file = await loadCityFile();
    } catch (error) {
      decoder?.stop();
      throw error;
    }
    const { code, tree } = await decodeCity(decoder, file.bytes, range);
    storeOnce(file, code);
    return tree;
  })();
  trees.set(key, made);
  // A failed read is not kept: the next call tries again (the file, once arrived, stays).
  made.catch(() => {
    if (trees.get(key) === made) trees.delete(key);
  });
  return made;
}

const toModels = (nodes: CityNode[]): CustomPickerModel[] =>
  nodes.map(([text, children]) => new CustomPickerModel(text, children && toModels(children)));

export const CustomPickerUtil = {
  /** The province / city / district (/ town) tree, limited to the levels in `range`; an empty list on any failure. */
  async getCityData(o: { range?: readonly CityLevel[] } = {}): Promise<CustomPickerModel[]> {
    const range = o.range ?? ['province', 'city', 'area'];
    try {
      return toModels(await treeOf(range));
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
    cityFile = null;
    trees.clear();
  },
};
