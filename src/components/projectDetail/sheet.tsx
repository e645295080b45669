/*
 * Opens labelled bottom sheets through the router's overlay and supplies their close button.
 */
import './detailViews.css';
import { CloseIcon } from '@core/components/icons';
import { Navigate, type Route } from '@core/router';
import type { ReactNode } from 'react';

/** Opens a bottom sheet of its natural height over the current page; its content gets a close call-back. */
export function showBottomSheet(content: (close: () => void) => ReactNode, label: string): Route {
  // Declared ahead of close because the route exists only once showOverlay returns. A close call
  // made before then finds it undefined and does nothing; later calls remove this very route.
  let route: Route | undefined;
  const close = () => {
    if (route) Navigate.removeRoute(route);
  };
  route = Navigate.showOverlay(
    () => (
      <div className="pd-sheet" role="dialog" aria-modal="true" aria-label={label}>
        {content(close)}
      </div>
    ),
    { barrierDismissible: true, barrierColor: 'rgba(0, 0, 0, 0.4)', alignment: 'bottom', transition: 'sheet' },
  ).route;
  return route;
}

export function SheetClose({ onClose }: { onClose: () => void }) {
  return (
    <button type="button" className="pd-sheet-close" aria-label="关闭" onClick={onClose}>
      <CloseIcon size={20} />
    </button>
  );
}
