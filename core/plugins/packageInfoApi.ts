import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { version } from '../../package.json';

export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

const env = (import.meta.env ?? {}) as Record<string, string | undefined>;

/** The packaged app asks the platform; the web build describes itself from its build settings. */
async function readFromPlatform(): Promise<PackageInfo | null> {
  if (Capacitor.isNativePlatform()) {
    const info = await App.getInfo();
    return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
  }
  return {
    appName: env.VITE_APP_NAME || '星悦湾',
    packageName: env.VITE_APP_ID || 'com.xingyuewan.app',
    version: env.VITE_APP_VERSION || version,
    buildNumber: env.VITE_APP_BUILD || '1',
  };
}

let cached: PackageInfo | null = null;
let source: () => Promise<PackageInfo | null> = readFromPlatform;

/** The app's name and version, read once and kept. */
export const PackageInfoApi = {
  async getPackageInfo(): Promise<PackageInfo | null> {
    if (cached) return cached;
    const info = await source();
    if (info) cached = info;
    return info;
  },
  /** Tests give another platform answer; the kept record is dropped. */
  setSourceForTesting(next: (() => Promise<PackageInfo | null>) | null): void {
    source = next ?? readFromPlatform;
    cached = null;
  },
};
