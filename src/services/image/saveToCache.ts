import { Directory, Filesystem } from '@capacitor/filesystem';
import { httpGetBytes } from '@/common/httpBytes';
import { LogUtil } from '@/utils/logUtil';
import { AppFile, releaseLocalUrl } from './appFile';
import { bytesToBase64 } from './bytes';

/** Writes bytes to an app folder, creating the file's parents. */
export async function writeAppFile(directory: Directory, name: string, bytes: Uint8Array): Promise<AppFile> {
  const file = new AppFile(directory, name);
  releaseLocalUrl(file);
  // The plugin resolves once the data is stored, which is the flush.
  await Filesystem.writeFile({ path: file.path, directory, data: bytesToBase64(bytes), recursive: true });
  return file;
}

/** Files in the app's documents folder (cached advert media, "avatar.jpg", "qr.jpg") and its temporary folder. */
export const SaveToCache = {
  /** Writes documents folder / name, creating its parents. */
  saveToLocal(bytes: Uint8Array, name: string): Promise<AppFile> {
    return writeAppFile(Directory.Documents, name, bytes);
  },

  /** The documents file of that name, whether or not it exists. */
  getCache(name: string): AppFile {
    return new AppFile(Directory.Documents, name);
  },

  /** Writes the ticket share picture to the temporary folder. */
  saveToTmp(bytes: Uint8Array): Promise<AppFile> {
    return writeAppFile(Directory.Cache, 'shareTicket.png', bytes);
  },

  /** Downloads `url` and keeps it as documents folder / name; null for no address or no content. */
  async saveMedia(url: string | null | undefined, name: string): Promise<AppFile | null> {
    if (!url) return null;
    const res = await httpGetBytes(url);
    if (res.status !== 200 || res.bytes.byteLength === 0) return null;
    const file = await SaveToCache.saveToLocal(res.bytes, name);
    LogUtil.info('[广告] 保存文件完成');
    return file;
  },
};
