import { CrashReport } from '@core/plugins/crash';
import { makeAutoObservable, runInAction } from 'mobx';
import { clearDioCache } from '@/common/cache/cacheHelpers';
import { cacheWithSubKey, twoHourCache } from '@/common/cache/cacheOptions';
import { isOk } from '@/common/envelope';
import { Event, Topics } from '@/common/event';
import { FORM_CONTENT_TYPE, JSON_CONTENT_TYPE } from '@/common/https';
import { Navigation } from '@/common/navigation';
import { Utils } from '@/common/utils';
import { HttpsModel } from '@/models/common/https/httpsModel';
import { getHomeBannerModelList, type HomeBannerModel } from '@/models/pages/home/homeBannerModel';
import { type AddressListModel, getAddressListModelList } from '@/models/pages/mine/addressListModel';
import { CouponModel, getCouponModelList } from '@/models/pages/mine/coupon';
import { FrequentContactModel } from '@/models/pages/mine/frequentContactModel';
import { ID_TYPES, type IdTypeModel } from '@/models/pages/mine/idTypeModel';
import { InvoiceModel } from '@/models/pages/mine/invoiceModel';
import { MemberInfoModel, type MineShowCodeModel } from '@/models/pages/mine/minePageModel';
import {
  MemberAuthInfoVo,
  RealNameAuthType,
  type RealNameRouteArgs,
  realNameAuthTypeCodes,
  realNameAuthTypeKey,
} from '@/models/pages/mine/realNameModels';
import { UmPush } from '@/services/umPush';
import { CreatePerformOrderStore } from '@/stores/performances/createPerformOrderStore';
import type { StoreContext } from '@/stores/storeContext';
import { GlobalHint } from '@/utils/globalHint';
import { LogUtil } from '@/utils/logUtil';
import { RsaPublicKey } from '@/utils/rsaPublicKey';
import { errorResToast, Toast } from '@/utils/toast';
import { UserInfoData } from '@/utils/userInfoData';
import { TICKET_DETAIL_PATH } from './ticketStore/performTicketDetailStore';

/** The app-wide member store. The profile feature fills it. */
export class MineStore {
  static readonly appWide = true;
  headImgUrl = '';
  nickname = '';
  uid = '';
  phone = '';
  realNameAuth = '';
  checkUnread = false;
  /** The member's profile record; null until fetched. Replaced, never edited in place, by a save. */
  memberInfo: MemberInfoModel | null = null;
  mineShowCodeResult: MineShowCodeModel | null = null;
  /** The mine page's advert; a later empty answer keeps it. */
  adBanner: HomeBannerModel | null = null;
  /** The member's real-name buyers, in the server's order; grows by merging, emptied by `reset`. */
  idCardList: FrequentContactModel[] = [];
  isLoadingIdCardList = true;
  /** The member's delivery addresses (at most five), in the server's order. */
  addressList: AddressListModel[] = [];
  isLoadingAddressList = true;
  idTypeList: IdTypeModel[] = [];
  /** The verified identity; none until the member record or a real-name answer brings it. */
  realNameInfo: MemberAuthInfoVo | null = null;

  // ── Coupon pack (the wallet's pay-QR page) ──
  couponList: CouponModel[] = [];
  // ── end coupon pack ──

  // ── Invoices ──
  /** The seller's invoice type of the business on the form or detail page. */
  invoiceType: number | null = null;
  invoiceTypeText: string | null = null;
  invoiceData: InvoiceModel | null = null;
  // ── end invoices ──

  constructor(readonly ctx: StoreContext) {
    makeAutoObservable(this, { ctx: false });
  }

  reset(): void {
    this.headImgUrl = '';
    this.nickname = '';
    this.uid = '';
    this.phone = '';
    this.realNameAuth = '';
    this.checkUnread = false;
    this.memberInfo = null;
    this.mineShowCodeResult = null;
    this.idCardList.splice(0);
    this.isLoadingIdCardList = true;
    this.addressList = [];
    this.isLoadingAddressList = true;
    this.realNameInfo = null;
    this.resetCoupons();
  }

