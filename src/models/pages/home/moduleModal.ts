/*
 * Reads the modules that make up a home tab into typed records and names the module kinds as
 * number constants. One element that cannot be read fails the whole list.
 */
import { type JsonMap, optText, readList, reqInt } from '@/models/json';

/** Module kinds of a home tab. */
export const ModuleType = {
  headerBanner: 3,
  secKill: 5,
  recommend: 6,
  projectTabs: 7,
  textImg: 8,
  activityBanner: 9,
} as const;

/** One module of a home tab. */
export class ModuleModal {
  constructor(
    public homePageTabId: number,
    public id: number,
    public moduleName: string | null,
    public moduleType: number,
  ) {}

  static fromJson(json: JsonMap): ModuleModal {
    // Only moduleName may be missing. The moduleType is not compared with the ModuleType table, so
    // a kind outside it is still read.
    return new ModuleModal(
      reqInt(json, 'homePageTabId'),
      reqInt(json, 'id'),
      optText(json, 'moduleName'),
      reqInt(json, 'moduleType'),
    );
  }

  toJson(): JsonMap {
    return {
      homePageTabId: this.homePageTabId,
      id: this.id,
      moduleName: this.moduleName,
      moduleType: this.moduleType,
    };
  }
}

export function getModuleModalList(list: unknown): ModuleModal[] {
  return readList(list, ModuleModal.fromJson);
}
