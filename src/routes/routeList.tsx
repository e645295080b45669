/*
 * Joins route names to page builders that load their modules on demand. Each table entry wraps a
 * dynamic import in a lazy component; reading RouteList.routeList turns the table into a Map whose
 * builders put an error boundary and an argument check around the page. When a route opens, its
 * builder creates the elements, the check reads the route's argument while rendering, and either
 * the page or the not-found page is shown. The Map is kept at module level after the first read,
 * and names it lacks are left to notFoundRoute, which the navigator's caller passes in separately.
 */
import { type RouteBuilder, useRouteParams } from '@core/router';
import { type ComponentType, lazy, type ReactNode } from 'react';
import type { ShellTabs } from '@/pages/naviHome';
import { PageBoundary } from './pageBoundary';
import { routeArgFits } from './routeArgChecks';
import { type RouteName, routeNames } from './routeNames';

// Pages load on first use, so the first screen ships only what it needs.
function page<P extends object>(load: () => Promise<{ default: ComponentType<P> }>, props: P): RouteBuilder {
  // lazy runs once per page() call, while the table is set up, and not inside the returned
  // builder. Called on every build it would give React a new component type each time, which
  // remounts the page and loses its state. The import itself waits until Page is first rendered.
  // The cast is needed because the lazy component's props type does not resolve for a generic P.
  const Page = lazy(load) as unknown as ComponentType<P>;
  // These props are fixed when the table is made and are the same for every opening. A route's own
  // argument is not among them; it comes through useRouteParams.
  return () => <Page {...props} />;
}

// The tab shell's tabs of other features, and the shell as the launch advert opens it: the table composes pages,
// so no page imports another feature's.
const shellTabs: ShellTabs = {
  wallet: lazy(() => import('@/pages/mine/ticket/ticketList').then((m) => ({ default: m.TicketList }))),
  mine: lazy(() => import('@/pages/mine/minePage')),
};
/**
 * A lazy wrapper separate from the one in the naviHome entry below. Both import the same module,
 * which the module system evaluates only once, but React sees two different component types.
 */
const NaViHomePage = lazy(() => import('@/pages/naviHome'));
/**
 * Handed to the launchAd page as its "shell" prop, so that page can render the shell without
 * importing it. It fills in the shared tabs and leaves fromLaunchAd to the launch page, whereas
 * the naviHome route fixes that flag to false.
 */
function ShellFromLaunchAd({ fromLaunchAd }: { fromLaunchAd?: boolean }) {
  return <NaViHomePage fromLaunchAd={fromLaunchAd} tabs={shellTabs} />;
}

