import { type JsonMap, optDouble, optInt, optText, readList, reqInt, reqText } from '@/models/json';

/** Sale-button states of a project card. */
export const SaleButton = { waiting: '待抢票', open: '去抢票' } as const;

/** The project card of the home modules, the hot-project list and the search results. */
export class ModuleProjectModal {
  bizId: number | null = null;
  city: string | null = null;
  dateRange: string | null = null;
  lowestPrice: number | null = null;
  name: string | null = null;
  posterUrl = '';
  projectId = 0;
  tagName: string | null = null;
  type: number | null = null;
  venueName: string | null = null;
  /** ms left of the sale countdown when the list was served. */
  countDown: number | null = null;
  projectName: string | null = null;
  /** "待抢票" before the sale opens, "去抢票" once open; picks the sale button's look. */
  buttonText: string | null = null;

  static fromJson(json: JsonMap): ModuleProjectModal {
    const m = new ModuleProjectModal();
    m.bizId = optInt(json, 'bizId');
    m.city = optText(json, 'city');
    m.dateRange = optText(json, 'dateRange');
    m.lowestPrice = optDouble(json, 'lowestPrice');
    m.name = optText(json, 'name');
    m.posterUrl = reqText(json, 'posterUrl');
    m.projectId = reqInt(json, 'projectId');
    m.tagName = optText(json, 'tagName');
    m.type = optInt(json, 'type');
    m.venueName = optText(json, 'venueName');
    m.countDown = optInt(json, 'countDown');
    m.projectName = optText(json, 'projectName');
    m.buttonText = optText(json, 'buttonText');
    return m;
  }

  toJson(): JsonMap {
    return {
      bizId: this.bizId,
      city: this.city,
      dateRange: this.dateRange,
      lowestPrice: this.lowestPrice,
      name: this.name,
      posterUrl: this.posterUrl,
      projectId: this.projectId,
      tagName: this.tagName,
      buttonText: this.buttonText,
      type: this.type,
      venueName: this.venueName,
      countDown: this.countDown,
      projectName: this.projectName,
    };
  }
}

export function getModuleProjectModalList(list: unknown): ModuleProjectModal[] {
  return readList(list, ModuleProjectModal.fromJson);
}

/** A price as its shortest decimal text: 88.0 → "88", 99.50 → "99.5", none → "0". */
export function priceText(price: number | null | undefined): string {
  return String(price ?? 0);
}
