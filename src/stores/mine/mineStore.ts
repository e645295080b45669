import { CrashReport } from '@core/plugins/crash';
import { makeAutoObservable, runInAction } from 'mobx';
import { twoHourCache } from '@/common/cache/cacheOptions';
import { isOk } from '@/common/envelope';
import { Event, Topics } from '@/common/event';
import { Navigation } from '@/common/navigation';
import { HttpsModel } from '@/models/common/https/httpsModel';
import { type AddressListModel, getAddressListModelList } from '@/models/pages/mine/addressListModel';
import { FrequentContactModel } from '@/models/pages/mine/frequentContactModel';
import { ID_TYPES, type IdTypeModel } from '@/models/pages/mine/idTypeModel';
import { CreatePerformOrderStore } from '@/stores/performances/createPerformOrderStore';
import type { StoreContext } from '@/stores/storeContext';
import { errorResToast, Toast } from '@/utils/toast';
import { UmPush } from '@/utils/umPush';
import { UserInfoData } from '@/utils/userInfoData';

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
  /** The member's real-name buyers, in the server's order; grows by merging, emptied by `reset`. */
  idCardList: FrequentContactModel[] = [];
  isLoadingIdCardList = true;
  /** The member's delivery addresses (at most five), in the server's order. */
  addressList: AddressListModel[] = [];
  isLoadingAddressList = true;
  idTypeList: IdTypeModel[] = [];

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
    this.idCardList = [];
    this.isLoadingIdCardList = true;
    this.addressList = [];
    this.isLoadingAddressList = true;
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

  /** The five document types; no request. */
  fetchGetIdType(): void {
    this.idTypeList = [...ID_TYPES];
  }

  /** Appends one buyer (the one the buyer-creation page handed back). */
  setIdCardList(contact: FrequentContactModel): void {
    if (this.idCardList.some((c) => c.frequentContactsId === contact.frequentContactsId)) return;
    this.idCardList.push(contact);
  }

  /** Empties the buyer list (a buyer the server reports as deleted). */
  clearIdCardList(): void {
    this.idCardList = [];
  }

  /**
   * Loads the buyers (two-hour cache) and appends those not yet held. A failure code changes nothing;
   * a transport failure reaches the caller.
   */
  async fetchGetBearerList(cancelTokenName?: string | null): Promise<HttpsModel> {
    this.isLoadingIdCardList = true;
    try {
      const res = await this.ctx.http.httpGet<unknown>('member/member/bearer/app/list', {
        options: twoHourCache,
        cancelTokenName,
      });
      if (isOk(res) && Array.isArray(res.data)) {
        const fresh = res.data.map((item) => FrequentContactModel.fromJson(item));
        runInAction(() => {
          for (const contact of fresh) this.setIdCardList(contact);
        });
      }
      return res;
    } finally {
      runInAction(() => {
        this.isLoadingIdCardList = false;
      });
    }
  }

  /**
   * Loads the addresses (two-hour cache) and re-points the order form's chosen address to the fresh record with
   * the same id (none when it is gone).
   */
  async fetchAddressList(cancelTokenName?: string | null): Promise<void> {
    this.isLoadingAddressList = true;
    try {
      const res = await this.ctx.http.httpGet<unknown>('member/app/address/list', {
        options: twoHourCache,
        cancelTokenName,
      });
      if (isOk(res) && res.data != null) {
        const list = getAddressListModelList(res.data);
        runInAction(() => {
          this.addressList = list;
          const order = this.ctx.stores.get(CreatePerformOrderStore);
          const chosen = order.selectedAddress;
          if (chosen) order.selectedAddress = list.find((a) => a.id === chosen.id) ?? null;
        });
      } else {
        errorResToast(res);
      }
    } finally {
      runInAction(() => {
        this.isLoadingAddressList = false;
      });
    }
  }

  /** Proves the current phone with its code; success opens the new-phone page. */
  async fetchCheckOldPhone(captcha: string, oldPhone: string): Promise<HttpsModel> {
    const res = await this.ctx.http.httpPost('member/member/app/modifyPhone/checkOldPhone', {
      params: { captcha, oldPhone },
    });
    if (isOk(res)) {
      void Navigation.push('changePhone');
      Toast.show('校验成功');
    } else {
      Toast.show(res.msg);
    }
    return res;
  }

  /** Changes the account's phone; the member is then logged out on this device. */
  async fetchChangePhone(captcha: string, newPhone: string): Promise<HttpsModel> {
    const oldPhone = typeof this.memberInfo?.phone === 'string' ? this.memberInfo.phone : '';
    const res = await this.ctx.http.httpPost('member/member/app/modifyPhone', {
      params: { captcha, oldPhone, newPhone },
    });
    if (!isOk(res)) {
      Toast.show(res.msg);
      return res;
    }
    void CrashReport.setUser(null).catch(() => undefined);
    // Loaded here: the login store reaches this store, so a static import would make a cycle.
    const { LoginStore } = await import('@/stores/loginStore/loginStore');
    this.ctx.stores.get(LoginStore).setLoginState(false);
    await UserInfoData.cleanToken();
    Event.emit(Topics.clearWhenLogout);
    runInAction(() => {
      this.headImgUrl = '';
    });
    void Navigation.push('changePhoneSuccess');
    const alias = this.phone;
    void UmPush.deleteAlias(alias)
      .then(() => UmPush.removeAllTags())
      .catch(() => undefined);
    Toast.show('更换成功');
    return res;
  }
}
