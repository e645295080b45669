import type { DevicePlugin, OsPlatform } from './definitions';

/** Browser storage key of the platform setting; a test's start-up script can set it before the app loads. */
export const PLATFORM_SETTING_KEY = 'standIn.platform';
/** Browser storage key of the URL schemes the stand-in treats as installed apps (a JSON list, e.g. ["amapuri"]). */
export const INSTALLED_SCHEMES_KEY = 'standIn.installedSchemes';

function isPlatform(value: unknown): value is OsPlatform {
  return value === 'android' || value === 'ios';
}

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

function schemeOf(url: string): string {
  const i = url.indexOf(':');
  return i > 0 ? url.slice(0, i).toLowerCase() : '';
}

/**
 * The web build's device. It reports Android unless told otherwise: by the page address's `platform` query
 * value, by the stored setting, or by `setPlatform` in a test. Apps "installed" on it are URL schemes that tests
 * list; every opened address is recorded in `opened`.
 */
export class DeviceWeb implements DevicePlugin {
  private platform: OsPlatform;
  readonly installedSchemes = new Set<string>();
  readonly opened: string[] = [];
  readonly asked: string[] = [];

  constructor(search: string = typeof location === 'undefined' ? '' : location.search) {
    const fromQuery = new URLSearchParams(search).get('platform');
    const stored = storage()?.getItem(PLATFORM_SETTING_KEY);
    this.platform = isPlatform(fromQuery) ? fromQuery : isPlatform(stored) ? stored : 'android';
    try {
      const schemes: unknown = JSON.parse(storage()?.getItem(INSTALLED_SCHEMES_KEY) ?? '[]');
      if (Array.isArray(schemes)) for (const s of schemes) if (typeof s === 'string') this.installedSchemes.add(s);
    } catch {
      // A malformed setting means no app is installed.
    }
  }

  getPlatform(): OsPlatform {
    return this.platform;
  }

  /** Tests run both ways. */
  setPlatform(platform: OsPlatform): void {
    this.platform = platform;
  }

  /** Tests install or remove an app by its URL scheme. */
  setInstalled(scheme: string, installed: boolean): void {
    if (installed) this.installedSchemes.add(scheme.toLowerCase());
    else this.installedSchemes.delete(scheme.toLowerCase());
  }

  async canOpenUrl(url: string): Promise<boolean> {
    this.asked.push(url);
    return this.installedSchemes.has(schemeOf(url));
  }

  async openUrl(url: string): Promise<void> {
    if (!this.installedSchemes.has(schemeOf(url))) throw new Error(`no app handles ${schemeOf(url)}:`);
    this.opened.push(url);
  }
}
