/*
 * Imitates a video player without playing anything, so tests decide what the views see. Commands
 * are logged as texts in call order, with options in a list of their own. State changes go through
 * `set`, which notifies the general listeners, while `position` feeds the separate position and
 * buffer listeners. Some commands, such as `start` and `pause`, are only logged, and the test
 * moves the state itself.
 */
import {
  type DataSourceOptions,
  DataSourceRefused,
  type Player,
  type PlayerState,
  type PlayerValue,
} from '@/components/videoPlayer/player';

/** A player whose state tests set by hand; it records the calls the views make. */
export class FakePlayer implements Player {
  value: PlayerValue = { state: 'idle', duration: 0, fullScreen: false };
  dataSource: string | null = null;
  showCover = false;
  autoPlay = false;
  currentPos = 0;
  bufferPos = 0;
  readonly calls: string[] = [];
  readonly options: string[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly pos = new Set<(ms: number) => void>();
  private readonly buf = new Set<(ms: number) => void>();

  setLogLevel(level: string): void {
    this.calls.push(`logLevel:${level}`);
  }
  setOption(category: string, key: string, value: number): void {
    this.options.push(`${category}:${key}=${value}`);
  }
  async setDataSource(url: string, options: DataSourceOptions = {}): Promise<void> {
    // A source is accepted only in these two states. The refusal comes before the logging, so a
    // refused call leaves no entry in `calls`.
    if (this.value.state !== 'idle' && this.value.state !== 'initialized')
      throw new DataSourceRefused(this.value.state);
    this.calls.push(`source:${url}`);
    this.dataSource = url;
    // Omitted options fall back to false, so flags of an earlier source do not carry over.
    this.showCover = options.showCover ?? false;
    this.autoPlay = options.autoPlay ?? false;
    this.set({ state: 'initialized' });
  }
  async prepare(): Promise<void> {
    this.calls.push('prepare');
    this.set({ state: 'prepared' });
  }
  async start(): Promise<void> {
    this.calls.push('start');
  }
  async pause(): Promise<void> {
    this.calls.push('pause');
  }
  async seekTo(ms: number): Promise<void> {
    this.calls.push(`seek:${ms}`);
  }
  async reset(): Promise<void> {
    this.calls.push('reset');
    this.dataSource = null;
    // Back in 'idle' the player accepts a source again; the positions and both flags keep their
    // values.
    this.set({ state: 'idle' });
  }
  async release(): Promise<void> {
    this.calls.push('release');
    this.set({ state: 'end' });
  }
  enterFullScreen(): void {
    this.calls.push('enterFullScreen');
    this.set({ fullScreen: true });
  }
  exitFullScreen(): void {
    this.calls.push('exitFullScreen');
    this.set({ fullScreen: false });
  }
  async setOrientationPortrait(): Promise<void> {
    this.calls.push('portrait');
  }
  async setOrientationLandscape(): Promise<void> {
    this.calls.push('landscape');
  }
  addListener(l: () => void): void {
    this.listeners.add(l);
  }
  removeListener(l: () => void): void {
    this.listeners.delete(l);
  }
  onCurrentPos(l: (ms: number) => void): () => void {
    this.pos.add(l);
    return () => this.pos.delete(l);
  }
  onBufferPos(l: (ms: number) => void): () => void {
    this.buf.add(l);
    return () => this.buf.delete(l);
  }

  /** Moves the player to `state` (and other values) and tells the listeners, as the element's events would. */
  set(change: Partial<PlayerValue>): void {
    // A new object replaces the old one, so a value read earlier does not change under its reader.
    this.value = { ...this.value, ...change };
    // Loops over a copy, so listeners added or removed during the round do not alter it.
    for (const l of [...this.listeners]) l();
  }
  state(state: PlayerState): void {
    this.set({ state });
  }
  /**
   * Without `buffered` the last buffer position is reported again: after `position(1000, 5000)`,
   * `position(3000)` sends 3000 and 5000. Both fields are set before a listener runs.
   */
  position(ms: number, buffered = this.bufferPos): void {
    this.currentPos = ms;
    this.bufferPos = buffered;
    for (const l of [...this.pos]) l(ms);
    for (const l of [...this.buf]) l(buffered);
  }
  /**
   * Covers all three sets, so a test can check that a view removed what it added.
   */
  get listenerCount(): number {
    return this.listeners.size + this.pos.size + this.buf.size;
  }
}
