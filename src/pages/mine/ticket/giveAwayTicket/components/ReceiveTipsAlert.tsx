/*
 * Shows the terms for receiving a transferred ticket in a must-answer dialog and runs the caller's
 * callback once the user acknowledges them. The view takes its route from the context, so the
 * button closes the dialog it belongs to.
 */
import { closeOwnRoute } from '@core/components/closeRoute';
import { RouteContext } from '@core/router';
import { useContext } from 'react';
import { showMustAnswerDialog } from '@/components/unReceiveAlert';
import { px } from '@/utils/sizeFit';
import '@/components/unReceiveAlert/unReceiveAlert.css';

export const RECEIVE_TIPS =
  '1、本功能仅支持无偿转送，请不要通过任何形式向票品赠与人支付任何费用或对价，否则将可能给您带来资金损失;\n\n2、您同意接收后，本次转送即成功。若申请退票，须将票品退回至原始订票人账户，并由原始订票人凭票品及订单发起退票申请并接收退回票款。特别提示，当主办方主动取消项目时，您票夹中的该票品自动作废，同时系统将款项退回至原始订票人的账户;\n\n3、转赠功能将在接收时效结束后关闭。';

function ReceiveTipsView({ onConfirm }: { onConfirm: () => void }) {
  const route = useContext(RouteContext);
  return (
    <div className="un-receive-alert" role="dialog" aria-modal="true" aria-label="温馨提示">
      <div className="un-receive-box receive-tips-box" style={{ height: px(290) }}>
        <h2>温馨提示</h2>
        <p className="receive-tips-text">{RECEIVE_TIPS}</p>
      </div>
      <button
        type="button"
        className="un-receive-confirm"
        onClick={() => {
          // The dialog is closed before the callback runs, so whatever onConfirm does next starts
          // from the page below it.
          closeOwnRoute(route);
          onConfirm();
        }}
      >
        我知道了
      </button>
    </div>
  );
}

/** The transfer terms: only "我知道了" closes them, not the barrier nor the back action. */
export const ReceiveTipsAlert = {
  // Returns at once without waiting for the answer; anything that depends on the acknowledgement
  // belongs in onConfirm.
  show(onConfirm: () => void): void {
    showMustAnswerDialog(() => <ReceiveTipsView onConfirm={onConfirm} />);
  },
};
