import { closeOwnRoute } from '@core/components/closeRoute';
import { RouteContext } from '@core/router';
import { type CSSProperties, type ReactNode, useContext } from 'react';
import { px } from '@/utils/sizeFit';
import { useAppTheme } from '@/utils/themeContext';
import './customDialog.css';

export interface CustomDialogProps {
  /** The heading; empty means none. */
  title?: string;
  content?: string | null;
  singleAction?: boolean;
  cancelText?: string;
  confirmText?: string;
  onConfirm?: () => void;
  onCancel?: () => void;
  /** A rich content view in place of `content`. */
  child?: ReactNode;
}

/** One dialog button: 50 high, square corners, the given background and label style. */
export function renderDialogBtn(background: string, onPressed: () => void, label: string, labelStyle: CSSProperties) {
  return (
    <button
      type="button"
      className="app-dialog-btn"
      style={{ background, height: px(50), ...labelStyle }}
      onClick={onPressed}
    >
      {label}
    </button>
  );
}

/** The body of the app's confirmation dialog; `GlobalHint.customDialog` shows it. */
export function CustomDialog({
  title = '',
  content,
  singleAction = false,
  cancelText = '取消',
  confirmText = '确认',
  onConfirm,
  onCancel,
  child,
}: CustomDialogProps) {
  const theme = useAppTheme();
  const route = useContext(RouteContext);
  // The dialog closes first; only then does the caller's action run.
  const onHandlerConfirm = () => {
    closeOwnRoute(route);
    onConfirm?.();
  };
  const onHandlerCancel = () => {
    closeOwnRoute(route);
    onCancel?.();
  };
  const primary = theme.primaryColor;
  return (
    <div className="app-dialog">
      {title ? (
        <h2 className="app-dialog-title" style={{ height: px(50), color: primary, fontSize: px(17) }}>
          {title}
        </h2>
      ) : (
        <div style={{ height: px(20) }} />
      )}
      <div
        className="app-dialog-content"
        style={{ margin: `0 ${px(30)}px ${px(18)}px`, maxHeight: px(320), fontSize: px(15) }}
      >
        {child ?? content ?? ''}
      </div>
      <div className="app-dialog-divider" />
      <div className="app-dialog-actions">
        {singleAction
          ? null
          : renderDialogBtn('#fff', onHandlerCancel, cancelText, { color: primary, fontSize: px(16) })}
        {renderDialogBtn(primary, onHandlerConfirm, confirmText, { color: '#fff', fontSize: px(16) })}
      </div>
    </div>
  );
}
