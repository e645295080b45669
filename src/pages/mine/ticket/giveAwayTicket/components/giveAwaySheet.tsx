import { closeOwnRoute } from '@core/components/closeRoute';
import { CloseIcon } from '@core/components/icons';
import { Navigate, type Route, RouteContext } from '@core/router';
import { type ReactNode, useContext } from 'react';
import { DismissKeyboard } from '@/components/dismissKeyboard';
import { useKeyboardInset } from '@/utils/keyboard';
import { px } from '@/utils/sizeFit';
import './giveAway.css';

function SheetFrame({ label, height, children }: { label: string; height: number; children: ReactNode }) {
  // The content stays above the keyboard: the sheet grows by its height.
  const inset = useKeyboardInset();
  return (
    <DismissKeyboard>
      <div
        className="ga-sheet"
        role="dialog"
        aria-modal="true"
        aria-label={label}
        style={{ height: px(height) + inset, paddingBottom: inset }}
      >
        {children}
      </div>
    </DismissKeyboard>
  );
}

/** Opens one of the give-away bottom sheets, `height` design units high; a tap outside closes it. */
export function showGiveAwaySheet(label: string, height: number, content: () => ReactNode): Route {
  return Navigate.showOverlay(
    () => (
      <SheetFrame label={label} height={height}>
        {content()}
      </SheetFrame>
    ),
    { barrierDismissible: true, barrierColor: 'rgba(0, 0, 0, 0.4)', alignment: 'bottom', transition: 'sheet' },
  ).route;
}

/** Closes the sheet that shows the calling view. */
export function useCloseSheet(): () => void {
  const route = useContext(RouteContext);
  return () => closeOwnRoute(route);
}

/** Title between an invisible placeholder and the close button. */
export function GiveAwaySheetHeader({ children }: { children: ReactNode }) {
  const close = useCloseSheet();
  return (
    <div className="ga-sheet-head" style={{ height: px(60) }}>
      <span className="ga-sheet-head-side" aria-hidden="true" />
      <div className="ga-sheet-title">{children}</div>
      <button type="button" className="ga-sheet-head-side ga-sheet-close" aria-label="关闭" onClick={close}>
        <CloseIcon size={20} />
      </button>
    </div>
  );
}
