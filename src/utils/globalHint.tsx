import { Navigate, type Route } from '@core/router';
import type { ReactNode } from 'react';

// Working surface of the global hint; the core-UI work gives it its final look and keeps these signatures.
export interface CustomDialogOptions {
  title?: string;
  content?: string | null;
  child?: ReactNode;
  cancelText?: string;
  confirmText?: string;
  singleAction?: boolean;
  barrierDismissible?: boolean;
  onConfirm?: () => void;
  onCancel?: () => void;
}

const shown = new Map<string, Route>();

export const GlobalHint = {
  /** Shows the blocking loading overlay; with an id it can be dismissed by that id. */
  loading(id?: string, text = ''): void {
    const { route } = Navigate.showOverlay(
      () => (
        <div role="status" aria-label="加载中" className="global-hint-loading">
          {text}
        </div>
      ),
      { barrierDismissible: false },
    );
    route.addWillPopCallback(() => false);
    if (id) shown.set(id, route);
  },

  /** Without an id closes the top route; with one removes that overlay wherever it lies. */
  dismiss(id?: string): void {
    if (!id) {
      Navigate.pop();
      return;
    }
    const route = shown.get(id);
    shown.delete(id);
    if (route) Navigate.removeRoute(route);
  },

  customDialog(o: CustomDialogOptions = {}): Promise<unknown> {
    let route: Route | undefined;
    const close = (action?: () => void) => {
      if (route) Navigate.removeRoute(route);
      action?.();
    };
    const shownDialog = Navigate.showOverlay(
      () => (
        <div role="dialog" aria-label={o.title ?? '提示'} className="global-hint-dialog">
          <h2>{o.title ?? '提示'}</h2>
          {o.child ?? (o.content ? <p>{o.content}</p> : null)}
          {!o.singleAction && (
            <button type="button" onClick={() => close(o.onCancel)}>
              {o.cancelText ?? '取消'}
            </button>
          )}
          <button type="button" onClick={() => close(o.onConfirm)}>
            {o.confirmText ?? '确认'}
          </button>
        </div>
      ),
      { barrierDismissible: o.barrierDismissible ?? true, barrierColor: 'rgba(0,0,0,0.5)' },
    );
    route = shownDialog.route;
    return shownDialog.result;
  },
};
