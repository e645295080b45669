import { jsonObject } from '@/models/json';
import { MyTicketListModel } from '@/models/pages/mine/ticket/performTicketListModel';
import { ListStore } from '../../utilStore/listStore';
import { type TicketUtilStore, ticketUtil } from './ticketUtilStore';

export const MY_TICKET_LIST_PATH = 'carnival/orderBearerExchangeCode/app/ticketHolder';

/** The user's carnival tickets, one row per issued exchange code, ten a page. */
export class MyTicketListStore extends ListStore<MyTicketListModel> implements TicketUtilStore {
  static readonly appWide = true;
  private readonly tickets = ticketUtil();
  readonly hideTicketInfoStatusList = this.tickets.hideTicketInfoStatusList;
  readonly ticketTypeMap = this.tickets.ticketTypeMap;
  readonly ticketStatusTextMap = this.tickets.ticketStatusTextMap;
  readonly getTicketStatusTypeVal = this.tickets.getTicketStatusTypeVal;

  override get fetchUrl(): string {
    return MY_TICKET_LIST_PATH;
  }

  /** A row lacking any member fails the whole page, so the list keeps its previous rows. */
  override fetchSuccess(rows: unknown[]): MyTicketListModel[] {
    return rows.map((r, i) => MyTicketListModel.fromJson(jsonObject(r, `row ${i}`)));
  }
}
