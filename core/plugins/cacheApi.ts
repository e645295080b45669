import { Directory, Filesystem } from '@capacitor/filesystem';

/** One entry of the documents directory; the root is the entry with the path "". */
export interface DocumentEntry {
  path: string;
  type: 'file' | 'directory' | 'other';
  /** A file's length in bytes. */
  size: number;
}

/** The documents directory as `CacheApi` sees it. */
export interface DocumentsFileSystem {
  list(dirPath: string): Promise<DocumentEntry[]>;
  deleteFile(path: string): Promise<void>;
  /** Deletes an empty directory; the root may be absent, which is not an error. */
  deleteDir(path: string): Promise<void>;
}

const join = (dir: string, name: string) => (dir ? `${dir}/${name}` : name);

/** The app's documents directory through the platform's file system (IndexedDB on the web). */
export const capacitorDocuments: DocumentsFileSystem = {
  async list(dirPath) {
    const { files } = await Filesystem.readdir({ path: dirPath, directory: Directory.Documents });
    return files.map((f) => ({
      path: join(dirPath, f.name),
      type: f.type === 'directory' ? 'directory' : f.type === 'file' ? 'file' : 'other',
      size: f.size ?? 0,
    }));
  },
  async deleteFile(path) {
    await Filesystem.deleteFile({ path, directory: Directory.Documents });
  },
  async deleteDir(path) {
    if (path === '') {
      // The web build keeps no entry for the root until something creates it.
      const exists = await Filesystem.stat({ path: '', directory: Directory.Documents }).then(
        () => true,
        () => false,
      );
      if (!exists) return;
    }
    await Filesystem.rmdir({ path, directory: Directory.Documents, recursive: false });
  },
};

let fs: DocumentsFileSystem = capacitorDocuments;
const ROOT: DocumentEntry = { path: '', type: 'directory', size: 0 };
const UNITS = ['B', 'K', 'M', 'G'] as const;

/** Size and clearing of the app's document files (the settings page's "清除缓存"). */
export const CacheApi = {
  /** Total bytes of all files under the documents directory. */
  loadApplicationCache(): Promise<number> {
    return CacheApi.getTotalSizeOfFilesInDir(ROOT);
  },

  /** A file's length; a directory's entries summed recursively; 0 for anything else. */
  async getTotalSizeOfFilesInDir(entry: DocumentEntry): Promise<number> {
    if (entry.type === 'file') return entry.size;
    if (entry.type !== 'directory') return 0;
    let total = 0;
    for (const child of await fs.list(entry.path)) total += await CacheApi.getTotalSizeOfFilesInDir(child);
    return total;
  },

  clearApplicationCache(): Promise<void> {
    return CacheApi.deleteDirectory(ROOT);
  },

  /** A directory: its entries recursively, then itself; anything else is deleted directly. */
  async deleteDirectory(entry: DocumentEntry): Promise<void> {
    if (entry.type !== 'directory') {
      await fs.deleteFile(entry.path);
      return;
    }
    for (const child of await fs.list(entry.path)) await CacheApi.deleteDirectory(child);
    await fs.deleteDir(entry.path);
  },

  /** Two decimals and a unit letter: 1536 gives "1.50K", 1024 gives "1024.00B". */
  formatSize(size: number): string {
    let value = size;
    let unit = 0;
    while (value > 1024 && unit < UNITS.length - 1) {
      value /= 1024;
      unit++;
    }
    return `${value.toFixed(2)}${UNITS[unit]}`;
  },

  /** Tests put an in-memory directory in place of the platform's; null restores it. */
  setFileSystemForTesting(next: DocumentsFileSystem | null): void {
    fs = next ?? capacitorDocuments;
  },
};
