// Test-only: hands a "navigatePage" bridge message from a page of `origin` to the registered handler.
import { PostMessageModel, WebHandlers } from '@core/webview/webHandlers';

export function sendNavigatePage(page: string, origin: string, params: Record<string, unknown>) {
  const handler = WebHandlers.handlerList.find((h) => h.type === 'navigatePage');
  return handler?.callback(
    new PostMessageModel(
      'navigatePage',
      { navigationType: 'push', navigationPage: page, navigationParams: params },
      { view: {}, origin, reply: () => undefined },
    ),
    () => undefined,
    () => undefined,
  );
}
