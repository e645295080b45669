import type { TopicPayloads } from '@/common/event';
import { UmPush } from '@/services/umPush';
import { LoginStore } from '@/stores/loginStore/loginStore';
import { MineStore } from '@/stores/mine/mineStore';
import { AppStores } from '@/stores/storeRegistry';
import { GlobalHint } from '@/utils/globalHint';
import { LogUtil } from '@/utils/logUtil';

let reLoginBusy = false;

/** Removes the push alias (the member's phone) and every push tag. */
async function clearUmConfig(mine: MineStore): Promise<void> {
  await UmPush.deleteAlias(mine.phone);
  await UmPush.removeAllTags();
}

/** Ends the member's session: push clean-up (whose failure must not keep the member logged in), logout, reset. */
async function endSession(tag: string, toShell: boolean): Promise<void> {
  const mine = AppStores.get(MineStore);
  try {
    await clearUmConfig(mine);
  } catch (e) {
    LogUtil.warning(`${tag} push - ${String(e)}`);
  }
  const loggingOut = AppStores.get(LoginStore).loginOut({ toShell });
  mine.reset();
  await loggingOut.catch((e: unknown) => LogUtil.warning(`${tag} logout - ${String(e)}`));
}

/** Session expiry, one at a time: push clean-up, logout, member reset, then the server's message. */
export async function onReLogin(payload: TopicPayloads['reLogin']): Promise<void> {
  if (reLoginBusy) return;
  reLoginBusy = true;
  try {
    // The logout ends by popping down to the shell, which would close the dialog at once: show it after.
    await endSession('reLogin', true);
    await GlobalHint.customDialog({
      content: payload.msg,
      singleAction: true,
      onConfirm: () => {
        reLoginBusy = false;
      },
    });
  } finally {
    reLoginBusy = false;
  }
}

/**
 * The member deleted the account on the operator's deletion page: the logout of an expired session, without its
 * message (the deletion was asked for) and without leaving that page, whose own button leads back to the shell.
 */
export async function onAccountDeleted(): Promise<void> {
  if (reLoginBusy) return;
  reLoginBusy = true;
  try {
    await endSession('accountDeleted', false);
  } finally {
    reLoginBusy = false;
  }
}
