// Home data of the stand-in: the tabs of both home types, their modules, banners, seckill projects and project
// lists. Pictures are paths on the asset host; the routes make them absolute.

import { SeedProjectIds } from './projects';

/**
 * Project ids the home cards open. They are the catalogue's project ids, so every card opens a real detail page;
 * keep them here only.
 */
export const HOME_PROJECT_IDS: readonly number[] = Array.from({ length: 30 }, (_, i) => 12 + i);

export interface SeedHomeTab {
  id: number;
  tabName: string;
  tabSort: number;
  tabType: 1 | 2;
  displayChannel: string | null;
}

export interface SeedHomeModule {
  homePageTabId: number;
  id: number;
  moduleName: string | null;
  moduleType: number;
}

export interface SeedHomeBanner {
  id: number;
  imgUrl: string;
  redirectTarget: string | null;
  redirectType: number;
  title: string | null;
  moduleId: number;
  activityType?: number | null;
}

/**
 * A project's place in a home list: the list's own picture of it. What the card says of the project (name, venue,
 * dates, price, sale state, countdown) is read from the catalogue when the list is served.
 */
export interface SeedHomeProject {
  bizId: number;
  projectId: number;
  posterUrl: string;
}

export interface HomeSeed {
  tabs: SeedHomeTab[];
  modules: SeedHomeModule[];
  /** Banner-like items by module id (kinds 3, 8 and 9). */
  banners: Record<number, SeedHomeBanner[]>;
  /** Seckill projects by module id. */
  secKill: Record<number, SeedHomeProject[]>;
  /** Projects of recommend and project-tab modules by module id. */
  projects: Record<number, SeedHomeProject[]>;
  showSearchModule: boolean;
  showCityModule: boolean;
  /** The home pop-up advert (location 9); none by default, so the home page opens without a dialog. */
  homeAd: Record<string, unknown> | null;
  /** The mine page's advert (location 10). */
  mineAd: Record<string, unknown> | null;
}

const NAMES = [
  '星河漫游 2027 巡回演唱会',
  '经典音乐剧《猫》中文版',
  '话剧《茶馆》',
  '星悦湾新年音乐会',
  '爵士之夜现场',
  '儿童剧《小王子》',
  '脱口秀大会城市巡演',
  '古典芭蕾《天鹅湖》',
];
export const poster = (n: number) => `app/homepage/img/poster_${(n % 6) + 1}.webp`;
const bannerImg = (n: number) => `app/homepage/img/banner_${(n % 3) + 1}.webp`;
const cardImg = (n: number) => `app/homepage/img/card_${(n % 2) + 1}.webp`;

/** The list entry of the project at `index` of the catalogue's ids (or the one given). */
function project(index: number, projectId = HOME_PROJECT_IDS[index % HOME_PROJECT_IDS.length] as number) {
  return { bizId: 9000 + index, projectId, posterUrl: poster(index) };
}

