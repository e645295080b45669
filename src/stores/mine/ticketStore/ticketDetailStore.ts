import { makeAutoObservable, observable, runInAction } from 'mobx';
import { isOk } from '@/common/envelope';
import { HttpsModel } from '@/models/common/https/httpsModel';
import { isJsonMap } from '@/models/json';
import {
  type AppointmentDetailModel,
  getAppointmentDetailModelList,
} from '@/models/pages/mine/ticket/sessionAppointmentModel';
import { TicketDetailModel } from '@/models/pages/mine/ticket/ticketDetailModel';
import { errorResToast } from '@/utils/toast';
import type { StoreContext } from '../../storeContext';
import { TICKET_UTIL_FIXED, type TicketUtilStore, ticketUtil } from './ticketUtilStore';

const DETAIL_PATH = 'carnival/orderBearerExchangeCode/app/ticketDetail';
export const APPOINTMENT_LIST_PATH = 'carnival/orderGiftShowSettings/app/list';

/** A list with an unreadable show is not taken at all. */
function readShows(data: unknown): AppointmentDetailModel[] {
  if (!Array.isArray(data)) return [];
  try {
    return getAppointmentDetailModelList(data);
  } catch {
    return [];
  }
}

/** The one carnival ticket the ticket detail page shows, shared by its views and its share poster. */
export class TicketDetailStore implements TicketUtilStore {
  static readonly appWide = true;
  private readonly tickets = ticketUtil();
  readonly hideTicketInfoStatusList = this.tickets.hideTicketInfoStatusList;
  readonly ticketTypeMap = this.tickets.ticketTypeMap;
  readonly ticketStatusTextMap = this.tickets.ticketStatusTextMap;
  readonly getTicketStatusTypeVal = this.tickets.getTicketStatusTypeVal;
  ticketDetailResult: TicketDetailModel | null = null;
  isAppointmentLoading = true;
  /** Shows that come with the ticket; 0 hides the show block. */
  showSettingsCount = 0;
  invoiceStatus: string | null = null;
  /** The exchange-code record whose detail is held. */
  heldTicketId: number | null = null;
  /** The shows booked with the held ticket, filled once per ticket by the show sheet. */
  readonly appointmentDetailList = observable.array<AppointmentDetailModel>([], { deep: false });
  /** The show-list request under way, so a sheet opened again meanwhile sends no second one. */
  private appointmentRequest: { ticketCode: string; done: Promise<HttpsModel> } | null = null;

  constructor(private readonly ctx: StoreContext) {
    makeAutoObservable<TicketDetailStore, 'ctx' | 'tickets' | 'appointmentRequest'>(this, {
      ctx: false,
      ...TICKET_UTIL_FIXED,
      appointmentRequest: false,
      appointmentDetailList: false,
    });
  }

  /**
   * Loads one ticket's detail. An answer for the ticket already held is laid over it, so keys it lacks keep their
   * values; another ticket's answer replaces the held one, so no holder or gift of the first shows on the second.
   */
  async fetchGetTicketDetail(orderBearerExchangeCodeId: number, cancelTokenName?: string): Promise<HttpsModel> {
    const res = await this.ctx.http.httpGet(DETAIL_PATH, {
      params: { orderBearerExchangeCodeId },
      ...(cancelTokenName ? { cancelTokenName } : {}),
    });
    if (!isOk(res) || !isJsonMap(res.data)) {
      errorResToast(res);
      return res;
    }
    const held = this.heldTicketId === orderBearerExchangeCodeId ? this.ticketDetailResult : null;
    const json = held ? { ...TicketDetailModel.toJson(held), ...res.data } : res.data;
    // A record lacking a required key throws here, before anything is changed.
    const detail = TicketDetailModel.fromJson(json);
    runInAction(() => {
      // Booked shows belong to one ticket: another ticket starts without the first's.
      if (!held) this.clearAppointments();
      this.ticketDetailResult = detail;
      this.heldTicketId = orderBearerExchangeCodeId;
      this.showSettingsCount = detail.showSettingsCount ?? 0;
      this.invoiceStatus = detail.invoiceStatus;
    });
    return res;
  }

  /**
   * Loads the shows booked with the ticket once; while the list holds shows, answers success at once. Every
   * answer, a transport failure included, ends the loading; an answer for a ticket no longer held is dropped.
   */
  fetchGetAppointmentDetail(ticketCode: string): Promise<HttpsModel> {
    if (this.appointmentDetailList.length > 0) return Promise.resolve(new HttpsModel(10000, 'success', null));
    const running = this.appointmentRequest;
    if (running && running.ticketCode === ticketCode) return running.done;
    const done = this.requestAppointments(ticketCode);
    this.appointmentRequest = { ticketCode, done };
    return done;
  }

  private async requestAppointments(ticketCode: string): Promise<HttpsModel> {
    const current = () => this.ticketDetailResult?.ticketCode === ticketCode;
    try {
      const res = await this.ctx.http.httpGet(APPOINTMENT_LIST_PATH, { params: { ticketCode } });
      const shows = isOk(res) ? readShows(res.data) : [];
      runInAction(() => {
        if (!current()) return;
        this.isAppointmentLoading = false;
        this.appointmentDetailList.push(...shows);
      });
      return res;
    } catch (e) {
      runInAction(() => {
        if (current()) this.isAppointmentLoading = false;
      });
      throw e;
    } finally {
      if (this.appointmentRequest?.ticketCode === ticketCode) this.appointmentRequest = null;
    }
  }

  private clearAppointments(): void {
    this.appointmentDetailList.clear();
    this.appointmentRequest = null;
    this.isAppointmentLoading = true;
  }

  setInvoiceStatus(status: string | null | undefined): void {
    this.invoiceStatus = status ?? null;
  }

  /** Empties the held ticket; with an id, only when that is the ticket held (a page below keeps its own). */
  reset(orderBearerExchangeCodeId?: number): void {
    if (orderBearerExchangeCodeId !== undefined && orderBearerExchangeCodeId !== this.heldTicketId) return;
    this.ticketDetailResult = null;
    this.heldTicketId = null;
    this.clearAppointments();
  }
}
