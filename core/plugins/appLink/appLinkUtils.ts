import { isStartupRoute, Navigate } from '@core/router';
import type { AppLinkListenerHandle } from '@platform/appLink/definitions';
import { getLinkParams, type LinkParams } from './linkParams';
import { AppLinkPlatform } from './platform';

/** 0: the link started the app; 1: it arrived while the app was running. */
export type LinkCallType = 0 | 1;
export type AppLinkHandlerFn = (params: LinkParams, callType: LinkCallType) => void;

/** One handler, called for links whose "type" parameter equals `type`. */
export class AppLinkHandler {
  constructor(
    readonly type: string,
    readonly handler: AppLinkHandlerFn,
  ) {}
}

/** Calls the one handler whose type is the link's "type"; none when no handler or several share it. */
export function dispatchLink(handlers: readonly AppLinkHandler[], params: LinkParams, callType: LinkCallType): void {
  if (Object.keys(params).length === 0) return;
  const matching = handlers.filter((h) => h.type === params.type);
  if (matching.length !== 1) return;
  matching[0]?.handler(params, callType);
}

/** Whether a link may open a page with its parameters (beyond the start-up pages, which no link opens). */
export type LinkPageGuard = (pageName: string, params: LinkParams) => boolean;

let linkPageGuard: LinkPageGuard = () => true;

/** Sets the app's rule for the pages links may open (which web pages, say); both link utilities follow it. */
export function setLinkPageGuard(guard: LinkPageGuard): void {
  linkPageGuard = guard;
}

/** Opens the shell first for a launch link, then the page the link names (unless it is one a link may not open). */
export function navigateToLinkPage(params: LinkParams, callType: LinkCallType): void {
  if (callType === 0) void Navigate.push('naviHome', params);
  const pageName = params.pageName;
  if (pageName && !isStartupRoute(pageName) && linkPageGuard(pageName, params)) void Navigate.push(pageName, params);
}

/** The core library's handling of app links that reach the running app. */
export class AppLinkUtils {
  private static single: AppLinkUtils | undefined;

  /** The parameters of the last type "2" link, or null. */
  static launchParams: LinkParams | null = null;

  /** Ordered handlers: the built-in "0" (`navigate`) and "2" (`launchParams`), then any appended ones. */
  readonly handlers: AppLinkHandler[];
  private subscription: Promise<AppLinkListenerHandle> | null = null;

  private constructor() {
    this.handlers = [new AppLinkHandler('0', this.navigate), new AppLinkHandler('2', this.launchParams)];
  }

  /** The singleton, created with its built-in handlers on first use. */
  static get instance(): AppLinkUtils {
    AppLinkUtils.single ??= new AppLinkUtils();
    return AppLinkUtils.single;
  }

  /** Starts hearing links that arrive while the app runs; each goes to `handlerLink`. */
  addLinkListen(): void {
    if (this.subscription) return;
    this.subscription = AppLinkPlatform.plugin.addListener('appUrlOpen', (event) => this.handlerLink(event.url));
  }

  handlerLink(link: string | null | undefined): void {
    dispatchLink(this.handlers, this.getLinkParams(link), 1);
  }

  getLinkParams(link: string | null | undefined): LinkParams {
    return getLinkParams(link);
  }

  readonly navigate: AppLinkHandlerFn = (params, callType) => navigateToLinkPage(params, callType);

  readonly launchParams: AppLinkHandlerFn = (params) => {
    AppLinkUtils.launchParams = params;
  };

  /** Stops listening and forgets every handler (the built-in ones too) and the launch parameters. */
  dispose(): void {
    const subscription = this.subscription;
    this.subscription = null;
    void subscription?.then((handle) => handle.remove());
    this.handlers.length = 0;
    if (AppLinkUtils.launchParams) {
      for (const key of Object.keys(AppLinkUtils.launchParams)) delete AppLinkUtils.launchParams[key];
    }
  }
}
