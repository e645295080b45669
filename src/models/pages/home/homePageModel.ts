import { type JsonMap, optInt, optText, readList } from '@/models/json';

/** The channel code of this app in a tab's "displayChannel". */
const APP_CHANNEL = '1';

/** One top tab of a home page. */
export class HomeTabBarListModel {
  displayChannel: string | null = null;
  id: number | null = null;
  tabName: string | null = null;
  tabSort: number | null = null;
  tabType: number | null = null;

  static fromJson(json: JsonMap): HomeTabBarListModel {
    const m = new HomeTabBarListModel();
    m.displayChannel = optText(json, 'displayChannel');
    m.id = optInt(json, 'id');
    m.tabName = optText(json, 'tabName');
    m.tabSort = optInt(json, 'tabSort');
    m.tabType = optInt(json, 'tabType');
    return m;
  }

  /** Shown when no channel is named, or when one whole comma-separated piece is this app's (no trimming). */
  canShow(): boolean {
    const channel = this.displayChannel;
    if (channel == null || channel === '') return true;
    return channel.split(',').includes(APP_CHANNEL);
  }

  toJson(): JsonMap {
    return {
      displayChannel: this.displayChannel,
      id: this.id,
      tabName: this.tabName,
      tabSort: this.tabSort,
      tabType: this.tabType,
    };
  }
}

/** The tabs this app shows, in the server's order. */
export function getHomeTabBarListModelList(list: unknown): HomeTabBarListModel[] {
  return readList(list, HomeTabBarListModel.fromJson).filter((tab) => tab.canShow());
}
