import { Navigate, type RouteAware, useRoute } from '@core/router';
import { useEffect, useState } from 'react';

/** The id of the splash that index.html paints before any script runs. */
export const BOOT_SPLASH_ID = 'boot-splash';
const FADE_MS = 300;

/**
 * Fades the document's splash out and removes it (the page fading in below takes its place). `gone` runs once it
 * is off the screen: at once when there is none.
 */
export function hideBootSplash(gone?: () => void): void {
  const boot = document.getElementById(BOOT_SPLASH_ID);
  if (!boot) {
    gone?.();
    return;
  }
  if (boot.dataset.leaving) {
    if (gone) setTimeout(gone, FADE_MS);
    return;
  }
  boot.dataset.leaving = '1';
  boot.style.pointerEvents = 'none';
  boot.style.transition = `opacity ${FADE_MS}ms`;
  boot.style.opacity = '0';
  setTimeout(() => {
    boot.remove();
    gone?.();
  }, FADE_MS);
}

/**
 * The splash artwork, animated once over 3.021 s (its styles are in index.html); `onStart` runs when it is on
 * screen. In the app the document's own splash is already running that animation: it stays as it is (no restart,
 * no flash) and goes when a page opens over the splash page or the splash page closes.
 */
export function SplashAnimation({ onStart }: { onStart: () => void }) {
  const route = useRoute();
  const [boot] = useState(() => document.getElementById(BOOT_SPLASH_ID));

  useEffect(() => {
    onStart();
  }, [onStart]);

  useEffect(() => {
    if (!boot) return;
    const aware: RouteAware = { didPushNext: () => hideBootSplash() };
    Navigate.routeObserver.subscribe(aware, route);
    return () => {
      Navigate.routeObserver.unsubscribe(aware);
      hideBootSplash();
    };
  }, [boot, route]);

  if (boot) return null;
  return (
    <svg className="splash-art" viewBox="0 0 375 560" role="img" aria-label="星悦湾">
      <circle
        className="splash-ring"
        cx="187.5"
        cy="250"
        r="92"
        fill="none"
        strokeWidth="6"
        style={{ stroke: 'var(--app-red)' }}
      />
      <path
        className="splash-star"
        d="M187.5 190l17.6 38.4 42 4.6-31.3 28.3 8.8 41.3-37.1-21.2-37.1 21.2 8.8-41.3-31.3-28.3 42-4.6z"
        fill="#1b1464"
      />
      <g fill="#f5b729">
        <circle className="splash-spark" cx="300" cy="170" r="7" />
        <circle className="splash-spark" cx="78" cy="320" r="5" />
        <circle className="splash-spark" cx="282" cy="332" r="4" />
      </g>
      <text
        className="splash-title"
        x="187.5"
        y="420"
        textAnchor="middle"
        fontSize="40"
        fontWeight="700"
        fill="#1b1464"
      >
        星悦湾
      </text>
      <text className="splash-word" x="187.5" y="462" textAnchor="middle" fontSize="18" fontWeight="500">
        <tspan fill="#1b1464">XING</tspan>
        <tspan style={{ fill: 'var(--app-red)' }}>YUE</tspan>
      </text>
    </svg>
  );
}
