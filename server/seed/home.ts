// Home data of the stand-in: the tabs of both home types, their modules, banners, seckill projects and project
// lists. Pictures are paths on the asset host; the routes make them absolute.

import { createProjectsSeed } from './projects';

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

export interface SeedHomeProject {
  bizId: number;
  city: string;
  dateRange: string;
  lowestPrice: number;
  name: string;
  projectName: string;
  posterUrl: string;
  projectId: number;
  tagName: string | null;
  type: number;
  venueName: string;
  countDown: number | null;
  buttonText: string | null;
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
  /** Device-clock ms at which each project's sale opens (the countdown answers from it). */
  saleOpensAt: Record<number, number>;
  showSearchModule: boolean;
  showCityModule: boolean;
  /** The home pop-up advert (location 9); none by default, so the home page opens without a dialog. */
  homeAd: Record<string, unknown> | null;
  /** The mine page's advert (location 10). */
  mineAd: Record<string, unknown> | null;
}

const CITIES = ['上海', '北京', '广州', '深圳', '杭州'];
const VENUES = ['星悦湾大剧院', '梅赛德斯奔驰文化中心', '国家体育场', '星悦湾音乐厅', '城市剧场'];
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
const TAGS: (string | null)[] = ['热卖', '预售', null, '延期', '预约中', '上新'];

export const poster = (n: number) => `app/homepage/img/poster_${(n % 6) + 1}.webp`;
const bannerImg = (n: number) => `app/homepage/img/banner_${(n % 3) + 1}.webp`;
const cardImg = (n: number) => `app/homepage/img/card_${(n % 2) + 1}.webp`;

/** What a card shows of a catalogue project. */
interface CatalogueFacts {
  name: string;
  city: string;
  price: number;
  type: number;
}

let catalogue: Map<number, CatalogueFacts> | undefined;
function facts(projectId: number): CatalogueFacts | undefined {
  catalogue ??= new Map(
    createProjectsSeed().projects.map((p) => {
      const d = p.detail as Record<string, unknown>;
      return [
        Number(d.projectId),
        {
          name: String(d.projectName ?? ''),
          city: String(d.projectCity ?? ''),
          price: Number(d.lowPrice ?? 0),
          type: p.type,
        },
      ];
    }),
  );
  return catalogue.get(projectId);
}

/** The card of the project at `index` of the catalogue's ids. */
function project(index: number, over: Partial<SeedHomeProject> = {}): SeedHomeProject {
  const projectId = over.projectId ?? (HOME_PROJECT_IDS[index % HOME_PROJECT_IDS.length] as number);
  const known = facts(projectId);
  const name = known?.name ?? `${NAMES[index % NAMES.length]}`;
  return {
    bizId: 9000 + index,
    city: known?.city ?? (CITIES[index % CITIES.length] as string),
    dateRange: `2027.0${(index % 9) + 1}.1${index % 10}`,
    lowestPrice: known?.price ?? ([380, 99.5, 180, 680, 0.5, 120][index % 6] as number),
    name,
    projectName: name,
    posterUrl: poster(index),
    tagName: TAGS[index % TAGS.length] ?? null,
    type: known?.type ?? 1,
    venueName: VENUES[index % VENUES.length] as string,
    countDown: null,
    buttonText: null,
    ...over,
    projectId,
  };
}

const HOUR = 3_600_000;

export function createHomeSeed(now = Date.now()): HomeSeed {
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
  // Every sale state: counting down (the catalogue's pre-sale projects), waiting without a countdown, open, and
  // another text.
  const hot = (base: number, [first, second]: [number, number]) => [
    project(base, { projectId: first, buttonText: '待抢票', countDown: 26 * HOUR, tagName: '预售' }),
    project(base + 1, { projectId: second, buttonText: '待抢票', countDown: 2 * HOUR }),
    project(base + 2, { projectId: 16, buttonText: '待抢票', countDown: null, tagName: '上新' }),
    project(base + 3, { projectId: 12, buttonText: '去抢票', countDown: null, tagName: '热卖' }),
    project(base + 4, { projectId: 13, buttonText: '已售罄', countDown: null }),
  ];
  const secKill: Record<number, SeedHomeProject[]> = { 202: hot(0, [14, 15]), 102: hot(5, [15, 14]) };
  const saleOpensAt: Record<number, number> = {};
  for (const list of Object.values(secKill)) {
    for (const p of list) if (p.countDown != null) saleOpensAt[p.projectId] = now + p.countDown;
  }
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
    saleOpensAt,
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
