import { Navigation } from '@/common/navigation';
import { REAL_NAME_GATE_TEXT } from '@/mixins/realNameAuth';
import type { MineStore } from '@/stores/mine/mineStore';
import { GlobalHint } from '@/utils/globalHint';
import { UserInfoData } from '@/utils/userInfoData';
import { auth } from '@/widgets/auth';

/**
 * The exchange page's real-name step: true only for a member whose verification is complete. A logged-out user
 * goes to the login page; anyone else is offered the verification page that fits their state.
 */
export async function onRealNameAuth(mine: MineStore): Promise<boolean> {
  if (!UserInfoData.token) {
    await auth({ popPageName: 'convertTicket' });
    return false;
  }
  if (mine.realNameAuth === '300') return true;
  const next = mine.realNameAuth === '200' ? 'faceAuth' : 'verifyCardId';
  void GlobalHint.customDialog({
    title: '提示',
    content: REAL_NAME_GATE_TEXT,
    cancelText: '取消',
    confirmText: '确认',
    onConfirm: () => void Navigation.push(next, { params: { popPageName: 'convertTicket' } }),
  });
  return false;
}
