import { closeOwnRoute } from '@core/components/closeRoute';
import { CloseIcon } from '@core/components/icons';
import { Navigate, type Route, RouteContext } from '@core/router';
import { type ReactNode, useContext } from 'react';
import { px, py } from '@/utils/sizeFit';
import './orderSheets.css';

/** Opens one of the order form's bottom sheets; a tap outside closes it. */
export function showFormSheet(label: string, content: () => ReactNode): Route {
  return Navigate.showOverlay(
    () => (
      <div className="pco-sheet" role="dialog" aria-modal="true" aria-label={label}>
        {content()}
      </div>
    ),
    { barrierDismissible: true, barrierColor: 'rgba(0, 0, 0, 0.4)', alignment: 'bottom', transition: 'sheet' },
  ).route;
}

/** Closes the sheet that shows the calling view. */
export function useCloseSheet(): () => void {
  const route = useContext(RouteContext);
  return () => closeOwnRoute(route);
}

export function SheetHeader({ title }: { title: string }) {
  const close = useCloseSheet();
  return (
    <div className="pco-sheet-head" style={{ height: px(66) }}>
      <b>{title}</b>
      <button type="button" className="pco-sheet-close" aria-label="关闭" onClick={close}>
        <CloseIcon size={20} />
      </button>
    </div>
  );
}

/** The full-width black button laid over a sheet's bottom edge. */
export function SheetBottomButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <div className="pco-sheet-bottom">
      <button type="button" className="pco-black-btn" style={{ height: px(44) }} onClick={onTap}>
        {text}
      </button>
    </div>
  );
}

/** The sheets' white panel, 433 design units high. */
export function SheetPanel({ children }: { children: ReactNode }) {
  return (
    <div className="pco-sheet-panel" style={{ height: py(433) }}>
      {children}
    </div>
  );
}
