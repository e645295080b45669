// The in-house wrapper of the Umeng push SDK: one channel, calls out and notifications in.
import type { UmPushNativeCall } from '@platform/umpush/definitions';
import { UmengPushSdk, VendorPlatform } from '../vendor';
import { MessageBody } from './messageBody';

export type MessageHandler = (body: MessageBody) => void;

class Callbacks {
  onMessage: MessageHandler | null = null;
  onReceive: MessageHandler | null = null;
  onOpen: MessageHandler | null = null;

  constructor() {
    // The listener is installed asynchronously, and a failed installation ends in a warning. The
    // holder stays usable then: handlers can still be set on it, but no native call reaches them.
    UmengPushSdk.addListener('nativeCall', (call) => this.handle(call)).catch((e: unknown) =>
      console.warn('push channel listener not installed:', (e as Error)?.message),
    );
  }

  handle(call: UmPushNativeCall): void {
    // The handler is looked up on each call, so one set or replaced later takes effect with the
    // next call. Looking it up before parsing also means that a payload nobody listens for is
    // neither parsed nor warned about.
    const handler = this.handlerOf(call.method);
    if (!handler) return;
    let body: MessageBody;
    try {
      body = MessageBody.fromNative(call.argument, VendorPlatform.os);
    } catch (e) {
      // A payload the app cannot read reaches no handler.
      console.warn(`push ${call.method} not readable:`, (e as Error)?.message);
      return;
    }
    // Runs outside the try, so an error thrown by a handler is not reported as an unreadable
    // payload but passes on to the channel's caller.
    handler(body);
  }

  private handlerOf(method: string): MessageHandler | null {
    switch (method) {
      case 'onReceiveNotification':
        return this.onReceive;
      case 'onOpenNotification':
        return this.onOpen;
      case 'onMessage':
        return this.onMessage;
      default:
        return null;
    }
  }
}

let callbacks: Callbacks | null = null;

export const UmengPushPlugin = {
  /** The holder of the three handlers; creating it installs the channel's handler for native calls. */
  get _callback(): Callbacks {
    // Later reads return the same holder, so handlers set through this object land on the one that
    // the channel listener consults.
    callbacks ??= new Callbacks();
    return callbacks;
  },

  init(appKey: string, messageSecret: string): Promise<Record<string, unknown>> {
    return UmengPushSdk.umInit({
      appKey,
      messageSecret,
      channel: 'umengpush',
      notificationOnForeground: true,
      logEnabled: true,
    });
  },

  register(): Promise<void> {
    return UmengPushSdk.register();
  },

  getRegisteredId(): Promise<string | null> {
    return UmengPushSdk.getDeviceToken();
  },

  setAlias(alias: string, type: string): Promise<boolean | null> {
    return UmengPushSdk.setAlias({ alias, type });
  },

  removeAlias(alias: string, type: string): Promise<boolean | null> {
    return UmengPushSdk.removeAlias({ alias, type });
  },

  addTags(tags: string[]): Promise<boolean | null> {
    return UmengPushSdk.addTag(tags);
  },

  removeTags(tags: string[]): Promise<boolean | null> {
    return UmengPushSdk.removeTag(tags);
  },

  getTags(): Promise<unknown[] | null> {
    return UmengPushSdk.getTags();
  },

  addEventHandler(onOpen: MessageHandler | null, onReceive: MessageHandler | null): void {
    // Both handlers are replaced together: passing null for one clears it, it does not keep the
    // earlier handler.
    const c = UmengPushPlugin._callback;
    c.onOpen = onOpen;
    c.onReceive = onReceive;
  },

  setMessageCallback(onMessage: MessageHandler | null): void {
    UmengPushPlugin._callback.onMessage = onMessage;
  },
};
