import type { AddressListModel } from '@/models/pages/mine/addressListModel';
import type { FrequentContactModel } from '@/models/pages/mine/frequentContactModel';
import type { InvoiceArgs } from '@/models/pages/mine/invoiceModel';
import type { MessageListModel } from '@/models/pages/mine/messageListModel';
import type { RealNameRouteArgs } from '@/models/pages/mine/realNameModels';
import type { PerformListModel } from '@/models/pages/performances/performListModel';
import type { RouteName } from './routeNames';

/**
 * Argument types of the routes whose pages read them; each feature adds its routes here.
 * Routes not listed take any argument object.
 */
export interface KnownRouteArgs {
  naviHome: { pushAdPage?: string; pushAdParams?: unknown; initPage?: number } | null;
  web: { url: string; title?: string; shareChannels?: unknown[] } & Record<string, unknown>;
  /** The album's id (a whole number or its text), its cover to show at once, and the callback taking the new like state. */
  photoAlbum: { id: number | string; pgcCover?: string | null; callback?: ((liked: boolean) => void) | null };
  searchPgc: null;
  /** The keyword as typed. */
  searchPgcList: { searchText: string };
  /** The content id: a whole number or its text (links pass any text). */
  pgcVideoDetails: { id: number | string } | null;
  /** The public video's id (a text). */
  publicVideoDetails: { id: string } | null;
  login: { callback?: (() => void) | null; popPageName?: string } | null;
  /** The wallet's tab index (1 the carnival tab); anything else counts as none. */
  ticketList: number | null;
  convertTicket: string | null;
  launchAd: null;
  scanner: null;
  /** The scanned app-download address's query; "inviteCode" fills the code field. */
  covertInviteCode: Record<string, string> | null;
  /** The checked invite code. */
  inviteCodeChooseDate: string | null;
  /** The activity's id and an optional code for its field, as texts. */
  coverActivityCode: { id?: unknown; inviteCode?: unknown } | null;
  /** The seckill module id. */
  hotProjectList: number | null;
  /** A keyword to search for at once (the result page's bar passes its own). */
  searchPage: string | null;
  /** After Apple sign-in {appleLogin: true}; after WeChat none. */
  bindPhone: { appleLogin?: boolean } | null;
  /** The login page's arguments, forwarded. */
  phoneLogin: { callback?: (() => void) | null; popPageName?: string | null } | null;
  /** The phone the code was sent to. */
  verifyCaptcha: string | null;
  /** "phone" prefills the number (the account an identity is bound to). */
  otherLogin: { phone?: string | null; callback?: (() => void) | null; popPageName?: string | null } | null;
  /** The account's phone, which gets the code. */
  secureVerify: string | null;
  /** Every key may be absent or null (its default then holds); "appTicket" holds the order's ticket groups. */
  ticketingCompleted: {
    orderNo?: number | null;
    needRequest?: boolean | null;
    poster?: string | null;
    projectName?: string | null;
    projectCity?: string | null;
    venueName?: string | null;
    performStartTime?: string | null;
    performEndTime?: string | null;
    performType?: number | null;
    appTicket?: unknown[] | null;
  } | null;
  choosePerformSession: { preview?: boolean } | null;
  choosePerformSessionDate: { preview?: boolean } | null;
  previewPerformSession: { preview?: boolean } | null;
  /** A project card, or a map with the project's decimal "id" and its integer "type" (2: touring). */
  performanceDetail: PerformListModel | Record<string, unknown> | null;
  /** "prefillKey" true: the prefill form; a seat-map session's form gets "seatInfoV2" and "token". */
  performCreateOrder:
    | ({ prefillKey?: boolean; seatInfoV2?: unknown; token?: unknown } & Record<string, unknown>)
    | null;
  /** The order number. */
  performOrderDetails: number | null;
  /** The carnival order's orderInfoId. */
  orderDetails: number | null;
  /** The paid carnival order's orderInfoId. */
  buyTicketSuccess: number | null;
  /** The collected tickets' codes joined by ",". */
  getTicketsSuccess: string | null;
  /** An app link gives the id as a text of digits. */
  sessionAppointment: { carnivalActivityId?: number | string | null } | null;
  appointmentSuccess: null;
  /** A tab index; the page always opens on the first tab. */
  orderList: number | null;
  performRefund: { refundOrderNo: string; retryRefundKey: boolean } | null;
  performRefundResult: null;
  performRefundFlow: null;
  refundTicketResult: null;
  /** One real-name verification run (popPageName, isSkip, call-backs); errorText only on the failure page. */
  verifyCardId: RealNameRouteArgs | null;
  faceAuth: RealNameRouteArgs | null;
  faceAuthFail: RealNameRouteArgs | null;
  /** Choose mode, the id shown as chosen, and the chosen address's JSON for a web page that asked. */
  addressList: { isCheck?: boolean; selectedId?: number; callback?: (json: string) => void } | null;
  /** The address to edit; none for a new one. */
  createAddress: AddressListModel | null;
  /** The give-away to receive, and what its ticket rows show. */
  unReceiveDetail: {
    logId?: number;
    isValid?: boolean;
    startTime: string;
    endTime: string;
    performType: number;
    projectName: string;
  } | null;
  /** The message itself. */
  messageDetail: MessageListModel;
  createIdCard: null;
  idCardList: null;
  /** The caller's chosen holders (an observable list, changed in place), how many the order needs, accepted types. */
  chooseIdCardList: {
    checkedIdCardList: FrequentContactModel[];
    limitNum: number;
    cardTypeList?: readonly string[] | null;
  };
  /** Every member may be absent (its default then holds). */
  giveAwayTicketList: {
    startTime?: string;
    endTime?: string;
    performType?: number;
    endOrNot?: boolean;
    performId?: number;
  } | null;
  /** "popPageName": the page to return to once a top-up is paid (an app link's other keys ride along). */
  tokenTopUp: ({ popPageName?: string | null } & Record<string, unknown>) | null;
  /** The business to invoice; "callback" gets its new invoicing state ("2" or "3"). */
  createInvoice: InvoiceArgs | null;
  /** The business (or "invoiceRecordId") whose invoice record is shown; a re-apply hands the map on. */
  invoiceInfo: InvoiceArgs | null;
  invoiceList: null;
  /** "performStatus" is the wallet row's `changeTimeType` (2: cancelled, which greys the codes). */
  performTicketDetail: { performId: number | null; performStatus: number | null };
  shareTicket: ShareTicketProps;
  /** The carnival ticket's exchange-code record id. */
  ticketDetails: number;
}

/** The commemorative-ticket share page's texts. */
export interface ShareTicketProps {
  headImgUrl: string;
  nickname: string;
  projectName: string;
  /** "2023/05/20", or "2023/05/20 - 2023/05/22". */
  performDate: string;
  venueAddress: string;
  commemorativeImage: string;
}

export type RouteArgs<K extends RouteName> = K extends keyof KnownRouteArgs ? KnownRouteArgs[K] : unknown;
