import type { AppUpdatePlugin, DownloadProgress } from '@platform/appUpdate/definitions';
import { AppUpdateWeb } from '@platform/appUpdate/web';

// No native update plugin is in the project yet: a packaged app opens the address like the web build.
const standIn = new AppUpdateWeb();
const plugin: AppUpdatePlugin = standIn;

/** The device's side of a version update: package download and install, opening addresses. */
export const AppUpdate = {
  installsPackages(): boolean {
    return plugin.installsPackages();
  },
  downloadPackage(o: {
    url: string;
    path: string;
    signal: AbortSignal;
    onProgress(progress: DownloadProgress): void;
  }): Promise<void> {
    return plugin.downloadPackage(o);
  },
  openFile(path: string): Promise<void> {
    return plugin.openFile(path);
  },
  openUrl(url: string): Promise<void> {
    return plugin.openUrl(url);
  },
  /** The web stand-in, for tests that set its outcomes and read its record. */
  get standIn(): AppUpdateWeb {
    return standIn;
  },
};
