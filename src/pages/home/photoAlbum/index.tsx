import { SharePop } from '@core/components/sharePop';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ImagePaths } from '@/common/imagePaths';
import { NavBar } from '@/components/navBar';
import { ShareButton } from '@/components/pgc/ActionBar';
import { GiveLikeButton } from '@/components/pgc/GiveLikeButton';
import { contentId } from '@/models/pages/pgc/pgcModels';
import { useStore } from '@/routes/AppProvider';
import { useRouteArgs } from '@/routes/useRouteArgs';
import { HomeStore } from '@/stores/home/homeStore';
import { PageDots, SwiPerPhoto } from './components/SwiPerPhoto';
import { albumShareChannels, getThumbImage, PhotoAlbumState } from './photoAlbumState';
import './photoAlbum.css';

/** "photoAlbum": one album's pictures over a blurred copy of the current one, with its heart and share. */
export default observer(function PhotoAlbum() {
  const homeStore = useStore(HomeStore);
  const args = useRouteArgs('photoAlbum');
  const [id] = useState(() => contentId(args?.id));
  const [session] = useState(() => homeStore.beginPhotoAlbum(args?.pgcCover));
  const [state] = useState(
    () =>
      new PhotoAlbumState(
        () => homeStore.photoDetailsList,
        typeof args?.callback === 'function' ? args.callback : null,
      ),
  );

  useEffect(() => {
    let shown = true;
    const timer = setTimeout(() => {
      if (id === null) return;
      homeStore
        .fetchGetPhotoDetail(id, session)
        .catch(() => undefined)
        .then(() => {
          if (!shown) return;
          state.cacheImg(state.index);
          state.albumArrived(homeStore.photoDetails, id);
        });
    }, 0);
    return () => {
      shown = false;
      clearTimeout(timer);
      homeStore.resetPhotoAlbum(session);
    };
  }, [homeStore, id, session, state]);

  const details = homeStore.photoDetails;
  const list = homeStore.photoDetailsList;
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
        <SwiPerPhoto
          list={list}
          index={state.index}
          loaded={state.requested}
          onIndexChanged={(i) => state.onIndexChanged(i)}
        />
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
