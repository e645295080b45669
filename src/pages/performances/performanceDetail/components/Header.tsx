/*
 * Draws the card at the top of the detail page from a project detail that may still be null.
 * Header keeps the frame in place without a detail and adds prices, dates and venue once there is
 * one. The announcement ticker runs on its own timers and local state, while the poster writes its
 * measured size back into the shared detail object. Choosing a tour stop is passed up through
 * onRefresh, so nothing here loads a project itself.
 */
import '@/components/projectDetail/detailViews.css';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ImagePaths } from '@/common/imagePaths';
import { CustomMarquee } from '@/components/customMarquee';
import { DashLine } from '@/components/dashLine';
import { NavigationMap } from '@/components/navigationMap';
import { PlaceholderView } from '@/components/placeholderView';
import type { DetailFields, DetailService, DetailVenue, TourStop } from '@/components/projectDetail/detailShapes';
import { dateText, priceText, titleOf } from '@/components/projectDetail/detailTexts';
import { ServiceList } from '@/components/projectDetail/ServiceList';
import { PlaceList } from './PlaceList';

/** What the header reads of the project detail. */
export type HeaderDetail = DetailFields<
  | 'projectId'
  | 'nameDisplay'
  | 'projectName'
  | 'poster'
  | 'posterWidth'
  | 'posterHeight'
  | 'lowPrice'
  | 'highPrice'
  | 'projectStartDate'
  | 'projectEndDate'
  | 'projectNoticeList'
  | 'serviceSettingsSwitch'
> & {
  /**
   * May be absent; Venue then shows blanks instead of failing.
   */
  venueInfo?: DetailVenue | null;
  projectServices?: readonly DetailService[] | null;
};

const TICK_MS = 5000;
/**
 * Serves as both the CSS transition's length and the delay before the jump back, so the two end
 * together. It has to stay below TICK_MS, or the next step would come before the jump.
 */
const SLIDE_MS = 800;

/** The announcement lines, one at a time; with two or more it moves on every 5 s and loops. */
export function Announcement({ lines, projectId }: { lines: readonly string[]; projectId: number }) {
  // Runs from 0 up to lines.length; that last value shows the copied first row.
  const [index, setIndex] = useState(0);
  // Turned off for the jump back to the top and on again with the next step.
  const [animate, setAnimate] = useState(true);
  // A single line has nothing to move to, so it gets neither a timer nor a copied row.
  const loops = lines.length >= 2;

  // Depends on whether the lines loop, not on their content, so a new array with the same answer
  // does not restart the 5 s rhythm.
  useEffect(() => {
    setIndex(0);
    if (!loops) return;
    const t = setInterval(() => {
      setAnimate(true);
      // The updater form is needed because the interval's closure keeps the index of the render
      // that created it.
      setIndex((i) => i + 1);
    }, TICK_MS);
    return () => clearInterval(t);
  }, [loops]);

  // The last row is a copy of the first: once it is shown, jump back without a slide.
  useEffect(() => {
    // With lines A and B the rows are A, B, A. The index reaches 2 after 10 s, and 800 ms later it
    // returns to 0, where the same text stands, so the jump cannot be seen. This also brings the
    // index back when the list becomes shorter than the current position.
    if (index < lines.length) return;
    const t = setTimeout(() => {
      setAnimate(false);
      setIndex(0);
    }, SLIDE_MS);
    // Cancels a pending jump when the index or the number of lines changes, or on unmount.
    return () => clearTimeout(t);
  }, [index, lines.length]);

  // While the copy is on screen, the modulo in aria-hidden exposes the original first row to
  // screen readers instead, so one row is exposed at a time.
  const rows = loops ? [...lines, lines[0] as string] : lines;
  return (
    <div className="pd-notice-ticker" data-testid="announcement" aria-live="off">
      <div
        className="pd-notice-rows"
        style={{
          transform: `translateY(${-index * 100}%)`,
          transition: animate && index > 0 ? `transform ${SLIDE_MS}ms cubic-bezier(0.4, 0, 0.2, 1)` : 'none',
          height: '100%',
        }}
      >
        {rows.map((line, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows are keyed by project and position
          <div key={`${projectId}_${i}`} className="pd-notice-row" aria-hidden={i !== index % lines.length}>
            <CustomMarquee>
              <img src={ImagePaths.noticeIcon} alt="" className="pd-notice-icon" />
              <span>{line}</span>
            </CustomMarquee>
          </div>
        ))}
      </div>
    </div>
  );
}

