import { jsCall } from '@core/webview/answers';
import { type PostMessageModel, WebHandler, WebHandlers } from '@core/webview/webHandlers';
import { Constant } from '@/common/constant';
import { WebUrls } from '@/common/webUrls';
import { UserInfoData } from '@/utils/userInfoData';
import type { NaViHomeController } from './naviHomeController';

// Every open shell, the newest last. The two bridge handlers are registered once for all of them and act for the
// newest, so a second shell (after a launch link) does not silence them.
const shells: NaViHomeController[] = [];
let handlers: WebHandler[] = [];

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/**
 * "signed": the login token, only to a page of the environment's mobile web host or of its static-page host (the
 * account deletion page lives there and asks for the session this way).
 */
export function onSigned(message: PostMessageModel): void {
  const origin = message.sender?.origin;
  const operator = [originOf(Constant.webHostIp), originOf(WebUrls.getSpecialUrl(''))];
  if (!origin || !operator.includes(origin)) return;
  message.reply(jsCall('getAppToken', UserInfoData.token));
}

export function onSwitchTab(message: PostMessageModel): void {
  if (message.data === undefined || message.data === null) return;
  shells[shells.length - 1]?.onChangeNaviHomeTab(message.data);
}

/** Called when a shell opens; returns its release. */
export function registerShell(shell: NaViHomeController): () => void {
  shells.push(shell);
  if (handlers.length === 0) {
    handlers = [new WebHandler('signed', onSigned), new WebHandler('switchTab', onSwitchTab)];
    for (const h of handlers) WebHandlers.addHandler(h);
  }
  return () => {
    const i = shells.lastIndexOf(shell);
    if (i >= 0) shells.splice(i, 1);
    if (shells.length === 0) {
      WebHandlers.remove(handlers);
      handlers = [];
    }
  };
}
