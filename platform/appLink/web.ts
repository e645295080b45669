import type { AppLinkListenerHandle, AppLinkPlugin, AppUrlOpen } from './definitions';

/** What the stand-in puts on `window` so browser tests can deliver a link while the app runs. */
export interface AppLinkTestHook {
  /** Delivers `url` as if the system had opened the app with it; the number of listeners reached. */
  open(url: string): number;
}

declare global {
  interface Window {
    /** Installed only by the web stand-in of app links. */
    __appLinkStandIn?: AppLinkTestHook;
  }
}

/** The page address at start when it carries a query: the web build's launch link. */
function addressAtStart(): string | null {
  if (typeof location === 'undefined' || !location.search) return null;
  return `${location.origin}${location.pathname}${location.search}`;
}

/**
 * Web stand-in of app links. The launch link is the page's address when the app started, if it had a query
 * (`/?type=0&pageName=performanceDetail&id=12`); later links arrive through `open`, which tests reach as
 * `window.__appLinkStandIn.open(url)`.
 */
export class AppLinkWeb implements AppLinkPlugin {
  /** The launch link; tests may set it. */
  launchUrl: string | null;
  /** When set, reading the launch link fails with it. */
  launchFailure: Error | null = null;
  /** Every link delivered through `open`, in order. */
  readonly delivered: string[] = [];
  private readonly listeners = new Set<(event: AppUrlOpen) => void>();

  constructor(launchUrl: string | null = addressAtStart()) {
    this.launchUrl = launchUrl;
  }

  async getLaunchUrl(): Promise<{ url: string } | undefined> {
    if (this.launchFailure) throw this.launchFailure;
    return this.launchUrl ? { url: this.launchUrl } : undefined;
  }

  async addListener(_eventName: 'appUrlOpen', listener: (event: AppUrlOpen) => void): Promise<AppLinkListenerHandle> {
    this.listeners.add(listener);
    return {
      remove: async () => {
        this.listeners.delete(listener);
      },
    };
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  open(url: string): number {
    this.delivered.push(url);
    const listeners = [...this.listeners];
    for (const listener of listeners) listener({ url });
    return listeners.length;
  }

  /** Puts the test hook on `window`. */
  installTestHook(): void {
    if (typeof window === 'undefined') return;
    window.__appLinkStandIn = { open: (url) => this.open(url) };
  }
}
