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
 * The stand-in's book of show sessions: their places and who booked which. A booking is checked whole here and
 * taken only once its beans are paid, so a refused payment leaves every place as it was.
 */
export class ShowSessionBook {
  private sessions: ShowSession[] = [];
  /** member id → booked session ids */
  private readonly booked = new Map<number, Set<number>>();
  private seq = 0;

  clear(): void {
    this.sessions = [];
    this.booked.clear();
    this.seq = 0;
  }

  add(...sessions: ShowSession[]): void {
    this.sessions.push(...sessions.map((x) => ({ ...x })));
  }

  listOf(carnivalActivityId: number): ShowSession[] {
    return this.sessions.filter((x) => x.carnivalActivityId === carnivalActivityId).map((x) => ({ ...x }));
  }

  /**
   * Books the sessions named by id for the member at the total the app sent. `pay` settles the beans (and whatever
   * comes with them) given the sessions and their number; it throws to refuse, and then nothing is booked.
   */
  book(
    userId: number,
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
    const booked = this.booked.get(userId) ?? new Set<number>();
    for (const x of chosen) {
      if (x.inventory < 1) refuse(`${x.displayName}已约满`);
      if (booked.has(x.showSettingsId)) refuse(`${x.displayName}已预约`);
    }
    const total = chosen.reduce((sum, x) => sum + x.tokenQuantity, 0);
    if (totalTokenQuantity !== total) refuse('星悦豆数量有误');
    pay(chosen, total, this.seq + 1);
    this.seq += 1;
    for (const x of chosen) {
      x.inventory -= 1;
      booked.add(x.showSettingsId);
    }
    this.booked.set(userId, booked);
  }
}
