// Our own drawings of the content views' icons.
type IconProps = { size: number; color: string };

/**
 * The shared frame: children draw in a 24 by 24 space that is scaled to size. It is hidden from
 * screen readers, so the control around an icon has to carry the label.
 */
const svg = (size: number, children: React.ReactNode) => (
  <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
    {children}
  </svg>
);

/**
 * Used by both hearts, so the shape does not move when one replaces the other.
 */
const HEART = 'M12 20.6 4.2 13a5 5 0 0 1 7.1-7.1l.7.7.7-.7a5 5 0 0 1 7.1 7.1Z';

export const HeartFilledIcon = ({ size, color }: IconProps) => svg(size, <path d={HEART} fill={color} />);

/**
 * The stroke is centred on the path, so this heart reaches 0.9 units further out than the filled
 * one.
 */
export const HeartOutlineIcon = ({ size, color }: IconProps) =>
  svg(size, <path d={HEART} fill="none" stroke={color} strokeWidth="1.8" strokeLinejoin="round" />);

/** The small liked mark of the cards. */
export const LikedMarkIcon = ({ size, color }: IconProps) => HeartFilledIcon({ size, color });

/** The album mark: two stacked frames. */
export const AlbumIcon = ({ size, color }: IconProps) =>
  svg(
    size,
    <g fill="none" stroke={color} strokeWidth="1.8" strokeLinejoin="round">
      <rect x="3" y="6" width="14" height="14" rx="2" />
      <path d="M7 3h12a2 2 0 0 1 2 2v12" />
      <path d="m5 17 4-4 3 3 2-2 3 3" />
    </g>,
  );

export const ShareIcon = ({ size, color }: IconProps) =>
  svg(
    size,
    <g fill="none" stroke={color} strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round">
      <path d="M12 3v12M7 8l5-5 5 5" />
      <path d="M5 13v6a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2v-6" />
    </g>,
  );

/**
 * The triangle's centroid lies at x = (8 + 8 + 19) / 3, about 11.7, which makes it look centred.
 */
export const PlayIcon = ({ size, color }: IconProps) => svg(size, <path d="M8 5.5v13l11-6.5Z" fill={color} />);

/**
 * With exit set the corners point inward, otherwise outward; leaving it out draws the enter form.
 */
export const FullScreenIcon = ({ size, color, exit }: IconProps & { exit?: boolean }) =>
  svg(
    size,
    <path
      d={exit ? 'M9 4v5H4M15 4v5h5M9 20v-5H4M15 20v-5h5' : 'M4 9V4h5M20 9V4h-5M4 15v5h5M20 15v5h-5'}
      fill="none"
      stroke={color}
      strokeWidth="2"
      strokeLinecap="round"
      strokeLinejoin="round"
    />,
  );

/**
 * The bars span 6.5 to 10.5 and 13.5 to 17.5, even on both sides of 12.
 */
export const PauseIcon = ({ size, color }: IconProps) =>
  svg(
    size,
    <g fill={color}>
      <rect x="6.5" y="5" width="4" height="14" rx="1" />
      <rect x="13.5" y="5" width="4" height="14" rx="1" />
    </g>,
  );

/**
 * The arc leaves a gap at the upper left, where the arrow head sits.
 */
export const ReplayIcon = ({ size, color }: IconProps) =>
  svg(
    size,
    <g fill="none" stroke={color} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round">
      <path d="M4 12a8 8 0 1 0 2.3-5.7" />
      <path d="M4 4v5h5" />
    </g>,
  );
