import '@/components/projectDetail/detailViews.css';
import { Swiper } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ImagePreview } from '@/components/imagePreview';
import { bannerSlideUrl } from '@/components/projectDetail/detailTexts';
import { parseBkImg } from '@/models/pages/performances/performDetailModel';
import { px } from '@/utils/sizeFit';

let bannerHeight: number | undefined;

/** The banner's height, 230 design px, taken once the screen is measured. */
export function detailBannerHeight(): number {
  bannerHeight ??= px(230);
  return bannerHeight;
}

/** One dot per picture, the current one longer and white, near the banner's lower right edge. */
export function Pagination({ count, index }: { count: number; index: number }) {
  return (
    <div className="pd-banner-dots" aria-hidden="true">
      {Array.from({ length: count }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: identical dots
        <span key={i} data-current={i === index} />
      ))}
    </div>
  );
}

/** The project's background pictures; an empty area of the same height without any. */
export const HeaderBanner = observer(function HeaderBanner({ bkImg }: { bkImg: string | null | undefined }) {
  const height = detailBannerHeight();
  const values = parseBkImg(bkImg).map((p) => p.value);
  const [index, setIndex] = useState(0);
  if (values.length === 0) return <div className="pd-banner" data-testid="detail-banner" style={{ height }} />;
  return (
    <div className="pd-banner" data-testid="detail-banner" style={{ height }}>
      <Swiper
        key={values.length}
        style={{ '--height': `${height}px` }}
        loop={values.length >= 2}
        allowTouchMove={values.length >= 2}
        onIndexChange={setIndex}
        indicator={() => null}
      >
        {values.map((value, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may appear twice
          <Swiper.Item key={i}>
            <button
              type="button"
              className="pd-banner-slide"
              aria-label={`图片${i + 1}`}
              onClick={() => ImagePreview.show(values, i)}
            >
              <img
                src={bannerSlideUrl(value, height)}
                alt=""
                onError={(e) => {
                  // A picture that cannot load leaves the banner's dark ground, not a broken-image mark.
                  e.currentTarget.style.visibility = 'hidden';
                }}
              />
              <span className="pd-banner-shade" />
            </button>
          </Swiper.Item>
        ))}
      </Swiper>
      <Pagination count={values.length} index={index} />
    </div>
  );
});
