import { Swiper } from 'antd-mobile';
import { useState } from 'react';
import { PlaceholderView } from '@/components/placeholderView';
import type { HomeBannerModel } from '@/models/pages/home/homeBannerModel';
import { LogUtil } from '@/utils/logUtil';
import { px, SizeFit } from '@/utils/sizeFit';
import { tapBanner } from './tapBanner';
import './adBanner.css';

export { tapBanner } from './tapBanner';

const AUTOPLAY_MS = 5000;

function BannerSlide({ model, width, height }: { model: HomeBannerModel; width: number; height: number }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const src = model.adContent;
  if (!src) return <div style={{ width, height }} />;
  // The placeholder lies under the slide's button, not in it: its mark is no part of the button's name.
  return (
    <div className="ad-banner-frame" style={{ width, height }}>
      {state !== 'loaded' ? (
        <span className="ad-banner-placeholder">
          <PlaceholderView />
        </span>
      ) : null}
      <button
        type="button"
        className="ad-banner-slide"
        aria-label={model.adTitle || '广告'}
        onClick={() => tapBanner(model)}
      >
        {state !== 'failed' ? (
          <img
            src={src}
            alt=""
            draggable={false}
            decoding="async"
            onLoad={() => setState('loaded')}
            onError={() => {
              LogUtil.warning(`广告轮播 图片加载异常：${src}`);
              setState('failed');
            }}
          />
        ) : null}
      </button>
    </div>
  );
}

/** The strip of advert pictures: slides by itself every 5 s when there is more than one; a tap opens the target. */
export function AdBanner({ list }: { list: readonly HomeBannerModel[] | null | undefined }) {
  if (!list || list.length === 0) return null;
  const height = px(60);
  const width = (SizeFit.screenWidth || window.innerWidth) - px(40);
  const many = list.length > 1;
  return (
    <Swiper
      className="ad-banner"
      style={{ '--width': `${width}px`, '--height': `${height}px` }}
      defaultIndex={0}
      loop={many}
      autoplay={many}
      autoplayInterval={AUTOPLAY_MS}
      allowTouchMove={many}
      indicator={() => null}
    >
      {list.map((model, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: adverts may come without ids; the list is replaced as a whole
        <Swiper.Item key={`${model.adId ?? 'ad'}-${i}`}>
          <BannerSlide model={model} width={width} height={height} />
        </Swiper.Item>
      ))}
    </Swiper>
  );
}

/** The banner view for a list of adverts; nothing for an empty list. */
export function createAdBanner(list: readonly HomeBannerModel[] | null | undefined) {
  return <AdBanner list={list} />;
}
