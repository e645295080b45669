import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';

export interface LinearProgressHandle {
  /** Animates the bar to `value` (0 to 1); a lower value restarts from 0. `hidden` removes the bar. */
  changeValue(value: number, hidden: boolean): void;
}

/** The whole range takes this long; a part of it takes that part. */
export const FULL_RANGE_MS = 600;

/** The thin load bar at the top of the web view. */
export const LinearProgress = forwardRef<LinearProgressHandle>(function LinearProgress(_props, ref) {
  const [shown, setShown] = useState(0);
  const [hidden, setHidden] = useState(false);
  const [target, setTarget] = useState(0);
  const state = useRef({ value: 0, target: 0, frame: 0 });

  useEffect(() => () => cancelAnimationFrame(state.current.frame), []);

  useImperativeHandle(
    ref,
    () => ({
      changeValue(value, nextHidden) {
        const s = state.current;
        const to = Math.min(1, Math.max(0, value));
        if (to < s.target) {
          s.value = 0;
          setShown(0);
        }
        s.target = to;
        setTarget(to);
        setHidden(nextHidden);
        cancelAnimationFrame(s.frame);
        const from = s.value;
        const duration = Math.abs(to - from) * FULL_RANGE_MS;
        const start = performance.now();
        const step = (now: number) => {
          const t = duration === 0 ? 1 : Math.min(1, (now - start) / duration);
          s.value = from + (to - from) * t;
          setShown(s.value);
          if (t < 1) s.frame = requestAnimationFrame(step);
        };
        s.frame = requestAnimationFrame(step);
      },
    }),
    [],
  );

  if (hidden) return null;
  return (
    <div
      className="core-webview-progress"
      role="progressbar"
      aria-label="页面加载进度"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(target * 100)}
      style={{ background: shown >= 1 ? 'transparent' : '#eeeeee' }}
    >
      <div className="core-webview-progress-bar" style={{ width: `${shown * 100}%` }} />
    </div>
  );
});
