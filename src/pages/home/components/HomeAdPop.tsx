/*
 * Fetches the home advert and shows it in an overlay. show asks the HomeStore, checks that the
 * caller's page is still there and hands the advert to the banner. onClose carries the work that
 * follows the advert; when show returns false no dialog opened, so onClose will not run and the
 * caller must carry on by itself.
 */
import { Navigate } from '@core/router';
import { useState } from 'react';
import { openServerRoute } from '@/common/jumpAction';
import { Navigation } from '@/common/navigation';
import { bannerWebUrl } from '@/components/adBanner/tapBanner';
import { PlaceholderView } from '@/components/placeholderView';
import type { HomeBannerModel } from '@/models/pages/home/homeBannerModel';
import type { HomeStore } from '@/stores/home/homeStore';
import { LogUtil } from '@/utils/logUtil';
import { px } from '@/utils/sizeFit';

/** The advert covers its 312×260 box at its own shape; the loading placeholder shows until it is there. */
function AdPicture({ src }: { src: string | null | undefined }) {
  // The image is mounted but transparent until its load event; leaving it out until then would
  // mean that event never came.
  const [loaded, setLoaded] = useState(false);
  return (
    <div className="home-ad-frame" style={{ width: px(312), height: px(260), borderRadius: px(4) }}>
      {!loaded && <PlaceholderView />}
      {src && (
        <img
          src={src}
          alt=""
          draggable={false}
          style={loaded ? undefined : { opacity: 0 }}
          onLoad={() => setLoaded(true)}
        />
      )}
    </div>
  );
}

/** The home advert: its picture in a dialog with a close button under it. */
export function HomeAdBanner({ data, onClose }: { data: HomeBannerModel; onClose: () => void }) {
  const onTapItem = () => {
    const route = data.adRoute;
    // An advert without a target returns before the pop, so a tap leaves the dialog open.
    if (!route) return;
    // The advert must leave before the next page is pushed, because a pop afterwards would take
    // away that new page.
    Navigation.pop();
    if (route.includes('http')) {
      void Navigation.push('web', { params: { url: bannerWebUrl(route, data.adRouteParameter) } }).then(onClose);
      return;
    }
    void openServerRoute(route, { id: data.adRouteParameter }).then(onClose);
  };
  return (
    <div className="home-ad-pop" data-testid="home-ad-pop">
      <button type="button" className="home-ad-picture" aria-label={data.adTitle ?? '广告'} onClick={onTapItem}>
        <AdPicture src={data.adContent} />
      </button>
      <button
        type="button"
        className="home-ad-close"
        aria-label="关闭"
        onClick={() => {
          Navigation.pop();
          onClose();
        }}
      >
        <svg width={px(30)} height={px(30)} viewBox="0 0 30 30" aria-hidden="true">
          <circle cx="15" cy="15" r="13" fill="none" stroke="#fff" strokeWidth="2" />
          <path d="M10 10l10 10M20 10L10 20" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
        </svg>
      </button>
    </div>
  );
}

export const HomeAdPop = {
  /** Shows the home advert when there is one; true when a dialog opened (it does not wait for it to close). */
  async show(onClose: () => void, home: HomeStore | null, isMounted: () => boolean): Promise<boolean> {
    if (!home) return false;
    let ad: HomeBannerModel | null;
    try {
      ad = await home.fetchAd();
    } catch (e) {
      // A failed request counts as no advert, so callers need not handle its rejection.
      LogUtil.info(`HomeAdPop show catch - ${String(e)}`);
      return false;
    }
    // The page may have gone during the request; an overlay opened now would cover whatever
    // replaced it.
    if (!ad || !isMounted()) return false;
    const data = ad;
    Navigate.showOverlay(() => <HomeAdBanner data={data} onClose={onClose} />, {
      name: 'homeAdPop',
      barrierDismissible: false,
      barrierColor: 'rgba(0,0,0,0.6)',
      alignment: 'fill',
    });
    return true;
  },
};
