import { Preferences } from '@capacitor/preferences';
import { type StorageKeyName, StorageKeys } from '@/config/storageKeys';

type Widen<T> = T extends number ? number : T extends string ? string : T;
export type StoredValue<K extends StorageKeyName> = Widen<(typeof StorageKeys)[K]['default']>;

/**
 * Reads a listed key as its default's type: an absent key, or a value of the wrong shape, reads back the
 * default, so a fresh install and a damaged entry behave the same.
 */
export async function readStored<K extends StorageKeyName>(name: K): Promise<StoredValue<K>> {
  const { key, default: fallback } = StorageKeys[name];
  const { value } = await Preferences.get({ key });
  const list = Array.isArray(fallback);
  const dflt = (list ? [...fallback] : typeof fallback === 'object' ? { ...fallback } : fallback) as StoredValue<K>;
  if (value == null) return dflt;
  if (typeof fallback === 'string') return value as StoredValue<K>;
  if (typeof fallback === 'number') {
    const n = Number.parseInt(value, 10);
    return (Number.isFinite(n) ? n : dflt) as StoredValue<K>;
  }
  try {
    const parsed: unknown = JSON.parse(value);
    const fits = list ? Array.isArray(parsed) : !!parsed && typeof parsed === 'object' && !Array.isArray(parsed);
    return (fits ? parsed : dflt) as StoredValue<K>;
  } catch {
    return dflt;
  }
}
