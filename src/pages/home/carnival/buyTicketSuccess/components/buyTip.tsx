/*
 * Shows one modal notice over the current page through the router's overlay and keeps its route in
 * module state, so opening and closing may come from different callers.
 */
import { Navigate, type Route } from '@core/router';
import { ImagePaths } from '@/common/imagePaths';
import { px } from '@/utils/sizeFit';

/**
 * Route of the open notice, or null when none is open.
 */
let shown: Route | null = null;

/** The notice that pops up once the tickets have been issued. */
export const BuyTip = {
  show(): void {
    if (shown) return;
    const { route, result } = Navigate.showOverlay(
      () => (
        <div className="bts-tip" role="dialog" aria-modal="true" aria-label="购票成功">
          <img src={ImagePaths.buySuccessImg} alt="购买成功" style={{ width: px(335), height: px(480) }} />
          <button
            type="button"
            className="bts-tip-button"
            style={{ height: px(44), margin: `0 ${px(40)}px` }}
            onClick={() => BuyTip.close()}
          >
            我知道了
          </button>
        </div>
      ),
      { barrierDismissible: false, barrierColor: 'rgba(0, 0, 0, 0.3)', transition: 'dialog' },
    );
    shown = route;
    // The notice may also end without close(); the comparison keeps a late result of an old notice
    // from clearing a newer one.
    void result.finally(() => {
      if (shown === route) shown = null;
    });
  },

  close(): void {
    if (shown) Navigate.removeRoute(shown);
    shown = null;
  },
};
