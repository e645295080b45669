import {
  AppLinkHandler,
  type AppLinkHandlerFn,
  AppLinkPlatform,
  dispatchLink,
  getLinkParams,
  type LinkParams,
  navigateToLinkPage,
} from '@core/plugins/appLink';
import { Navigate } from '@core/router';
import { LogUtil } from '@/utils/logUtil';

/**
 * Runs `open` once the root navigator is mounted (at once when it is). The splash page asks for the launch link
 * while it mounts; the linked pages go above it, and the start-up pages remove themselves when the shell is open.
 */
export function onNavigatorReady(open: () => void, pollMs = 20): void {
  if (Navigate.navigateKey.currentState) {
    open();
    return;
  }
  setTimeout(() => onNavigatorReady(open, pollMs), pollMs);
}

/** What a link handler may print: its type, page and keys, never the values (codes are redeemable). */
export function describeLink(params: LinkParams): string {
  return JSON.stringify({ type: params.type, pageName: params.pageName, keys: Object.keys(params) });
}

/** The app's handling of the link that launched it; it calls its handlers with call type 0. */
export class AppLinkUtils {
  static readonly instance = new AppLinkUtils();

  /** The parameters of a type "2" launch link; null until one arrives. The shell reads "initPage". */
  launchParamsMap: LinkParams | null = null;

  /** Built-in "0" (`navigate`) and "2" (`launchParams`); the root view appends "1". */
  readonly handlers: AppLinkHandler[];
  private launchRead = false;

  constructor() {
    this.handlers = [new AppLinkHandler('0', this.navigate), new AppLinkHandler('2', this.launchParams)];
  }

  /** Reads the link that launched the app and handles it with call type 0, once per start. */
  async getLaunchLink(): Promise<void> {
    if (this.launchRead) return;
    this.launchRead = true;
    let link: string | null;
    try {
      link = await AppLinkPlatform.getLaunchLink();
    } catch {
      return;
    }
    this.handlerLink(link);
  }

  handlerLink(link: string | null | undefined): void {
    dispatchLink(this.handlers, this.getLinkParams(link), 0);
  }

  getLinkParams(link: string | null | undefined): LinkParams {
    return getLinkParams(link);
  }

  /** Type "0": for a launch link the shell first, then the page named by "pageName". */
  readonly navigate: AppLinkHandlerFn = (params, callType) => {
    LogUtil.info(`=1=1==1=1==1=1=1===3333===${describeLink(params)}=====callType:${callType}`);
    onNavigatorReady(() => navigateToLinkPage(params, callType));
  };

  /** Type "2": keeps the parameters for the shell. */
  readonly launchParams: AppLinkHandlerFn = (params) => {
    this.launchParamsMap = params;
  };
}
