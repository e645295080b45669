import {
  AppLinkHandler,
  type AppLinkHandlerFn,
  AppLinkUtils as CoreAppLinkUtils,
  setLinkPageGuard,
} from '@core/plugins/appLink';
import { Navigation } from '@/common/navigation';
import { isOperatorWebAddress } from '@/common/webArgs';
import { AppLinkUtils, describeLink, onNavigatorReady } from '@/utils/appLinkUtils';
import { LogUtil } from '@/utils/logUtil';

/** Type "1": a shared exchange code opens the exchange page with it; a launch link opens the shell below it. */
const shareExchangeCode: AppLinkHandlerFn = (params, callType) => {
  LogUtil.info(`=1=1==1=1==1=1=1===3333===${describeLink(params)}`);
  onNavigatorReady(() => {
    if (callType === 0) void Navigation.push('naviHome');
    void Navigation.push('convertTicket', { params: params.code ?? null });
  });
};

/** The root view's link handlers; the registrations below take type "1" from here. */
const AppLinkHandlerMixin = {
  /** The handler of type "1" as a function value. */
  get shareExchangeCode(): AppLinkHandlerFn {
    return shareExchangeCode;
  },
};

/** A link from outside shows a web page only of the operator's own, never another site under the app's bar. */
export function linkMayOpen(pageName: string, params: Record<string, string>): boolean {
  return pageName.trim() !== 'web' || isOperatorWebAddress(params.url);
}

function addExchangeCodeHandler(handlers: AppLinkHandler[]): void {
  const handler = AppLinkHandlerMixin.shareExchangeCode;
  if (handlers.some((h) => h.handler === handler)) return;
  handlers.push(new AppLinkHandler('1', handler));
}

/**
 * The root view's start of app links: the core utility listens for links while the app runs, and both it and
 * the launch utility get the exchange-code handler, so a launch link of type "1" opens the page too.
 */
export async function initAppLink(): Promise<void> {
  setLinkPageGuard(linkMayOpen);
  const core = CoreAppLinkUtils.instance;
  core.addLinkListen();
  addExchangeCodeHandler(core.handlers);
  addExchangeCodeHandler(AppLinkUtils.instance.handlers);
}