/** Every route's page: a route name without one does not compile. */
const builders: Record<RouteName, RouteBuilder> = {
  '/': page(() => import('@/pages/splashLaunch'), {}),
  agree: page(() => import('@/pages/agree'), {}),
  launchAd: page(() => import('@/pages/launchAd'), { shell: ShellFromLaunchAd }),
  scanner: page(() => import('@/pages/scanner'), {}),
  web: page(() => import('@/pages/web'), {}),
  naviHome: page(() => import('@/pages/naviHome'), { fromLaunchAd: false, tabs: shellTabs }),
  login: page(() => import('@/pages/login'), {}),
  otherLogin: page(() => import('@/pages/login/otherLogin'), {}),
  phoneLogin: page(() => import('@/pages/login/phoneLogin'), {}),
  verifyCaptcha: page(() => import('@/pages/login/verifyCaptcha'), {}),
  bindPhone: page(() => import('@/pages/login/bindPhone'), {}),
  secureVerify: page(() => import('@/pages/login/secureVerify'), {}),
  verifyPhone: page(() => import('@/pages/login/changePhone/verifyPhone'), {}),
  changePhone: page(() => import('@/pages/login/changePhone/changePhone'), {}),
  changePhoneSuccess: page(() => import('@/pages/login/changePhone/changePhoneSuccess'), {}),
  demo1: page(() => import('@/pages/demo/demo1'), {}),
  demo3: page(() => import('@/pages/demo/demo3'), {}),
  hotProjectList: page(() => import('@/pages/home/hotProjectList'), {}),
  searchPgc: page(() => import('@/pages/home/searchPgc'), {}),
  searchPgcList: page(() => import('@/pages/home/searchPgcList'), {}),
  pgcVideoDetails: page(() => import('@/pages/home/pgcVideoDetails'), {}),
  photoAlbum: page(() => import('@/pages/home/photoAlbum'), {}),
  publicVideoDetails: page(() => import('@/pages/home/publicVideoDetails'), {}),
  myLike: page(() => import('@/pages/mine/myLike'), {}),
  ticketingCompleted: page(() => import('@/pages/performances/ticketingCompleted'), {}),
  choosePerformSession: page(() => import('@/pages/performances/choosePerformSession'), {}),
  choosePerformSessionDate: page(() => import('@/pages/performances/choosePerformSessionDate'), {}),
  previewPerformSession: page(() => import('@/pages/performances/previewPerformSession'), {}),
  performanceDetail: page(() => import('@/pages/performances/performanceDetail'), {}),
  performCreateOrder: page(() => import('@/pages/performances/performCreateOrder'), {}),
  createIdCard: page(() => import('@/pages/mine/createIdCard'), {}),
  idCardList: page(() => import('@/pages/mine/idCardList'), {}),
  chooseIdCardList: page(() => import('@/pages/mine/chooseIdCardList'), {}),
  addressList: page(() => import('@/pages/mine/addressList'), {}),
  createAddress: page(() => import('@/pages/mine/createAddress'), {}),
  messageList: page(() => import('@/pages/mine/messageList'), {}),
  messageDetail: page(() => import('@/pages/mine/messageDetail'), {}),
  performOrderDetails: page(() => import('@/pages/mine/order/performOrderDetail'), {}),
  orderList: page(() => import('@/pages/mine/order/orderList'), {}),
  performRefund: page(() => import('@/pages/mine/order/performRefund'), {}),
  performRefundResult: page(() => import('@/pages/mine/order/performRefundResult'), {}),
  performRefundFlow: page(() => import('@/pages/mine/order/performRefundFlow'), {}),
  refundTicketResult: page(() => import('@/pages/mine/order/refundTicketResult'), {}),
  verifyCardId: page(() => import('@/pages/login/realName/verifyCardId'), {}),
  faceAuth: page(() => import('@/pages/login/realName/faceAuth'), {}),
  faceAuthFail: page(() => import('@/pages/login/realName/faceAuthFail'), {}),
  accountSecurity: page(() => import('@/pages/mine/settings/accountSecurity'), {}),
  realPeople: page(() => import('@/pages/mine/settings/realPeople'), {}),
  realNameInfo: page(() => import('@/pages/mine/settings/realNameInfo'), {}),
  searchPage: page(() => import('@/pages/home/searchPage'), {}),
  createOrder: page(() => import('@/pages/home/carnival/createOrder'), {}),
  confirmOrder: page(() => import('@/pages/home/carnival/confirmOrder'), {}),
  orderDetails: page(() => import('@/pages/mine/order/carnivalOrderDetail'), {}),
  refundTickets: page(() => import('@/pages/mine/order/refundTickets'), {}),
  ticketList: page(() => import('@/pages/mine/ticket/ticketList'), {}),
  convertTicket: page(() => import('@/pages/mine/ticket/convertTicket'), {}),
  covertInviteCode: page(() => import('@/pages/mine/ticket/covertInviteCode/covertInviteCodePage'), {}),
  inviteCodeChooseDate: page(() => import('@/pages/mine/ticket/covertInviteCode/inviteCodeChooseDate'), {}),
  coverActivityCode: page(() => import('@/pages/mine/ticket/coverActivityCode'), {}),
  settings: page(() => import('@/pages/mine/settings'), {}),
  mineInfo: page(() => import('@/pages/mine/mineInfo'), {}),
  giveAwayTicketList: page(() => import('@/pages/mine/ticket/giveAwayTicket'), {}),
  unReceiveTicketPage: page(() => import('@/pages/mine/ticket/giveAwayTicket/unReceiveTicketPage'), {}),
  unReceiveDetail: page(() => import('@/pages/mine/ticket/giveAwayTicket/unReceiveDetail'), {}),
  tokenTopUp: page(() => import('@/pages/mine/wallet/tokenTopUp'), {}),
  buyTicketSuccess: page(() => import('@/pages/home/carnival/buyTicketSuccess'), {}),
  getTicketsSuccess: page(() => import('@/pages/home/carnival/getTicketsSuccess'), {}),
  sessionAppointment: page(() => import('@/pages/home/carnival/sessionAppointment'), {}),
  appointmentSuccess: page(() => import('@/pages/home/carnival/appointmentSuccess'), {}),
  performTicketDetail: page(() => import('@/pages/mine/ticket/performTicketDetail'), {}),
  payQr: page(() => import('@/pages/mine/wallet/payQr'), {}),
  createInvoice: page(() => import('@/pages/mine/invoice/createInvoice'), {}),
  invoiceInfo: page(() => import('@/pages/mine/invoice/invoiceInfo'), {}),
  invoiceList: page(() => import('@/pages/mine/invoice/invoiceList'), {}),
  refundTokenHome: page(() => import('@/pages/mine/wallet/refundTokenHome'), {}),
  refundTokenRecord: page(() => import('@/pages/mine/wallet/refundTokenRecord'), {}),
  billList: page(() => import('@/pages/mine/wallet/billList'), {}),
  shareTicket: page(() => import('@/pages/mine/ticket/shareTicket'), {}),
  shareTicketImg: page(() => import('@/pages/mine/ticket/shareTicketImg'), {}),
  ticketDetails: page(() => import('@/pages/mine/ticket/ticketDetails'), {}),
};

