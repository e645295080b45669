import { Popover } from 'antd-mobile';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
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

/** The popover keeps 4 px from its boundary: a layer 4 px in from each side keeps the bubble 8 px from the screen edges. */
const EDGE_INSET = 4;
const LAYER_ID = 'tool-tips-layer';

function tooltipLayer(): HTMLElement {
  let layer = document.getElementById(LAYER_ID);
  if (!layer) {
    layer = document.createElement('div');
    layer.id = LAYER_ID;
    layer.className = 'tool-tips-layer';
    layer.style.inset = `0 ${EDGE_INSET}px`;
    document.body.appendChild(layer);
  }
  return layer;
}

/**
 * A bubble that shows `content` in full above a cut-off child (below when there is no room), shown and hidden by
 * `controller` only. The kit's popover places it and keeps it on its child while the page scrolls.
 */
export const ToolTips = observer(function ToolTips({
  children,
  content,
  controller,
}: {
  children: ReactNode;
  content: string;
  controller: TooltipController;
}) {
  const shown = controller.isShown;
  const bubble = (
    <div
      role="tooltip"
      aria-hidden={!shown}
      className={`tool-tips-bubble${shown ? ' is-shown' : ''}`}
      style={{
        maxWidth: px(210),
        maxHeight: px(46),
        padding: `${px(4)}px ${px(8)}px`,
        fontSize: px(12),
        lineHeight: 1.4,
      }}
    >
      <span className="tool-tips-text">{content}</span>
    </div>
  );
  return (
    <Popover
      visible={shown}
      content={bubble}
      placement="top"
      mode="dark"
      className="tool-tips-popover"
      getContainer={tooltipLayer}
      style={{ '--arrow-size': `${px(3) * 2}px` } as CSSProperties}
    >
      <span style={{ display: 'inline-block', maxWidth: '100%' }}>{children}</span>
    </Popover>
  );
});
