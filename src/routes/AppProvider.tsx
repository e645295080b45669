import { ThemeSettings } from '@core/theme';
import { createContext, type ReactNode, useContext, useState } from 'react';
import { CustomPickerProvider } from '@/components/customPicker/customPickerProvider';
import type { StoreContext } from '@/stores/storeContext';
import { AppStores, type StoreClass, type StoreRegistry } from '@/stores/storeRegistry';

interface Providers {
  themeSettings: ThemeSettings;
  customPicker: CustomPickerProvider;
  stores: StoreRegistry;
}

const ProvidersContext = createContext<Providers | null>(null);

function useProviders(): Providers {
  const value = useContext(ProvidersContext);
  if (!value) throw new Error('store lookup outside AppProvider');
  return value;
}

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

/** The app-wide store of that type, created on its first lookup. */
export function useStore<T>(type: StoreClass<T>): T {
  return useProviders().stores.get(type);
}

/** What the app-wide stores receive, for a store a page builds for itself (its own list, say). */
export function useStoreContext(): StoreContext {
  return useProviders().stores.context;
}

export function useThemeSettings(): ThemeSettings {
  return useProviders().themeSettings;
}

export function useCustomPicker(): CustomPickerProvider {
  return useProviders().customPicker;
}
