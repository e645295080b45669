/*
 * Exercises size formatting, recursive summing and recursive clearing against an in-memory file
 * system instead of the platform's. Each test that touches files builds its own directory,
 * installs it in `CacheApi`'s module-level slot and then reads the underlying map and set to see
 * what was left.
 */
import { CacheApi, type DocumentEntry, type DocumentsFileSystem } from './cacheApi';

/** An in-memory documents directory: paths of files with their sizes, and directories. */
function memoryDocs(files: Record<string, number>, extraDirs: string[] = []) {
  const fileMap = new Map(Object.entries(files));
  const dirs = new Set<string>(['', ...extraDirs]);
  for (const path of fileMap.keys()) {
    const parts = path.split('/');
    // Adds each parent of a file: "ad/deep/x.txt" yields "ad" and "ad/deep".
    for (let i = 1; i < parts.length; i++) dirs.add(parts.slice(0, i).join('/'));
  }
  // Matches direct children only: for "ad" it accepts "ad/deep" but not "ad/deep/x.txt". The root
  // "" needs its own branch because its entries have no leading slash.
  const children = (dir: string) => (p: string) =>
    p !== dir && (dir === '' ? !p.includes('/') : p.startsWith(`${dir}/`) && !p.slice(dir.length + 1).includes('/'));
  const fs: DocumentsFileSystem = {
    async list(dir) {
      if (!dirs.has(dir)) throw new Error(`no directory ${dir}`);
      const entries: DocumentEntry[] = [];
      for (const d of dirs) if (children(dir)(d)) entries.push({ path: d, type: 'directory', size: 0 });
      for (const [p, size] of fileMap) if (children(dir)(p)) entries.push({ path: p, type: 'file', size });
      return entries;
    },
    async deleteFile(path) {
      if (!fileMap.delete(path)) throw new Error(`no file ${path}`);
    },
    async deleteDir(path) {
      // Refusing a directory that still has entries makes the clearing test fail if a parent is
      // deleted before its children.
      if ([...fileMap.keys(), ...dirs].some((p) => p !== path && children(path)(p)))
        throw new Error('Folder is not empty');
      dirs.delete(path);
    },
  };
  return { fs, fileMap, dirs };
}

describe('CacheApi', () => {
  afterEach(() => CacheApi.setFileSystemForTesting(null));

  // Division happens only above 1024, so exactly 1024 stays in bytes while 1025 / 1024 rounds to
  // "1.00K". G is the last unit.
  it.each([
    [0, '0.00B'],
    [1000, '1000.00B'],
    [1024, '1024.00B'],
    [1025, '1.00K'],
    [1536, '1.50K'],
    [1024 * 1024, '1024.00K'],
    [1024 * 1024 + 1, '1.00M'],
    [1024 ** 3 + 1, '1.00G'],
    [5.5 * 1024 ** 3, '5.50G'],
  ])('formatSize(%d) is %s', (size, text) => {
    expect(CacheApi.formatSize(size)).toBe(text);
  });

  it('sums every file under the documents directory, recursively', async () => {
    const { fs } = memoryDocs({ 'a.jpg': 100, 'ad/1_1_9.mp4': 2000, 'ad/deep/x.txt': 5, 'qr.jpg': 1 }, ['empty']);
    CacheApi.setFileSystemForTesting(fs);
    // 100 + 2000 + 5 + 1 = 2106, of which 2005 lie under "ad"; the empty directory adds nothing.
    await expect(CacheApi.loadApplicationCache()).resolves.toBe(2106);
    await expect(CacheApi.getTotalSizeOfFilesInDir({ path: 'ad', type: 'directory', size: 0 })).resolves.toBe(2005);
    await expect(CacheApi.getTotalSizeOfFilesInDir({ path: 'link', type: 'other', size: 9 })).resolves.toBe(0);
  });

  it('clearing leaves no file and deletes the directory itself', async () => {
    const { fs, fileMap, dirs } = memoryDocs({ 'a.jpg': 1, 'ad/deep/x.txt': 5 }, ['empty']);
    CacheApi.setFileSystemForTesting(fs);
    await CacheApi.clearApplicationCache();
    expect(fileMap.size).toBe(0);
    // Zero includes the root entry "", which is deleted last.
    expect(dirs.size).toBe(0);
  });

  it('a file that cannot be deleted fails the clearing; what was deleted stays deleted', async () => {
    const { fs, fileMap } = memoryDocs({ 'a.jpg': 1, 'b.jpg': 1 });
    const failing: DocumentsFileSystem = {
      ...fs,
      deleteFile: async (p) => {
        if (p === 'b.jpg') throw new Error('busy');
        await fs.deleteFile(p);
      },
    };
    CacheApi.setFileSystemForTesting(failing);
    await expect(CacheApi.clearApplicationCache()).rejects.toThrow('busy');
    // Entries are deleted one after another in insertion order, so a.jpg is gone before b.jpg
    // rejects.
    expect([...fileMap.keys()]).toEqual(['b.jpg']);
  });
});
