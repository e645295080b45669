import { CreateOrderErrDialog } from '@/components/createOrderErrorDialog';
import { bindStoreViews } from '@/stores/storeViews';
import { Pay } from './pay';

/** Hands the stores the views they open: the pay sheet and the order-refusal dialog. */
export function installStoreViews(): void {
  bindStoreViews({
    showPay: (orderNo, success, priceText, options) => void Pay.show(orderNo, success, priceText, options),
    showCreateOrderError: (title) => void CreateOrderErrDialog.show(title),
  });
}
