import { useStore } from '@/routes/AppProvider';
import { CreatePerformOrderStore } from '@/stores/performances/createPerformOrderStore';
import type { PriceInputs, PriceSeatInfo } from './footer/priceDetails';

// The members of the ordering store that the session, date and preview pages use.

export interface ChipTag {
  type: number;
  tag: string;
}

export interface ChoicePlan {
  seatPlanId: number;
  seatPlanName?: string | null;
  price: number;
  discountPrice?: number | null;
  type?: number | null;
  display: number;
  ashShow?: number | null;
  ashShowDesc?: string | null;
  selectable?: number | null;
  availableTicketQuantity: number;
  allowAppointment: number;
  tags?: ChipTag[] | null;
  performId?: number | null;
}

export interface ChoiceSession {
  id: number;
  name: string;
  ashShow?: number | null;
  ashShowDesc?: string | null;
  selectable?: number | null;
  tags?: ChipTag[] | null;
  seatPlans?: ChoicePlan[] | null;
  isChoiceSeat: string;
  expressFeeStr?: string | null;
  allowAppointment: number;
  performType: number;
  beginDate: string;
  endDate: string;
  beginTime?: string | null;
  endTime: string;
  validityPeriod?: string | null;
  includeSpecial?: number | null;
  specialDate?: string | null;
}

export interface ChoiceDate {
  date: string;
  month: string;
  day: string;
  weekdayText: string;
  performInfo: ChoiceSession[];
}

export interface ChoiceProject {
  projectId?: number | null;
  poster?: string | null;
  nameDisplay?: string | null;
  projectName?: string | null;
  venueInfo?: { city?: string | null; name?: string | null } | null;
  saleStartTime?: string | null;
  lastTime?: number | null;
}

export interface PurchaseState extends PriceInputs {
  performDetail: ChoiceProject | null;
  performSessionData: {
    showDate?: number | null;
    purchaseLimitationOnce?: number | null;
    performInfos: { dateStr: string; performInfo: ChoiceSession[] }[];
  } | null;
  viewDateList: ChoiceDate[];
  checkedTicketDate: string | null;
  initialDate: Date | null;
  performSessionList: ChoiceSession[];
  checkedPerformSession: ChoiceSession | null;
  checkedSeatPlan: ChoicePlan | null;
  disableStatus: number | null;
  buttonStatus: number | null;
  notAllowAppoint: boolean;
  seatInfo: PriceSeatInfo | null;
  setCheckedTicketDate(date: string, writePrefill: boolean): Promise<void>;
  setPerformSessionList(list: ChoiceSession[], options?: { consultCache?: boolean }): void;
  setCheckedPerformSession(session: ChoiceSession, writePrefill: boolean): Promise<void>;
  setCheckedSeatPlan(plan: ChoicePlan | null, writePrefill: boolean): Promise<void>;
  setNum(num: number): void;
  setDisableStatus(): void;
  setInitialDate(date: Date | null): void;
  setSeatInfo(info: null): void;
  setNotAllowAppoint(value: boolean): void;
  /** The plain write of the chosen session, without choosing a plan. */
  setCheckedPerformSessionOnly(session: ChoiceSession | null): void;
  updateFillSelectNum(projectId: number, num: number): Promise<void>;
  fetchCreateSeatToken(): Promise<unknown>;
  fetchCheckTicket(): Promise<{ code: number } | null | undefined>;
  fetchAppoint(): Promise<{ code: number } | null | undefined>;
  fetchTimelinessSeatInfo(): Promise<unknown>;
  reset(): void;
}

/** The app-wide ordering store, seen through the members these pages use. */
export function usePurchase(): PurchaseState {
  return useStore(CreatePerformOrderStore) as unknown as PurchaseState;
}
