/*
 * Holds the state of two carnival flows: checking an invite code and choosing its day, and loading
 * a marketing activity and taking part in it. Each request returns the server's answer to the
 * caller as well as updating state or showing a message. The activity must be loaded before the
 * exchange, which takes its id from `activityDetail`. Answers are parsed before any state is
 * touched, so an unreadable one throws and leaves the old values.
 */
import { makeAutoObservable, observable, runInAction } from 'mobx';
import { isOk } from '@/common/envelope';
import { Navigation } from '@/common/navigation';
import type { HttpsModel } from '@/models/common/https/httpsModel';
import { getSellDayModelList, type SellDayModel } from '@/models/pages/home/createOrderModel';
import { ActivityDetailModel } from '@/models/pages/mine/activityModel/activityDetailModel';
import type { StoreContext } from '@/stores/storeContext';
import { GlobalHint } from '@/utils/globalHint';
import { Toast } from '@/utils/toast';

export const INVITE_CHECK_PATH = 'carnival/orderBearerExchangeCode/app/check';
export const INVITE_DAY_LIST_PATH = 'carnival/orderBearerExchangeCode/app/dayList';
export const ACTIVITY_INFO_PATH = 'carnival/marketingActivity/app/getMarketingActivityVoInfo';
export const ACTIVITY_RECEIVE_PATH = 'carnival/marketingActivity/app/receiveGiftBag';
/** The server asks for real-name verification first. */
export const NEED_REAL_NAME_CODE = 45008;

/** The invitation (check, day choice) and marketing-activity flows of the carnival; lives as long as the app. */
export class InviteCodeStore {
  static readonly appWide = true;

  sellDayList: SellDayModel[] = [];
  /**
   * Null until a day is first chosen, but an empty text after `reset()`, so a test for "no day
   * chosen" must accept both.
   */
  checkedTicketDate: string | null = null;
  initialDate: Date | null = null;
  activityDetail: ActivityDetailModel | null = null;

  constructor(readonly ctx: StoreContext) {
    // With `observable.ref` only a new reference notifies observers. Pushing into `sellDayList` or
    // changing the `Date` in place would go unnoticed, so these fields are replaced whole.
    makeAutoObservable(this, {
      ctx: false,
      sellDayList: observable.ref,
      initialDate: observable.ref,
      activityDetail: observable.ref,
    });
  }

  /** The days the code may be used on; the first becomes the chosen day. A refusal changes nothing. */
  async fetchGetSellDayList(exchangeCode: string): Promise<HttpsModel> {
    const res = await this.ctx.http.httpGet<unknown>(INVITE_DAY_LIST_PATH, { params: { exchangeCode } });
    if (isOk(res) && res.data != null) {
      const days = getSellDayModelList(res.data);
      // Code after an `await` no longer runs inside the method's action, so the assignment needs
      // its own.
      runInAction(() => {
        this.sellDayList = days;
      });
      const first = days[0];
      // A successful but empty list replaces `sellDayList` and still keeps the day chosen earlier.
      if (first) this.setCheckedTicketDate(first.ticketDate);
    }
    return res;
  }

  /**
   * Shows a toast for success and refusal alike and stores nothing.
   */
  async fetchCheckInviteCode(exchangeCode: string): Promise<HttpsModel> {
    const res = await this.ctx.http.httpPost<unknown>(INVITE_CHECK_PATH, {
      params: { exchangeCode },
      isShowLoading: true,
    });
    Toast.show(isOk(res) ? '校验成功' : res.msg);
    return res;
  }

  async fetchGetActivityInfo(marketingActivityId: string): Promise<HttpsModel> {
    const res = await this.ctx.http.httpGet<unknown>(ACTIVITY_INFO_PATH, {
      params: { marketingActivityId },
      isShowLoading: true,
    });
    if (isOk(res)) {
      // A success with missing or mistyped fields throws here, before the assignment, and the
      // previous activity stays.
      const detail = ActivityDetailModel.fromJson(res.data);
      runInAction(() => {
        this.activityDetail = detail;
      });
    } else {
      Toast.show(res.msg);
    }
    return res;
  }

  /** Takes part in the loaded activity; `onNeedAuth` runs when the server asks for real-name verification. */
  async fetchExchangeActivity(exchangeCode: string, onNeedAuth: () => void): Promise<HttpsModel> {
    const params: Record<string, unknown> = { marketingActivityId: this.activityDetail?.marketingActivityId };
    // The key is left out when there is no code, so the server receives the activity id alone.
    if (exchangeCode !== '') params.exchangeCode = exchangeCode;
    const res = await this.ctx.http.httpPost<unknown>(ACTIVITY_RECEIVE_PATH, { params, isShowLoading: true });
    // Must come before the `>= 10000` branch: 45008 would match it and open a dialog on top of the
    // verification flow.
    if (res.code === NEED_REAL_NAME_CODE) {
      onNeedAuth();
      return res;
    }
    if (isOk(res)) {
      if (typeof res.data !== 'string') throw new TypeError('"data" is not a text');
      // Not awaited, so the caller gets the answer while the dialog is still open.
      void GlobalHint.customDialog({
        title: '提示',
        content: res.data,
        confirmText: '确认',
        singleAction: true,
        onConfirm: () => Navigation.pop(),
      });
    } else if (res.code >= 10000) {
      // A refusal such as 10001 lands here and, without `onConfirm`, leaves the page open. Codes
      // below 10000 get only a toast.
      void GlobalHint.customDialog({ title: '提示', content: res.msg, confirmText: '确认', singleAction: true });
    } else {
      Toast.show(res.msg);
    }
    return res;
  }

  setCheckedTicketDate(ticketDate: string): void {
    this.checkedTicketDate = ticketDate;
  }

  setInitialDate(initialDate: Date): void {
    this.initialDate = initialDate;
  }

  setActivityDetail(detail: ActivityDetailModel | null): void {
    this.activityDetail = detail;
  }

  /** Leaves `activityDetail`, which the activity page clears itself. */
  reset(): void {
    this.sellDayList = [];
    this.checkedTicketDate = '';
    this.initialDate = null;
  }
}
