import { ErrorRetry } from '@core/components/errorRetry';
import { Navigate, type RouteAware, useRoute, useWillPop } from '@core/router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { jsCall } from './answers';
import { isLoadableUrl, WebViewController } from './controller';
import { LinearProgress, type LinearProgressHandle } from './LinearProgress';
import { readPageMessage } from './protocol';
import { webBridgeHandler } from './webBridgeHandler';
import { WebHandlers } from './webHandlers';
import './webview.css';

export interface CustomWebViewProps {
  /** The address to load. */
  url: string;
  /** Called once the web view exists. */
  getWebViewController: (controller: WebViewController) => void;
  /** Receives the document title (not when it contains "http"). */
  setTitle?: (title: string) => void;
  /** Web addresses whose exact origins may use the bridge; other pages get no answer. */
  trustedOrigins: readonly string[];
}

const HIDE_MS = 700;
const TITLE_MS = 500;

// Pages keep scripts, forms and their own origin, but can neither navigate the app nor open windows.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-modals allow-downloads';

/** The embedded browser: one address, the bridge, a load bar, an error view, and back through the page's history. */
export function CustomWebView({ url, getWebViewController, setTitle, trustedOrigins }: CustomWebViewProps) {
  const route = useRoute();
  const [controller] = useState(() => new WebViewController(trustedOrigins));
  const [loadError, setLoadError] = useState(false);
  const [generation, setGeneration] = useState(0);
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const barRef = useRef<LinearProgressHandle | null>(null);
  const timers = useRef<{ hide?: ReturnType<typeof setTimeout>; title?: ReturnType<typeof setTimeout> }>({});
  const setTitleRef = useRef(setTitle);
  setTitleRef.current = setTitle;
  const handOver = useRef(getWebViewController);
  handOver.current = getWebViewController;
  const mounted = useRef(true);

  const onProgress = useCallback((p: number) => {
    clearTimeout(timers.current.hide);
    barRef.current?.changeValue(p / 100, false);
    if (p === 100) timers.current.hide = setTimeout(() => barRef.current?.changeValue(0, true), HIDE_MS);
  }, []);

  const onPageFinished = useCallback(() => {
    clearTimeout(timers.current.title);
    timers.current.title = setTimeout(async () => {
      const title = await controller.getTitle();
      if (title && !title.includes('http') && mounted.current) setTitleRef.current?.(title);
    }, TITLE_MS);
  }, [controller]);

  // Created: the slot for answers without a sender, the owner's handle, and the retry.
  useEffect(() => {
    mounted.current = true;
    const run = (call: Parameters<WebViewController['runJavascript']>[0]) => controller.runJavascript(call);
    WebHandlers.setEvaluator(run);
    controller.onReload = () => {
      setGeneration((g) => g + 1);
      setLoadError(false);
    };
    handOver.current(controller);
    const t = timers.current;
    return () => {
      mounted.current = false;
      WebHandlers.clearEvaluator(run);
      clearTimeout(t.hide);
      clearTimeout(t.title);
    };
  }, [controller]);

  // Reports and bridge messages from this frame's own document, from trusted origins only.
  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const win = controller.contentWindow;
      if (!win || event.source !== win) return;
      const message = readPageMessage(event.data);
      if (!message || !controller.isTrusted(event.origin)) return;
      switch (message.kind) {
        case 'post':
          controller.pageOrigin = event.origin;
          webBridgeHandler(message.text, controller.senderFor(event.source, event.origin));
          return;
        case 'state':
          if (message.phase === 'started') {
            const given = controller.pageStarted(event.origin, message.depth);
            if (given !== null) controller.post({ kind: 'depth', depth: given });
            setLoadError(false);
            onProgress(message.progress);
          } else if (message.phase === 'progress') {
            onProgress(message.progress);
          } else {
            onPageFinished();
          }
          return;
        case 'history': {
          const given = controller.historyMoved(event.origin, message.depth);
          if (given !== null) controller.post({ kind: 'depth', depth: given });
          return;
        }
        case 'title':
          controller.titleReported(message.title);
          return;
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [controller, onProgress, onPageFinished]);

  // A page that cannot be reached shows the error view; only web addresses are loaded at all.
  // biome-ignore lint/correctness/useExhaustiveDependencies: each retry (generation) checks again
  useEffect(() => {
    // No address at all is a bad address too: the error view, not a blank page.
    if (!isLoadableUrl(url)) {
      setLoadError(true);
      return;
    }
    let live = true;
    onProgress(10);
    fetch(url, { method: 'HEAD', mode: 'no-cors', credentials: 'omit', cache: 'no-store' }).catch(() => {
      if (live && mounted.current) setLoadError(true);
    });
    return () => {
      live = false;
    };
  }, [url, generation, onProgress]);

  // Route changes around the page are told to the page in this web view (its own push is not).
  useEffect(() => {
    const tell = (event: string) => () => controller.runJavascript(jsCall('onRouteObserver', event));
    const aware: RouteAware = {
      didPushNext: tell('didPushNext'),
      didPop: tell('didPop'),
      didPopNext: tell('didPopNext'),
    };
    Navigate.routeObserver.subscribe(aware, route);
    return () => Navigate.routeObserver.unsubscribe(aware);
  }, [controller, route]);

  // Back goes through the page's own history first.
  useWillPop(
    useCallback(() => {
      if (!controller.canGoBack()) return true;
      controller.goBack();
      return false;
    }, [controller]),
  );

  const onFrameLoad = () => {
    // Pages without the bridge (other sites) only tell that they finished.
    if (!controller.frameLoaded()) onProgress(100);
  };

  return (
    <div className="core-webview">
      {url && isLoadableUrl(url) ? (
        <iframe
          key={generation}
          ref={(el) => {
            frameRef.current = el;
            controller.attach(el);
          }}
          className="core-webview-frame"
          title="网页"
          src={url}
          sandbox={SANDBOX}
          onLoad={onFrameLoad}
        />
      ) : null}
      {!loadError && <LinearProgress ref={barRef} />}
      {loadError && (
        <div className="core-webview-error">
          <ErrorRetry onRetry={() => controller.reload()} />
        </div>
      )}
    </div>
  );
}
