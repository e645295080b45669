import { makeAutoObservable } from 'mobx';
import { Https } from '@/common/https';
import { HttpsModel } from '@/models/common/https/httpsModel';
import { errorResToast } from '@/utils/toast';
import { UmPush } from '@/utils/umPush';

/** The app-wide member store. The profile feature fills it. */
export class MineStore {
  headImgUrl = '';
  nickname = '';
  uid = '';
  phone = '';
  realNameAuth = '';
  checkUnread = false;
  isLoadingTickets = true;
  /** The member's profile record; null until fetched. */
  memberInfo: Record<string, unknown> | null = null;

  constructor() {
    makeAutoObservable(this);
  }

  reset(): void {
    this.headImgUrl = '';
    this.nickname = '';
    this.uid = '';
    this.phone = '';
    this.realNameAuth = '';
    this.isLoadingTickets = true;
    this.checkUnread = false;
    this.memberInfo = null;
  }

  /** The profile, fetched once: a held record answers at once; a fresh one sets the push tags (province, city). */
  async fetchGetMemberInfo(): Promise<HttpsModel> {
    if (this.memberInfo) return new HttpsModel(HttpsModel.successCode, '', this.memberInfo);
    const res = await Https.httpGet<Record<string, unknown>>('member/member/app/info');
    const text = (key: string) => (typeof res.data?.[key] === 'string' ? (res.data[key] as string) : '');
    this.setMemberInfo(res.data ?? null, text);
    if (res.code === 10000) {
      const tags = [text('province'), text('city')].filter((t) => t);
      if (tags.length) void UmPush.setTags(tags).catch(() => undefined);
    } else {
      errorResToast(res);
    }
    return res;
  }

  private setMemberInfo(info: Record<string, unknown> | null, text: (key: string) => string): void {
    if (!info) return;
    this.memberInfo = info;
    this.headImgUrl = text('headImgUrl');
    this.nickname = text('nickname');
    this.uid = text('uid');
    this.phone = text('phone');
    this.realNameAuth = text('realNameAuth');
  }
}
