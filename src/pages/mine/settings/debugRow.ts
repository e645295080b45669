import type { SettingsRow } from './index';

/** Extra settings rows of development and test builds; none in a production build. */
export function debugSettingsRow(): SettingsRow[] {
  return [];
}
