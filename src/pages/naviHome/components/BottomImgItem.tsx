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

/** One tab drawn with the server's pictures; while a new picture loads the old one stays, a broken one falls back. */
export function BottomImgItem({ index, currentIndex, iconUrl, iconOnUrl, label, onTap }: BottomImgItemProps) {
  const selected = index === currentIndex;
  const wanted = selected ? iconOnUrl : iconUrl;
  const [shown, setShown] = useState(wanted);

  useEffect(() => {
    if (wanted === shown) return;
    const img = new Image();
    img.onload = () => setShown(wanted);
    img.onerror = () => setShown(fallbackIcon(index, selected));
    img.src = wanted;
    return () => {
      img.onload = null;
      img.onerror = null;
    };
  }, [wanted, shown, index, selected]);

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
          const fallback = fallbackIcon(index, selected);
          if (shown !== fallback) setShown(fallback);
        }}
      />
    </button>
  );
}
