import type { BridgeCall } from './answers';
import { type AppToPage, BRIDGE_CHANNEL } from './protocol';
import type { BridgeSender } from './webHandlers';

type Outgoing = AppToPage extends infer T ? (T extends { channel: unknown } ? Omit<T, 'channel'> : never) : never;

/** Exact origins (scheme, host and port) of the given addresses; addresses that do not parse are left out. */
export function originsOf(addresses: Iterable<string>): Set<string> {
  const out = new Set<string>();
  for (const address of addresses) {
    try {
      const origin = new URL(address).origin;
      if (origin !== 'null') out.add(origin);
    } catch {
      // not an absolute address
    }
  }
  return out;
}

/** Only web addresses are loaded; any other scheme (javascript:, data:, file:) would run outside the site. */
export function isLoadableUrl(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

let nextId = 1;

/**
 * One embedded web view as its owner sees it: what the page in it reported (history depth, origin) and the way to
 * talk to that page. Everything goes to the frame's current document only while it comes from a trusted origin.
 */
export class WebViewController {
  readonly id = nextId++;
  readonly trustedOrigins: ReadonlySet<string>;
  /** The trusted origin of the page shown now; null when the frame shows another page (or none yet). */
  pageOrigin: string | null = null;
  /** Position of the shown page in the frame's history; 0 is the first page. */
  depth = 0;
  private frame: HTMLIFrameElement | null = null;
  private seenPage = false;
  private startedSinceLoad = false;
  private titleWaiters: ((title: string | null) => void)[] = [];
  /** Set by the view: loads `url` again. */
  onReload: (() => void) | null = null;

  constructor(trustedOrigins: Iterable<string>) {
    this.trustedOrigins = originsOf(trustedOrigins);
  }

  isTrusted(origin: string): boolean {
    return this.trustedOrigins.has(origin);
  }

  attach(frame: HTMLIFrameElement | null): void {
    this.frame = frame;
  }

  /** The frame's window, to check where a message came from. */
  get contentWindow(): Window | null {
    return this.frame?.contentWindow ?? null;
  }

  /** A fresh start of `url`: the history count begins again. */
  resetHistory(): void {
    this.pageOrigin = null;
    this.depth = 0;
    this.seenPage = false;
    this.startedSinceLoad = false;
  }

  /** A trusted page started; returns the depth to give it when it did not know its own. */
  pageStarted(origin: string, knownDepth: number | null): number | null {
    this.pageOrigin = origin;
    this.startedSinceLoad = true;
    const first = !this.seenPage;
    this.seenPage = true;
    if (knownDepth !== null) {
      this.depth = knownDepth;
      return null;
    }
    this.depth = first ? 0 : this.depth + 1;
    return this.depth;
  }

  historyMoved(origin: string, depth: number | null): number | null {
    this.pageOrigin = origin;
    if (depth !== null) {
      this.depth = depth;
      return null;
    }
    this.depth += 1;
    return this.depth;
  }

  /** The frame finished a load; a document that did not report is not a bridge page (another site, an error). */
  frameLoaded(): boolean {
    const reported = this.startedSinceLoad;
    this.startedSinceLoad = false;
    if (!reported) this.pageOrigin = null;
    return reported;
  }

  canGoBack(): boolean {
    return this.pageOrigin !== null && this.depth > 0;
  }

  goBack(): void {
    this.post({ kind: 'back' });
  }

  reload(): void {
    this.resetHistory();
    this.onReload?.();
  }

  /** Runs an answer in the page shown now, if it is a trusted page. */
  runJavascript(call: BridgeCall): void {
    this.post({ kind: 'call', fn: call.fn, args: [...call.args] });
  }

  /** The shown page's document title; null when it cannot be read (not a bridge page, or no answer). */
  getTitle(timeoutMs = 1000): Promise<string | null> {
    if (!this.pageOrigin) return Promise.resolve(null);
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.titleWaiters = this.titleWaiters.filter((w) => w !== waiter);
        resolve(null);
      }, timeoutMs);
      const waiter = (title: string | null) => {
        clearTimeout(timer);
        resolve(title);
      };
      this.titleWaiters.push(waiter);
      this.post({ kind: 'title?' });
    });
  }

  titleReported(title: string): void {
    const waiters = this.titleWaiters;
    this.titleWaiters = [];
    for (const w of waiters) w(title);
  }

  /** The way back to exactly the document that sent a message. */
  senderFor(source: MessageEventSource, origin: string): BridgeSender {
    return {
      view: this,
      origin,
      reply: (call) => {
        (source as Window).postMessage(
          { channel: BRIDGE_CHANNEL, kind: 'call', fn: call.fn, args: [...call.args] },
          origin,
        );
      },
    };
  }

  post(message: Outgoing): void {
    const win = this.contentWindow;
    if (!win || !this.pageOrigin) return;
    // The browser drops it when the frame has moved to another origin meanwhile.
    win.postMessage({ channel: BRIDGE_CHANNEL, ...message }, this.pageOrigin);
  }
}
