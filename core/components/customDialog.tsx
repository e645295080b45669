import { Navigate, type Route, RouteContext } from '@core/router';
import { useContext } from 'react';
import { closeOwnRoute } from './closeRoute';
import './coreUi.css';

export interface CustomDialogProps {
  content: string;
  onCancel: () => void;
  onConfirm: () => void;
}

/** The core library's confirmation dialog: "提示", the content, "取消" and "确认". */
export function CustomDialog({ content, onCancel, onConfirm }: CustomDialogProps) {
  const route = useContext(RouteContext);
  // The dialog leaves first, so an action that opens a page opens it with no dialog in between.
  const press = (action: () => void) => () => {
    closeOwnRoute(route);
    action();
  };
  return (
    <div className="core-dialog" role="dialog" aria-modal="true" aria-labelledby="core-dialog-title">
      <h2 className="core-dialog-title" id="core-dialog-title">
        提示
      </h2>
      <p className="core-dialog-content">{content}</p>
      <div className="core-dialog-divider" />
      <div className="core-dialog-actions">
        <button type="button" className="core-dialog-btn core-dialog-btn-cancel" onClick={press(onCancel)}>
          取消
        </button>
        <button type="button" className="core-dialog-btn core-dialog-btn-confirm" onClick={press(onConfirm)}>
          确认
        </button>
      </div>
    </div>
  );
}

/**
 * Opens the dialog as an overlay route of the app's navigator (a tap outside does not close it) and completes
 * when it closes. `route` is the caller's page; the app has one navigator, so it only documents the caller.
 */
CustomDialog.show = (
  content: string,
  _route: Route | null | undefined,
  onCancel: () => void,
  onConfirm: () => void,
): Promise<void> => {
  const { result } = Navigate.showOverlay(
    () => <CustomDialog content={content} onCancel={onCancel} onConfirm={onConfirm} />,
    {
      barrierDismissible: false,
      barrierColor: 'rgba(0, 0, 0, 0.54)',
      transition: 'dialog',
    },
  );
  return result.then(() => undefined);
};
