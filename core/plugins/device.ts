// The one place where the device plugins (platform, permissions, secure storage) are chosen: a packaged app gets
// the native ones, the web build our stand-ins, whose answers tests set through `DeviceStandIns`.
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor, registerPlugin } from '@capacitor/core';
import type { DevicePlugin, OsPlatform } from '@platform/device/definitions';
import { DeviceNative } from '@platform/device/native';
import { DeviceWeb } from '@platform/device/web';
import type { PermissionPlugin } from '@platform/permission/definitions';
import { PermissionWeb } from '@platform/permission/web';
import type { SecureStoragePlugin } from '@platform/secureStorage/definitions';
import { SecureStorageWeb } from '@platform/secureStorage/web';

export type { OsPlatform } from '@platform/device/definitions';
export type { PermissionKind, PermissionStatus } from '@platform/permission/definitions';

const native = Capacitor.isNativePlatform();
const deviceWeb = native ? null : new DeviceWeb();
const permissionWeb = new PermissionWeb();
const secureWeb = new SecureStorageWeb();

export const devicePlugin: DevicePlugin = deviceWeb ?? new DeviceNative();
// One selection point each: a packaged app gets the native "Permissions" and "SecureStorage" (keystore) plugins,
// which it only has to add; the web build gets the stand-ins.
export const permissionPlugin: PermissionPlugin = native
  ? registerPlugin<PermissionPlugin>('Permissions')
  : permissionWeb;
export const secureStoragePlugin: SecureStoragePlugin = native
  ? registerPlugin<SecureStoragePlugin>('SecureStorage')
  : secureWeb;

/** The web stand-ins, for tests that set their answers and read their records; `device` is null when packaged. */
export const DeviceStandIns = {
  device: deviceWeb,
  permission: permissionWeb,
  secureStorage: secureWeb,
};

/** Which phone platform the app runs as: Android by default on the web build, the real one when packaged. */
export const DevicePlatform = {
  get platform(): OsPlatform {
    return devicePlugin.getPlatform();
  },
  get isAndroid(): boolean {
    return devicePlugin.getPlatform() === 'android';
  },
  get isIOS(): boolean {
    return devicePlugin.getPlatform() === 'ios';
  },
  /** Tests run both ways; does nothing in a packaged app. */
  setPlatformForTesting(platform: OsPlatform): void {
    deviceWeb?.setPlatform(platform);
  },
};

/**
 * Handing addresses over to other installed apps (map apps, for example): the official App Launcher plugin in a
 * packaged app; on the web build, which cannot see the phone's apps, the device stand-in's list of installed schemes.
 */
export const UrlLauncher = {
  async canOpenUrl(url: string): Promise<boolean> {
    if (!deviceWeb) return (await AppLauncher.canOpenUrl({ url })).value;
    return deviceWeb.canOpenUrl(url);
  },
  async openUrl(url: string): Promise<void> {
    if (!deviceWeb) {
      const { completed } = await AppLauncher.openUrl({ url });
      if (!completed) throw new Error('no app opened the address');
      return;
    }
    return deviceWeb.openUrl(url);
  },
};