  /**
   * The profile, fetched once per login: a held record answers at once. A fresh one sets the push tags
   * (province, city); the holders are left alone (an order form may have loaded them just before).
   */
  async fetchGetMemberInfo(): Promise<HttpsModel> {
    if (this.memberInfo) return new HttpsModel(HttpsModel.successCode, '', this.memberInfo);
    const res = await this.ctx.http.httpGet<unknown>('member/member/app/info');
    if (!isOk(res)) {
      errorResToast(res);
      return res;
    }
    const info = MemberInfoModel.fromJson(res.data);
    runInAction(() => this.holdMemberInfo(info));
    const tags = [info.province ?? '', info.city].filter((t) => t !== '');
    try {
      await UmPush.setTags(tags);
    } catch (e) {
      LogUtil.warning(`push tags - ${String(e)}`);
    }
    return res;
  }

  private holdMemberInfo(info: MemberInfoModel): void {
    this.memberInfo = info;
    this.headImgUrl = info.headImgUrl ?? '';
    this.nickname = info.nickname ?? '';
    this.uid = info.uid;
    this.phone = info.phone;
    this.realNameInfo = { ...info.memberAuthInfoVo };
    this.realNameAuth = info.memberAuthInfoVo.realNameStatus || info.realNameAuth;
  }

  /**
   * Saves an edited copy of the profile. Only an accepted save makes it the held record, so a refused one
   * never shows unsaved values as the member's.
   */
  async fetchEditMemberInfo(edited: MemberInfoModel): Promise<HttpsModel> {
    const res = await this.ctx.http.httpPost<unknown>('member/member/app/edit', {
      params: edited.toJson(),
      options: { headers: { 'Content-Type': JSON_CONTENT_TYPE } },
    });
    if (isOk(res)) {
      runInAction(() => {
        this.memberInfo = edited;
        this.headImgUrl = edited.headImgUrl ?? '';
        this.nickname = edited.nickname ?? '';
      });
      Toast.show('修改成功');
    } else {
      Toast.show(res.msg);
    }
    return res;
  }

  /** Uploads a new avatar, then saves the profile with its address. The hint closes whatever happens. */
  async fetchUpload(bytes: Blob | Uint8Array): Promise<HttpsModel> {
    const held = this.memberInfo;
    if (!held) throw new Error('no profile is held');
    const form = new FormData();
    const file = bytes instanceof Blob ? bytes : new Blob([bytes as Uint8Array<ArrayBuffer>]);
    form.append('file', new Blob([file], { type: 'image/jpg' }), 'avatar.jpg');
    form.append('pathPrefix', 'headImg');
    GlobalHint.loading(UPLOAD_HINT);
    try {
      const res = await this.ctx.http.httpPostForm<unknown>('thirdParty/qiniu/app/upload', form);
      if (isOk(res) && typeof res.data === 'string' && res.data !== '') {
        const edited = held.copy();
        edited.headImgUrl = res.data;
        await this.fetchEditMemberInfo(edited);
      } else {
        errorResToast(res);
      }
      return res;
    } finally {
      GlobalHint.dismiss(UPLOAD_HINT);
    }
  }

  /** Whether unread messages exist; a failure shows nothing and keeps the flag. */
  async fetchCheckMessage(): Promise<HttpsModel> {
    const res = await this.ctx.http.httpGet<unknown>('appSettings/message/app/checkUnread');
    if (isOk(res) && typeof res.data === 'boolean') {
      const unread = res.data;
      runInAction(() => {
        this.checkUnread = unread;
      });
    }
    return res;
  }

  /** The messages were opened: the bell's dot goes. */
  setCheckUnread(): void {
    this.checkUnread = false;
  }

  /** The mine page's advert (the first of its location); anything else keeps the one held. */
  async fetchAd(): Promise<HttpsModel> {
    const res = await this.ctx.http.httpGet<unknown>('pgc/advert/app/LocAndType/list', {
      params: { adLocId: MINE_AD_LOCATION },
      options: cacheWithSubKey(`adLocId=${MINE_AD_LOCATION}`),
    });
    if (isOk(res) && Array.isArray(res.data) && res.data.length > 0) {
      const first = getHomeBannerModelList(res.data)[0] ?? null;
      if (first) {
        runInAction(() => {
          this.adBanner = first;
        });
      }
    }
    return res;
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
    this.idCardList.splice(0);
  }

