import { JsToApp } from '@core/webview/jsToApp';
import { operatorWebOrigins } from '@/common/webArgs';

const originOf = (address: string): string | null => {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
};

/** Only "isCheck" (a truth value) and "selectedId" (an integer), each optional. */
export function isAddressListRequest(params: Record<string, unknown> | null): boolean {
  if (!params) return true;
  return Object.entries(params).every(([key, value]) => {
    if (key === 'isCheck') return typeof value === 'boolean';
    if (key === 'selectedId') return Number.isInteger(value);
    return false;
  });
}

/**
 * The chosen address (its full number, the member id) goes back to the page that opened the list: only the
 * operator's own pages may open it, and only with typed arguments.
 */
export function installAddressListGuard(): void {
  JsToApp.guardNavigation('addressList', (params, origin) => {
    if (origin == null) return false;
    const allowed = operatorWebOrigins().map(originOf);
    return allowed.includes(origin) && isAddressListRequest(params);
  });
}
