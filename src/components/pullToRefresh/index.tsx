/*
 * Wraps the kit's pull-to-refresh and infinite scroll with the app's own texts and icons. Two pure
 * functions, headerContent and footerContent, map a state to an icon and a text, and Indicator
 * draws the pair. The refresh wrapper absorbs a failure and remembers it for the header, while the
 * load-more wrapper lets it through to the kit, which then offers a retry. Texts, heights and
 * delays come from the pull-to-refresh config.
 */
import { InfiniteScroll, PullToRefresh, type PullToRefreshProps, SpinLoading } from 'antd-mobile';
import { type ReactNode, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { PullToRefreshConfig, type PullToRefreshSettings, usePullToRefreshConfig } from './pullToRefreshConfig';
import './pullToRefresh.css';

export { usePullToRefreshConfig } from './pullToRefreshConfig';

type IconKind = 'down' | 'up' | 'check' | 'error';
/** The kit's pull states: pulling, canRelease, refreshing, complete. */
export type PullStatus = Parameters<NonNullable<PullToRefreshProps['renderText']>>[0];
/**
 * Undefined means text without an icon, as in the footer of a finished list.
 */
export type IndicatorIcon = IconKind | 'spin' | undefined;

/** The refresh header's icon and text for the kit's pull state. */
export function headerContent(
  status: PullStatus,
  failed: boolean,
  header: PullToRefreshSettings['header'] = PullToRefreshConfig.header,
): { icon: IndicatorIcon; text: string } {
  if (status === 'pulling') return { icon: 'down', text: header.idle };
  if (status === 'canRelease') return { icon: 'down', text: header.canRelease };
  if (status === 'refreshing') return { icon: 'spin', text: header.refreshing };
  // Only the complete state is left here, so an earlier failure does not alter the texts of the
  // next pull.
  return failed ? { icon: 'error', text: header.failed } : { icon: 'check', text: header.completed };
}

/** The load-more footer's icon and text. */
export function footerContent(
  state: { hasMore: boolean; failed: boolean; loading: boolean },
  footer: PullToRefreshSettings['footer'] = PullToRefreshConfig.footer,
): { icon: IndicatorIcon; text: string } {
  // The order matters: a failure wins over everything, and a list with no more pages says so even
  // while loading is true.
  if (state.failed) return { icon: 'error', text: footer.failed };
  if (!state.hasMore) return { icon: undefined, text: footer.noMore };
  if (state.loading) return { icon: 'spin', text: footer.loading };
  return { icon: 'up', text: footer.idle };
}

function Icon({ kind }: { kind: IconKind }) {
  const path = {
    down: 'M12 4v15M6 13l6 6 6-6',
    up: 'M12 20V5M6 11l6-6 6 6',
    check: 'M5 12.5l4.5 4.5L19 7.5',
    error: 'M12 7v6M12 16.5v.5M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18z',
  }[kind];
  return (
    <svg className="ptr-icon" width="18" height="18" viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <path d={path} stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

function Indicator({ icon, text, footer }: { icon: IndicatorIcon; text: string; footer?: boolean }) {
  return (
    <div className={`ptr-indicator${footer ? ' ptr-footer' : ''}`}>
      {icon === 'spin' ? (
        <span className="ptr-spin">
          <SpinLoading color="currentColor" style={{ '--size': '20px' } as React.CSSProperties} />
        </span>
      ) : icon ? (
        <Icon kind={icon} />
      ) : null}
      <span>{text}</span>
    </div>
  );
}

export interface AppPullToRefreshProps {
  /** Reloads the list; a rejection shows "数据加载失败" instead of "数据加载完成". */
  onRefresh: () => Promise<unknown>;
  disabled?: boolean;
  children?: ReactNode;
}

/** The kit's pull-to-refresh with the app's header texts and icons. */
export function AppPullToRefresh({ onRefresh, disabled, children }: AppPullToRefreshProps) {
  const { header } = usePullToRefreshConfig();
  // A ref, so that renderText reads the latest outcome even from a closure made before the refresh
  // ended.
  const failed = useRef(false);
  const [, force] = useState(0);
  const refresh = useCallback(async () => {
    try {
      await onRefresh();
      failed.current = false;
    } catch {
      // The rejection stops here, so the kit sees a fulfilled promise and moves on to its complete
      // state, where headerContent picks the failed text.
      failed.current = true;
    }
    // Writing a ref does not render, so this bump redraws the header with the new outcome.
    force((n) => n + 1);
  }, [onRefresh]);
  const renderText: PullToRefreshProps['renderText'] = (status) => {
    const { icon, text } = headerContent(status, failed.current, header);
    return <Indicator icon={icon} text={text} />;
  };
  return (
    <PullToRefresh
      onRefresh={refresh}
      renderText={renderText}
      headHeight={header.height}
      threshold={header.height}
      completeDelay={header.completeDuration}
      disabled={disabled}
    >
      {children}
    </PullToRefresh>
  );
}

/**
 * Finds the nearest ancestor whose computed style scrolls vertically; null means the page itself
 * scrolls.
 */
function scrollParent(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const { overflowY } = getComputedStyle(p);
    if (overflowY === 'auto' || overflowY === 'scroll') return p;
  }
  return null;
}

/** Whether the content around `ref` is taller than its scrolling view. */
function useFillsView(ref: React.RefObject<HTMLElement | null>): boolean {
  const [fills, setFills] = useState(true);
  // Without a dependency list this runs after every render, so new rows are measured before paint.
  // Setting an unchanged value does not start a render loop.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const parent = scrollParent(el);
    const check = () => {
      // Equal heights count as not filling: content of 600 in a view of 600 gives false.
      const next = parent
        ? parent.scrollHeight > parent.clientHeight
        : document.documentElement.scrollHeight > window.innerHeight;
      setFills(next);
    };
    check();
    // Where ResizeObserver is missing, the check above still runs after each render.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(check);
    observer.observe(parent ?? document.documentElement);
    // The scrolling view keeps its own size when its content grows, so its first child is watched
    // as well.
    if (parent?.firstElementChild) observer.observe(parent.firstElementChild);
    return () => observer.disconnect();
  });
  return fills;
}

