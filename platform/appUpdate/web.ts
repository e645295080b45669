import type { AppUpdatePlugin, DownloadProgress, PackageDownload } from './definitions';

export interface DownloadPlan {
  /** Progress reports, one every `stepMs`. */
  steps: DownloadProgress[];
  outcome: 'success' | 'failure';
  stepMs: number;
}

const abortError = () => new DOMException('The download was cancelled', 'AbortError');

/**
 * Web stand-in of the update side. A browser cannot install packages, so by default it opens addresses in a new
 * window; tests set `installs` to drive the Android path, whose download follows `plan` and is recorded with
 * every opened file and address.
 */
export class AppUpdateWeb implements AppUpdatePlugin {
  installs = false;
  plan: DownloadPlan = {
    steps: [
      { received: 512, total: 1024 },
      { received: 1024, total: 1024 },
    ],
    outcome: 'success',
    stepMs: 50,
  };
  readonly downloads: { url: string; path: string; outcome: 'done' | 'failed' | 'cancelled' | 'running' }[] = [];
  readonly openedFiles: string[] = [];
  readonly openedUrls: string[] = [];

  installsPackages(): boolean {
    return this.installs;
  }

  downloadPackage({ url, path, signal, onProgress }: PackageDownload): Promise<void> {
    const record = { url, path, outcome: 'running' as (typeof this.downloads)[number]['outcome'] };
    this.downloads.push(record);
    const { steps, outcome, stepMs } = this.plan;
    return new Promise((resolve, reject) => {
      if (signal.aborted) {
        record.outcome = 'cancelled';
        reject(abortError());
        return;
      }
      let i = 0;
      let timer: ReturnType<typeof setTimeout>;
      const onAbort = () => {
        clearTimeout(timer);
        record.outcome = 'cancelled';
        reject(abortError());
      };
      signal.addEventListener('abort', onAbort, { once: true });
      const next = () => {
        if (i < steps.length) {
          onProgress(steps[i++] as DownloadProgress);
          timer = setTimeout(next, stepMs);
          return;
        }
        signal.removeEventListener('abort', onAbort);
        if (outcome === 'success') {
          record.outcome = 'done';
          resolve();
        } else {
          record.outcome = 'failed';
          reject(new Error('the download broke off'));
        }
      };
      timer = setTimeout(next, stepMs);
    });
  }

  async openFile(path: string): Promise<void> {
    this.openedFiles.push(path);
  }

  async openUrl(url: string): Promise<void> {
    this.openedUrls.push(url);
    if (typeof window !== 'undefined') window.open(url, '_blank', 'noopener');
  }
}
