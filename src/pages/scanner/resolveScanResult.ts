import { getLinkParams, type LinkParams } from '@core/plugins/appLink';
import { isStartupRoute } from '@core/router';
import { NavigateType, Navigation } from '@/common/navigation';
import { BuildSettings } from '@/config/env/settings';
import type { RouteName } from '@/routes/routeNames';
import { Toast } from '@/utils/toast';

export interface ScanLinkParams {
  /** The route the text names; null when there is none or the text cannot be read. */
  pageName: string | null;
  params: LinkParams;
}

export const SCAN_FAILED = '识别失败，请重试';

function decodeName(text: string): string | null {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

/** Only http and https addresses open in the web view. */
function webAddress(text: string): string | null {
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? text : null;
  } catch {
    return null;
  }
}

/** The download page by its parsed address: same origin, and a hash route of "#/downloadApp" (its query aside). */
export function isAppDownloadAddress(text: string): boolean {
  let scanned: URL;
  let page: URL;
  try {
    scanned = new URL(text);
    page = new URL(BuildSettings.appDownloadUrl);
  } catch {
    return false;
  }
  const route = (hash: string) => hash.split('?')[0];
  return (
    scanned.origin === page.origin &&
    scanned.pathname === page.pathname &&
    scanned.search === '' &&
    route(scanned.hash) === route(page.hash)
  );
}

/** Turns the text of a scanned code into a page of the app. */
export const ResolveScanResult = {
  /** "route?key=value&…": the route and its parameters, each key and value decoded after the split. */
  getLinkParams(text: string | null | undefined): ScanLinkParams {
    if (text == null) return { pageName: null, params: {} };
    if (!text.includes('?')) return { pageName: text, params: {} };
    const params = getLinkParams(text);
    const pageName = decodeName(text.split('?')[0] ?? '');
    // An unreadable query (a piece without "=", a broken escape) names nothing.
    if (Object.keys(params).length === 0 || pageName == null) return { pageName: null, params: {} };
    return { pageName, params };
  },

  /**
   * Opens the page the text names: a web address in the web view, the app-download page as the invitation code.
   * True when a page opened.
   */
  resolve(text: string | null | undefined, o: { navigateType?: NavigateType } = {}): boolean {
    if (!text) return false;
    let route: string | null;
    let args: unknown;
    if (isAppDownloadAddress(text)) {
      route = 'covertInviteCode';
      args = ResolveScanResult.getLinkParams(text).params;
    } else if (text.includes('http')) {
      const url = webAddress(text);
      if (!url) {
        Toast.show(SCAN_FAILED);
        return false;
      }
      route = 'web';
      args = { url };
    } else {
      const link = ResolveScanResult.getLinkParams(text);
      route = link.pageName;
      args = link.params;
      // A route text must not smuggle another scheme into the web view.
      if (route === 'web' && !webAddress(link.params.url ?? '')) {
        Toast.show(SCAN_FAILED);
        return false;
      }
    }
    // Start-up pages (consent, splash, the shell) never open from a code, as from a link.
    if (!route || isStartupRoute(route)) return false;
    const name = route as RouteName;
    const options = { params: args as never };
    if ((o.navigateType ?? NavigateType.replace) === NavigateType.replace) {
      void Navigation.pushReplacementNamed(name, options);
    } else {
      void Navigation.push(name, options);
    }
    return true;
  },
};
