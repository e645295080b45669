/*
 * Shows a notice with one confirm button in a dialog overlay. `PerformAlert` only draws and
 * reports the tap through `onClose`; `PerformAlert.show` opens the overlay and supplies an
 * `onClose` that removes it again.
 */
import { Navigate, type Route } from '@core/router';
import { ImagePaths } from '@/common/imagePaths';
import { px } from '@/utils/sizeFit';
import './performAlert.css';

export interface PerformAlertProps {
  alertTitle: string;
  content: string;
  /** The picture on top; the success picture when absent. */
  imagePath?: string;
  onClose: () => void;
}

/** The one-button notice of the performance pages: picture, a title between two lines, the message. */
export function PerformAlert({ alertTitle, content, imagePath, onClose }: PerformAlertProps) {
  return (
    <div className="perform-alert" role="alertdialog" aria-label={alertTitle}>
      <img
        className="perform-alert-img"
        src={imagePath ?? ImagePaths.performSuccess}
        alt=""
        style={{ height: px(186) }}
      />
      <div className="perform-alert-body">
        <div className="perform-alert-title">
          <span className="perform-alert-line" />
          <b>{alertTitle}</b>
          <span className="perform-alert-line" />
        </div>
        <p className="perform-alert-content">{content}</p>
      </div>
      <button type="button" className="perform-alert-button" onClick={onClose}>
        我知道了
      </button>
    </div>
  );
}

// Attached to the component itself, so one import serves both for rendering the notice inline and
// for opening it as a dialog.
PerformAlert.show = (title: string, content: string, imagePath?: string): Route => {
  // Filled in only after `showOverlay` returns, whereas `close` is created earlier; the check in
  // `close` covers that gap.
  let route: Route | undefined;
  const close = () => {
    if (route) Navigate.removeRoute(route);
  };
  route = Navigate.showOverlay(
    () => <PerformAlert alertTitle={title} content={content} imagePath={imagePath} onClose={close} />,
    { barrierDismissible: true, barrierColor: 'rgba(0, 0, 0, 0.54)', transition: 'dialog' },
  ).route;
  // Lets the caller remove the notice without waiting for a tap.
  return route;
};
