/*
 * Wraps one HTML video element in a small state machine and tells listeners when its state,
 * duration or full-screen flag changes. Commands act on the element, and most playback states then
 * come back through the element's events, so a call such as `pause` changes nothing in `value` by
 * itself. A source is set first; the element receives it only on `prepare` or the first `start`.
 * Positions travel apart from `value`, through listener sets of their own. `reset` returns the
 * player to idle, while `release` ends it and drops its listeners.
 */
import { Orientation } from '@core/plugins/orientation';

/** The states a player goes through, as the controls read them. */
export type PlayerState =
  'idle' | 'initialized' | 'preparing' | 'prepared' | 'started' | 'paused' | 'completed' | 'stopped' | 'error' | 'end';

export interface PlayerValue {
  state: PlayerState;
  /** Milliseconds; 0 until the clip reports it. */
  duration: number;
  fullScreen: boolean;
}

export interface DataSourceOptions {
  autoPlay?: boolean;
  showCover?: boolean;
}

export type LogLevel = 'error' | 'warn' | 'info' | 'debug' | 'silent';
export type OptionCategory = 'host' | 'player';

/** What the video views use of a player; the app's one is `HtmlVideoPlayer`, tests give a fake. */
export interface Player {
  readonly value: PlayerValue;
  readonly dataSource: string | null;
  readonly showCover: boolean;
  /** Playback position in ms. */
  readonly currentPos: number;
  /** Buffered position in ms. */
  readonly bufferPos: number;
  setLogLevel(level: LogLevel): void;
  setOption(category: OptionCategory, key: string, value: number): void;
  /** Taken only while idle or initialised; otherwise refused (rejects) and nothing changes. */
  setDataSource(url: string, options?: DataSourceOptions): Promise<void>;
  prepare(): Promise<void>;
  start(): Promise<void>;
  pause(): Promise<void>;
  seekTo(ms: number): Promise<void>;
  reset(): Promise<void>;
  release(): Promise<void>;
  enterFullScreen(): void;
  exitFullScreen(): void;
  setOrientationPortrait(): Promise<void>;
  setOrientationLandscape(): Promise<void>;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  /** Subscribes to the playback position (ms); returns the unsubscribe. */
  onCurrentPos(listener: (ms: number) => void): () => void;
  onBufferPos(listener: (ms: number) => void): () => void;
}

export class DataSourceRefused extends Error {
  constructor(state: PlayerState) {
    super(`a data source is taken only when idle or initialised, not ${state}`);
  }
}

type WakeLockSentinelLike = { release(): Promise<void> };
type WakeLockLike = { request(type: 'screen'): Promise<WakeLockSentinelLike> };

/** A player over one HTMLVideoElement that the player view mounts. */
export class HtmlVideoPlayer implements Player {
  readonly element: HTMLVideoElement;
  /**
   * Replaced by a new object on each change and not edited in place, so a reader who kept the old
   * object still has the old values.
   */
  value: PlayerValue = { state: 'idle', duration: 0, fullScreen: false };
  dataSource: string | null = null;
  showCover = false;
  currentPos = 0;
  bufferPos = 0;
  private readonly options = new Map<string, number>();
  private readonly listeners = new Set<() => void>();
  private readonly posListeners = new Set<(ms: number) => void>();
  private readonly bufferListeners = new Set<(ms: number) => void>();
  private wakeLock: WakeLockSentinelLike | null = null;
  /**
   * True from `attach` to `detach`, while the element holds the source. Seeking and error reports
   * depend on it, and `start` uses it to avoid loading twice.
   */
  private attached = false;

