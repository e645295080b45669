import { px } from '@/utils/sizeFit';

/** The stand-in picture of a network image that is loading or failed; fills the box it is given. */
export function PlaceholderView() {
  return (
    <div
      aria-hidden="true"
      style={{
        width: '100%',
        height: '100%',
        background: '#F2F4F7',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#fff',
        fontWeight: 700,
        fontSize: px(20),
      }}
    >
      XINGYUE
    </div>
  );
}
