/** Bytes received so far and the total; a total of -1 means the length is unknown. */
export interface DownloadProgress {
  received: number;
  total: number;
}

export interface PackageDownload {
  url: string;
  /** Path inside the app's documents folder; missing parent folders are created. */
  path: string;
  signal: AbortSignal;
  onProgress(progress: DownloadProgress): void;
}

/** The device's side of a version update. */
export interface AppUpdatePlugin {
  /** True where the app downloads its package and hands it to the system installer (Android). */
  installsPackages(): boolean;
  /** Resolves once the whole file is written; rejects with an AbortError when `signal` aborts. */
  downloadPackage(download: PackageDownload): Promise<void>;
  /** Opens a documents-folder file with the system's handler for it (the installer for a package). */
  openFile(path: string): Promise<void>;
  /** Opens an address with the system (the store page, or the package for the browser to download). */
  openUrl(url: string): Promise<void>;
}
