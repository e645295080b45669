import { makeAutoObservable, runInAction } from 'mobx';
import { isOk } from '@/common/envelope';
import { Event, Topics } from '@/common/event';
import { JSON_CONTENT_TYPE } from '@/common/https';
import type { HttpsModel } from '@/models/common/https/httpsModel';
import { getTokenTopUpModelList, TokenInfoModel, type TokenTopUpModel } from '@/models/pages/mine/tokenTopUpModel';
import type { StoreContext } from '@/stores/storeContext';
import { errorResToast } from '@/utils/toast';
import { UserInfoData } from '@/utils/userInfoData';

export const TOKEN_SUMMARY_PATH = 'carnival/token/app/tokenQRCodeInfo';
export const TOKEN_BAG_LIST_PATH = 'carnival/tokenBag/app/list';
export const PAY_CODE_PATH = 'carnival/token/app/payCode';
export const COUPON_QR_PATH = 'carnival/coupon/app/qrCode';

/** A code to draw: code 0 with its text, or the server's refusal code. */
export interface CodeResult {
  code: number;
  data: string | null;
}

const JSON_BODY = { headers: { 'Content-Type': JSON_CONTENT_TYPE } };

function codeResult(res: HttpsModel): CodeResult {
  if (!isOk(res)) return { code: res.code, data: null };
  return typeof res.data === 'string' && res.data ? { code: 0, data: res.data } : { code: -1, data: null };
}

const emptyInfo = () => TokenInfoModel.fromJson({});

/** The member's bean wallet: balances, the bags on sale, the chosen bag and pay method. */
export class TokenTopUpStore {
  static readonly appWide = true;
  tokenTopUpList: TokenTopUpModel[] = [];
  checkedTokenTopUp: TokenTopUpModel | null = null;
  /** 3 WeChat Pay, 2 Alipay. */
  selectedPayType = 3;
  tokenInfo: TokenInfoModel = emptyInfo();
  tokenBalance = 0;

  constructor(readonly ctx: StoreContext) {
    makeAutoObservable(this, { ctx: false });
    // The next account must never see this one's wallet.
    Event.on(Topics.clearWhenLogout, () => this.clearWhenLogout());
  }

  clearWhenLogout(): void {
    this.tokenInfo = emptyInfo();
    this.tokenBalance = 0;
    this.checkedTokenTopUp = null;
  }

  async fetchTokenBalance(): Promise<HttpsModel> {
    const res = await this.ctx.http.httpGet(TOKEN_SUMMARY_PATH);
    if (!isOk(res) || res.data === null || res.data === undefined) return res;
    const info = TokenInfoModel.fromJson(res.data);
    runInAction(() => {
      this.tokenInfo = info;
      this.tokenBalance = info.tokenBalance ?? 0;
    });
    if (info.qrContent) await UserInfoData.setQrContent(info.qrContent);
    return res;
  }

  async fetchTokenTopUpList(): Promise<HttpsModel> {
    const res = await this.ctx.http.httpGet(TOKEN_BAG_LIST_PATH);
    if (!isOk(res) || res.data === null || res.data === undefined) {
      errorResToast(res);
      return res;
    }
    // Mapped before anything changes: a bad element keeps the old list and choice.
    const list = getTokenTopUpModelList(res.data);
    runInAction(() => {
      this.tokenTopUpList = list;
      const first = list[0];
      if (!first) return;
      // The same bag again takes the fresh record, so a changed price or quantity is what is shown and added.
      if (this.checkedTokenTopUp?.tokenBagId === first.tokenBagId) this.checkedTokenTopUp = first;
      else this.setCheckedTokenTopUp(first);
    });
    return res;
  }

  /**
   * A fresh pay code for the kept pay-QR content. The code is handed back only: never kept, logged or cached,
   * so it cannot be shown again once it has run out.
   */
  async fetchPayCode(): Promise<CodeResult> {
    const res = await this.ctx.http.httpPost(PAY_CODE_PATH, {
      params: { qrContent: UserInfoData.qrContent },
      options: JSON_BODY,
    });
    return codeResult(res);
  }

  /** A fresh code of one held coupon, handed back only, like the pay code. */
  async fetchCouponQr(couponCode: string): Promise<CodeResult> {
    const res = await this.ctx.http.httpPost(COUPON_QR_PATH, { params: { couponCode }, options: JSON_BODY });
    return codeResult(res);
  }

  setCheckedTokenTopUp(bag: TokenTopUpModel): void {
    if (this.checkedTokenTopUp?.tokenBagId !== bag.tokenBagId) this.checkedTokenTopUp = bag;
  }

  setSelectedPayType(payType: number): void {
    this.selectedPayType = payType;
  }

  /** Raises the shown balance after a paid top-up, until the next summary. */
  setTokenBalance(added: number): void {
    this.tokenBalance += added;
  }
}
