// Seed data of the stand-in: what a fresh server holds. Features add their records here.
import { type AccountsSeed, createAccountsSeed } from './seed/accounts';
import { type CarnivalSeed, createCarnivalSeed } from './seed/carnival';
import { addCarnivalCodesSeed, type CarnivalCodesSeed, createCarnivalCodesSeed } from './seed/carnivalCodes';
import { type ContentSeed, createContentSeed } from './seed/content';
import { addEntryCodesSeed, createEntryCodesSeed, type EntryCodesSeed } from './seed/entryCodes';
import { createHomeSeed, type HomeSeed } from './seed/home';
import { createProfileSeed, type ProfileSeed, seedMemberLists } from './seed/profile';
import { createProjectsSeed, type ProjectsSeed } from './seed/projects';
import { createRealNameSeed, type RealNameSeed } from './seed/realName';
import { createTicketsSeed, type TicketsSeed } from './seed/tickets';
import { withTicketWallet } from './seed/ticketWallet';
import type { SeedUser } from './seed/users';

export type { SeedUser };

export interface Seed {
  users: SeedUser[];
  /** SMS code the stand-in accepts for every phone. */
  smsCode: string;
  startup: StartupSeed;
  appVersion: AppVersionSeed;
  /** Members' real-name buyers and delivery addresses. */
  profile: ProfileSeed;
  home: HomeSeed;
  projects: ProjectsSeed;
  accounts: AccountsSeed;
  tickets: TicketsSeed;
  /** Members' verified identities. */
  realName: RealNameSeed;
  /** Where sessions were sold and the clock of changing entry codes. */
  entryCodes: EntryCodesSeed;
  /** The carnival catalogue: carnivals, sale days with their kinds and stock, gift bags, notes. */
  carnival: CarnivalSeed;
  /** Invite codes, marketing activities and their codes. */
  carnivalCodes: CarnivalCodesSeed;
  /** The operator's videos, albums and articles, and the members' likes. */
  content: ContentSeed;
}

export function createSeed(): Seed {
  const seed: Seed = {
    users: [
      {
        id: 1,
        phone: '13800138000',
        nickname: '星悦用户',
        headImgUrl: '',
        realNameAuth: '0',
        province: '广东省',
        city: '广州市',
        realPhone: '13800138000',
        gender: '1',
        birthday: '1995-06-18',
        area: '天河区',
        bindingWx: '0',
      },
      // Gives tickets away in the browser tests.
      {
        id: 2,
        phone: '13300133000',
        nickname: '星悦湾友',
        headImgUrl: '',
        realNameAuth: '0',
        province: '广东省',
        city: '深圳市',
        realPhone: '13300133000',
        gender: '2',
        birthday: '1998-03-08',
        area: '南山区',
        bindingWx: '0',
      },
      // A friend who gives and receives tickets.
      {
        id: 3,
        phone: '13900139000',
        nickname: '用户9000',
        headImgUrl: '',
        realNameAuth: '0',
        province: '',
        city: '',
        realPhone: '13900139000',
        gender: '',
        birthday: '',
        area: '',
        bindingWx: '0',
      },
    ],
    smsCode: '123456',
    startup: createStartupSeed(),
    appVersion: createAppVersionSeed(),
    profile: createProfileSeed(),
    home: createHomeSeed(),
    projects: createProjectsSeed(),
    accounts: createAccountsSeed(),
    tickets: withTicketWallet(createTicketsSeed()),
    realName: createRealNameSeed(),
    entryCodes: createEntryCodesSeed(),
    carnival: createCarnivalSeed(),
    carnivalCodes: createCarnivalCodesSeed(),
    content: createContentSeed(),
  };
  addEntryCodesSeed(seed);
  addCarnivalCodesSeed(seed);
  for (const user of seed.users) seedMemberLists(seed.profile, user.id);
  return seed;
}

/** A launch advert record; `adContent` is a path on the asset host. */
export interface SeedLaunchAd {
  adId: number;
  adTitle: string;
  adType: '2' | '3';
  adContent: string;
  adRoute: string;
  adRouteParameter: string;
  updateTime: string;
}

/** A tab icon pair; the URLs are paths on the asset host. */
export interface SeedTabIcon {
  iconLocation: string;
  iconName: string;
  iconOnUrl: string;
  iconUrl: string;
}

export interface StartupSeed {
  /** Which advert "pgc/advert/app/openScreen" answers with; none by default, so a restart goes to the shell. */
  launchAd: 'picture' | 'video' | null;
  launchAds: { picture: SeedLaunchAd; video: SeedLaunchAd };
  tabIcons: SeedTabIcon[];
}

function createStartupSeed(): StartupSeed {
  const icon = (location: string, name: string): SeedTabIcon => ({
    iconLocation: location,
    iconName: name,
    iconOnUrl: `app/tabIcons/${name}_act.svg`,
    iconUrl: `app/tabIcons/${name}_def.svg`,
  });
  return {
    launchAd: null,
    launchAds: {
      picture: {
        adId: 301,
        adTitle: '星悦湾狂欢节',
        adType: '3',
        adContent: 'ad/launch_picture.jpg',
        adRoute: 'performanceDetail',
        adRouteParameter: '12',
        updateTime: '2026-12-01 10:00:00',
      },
      video: {
        adId: 302,
        adTitle: '星悦湾宣传片',
        adType: '2',
        adContent: 'ad/launch_video.mp4',
        adRoute: '',
        adRouteParameter: '',
        updateTime: '2026-12-02 10:00:00',
      },
    },
    // Listed out of order on purpose: the shell sorts by iconLocation.
    tabIcons: [icon('2', 'ticket'), icon('0', 'new_home'), icon('3', 'mine'), icon('1', 'home')],
  };
}

/** The newest app version the version check knows; a client on it (or above) is told it is the newest. */
export interface AppVersionSeed {
  appVersion: string;
  forceUpdate: boolean;
  /** "3": the start-up check shows no dialog. */
  appUpdateType: string;
  appDescription: string;
  appPublishTime: string;
  /** Path of the Android package on the asset host. */
  apkPath: string;
  /** Path of the page iOS opens, on the mobile web host (the operator's app-download page). */
  storePath: string;
}

function createAppVersionSeed(): AppVersionSeed {
  // The web build reports 1.0.0, so a fresh stand-in shows no update dialog.
  return {
    appVersion: '1.0.0',
    forceUpdate: false,
    appUpdateType: '1',
    appDescription: '1. 修复已知问题\n2. 优化购票体验',
    appPublishTime: '2026-12-20 10:00:00',
    apkPath: 'app/download/xingyue.apk',
    storePath: '#/downloadApp',
  };
}
