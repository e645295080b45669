import { makeAutoObservable, runInAction } from 'mobx';
import { isOk } from '@/common/envelope';
import { Event, Topics } from '@/common/event';
import { isTransportFailure, JSON_CONTENT_TYPE } from '@/common/https';
import { Navigation } from '@/common/navigation';
import type { HttpsModel } from '@/models/common/https/httpsModel';
import { RefundBalanceModel } from '@/models/pages/mine/refundBalanceModel';
import { getTokenTopUpModelList, TokenInfoModel, type TokenTopUpModel } from '@/models/pages/mine/tokenTopUpModel';
import type { StoreContext } from '@/stores/storeContext';
import { GlobalHint } from '@/utils/globalHint';
import { errorResToast, Toast } from '@/utils/toast';
import { UserInfoData } from '@/utils/userInfoData';

export const TOKEN_SUMMARY_PATH = 'carnival/token/app/tokenQRCodeInfo';
export const TOKEN_BAG_LIST_PATH = 'carnival/tokenBag/app/list';
export const PAY_CODE_PATH = 'carnival/token/app/payCode';
export const COUPON_QR_PATH = 'carnival/coupon/app/qrCode';
export const REFUND_BALANCE_PATH = 'carnival/tokenIncomeExpend/app/refund/showBalance';
export const TOKEN_REFUND_PATH = 'carnival/tokenRefund/app/money';
const REFUND_HINT = 'fetchTokenRefund/loading';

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
  refundBalance: RefundBalanceModel | null = null;

  constructor(readonly ctx: StoreContext) {
    makeAutoObservable(this, { ctx: false });
    // The next account must never see this one's wallet.
    Event.on(Topics.clearWhenLogout, () => this.clearWhenLogout());
  }

  clearWhenLogout(): void {
    this.tokenInfo = emptyInfo();
    this.tokenBalance = 0;
    this.checkedTokenTopUp = null;
    this.refundBalance = null;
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

  // ---- Refunds ----

  async fetchRefundBalance(): Promise<HttpsModel> {
    const res = await this.ctx.http.httpGet(REFUND_BALANCE_PATH);
    if (!isOk(res) || res.data === null || res.data === undefined) return res;
    const balance = RefundBalanceModel.fromJson(res.data);
    runInAction(() => {
      this.refundBalance = balance;
    });
    return res;
  }

  /**
   * Refunds every refundable bean. On success the balances are fetched again rather than zeroed here: gift beans
   * stay in the wallet, and the server knows what is left to refund. `afterRefund` reloads what the page shows.
   */
  async fetchTokenRefund(afterRefund?: () => Promise<unknown>): Promise<HttpsModel> {
    GlobalHint.loading(REFUND_HINT);
    let res: HttpsModel;
    try {
      res = await this.ctx.http.httpPost(TOKEN_REFUND_PATH);
    } finally {
      // By key: a bare dismiss would close whatever sits on top by now.
      GlobalHint.dismiss(REFUND_HINT);
    }
    if (!isOk(res)) {
      Toast.show(res.msg);
      return res;
    }
    runInAction(() => {
      this.refundBalance = RefundBalanceModel.fromJson({ tokenNumber: 0, money: '0.0' });
      this.tokenBalance = 0;
    });
    void Navigation.push('refundTokenRecord');
    Toast.show('退款成功');
    // A failed reload keeps the zeroed values; the next visit fetches again.
    await Promise.all([this.fetchRefundBalance(), this.fetchTokenBalance(), afterRefund?.()]).catch((e: unknown) => {
      if (!isTransportFailure(e)) throw e;
    });
    return res;
  }
}
