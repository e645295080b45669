import { createContext, useContext } from 'react';
import type { StoreClass, StoreContext } from '@/stores/storeContext';
import type { StoreRegistry } from '@/stores/storeRegistry';

// The stores' context and its hooks, apart from the provider component, which also composes the theme.

export interface Providers {
  stores: StoreRegistry;
}

export const ProvidersContext = createContext<Providers | null>(null);

function useProviders(): Providers {
  const value = useContext(ProvidersContext);
  if (!value) throw new Error('store lookup outside AppProvider');
  return value;
}

/** The app-wide store of that type, created on its first lookup. */
export function useStore<T>(type: StoreClass<T>): T {
  return useProviders().stores.get(type);
}

/** What the app-wide stores receive, for a store a page builds for itself (its own list, say). */
export function useStoreContext(): StoreContext {
  return useProviders().stores.context;
}
