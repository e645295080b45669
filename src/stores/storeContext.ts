import type { Https } from '@/common/https';

/** The request layer a store talks through; tests hand in a fake with the same shape. */
export type HttpsApi = typeof Https;

/** Finds a peer app-wide store (created on its first lookup). */
export interface StoreLookup {
  get<T>(type: StoreClass<T>): T;
}

/** What every app-wide store receives from the registry: it imports neither the registry nor `Https`'s instance. */
export interface StoreContext {
  readonly http: HttpsApi;
  readonly stores: StoreLookup;
}

// biome-ignore lint/suspicious/noExplicitAny: a store class takes the context, or nothing
export type StoreClass<T> = new (ctx: StoreContext, ...rest: any[]) => T;
