/*
 * Lays out a video page as a top bar, the picture and a progress slider, all around one player
 * that is created at mount and released at unmount. initPlay loads the source into it; from then
 * on the cover panel and the sliders follow the player through its listeners and send their
 * commands straight to it. In full screen the panel adds a second slider over the picture, which
 * drives the same player but keeps its own position state.
 */
import { SharePop } from '@core/components/sharePop';
import { useEffect, useReducer, useRef, useState } from 'react';
import { Event, Topics } from '@/common/event';
import { Navigation } from '@/common/navigation';
import { NetImage } from '@/components/cardParts';
import { BackArrowIcon } from '@/components/navBar';
import { HtmlVideoPlayer, type Player } from '@/components/videoPlayer/player';
import { usePlayerValue, VideoView, type ViewSize } from '@/components/videoPlayer/VideoView';
import { ShareButton } from '@/widgets/pgc/ActionBar';
import { GiveLikeButton } from '@/widgets/pgc/GiveLikeButton';
import { commitSeek, PlayerSlider } from '@/widgets/pgc/video/PlayerSlider';
import '@/widgets/pgc/video/video.css';
import './videoDetails.css';

/**
 * The share button shows only when pubShare is exactly "Y"; title, content and insets then become
 * the title, description and image of the shared video.
 */
export interface VideoDetailsProps {
  pubUrl: string | null;
  pubTitle: string | null;
  pubCover: string | null;
  giveRecord?: boolean | null;
  pubShare: string | null;
  pubShareTitle: string | null;
  pubShareInsets: string | null;
  pubShareContent: string | null;
  /** A content video's id; without it no heart shows. */
  pgcId?: number | null;
  /**
   * Read once, at the first render; a different function passed later has no effect.
   */
  createPlayer?: () => Player;
}

/** Loads a video: the options, the source as given (show-cover only without a cover), prepared, never started. */
export async function initPlay(player: Player, pubUrl: string | null, pubCover: string | null): Promise<void> {
  // Without an address the player is left untouched, so not even the options are set.
  if (pubUrl == null) return;
  player.setOption('host', 'request-screen-on', 1);
  player.setOption('player', 'enable-accurate-seek', 1);
  try {
    // When the source is refused, the throw skips prepare, so the video already loaded is not
    // prepared a second time.
    await player.setDataSource(pubUrl, { showCover: pubCover == null });
    await player.prepare();
  } catch {
    // A source is taken once: a later one is refused and the loaded video stays.
  }
}

/** The cover on black until the first start; every "onPauseVideo" pauses the player. */
function VideoDetailsPanel({ player, size, cover }: { player: Player; size: ViewSize; cover: string }) {
  // Starts from the player's present state, so a panel mounted during playback does not put the
  // cover back over the picture.
  const [started, setStarted] = useState(player.value.state === 'started');
  useEffect(() => {
    const onValue = () => {
      // Goes one way: nothing sets it to false again, so a later pause leaves the last frame
      // visible and not the cover.
      if (player.value.state === 'started') setStarted(true);
    };
    // Kept in a constant because Event.remove must get the same function that Event.on got.
    const onPause = () => void player.pause();
    player.addListener(onValue);
    Event.on(Topics.onPauseVideo, onPause);
    return () => {
      player.removeListener(onValue);
      Event.remove(Topics.onPauseVideo, onPause);
    };
  }, [player]);
  const { fullScreen } = usePlayerValue(player);
  // In full screen the page's own slider is under the layer: the layer gets its own, with the way out.
  const controls = fullScreen ? (
    <div className="video-details-full-controls" data-testid="video-details-full-controls">
      <VideoSlider player={player} />
    </div>
  ) : null;
  // Outside full screen controls is null, so after the first start the panel draws nothing over
  // the video.
  if (started) return controls;
  return (
    <>
      <div
        className="video-details-cover"
        data-testid="video-details-cover"
        style={{ width: size.width, height: size.height }}
      >
        {cover && <NetImage src={cover} width="100%" height="100%" fit="cover" />}
      </div>
      {controls}
    </>
  );
}

