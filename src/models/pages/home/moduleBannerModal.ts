/*
 * Turns the server's JSON for header banners, text-image carousels and activity banners into typed
 * records and back. Each list function hands the matching fromJson to readList, which applies it
 * to the elements, and one bad element fails the whole list. The header banner stands alone with
 * required members, while the activity item extends the carousel item and shares its reading and
 * writing.
 */
import { type JsonMap, optInt, optText, readList, reqInt, reqText } from '@/models/json';

/** One banner of a header-banner module. */
export class ModuleBannerModal {
  constructor(
    public id: number,
    public imgUrl: string,
    public redirectTarget: string | null,
    public redirectType: number,
    public title: string | null = null,
    public moduleId: number | null = null,
    public activityType: number | null = null,
  ) {}

  static fromJson(json: JsonMap): ModuleBannerModal {
    // The arguments are positional and must follow the constructor, where redirectType comes
    // before title. An id, imgUrl or redirectType that is missing fails the read; the other four
    // members may be null.
    return new ModuleBannerModal(
      reqInt(json, 'id'),
      reqText(json, 'imgUrl'),
      optText(json, 'redirectTarget'),
      reqInt(json, 'redirectType'),
      optText(json, 'title'),
      optInt(json, 'moduleId'),
      optInt(json, 'activityType'),
    );
  }

  toJson(): JsonMap {
    // This key order differs from the constructor's (title and moduleId come before redirectType)
    // and a test compares it exactly.
    return {
      id: this.id,
      imgUrl: this.imgUrl,
      redirectTarget: this.redirectTarget,
      title: this.title,
      moduleId: this.moduleId,
      redirectType: this.redirectType,
      activityType: this.activityType,
    };
  }
}

/** One item of a text-image carousel. */
export class ModuleTextImgModel {
  id: number | null = null;
  moduleId: number | null = null;
  type: number | null = null;
  imgUrl: string | null = null;
  title: string | null = null;
  showSetting: number | null = null;
  sort: number | null = null;
  redirectType: number | null = null;
  redirectTarget: string | null = null;

  /**
   * Fills the instance it is called on and returns it as "this", so a subclass can reuse it and
   * still get its own type back. Every member is optional here, unlike in the header banner.
   */
  protected read(json: JsonMap): this {
    this.id = optInt(json, 'id');
    this.moduleId = optInt(json, 'moduleId');
    this.type = optInt(json, 'type');
    this.imgUrl = optText(json, 'imgUrl');
    this.title = optText(json, 'title');
    this.showSetting = optInt(json, 'showSetting');
    this.sort = optInt(json, 'sort');
    this.redirectType = optInt(json, 'redirectType');
    this.redirectTarget = optText(json, 'redirectTarget');
    return this;
  }

  static fromJson(json: JsonMap): ModuleTextImgModel {
    return new ModuleTextImgModel().read(json);
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      moduleId: this.moduleId,
      type: this.type,
      imgUrl: this.imgUrl,
      title: this.title,
      showSetting: this.showSetting,
      sort: this.sort,
      redirectType: this.redirectType,
      redirectTarget: this.redirectTarget,
    };
  }
}

/** One item of an activity banner. */
export class ModuleActivityModel extends ModuleTextImgModel {
  activityType: number | null = null;

  static override fromJson(json: JsonMap): ModuleActivityModel {
    // Calling read on a new ModuleActivityModel fills the inherited members first; only
    // activityType is left to add.
    const m = new ModuleActivityModel().read(json);
    m.activityType = optInt(json, 'activityType');
    return m;
  }

  override toJson(): JsonMap {
    // The spread keeps the carousel keys in their order and appends activityType as the last one.
    return { ...super.toJson(), activityType: this.activityType };
  }
}

export function getModuleBannerModalList(list: unknown): ModuleBannerModal[] {
  // fromJson is passed detached from its class, which works because it names the class itself and
  // does not use "this".
  return readList(list, ModuleBannerModal.fromJson);
}

export function getModuleTextImgModelList(list: unknown): ModuleTextImgModel[] {
  return readList(list, ModuleTextImgModel.fromJson);
}

export function getModuleActivityModelList(list: unknown): ModuleActivityModel[] {
  return readList(list, ModuleActivityModel.fromJson);
}
