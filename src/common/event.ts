import { LogUtil } from '@/utils/logUtil';

export type EventCallback = (payload: unknown) => void;

/** Cross-page signals by topic name. */
export class Event {
  private static instance: Event | undefined;
  private readonly topics = new Map<string, EventCallback[]>();

  static get event(): Event {
    Event.instance ??= new Event();
    return Event.instance;
  }

  static on(topic: string, callback: EventCallback): void {
    Event.event.on(topic, callback);
  }

  static emit(topic: string, payload: unknown = null): void {
    Event.event.emit(topic, payload);
  }

  static remove(topic: string, callback: EventCallback): void {
    Event.event.remove(topic, callback);
  }

  on(topic: string, callback: EventCallback): void {
    const list = this.topics.get(topic);
    if (list) list.push(callback);
    else this.topics.set(topic, [callback]);
  }

  /** Calls the callbacks subscribed now, in order; changes made during the emission count from the next one. */
  emit(topic: string, payload: unknown = null): void {
    const list = this.topics.get(topic);
    if (!list) {
      LogUtil.warning(`${topic}订阅事件未定义`);
      return;
    }
    for (const callback of [...list]) callback(payload ?? null);
  }

  remove(topic: string, callback: EventCallback): void {
    const list = this.topics.get(topic);
    if (!list) return;
    const rest = list.filter((c) => c !== callback);
    if (rest.length === 0) this.topics.delete(topic);
    else this.topics.set(topic, rest);
  }
}

/** The topics of the app. */
export const Topics = {
  reLogin: 'reLogin',
  loginSigned: 'LoginEvent.signed',
  clearWhenLogout: 'clearWhenLogout',
  backWithLoginSuc: 'backWithLoginSuc',
  ticketListShowLoginTip: 'ticketListShowLoginTip',
  changeNaviHomeTab: 'changeNaviHomeTab',
  changeNavigateBottomBar: 'changeNavigateBottomBar',
  changeFloatButton: 'changeFloatButton',
  backTop: 'backTop',
  doubleTapNaviBar: 'doubleTapNaviBar',
  backFromAdBindPage: 'backFromAdBindPage',
  refreshHomepageTotal: 'refreshHomepageTotal',
  sunMoonEvent: 'sunMoonEvent',
  calibrationTimeEvent: 'calibrationTimeEvent',
  refreshCalendarBtn: 'refreshCalendarBtn',
  onPauseVideo: 'onPauseVideo',
  refreshTicketList: 'refreshTicketList',
  allTicketReturned: 'allTicketReturned',
  refreshOrderDetailEvent: 'refreshOrderDetailEvent',
  updateExchangeCode: 'MineEvent.UPDATE_EXCHANGE_CODE',
  /** Pauses one player: the prefix followed by the player id. */
  onPauseVideoOf: (playerId: string) => `onPauseVideo_${playerId}`,
  /** Heard by nobody: the prefix followed by a tab index. */
  backTopOf: (tabIndex: number) => `backTop-${tabIndex}`,
} as const;
