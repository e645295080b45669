import { BackArrowIcon } from '@core/components/icons';
import { Navigate } from '@core/router';
import type { ReactNode } from 'react';
import { ImagePaths } from '@/common/imagePaths';
import { DismissKeyboard } from '@/components/dismissKeyboard';

/** The dark picture page of the phone and code steps, with its white back button. */
export function LoginBackdrop({ route, children }: { route: string; children: ReactNode }) {
  return (
    <DismissKeyboard>
      <div
        className="login-page login-step"
        data-route={route}
        style={{ backgroundImage: `url(${import.meta.env.BASE_URL}${ImagePaths.loginBg})` }}
      >
        <div className="login-shade">
          <button type="button" className="login-back" aria-label="返回" onClick={() => void Navigate.maybePop()}>
            <BackArrowIcon size={22} />
          </button>
          {children}
        </div>
      </div>
    </DismissKeyboard>
  );
}

/** The line under a code or phone field that fills as digits are typed. */
export function ProgressLine({ typed, full }: { typed: number; full: number }) {
  const share = Math.min(1, Math.max(0, typed / full));
  return (
    <div className="login-progress" aria-hidden="true">
      <div className="login-progress-fill" data-testid="login-progress" style={{ width: `${share * 100}%` }} />
    </div>
  );
}
