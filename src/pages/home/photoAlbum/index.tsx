/*
 * Shows one photo album, starting from the cover passed by the route and moving to the full list
 * when the detail arrives. HomeStore holds the details and pictures under a session opened on the
 * first render and reset on unmount, while PhotoAlbumState holds the page index, the pictures
 * asked for and the like state. The same load serves the first visit and the retry button.
 */
import { SharePop } from '@core/components/sharePop';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ImagePaths } from '@/common/imagePaths';
import { NavBar } from '@/components/navBar';
import { contentId } from '@/models/pages/pgc/pgcModels';
import { useStore } from '@/routes/AppProvider';
import { useRouteArgs } from '@/routes/useRouteArgs';
import { HomeStore } from '@/stores/home/homeStore';
import { ErrorRetry } from '@/widgets/baseWidget/components/errorRetry';
import { ShareButton } from '@/widgets/pgc/ActionBar';
import { GiveLikeButton } from '@/widgets/pgc/GiveLikeButton';
import { PageDots, SwiPerPhoto } from './components/SwiPerPhoto';
import { albumShareChannels, getThumbImage, PhotoAlbumState } from './photoAlbumState';
import './photoAlbum.css';

/** "photoAlbum": one album's pictures over a blurred copy of the current one, with its heart and share. */
export default observer(function PhotoAlbum() {
  const homeStore = useStore(HomeStore);
  const args = useRouteArgs('photoAlbum');
  // Fixed at the first render, like the session and state below, so a later change of route
  // arguments cannot mix two albums in one page.
  const [id] = useState(() => contentId(args?.id));
  // Called during render, not in an effect, so the cover is already in the store for the first
  // frame. The returned session ties the fetch and the reset to this page.
  const [session] = useState(() => homeStore.beginPhotoAlbum(args?.pgcCover));
  // Reads the list through a getter because the store's list changes when the album replaces the
  // lone cover.
  const [state] = useState(
    () =>
      new PhotoAlbumState(
        () => homeStore.photoDetailsList,
        typeof args?.callback === 'function' ? args.callback : null,
      ),
  );

  const shown = useRef(true);
  const load = useCallback(() => {
    // No id means no request: the failure is set at once, and the error view shows if there is no
    // cover either.
    if (id === null) {
      state.setFailed(true);
      return;
    }
    state.setFailed(false);
    // The catch comes before the then, so the last step runs after a failed read as well and the
    // state hears of both outcomes.
    homeStore
      .fetchGetPhotoDetail(id, session)
      .catch(() => undefined)
      .then(() => {
        // The page may have closed while the request ran; its state must not take the answer then.
        if (!shown.current) return;
        state.cacheImg(state.index);
        state.albumArrived(homeStore.photoDetails, id);
      });
  }, [homeStore, id, session, state]);

  useEffect(() => {
    shown.current = true;
    // The zero delay lets the cleanup cancel a load whose page is torn down straight away, before
    // any request is sent.
    const timer = setTimeout(load, 0);
    return () => {
      shown.current = false;
      clearTimeout(timer);
      homeStore.resetPhotoAlbum(session);
    };
  }, [homeStore, load, session]);

  const details = homeStore.photoDetails;
  const list = homeStore.photoDetailsList;
  // An index past the end falls back to the first picture, and an empty list to the blank image.
  const current = list[state.index] ?? list[0];
  const backdrop = current ? getThumbImage(current.pgcResourcesUrl) : ImagePaths.blankImg;
  const onTapShare = () => {
    if (details && id !== null) SharePop.show(albumShareChannels(details, id));
  };
  return (
    <div className="photo-album" data-route="photoAlbum">
      <div
        className="photo-album-backdrop"
        data-testid="photo-album-backdrop"
        data-src={backdrop}
        style={{ backgroundImage: `url("${backdrop.replace(/["\\\n]/g, encodeURIComponent)}")` }}
      />
      <div className="photo-album-top">
        {NavBar.customAppBar({ title: details?.pgcTitle ?? '', backgroundColor: 'transparent', mode: 'dark' })}
      </div>
      <div className="photo-album-middle">
        {state.failed && list.length === 0 ? (
          // Nothing to show, not even a cover: say so and offer the retry instead of a black page.
          <div className="photo-album-error" data-testid="photo-album-error">
            <ErrorRetry retry={load} />
          </div>
        ) : (
          <SwiPerPhoto
            list={list}
            index={state.index}
            loaded={state.requested}
            onIndexChanged={(i) => state.onIndexChanged(i)}
          />
        )}
      </div>
      <div className="photo-album-bar">
        {state.contentId !== null && (
          <GiveLikeButton
            color="#fff"
            isLiked={state.isLiked}
            pgcId={state.contentId}
            onGiveLikeSuccess={(v) => state.onGiveLikeSuccess(v)}
          />
        )}
        {details?.pgcShare === 'Y' && <ShareButton color="#fff" onTap={onTapShare} />}
      </div>
      <PageDots count={list.length} index={state.index} />
    </div>
  );
});
