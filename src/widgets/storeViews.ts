import { FAILURE_TEXT } from '@core/http/interceptors/errorHandler';
import { bindStoreViews, type StoreViews } from '@/stores/storeViews';
import { afterFirstPaint } from '@/utils/afterFirstPaint';
import { LogUtil } from '@/utils/logUtil';
import { Toast } from '@/utils/toast';

/** The real views; their code (the pay sheet with the pay service and its vendor plugins) is no part of the first screen. */
async function loadViews(): Promise<StoreViews> {
  const [{ Pay }, { CreateOrderErrDialog }] = await Promise.all([
    import('./pay'),
    import('@/components/createOrderErrorDialog'),
  ]);
  return {
    showPay: (orderNo, success, priceText, options) => void Pay.show(orderNo, success, priceText, options),
    showCreateOrderError: (title) => void CreateOrderErrDialog.show(title),
  };
}

const failed = (error: unknown) => LogUtil.error(`store views failed to load: ${String(error)}`);

/**
 * Hands the stores the views they open: the pay sheet and the order-refusal dialog. Their code is fetched once the
 * first screen has painted (the promise settles then); a store that asks before it has arrived gets its view when it
 * does.
 */
export function installStoreViews(load: () => Promise<StoreViews> = loadViews): Promise<void> {
  let loaded: StoreViews | null = null;
  let loading: Promise<StoreViews> | null = null;
  const fetchViews = () => {
    loading ??= load().then(
      (views) => (loaded = views),
      (error: unknown) => {
        // A failed download is tried again by the next call.
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const open = (show: (views: StoreViews) => void) => {
    // Once here, the view opens in the caller's own turn.
    if (loaded) return show(loaded);
    fetchViews().then(show, (error: unknown) => {
      failed(error);
      // The member asked for a view: say why none opens, as a failed request would.
      Toast.show(FAILURE_TEXT.other);
    });
  };
  bindStoreViews({
    showPay: (orderNo, success, priceText, options) => open((v) => v.showPay(orderNo, success, priceText, options)),
    showCreateOrderError: (title) => open((v) => v.showCreateOrderError(title)),
  });
  return afterFirstPaint()
    .then(fetchViews)
    .then(() => undefined, failed);
}
