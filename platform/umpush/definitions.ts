import type { PluginListenerHandle } from '@capacitor/core';

/** Arguments of "umInit". */
export interface UmPushInitArgs {
  appKey: string;
  messageSecret: string;
  channel: string;
  notificationOnForeground: boolean;
  logEnabled: boolean;
}

export interface UmPushAliasArgs {
  alias: string;
  type: string;
}

/**
 * A call from the native side: "onReceiveNotification", "onOpenNotification", "onMessage", "onToken", and
 * possibly others; `argument` is the notification as a JSON text, or null.
 */
export interface UmPushNativeCall {
  method: string;
  argument: string | null;
}

/** The Umeng push SDK behind the push channel; each method is one channel call with the channel's own argument. */
export interface UmengPushNativePlugin {
  umInit(args: UmPushInitArgs): Promise<Record<string, unknown>>;
  register(): Promise<void>;
  /** "getDeviceToken": the device token, or null. */
  getDeviceToken(): Promise<string | null>;
  setAlias(args: UmPushAliasArgs): Promise<boolean | null>;
  removeAlias(args: UmPushAliasArgs): Promise<boolean | null>;
  addTag(tags: string[]): Promise<boolean | null>;
  removeTag(tags: string[]): Promise<boolean | null>;
  /** The device's tags, or null. Elements are whatever the native side stored. */
  getTags(): Promise<unknown[] | null>;
  addListener(eventName: 'nativeCall', listener: (call: UmPushNativeCall) => void): Promise<PluginListenerHandle>;
}
