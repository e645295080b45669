import { Filesystem } from '@capacitor/filesystem';
import type { AppFile } from './appFile';
import { SaveToCache } from './saveToCache';

/** Writes the share picture to the temporary folder; answers the file and its address for the share SDKs. */
export async function saveShareFile(bytes: Uint8Array): Promise<{ file: AppFile; uri: string }> {
  const file = await SaveToCache.saveToTmp(bytes);
  const { uri } = await Filesystem.getUri({ path: file.path, directory: file.directory });
  return { file, uri };
}

/** Writes the share picture to the temporary folder and answers the file's address for the share SDK. */
export async function writeShareFile(bytes: Uint8Array): Promise<string> {
  return (await saveShareFile(bytes)).uri;
}
