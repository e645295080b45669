import { ThemeSettings } from '@core/theme';
import { type ReactNode, useState } from 'react';
import { CustomPickerProvider } from '@/components/customPicker/customPickerProvider';
import { AppStores, type StoreRegistry } from '@/stores/storeRegistry';
import { type Providers, ProvidersContext } from './appContext';

export { useCustomPicker, useStore, useStoreContext, useThemeSettings } from './appContext';

/** Puts the theme, the picker data and the app-wide stores above the app. */
export function AppProvider({ children, stores }: { children: ReactNode; stores?: StoreRegistry }) {
  const [themeSettings] = useState(() => new ThemeSettings());
  const value: Providers = {
    themeSettings,
    customPicker: CustomPickerProvider.instance,
    stores: stores ?? AppStores.registry,
  };
  return <ProvidersContext.Provider value={value}>{children}</ProvidersContext.Provider>;
}