export function createHomeSeed(): HomeSeed {
  const tabs: SeedHomeTab[] = [
    { id: 21, tabName: '精选', tabSort: 1, tabType: 2, displayChannel: '1' },
    { id: 22, tabName: '狂欢节', tabSort: 2, tabType: 2, displayChannel: '2,1' },
    { id: 29, tabName: '小程序专享', tabSort: 3, tabType: 2, displayChannel: '2' },
    { id: 11, tabName: '推荐', tabSort: 1, tabType: 1, displayChannel: null },
    { id: 12, tabName: '演唱会', tabSort: 2, tabType: 1, displayChannel: '1' },
    { id: 13, tabName: '话剧', tabSort: 3, tabType: 1, displayChannel: '' },
  ];
  const m = (homePageTabId: number, id: number, moduleType: number, moduleName: string | null = null) => ({
    homePageTabId,
    id,
    moduleName,
    moduleType,
  });
  const modules: SeedHomeModule[] = [
    m(21, 201, 3, '头图'),
    m(21, 202, 5, '正在热抢'),
    m(21, 203, 9, '星悦活动'),
    m(21, 204, 8, '演出资讯'),
    m(21, 205, 8, '幕后故事'),
    m(22, 211, 3),
    m(22, 214, 8, '狂欢节攻略'),
    m(11, 101, 3),
    m(11, 102, 5, '正在热抢'),
    m(11, 103, 6, '热门推荐'),
    m(11, 104, 6, '近期演出'),
    m(11, 105, 7, '全部'),
    m(11, 106, 7, '音乐节'),
    m(12, 111, 3),
    m(12, 115, 7, '演唱会'),
    m(13, 123, 6, '话剧推荐'),
  ];
  const banner = (moduleId: number, n: number, over: Partial<SeedHomeBanner> = {}): SeedHomeBanner => ({
    id: moduleId * 10 + n,
    imgUrl: bannerImg(n),
    redirectTarget: String(HOME_PROJECT_IDS[n] ?? 12),
    redirectType: 2,
    title: `${NAMES[n % NAMES.length]} 火热开售`,
    moduleId,
    ...over,
  });
  const card = (moduleId: number, n: number, over: Partial<SeedHomeBanner> = {}): SeedHomeBanner => ({
    ...banner(moduleId, n),
    imgUrl: cardImg(n),
    title: ['星悦湾狂欢节全攻略', '走进后台：一场戏的诞生', '乐队访谈', '舞美设计揭秘'][n % 4] ?? null,
    redirectType: 5,
    redirectTarget: String(500 + n),
    ...over,
  });
  const banners: Record<number, SeedHomeBanner[]> = {
    201: [
      banner(201, 0),
      banner(201, 1),
      banner(201, 2, { title: '走进后台：一场戏的诞生', redirectType: 5, redirectTarget: '501' }),
    ],
    // Beans pay for the carnival: its tab leads to the top-up.
    211: [banner(211, 0, { title: '星悦豆充值', redirectType: 7, redirectTarget: 'tokenTopUp' }), banner(211, 3)],
    101: [banner(101, 0), banner(101, 1)],
    111: [banner(111, 2)],
    203: [
      card(203, 0, { title: '星悦湾跨年撕日历', redirectType: 6, redirectTarget: '61', activityType: 2 }),
      card(203, 1, { title: '打卡赢周边', redirectType: 6, redirectTarget: '62', activityType: null }),
      // Opens the carnival purchase by route name.
      card(203, 2, { title: '星悦湾嘉年华门票', redirectType: 7, redirectTarget: 'createOrder', activityType: null }),
    ],
    204: [
      card(204, 0),
      card(204, 1),
      card(204, 2),
      card(204, 3, { title: '搜索文章与视频', redirectType: 7, redirectTarget: 'searchPgc' }),
    ],
    205: [card(205, 3), card(205, 1)],
    214: [
      card(214, 0),
      card(214, 1, { title: '嘉年华演出场次预约', redirectType: 6, redirectTarget: '63', activityType: null }),
    ],
  };
  // Every sale state the catalogue holds: counting down (its pre-sale projects), coming without a countdown, open,
  // and sold out.
  const hot = (base: number, [first, second]: [number, number]) =>
    [first, second, SeedProjectIds.comingSoon, SeedProjectIds.onSale, SeedProjectIds.soldOut].map((id, i) =>
      project(base + i, id),
    );
  const secKill: Record<number, SeedHomeProject[]> = { 202: hot(0, [14, 15]), 102: hot(5, [15, 14]) };
  const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => project(from + i));
  const projects: Record<number, SeedHomeProject[]> = {
    103: range(0, 8),
    104: range(8, 6),
    105: range(0, 25),
    106: range(10, 12),
    115: range(3, 14),
    123: range(4, 5),
  };
  return {
    tabs,
    modules,
    banners,
    secKill,
    projects,
    showSearchModule: true,
    showCityModule: true,
    homeAd: null,
    // The pay code has no button on any page: the operator points the profile tab's advert at it.
    mineAd: {
      adId: 310,
      adTitle: '星悦豆付款码',
      adType: '3',
      adContent: 'app/wallet/pay_qr_ad.svg',
      adRoute: 'payQr',
      adRouteParameter: '',
      updateTime: '2026-12-01 10:00:00',
    },
  };
}
