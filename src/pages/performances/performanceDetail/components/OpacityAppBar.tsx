import '@/components/projectDetail/detailViews.css';
import { BackArrowIcon } from '@core/components/icons';
import { useStatusBarContent } from '@core/components/statusBarContent';
import { useEffect, useState } from 'react';
import { Navigation } from '@/common/navigation';
import { detailBannerHeight } from './HeaderBanner';

/** 1 once the page has scrolled past 80 % of the banner, else 0. */
export function appBarOpacity(offset: number, bannerHeight: number): 0 | 1 {
  return offset / bannerHeight >= 0.8 ? 1 : 0;
}

export interface OpacityAppBarProps {
  /** The page's scrolling element. */
  scrollElement: HTMLElement | null;
  title: string;
  showShare: boolean;
  onShare: () => void;
  /** The dark banner lies under the bar (the detail has loaded); before it the page's light ground does. */
  overBanner: boolean;
}

/**
 * Transparent with a white arrow over the banner; white with the title and a black arrow once scrolled past it. With
 * no banner under it (loading, or the load failed) the arrow is black, as on the white bar.
 */
export function OpacityAppBar({ scrollElement, title, showShare, onShare, overBanner }: OpacityAppBarProps) {
  const [opacity, setOpacity] = useState<0 | 1>(0);
  // Dark icons over the banner and over the white bar alike.
  useStatusBarContent('dark');
  useEffect(() => {
    if (!scrollElement) return;
    const onScroll = () => setOpacity(appBarOpacity(scrollElement.scrollTop, detailBannerHeight()));
    scrollElement.addEventListener('scroll', onScroll, { passive: true });
    return () => scrollElement.removeEventListener('scroll', onScroll);
  }, [scrollElement]);
  const solid = opacity === 1;
  const dark = solid || !overBanner;
  return (
    <header
      className="pd-app-bar"
      data-testid="detail-app-bar"
      data-solid={solid}
      style={{ backgroundColor: `rgba(255, 255, 255, ${opacity})` }}
    >
      <button
        type="button"
        className="pd-app-bar-back"
        aria-label="返回"
        data-dark={dark}
        style={{ color: dark ? '#000' : '#fff' }}
        onClick={() => Navigation.pop()}
      >
        <BackArrowIcon size={22} />
      </button>
      <h2 className="pd-app-bar-title" style={{ opacity }}>
        {title}
      </h2>
      <div className="pd-app-bar-actions">
        {showShare ? (
          <button type="button" className="pd-share-pill" data-solid={solid} onClick={onShare}>
            分享
          </button>
        ) : null}
      </div>
    </header>
  );
}
