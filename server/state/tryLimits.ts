import { type Envelope, fail } from '../envelope';

/** The kinds of typed codes a member may guess at; each kind counts its wrong tries on its own. */
export type CodeKind = 'coupon' | 'exchange' | 'invite' | 'activity';

/** Wrong tries of one kind within `TRY_WINDOW_MS` that lock that kind. */
export const TRY_LIMIT = 10;
export const TRY_WINDOW_MS = 10 * 60_000;
/** How long a lock lasts once the limit is reached. */
export const TRY_LOCK_MS = 10 * 60_000;

/** The refusal of any try, right or wrong, while the kind is locked; the SMS limits answer with it too. */
export const TRIES_EXCEEDED = 10429;
export const TRIES_EXCEEDED_MSG = '错误次数过多，请10分钟后再试';

/** The answer to every try while the kind is locked. */
export const triesExceeded = (): Envelope => fail(TRIES_EXCEEDED, TRIES_EXCEEDED_MSG);

interface Tries {
  /** Times of the wrong tries still inside the window. */
  wrong: number[];
  lockedUntil: number;
}

/** Counts each member's wrong code tries, so a short code cannot be found by trying them all. */
export class TryLimits {
  /** The clock; tests move it. */
  now: () => number = Date.now;
  private readonly records = new Map<string, Tries>();

  private record(memberId: number, kind: CodeKind): Tries {
    const key = `${memberId}:${kind}`;
    let r = this.records.get(key);
    if (!r) {
      r = { wrong: [], lockedUntil: 0 };
      this.records.set(key, r);
    }
    return r;
  }

  /** Whether the member's tries of this kind are refused right now, before the code is looked at. */
  locked(memberId: number, kind: CodeKind): boolean {
    return (this.records.get(`${memberId}:${kind}`)?.lockedUntil ?? 0) > this.now();
  }

  /** Notes a wrong code; the tenth within the window locks the kind. */
  wrongTry(memberId: number, kind: CodeKind): void {
    const r = this.record(memberId, kind);
    const now = this.now();
    r.wrong = r.wrong.filter((t) => now - t < TRY_WINDOW_MS);
    r.wrong.push(now);
    if (r.wrong.length >= TRY_LIMIT) {
      r.lockedUntil = now + TRY_LOCK_MS;
      r.wrong = [];
    }
  }

  clear(): void {
    this.records.clear();
  }
}
