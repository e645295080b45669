/*
 * Shows pictures full screen as a row of pages the user scrolls through, with dots marking the
 * position. The container's scroll offset decides which page is current: it is first set from the
 * starting index, then each scroll event is turned back into a page number that moves the dots and
 * `aria-current`. The viewer lives in an overlay route, which its back button removes.
 */
import { Navigate, type Route } from '@core/router';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { NavBar } from '@/components/navBar';
import { px } from '@/utils/sizeFit';
import './imagePreview.css';

/** The asset host's resizing of a picture to a height of 500. */
export const PREVIEW_RESIZE = '?imageView2/2/h/500';

function Pagination({ count, index }: { count: number; index: number }) {
  return (
    <div className="image-preview-dots" style={{ bottom: px(30), gap: px(2) }} aria-hidden="true">
      {Array.from({ length: count }, (_, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: one dot per picture position
          key={i}
          className="image-preview-dot"
          data-current={i === index || undefined}
          style={{
            height: px(2),
            width: i === index ? px(15) : px(4),
            borderRadius: px(8),
            background: i === index ? '#fff' : 'rgba(255,255,255,0.5)',
          }}
        />
      ))}
    </div>
  );
}

export function ImagePreviewView({ images, index, onClose }: { images: string[]; index: number; onClose: () => void }) {
  // Clamps the index into the list: with 3 pictures, 7 becomes 2 and -1 becomes 0. The inner
  // `Math.max` keeps the upper bound at 0 for an empty list, where it would otherwise be -1.
  const start = Math.min(Math.max(0, index), Math.max(0, images.length - 1));
  const [current, setCurrent] = useState(start);
  const pages = useRef<HTMLDivElement>(null);

  // A layout effect runs before the browser paints, so the viewer doesn't flash the first picture
  // before jumping to the chosen one.
  useLayoutEffect(() => {
    const el = pages.current;
    if (el) el.scrollLeft = start * el.clientWidth;
  }, [start]);

  useEffect(() => {
    const el = pages.current;
    if (!el) return;
    const onScroll = () => {
      // Rounds to the nearest page: at width 375, an offset of 600 gives 1.6, hence page 2. The
      // width check avoids 0 / 0, which would store NaN.
      if (el.clientWidth > 0) setCurrent(Math.round(el.scrollLeft / el.clientWidth));
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, []);

  return (
    <div className="image-preview" role="dialog" aria-label="图片预览">
      {NavBar.customAppBar({ backgroundColor: '#000', mode: 'dark', onBack: onClose })}
      <div
        ref={pages}
        className="image-preview-pages"
        style={{ marginTop: px(20), marginBottom: px(80) }}
        aria-live="polite"
      >
        {images.map((url, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the same address may appear twice
            key={i}
            className="image-preview-page"
            aria-current={i === current || undefined}
          >
            <img src={`${url}${PREVIEW_RESIZE}`} alt="" draggable={false} />
          </div>
        ))}
      </div>
      <Pagination count={images.length} index={current} />
    </div>
  );
}

export const ImagePreview = {
  /** Opens the full-screen picture viewer over the current screen, at picture `index`. */
  show(images: string[], index = 0): Route {
    // `close` has to exist before `showOverlay` returns the route, so it reads this variable when
    // called; until the assignment below it does nothing.
    let route: Route | undefined;
    const close = () => {
      if (route) Navigate.removeRoute(route);
    };
    const shown = Navigate.showOverlay(() => <ImagePreviewView images={images} index={index} onClose={close} />, {
      alignment: 'fill',
      barrierColor: '#000',
      transition: 'dialog',
    });
    route = shown.route;
    return route;
  },
};
