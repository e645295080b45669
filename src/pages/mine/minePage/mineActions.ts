import { Constant } from '@/common/constant';
import { isWebAddress, openServerRoute } from '@/common/jumpAction';
import { Navigation } from '@/common/navigation';
import type { HomeBannerModel } from '@/models/pages/home/homeBannerModel';
import type { RouteName } from '@/routes/routeNames';

/** The header's shortcuts, in order. */
export const HEADER_ITEMS = [
  { id: 3, text: '我的订单', route: 'orderList', icon: 'order' },
  { id: 4, text: '持票人', route: 'idCardList', icon: 'holder' },
  { id: 10, text: '收货地址', route: 'addressList', icon: 'address' },
] as const satisfies readonly { id: number; text: string; route: RouteName; icon: string }[];

/** The entry rows; the short list, shown while no transfer waits, lacks the first. */
export const ENTRY_ROWS = [
  { id: 1, text: '转赠接收', route: 'unReceiveTicketPage', icon: 'receive' },
  { id: 7, text: '客服帮助', route: 'web', icon: 'service' },
  { id: 8, text: '设置', route: 'settings', icon: 'settings' },
  { id: 9, text: '常见问题', route: 'web', icon: 'faq' },
] as const satisfies readonly { id: number; text: string; route: RouteName; icon: string }[];

export type EntryRow = (typeof ENTRY_ROWS)[number];

export function entryRows(hasUnReceivedTicket: boolean): readonly EntryRow[] {
  return hasUnReceivedTicket ? ENTRY_ROWS : ENTRY_ROWS.slice(1);
}

/** The FAQ page of the operator's mobile web site. */
export function faqUrl(): string {
  return `${Constant.webHostIp.replace(/\/+$/, '')}/#/problem`;
}

export function openFaq(): void {
  void Navigation.push('web', { params: { title: '常见问题', url: faqUrl(), isAddToken: false } });
}

/** Whether the advert can be tapped: a picture and a target. */
export function advertTappable(ad: HomeBannerModel | null | undefined): ad is HomeBannerModel {
  return !!ad?.adContent && !!ad.adRoute;
}

/** Opens the advert's target: an http(s) address in the web page, any other text as a route name of the server. */
export function openAdvert(ad: HomeBannerModel | null | undefined): void {
  if (!advertTappable(ad)) return;
  const route = ad.adRoute as string;
  if (isWebAddress(route)) {
    void Navigation.push('web', { params: { url: route, isAddToken: false } });
    return;
  }
  void openServerRoute(route, { id: ad.adRouteParameter });
}
