import { utf8 } from '@/common/cache/cacheObj';
import { isOk } from '@/common/envelope';
import { Https } from '@/common/https';
import { HttpsModel } from '@/models/common/https/httpsModel';
import { getHomeTabBarListModelList } from '@/models/pages/home/homePageModel';
import { getModuleModalList, ModuleType } from '@/models/pages/home/moduleModal';
import { type HomeDataRequest, type HomeSourceFlags, homeDataRequest } from '@/stores/home/homeDataSource';
import { cityModuleRequest, searchModuleRequest, tabsRequest } from '@/stores/home/homeStore';
import { bannersRequest, secKillRequest } from '@/stores/home/moduleStore';
import { LogUtil } from '@/utils/logUtil';
import { modulesRequest } from './homeRequests';

/** The home type of the first bottom tab. */
const FIRST_HOME_TYPE = 2;

/** The data of a cached answer that is an envelope of success, else null. */
function dataOf(content: Uint8Array | undefined): unknown {
  if (!content) return null;
  try {
    const res = HttpsModel.fromJson(JSON.parse(utf8.decode(content)));
    return isOk(res) ? res.data : null;
  } catch {
    return null;
  }
}

/**
 * While the splash shows: brings the cached answers that the first home tab asks for first (its tab list, the
 * header switches, the first tab's modules and those modules' banners and seckill projects) from the disk into
 * the memory level, so the tab's own reads, in their own order, answer from memory. Reads only: nothing is
 * asked of the network and nothing shown changes.
 */
export async function warmHomeCache(flags: HomeSourceFlags): Promise<number> {
  const manager = Https.getCacheManager();
  if (!(await manager.manager.diskStore?.whenReady())) return 0;
  let warmed = 0;
  const pull = async (req: HomeDataRequest) => {
    const r = homeDataRequest(flags, req, false);
    const { key, subKey } = manager.keysOfGet(r.address, r.params, r.options);
    const obj = await manager.manager.pullFromCacheBeforeMaxAge(key, subKey);
    if (obj) warmed++;
    return obj;
  };
  try {
    const [tabs] = await Promise.all([
      pull(tabsRequest(FIRST_HOME_TYPE)),
      pull(searchModuleRequest),
      pull(cityModuleRequest),
    ]);
    const tabList = dataOf(tabs?.content);
    const firstTab = tabList == null ? undefined : getHomeTabBarListModelList(tabList).find((t) => t.id != null);
    if (firstTab?.id == null) return warmed;
    const modulesData = dataOf((await pull(modulesRequest(firstTab.id)))?.content);
    if (modulesData == null) return warmed;
    const modules = getModuleModalList(modulesData);
    const first = (type: number) => modules.find((m) => m.moduleType === type);
    const reads: HomeDataRequest[] = [];
    const secKill = first(ModuleType.secKill);
    if (secKill) reads.push(secKillRequest(secKill.id));
    for (const type of [ModuleType.headerBanner, ModuleType.activityBanner]) {
      const m = first(type);
      if (m) reads.push(bannersRequest(m.id));
    }
    for (const m of modules) if (m.moduleType === ModuleType.textImg) reads.push(bannersRequest(m.id));
    await Promise.all(reads.map(pull));
  } catch (e) {
    // A record that does not read as the home data warms nothing more; the tab reads it itself.
    LogUtil.info(`首页缓存预热中止 - ${String(e)}`);
  }
  return warmed;
}
