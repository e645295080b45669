/*
 * Draws a tab's banners as a carousel read straight from the module store; nothing is loaded here.
 * Being an observer, it follows the store's list, and the Swiper reports its page back into local
 * state, which moves the dots. A tap passes the banner's own fields on to the shared jump helper.
 */
import { Swiper } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ImagePaths } from '@/common/imagePaths';
import { jumpAction } from '@/common/jumpAction';
import { NetImage, Pagination } from '@/components/cardParts';
import type { ModuleBannerModal } from '@/models/pages/home/moduleBannerModal';
import type { ModuleStore } from '@/stores/home/moduleStore';
import { px } from '@/utils/sizeFit';

/**
 * Appends its own query, so the address passed in must not already carry one. The height asked
 * for, 488, is four times the 122 design pixels the picture is drawn at.
 */
export const getThumbImage = (url: string) => `${url}?imageView2/2/h/488`;

/** Opens a header banner's target. */
export function onTapBanner(banner: ModuleBannerModal): void {
  jumpAction(banner.redirectTarget, banner.redirectType, banner.id, banner.moduleId, banner.imgUrl, banner.title, {
    isBanner: 1,
    activeType: banner.activityType,
  });
}

/** The header banner of a module-list tab: the mascot over a carousel of the banners, with dots from two on. */
export const HeaderBanner = observer(function HeaderBanner({ moduleStore }: { moduleStore: ModuleStore }) {
  const list = moduleStore.headerBannerList ?? [];
  const [active, setActive] = useState(0);
  const n = list.length;
  // This return must stay below the useState call, since hooks have to run in the same order on
  // every render, with or without banners.
  if (n === 0) return <div data-testid="module-header-banner-empty" />;
  // Falls back to 375 when the window reports a width of 0. The bottom edge needs it in pixels:
  // where px(40) is 40, a window of 375 gives a strip of 335, matching the side paddings of 20
  // each.
  const width = window.innerWidth || 375;
  // A single banner stands still: autoplay, looping, swiping and dots all need two. The picture's
  // 122 and the bottom edge's 10 add up to the 132 of the frame, so these heights change together.
  return (
    <div className="module-header-banner" data-testid="module-header-banner">
      <img
        src={ImagePaths.homepageBear}
        alt=""
        className="module-bear"
        style={{ width: px(59), height: px(34), marginRight: px(30) }}
      />
      <div style={{ height: px(132), padding: `0 ${px(20)}px`, position: 'relative' }}>
        <Swiper
          key={n}
          autoplay={n >= 2}
          autoplayInterval={3000}
          loop={n >= 2}
          allowTouchMove={n >= 2}
          indicator={() => null}
          onIndexChange={setActive}
          style={{ '--height': `${px(132)}px` } as React.CSSProperties}
        >
          {list.map((b) => (
            <Swiper.Item key={b.id}>
              <button type="button" className="module-banner-item" onClick={() => onTapBanner(b)}>
                {/* Named by its own words, so the placeholder's mark shown while loading is no second name. */}
                <span className="module-banner-name">{b.title ?? '头图'}</span>
                <NetImage
                  src={getThumbImage(b.imgUrl)}
                  width="100%"
                  height={px(122)}
                  fit="scale-down"
                  position="left center"
                />
                <img
                  className="home-box-bottom"
                  src={ImagePaths.hBoxImg}
                  alt=""
                  style={{ width: width - px(40), height: px(10), top: px(122) }}
                />
                <img
                  className="home-box-right"
                  src={ImagePaths.vBoxImg}
                  alt=""
                  style={{ width: px(10), height: px(132), right: 0 }}
                />
              </button>
            </Swiper.Item>
          ))}
        </Swiper>
        {n >= 2 && <Pagination count={n} active={active} right={px(60)} />}
      </div>
    </div>
  );
});

/** What the module list places: the header banner of the tab's store. */
export function BackgroundBanner({ moduleStore }: { moduleStore: ModuleStore }) {
  // Adds nothing of its own; an empty or null list ends in the banner's empty placeholder.
  return <HeaderBanner moduleStore={moduleStore} />;
}
