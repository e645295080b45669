import { RouteContext } from '@core/router';
import { type ReactNode, useCallback, useContext, useEffect, useLayoutEffect, useReducer, useRef } from 'react';
import { createPortal } from 'react-dom';
import type { Player } from './player';
import './videoPlayer.css';

/** Flags the panels of one view share, so they survive the switch to and from full screen. */
export type ValueMap = Map<string, boolean>;

export interface ViewSize {
  width: number;
  height: number;
}

export type PanelBuilder = (player: Player, data: ValueMap, size: ViewSize) => ReactNode;

/** Re-renders on each change of the player's value. */
export function usePlayerValue(player: Player): Player['value'] {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    player.addListener(redraw);
    return () => player.removeListener(redraw);
  }, [player]);
  return player.value;
}

/**
 * The picture of a player (fit "contain" on black) with its panel over it. Full screen stays inside the app: the
 * picture and the panel move to a fixed layer over the page, under any page opened over it; the back key leaves
 * full screen first.
 */
export function VideoView({ player, height, panel }: { player: Player; height: number; panel: PanelBuilder }) {
  const { fullScreen } = usePlayerValue(player);
  const data = useRef<ValueMap>(new Map()).current;
  const container = useRef<HTMLDivElement>(null);
  const inlineBox = useRef<HTMLDivElement>(null);
  const fullBox = useRef<HTMLDivElement>(null);
  const element = (player as { element?: HTMLVideoElement }).element;

  useLayoutEffect(() => {
    const box = fullScreen ? fullBox.current : inlineBox.current;
    if (element && box && element.parentElement !== box) box.appendChild(element);
  }, [element, fullScreen]);

  const route = useContext(RouteContext);
  const onWillPop = useCallback(() => {
    if (!player.value.fullScreen) return true;
    player.exitFullScreen();
    return false;
  }, [player]);
  useEffect(() => route?.addWillPopCallback(onWillPop), [route, onWillPop]);

  const width = typeof window !== 'undefined' ? window.innerWidth : 375;
  const layerHost = (container.current?.closest('.nav-route') as HTMLElement | null) ?? document.body;
  return (
    <div ref={container} className="video-view" style={{ height }}>
      {fullScreen ? (
        createPortal(
          <div className="video-full-layer" data-testid="video-full-layer">
            <div ref={fullBox} className="video-box" />
            {panel(player, data, { width: window.innerWidth, height: window.innerHeight })}
          </div>,
          layerHost,
        )
      ) : (
        <>
          <div ref={inlineBox} className="video-box" />
          {panel(player, data, { width, height })}
        </>
      )}
    </div>
  );
}
