import { px } from '@/utils/sizeFit';

/**
 * The stand-in picture of a network image that is loading or failed; fills the box it is given. The mark shrinks
 * to fit a narrow box and is clipped to it, and the view makes no layer of its own above the page's pop-ups.
 */
export function PlaceholderView() {
  return (
    <div
      aria-hidden="true"
      data-testid="placeholder-view"
      style={{
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
        overflow: 'hidden',
        containerType: 'size',
        background: '#F2F4F7',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#fff',
        fontWeight: 700,
        whiteSpace: 'nowrap',
      }}
    >
      <span style={{ fontSize: `min(${px(20)}px, 18cqw)` }}>XINGYUE</span>
    </div>
  );
}
