import { type CSSProperties, useEffect } from 'react';
import { SPLASH_ANIMATION_MS } from '../splashSequence';
import './splash.css';

/** The splash artwork, animated once over 3.021 s; `onStart` runs when it is on screen. */
export function SplashAnimation({ onStart }: { onStart: () => void }) {
  useEffect(() => {
    onStart();
  }, [onStart]);
  return (
    <svg
      className="splash-art"
      viewBox="0 0 375 560"
      role="img"
      aria-label="星悦湾"
      style={{ '--splash-ms': `${SPLASH_ANIMATION_MS}ms` } as CSSProperties}
    >
      <circle className="splash-ring" cx="187.5" cy="250" r="92" fill="none" stroke="#f53129" strokeWidth="6" />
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
        <tspan fill="#1b1464">STAG</tspan>
        <tspan fill="#f53129">ORA</tspan>
      </text>
    </svg>
  );
}
