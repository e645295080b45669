/*
 * Reads the detail of one performance order: the order head, its ticket groups with their seats,
 * delivery, footer code and adverts. The head is required and is read by the same model that
 * serves the order list; the other parts may be absent and then stay null. Each nested record is
 * read by its own class, and an error in any of them fails the whole detail. Writing mirrors this,
 * so the output can be read in again.
 */
import { HomeBannerModel } from '@/models/pages/home/homeBannerModel';
import { asObject, fields, type Json, JsonReadError, writeList } from './jsonFields';
import { PerformOrderModel } from './performOrderModel';

/** One ticket of an order: its seat and real-name holder. */
export class SeatAndOwnerInfos {
  floorName: string | null = null;
  standName: string | null = null;
  rowNo: string | null = null;
  seatNo: string | null = null;
  seatPlanName: string | null = null;
  /**
   * Price and quantity are optional on a ticket but required on its group, so code that needs a
   * definite value has to take it from the group.
   */
  seatPlanPrice: number | null = null;
  seatPlanQuantity: number | null = null;
  realTicketOwnerName: string | null = null;
  realTicketOwnerIdCardType: string | null = null;
  realTicketOwnerIdCardNo: string | null = null;
  ticketingStatus = 0;
  /** Text of `ticketingStatus`; the detail store fills it after every load. */
  ticketingStatusText: string | null = null;
  /** 1 = expired. */
  outOfDate: number | null = null;
  /** 2 = checked in at the gate. */
  validateStatus: number | null = null;

  static fromJson(json: unknown): SeatAndOwnerInfos {
    const f = fields(asObject(json, 'SeatAndOwnerInfos'), 'SeatAndOwnerInfos');
    const m = new SeatAndOwnerInfos();
    m.floorName = f.optText('floorName');
    m.standName = f.optText('standName');
    m.rowNo = f.optText('rowNo');
    m.seatNo = f.optText('seatNo');
    m.seatPlanName = f.optText('seatPlanName');
    m.seatPlanPrice = f.optNum('seatPlanPrice');
    m.seatPlanQuantity = f.optInt('seatPlanQuantity');
    m.realTicketOwnerName = f.optText('realTicketOwnerName');
    m.realTicketOwnerIdCardType = f.optText('realTicketOwnerIdCardType');
    m.realTicketOwnerIdCardNo = f.optText('realTicketOwnerIdCardNo');
    // The one required key of a ticket: a seat entry without it fails the read, even if all the
    // other values are present.
    m.ticketingStatus = f.int('ticketingStatus');
    m.ticketingStatusText = f.optText('ticketingStatusText');
    m.outOfDate = f.optInt('outOfDate');
    m.validateStatus = f.optInt('validateStatus');
    return m;
  }

  toJson(): Json {
    // Copies every own field, ticketingStatusText included, so a filled text survives writing and
    // reading. This works while all fields are plain values; a nested record added here would need
    // its own toJson call.
    return { ...(this as unknown as Json) };
  }
}

/** One ticket group of an order (one seat plan). */
export class AppTickets {
  seatPlanName = '';
  seatPlanPrice = 0;
  /** Tickets, or sets for combined tickets. */
  seatPlanQuantity = 0;
  /** 1 ordinary ("张"); 2 and 3 combined, 4 pass tickets (counted in "套"). */
  seatPlanType = 1;
  seatAndOwnerInfos: SeatAndOwnerInfos[] | null = null;

  constructor(init?: Partial<Omit<AppTickets, 'toJson'>>) {
    // Runs after the field defaults are set, so keys left out of `init` keep them: {
    // seatPlanPrice: 280 } still gives seatPlanType 1 and a null seat list. A key passed
    // explicitly as undefined would overwrite its default.
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): AppTickets {
    const f = fields(asObject(json, 'AppTickets'), 'AppTickets');
    return new AppTickets({
      seatPlanName: f.text('seatPlanName'),
      seatPlanPrice: f.num('seatPlanPrice'),
      seatPlanQuantity: f.int('seatPlanQuantity'),
      seatPlanType: f.int('seatPlanType'),
      seatAndOwnerInfos: f.optList('seatAndOwnerInfos', SeatAndOwnerInfos.fromJson),
    });
  }

  toJson(): Json {
    return {
      seatPlanName: this.seatPlanName,
      seatPlanPrice: this.seatPlanPrice,
      seatPlanQuantity: this.seatPlanQuantity,
      seatPlanType: this.seatPlanType,
      seatAndOwnerInfos: writeList(this.seatAndOwnerInfos),
    };
  }
}

/** Express delivery of an order. */
export class LogisticsVo {
  name: string | null = null;
  /** Empty while the goods are not yet sent. */
  logisticsNum: string | null = null;
  expressStatus: string | null = null;

  static fromJson(json: unknown): LogisticsVo {
    const f = fields(asObject(json, 'LogisticsVo'), 'LogisticsVo');
    const m = new LogisticsVo();
    m.name = f.optText('name');
    m.logisticsNum = f.optText('logisticsNum');
    m.expressStatus = f.optText('expressStatus');
    return m;
  }

  toJson(): Json {
    return { name: this.name, logisticsNum: this.logisticsNum, expressStatus: this.expressStatus };
  }
}

/** The detail of one performance order. */
export class PerformOrderDetailModel {
  /**
   * An empty order keeps the field non-null before reading; fromJson replaces it or throws.
   */
  title: PerformOrderModel = new PerformOrderModel();
  tickets: AppTickets[] | null = null;
  /** Footer code 1 to 8 chosen by the server. */
  bottomStatus: number | null = null;
  logisticsVo: LogisticsVo | null = null;
  sourceType: string | null = null;
  advertList: HomeBannerModel[] | null = null;

  static fromJson(json: unknown): PerformOrderDetailModel {
    // The raw object is kept beside its readers because the required title is taken from it
    // directly; the readers offer only optional nested records.
    const map = asObject(json, 'PerformOrderDetailModel');
    const f = fields(map, 'PerformOrderDetailModel');
    const m = new PerformOrderDetailModel();
    // The loose comparison covers both undefined and null, and the error then names the missing
    // key of the detail instead of reporting a bad order record.
    if (map.title == null) throw new JsonReadError('PerformOrderDetailModel.title is required');
    m.title = PerformOrderModel.fromJson(map.title);
    m.tickets = f.optList('tickets', AppTickets.fromJson);
    m.bottomStatus = f.optInt('bottomStatus');
    m.logisticsVo = f.optObject('logisticsVo', LogisticsVo.fromJson);
    m.sourceType = f.optText('sourceType');
    // The object check comes before the banner reader, so an entry such as a bare string fails
    // with an error naming HomeBannerModel.
    m.advertList = f.optList('advertList', (item) => HomeBannerModel.fromJson(asObject(item, 'HomeBannerModel')));
    return m;
  }

  /** Every ticket of every group, in order; a group without a list has none. */
  get allTickets(): SeatAndOwnerInfos[] {
    // Builds a new array around the same ticket objects, so a change made to a ticket through it
    // is seen in its group. With groups holding [a, b], null and [c], the result is [a, b, c];
    // absent groups give [].
    return (this.tickets ?? []).flatMap((g) => g.seatAndOwnerInfos ?? []);
  }

  toJson(): Json {
    return {
      title: this.title.toJson(),
      tickets: writeList(this.tickets),
      bottomStatus: this.bottomStatus,
      logisticsVo: this.logisticsVo ? this.logisticsVo.toJson() : null,
      sourceType: this.sourceType,
      advertList: this.advertList ? this.advertList.map((a) => a.toJson()) : null,
    };
  }
}
