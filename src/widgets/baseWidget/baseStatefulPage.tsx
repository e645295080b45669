import { DevicePlatform } from '@core/plugins/device';
import { RouteContext } from '@core/router';
import { type ReactNode, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Https, isTransportFailure } from '@/common/https';

export { isTransportFailure };

import { LoadingView } from '@/components/loadingView';
import { type CustomAppBarOptions, NavBar } from '@/components/navBar';
import { LogUtil } from '@/utils/logUtil';
import { ErrorRetry } from './components/errorRetry';
import './baseStatefulPage.css';

/** What the body of a data page shows. */
export enum BaseViewState {
  success = 0,
  loading = 1,
  networkError = 2,
}

export type CreateCancelTokens = (n: number) => string[];

/** The hooks a data page gives its base. */
export interface BaseStatefulHooks {
  /** Loads the page's data; names its requests with `createCancelTokens` so they are cancelled on close. */
  onNetworkRequest?: (createCancelTokens: CreateCancelTokens) => Promise<unknown>;
  /** On the Android back action, and first when the page closes. */
  reset?: () => void;
  /** When the page closes, after `reset`. */
  onDispose?: () => void;
}

/** `n` request names: the millisecond clock followed by a random number from 0 to 999. */
export function makeCancelTokenNames(n: number): string[] {
  return Array.from({ length: Math.max(0, n) }, () => `${Date.now()}${Math.floor(Math.random() * 1000)}`);
}

export interface BaseStatefulPageController {
  viewState: BaseViewState;
  /** Runs `onNetworkRequest` and sets the view state from its outcome; failures pass on to the caller. */
  fetchData(): Promise<void>;
  /** Shows the loading view and fetches again. */
  retry(): void;
  createCancelTokens: CreateCancelTokens;
  /** The names made by the last `createCancelTokens`. */
  readonly cancelTokenNames: readonly string[];
}

/**
 * The life of a data page: its content first and the request on a later turn, the error view on a transport
 * failure, the loading view only while a retry runs, and on closing `reset`, `onDispose` and the cancellation of
 * the requests it named.
 */
export function useBaseStatefulPage(hooks: BaseStatefulHooks): BaseStatefulPageController {
  const [viewState, setViewState] = useState(BaseViewState.success);
  const latest = useRef(hooks);
  latest.current = hooks;
  const mounted = useRef(false);
  const names = useRef<string[]>([]);

  const createCancelTokens = useCallback<CreateCancelTokens>((n) => {
    names.current = makeCancelTokenNames(n);
    return names.current;
  }, []);

  const changeNetworkErrorState = useCallback((isError: boolean) => {
    if (mounted.current) setViewState(isError ? BaseViewState.networkError : BaseViewState.success);
  }, []);

  const fetchData = useCallback(async () => {
    try {
      await (latest.current.onNetworkRequest?.(createCancelTokens) ?? Promise.resolve());
      changeNetworkErrorState(false);
    } catch (e) {
      if (isTransportFailure(e)) changeNetworkErrorState(true);
      throw e;
    }
  }, [createCancelTokens, changeNetworkErrorState]);

  // The failure has already been toasted by the interceptors (or is the page's own); it only needs logging here.
  const fetchInBackground = useCallback(() => {
    fetchData().catch((e: unknown) => LogUtil.error(`page data failed: ${String(e)}`));
  }, [fetchData]);

  const retry = useCallback(() => {
    setViewState(BaseViewState.loading);
    fetchInBackground();
  }, [fetchInBackground]);

  useEffect(() => {
    mounted.current = true;
    // After the page has been built once.
    const start = setTimeout(fetchInBackground, 0);
    return () => {
      mounted.current = false;
      clearTimeout(start);
      latest.current.reset?.();
      latest.current.onDispose?.();
      for (const name of names.current) Https.cancelTokenMap.get(name)?.cancel();
    };
  }, [fetchInBackground]);

  // Android's back action resets the page before it is popped.
  const route = useContext(RouteContext);
  useEffect(() => {
    if (!route || !DevicePlatform.isAndroid) return;
    return route.addWillPopCallback(() => {
      latest.current.reset?.();
      return true;
    });
  }, [route]);

  return useMemo(
    () => ({
      viewState,
      fetchData,
      retry,
      createCancelTokens,
      get cancelTokenNames() {
        return names.current;
      },
    }),
    [viewState, fetchData, retry, createCancelTokens],
  );
}

export interface BaseStatefulPageProps extends BaseStatefulHooks {
  /** The title bar's settings; none gives the page no title bar. */
  appBar?: CustomAppBarOptions | null;
  /** The page's content, shown while the view state is `success`. */
  children: ReactNode | (() => ReactNode);
}

/** The frame of a data page: title bar and a body that switches between content, loading and error views. */
export function BaseStatefulPage({ appBar, children, ...hooks }: BaseStatefulPageProps) {
  const page = useBaseStatefulPage(hooks);
  let body: ReactNode;
  if (page.viewState === BaseViewState.success) body = typeof children === 'function' ? children() : children;
  else if (page.viewState === BaseViewState.loading) body = <LoadingView isLoading />;
  else body = <ErrorRetry retry={page.retry} />;
  return (
    <div className="base-page" data-view-state={BaseViewState[page.viewState]}>
      {appBar ? NavBar.customAppBar(appBar) : null}
      <div className="base-page-body">{body}</div>
    </div>
  );
}
