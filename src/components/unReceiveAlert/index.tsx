/*
 * Shows a dialog that announces a gift and runs the caller's callback when the user accepts it.
 * `show` first checks that there is still somewhere to show it, then hands the view to
 * `showMustAnswerDialog`, which opens an overlay and blocks the usual ways out. The view takes its
 * route from context, and both of its buttons close that route.
 */
import { closeOwnRoute } from '@core/components/closeRoute';
import { Navigate, RouteContext } from '@core/router';
import { type ReactNode, useContext } from 'react';
import { ImagePaths } from '@/common/imagePaths';
import type { MountedContext } from '@/common/mountedContext';
import { px } from '@/utils/sizeFit';
import './unReceiveAlert.css';

export const UN_RECEIVE_TITLE = '收到一份湾友的📦快递';
export const UN_RECEIVE_CONTENT = '包裹里好像是张赠票，\n是否前往查收？';

function UnReceiveAlertView({ onConfirm }: { onConfirm: () => void }) {
  const route = useContext(RouteContext);
  const base = import.meta.env.BASE_URL;
  return (
    <div className="un-receive-alert" role="dialog" aria-modal="true" aria-label={UN_RECEIVE_TITLE}>
      <img
        className="un-receive-pic"
        src={`${base}${ImagePaths.recTicketAlertImg}`}
        alt=""
        style={{ height: px(186) }}
      />
      <div className="un-receive-box" style={{ height: px(124) }}>
        <h2>{UN_RECEIVE_TITLE}</h2>
        <p>{UN_RECEIVE_CONTENT}</p>
      </div>
      <button
        type="button"
        className="un-receive-confirm"
        onClick={() => {
          // The dialog's own route is closed before the callback runs, so the callback may
          // navigate without this dialog still being open.
          closeOwnRoute(route);
          onConfirm();
        }}
      >
        立即查收
      </button>
      <div className="un-receive-close-row">
        <button type="button" className="un-receive-close" aria-label="关闭" onClick={() => closeOwnRoute(route)}>
          <img src={`${base}${ImagePaths.closeFill}`} alt="" />
        </button>
      </div>
    </div>
  );
}

/** The incoming-gift dialog: only its buttons close it, not the barrier nor the back action. */
export const UnReceiveAlert = {
  show(context: MountedContext | null | undefined, onConfirm: () => void): void {
    // A missing context skips this check; only a context that is given and no longer mounted stops
    // the dialog.
    if (context && !context.mounted) return;
    if (!Navigate.navigateKey.currentState) return;
    showMustAnswerDialog(() => <UnReceiveAlertView onConfirm={onConfirm} />);
  },
};

/** Opens a dialog that only its own buttons close: not the barrier, not the back action. */
export function showMustAnswerDialog(builder: () => ReactNode): void {
  const { route } = Navigate.showOverlay(builder, {
    barrierDismissible: false,
    barrierColor: 'rgba(0, 0, 0, 0.6)',
    transition: 'dialog',
  });
  // The veto has no condition, so the built content must carry a control that closes its route, as
  // the buttons above do with `closeOwnRoute`.
  route.addWillPopCallback(() => false);
}
