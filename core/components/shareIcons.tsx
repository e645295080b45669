// Our own channel icons for the share sheet, drawn as SVG (no vendor artwork).
import type { ReactElement } from 'react';

export type ShareIconName = 'wechat' | 'wechatLine' | 'sina';

/**
 * SVG paints in document order, so the front bubble comes after the back one. Its outline has the
 * background's green, which keeps the two white shapes apart.
 */
function WeChatIcon() {
  return (
    <svg viewBox="0 0 42 42" width="42" height="42" aria-hidden="true" focusable="false">
      <circle cx="21" cy="21" r="21" fill="#07c160" />
      <ellipse cx="17.5" cy="18" rx="9" ry="7.5" fill="#fff" />
      <path d="M12.5 23.5 11 28l5-2.6z" fill="#fff" />
      <ellipse cx="26" cy="24" rx="7.5" ry="6.2" fill="#fff" stroke="#07c160" strokeWidth="1.2" />
      <path d="M30 28.6 31.4 32l-4.2-2.3z" fill="#fff" />
      <circle cx="14.6" cy="16.6" r="1.3" fill="#07c160" />
      <circle cx="20.4" cy="16.6" r="1.3" fill="#07c160" />
      <circle cx="23.6" cy="23" r="1" fill="#07c160" />
      <circle cx="28.4" cy="23" r="1" fill="#07c160" />
    </svg>
  );
}

function MomentsIcon() {
  // Six overlapping petals around the centre, in the style of a camera aperture.
  const colours = ['#07c160', '#2aae67', '#10aeff', '#576b95', '#fa9d3b', '#f1c40f'];
  // One petal is a 60° slice of radius 13: its arc runs from (21, 8) to (32.3, 14.5), as 13 × sin
  // 60° is about 11.3 and 13 − 13 × cos 60° is 6.5. Turned by 0, 60 and so on up to 300 degrees,
  // six slices fill the circle, so another number of colours needs another angle and path. The
  // colour is also the React key and must not repeat.
  return (
    <svg viewBox="0 0 42 42" width="42" height="42" aria-hidden="true" focusable="false">
      <circle cx="21" cy="21" r="21" fill="#fff" />
      {colours.map((c, i) => (
        <path key={c} d="M21 21 21 8a13 13 0 0 1 11.3 6.5z" fill={c} transform={`rotate(${i * 60} 21 21)`} />
      ))}
      <circle cx="21" cy="21" r="4.5" fill="#fff" />
    </svg>
  );
}

function SinaIcon() {
  return (
    <svg viewBox="0 0 42 42" width="42" height="42" aria-hidden="true" focusable="false">
      <circle cx="21" cy="21" r="21" fill="#e6162d" />
      <ellipse cx="19" cy="24.5" rx="10" ry="7" fill="#fff" />
      <ellipse cx="18" cy="25" rx="4.2" ry="3.4" fill="#1a1a1a" />
      <circle cx="17" cy="24.4" r="1.2" fill="#fff" />
      <path d="M26 11.5a6.5 6.5 0 0 1 6.6 7.6" fill="none" stroke="#ff9933" strokeWidth="2" strokeLinecap="round" />
      <path d="M25.6 14.8a3.2 3.2 0 0 1 3.6 3.7" fill="none" stroke="#ff9933" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The Record type makes the compiler ask for an icon whenever a name is added to the union.
 */
const icons: Record<ShareIconName, () => ReactElement> = {
  wechat: WeChatIcon,
  wechatLine: MomentsIcon,
  sina: SinaIcon,
};

export function ShareIcon({ name }: { name: ShareIconName }) {
  // The capital letter matters: JSX would take a lowercase name for an HTML tag.
  const Icon = icons[name];
  return <Icon />;
}
