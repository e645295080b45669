import { CrashReport } from '@core/plugins/crash';
import { makeAutoObservable, runInAction } from 'mobx';
import { twoHourCache } from '@/common/cache/cacheOptions';
import { isOk } from '@/common/envelope';
import { Event, Topics } from '@/common/event';
import { JSON_CONTENT_TYPE } from '@/common/https';
import { Navigation } from '@/common/navigation';
import { Utils } from '@/common/utils';
import { HttpsModel } from '@/models/common/https/httpsModel';
import { type AddressListModel, getAddressListModelList } from '@/models/pages/mine/addressListModel';
import { FrequentContactModel } from '@/models/pages/mine/frequentContactModel';
import { ID_TYPES, type IdTypeModel } from '@/models/pages/mine/idTypeModel';
import {
  MemberAuthInfoVo,
  RealNameAuthType,
  type RealNameRouteArgs,
  realNameAuthTypeCodes,
  realNameAuthTypeKey,
} from '@/models/pages/mine/realNameModels';
import { CreatePerformOrderStore } from '@/stores/performances/createPerformOrderStore';
import type { StoreContext } from '@/stores/storeContext';
import { GlobalHint } from '@/utils/globalHint';
import { errorResToast, Toast } from '@/utils/toast';
import { UmPush } from '@/utils/umPush';
import { UserInfoData } from '@/utils/userInfoData';

/** The app-wide member store. The profile feature fills it. */
export class MineStore {
  static readonly appWide = true;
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
  /** The verified identity; none until the member record or a real-name answer brings it. */
  realNameInfo: MemberAuthInfoVo | null = null;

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
    this.realNameInfo = null;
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
    this.realNameInfo = MemberAuthInfoVo.fromJson(info.memberAuthInfoVo);
    if (this.realNameInfo?.realNameStatus) this.realNameAuth = this.realNameInfo.realNameStatus;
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

  /** The server code of a real-name state. */
  getRealNameAuthTypeVal(type: RealNameAuthType): string {
    return realNameAuthTypeCodes[realNameAuthTypeKey(type)] ?? '';
  }

  /** Writes a new real-name state locally (the member record and the identity follow). */
  setRealNameAuth(type: RealNameAuthType): void {
    const code = this.getRealNameAuthTypeVal(type);
    this.realNameAuth = code;
    if (this.memberInfo) this.memberInfo = { ...this.memberInfo, realNameAuth: code };
    if (this.realNameInfo) this.realNameInfo = { ...this.realNameInfo, realNameStatus: code };
  }

  /**
   * Submits the identity form. Accepted: the identity is kept; a mainland ID card goes on to the face check,
   * any other type completes the verification. 11015: the identity belongs to another account (its phone in
   * `data`), offered as "登录原账号" after `onConflict` (log out, reset).
   */
  async fetchSetRealNameInfo(
    body: { idType: string; idTypeName: string; realName: string; idNumber: string },
    args: RealNameRouteArgs | null,
    onConflict: () => void | Promise<void>,
  ): Promise<HttpsModel> {
    const res = await this.ctx.http.httpPost<unknown>('member/authInfo/app/realName', {
      params: body,
      isShowLoading: true,
      options: { headers: { 'Content-Type': JSON_CONTENT_TYPE } },
    });
    if (isOk(res)) {
      const vo = MemberAuthInfoVo.fromJson(res.data) ?? { realNameStatus: '', ...body };
      runInAction(() => {
        this.realNameInfo = vo;
        if (this.memberInfo) this.memberInfo = { ...this.memberInfo, memberAuthInfoVo: MemberAuthInfoVo.toJson(vo) };
      });
      if (body.idType === '1') {
        this.setRealNameAuth(RealNameAuthType.IN_REAL_NAME);
        void Navigation.push('faceAuth', { params: { popPageName: 'accountSecurity', ...(args ?? {}) } });
      } else {
        this.setRealNameAuth(RealNameAuthType.COMPLETE_REAL_NAME);
        args?.success?.();
      }
    } else if (res.code === REAL_NAME_CONFLICT_CODE) {
      const phone = typeof res.data === 'string' ? res.data : '';
      void GlobalHint.customDialog({
        title: '提示',
        content: `该证件信息已被【${Utils.obscurePhone(phone)}】绑定，您可以绑定新的身份信息，或登录原账号领票`,
        cancelText: '知道了',
        confirmText: '登录原账号',
        onConfirm: () => {
          void (async () => {
            await onConflict();
            Navigation.pop({ pageName: 'naviHome' });
            void Navigation.push('otherLogin', { params: { phone, popPageName: 'naviHome' } });
          })();
        },
      });
    } else {
      errorResToast(res);
    }
    return res;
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

  /**
   * Receives the carnival tickets of these codes (no date) or exchanges the first code for the day (a date);
   * accepted: "getTicketsSuccess".
   */
  async fetchGetTicket(ticketCodes: (string | null)[], ticketDate?: string | null): Promise<HttpsModel> {
    const res = ticketDate
      ? await this.ctx.http.httpPost<unknown>('carnival/orderBearerExchangeCode/app/exchange', {
          params: { exchangeCode: ticketCodes[0] ?? '', ticketDate },
          isShowLoading: true,
        })
      : await this.ctx.http.httpPost<unknown>('carnival/orderBearerExchangeCode/app/multiReceive', {
          params: { ticketCodes },
          isShowLoading: true,
          options: { headers: { 'Content-Type': JSON_CONTENT_TYPE } },
        });
    if (isOk(res)) {
      await this.fetchMineShowExchangeCode();
      const shown = ticketDate
        ? typeof res.data === 'string'
          ? res.data
          : (ticketCodes[0] ?? '')
        : ticketCodes.join(',');
      void Navigation.push('getTicketsSuccess', { params: shown as never });
    } else {
      errorResToast(res);
    }
    return res;
  }

  /** A refresh of the exchange codes shown on the mine page; it sends nothing. */
  async fetchMineShowExchangeCode(): Promise<void> {}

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
    // The login store hears this and leaves the logged-in state (it imports this store, not the other way round).
    Event.emit(Topics.clearWhenLogout);
    await UserInfoData.cleanToken();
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

/** The identity is bound to another account. */
export const REAL_NAME_CONFLICT_CODE = 11015;
