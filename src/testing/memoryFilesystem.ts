// Test double of @capacitor/filesystem for jsdom, which has no IndexedDB: `vi.mock('@capacitor/filesystem', () =>
// import('@/testing/memoryFilesystem'))`. Only what the app's file helpers use.
export enum Directory {
  Documents = 'DOCUMENTS',
  Data = 'DATA',
  Library = 'LIBRARY',
  Cache = 'CACHE',
  External = 'EXTERNAL',
  ExternalStorage = 'EXTERNAL_STORAGE',
}

/**
 * Shared by everything that imports this module and kept until `clear`, so files written by one
 * test are visible to the next in the same module instance.
 */
const files = new Map<string, string>();
/**
 * Directory 'DATA' and path 'a/b.txt' give 'DATA/a/b.txt', the same form `memoryFiles.get` looks
 * up. Without a directory the key starts with a slash.
 */
const key = (o: { path: string; directory?: string }) => `${o.directory ?? ''}/${o.path}`;

export const memoryFiles = {
  get(directory: string, path: string): string | undefined {
    return files.get(`${directory}/${path}`);
  },
  keys(): string[] {
    return [...files.keys()];
  },
  clear(): void {
    files.clear();
  },
};

export const Filesystem = {
  async writeFile(o: { path: string; directory?: string; data: string | Blob }) {
    if (typeof o.data !== 'string') throw new Error('the memory filesystem stores base64 texts');
    files.set(key(o), o.data);
    return { uri: key(o) };
  },
  async readFile(o: { path: string; directory?: string }) {
    const data = files.get(key(o));
    // Compares with undefined, so a file holding an empty text still reads back.
    if (data === undefined) throw new Error('File does not exist.');
    return { data };
  },
  async stat(o: { path: string; directory?: string }) {
    const data = files.get(key(o));
    if (data === undefined) throw new Error('Entry does not exist.');
    // The size counts the characters of the stored text, not the decoded bytes: 'QUJD' counts 4,
    // though it decodes to 3.
    return { type: 'file', size: data.length, ctime: 0, mtime: 0, uri: key(o), name: o.path };
  },
  async getUri(o: { path: string; directory?: string }) {
    return { uri: `memory://${key(o)}` };
  },
  async deleteFile(o: { path: string; directory?: string }) {
    if (!files.delete(key(o))) throw new Error('File does not exist.');
  },
};
