import { jsCall } from '@core/webview/answers';
import { type PostMessageModel, WebHandler, WebHandlers } from '@core/webview/webHandlers';
import { Constant } from '@/common/constant';
import { WebUrls } from '@/common/webUrls';
import { onAccountDeleted } from '@/stores/loginStore/reLogin';
import { UserInfoData } from '@/utils/userInfoData';
import type { NaViHomeController } from './naviHomeController';

// Every open shell, the newest last. The bridge handlers are registered once for all of them and act for the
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

/** Whether the message comes from a page of the environment's mobile web host or of its static-page host. */
function fromOperator(message: PostMessageModel): boolean {
  const origin = message.sender?.origin;
  const operator = [originOf(Constant.webHostIp), originOf(WebUrls.getSpecialUrl(''))];
  return !!origin && operator.includes(origin);
}

/**
 * "signed": the login token, only to an operator's page (the account deletion page lives on the static-page host
 * and asks for the session this way).
 */
export function onSigned(message: PostMessageModel): void {
  if (!fromOperator(message)) return;
  message.reply(jsCall('getAppToken', UserInfoData.token));
}

/**
 * "accountDeleted": the deletion page deleted the session's account; the app ends the session quietly, and the shell
 * under the page turns to the home tab, where the page's "返回首页" (a pop to the shell) is to land.
 */
export function onDeletedAccount(message: PostMessageModel): void {
  if (!fromOperator(message) || !UserInfoData.token) return;
  void onAccountDeleted().then(() => {
    const shell = shells[shells.length - 1];
    // Asked for the tab already shown, the shell would take it as a second tap and scroll it to the top.
    if (shell && shell.currentIndex !== 0) shell.onChangeNaviHomeTab({ index: 0 });
  });
}

export function onSwitchTab(message: PostMessageModel): void {
  if (message.data === undefined || message.data === null) return;
  shells[shells.length - 1]?.onChangeNaviHomeTab(message.data);
}

/** Called when a shell opens; returns its release. */
export function registerShell(shell: NaViHomeController): () => void {
  shells.push(shell);
  if (handlers.length === 0) {
    handlers = [
      new WebHandler('signed', onSigned),
      new WebHandler('switchTab', onSwitchTab),
      new WebHandler('accountDeleted', onDeletedAccount),
    ];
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
