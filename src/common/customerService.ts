import { Navigation } from '@/common/navigation';
import { CustomerServiceSettings } from '@/config/customerService';
import type { MemberInfoModel } from '@/models/pages/mine/minePageModel';

/**
 * The chat page's address for the member. Each value is encoded on its own, so a nickname holding "&" or "="
 * cannot add or replace a parameter (a second "tel", say); "?" is dropped from the nickname.
 */
export function customerServiceUrl(nickname: string, realPhone: string): string {
  const q = (v: string) => encodeURIComponent(v);
  const name = nickname.replaceAll('?', '');
  return `${CustomerServiceSettings.chatUrl}?sysnum=${q(CustomerServiceSettings.sysNum)}&realname=${q(name)}&tel=${q(realPhone)}`;
}

/** Opens customer service in the web page; the address holds the phone and is never logged. */
export function openCustomerService(mine: { nickname: string | null; memberInfo: MemberInfoModel | null }): void {
  const realPhone = mine.memberInfo?.realPhone;
  const url = customerServiceUrl(mine.nickname ?? '', typeof realPhone === 'string' ? realPhone : '');
  void Navigation.push('web', { params: { title: '客服与帮助', url, isAddToken: false } });
}
