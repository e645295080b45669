/*
 * Renders tour stops as cards and reports the tapped project to the parent through `onChange`.
 * Stops past the first eight sit in a second grid whose height switches between zero and its
 * measured content height. The highlight is local state laid over `currentProjectId`, so a tap
 * shows at once, without waiting for the parent to send a new id.
 */
import '@/components/projectDetail/detailViews.css';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState } from 'react';
import { ChevronIcon } from '@/components/projectDetail/detailIcons';
import type { TourStop } from '@/components/projectDetail/detailShapes';
import { stopName } from '@/components/projectDetail/detailTexts';

const ALWAYS_SHOWN = 8;

export interface PlaceListProps {
  stops: readonly TourStop[];
  /** The project on screen; highlighted until a card is tapped. */
  currentProjectId: number | null | undefined;
  onChange: (o: { projectId: number }) => void;
}

/** The stops of a tour, four to a row; past eight the rest unfold behind "展开更多". */
export const PlaceList = observer(function PlaceList({ stops, currentProjectId, onChange }: PlaceListProps) {
  const [selectedId, setSelectedId] = useState<number | null>(null);
  const [isExpand, setIsExpand] = useState(false);
  const restRef = useRef<HTMLDivElement>(null);
  const [restHeight, setRestHeight] = useState(0);
  // The comparison is strict: eight stops fill the first grid with no toggle, while nine leave one
  // card folded and bring the toggle in.
  const hasRest = stops.length > ALWAYS_SHOWN;

  // Has no dependency list, so it measures after each render and the height follows a changed list
  // of stops. `scrollHeight` gives the full content height even while the grid is folded to 0, and
  // setting an equal number ends the cycle.
  useLayoutEffect(() => {
    if (restRef.current) setRestHeight(restRef.current.scrollHeight);
  });

  if (stops.length === 0) return null;
  // A tap wins from then on: once `selectedId` is set, a later change of `currentProjectId` no
  // longer moves the highlight.
  const chosen = selectedId ?? currentProjectId;
  const card = (stop: TourStop) => {
    const selected = stop.projectId === chosen;
    return (
      <button
        type="button"
        key={`${stop.projectId}-${stop.tourId ?? ''}`}
        className="pd-stop"
        data-selected={selected}
        aria-pressed={selected}
        onClick={() => {
          setSelectedId(stop.projectId);
          onChange({ projectId: stop.projectId });
        }}
      >
        <b className="pd-stop-name">{stopName(stop.siteName)}</b>
        <span className="pd-stop-dates">{stop.siteDateRange ?? ''}</span>
      </button>
    );
  };

  return (
    <div className="pd-places" data-testid="place-list" style={{ marginBottom: hasRest ? 0 : 20 }}>
      <div className="pd-stop-grid">{(hasRest ? stops.slice(0, ALWAYS_SHOWN) : stops).map(card)}</div>
      {hasRest ? (
        <>
          <div
            ref={restRef}
            className="pd-stop-grid pd-stop-rest"
            data-testid="place-list-rest"
            aria-hidden={!isExpand}
            style={{ height: isExpand ? restHeight : 0 }}
          >
            {stops.slice(ALWAYS_SHOWN).map(card)}
          </div>
          <button type="button" className="pd-toggle" onClick={() => setIsExpand((v) => !v)}>
            {isExpand ? '收起' : '展开更多'}
            <ChevronIcon up={isExpand} size={12} />
          </button>
        </>
      ) : null}
    </div>
  );
});
