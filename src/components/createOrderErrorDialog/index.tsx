/*
 * Shows an order failure in a dialog that is left through its single button. The static show
 * method puts the component on the navigator as an overlay and blocks the other ways out. The
 * button then runs the caller's call-back, or goes back to the session page, or closes just the
 * dialog's own route.
 */
import { closeOwnRoute } from '@core/components/closeRoute';
import { Navigate, type Route, RouteContext } from '@core/router';
import { useContext } from 'react';
import { ImagePaths } from '@/common/imagePaths';
import { px } from '@/utils/sizeFit';
import { useAppTheme } from '@/utils/themeContext';
import './createOrderErrorDialog.css';

export const CREATE_ORDER_ERR_BUTTON = '重新选择';
/** The page the default button returns to. */
export const CHOOSE_SESSION_ROUTE = 'choosePerformSession';

export interface CreateOrderErrDialogProps {
  title: string;
  /**
   * Null or left out gives the default label; an empty string is kept as it is.
   */
  btnTitle?: string | null;
  /**
   * Replaces the default way back. The dialog stays open unless the call-back closes it.
   */
  tapCallback?: (() => void) | null;
}

export function CreateOrderErrDialog({ title, btnTitle, tapCallback }: CreateOrderErrDialogProps) {
  const theme = useAppTheme();
  // The route this dialog was opened on, needed to close this one and not whatever lies on top.
  const route = useContext(RouteContext);
  const onTap = () => {
    if (tapCallback) {
      tapCallback();
      return;
    }
    // Looks for the session page first, because the pop by name is meant for a page that is in the
    // history.
    const navigator = Navigate.navigateKey.currentState;
    // Without the session page below (opened from elsewhere) only the dialog closes.
    if (navigator?.history.some((r) => r.name === CHOOSE_SESSION_ROUTE))
      Navigate.pop({ pageName: CHOOSE_SESSION_ROUTE });
    else closeOwnRoute(route);
  };
  return (
    <div className="create-order-err" role="alertdialog" aria-modal="true" aria-label={title}>
      <div
        className="create-order-err-header"
        aria-hidden="true"
        style={{
          height: px(186),
          backgroundImage: `url(${import.meta.env.BASE_URL}${ImagePaths.createOrderErrHeader})`,
        }}
      />
      <div className="create-order-err-body" style={{ height: px(106) }}>
        <p className="create-order-err-title" style={{ fontSize: px(18), color: theme.textPrimaryColor }}>
          {title}
        </p>
      </div>
      <button
        type="button"
        className="create-order-err-btn"
        style={{ height: px(44), fontSize: px(16), background: theme.primaryColor }}
        onClick={onTap}
      >
        {btnTitle ?? CREATE_ORDER_ERR_BUTTON}
      </button>
    </div>
  );
}

/** Shows the order-failure dialog; neither a tap outside nor the back key closes it. */
CreateOrderErrDialog.show = (
  title: string,
  o: { btnTitle?: string | null; tapCallback?: (() => void) | null } = {},
): Route => {
  // barrierDismissible covers taps outside; the back key needs the call-back added below.
  const { route } = Navigate.showOverlay(
    () => <CreateOrderErrDialog title={title} btnTitle={o.btnTitle} tapCallback={o.tapCallback} />,
    { barrierDismissible: false, barrierColor: 'rgba(0, 0, 0, 0.54)', transition: 'dialog', name: 'createOrderErr' },
  );
  route.addWillPopCallback(() => false);
  // Handed back so that a caller with its own tapCallback can close the dialog.
  return route;
};
