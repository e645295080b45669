import { isStartupRoute } from '@core/router';
import type { HomeBannerModel } from '@/models/pages/home/homeBannerModel';

export interface AdTarget {
  page: string;
  params: Record<string, unknown>;
}

/**
 * Where a tap on the advert picture leads: its route with {"id"}, or the web page of its address; null for none
 * and for a start-up page.
 */
export function adTarget(ad: Pick<HomeBannerModel, 'adRoute' | 'adRouteParameter' | 'adTitle'>): AdTarget | null {
  const route = ad.adRoute;
  // A start-up page over the running app would block back or stack a second shell.
  if (!route || isStartupRoute(route)) return null;
  const id = ad.adRouteParameter;
  if (!route.includes('http')) return { page: route, params: { id } };
  return { page: 'web', params: { title: ad.adTitle, url: id ? `${route}?id=${id}` : route } };
}

/** Screens narrower than 0.5667 (width / height) get the video scaled up to cover them; 0 otherwise. */
export function getSizeRatio(width: number, height: number): number {
  const ratio = width / height;
  return ratio < 0.5666666666666667 ? 0.5666666666666667 : 0;
}
