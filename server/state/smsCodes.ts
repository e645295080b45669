/** How long a sent code stays good. */
export const SMS_CODE_LIFETIME_MS = 5 * 60_000;
/** Wrong tries that void a sent code. */
export const SMS_CODE_MAX_TRIES = 5;

interface SentCode {
  code: string;
  sentAt: number;
  wrongTries: number;
}

export type CodeCheck = 'ok' | 'wrong' | 'none';

/**
 * SMS codes as a real gateway holds them: a code exists only after a send for that phone and purpose, is good
 * once, for a few minutes, and a few wrong tries void it. The stand-in "sends" its development code every time.
 */
export class SmsCodes {
  private readonly sent = new Map<string, SentCode>();

  constructor(
    readonly devCode: string,
    private readonly now: () => number = () => Date.now(),
  ) {}

  private static key(phone: string, purpose: string): string {
    return `${purpose}:${phone}`;
  }

  send(phone: string, purpose: string): void {
    this.sent.set(SmsCodes.key(phone, purpose), { code: this.devCode, sentAt: this.now(), wrongTries: 0 });
  }

  /** Checks `given` against the code sent for one of `purposes`; a right code is used up. */
  check(phone: string, purposes: readonly string[], given: string): CodeCheck {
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
      entry.wrongTries += 1;
      if (entry.wrongTries >= SMS_CODE_MAX_TRIES) this.sent.delete(key);
    }
    return sawLive ? 'wrong' : 'none';
  }

  clear(): void {
    this.sent.clear();
  }
}
