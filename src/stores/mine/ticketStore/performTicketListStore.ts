/*
 * Pages through the user's performance sessions and carries the advert list shown with them. The
 * base list store is given the path and the row reader, while banners are set from outside through
 * an action. Status code lookups are passed on to the shared after-sales tables, so no codes are
 * kept here.
 */
import { action, makeObservable, observable } from 'mobx';
import { jsonObject } from '@/models/json';
import type { HomeBannerModel } from '@/models/pages/home/homeBannerModel';
import { PerformTicketListModel } from '@/models/pages/mine/ticket/performTicketListModel';
import type { StoreContext } from '../../storeContext';
import { ListStore } from '../../utilStore/listStore';
import {
  type AfterSalesCodes,
  afterSalesCodes,
  type PerformAfterSalesStatusType,
  type RefundTicketStatusType,
} from './afterSalesCodes';

/** The user's performance sessions with tickets, ten a page, and the adverts above them; one per list view. */
export class PerformTicketListStore extends ListStore<PerformTicketListModel> implements AfterSalesCodes {
  /**
   * Observed by reference: assigning a new list notifies observers, changing the held array in
   * place does not.
   */
  bannerList: HomeBannerModel[] | null = null;

  constructor(ctx: StoreContext) {
    super(ctx);
    // makeAutoObservable throws on a class with a superclass, so this subclass names its own
    // observable members.
    makeObservable(this, { bannerList: observable.ref, setBannerList: action });
  }

  override get fetchUrl(): string {
    return 'performance/app/ticket/list/v2';
  }

  override fetchSuccess(rows: unknown[]): PerformTicketListModel[] {
    return rows.map((r, i) => PerformTicketListModel.fromJson(jsonObject(r, `row ${i}`)));
  }

  setBannerList(list: HomeBannerModel[] | null): void {
    this.bannerList = list;
  }

  getAfterSalesStatus(type: PerformAfterSalesStatusType): number {
    return afterSalesCodes.getAfterSalesStatus(type);
  }

  getRefundTicketStatus(type: RefundTicketStatusType): number {
    return afterSalesCodes.getRefundTicketStatus(type);
  }
}
