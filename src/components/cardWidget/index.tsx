import type { CSSProperties, ReactNode } from 'react';
import { px } from '@/utils/sizeFit';

export interface CardWidgetProps {
  children: ReactNode;
  /** Outer margin; 10 left, above and right and none below by default. */
  margin?: string;
  className?: string;
}

/** A full-width white card with corners of 2, inner space 20 at the sides and 15 above and below. */
export function CardWidget({ children, margin, className }: CardWidgetProps) {
  const style: CSSProperties = {
    background: '#fff',
    borderRadius: 2,
    padding: `${px(15)}px ${px(20)}px`,
    margin: margin ?? `${px(10)}px ${px(10)}px 0`,
    boxSizing: 'border-box',
  };
  return (
    <div className={className ? `card-widget ${className}` : 'card-widget'} style={style}>
      {children}
    </div>
  );
}