function Poster({ detail }: { detail: HeaderDetail }) {
  // The image stays mounted at opacity 0 until it has loaded, because onLoad would not fire
  // without it. If loading fails, the placeholder remains.
  const [loaded, setLoaded] = useState(false);
  if (!detail.poster) return <div className="pd-poster" />;
  return (
    <div className="pd-poster">
      {loaded ? null : <PlaceholderView />}
      <img
        src={detail.poster}
        alt=""
        style={{ opacity: loaded ? 1 : 0 }}
        onLoad={(e) => {
          // The share page sizes its poster from these.
          detail.posterWidth = e.currentTarget.naturalWidth;
          detail.posterHeight = e.currentTarget.naturalHeight;
          // Follows the two size assignments, so the sizes are already on the detail when the
          // poster becomes visible.
          setLoaded(true);
        }}
      />
    </div>
  );
}

function Venue({ detail }: { detail: HeaderDetail }) {
  // The empty object lets the fallbacks below cover a missing venue and a missing field in the
  // same way.
  const venue = detail.venueInfo ?? {};
  // The map helper gets the coordinates as strings, and a missing one is passed as an empty
  // string. Optional chaining keeps a coordinate of 0, which a truthiness test would lose.
  const openMap = () =>
    void NavigationMap.show(venue.address ?? '', null, venue.lat?.toString() ?? '', venue.lng?.toString() ?? '', {
      cityInfo: venue.city ?? '',
    });
  // Only a serviceSettingsSwitch of exactly 0 replaces the services with a spacer; a missing value
  // still shows the list.
  return (
    <>
      <DashLine color="var(--app-border-color)" />
      <div className="pd-venue">
        <div className="pd-venue-text">
          <b>{`${venue.city ?? ''} | ${venue.name ?? ''}`}</b>
          <span>{venue.address ?? ''}</span>
        </div>
        <button type="button" className="pd-venue-map" onClick={openMap}>
          <img src={ImagePaths.location} alt="" />
          <span>导航</span>
        </button>
      </div>
      {detail.serviceSettingsSwitch === 0 ? (
        <div style={{ height: 14 }} />
      ) : (
        <ServiceList services={detail.projectServices ?? []} />
      )}
    </>
  );
}

export interface HeaderProps {
  /**
   * Null leaves the poster area empty and omits prices, dates and venue.
   */
  detail: HeaderDetail | null;
  /**
   * Used for the announcement row keys, with 0 when absent. The tour list marks the current stop
   * by the detail's own projectId instead.
   */
  projectId: number | null | undefined;
  stops: readonly TourStop[];
  /** Loads the page for a tapped tour stop. */
  onRefresh: (o: { projectId: number }) => void;
}

/** The white card over the banner: announcements, poster and title, prices and dates, tour, venue, services. */
export const Header = observer(function Header({ detail, projectId, stops, onRefresh }: HeaderProps) {
  // A missing list counts as empty, and the ticker is then not mounted, so its modulo by the
  // number of lines never meets 0.
  const lines = detail?.projectNoticeList ?? [];
  return (
    <div className="pd-header" data-testid="detail-header">
      {lines.length > 0 ? <Announcement lines={lines} projectId={projectId ?? 0} /> : null}
      <div className="pd-poster-row">
        {detail ? <Poster detail={detail} /> : <div className="pd-poster" />}
        <div className="pd-title-box">
          <h1 className="pd-title">{titleOf(detail)}</h1>
          {detail ? (
            <>
              <div className="pd-price">{priceText(detail.lowPrice, detail.highPrice)}</div>
              <div className="pd-dates">{dateText(detail.projectStartDate, detail.projectEndDate)}</div>
            </>
          ) : null}
        </div>
      </div>
      <PlaceList stops={stops} currentProjectId={detail?.projectId} onChange={onRefresh} />
      {detail ? <Venue detail={detail} /> : null}
    </div>
  );
});
