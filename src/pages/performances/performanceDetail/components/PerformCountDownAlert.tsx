import '@/components/projectDetail/detailViews.css';
import { Navigate, type Route } from '@core/router';
import { useEffect, useState } from 'react';
import { ImagePaths } from '@/common/imagePaths';
import { SafeHtml } from '@/components/safeHtml';
import { px } from '@/utils/sizeFit';

const HELD_SECONDS = 6;

/** Held for six seconds, counting them in its label; the tap records the project as acknowledged. */
export function AlertCountdownButton({ buttonText, onConfirm }: { buttonText: string; onConfirm: () => void }) {
  const [seconds, setSeconds] = useState(HELD_SECONDS);
  useEffect(() => {
    let timer: ReturnType<typeof setInterval> | undefined;
    // On the next turn, as the dialog has been built.
    const start = setTimeout(() => {
      timer = setInterval(() => {
        setSeconds((s) => {
          if (s <= 1 && timer) clearInterval(timer);
          return s - 1;
        });
      }, 1000);
    }, 0);
    return () => {
      clearTimeout(start);
      if (timer) clearInterval(timer);
    };
  }, []);
  const disabled = seconds > 0;
  const label = `${buttonText || '我知道了'}${seconds >= 1 ? `(${seconds})` : ''}`;
  return (
    <button type="button" className="pd-countdown-alert-button" disabled={disabled} onClick={onConfirm}>
      {label}
    </button>
  );
}

export interface PerformCountDownAlertProps {
  title: string;
  /** Server HTML. */
  content: string;
  buttonText: string;
  onConfirm: () => void;
}

/** The project's announcement that must be read before buying. */
export function PerformCountDownAlert({ title, content, buttonText, onConfirm }: PerformCountDownAlertProps) {
  return (
    <div className="pd-countdown-alert" role="alertdialog" aria-label={title}>
      <img src={ImagePaths.countdownAlertImg} alt="" style={{ height: px(186), marginBottom: -1 }} />
      <div className="pd-countdown-alert-panel" style={{ height: px(264) }}>
        <b className="pd-countdown-alert-title">{title}</b>
        <SafeHtml className="pd-countdown-alert-html" html={content} />
      </div>
      <AlertCountdownButton buttonText={buttonText} onConfirm={onConfirm} />
    </div>
  );
}

/**
 * Opens the announcement; neither the back action nor a tap beside it closes it. `onAcknowledged` runs with
 * the project id when the button is pressed, before the dialog closes.
 */
PerformCountDownAlert.show = (
  title: string,
  content: string,
  buttonText: string,
  projectId: number,
  onAcknowledged: (projectId: number) => void,
): Route => {
  let route: Route | undefined;
  const confirm = () => {
    onAcknowledged(projectId);
    if (route) Navigate.removeRoute(route);
  };
  route = Navigate.showOverlay(
    () => <PerformCountDownAlert title={title} content={content} buttonText={buttonText} onConfirm={confirm} />,
    { barrierDismissible: false, barrierColor: 'rgba(0, 0, 0, 0.54)', transition: 'dialog' },
  ).route;
  route.addWillPopCallback(() => false);
  return route;
};