  constructor(element: HTMLVideoElement = document.createElement('video')) {
    this.element = element;
    element.playsInline = true;
    element.preload = 'none';
    element.setAttribute('playsinline', '');
    const on = (type: string, fn: () => void) => element.addEventListener(type, fn);
    on('playing', () => this.setState('started'));
    on('pause', () => {
      // The element also pauses when a clip reaches its end, which must not hide `completed`. The
      // pause caused by `detach` arrives when the state is already idle or end, and is ignored
      // too.
      if (!element.ended && this.value.state === 'started') this.setState('paused');
    });
    on('ended', () => this.setState('completed'));
    on('error', () => {
      // Emptying the element in `detach` is not a playback failure, so errors count only while a
      // source is attached.
      if (this.attached) this.setState('error');
    });
    on('loadedmetadata', () => {
      // Only `prepare` passes through `preparing`. After a direct `start` the metadata changes
      // just the duration, and the state waits for `playing`.
      if (this.value.state === 'preparing') this.setState('prepared');
      this.readDuration();
    });
    on('durationchange', () => this.readDuration());
    on('timeupdate', () => {
      this.currentPos = Math.round(element.currentTime * 1000);
      // Loops over a copy, so a listener may unsubscribe itself or others during the call without
      // disturbing the round.
      for (const l of [...this.posListeners]) l(this.currentPos);
    });
    on('progress', () => this.readBuffered());
  }

  setLogLevel(_level: LogLevel): void {
    // The browser's element logs nothing of its own.
  }

  setOption(category: OptionCategory, key: string, value: number): void {
    // Category and key form one map key, such as `host:request-screen-on`, which `holdScreen`
    // reads when playback starts; set that option before then.
    this.options.set(`${category}:${key}`, value);
  }

  async setDataSource(url: string, options: DataSourceOptions = {}): Promise<void> {
    const { state } = this.value;
    // Being in an async method, this throw reaches the caller as a rejected promise, before any
    // field has changed. A second source may still replace the first while the state is
    // `initialized`.
    if (state !== 'idle' && state !== 'initialized') throw new DataSourceRefused(state);
    this.dataSource = url;
    this.showCover = options.showCover ?? false;
    this.setState('initialized');
    if (options.autoPlay) await this.start();
  }

  async prepare(): Promise<void> {
    if (this.value.state !== 'initialized' || !this.dataSource) return;
    // Set before the load begins, because the metadata handler moves on to `prepared` only from
    // this state.
    this.setState('preparing');
    this.attach('metadata');
  }

  async start(): Promise<void> {
    if (!this.dataSource || this.value.state === 'end' || this.value.state === 'error') return;
    // A list video fetches nothing until it is first started.
    if (!this.attached) this.attach('auto');
    // The state stays `completed` until the element reports `playing` again; the rewind makes the
    // replay begin at the first frame.
    if (this.value.state === 'completed') this.element.currentTime = 0;
    try {
      await this.element.play();
    } catch {
      // A failed load reports through the element's error event; a refused play leaves the state as it is.
    }
  }

  async pause(): Promise<void> {
    // The state turns to `paused` later, when the element's own event arrives.
    this.element.pause();
  }

  async seekTo(ms: number): Promise<void> {
    if (!this.attached) return;
    // Negative targets become 0, and 1500 ms becomes 1.5 s. The position is then read back from
    // the element, and position listeners hear of it only with the next `timeupdate`.
    this.element.currentTime = Math.max(0, ms) / 1000;
    this.currentPos = Math.round(this.element.currentTime * 1000);
  }

  async reset(): Promise<void> {
    this.detach();
    this.dataSource = null;
    // Cleared without a notification of its own; the state change that follows carries both new
    // values to the listeners in one call.
    this.value = { ...this.value, duration: 0 };
    this.setState('idle');
  }

  async release(): Promise<void> {
    // Full screen is left while the listeners are still registered, so a view can move the picture
    // back. For the same reason the sets are cleared only after `end` has been announced.
    if (this.value.fullScreen) this.exitFullScreen();
    this.detach();
    this.dataSource = null;
    this.setState('end');
    this.listeners.clear();
    this.posListeners.clear();
    this.bufferListeners.clear();
  }

  enterFullScreen(): void {
    if (this.value.fullScreen) return;
    // The flag changes first and does not wait for the browser. If the request below is refused or
    // unsupported, the in-app full-screen layer still shows.
    this.update({ fullScreen: true });
    const root = document.querySelector('.app-root') ?? document.documentElement;
    if (!document.fullscreenElement && typeof root.requestFullscreen === 'function') {
      root.requestFullscreen().catch(() => undefined);
    }
  }

  exitFullScreen(): void {
    if (!this.value.fullScreen) return;
    this.update({ fullScreen: false });
    // The browser may have left full screen already, for instance by its own key, so it is asked
    // only when an element is still shown that way.
    if (document.fullscreenElement && typeof document.exitFullscreen === 'function') {
      document.exitFullscreen().catch(() => undefined);
    }
  }

