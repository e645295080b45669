import { useEffect, useState } from 'react';
import { fallbackIcon } from '../tabs';

export interface BottomImgItemProps {
  index: number;
  currentIndex: number;
  iconUrl: string;
  iconOnUrl: string;
  label: string;
  onTap: (index: number) => void;
}

/** Server pictures that have loaded in this run: they show at once when the tab is drawn again. */
const loadedIcons = new Set<string>();

/**
 * One tab drawn with the server's pictures. The built-in icon of its index shows until the server's picture has
 * loaded; while a new picture loads the old one stays. A picture that fails is asked for again once the device is
 * back online (and on the next start).
 */
export function BottomImgItem({ index, currentIndex, iconUrl, iconOnUrl, label, onTap }: BottomImgItemProps) {
  const selected = index === currentIndex;
  const wanted = selected ? iconOnUrl : iconUrl;
  const builtIn = `${import.meta.env.BASE_URL}${fallbackIcon(index, selected)}`;
  const [shown, setShown] = useState(() => (loadedIcons.has(wanted) ? wanted : builtIn));
  const [attempt, setAttempt] = useState(0);

  // biome-ignore lint/correctness/useExhaustiveDependencies: `attempt` asks for a failed picture again
  useEffect(() => {
    if (wanted === shown) return;
    let alive = true;
    const again = () => setAttempt((n) => n + 1);
    const img = new Image();
    img.onload = () => {
      loadedIcons.add(wanted);
      if (alive) setShown(wanted);
    };
    img.onerror = () => {
      if (!alive) return;
      setShown(builtIn);
      window.addEventListener('online', again, { once: true });
    };
    img.src = wanted;
    return () => {
      alive = false;
      img.onload = null;
      img.onerror = null;
      window.removeEventListener('online', again);
    };
  }, [wanted, shown, builtIn, attempt]);

  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      aria-label={label}
      className="navi-tab"
      onClick={() => onTap(index)}
    >
      <img
        className="navi-tab-icon"
        src={shown}
        alt=""
        onError={() => {
          loadedIcons.delete(shown);
          if (shown !== builtIn) setShown(builtIn);
        }}
      />
    </button>
  );
}
