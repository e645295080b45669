import { type Directory, Filesystem } from '@capacitor/filesystem';
import { base64ToBytes, mimeOfName } from './bytes';

/**
 * A relative path inside one app folder. Names come from callers and from server texts, so anything that could
 * leave the folder (an absolute path, a back-slash, an empty, "." or ".." segment) is refused.
 */
export function checkedRelativePath(name: string): string {
  if (!name || name.startsWith('/') || name.includes('\\')) throw new TypeError(`unsafe file name "${name}"`);
  if (name.split('/').some((part) => part === '' || part === '.' || part === '..')) {
    throw new TypeError(`unsafe file name "${name}"`);
  }
  return name;
}

/** A file of an app folder, whether or not it exists yet. */
export class AppFile {
  readonly path: string;

  constructor(
    readonly directory: Directory,
    path: string,
  ) {
    this.path = checkedRelativePath(path);
  }

  get name(): string {
    return this.path.slice(this.path.lastIndexOf('/') + 1);
  }

  async exists(): Promise<boolean> {
    try {
      const stat = await Filesystem.stat({ path: this.path, directory: this.directory });
      return stat.type === 'file';
    } catch {
      return false;
    }
  }

  async readBytes(): Promise<Uint8Array> {
    const { data } = await Filesystem.readFile({ path: this.path, directory: this.directory });
    return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
  }

  async readBlob(): Promise<Blob> {
    const bytes = await this.readBytes();
    return new Blob([bytes as BlobPart], { type: mimeOfName(this.name) });
  }

  /** An address an <img> or <video> of this page can load; the same address for the same file during a run. */
  toLocalUrl(): Promise<string> {
    const key = `${this.directory}/${this.path}`;
    let url = localUrls.get(key);
    if (!url) {
      url = this.readBlob().then((blob) => URL.createObjectURL(blob));
      localUrls.set(key, url);
      url.catch(() => localUrls.delete(key));
    }
    return url;
  }
}

const localUrls = new Map<string, Promise<string>>();

/** Drops the page address of a file that is about to change. */
export function releaseLocalUrl(file: AppFile): void {
  const key = `${file.directory}/${file.path}`;
  const url = localUrls.get(key);
  if (!url) return;
  localUrls.delete(key);
  url.then((u) => URL.revokeObjectURL(u)).catch(() => undefined);
}
