/*
 * Builds the title bar that pages place at their top: a back button, a centred title, optional
 * actions and an optional area below. Callers go through `NavBar.customAppBar`, which wraps their
 * options in the private `AppBar` component. There a single `mode` settles both the colour of
 * title and icons and the style requested for the status bar, so the two change together.
 */
import { useStatusBarContent } from '@core/components/statusBarContent';
import type { CSSProperties, ReactNode } from 'react';
import { Navigation } from '@/common/navigation';
import { px } from '@/utils/sizeFit';

/** Brightness of the bar: 'light' draws black title and icons, anything else white ones. */
export type NavBarMode = 'light' | 'dark';

/** The iOS-style back arrow. */
export function BackArrowIcon({ size, color }: { size: number; color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M15.5 3.5 7 12l8.5 8.5"
        fill="none"
        stroke={color}
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

export interface CustomAppBarOptions {
  title?: string;
  backgroundColor?: string;
  mode?: NavBarMode;
  /**
   * When this is null or left out, the back button calls `Navigation.pop()`; a given callback
   * replaces that pop, so it must leave the page itself.
   */
  onBack?: (() => void) | null;
  /**
   * Rendered as an array, so React expects each element to carry its own `key`.
   */
  actions?: ReactNode[];
  /** The back button's icon; null shows no back button. */
  backIcon?: ReactNode | null;
  bottom?: ReactNode;
  /**
   * Sets the shadow: 4 gives a 2px offset with an 8px blur, while 0 draws none.
   */
  elevation?: number;
}

function AppBar({
  title = '',
  backgroundColor = '#fff',
  mode = 'light',
  onBack = null,
  actions = [],
  backIcon,
  bottom,
  elevation = 0,
}: CustomAppBarOptions) {
  const color = mode === 'light' ? '#000' : '#fff';
  // The hook gets the opposite word, because `mode` describes the bar: a 'light' bar asks for
  // 'dark', in line with its black title.
  useStatusBarContent(mode === 'light' ? 'dark' : 'light');
  // Only undefined selects the default arrow. Null has to pass through, since it is what hides the
  // button below; `??` would merge the two cases.
  const icon = backIcon === undefined ? <BackArrowIcon size={px(22)} color={color} /> : backIcon;
  const style: CSSProperties = {
    background: backgroundColor,
    color,
    boxShadow: elevation > 0 ? `0 ${elevation / 2}px ${elevation * 2}px rgba(0,0,0,0.12)` : undefined,
    flexShrink: 0,
    position: 'relative',
    zIndex: 1,
  };
  return (
    <header style={style} data-mode={mode}>
      <div style={{ position: 'relative', height: 44, display: 'flex', alignItems: 'center' }}>
        {icon !== null && (
          <button
            type="button"
            aria-label="返回"
            onClick={() => (onBack ? onBack() : Navigation.pop())}
            style={{
              position: 'absolute',
              left: 0,
              top: 0,
              height: 44,
              width: 48,
              border: 0,
              background: 'none',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              color,
              padding: 0,
            }}
          >
            {icon}
          </button>
        )}
        <h1
          style={{
            flex: 1,
            margin: '0 56px',
            textAlign: 'center',
            fontSize: px(18),
            fontWeight: 700,
            color,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </h1>
        {actions.length > 0 && (
          <div style={{ position: 'absolute', right: 0, top: 0, height: 44, display: 'flex', alignItems: 'center' }}>
            {actions}
          </div>
        )}
      </div>
      {bottom}
    </header>
  );
}

export const NavBar = {
  /** The page title bar; its back button pops the page unless `onBack` is given. */
  customAppBar(options: CustomAppBarOptions = {}): ReactNode {
    // Returns an element instead of running the bar's code here, so the status bar hook belongs to
    // `AppBar` and callers may use this function conditionally inside their JSX.
    return <AppBar {...options} />;
  },
};
