import { type CSSProperties, type ReactNode, useState } from 'react';
import { PlaceholderView } from '@/components/placeholderView';
import { px } from '@/utils/sizeFit';
import './cardParts.css';

/** A network picture filling its box, with the shared placeholder while it loads and when it fails. */
export function NetImage({
  src,
  width,
  height,
  fit = 'fill',
  position,
  alt = '',
  style,
  className,
  lazy = false,
}: {
  src: string | null | undefined;
  width: number | string;
  height: number | string;
  fit?: CSSProperties['objectFit'];
  /** Where a picture that does not fill the box sits in it (centred by default). */
  position?: CSSProperties['objectPosition'];
  alt?: string;
  style?: CSSProperties;
  className?: string;
  /** Loads only once it nears the screen (a long list). */
  lazy?: boolean;
}) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(src ? 'loading' : 'failed');
  return (
    <div
      className={className}
      style={{ position: 'relative', width, height, overflow: 'hidden', flexShrink: 0, ...style }}
    >
      {state !== 'shown' && (
        <div style={{ position: 'absolute', inset: 0 }}>
          <PlaceholderView />
        </div>
      )}
      {src && state !== 'failed' && (
        <img
          src={src}
          alt={alt}
          draggable={false}
          loading={lazy ? 'lazy' : undefined}
          decoding={lazy ? 'async' : undefined}
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: fit,
            objectPosition: position,
          }}
        />
      )}
    </div>
  );
}

/** The row of banner dots, aligned to the end, 25 above the bottom of the stack it sits in. */
export function Pagination({ count, active, right = 0 }: { count: number; active: number; right?: number }) {
  return (
    <div className="home-pagination" style={{ bottom: px(25), paddingRight: right }} aria-hidden="true">
      {renderDots(count, active)}
    </div>
  );
}

export function renderDots(count: number, active: number): ReactNode[] {
  return Array.from({ length: Math.max(0, count) }, (_, i) => (
    <span
      // biome-ignore lint/suspicious/noArrayIndexKey: the dots are positions
      key={i}
      className={i === active ? 'home-dot home-dot-active' : 'home-dot'}
      style={{ width: px(i === active ? 15 : 4), height: px(2), marginLeft: px(2) }}
    />
  ));
}

/** The triangle above the top-left to bottom-right diagonal (keeps the top-right corner), as polygon points. */
export const RightTrianglePath = {
  getClip: (w: number, h: number): [number, number][] => [
    [0, 0],
    [w, h],
    [w, 0],
  ],
};

/** The triangle below that diagonal (keeps the bottom-left corner). */
export const BottomTrianglePath = {
  getClip: (w: number, h: number): [number, number][] => [
    [0, 0],
    [0, h],
    [w, h],
  ],
};

export const clipPathOf = (points: [number, number][], w: number, h: number) =>
  `polygon(${points.map(([x, y]) => `${(x / w) * 100}% ${(y / h) * 100}%`).join(', ')})`;

/** The two white corner triangles of a hot-project card. */
export function CardCorners({ size = 8 }: { size?: number }) {
  const s = px(size);
  return (
    <>
      <span
        className="home-corner"
        style={{ top: 0, right: 0, width: s, height: s, clipPath: clipPathOf(RightTrianglePath.getClip(1, 1), 1, 1) }}
      />
      <span
        className="home-corner"
        style={{
          bottom: 0,
          left: 0,
          width: s,
          height: s,
          clipPath: clipPathOf(BottomTrianglePath.getClip(1, 1), 1, 1),
        }}
      />
    </>
  );
}

/** "￥" and the price text followed by the small " 起". */
export function Price({ text, size = 12, color }: { text: string; size?: number; color?: string }) {
  return (
    <span className="home-price" style={{ color }}>
      <b style={{ fontSize: px(size) }}>￥{text}</b>
      <small style={{ fontSize: px(8) }}> 起</small>
    </span>
  );
}
