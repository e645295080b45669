import { makeAutoObservable, runInAction } from 'mobx';
import { isOk } from '@/common/envelope';
import type { HttpsModel } from '@/models/common/https/httpsModel';
import { TicketDetailModel } from '@/models/pages/mine/ticket/ticketDetailModel';
import { isJsonMap } from '@/models/pages/performances/json';
import { errorResToast } from '@/utils/toast';
import type { StoreContext } from '../../storeContext';
import { TICKET_UTIL_FIXED, type TicketUtilStore, ticketUtil } from './ticketUtilStore';

const DETAIL_PATH = 'carnival/orderBearerExchangeCode/app/ticketDetail';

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

  constructor(private readonly ctx: StoreContext) {
    makeAutoObservable<TicketDetailStore, 'ctx' | 'tickets'>(this, { ctx: false, ...TICKET_UTIL_FIXED });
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
      this.ticketDetailResult = detail;
      this.heldTicketId = orderBearerExchangeCodeId;
      this.showSettingsCount = detail.showSettingsCount ?? 0;
      this.invoiceStatus = detail.invoiceStatus;
    });
    return res;
  }

  setInvoiceStatus(status: string | null | undefined): void {
    this.invoiceStatus = status ?? null;
  }

  /** Empties the held ticket; with an id, only when that is the ticket held (a page below keeps its own). */
  reset(orderBearerExchangeCodeId?: number): void {
    if (orderBearerExchangeCodeId !== undefined && orderBearerExchangeCodeId !== this.heldTicketId) return;
    this.ticketDetailResult = null;
    this.heldTicketId = null;
    this.isAppointmentLoading = true;
  }
}
