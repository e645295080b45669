import { agreementUrl } from '@/common/agreements';
import { Navigation } from '@/common/navigation';
import { LogUtil } from '@/utils/logUtil';

export const AGREE_FIRST_TEXT = '请先阅读并勾选协议';

/** The four agreement links of the login pages: first line, then second line. */
export const loginAgreementLines = [
  [
    { link: '《用户协议》', title: '用户协议', type: 1 },
    { link: '《隐私政策》', title: '隐私政策', type: 2 },
  ],
  [
    { link: '《服务协议》', title: '服务协议', type: 4 },
    { link: '《资质证照》', title: '资质证照', type: 8 },
  ],
] as const;

/** Opens one agreement in the web page. */
export function onTapAgree(type: number, title: string): void {
  LogUtil.info(`点击协议类型：${type}`);
  void Navigation.push('web', { params: { title, url: agreementUrl(type) } });
}
