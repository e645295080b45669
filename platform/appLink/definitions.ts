/** One link that reached the app (universal link or URL-scheme link). */
export interface AppUrlOpen {
  url: string;
}

export interface AppLinkListenerHandle {
  remove(): Promise<void>;
}

/** The system's app-link interface, in the shape of Capacitor's App plugin. */
export interface AppLinkPlugin {
  /** The link that started the app; undefined when it was not started by one. */
  getLaunchUrl(): Promise<{ url: string } | undefined>;
  /** Links that arrive while the app runs. */
  addListener(eventName: 'appUrlOpen', listener: (event: AppUrlOpen) => void): Promise<AppLinkListenerHandle>;
}
