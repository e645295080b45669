import { WebUrls } from '@/common/webUrls';

/** The four agreement documents, in the order the card lists them. */
export const agreements = [
  { link: '《用户协议》', title: '用户协议', type: 1 },
  { link: '《服务协议》', title: '服务协议', type: 4 },
  { link: '《隐私政策》', title: '隐私政策', type: 2 },
  { link: '《资质证照》', title: '资质证照', type: 8 },
] as const;

/** The web page of one agreement document. */
export function agreementUrl(type: number): string {
  return `${WebUrls.agreeDetails}?type=${type}`;
}
