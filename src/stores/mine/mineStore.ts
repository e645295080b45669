import { makeAutoObservable } from 'mobx';
import { isOk } from '@/common/envelope';
import { HttpsModel } from '@/models/common/https/httpsModel';
import type { StoreContext } from '@/stores/storeContext';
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

  constructor(readonly ctx: StoreContext) {
    makeAutoObservable(this, { ctx: false });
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
    const res = await this.ctx.http.httpGet<Record<string, unknown>>('member/member/app/info');
    const text = (key: string) => (typeof res.data?.[key] === 'string' ? (res.data[key] as string) : '');
    this.setMemberInfo(res.data ?? null, text);
    if (isOk(res)) {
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
