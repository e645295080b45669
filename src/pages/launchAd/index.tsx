/*
 * Shows the launch advert and hands over to the shell. The advert is read from HomeStore once;
 * type "2" gets a video element, which CustomPlayerPanel hosts, and any other type a picture. The
 * skip button, a finished countdown, the end of the video and a missing advert all go through
 * leave, while a tap on a picture with a target replaces the page with a shell that knows the
 * target.
 */
import { Navigate, Route, useRoute } from '@core/router';
import { type ComponentType, useCallback, useEffect, useState } from 'react';
import { leaveStartupPage } from '@/common/startupExit';
import { useStore } from '@/routes/AppProvider';
import { HomeStore } from '@/stores/home/homeStore';
import { adTarget, getSizeRatio } from './adTarget';
import { AdPicture } from './components/AdPicture';
import { CustomPlayerPanel } from './components/CustomPlayerPanel';
import { Skip } from './components/Skip';
import './components/launchAd.css';

/** The launch player the splash page started, or a new one for the advert's file. */
function launchPlayer(store: HomeStore, src: string): HTMLVideoElement {
  if (store.launchVideoPlayer) return store.launchVideoPlayer;
  const player = document.createElement('video');
  // Browsers generally allow playback without a user gesture only for muted video.
  player.muted = true;
  player.playsInline = true;
  player.autoplay = true;
  player.src = src;
  // Kept in the store so that a later call returns this element instead of starting a second one.
  store.launchVideoPlayer = player;
  return player;
}

/**
 * Clearing src alone does not unload a media element; the load call after it makes the element
 * drop its file.
 */
function releasePlayer(store: HomeStore, player: HTMLVideoElement): void {
  player.pause();
  player.removeAttribute('src');
  player.load();
  // A different player that has since been put into the store stays there.
  if (store.launchVideoPlayer === player) store.launchVideoPlayer = null;
}

/** Route "launchAd": the cached advert picture or video, always ending in the shell "naviHome". */
export default function LaunchAd({ shell: Shell }: { shell: ComponentType<{ fromLaunchAd?: boolean }> }) {
  const route = useRoute();
  const homeStore = useStore(HomeStore);
  // A snapshot: a later change of launchAdRes does not swap the advert under an open page.
  const [ad] = useState(() => homeStore.launchAdRes);
  const isVideo = ad?.adType === '2';
  const [player] = useState(() => (ad && isVideo ? launchPlayer(homeStore, ad.adContent ?? '') : null));
  const leave = useCallback(() => leaveStartupPage(route, 'naviHome'), [route]);

  useEffect(() => {
    // Without an advert the page draws an empty frame and leaves right after mounting.
    if (!ad) leave();
  }, [ad, leave]);

  useEffect(() => {
    if (!player) return;
    // The video stops while the app is in the background and goes on when it returns.
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') player.pause();
      else void player.play().catch(() => undefined);
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      releasePlayer(homeStore, player);
    };
  }, [player, homeStore]);

  const onTapAd = useCallback(() => {
    const target = ad ? adTarget(ad) : null;
    if (!target) return;
    // Built by hand, because a push by name could not pass fromLaunchAd to the shell. The target
    // goes along as arguments and is not opened here.
    const shell = new Route(
      { name: 'naviHome', arguments: { pushAdPage: target.page, pushAdParams: target.params } },
      () => <Shell fromLaunchAd />,
    );
    // Replacing this route keeps the advert out of the back history.
    void Navigate.replaceRoute(route, shell);
  }, [ad, route, Shell]);

  if (!ad) return <div className="launch-ad-page" data-route="launchAd" />;
  // The window size is read at render: 375 x 812 gives a ratio above 0 and the video covers the
  // screen, 375 x 600 gives 0 and it is fitted inside.
  return (
    <div className="launch-ad-page" data-route="launchAd">
      {player ? (
        <CustomPlayerPanel player={player} cover={getSizeRatio(innerWidth, innerHeight) > 0} onCompleted={leave} />
      ) : (
        <AdPicture src={ad.adContent ?? ''} title={ad.adTitle ?? ''} onTap={onTapAd} />
      )}
      <Skip isPicture={!isVideo} onLeave={leave} />
    </div>
  );
}
