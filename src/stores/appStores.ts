/*
 * Gathers the store classes that live as long as the app into one ordered list and hands the same
 * classes on under a single import path. The list is built inside a function, so a class binding
 * is read when the function is called and not while modules are still loading; in an import cycle,
 * reading a class before its module has run throws a ReferenceError. Each call makes a new array,
 * so two results hold the same classes but are not the same object. `as const` keeps the entries'
 * own class types, and makes the tuple read-only for the type checker alone.
 */
import { TodoList } from './demo/todoList';
import { CarnivalStore } from './home/carnival/carnivalStore';
import { CreateOrderStore } from './home/carnival/createOrderStore';
import { HomeStore } from './home/homeStore';
import { SearchPgcListStore } from './home/pgc/searchPgcListStore';
import { SearchPageStore } from './home/searchPageStore';
import { LoginStore } from './loginStore/loginStore';
import { InvoiceListStore } from './mine/invoiceListStore';
import { MessageListStore } from './mine/messageListStore';
import { MineStore } from './mine/mineStore';
import { OrderDetailStore } from './mine/orderStore/orderDetailStore';
import { OrderListStore } from './mine/orderStore/orderListStore';
import { PerformOrderDetailStore } from './mine/orderStore/performOrderDetailStore';
import { GiveAwayTicketStore } from './mine/ticketStore/giveAwayTicketStore';
import { InviteCodeStore } from './mine/ticketStore/inviteCodeStore';
import { MyTicketListStore } from './mine/ticketStore/myTicketListStore';
import { PerformTicketDetailStore } from './mine/ticketStore/performTicketDetailStore';
import { TicketDetailStore } from './mine/ticketStore/ticketDetailStore';
import { BillListStore } from './mine/wallet/billListStore';
import { ConsumeListStore } from './mine/wallet/consumeListStore';
import { RefundDetailListStore } from './mine/wallet/refundDetailListStore';
import { TokenRefundRecordListStore } from './mine/wallet/tokenRefundRecordListStore';
import { TokenTopUpStore } from './mine/wallet/tokenTopUpStore';
import { CreatePerformOrderStore } from './performances/createPerformOrderStore';
import { PerformListStore } from './performances/performListStore';
import { ServerTimeStore } from './serverTimeStore/serverTimeStore';
import { CommonStore } from './utilStore/commonStore';

/**
 * The app-wide store types, in the providers' order; each is created on its first lookup.
 * A function, so a store module that looks up other stores can import the registry without an import-order trap.
 */
export const appStoreTypesForTesting = () =>
  [
    LoginStore,
    HomeStore,
    CreateOrderStore,
    MineStore,
    MessageListStore,
    SearchPgcListStore,
    CarnivalStore,
    MyTicketListStore,
    OrderListStore,
    OrderDetailStore,
    TicketDetailStore,
    TokenTopUpStore,
    BillListStore,
    CommonStore,
    TodoList,
    InviteCodeStore,
    RefundDetailListStore,
    TokenRefundRecordListStore,
    ConsumeListStore,
    InvoiceListStore,
    CreatePerformOrderStore,
    PerformListStore,
    PerformOrderDetailStore,
    PerformTicketDetailStore,
    SearchPageStore,
    GiveAwayTicketStore,
    ServerTimeStore,
  ] as const;

/**
 * The same set of classes as in the list above, here sorted by name; this order has no effect.
 * These are the classes themselves and not instances, so importing one creates no store object. A
 * further app-wide store needs its import, its place in the list and its name here.
 */
export {
  BillListStore,
  CarnivalStore,
  CommonStore,
  ConsumeListStore,
  CreateOrderStore,
  CreatePerformOrderStore,
  GiveAwayTicketStore,
  HomeStore,
  InviteCodeStore,
  InvoiceListStore,
  LoginStore,
  MessageListStore,
  MineStore,
  MyTicketListStore,
  OrderDetailStore,
  OrderListStore,
  PerformListStore,
  PerformOrderDetailStore,
  PerformTicketDetailStore,
  RefundDetailListStore,
  SearchPageStore,
  SearchPgcListStore,
  ServerTimeStore,
  TicketDetailStore,
  TodoList,
  TokenRefundRecordListStore,
  TokenTopUpStore,
};
