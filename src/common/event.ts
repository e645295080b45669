import { LogUtil } from '@/utils/logUtil';

/** A video list position; -1 stands for every player. */
export type VideoIndex = { index: number };

/**
 * What each topic carries to its listeners; null for a topic that carries nothing (its listeners get null).
 * A topic or a payload outside this map does not compile.
 */
export interface TopicPayloads {
  reLogin: { msg: string | null };
  'LoginEvent.signed': null;
  clearWhenLogout: null;
  backWithLoginSuc: null;
  ticketListShowLoginTip: null;
  /** A bottom tab, 0 to 3. */
  changeNaviHomeTab: { index: number };
  changeNavigateBottomBar: { index: number };
  changeFloatButton: { isShow: boolean };
  backTop: null;
  doubleTapNaviBar: null;
  backFromAdBindPage: null;
  /** homepageType: 1 for the module tabs, 2 for the publicity tabs. */
  refreshHomepageTotal: { homepageType: number; tabRefreshId: number };
  sunMoonEvent: null;
  calibrationTimeEvent: null;
  refreshCalendarBtn: null;
  onPauseVideo: VideoIndex;
  refreshTicketList: null;
  allTicketReturned: null;
  refreshOrderDetailEvent: null;
  'MineEvent.UPDATE_EXCHANGE_CODE': null;
  [pauseOne: `onPauseVideo_${string}`]: VideoIndex;
  [backTopOfTab: `backTop-${number}`]: null;
}

export type Topic = keyof TopicPayloads;

export type EventCallback<T extends Topic = Topic> = (payload: TopicPayloads[T]) => void;

/** The payload argument of `emit`: optional for a topic that carries nothing, required otherwise. */
export type EmitArgs<T extends Topic> = TopicPayloads[T] extends null ? [payload?: null] : [payload: TopicPayloads[T]];

// Stored without their topic's type; `on` and `emit` pair a topic with its payload.
type StoredCallback = (payload: never) => void;

/** Cross-page signals by topic name. */
export class Event {
  private static instance: Event | undefined;
  private readonly topics = new Map<string, StoredCallback[]>();

  static get event(): Event {
    Event.instance ??= new Event();
    return Event.instance;
  }

  static on<T extends Topic>(topic: T, callback: EventCallback<T>): void {
    Event.event.on(topic, callback);
  }

  static emit<T extends Topic>(topic: T, ...payload: EmitArgs<T>): void {
    Event.event.emit(topic, ...payload);
  }

  static remove<T extends Topic>(topic: T, callback: EventCallback<T>): void {
    Event.event.remove(topic, callback);
  }

  on<T extends Topic>(topic: T, callback: EventCallback<T>): void {
    const list = this.topics.get(topic);
    if (list) list.push(callback);
    else this.topics.set(topic, [callback]);
  }

  /** Calls the callbacks subscribed now, in order; changes made during the emission count from the next one. */
  emit<T extends Topic>(topic: T, ...[payload = null]: EmitArgs<T>): void {
    const list = this.topics.get(topic);
    if (!list) {
      LogUtil.warning(`${topic}订阅事件未定义`);
      return;
    }
    for (const callback of [...list]) callback((payload ?? null) as never);
  }

  remove<T extends Topic>(topic: T, callback: EventCallback<T>): void {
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
  onPauseVideoOf: (playerId: string) => `onPauseVideo_${playerId}` as const,
  /** Heard by nobody: the prefix followed by a tab index. */
  backTopOf: (tabIndex: number) => `backTop-${tabIndex}` as const,
} as const satisfies Record<string, Topic | ((key: never) => Topic)>;
