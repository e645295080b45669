import { OrderCode, OrderRefusal } from './orders';

/** A show session of a carnival activity, booked with beans. */
export interface ShowSession {
  showSettingsId: number;
  carnivalActivityId: number;
  displayName: string;
  settingDate: string;
  startTime: string;
  endTime: string;
  tokenQuantity: number;
  inventory: number;
}

const refuse = (message: string, code: number = OrderCode.BAD_INPUT): never => {
  throw new OrderRefusal(code, message);
};
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/**
 * The stand-in's book of show sessions and their places. Which ticket booked which session lives on the ticket (the
 * carnival order book), so a booking goes where its ticket goes. A booking is checked whole here and its places are
 * taken only once `pay` has settled it, so a refused booking leaves every place as it was.
 */
export class ShowSessionBook {
  private sessions: ShowSession[] = [];
  private seq = 0;

  clear(): void {
    this.sessions = [];
    this.seq = 0;
  }

  add(...sessions: ShowSession[]): void {
    this.sessions.push(...sessions.map((x) => ({ ...x })));
  }

  listOf(carnivalActivityId: number): ShowSession[] {
    return this.sessions.filter((x) => x.carnivalActivityId === carnivalActivityId).map((x) => ({ ...x }));
  }

  /**
   * Books the sessions named by id at the total the app sent. `pay` settles the booking given the sessions, their
   * total and the booking's number (it chooses the ticket, refuses one already booked, spends the beans); it throws
   * to refuse, and then nothing is booked.
   */
  book(
    showSettingsIds: unknown,
    totalTokenQuantity: unknown,
    pay: (chosen: readonly ShowSession[], total: number, bookingNo: number) => void,
  ): void {
    if (!Array.isArray(showSettingsIds) || showSettingsIds.length === 0 || !showSettingsIds.every(isInt))
      refuse('请选择场次');
    const ids = showSettingsIds as number[];
    if (new Set(ids).size !== ids.length) refuse('场次重复');
    const chosen = ids.map(
      (id) => this.sessions.find((x) => x.showSettingsId === id) ?? refuse('场次不存在', OrderCode.NOT_FOUND),
    );
    for (const x of chosen) if (x.inventory < 1) refuse(`${x.displayName}已约满`);
    const total = chosen.reduce((sum, x) => sum + x.tokenQuantity, 0);
    if (totalTokenQuantity !== total) refuse('星悦豆数量有误');
    pay(chosen, total, this.seq + 1);
    this.seq += 1;
    for (const x of chosen) x.inventory -= 1;
  }

  /** A booking was voided: its place is free again. */
  release(showSettingsId: number): void {
    const session = this.sessions.find((x) => x.showSettingsId === showSettingsId);
    if (session) session.inventory += 1;
  }
}
