import { openServerRoute } from '@/common/jumpAction';
import { Navigation } from '@/common/navigation';
import type { HomeBannerModel } from '@/models/pages/home/homeBannerModel';

type BannerTarget = Pick<HomeBannerModel, 'adTitle' | 'adRoute' | 'adRouteParameter'>;

/**
 * The advert's web address with its parameter added as "id", encoded. The parameter goes at the end, where a
 * hash-routed page ("…#/page?x=1") reads it too, joined by "&" when that last part already has a query.
 */
export function bannerWebUrl(route: string, parameter: string | null | undefined): string {
  if (!parameter) return route;
  const tail = route.slice(route.lastIndexOf('#') + 1);
  const separator = /[?&]$/.test(route) ? '' : tail.includes('?') ? '&' : '?';
  return `${route}${separator}id=${encodeURIComponent(parameter)}`;
}

/** Opens an advert's target: a web address in the web view, otherwise the route it names with its "id". */
export function tapBanner(model: BannerTarget): void {
  const route = model.adRoute;
  if (!route) return;
  if (route.includes('http')) {
    void Navigation.push('web', {
      params: { title: model.adTitle ?? undefined, url: bannerWebUrl(route, model.adRouteParameter) },
    });
    return;
  }
  // Names come from the server; a name the table lacks, or a start-up page, opens the not-found page.
  void openServerRoute(route, { id: model.adRouteParameter });
}
