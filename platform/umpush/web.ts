import { StandInPlugin } from '../standInPlugin';
import type { UmengPushNativePlugin, UmPushAliasArgs, UmPushInitArgs } from './definitions';

/**
 * Our stand-in for the Umeng push SDK on the web build. It keeps the device's alias and tags as the push service
 * would, and can deliver notifications with `deliver`.
 *
 * Test API:
 * - unit tests set `standIn.settings` (or call `configure`), read `standIn.calls`, `standIn.tags`, `standIn.aliases`
 *   and call `standIn.deliver(method, jsonText)`;
 * - browser tests set `window.__standins = { umpush: { registerFails: true } }` (from `context.addInitScript`, or
 *   later with `page.evaluate`); it is read at every call, over `settings`. Every call is also appended to
 *   `window.__standinCalls.umpush` as `{ method, args }`, and `window.__standinPush.deliver(method, text)` hands a
 *   notification to the app.
 *
 * `fail` names channel methods that fail as a native error would (for example ["umInit"]).
 */
export interface UmPushStandInSettings {
  deviceToken: string | null;
  fail: string[];
}

const defaults: UmPushStandInSettings = {
  deviceToken: 'standin-device-token-0000',
  fail: [],
};

type StandInGlobals = {
  __standinPush?: { deliver(method: string, argument: string | null): void };
};

export class UmengPushWeb extends StandInPlugin<UmPushStandInSettings> implements UmengPushNativePlugin {
  /** The device's tags at the push service; may hold non-text values as a native store could. */
  tags: unknown[] = [];
  /** Alias type -> alias. */
  readonly aliases = new Map<string, string>();
  registered = false;

  constructor() {
    super('umpush', defaults);
    (globalThis as StandInGlobals).__standinPush = { deliver: (m, a) => this.deliver(m, a) };
  }

  override reset(): void {
    super.reset();
    this.tags = [];
    this.aliases.clear();
    this.registered = false;
  }

  /** A call from the native side, as the SDK makes it when a notification arrives or is opened. */
  deliver(method: string, argument: string | null): void {
    this.notifyListeners('nativeCall', { method, argument });
  }

  async umInit(args: UmPushInitArgs): Promise<Record<string, unknown>> {
    this.record('umInit', args);
    return { success: true };
  }

  async register(): Promise<void> {
    this.record('register', null);
    this.registered = true;
  }

  async getDeviceToken(): Promise<string | null> {
    this.record('getDeviceToken', null);
    return this.current.deviceToken;
  }

  async setAlias(args: UmPushAliasArgs): Promise<boolean | null> {
    this.record('setAlias', args);
    this.aliases.set(args.type, args.alias);
    return true;
  }

  async removeAlias(args: UmPushAliasArgs): Promise<boolean | null> {
    this.record('removeAlias', args);
    if (this.aliases.get(args.type) !== args.alias) return false;
    this.aliases.delete(args.type);
    return true;
  }

  async addTag(tags: string[]): Promise<boolean | null> {
    this.record('addTag', tags);
    for (const tag of tags) if (!this.tags.includes(tag)) this.tags.push(tag);
    return true;
  }

  async removeTag(tags: string[]): Promise<boolean | null> {
    this.record('removeTag', tags);
    this.tags = this.tags.filter((t) => !tags.includes(t as string));
    return true;
  }

  async getTags(): Promise<unknown[] | null> {
    this.record('getTags', null);
    return [...this.tags];
  }

  /** Lists are copied: the app may change them after the call. */
  protected override record(method: string, args: unknown): void {
    super.record(method, Array.isArray(args) ? [...args] : args);
    if (this.current.fail.includes(method)) throw new Error(`umpush ${method} failed`);
  }
}
