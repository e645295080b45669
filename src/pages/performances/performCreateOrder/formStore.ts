/*
 * Defines the part of the ordering store that the order form uses and answers what a session
 * demands of its buyers. The blocks get the store through the hook, which hands out the shared
 * CreatePerformOrderStore under the narrower interface type. The session helpers are pure
 * functions that accept a missing session, so views can call them before one is chosen.
 */
import type { HttpsModel } from '@/models/common/https/httpsModel';
import type { AddressListModel } from '@/models/pages/mine/addressListModel';
import type { FrequentContactModel } from '@/models/pages/mine/frequentContactModel';
import type { PerformDetailModel } from '@/models/pages/performances/performDetailModel';
import type {
  Delivery,
  PerformInfo,
  PerformSessionModel,
  SeatInfoModel,
  SeatPlan,
} from '@/models/pages/performances/performSessionModel';
import type { PrefillInfoModel } from '@/models/pages/performances/prefillInfoModel';
import { useStore } from '@/routes/AppProvider';
import { CreatePerformOrderStore } from '@/stores/performances/createPerformOrderStore';

export interface DeliveryTexts {
  typeText: string;
  typeDesc: string;
  showDesc: string;
}

/** What the order form and its blocks read and drive of the ordering store. */
export interface OrderFormStore {
  performDetail: PerformDetailModel | null;
  performSessionData: PerformSessionModel | null;
  performSessionList: PerformInfo[];
  checkedPerformSession: PerformInfo | null;
  checkedSeatPlan: SeatPlan | null;
  checkedDelivery: Delivery | null;
  checkedTicketDate: string | null;
  selectedAddress: AddressListModel | null;
  seatInfo: SeatInfoModel | null;
  num: number;
  /**
   * Serves as the buyer limit in order mode and is kept apart from the ticket count num.
   */
  idCardNum: number;
  checkedIdCardList: FrequentContactModel[];
  contactName: string | null;
  contactPhone: string | null;
  prefillData: PrefillInfoModel | null;
  /**
   * Keyed by deliveryType; a lookup can miss at run time although the type does not say so.
   */
  deliveryTypeMap: Record<number, DeliveryTexts>;
  setCheckedDelivery(delivery: Delivery | null): void;
  setNum(num: number): void;
  fetchContactInfo(): Promise<HttpsModel>;
  fetchNotSeatInfo(ids: number[]): Promise<HttpsModel | null | undefined>;
  fetchSeatInfo(args: Record<string, unknown>): Promise<HttpsModel | null | undefined>;
  fetchTimelinessSeatInfo(): Promise<unknown>;
  fetchCreateOrder(): Promise<void>;
  resetCreateOrder(): void;
}

/**
 * The narrower return type makes a block's use of any other store member a compile error until it
 * is added to the interface.
 */
export function useOrderFormStore(): OrderFormStore {
  return useStore(CreatePerformOrderStore);
}

/** The session asks for real-name buyers: one per ticket, or one for the order. */
export function demandsRealName(session: PerformInfo | null | undefined): boolean {
  // The flags are compared with the number 1, so a missing session, null or 0 all give false.
  return session?.isOneTicketOneCard === 1 || session?.isOneOrderOneCard === 1;
}

/** Only one buyer for the whole order. */
export function oneBuyerPerOrder(session: PerformInfo | null | undefined): boolean {
  // The per-ticket flag takes precedence: with both flags at 1 this is false, and one buyer per
  // ticket applies.
  return session?.isOneOrderOneCard === 1 && session?.isOneTicketOneCard !== 1;
}

/** The session's accepted document types: its "cardType" split at ",", empty parts dropped. */
export function acceptedCardTypes(session: PerformInfo | null | undefined): string[] {
  // "1,,2" gives ["1", "2"]. A missing or empty cardType gives an empty list, which the buyer
  // block treats as no type accepted, not as all accepted.
  return (session?.cardType ?? '').split(',').filter((t) => t !== '');
}
