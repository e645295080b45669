import { Navigate } from '@core/router';
import type { ReactNode } from 'react';
import { BackArrowIcon } from './icons';
import { useStatusBarContent } from './statusBarContent';
import './coreUi.css';

export interface BaseBarOptions {
  actions?: ReactNode;
  onBack?: () => void;
  title?: ReactNode;
}

function BaseBar({ actions, onBack, title }: BaseBarOptions) {
  // The bar is white: dark status-bar icons over it.
  useStatusBarContent('dark');
  return (
    <header className="core-appbar">
      <button
        type="button"
        className="core-appbar-back"
        aria-label="返回"
        onClick={() => (onBack ? onBack() : Navigate.pop())}
      >
        <BackArrowIcon size={22} />
      </button>
      <h1 className="core-appbar-title">{title}</h1>
      {actions ? <div className="core-appbar-actions">{actions}</div> : null}
    </header>
  );
}

/** The plain app bar: white, a centred bold title, the back arrow and the given actions. */
export const CustomAppBar = {
  baseBar({ actions, onBack, title }: BaseBarOptions = {}): ReactNode {
    return <BaseBar actions={actions} onBack={onBack} title={title} />;
  },
};
