import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { px } from '@/utils/sizeFit';
import './toolTips.css';

/** Shows and hides one tooltip bubble; the bubble changes only through it. */
export class TooltipController {
  isShown = false;

  constructor() {
    makeAutoObservable(this);
  }

  show(): void {
    this.isShown = true;
  }

  hide(): void {
    this.isShown = false;
  }

  toggle(): void {
    this.isShown = !this.isShown;
  }
}

const SCREEN_MARGIN = 8;

interface Placement {
  left: number;
  top: number;
  above: boolean;
  pointerLeft: number;
}

function place(anchor: DOMRect, bubble: { width: number; height: number }): Placement {
  const gap = px(6) + px(3);
  const fitsAbove = anchor.top - gap - bubble.height >= SCREEN_MARGIN;
  const top = fitsAbove ? anchor.top - gap - bubble.height : anchor.bottom + gap;
  const centre = anchor.left + anchor.width / 2;
  const maxLeft = window.innerWidth - SCREEN_MARGIN - bubble.width;
  const left = Math.max(SCREEN_MARGIN, Math.min(centre - bubble.width / 2, maxLeft));
  return { left, top, above: fitsAbove, pointerLeft: centre - left };
}

/** A bubble that shows `content` in full beside a cut-off child, shown and hidden by `controller`. */
export const ToolTips = observer(function ToolTips({
  children,
  content,
  controller,
}: {
  children: ReactNode;
  content: string;
  controller: TooltipController;
}) {
  const anchor = useRef<HTMLSpanElement>(null);
  const bubble = useRef<HTMLDivElement>(null);
  const [placement, setPlacement] = useState<Placement | null>(null);
  const shown = controller.isShown;

  useLayoutEffect(() => {
    if (!shown || !anchor.current || !bubble.current) return;
    const b = bubble.current.getBoundingClientRect();
    setPlacement(place(anchor.current.getBoundingClientRect(), { width: b.width, height: b.height }));
  }, [shown]);

  const pointerBase = px(5);
  const pointerLength = px(3);
  const pointer: CSSProperties = placement?.above
    ? {
        top: '100%',
        borderWidth: `${pointerLength}px ${pointerBase / 2}px 0`,
        borderColor: 'rgba(0,0,0,0.8) transparent transparent',
      }
    : {
        bottom: '100%',
        borderWidth: `0 ${pointerBase / 2}px ${pointerLength}px`,
        borderColor: 'transparent transparent rgba(0,0,0,0.8)',
      };

  return (
    <>
      <span ref={anchor} style={{ display: 'inline-block', maxWidth: '100%' }}>
        {children}
      </span>
      {createPortal(
        <div
          ref={bubble}
          role="tooltip"
          aria-hidden={!shown}
          className={`tool-tips-bubble${shown && placement ? ' is-shown' : ''}`}
          style={{
            left: placement?.left ?? -9999,
            top: placement?.top ?? -9999,
            maxWidth: px(210),
            maxHeight: px(46),
            padding: `${px(4)}px ${px(8)}px`,
            fontSize: px(12),
            lineHeight: 1.4,
          }}
        >
          <span className="tool-tips-text">{content}</span>
          <span
            className="tool-tips-pointer"
            style={{ ...pointer, left: (placement?.pointerLeft ?? 0) - pointerBase / 2 }}
          />
        </div>,
        document.body,
      )}
    </>
  );
});
