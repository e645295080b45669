import { makeAutoObservable } from 'mobx';
import type { HomeBannerModel } from '@/models/pages/home/homeBannerModel';
import type { TabBarIconModel } from '@/models/pages/navHome/tabBarIconModel';

/** The app-wide home store. The home feature fills it. */
export class HomeStore {
  /** The launch advertisement; null until fetched. */
  launchAdRes: HomeBannerModel | null = null;
  tabBarIconList: TabBarIconModel[] = [];
  /** The launch video player, shared by the splash and advertisement pages (not observable). */
  launchVideoPlayer: HTMLVideoElement | null = null;
  /** Home files come from the asset host while set. */
  isCdn = false;
  cdnVersion = '0';

  constructor() {
    makeAutoObservable<HomeStore>(this, { launchVideoPlayer: false });
  }
}
