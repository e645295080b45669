import { LoadingAnimation } from '@core/components/loadingAnimation';
import { Navigate, type NavigatorState, type Route } from '@core/router';
import type { ReactNode } from 'react';
import { CustomDialog } from './customDialog';
import './globalHint.css';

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

// Each hint is tracked by its route from the moment it is shown, so a dismiss removes it even before it has
// been painted, and a dismiss of an id that is not shown changes nothing.
const contextMap = new Map<string, Route>();

function HintView({ text }: { text: string }) {
  return (
    <div className="global-hint-loading" role="status" aria-label={text || '加载中'}>
      <LoadingAnimation />
      {text ? <span className="global-hint-text">{text}</span> : null}
    </div>
  );
}

export const GlobalHint = {
  /** The hint shown under each id. */
  get contextMap(): ReadonlyMap<string, Route> {
    return contextMap;
  },

  /**
   * Shows the blocking loading overlay (transparent barrier, no tap-outside, back does nothing). With an id it
   * can be dismissed by that id; a second show under an id that is shown replaces the first overlay.
   */
  loading(id?: string, text = ''): void {
    if (id) {
      const previous = contextMap.get(id);
      contextMap.delete(id);
      if (previous) Navigate.navigateKey.currentState?.removeRoute(previous);
    }
    const { route, result } = Navigate.showOverlay(() => <HintView text={text} />, {
      barrierDismissible: false,
      transition: 'dialog',
    });
    route.addWillPopCallback(() => false);
    if (!id) return;
    contextMap.set(id, route);
    void result.then(() => {
      if (contextMap.get(id) === route) contextMap.delete(id);
    });
  },

  /** Without an id closes the top route; with one removes that id's overlay wherever it lies in the stack. */
  dismiss(id?: string, navigator?: NavigatorState): void {
    if (!id) {
      Navigate.pop();
      return;
    }
    const route = contextMap.get(id);
    contextMap.delete(id);
    if (!route) return;
    (navigator ?? Navigate.navigateKey.currentState)?.removeRoute(route);
  },

  /**
   * The app's standard confirmation dialog; completes with the dialog's result when it closes. A dialog shown
   * without a heading is still named "提示" for the screen reader.
   */
  customDialog(o: CustomDialogOptions = {}): Promise<unknown> {
    const { result } = Navigate.showOverlay(
      () => (
        <div className="app-dialog-shell" role="dialog" aria-modal="true" aria-label={o.title || '提示'}>
          <CustomDialog
            title={o.title ?? '提示'}
            content={o.content}
            child={o.child}
            cancelText={o.cancelText ?? '取消'}
            confirmText={o.confirmText ?? '确认'}
            singleAction={o.singleAction ?? false}
            onConfirm={o.onConfirm}
            onCancel={o.onCancel}
          />
        </div>
      ),
      { barrierDismissible: o.barrierDismissible ?? true, barrierColor: 'rgba(0, 0, 0, 0.54)', transition: 'dialog' },
    );
    return result;
  },
};