  /**
   * Loads the buyers (two-hour cache) and appends those not yet held. A failure code changes nothing;
   * a transport failure reaches the caller.
   */
  async fetchGetBearerList(cancelTokenName?: string | null): Promise<HttpsModel> {
    this.isLoadingIdCardList = true;
    try {
      const res = await this.ctx.http.httpGet<unknown>(BEARER_LIST_PATH, {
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
      const res = await this.ctx.http.httpGet<unknown>(ADDRESS_LIST_PATH, {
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

  /** Saves an address: a new one (no "id") is POSTed, a changed one PUT; the list then comes from the server. */
  async fetchCreateAddress(address: Record<string, unknown>): Promise<HttpsModel> {
    const request = {
      params: address,
      options: { headers: { 'Content-Type': JSON_CONTENT_TYPE } },
    };
    const res =
      address.id == null
        ? await this.ctx.http.httpPost<unknown>(ADDRESS_PATH, request)
        : await this.ctx.http.httpPut<unknown>(ADDRESS_PATH, request);
    if (isOk(res)) {
      await this.reloadAddressList();
      Toast.show('保存成功');
    } else if (res.code === ADDRESS_GONE_CODE) {
      Toast.show('该收货地址已删除');
      await this.reloadAddressList();
    } else {
      Toast.show(res.msg);
    }
    return res;
  }

  /** Deletes an address ({id}); done (or already gone) closes the page. */
  async fetchDeleteAddress(address: { id: number | string }): Promise<void> {
    const res = await this.ctx.http.httpDelete<unknown>(ADDRESS_PATH, {
      params: address,
      isShowLoading: true,
      options: { headers: { 'Content-Type': FORM_CONTENT_TYPE } },
    });
    if (isOk(res) || res.code === ADDRESS_GONE_CODE) {
      await this.reloadAddressList();
      Navigation.pop();
      Toast.show('删除成功');
    } else {
      Toast.show(res.msg);
    }
  }

  private async reloadAddressList(): Promise<void> {
    await clearDioCache(ADDRESS_LIST_PATH);
    await this.fetchAddressList();
  }

  /**
   * Sends a new holder as one RSA block (the plain record never travels or is logged). Accepted: the page
   * closes with the server's record. A missing or unreadable key fails before anything is sent.
   */
  async fetchCreateBearer(holder: FrequentContactModel): Promise<HttpsModel> {
    const pem = await RsaPublicKey.read();
    const { rsaEncryptBase64 } = await import('@/utils/rsaEncrypt');
    const encryptString = rsaEncryptBase64(pem, JSON.stringify(holder.toJson()));
    const res = await this.ctx.http.httpPost<unknown>('member/member/bearer/app/addV2', {
      params: { encryptString },
      isShowLoading: true,
      options: { headers: { 'Content-Type': JSON_CONTENT_TYPE } },
    });
    if (isOk(res)) {
      await clearDioCache(BEARER_LIST_PATH);
      const created = FrequentContactModel.fromJson(res.data);
      Navigation.pop({ params: created });
      Toast.show('创建成功');
    } else {
      Toast.show(res.msg);
    }
    return res;
  }

  /** Deletes a holder; done or already gone (15040) removes it here too. */
  async fetchDeleteBearer(frequentContactsId: number): Promise<HttpsModel> {
    const res = await this.ctx.http.httpPost<unknown>('member/member/bearer/app/delete', {
      params: { frequentContactsId },
    });
    if (isOk(res) || res.code === BEARER_GONE_CODE) {
      runInAction(() => {
        const kept = this.idCardList.filter((c) => c.frequentContactsId !== frequentContactsId);
        this.idCardList.splice(0, this.idCardList.length, ...kept);
      });
      await clearDioCache(BEARER_LIST_PATH);
      Toast.show('删除成功');
    } else {
      Toast.show(res.msg);
    }
    return res;
  }

  /** The server code of a real-name state. */
  getRealNameAuthTypeVal(type: RealNameAuthType): string {
    return realNameAuthTypeCodes[realNameAuthTypeKey(type)] ?? '';
  }

  /** Writes a new real-name state locally (the member record and the identity follow). */
  setRealNameAuth(type: RealNameAuthType): void {
    const code = this.getRealNameAuthTypeVal(type);
    this.realNameAuth = code;
    if (this.memberInfo) {
      const info = this.memberInfo.copy();
      info.realNameAuth = code;
      info.memberAuthInfoVo.realNameStatus = code;
      this.memberInfo = info;
    }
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
        if (this.memberInfo) {
          const info = this.memberInfo.copy();
          info.memberAuthInfoVo = { ...vo };
          this.memberInfo = info;
        }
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
      Event.emit(Topics.refreshTicketList);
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

  /** Redeems a shared exchange code for a carnival ticket; on success the wallet opens on its carnival tab. */
  async fetchExchangeTicket(exchangeCode: string): Promise<HttpsModel> {
    const res = await this.ctx.http.httpPost<unknown>('carnival/orderBearerExchangeCode/app/exchange', {
      params: { exchangeCode },
    });
    if (isOk(res)) {
      // An open wallet below learns of the new ticket too, not only the one opened here.
      Event.emit(Topics.refreshTicketList);
      void this.fetchMineShowExchangeCode();
      void Navigation.push('ticketList', { params: 1 });
      Toast.show('兑换成功');
    } else {
      Toast.show(res.msg);
    }
    return res;
  }

  /** A refresh of the exchange codes shown on the mine page; it sends nothing. */
  async fetchMineShowExchangeCode(): Promise<void> {}

  /** Changes the account's phone; the member is then logged out on this device. */
  async fetchChangePhone(captcha: string, newPhone: string): Promise<HttpsModel> {
    const oldPhone = this.memberInfo?.phone ?? '';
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
    await dropPersonalLists();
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

  // ── Coupon pack (the wallet's pay-QR page) ──

  resetCoupons(): void {
    this.couponList.splice(0);
  }

  /** The member's coupons, one request of 100; a refusal keeps the list. */
  async fetchCouponList(): Promise<void> {
    const res = await this.ctx.http.httpGet(COUPON_LIST_PATH, { params: { pageNum: 1, pageSize: 100 } });
    if (!isOk(res)) {
      errorResToast(res);
      return;
    }
    const rows = (res.data as { rows?: unknown } | null)?.rows;
    const list = rows === undefined || rows === null ? [] : getCouponModelList(rows);
    runInAction(() => this.couponList.splice(0, this.couponList.length, ...list));
  }

  /**
   * Receives a coupon by its code. A pea coupon runs `onTokenCoupon` (its beans show in the wallet); another
   * goes first in the pack. The loading hint is this call's own, closed whatever happens.
   */
  async fetchCouponReceive(couponCode: string, onTokenCoupon: () => void): Promise<void> {
    GlobalHint.loading(COUPON_RECEIVE_HINT);
    let res: HttpsModel;
    try {
      res = await this.ctx.http.httpPost(COUPON_RECEIVE_PATH, { params: { couponCode } });
    } finally {
      GlobalHint.dismiss(COUPON_RECEIVE_HINT);
    }
    if (!isOk(res)) {
      errorResToast(res);
      return;
    }
    const coupon = CouponModel.fromJson(res.data);
    if (coupon.isTokenCoupon) onTokenCoupon();
    else runInAction(() => this.couponList.unshift(coupon));
    void GlobalHint.customDialog({
      content: `领取到${coupon.couponName}，快去玩耍吧`,
      // The dialog has closed itself; then the receiving sheet under it goes.
      onConfirm: () => Navigation.pop(),
    });
  }

  // ── end coupon pack ──

  // ── Invoices ──

  /** The seller's invoice type of a business, by its code. */
  async fetchInvoiceTypes(orderNo: string): Promise<void> {
    const res = await this.ctx.http.httpGet(INVOICE_SUBJECT_PATH, { params: { orderNo } });
    if (!isOk(res)) {
      errorResToast(res);
      return;
    }
    const type = (res.data as { invoiceType?: unknown } | null)?.invoiceType;
    runInAction(() => {
      this.invoiceType = Number.isInteger(type) ? (type as number) : null;
      this.invoiceTypeText = this.invoiceType === null ? null : (INVOICE_TYPE_NAMES[this.invoiceType] ?? null);
    });
  }

  /** The member's last invoice title, for the form to prefill. */
  fetchInvoiceLastUsed(): Promise<HttpsModel> {
    return this.ctx.http.httpPost('member/invoice/app/lastUsed');
  }

  fetchInvoiceInfo(bizId: string): Promise<HttpsModel> {
    return this.loadInvoice('member/invoice/app/bizId', { bizId });
  }

  fetchGetInvoiceInfo(invoiceRecordId: string): Promise<HttpsModel> {
    return this.loadInvoice('member/invoice/app/invoiceRecordId', { invoiceRecordId });
  }

  private async loadInvoice(path: string, params: Record<string, string>): Promise<HttpsModel> {
    const res = await this.ctx.http.httpGet(path, { params, isShowLoading: true });
    if (isOk(res) && res.data !== null && res.data !== undefined) {
      const record = InvoiceModel.fromJson(res.data);
      runInAction(() => {
        this.invoiceData = record;
      });
    }
    return res;
  }

  /**
   * Sends an invoicing request. 10000 replaces the form by the detail page (with the form's arguments and
   * "bizId"), reports "2" and says "创建成功"; 12005 reports "3" silently; another code shows its message.
   */
  async fetchCreateInvoice(
    body: Record<string, unknown>,
    onStatus?: ((status: string) => void) | null,
    detailArgs?: Record<string, unknown>,
  ): Promise<HttpsModel> {
    const res = await this.ctx.http.httpPost(INVOICING_PATH, {
      params: body,
      isShowLoading: true,
      options: { headers: { 'Content-Type': JSON_CONTENT_TYPE } },
    });
    let status: string | null = null;
    let text = '';
    if (isOk(res)) {
      void Navigation.pushReplacementNamed('invoiceInfo', {
        params: { ...(detailArgs ?? {}), bizId: body.bizIds } as never,
      });
      status = '2';
      text = '创建成功';
    } else if (res.code === INVOICE_FAILED_CODE) {
      status = '3';
    } else {
      text = res.msg;
    }
    if (onStatus && status !== null) onStatus(status);
    if (text) Toast.show(text);
    return res;
  }

  async fetchInvoiceReSend(body: Record<string, unknown>): Promise<HttpsModel> {
    const res = await this.ctx.http.httpPost('member/invoice/app/reSend', {
      params: body,
      isShowLoading: true,
      options: { headers: { 'Content-Type': JSON_CONTENT_TYPE } },
    });
    Toast.show(isOk(res) ? '发送成功，请注意查收' : res.msg);
    return res;
  }

  resetInvoiceInfo(): void {
    this.invoiceData = null;
  }

  // ── end invoices ──
}

/** The identity is bound to another account. */
export const REAL_NAME_CONFLICT_CODE = 11015;
/** The address is already gone. */
export const ADDRESS_GONE_CODE = 15038;
/** The holder is already gone. */
export const BEARER_GONE_CODE = 15040;
export const MINE_AD_LOCATION = 10;
const UPLOAD_HINT = 'mineStore.upload';
export const COUPON_LIST_PATH = 'carnival/coupon/app/list';
export const COUPON_RECEIVE_PATH = 'carnival/coupon/app/receive';
const COUPON_RECEIVE_HINT = 'mineStore.couponReceive';
export const INVOICE_SUBJECT_PATH = 'performance/app/invoice/subject';
export const INVOICING_PATH = 'member/invoice/app/invoicing';
/** Invoicing was refused by the tax system: the business's state becomes "3". */
export const INVOICE_FAILED_CODE = 12005;
/** The seller's invoice types by number; 2, 3 and 5 are paper. */
export const INVOICE_TYPE_NAMES: Readonly<Record<number, string>> = {
  1: '电子增值税普通发票',
  2: '增值税普通发票(纸票)',
  3: '增值税专用发票(纸票)',
  4: '收购发票(电子)',
  5: '收购发票(纸票)',
  6: '增值税普通发票(卷式)',
};
export const isPaperInvoiceType = (type: number | null | undefined) => type === 2 || type === 3 || type === 5;
export const ADDRESS_LIST_PATH = 'member/app/address/list';
export const BEARER_LIST_PATH = 'member/member/bearer/app/list';
const ADDRESS_PATH = 'member/app/address';

/** The cached address and holder lists and ticket details; dropped whenever a login ends, so the next member's come from the server. */
export async function dropPersonalLists(): Promise<void> {
  try {
    await clearDioCache(ADDRESS_LIST_PATH);
    await clearDioCache(BEARER_LIST_PATH);
    // Entry codes kept for the gate without network belong to this member only.
    await clearDioCache(TICKET_DETAIL_PATH);
  } catch (e) {
    LogUtil.warning(`personal lists - ${String(e)}`);
  }
}
