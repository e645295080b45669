import type { PayShowOptions } from '@/services/payUtils';

/** The views a store opens itself; the app's entry hands in the real ones, so no store imports a view. */
export interface StoreViews {
  /** The pay sheet of an order; `success` runs once it is paid. */
  showPay(orderNo: number, success: () => void, priceText: string, options?: PayShowOptions): void;
  /** The order-refusal dialog with its title. */
  showCreateOrderError(title: string): void;
}

let bound: StoreViews | null = null;

export function bindStoreViews(views: StoreViews): void {
  bound = views;
}

function views(): StoreViews {
  if (!bound) throw new Error('a store opened a view before the app bound them');
  return bound;
}

/** The bound views, looked up at each call. */
export const storeViews: StoreViews = {
  showPay: (orderNo, success, priceText, options) => views().showPay(orderNo, success, priceText, options),
  showCreateOrderError: (title) => views().showCreateOrderError(title),
};
