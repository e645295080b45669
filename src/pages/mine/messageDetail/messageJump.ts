import { appendQuery, isWebAddress, openServerRoute } from '@/common/jumpAction';
import { Navigation } from '@/common/navigation';
import type { MessageListModel } from '@/models/pages/mine/messageListModel';

export type MessageJump =
  | { route: 'web'; params: { title: string; url: string; isAddToken: false } }
  | {
      route: string;
      params: { id: string };
    };

/**
 * Where a message's "点击跳转" leads: a web address (http(s) only) with its id added and no login token, or the
 * app route it names with {"id"}. Nothing without a target.
 */
export function messageJump(m: MessageListModel): MessageJump | null {
  const target = m.msgRoute ?? '';
  if (!target) return null;
  const id = m.msgRouteParameter ?? '';
  // Schemes are case-insensitive: "HTTPS://…" is a web address too.
  if (/http/i.test(target)) {
    if (!isWebAddress(target)) return null;
    const address = target.replace(/^[a-z][a-z0-9+.-]*:/i, (scheme) => scheme.toLowerCase());
    return {
      route: 'web',
      params: { title: m.msgTitle ?? '', url: appendQuery(address, [['id', id]]), isAddToken: false },
    };
  }
  return { route: target, params: { id } };
}

/** Follows a message's target; a route of the server's that the app cannot open shows the not-found page. */
export function openMessageTarget(m: MessageListModel): void {
  const jump = messageJump(m);
  if (!jump) return;
  if (jump.route === 'web') void Navigation.push('web', { params: jump.params as never });
  else void openServerRoute(jump.route, jump.params);
}
