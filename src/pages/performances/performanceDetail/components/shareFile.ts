import { Filesystem } from '@capacitor/filesystem';
import { SaveToCache } from '@/utils/image/saveToCache';

/** Writes the share picture to the temporary folder and answers the file's address for the share SDK. */
export async function writeShareFile(bytes: Uint8Array): Promise<string> {
  const saved = await SaveToCache.saveToTmp(bytes);
  return (await Filesystem.getUri({ path: saved.path, directory: saved.directory })).uri;
}
