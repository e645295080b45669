import { CustomAppBar } from '@core/components/customAppBar';
import { Navigate } from '@core/router';
import { CustomWebView } from '@core/webview/CustomWebView';
import type { WebViewController } from '@core/webview/controller';
import { WebHandler, WebHandlers } from '@core/webview/webHandlers';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { operatorWebOrigins, readWebArgs, TriggerNavigateBarModel } from '@/common/webArgs';
import { useRouteArgs } from '@/routes/useRouteArgs';
import { ShareAction } from './components/ShareAction';
import './web.css';

/** Route "web": one of the operator's pages with the app bar, which the page may retitle or hide. */
export default function WebViewPage() {
  // Typed, yet read defensively: links and web pages hand in arguments of any shape.
  const rawArgs = useRouteArgs('web');
  const args = useMemo(() => readWebArgs(rawArgs), [rawArgs]);
  const trusted = useMemo(() => operatorWebOrigins(), []);
  // No login token goes into an address (history and logs keep addresses): pages ask for it with "signed".
  const url = args.url;
  const [controller, setController] = useState<WebViewController | null>(null);
  const [title, setTitle] = useState('');
  const [showBar, setShowBar] = useState(true);

  // The page's two handlers hear only this web view, so a page opened from a page keeps its own.
  useEffect(() => {
    if (!controller) return;
    const trigger = new WebHandler(
      'triggerNavigateBar',
      (message) => setShowBar(TriggerNavigateBarModel.fromJson(message.data).isShow),
      { owner: controller },
    );
    const barTitle = new WebHandler(
      'setNavigateBarTitle',
      (message) => {
        if (typeof message.data === 'string') setTitle(message.data);
      },
      { owner: controller },
    );
    WebHandlers.addHandler(trigger);
    WebHandlers.addHandler(barTitle);
    return () => WebHandlers.remove([trigger, barTitle]);
  }, [controller]);

  const onBack = useCallback(() => {
    if (!controller) return;
    if (controller.canGoBack()) controller.goBack();
    else Navigate.pop();
  }, [controller]);

  return (
    <div className="web-page" data-route="web">
      {showBar &&
        CustomAppBar.baseBar({
          title: args.title ?? title,
          onBack,
          actions: <ShareAction channels={args.shareChannels} />,
        })}
      <CustomWebView url={url} getWebViewController={setController} setTitle={setTitle} trustedOrigins={trusted} />
    </div>
  );
}