/** Play/pause, the progress slider, the time and the way into (or out of) full screen. */
export function VideoSlider({ player }: { player: Player }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Times in milliseconds, kept in a ref so that the player callbacks and the drag handlers write
  // to one object that outlives each render. Changing it renders nothing by itself, hence the
  // redraw after each write. seek begins at -1, outside the range of real positions, until a drag
  // stores a time.
  const s = useRef({ position: 0, buffered: 0, seek: -1 });
  const { state, duration, fullScreen } = usePlayerValue(player);
  const playing = state === 'started';
  useEffect(() => {
    const offPos = player.onCurrentPos((ms) => {
      s.current.position = ms;
      redraw();
    });
    const offBuf = player.onBufferPos((ms) => {
      s.current.buffered = ms;
      redraw();
    });
    return () => {
      offPos();
      offBuf();
    };
  }, [player]);
  const st = s.current;
  const commit = () => commitSeek(player, st, redraw);
  return (
    <div className="video-details-slider">
      <PlayerSlider
        position={st.position}
        buffered={st.buffered}
        seek={st.seek}
        duration={duration}
        playing={playing}
        onPlay={() => void (playing ? player.pause() : player.start())}
        onDrag={(ms) => {
          // A drag only notes the time and redraws; the player hears of it on release, through
          // commitSeek.
          st.seek = ms;
          redraw();
        }}
        onRelease={commit}
        timeTestId="video-details-time"
        fullScreen={{
          on: fullScreen,
          toggle: () => (fullScreen ? player.exitFullScreen() : player.enterFullScreen()),
        }}
      />
    </div>
  );
}

/** The whole-page video view of the video detail pages. */
export function VideoDetails(props: VideoDetailsProps) {
  const { pubUrl, pubTitle, pubCover, giveRecord, pubShare, pgcId, createPlayer } = props;
  // The state initialiser makes one player for the life of the component, so later renders do not
  // build another.
  const [player] = useState<Player>(createPlayer ?? (() => new HtmlVideoPlayer()));
  useEffect(() => {
    void initPlay(player, pubUrl, pubCover);
  }, [player, pubUrl, pubCover]);
  // Kept apart from the loading effect: joined with it, a changed address or cover would release
  // the player while the page is still open.
  useEffect(() => () => void player.release(), [player]);

  const onTapShare = () => {
    const shareData = {
      title: props.pubShareTitle,
      description: props.pubShareContent,
      image: props.pubShareInsets,
      videoUrl: pubUrl,
      shareType: 'video' as const,
    };
    SharePop.show([1, 2, 3].map((channel) => ({ channel, shareData })));
  };
  // The window height less 190 px for the rest of the page: 800 gives 610, and below 390 the floor
  // of 200 applies. It is worked out while rendering, so a resized window counts from the next
  // render on.
  const height = typeof window !== 'undefined' ? Math.max(200, window.innerHeight - 60 - 10 - 60 - 60) : 400;
  return (
    <div className="video-details" data-testid="video-details">
      <div className="video-details-bar">
        <button type="button" className="pgc-full-back" aria-label="返回" onClick={() => Navigation.pop()}>
          <BackArrowIcon size={18} color="#fff" />
        </button>
        <span className="pgc-title-text video-details-title">{pubTitle ?? ''}</span>
        <div className="pgc-action-bar">
          {pgcId != null && <GiveLikeButton color="#fff" isLiked={giveRecord ?? false} pgcId={pgcId} />}
          {pubShare === 'Y' && <ShareButton color="#fff" onTap={onTapShare} />}
        </div>
      </div>
      <div className="video-details-picture">
        <VideoView
          player={player}
          height={height}
          panel={(p, _data, size) => <VideoDetailsPanel player={p} size={size} cover={pubCover ?? ''} />}
        />
      </div>
      <VideoSlider player={player} />
    </div>
  );
}
