/*
 * Gives the ordering pages a typed view of the app-wide ordering store. The view joins the price
 * fields that the footer computes from and the members the prefill helpers need with the session,
 * date and seat members listed here. The hook hands out the store itself under this type, so the
 * components that call it share one state, and a change made through a setter on one page shows on
 * the others.
 */
import type { PerformDetailModel } from '@/models/pages/performances/performDetailModel';
import type {
  PerformInfo,
  PerformSessionModel,
  SeatInfoModel,
  SeatPlan,
  Tags,
  ViewDateModel,
} from '@/models/pages/performances/performSessionModel';
import type { PrefillInfoModel } from '@/models/pages/performances/prefillInfoModel';
import { useStore } from '@/routes/AppProvider';
import { CreatePerformOrderStore } from '@/stores/performances/createPerformOrderStore';
import type { PrefillHost } from '@/utils/prefillUtil';
import type { PriceInputs } from './footer/priceDetails';

// The members of the ordering store that the session, date and preview pages use.

export type ChipTag = Tags;
export type ChoicePlan = SeatPlan;
export type ChoiceSession = PerformInfo;
export type ChoiceDate = ViewDateModel;

export interface PurchaseState extends PriceInputs, PrefillHost {
  performDetail: PerformDetailModel | null;
  performSessionData: PerformSessionModel | null;
  prefillData: PrefillInfoModel | null;
  viewDateList: ChoiceDate[];
  checkedTicketDate: string | null;
  initialDate: Date | null;
  performSessionList: ChoiceSession[];
  /**
   * Narrows the field inherited from the price inputs. The session model must stay assignable to
   * the inherited shape, so its seat-map flag and fee text have to keep compatible types.
   */
  checkedPerformSession: ChoiceSession | null;
  checkedSeatPlan: ChoicePlan | null;
  disableStatus: number | null;
  buttonStatus: number | null;
  notAllowAppoint: boolean;
  seatInfo: SeatInfoModel | null;
  /**
   * Callers await this before they pass the day's sessions to setPerformSessionList, so the date
   * is settled when the sessions change.
   */
  setCheckedTicketDate(date: string, writePrefill: boolean): Promise<void>;
  setPerformSessionList(list: ChoiceSession[], options?: { consultCache?: boolean }): void;
  setCheckedPerformSession(session: ChoiceSession, writePrefill: boolean): Promise<void>;
  setCheckedSeatPlan(plan: ChoicePlan | null, writePrefill: boolean): Promise<void>;
  setNum(num: number): void;
  setDisableStatus(): void;
  setInitialDate(date: Date | null): void;
  fetchCreateSeatToken(): Promise<unknown>;
  fetchCheckTicket(): Promise<{ code: number } | null | undefined>;
  fetchAppoint(): Promise<{ code: number } | null | undefined>;
  fetchTimelinessSeatInfo(): Promise<unknown>;
  reset(): void;
}

/** The app-wide ordering store, seen through the members these pages use. */
export function usePurchase(): PurchaseState {
  // The return is checked by type only: a member renamed in the store fails to compile here.
  return useStore(CreatePerformOrderStore);
}