export interface AppInfiniteScrollProps {
  /** Loads the next page; a rejection shows "数据加载失败" with a retry. */
  loadMore: () => Promise<unknown>;
  hasMore: boolean;
  threshold?: number;
}

/** The kit's infinite scroll with the app's footer: hidden while the list does not fill its view. */
export function AppInfiniteScroll({ loadMore, hasMore, threshold = 250 }: AppInfiniteScrollProps) {
  const { footer, hideFooterWhenNotFull } = usePullToRefreshConfig();
  const [loading, setLoading] = useState(false);
  const ref = useRef<HTMLDivElement>(null);
  const fills = useFillsView(ref);
  // There is no catch on purpose of the contract: the rejection must reach the kit, which then
  // passes failed and retry to the render function below.
  const load = useCallback(async () => {
    setLoading(true);
    try {
      await loadMore();
    } finally {
      // Runs after success and failure alike, so the spinner cannot outlast the request.
      setLoading(false);
    }
  }, [loadMore]);
  const hidden = hideFooterWhenNotFull && !fills;
  return (
    <div ref={ref} className={hidden ? 'ptr-footer-hidden' : undefined} style={{ minHeight: footer.height }}>
      <InfiniteScroll loadMore={load} hasMore={hasMore} threshold={threshold}>
        {(more, failed, retry) => {
          // The failed flag comes from the kit and loading from this component; footerContent
          // ranks them.
          const { icon, text } = footerContent({ hasMore: more, failed, loading }, footer);
          const indicator = <Indicator icon={icon} text={text} footer />;
          return failed ? (
            <button type="button" className="ptr-retry" onClick={retry}>
              {indicator}
            </button>
          ) : (
            indicator
          );
        }}
      </InfiniteScroll>
    </div>
  );
}
