import { Capacitor } from '@capacitor/core';
import type { DevicePlugin, OsPlatform } from './definitions';

/**
 * The packaged app's device: the platform is the real one. Opening other apps needs a URL-launcher plugin in the
 * native project; until one is added both URL calls report that nothing can open the address.
 */
export class DeviceNative implements DevicePlugin {
  getPlatform(): OsPlatform {
    return Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';
  }

  async canOpenUrl(_url: string): Promise<boolean> {
    return false;
  }

  async openUrl(url: string): Promise<void> {
    throw new Error(`no URL launcher for ${url}`);
  }
}
