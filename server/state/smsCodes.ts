import { TRIES_EXCEEDED } from './tryLimits';

/** How long a sent code stays good. */
export const SMS_CODE_LIFETIME_MS = 5 * 60_000;
/** Wrong tries a number may make within `SMS_TRY_WINDOW_MS`, whatever codes it was sent; then its checks are refused. */
export const SMS_CODE_MAX_TRIES = 5;
export const SMS_TRY_WINDOW_MS = 60 * 60_000;

/** The wait between two sends of one purpose to one number: the app's code buttons count the same 60 s. */
export const SMS_SEND_COOLDOWN_MS = 60_000;
/** Sends to one number, all purposes together, within any hour and within one day (China time). */
export const SMS_SENDS_PER_HOUR = 5;
export const SMS_SENDS_PER_DAY = 10;

/** How sends to one number are limited; the browser suite's stand-ins lift them, its flows log one member in often. */
export interface SmsSendLimits {
  cooldownMs: number;
  perHour: number;
  perDay: number;
}
export const SMS_SEND_LIMITS: Readonly<SmsSendLimits> = {
  cooldownMs: SMS_SEND_COOLDOWN_MS,
  perHour: SMS_SENDS_PER_HOUR,
  perDay: SMS_SENDS_PER_DAY,
};
const HOUR_MS = 60 * 60_000;
const CHINA_OFFSET_MS = 8 * HOUR_MS;
const DAY_MS = 24 * HOUR_MS;

/** The stand-in's envelope code of a refused send or a number locked by wrong tries: the "too many" of every limit. */
export const SMS_TOO_MANY = TRIES_EXCEEDED;
export const SMS_LOCKED_MSG = '验证码错误次数过多，请1小时后再试';
export const SMS_HOUR_CAP_MSG = '验证码发送次数过多，请1小时后再试';
export const SMS_DAY_CAP_MSG = '今日验证码发送次数已达上限，请明天再试';
export const smsCooldownMsg = (seconds: number) => `验证码发送过于频繁，请${seconds}秒后再试`;

interface SentCode {
  code: string;
  sentAt: number;
}

/** What one number did lately: its sends and its wrong tries, by time. */
interface NumberRecord {
  sends: { purpose: string; at: number }[];
  wrong: number[];
}

export type CodeCheck = 'ok' | 'wrong' | 'none' | 'locked';

/**
 * SMS codes as a real gateway holds them: a code exists only after a send for that phone and purpose, is good
 * once, for a few minutes. Sends are limited per number (a cooldown per purpose, caps per hour and per day), and
 * the wrong tries belong to the number, so a new send brings no new guesses. The stand-in "sends" its development
 * code every time.
 */
export class SmsCodes {
  private readonly sent = new Map<string, SentCode>();
  private readonly numbers = new Map<string, NumberRecord>();
  /** A setting of the stand-in: it outlives `clear`. */
  limits: SmsSendLimits = { ...SMS_SEND_LIMITS };

  constructor(
    readonly devCode: string,
    private readonly now: () => number = () => Date.now(),
  ) {}

  private static key(phone: string, purpose: string): string {
    return `${purpose}:${phone}`;
  }

  /** The number's record, with what has left its windows dropped. */
  private record(phone: string): NumberRecord {
    const now = this.now();
    let r = this.numbers.get(phone);
    if (!r) {
      r = { sends: [], wrong: [] };
      this.numbers.set(phone, r);
    }
    const today = dayOf(now);
    r.sends = r.sends.filter((s) => dayOf(s.at) === today || now - s.at < HOUR_MS);
    r.wrong = r.wrong.filter((t) => now - t < SMS_TRY_WINDOW_MS);
    return r;
  }

  /** Sends a code: null when sent, else the refusal's text (the earlier code, if any, stays as it was). */
  send(phone: string, purpose: string): string | null {
    const now = this.now();
    const r = this.record(phone);
    const { cooldownMs, perHour, perDay } = this.limits;
    const last = r.sends.filter((s) => s.purpose === purpose).at(-1);
    if (last && now - last.at < cooldownMs) {
      return smsCooldownMsg(Math.ceil((cooldownMs - (now - last.at)) / 1000));
    }
    const today = dayOf(now);
    if (r.sends.filter((s) => dayOf(s.at) === today).length >= perDay) return SMS_DAY_CAP_MSG;
    if (r.sends.filter((s) => now - s.at < HOUR_MS).length >= perHour) return SMS_HOUR_CAP_MSG;
    r.sends.push({ purpose, at: now });
    this.sent.set(SmsCodes.key(phone, purpose), { code: this.devCode, sentAt: now });
    return null;
  }

  /** Checks `given` against the code sent for one of `purposes`; a right code is used up. */
  check(phone: string, purposes: readonly string[], given: string): CodeCheck {
    const r = this.record(phone);
    if (r.wrong.length >= SMS_CODE_MAX_TRIES) return 'locked';
    let sawLive = false;
    for (const purpose of purposes) {
      const key = SmsCodes.key(phone, purpose);
      const entry = this.sent.get(key);
      if (!entry) continue;
      if (this.now() - entry.sentAt >= SMS_CODE_LIFETIME_MS) {
        this.sent.delete(key);
        continue;
      }
      sawLive = true;
      if (given === entry.code) {
        this.sent.delete(key);
        return 'ok';
      }
    }
    if (!sawLive) return 'none';
    r.wrong.push(this.now());
    if (r.wrong.length >= SMS_CODE_MAX_TRIES) {
      // The number's live codes go with the lock: none is good after it.
      for (const key of [...this.sent.keys()]) if (key.endsWith(`:${phone}`)) this.sent.delete(key);
    }
    return 'wrong';
  }

  clear(): void {
    this.sent.clear();
    this.numbers.clear();
  }
}

/** The calendar day of `at` in China time. */
function dayOf(at: number): number {
  return Math.floor((at + CHINA_OFFSET_MS) / DAY_MS);
}
