import { CacheLifetimes } from './cacheLifetimes';

/** Half an hour and twenty minutes, in ms. */
export const halfHour = CacheLifetimes.halfHour;
export const twentyMin = CacheLifetimes.twentyMin;

/** The home page's API paths. */
export const homePageInterface: readonly string[] = [
  'performance/app/homepage/v2/tabs',
  'performance/app/homepage/modules',
  'performance/app/homepage/projects',
  'performance/app/homepage/banners',
  'performance/app/homepage/secKill',
  'pgc/advert/app/LocAndType/list',
  'performance/app/homepage/searchModule',
  'performance/app/homepage/cityModule',
];

/** Asset-host prefixes of the home page's per-id files. */
export const homePageCdnWithId: readonly string[] = [
  'app/homepage/modules/',
  'app/homepage/projects/',
  'app/homepage/banners/',
  'app/homepage/secKill/',
  'app/homepage/projects/vertical/',
];

/** Asset-host files of the home page. */
export const homePageCdnNoId: readonly string[] = [
  'app/homepage/tabs/1.json',
  'app/homepage/tabs/2.json',
  'app/homepage/searchModule.json',
  'app/homepage/cityModule.json',
];

/** Background requests whose network failures the user is not told about (matched as substrings of the path). */
export const noNeedCatchLog: readonly string[] = [
  'performance/app/project/serverTime',
  'performance/app/project/countDown',
  'pgc/advert/app/openScreen',
  'appSettings/icon/app/list',
  'order/app/center/v3/create',
  'app/homepage/cdnToken.json',
  'performance/app/ticket/ticketInfo',
  'app/homepage/tabs/1.json',
  'app/homepage/tabs/2.json',
  'app/homepage/searchModule.json',
  'app/homepage/cityModule.json',
  'app/homepage/modules/',
  'app/homepage/banners/',
  'app/homepage/projects/',
  'app/homepage/secKill/',
  'app/project/cdnToken.json',
  'app/project/get_performs/',
  'app/project/get_project_info/',
  'app/ticket/ticketInfo/',
  'app/project/tour/',
  'app/homepage/projects/vertical/',
];
