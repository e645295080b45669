import { isStartupRoute, Navigate } from '@core/router';
import type { ShareChannel } from '@core/webview/models';
import { Constant } from '@/common/constant';
import { ImagePaths } from '@/common/imagePaths';
import { Navigation } from '@/common/navigation';
import { isOperatorWebAddress } from '@/common/webArgs';
import { WebUrls } from '@/common/webUrls';
import { HomeSettings } from '@/config/env/settings';
import { PerformListModel } from '@/models/pages/performances/performListModel';
import { type RouteName, routeNames } from '@/routes/routeNames';
import { LogUtil } from '@/utils/logUtil';

/** Redirect kinds of a home banner or module item. */
export const RedirectType = {
  none: 0,
  nothing: 1,
  project: 2,
  web: 3,
  projectAlt: 4,
  article: 5,
  activity: 6,
} as const;

/** The activity page kind that opens the tear calendar. */
const TEAR_CALENDAR = 2;

/** Sale-tag text of a project card → its picture. */
let tagImages: Map<string, string> | undefined;
export function tagImgMap(): ReadonlyMap<string, string> {
  tagImages ??= new Map([
    ['热卖', ImagePaths.hotSellImg],
    ['预售', ImagePaths.preSellImg],
    ['延期', ImagePaths.delaySellImg],
    ['预约中', ImagePaths.reservation],
  ]);
  return tagImages;
}

const KNOWN_ROUTES: ReadonlySet<string> = new Set(routeNames);
/** A name no route has: the navigator shows the not-found page for it. */
const NOT_FOUND = '__notFound';

/** Opens a route named by server data: a name the table lacks shows the not-found page, and so does a start-up page. */
export function openServerRoute(name: string, params: unknown): Promise<unknown> {
  if (isStartupRoute(name)) return Navigate.push(NOT_FOUND, params);
  if (KNOWN_ROUTES.has(name)) return Navigation.push(name as RouteName, { params: params as never });
  return Navigate.push(name, params);
}

/** Whether the text is an http(s) address. */
export function isWebAddress(text: string | null | undefined): text is string {
  if (!text) return false;
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

function isOperatorAddress(address: string): boolean {
  return isOperatorWebAddress(address);
}

/** The opening "performanceDetail" argument of a project card: its id and type, the texts empty. */
export function performListArgs(id: number, type: number | null | undefined): PerformListModel {
  return new PerformListModel(id, '', '', '', '', '', type ?? null);
}

export function openProjectDetail(id: number, type: number | null | undefined): void {
  void Navigation.push('performanceDetail', { params: performListArgs(id, type) });
}

export function wxShareOption(miniPath: string, image: string, title: string | null | undefined): ShareChannel {
  return { channel: 2, shareData: { title: title ?? '', image, miniPath, shareType: 'mini' } };
}

export function timeLineOption(image: string, title: string | null | undefined, webUrl: string): ShareChannel {
  return { channel: 3, shareData: { webUrl, title: title ?? '', image, shareType: 'news' } };
}

/** The activity host of the environment's mode: 0 development, 1 test, above 1 production. */
function activityHost(): string {
  const hosts = HomeSettings.activityHosts;
  const mode = Constant.env.mode as number;
  const host = mode > 1 ? hosts.pro : mode === 1 ? hosts.test : hosts.dev;
  return host.replace(/\/+$/, '');
}

/** The query a base address gets: joined with "&" when it already has one, every value encoded. */
export function appendQuery(base: string, entries: readonly (readonly [string, string | number])[]): string {
  const query = entries.map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`).join('&');
  const tail = base.slice(base.lastIndexOf('#') + 1);
  const separator = /[?&]$/.test(base) ? '' : tail.includes('?') ? '&' : '?';
  return `${base}${separator}${query}`;
}

function shareChannels(url: string, image: string, title: string | null | undefined): ShareChannel[] {
  const text = title ?? '';
  // Only the operator's own pages get the member's token in the mini program.
  const token = isOperatorAddress(url) ? '&isToken=true' : '';
  const miniPath = `/pages/common/commonWebView?src=${encodeURIComponent(url)}&shareImg=${image}&shareTitle=${text}&title=${text}${token}`;
  LogUtil.info(`点击图文miniPath：${miniPath}`);
  return [wxShareOption(miniPath, image, title), timeLineOption(image, title, url)];
}

/** Opens the target of a home banner or module item by its redirect type. */
export function jumpAction(
  redirectTarget: string | null | undefined,
  redirectType: number | null | undefined,
  bannerId: number | null | undefined,
  moduleId: number | null | undefined,
  imgUrl: string | null | undefined,
  title: string | null | undefined,
  o: { isBanner?: number; activeType?: number | null } = {},
): void {
  if (redirectType === RedirectType.none || redirectType === RedirectType.nothing || redirectTarget == null) return;
  const image = imgUrl ?? HomeSettings.defaultShareImage;
  const web = (page: string, url: string) =>
    void Navigation.push('web', {
      params: { title: page, url, isAddToken: false, shareChannels: shareChannels(url, image, title) } as never,
    });
  switch (redirectType) {
    case RedirectType.project:
    case RedirectType.projectAlt: {
      if (!/^\d+$/.test(redirectTarget)) return;
      openProjectDetail(Number(redirectTarget), redirectType);
      return;
    }
    case RedirectType.web: {
      LogUtil.info(`点击链接URL：${redirectTarget}`);
      if (!isWebAddress(redirectTarget)) return;
      web('', redirectTarget);
      return;
    }
    case RedirectType.article: {
      const url = appendQuery(WebUrls.pgcArticle, [
        ['id', redirectTarget],
        ['moduleId', moduleId ?? 0],
        ['bannerId', bannerId ?? 0],
        ['isBanner', o.isBanner ?? 0],
        ['version', 1],
      ]);
      LogUtil.info(`点击图文URL：${url}`);
      web('图文详情', url);
      return;
    }
    case RedirectType.activity: {
      const base =
        o.activeType === TEAR_CALENDAR ? `${activityHost()}/tearCalendar.html#/tearCalendar?` : WebUrls.pgcActivity;
      const url = appendQuery(base, [
        ['id', redirectTarget],
        ['moduleId', moduleId ?? 0],
        ['bannerId', bannerId ?? 0],
        ['version', 1],
      ]);
      LogUtil.info(`点击活动URL：${url}`);
      LogUtil.info(`点击封面链接：${imgUrl ?? ''}`);
      web('活动详情', url);
      return;
    }
    default:
      void openServerRoute(redirectTarget, {});
  }
}
