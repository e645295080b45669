import { Capacitor } from '@capacitor/core';
import type { DevicePlugin, OsPlatform } from './definitions';

/** The packaged app's device: the platform is the real one. */
export class DeviceNative implements DevicePlugin {
  getPlatform(): OsPlatform {
    return Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';
  }
}