  setOrientationPortrait(): Promise<void> {
    return Orientation.lock('portrait');
  }

  setOrientationLandscape(): Promise<void> {
    return Orientation.lock('landscape');
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  onCurrentPos(listener: (ms: number) => void): () => void {
    // A set keeps one entry per function, so subscribing the same function twice means one call
    // per update, and either unsubscribe removes it.
    this.posListeners.add(listener);
    return () => this.posListeners.delete(listener);
  }

  onBufferPos(listener: (ms: number) => void): () => void {
    this.bufferListeners.add(listener);
    return () => this.bufferListeners.delete(listener);
  }

  private attach(preload: 'metadata' | 'auto'): void {
    if (!this.dataSource) return;
    this.attached = true;
    this.element.preload = preload;
    this.element.src = this.dataSource;
    this.element.load();
  }

  private detach(): void {
    this.releaseWakeLock();
    // Cleared before the source is removed, so that an error from the emptied element is ignored.
    this.attached = false;
    this.element.pause();
    this.element.removeAttribute('src');
    // Removing the attribute alone does not unload the clip; `load` makes the element let go of
    // the old resource.
    this.element.load();
    this.currentPos = 0;
    this.bufferPos = 0;
  }

  private readDuration(): void {
    const d = this.element.duration;
    // The element gives NaN before metadata and Infinity for an unbounded stream; both become 0. A
    // clip of 12.345 s gives 12345.
    const ms = Number.isFinite(d) && d > 0 ? Math.round(d * 1000) : 0;
    if (ms !== this.value.duration) this.update({ duration: ms });
  }

  private readBuffered(): void {
    const b = this.element.buffered;
    // Takes the end of the last range: with 0–5 s and 20–30 s buffered the result is 30000,
    // although there is a gap between them.
    this.bufferPos = b.length > 0 ? Math.round(b.end(b.length - 1) * 1000) : 0;
    for (const l of [...this.bufferListeners]) l(this.bufferPos);
  }

  private setState(state: PlayerState): void {
    // The wake lock is handled before the equality check, so a repeated `started`, as after a
    // stall, asks for the lock again if it is not held.
    if (state === 'started') this.holdScreen();
    else this.releaseWakeLock();
    if (state !== this.value.state) this.update({ state });
  }

  private update(change: Partial<PlayerValue>): void {
    this.value = { ...this.value, ...change };
    // `value` is already replaced when the listeners run, so they read the new state. The copy
    // lets them unsubscribe during the loop.
    for (const l of [...this.listeners]) l();
  }

  // "request-screen-on": keep the screen lit while playing, where the browser offers a wake lock.
  private holdScreen(): void {
    if (this.options.get('host:request-screen-on') !== 1 || this.wakeLock) return;
    const wakeLock = (navigator as Navigator & { wakeLock?: WakeLockLike }).wakeLock;
    if (!wakeLock) return;
    wakeLock
      .request('screen')
      .then((sentinel) => {
        // The request resolves later. By then playback may have stopped, or another request may
        // have stored its lock, so a lock that is not needed is released at once.
        if (this.value.state === 'started' && !this.wakeLock) this.wakeLock = sentinel;
        else void sentinel.release();
      })
      .catch(() => undefined);
  }

  private releaseWakeLock(): void {
    const lock = this.wakeLock;
    // The field is emptied before the asynchronous release, so a second call does not release the
    // same lock twice and a new one can be requested straight away.
    this.wakeLock = null;
    if (lock) void lock.release().catch(() => undefined);
  }
}

/** "mm:ss", or "h:mm:ss" from one hour on. */
export function formatPlayTime(ms: number): string {
  // Part seconds are dropped and negative times count as 0. For 3725900 ms the total is 3725,
  // which gives 1 h, 2 min and 5 s, shown as "1:02:05"; 65000 ms gives "01:05".
  const total = Math.max(0, Math.floor(ms / 1000));
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  const two = (n: number) => String(n).padStart(2, '0');
  return h > 0 ? `${h}:${two(m)}:${two(s)}` : `${two(m)}:${two(s)}`;
}
