import type { CSSProperties, ReactNode } from 'react';
import { ImagePaths } from '@/common/imagePaths';
import './shimmer.css';

export interface ShimmerAnimationProps {
  children: ReactNode;
  /** CSS easing of the sweep. */
  curve?: string;
}

/**
 * Sweeps a glossy stripe across its child: a 3 s sweep, then a 2 s pause, for as long as it is shown.
 * Touches go through to the child.
 */
export function ShimmerAnimation({ children, curve = 'linear' }: ShimmerAnimationProps) {
  const stripe: CSSProperties = { animationTimingFunction: curve };
  return (
    <div className="shimmer-animation">
      {children}
      <div className="shimmer-animation-clip" aria-hidden="true">
        <img
          className="shimmer-animation-stripe"
          style={stripe}
          src={`${import.meta.env.BASE_URL}${ImagePaths.shimmerLine}`}
          alt=""
          draggable={false}
        />
      </div>
    </div>
  );
}
