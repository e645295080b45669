// The one place where the face-verification SDK plugin is registered. A packaged app reaches the native plugin of
// that name; the web build gets our stand-in.
import { registerPlugin } from '@capacitor/core';
import type { FaceIdPlugin as FaceIdSdk, MegLiveResult } from '@platform/faceid/definitions';
import { FaceIdWeb } from '@platform/faceid/web';

export type { MegLiveResult };

/** The web stand-in, for tests that set its outcome and read what it was asked. */
export const FaceIdStandIn = new FaceIdWeb();

const FaceIdNative = registerPlugin<FaceIdSdk>('FaceIdPlugin', { web: FaceIdStandIn });

/** The liveness methods, in the SDK's order. */
export enum MegLiveType {
  megLive = 0,
  still = 1,
  flash = 2,
}

export const FaceIdPlugin = {
  /** Runs the live check for the business token; answers the SDK's map as it comes. */
  startMegLive(bizToken: string): Promise<MegLiveResult> {
    return FaceIdNative.megliveStart({ bizToken, language: 'zh' });
  },
};