/** A page opened with an argument it cannot read shows the not-found page instead. */
function ArgGate({ name, children }: { name: RouteName; children: ReactNode }) {
  // Read as unknown because nothing has checked the value yet: the types in KnownRouteArgs do not
  // hold at run time for arguments that come from links or a server.
  const arg = useRouteParams<unknown>();
  // The children are only an element here, so a refused argument means the page never renders and
  // its module is not requested by this opening. For example, hotProjectList opened with the text
  // "7" fails isWhole and gives the not-found page, while performanceDetail opened with null
  // passes, since isProject accepts a missing argument.
  return <>{routeArgFits(name, arg) ? children : notFoundRoute()}</>;
}

/** Each page in a boundary of its own, behind the check of its argument. */
function guarded(name: RouteName, builder: RouteBuilder): RouteBuilder {
  // The check has to be a component, not a test inside this function, because useRouteParams is a
  // hook and must run during the render under the opened route. Keeping ArgGate inside
  // PageBoundary puts the page, the not-found page and the check itself all within the boundary of
  // this route.
  return () => (
    <PageBoundary routeName={name}>
      <ArgGate name={name}>{builder()}</ArgGate>
    </PageBoundary>
  );
}

/**
 * Stays undefined until the getter below is first read, then holds the one Map for as long as the
 * module lives.
 */
let routeList: ReadonlyMap<RouteName, RouteBuilder> | undefined;

/**
 * The route table as the navigator takes it. Being a getter, it does its work on first read and
 * not when the module is imported.
 */
export const RouteList = {
  /** Route name to page builder, in the table's order; built once on first read. */
  get routeList(): ReadonlyMap<RouteName, RouteBuilder> {
    // The Map's order comes from routeNames, not from the order of the keys in builders. Building
    // it only wraps functions: no page module is loaded and no builder is called. Later reads skip
    // the right-hand side and return the same Map, so each route keeps the same builder function.
    routeList ??= new Map(routeNames.map((name) => [name, guarded(name, builders[name])]));
    return routeList;
  },
};

/** The page for route names the table lacks. */
export const notFoundRoute: RouteBuilder = page(() => import('@/pages/notFind'), {});
