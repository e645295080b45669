/*
 * Composes the two contexts that pages read through the hooks exported here: useThemeSettings for
 * the theme, useStore and useStoreContext for the stores. Both store hooks throw when called
 * outside this provider.
 */
import { ThemeSettings } from '@core/theme';
import { type ReactNode, useState } from 'react';
import { AppStores, type StoreRegistry } from '@/stores/storeRegistry';
import { ThemeSettingsContext } from '@/utils/themeContext';
import { type Providers, ProvidersContext } from './appContext';

export { useThemeSettings } from '@/utils/themeContext';
export { useStore, useStoreContext } from './appContext';

/** Puts the theme and the app-wide stores above the app. */
export function AppProvider({ children, stores }: { children: ReactNode; stores?: StoreRegistry }) {
  const [themeSettings] = useState(() => new ThemeSettings());
  // A registry passed in replaces the shared one, so a caller can supply its own stores.
  const value: Providers = { stores: stores ?? AppStores.registry };
  return (
    <ThemeSettingsContext.Provider value={themeSettings}>
      <ProvidersContext.Provider value={value}>{children}</ProvidersContext.Provider>
    </ThemeSettingsContext.Provider>
  );
}
