/*
 * Takes a code from the route or the keyboard and exchanges it for a ticket. A confirm passes
 * through fixed steps: a blank check, a guard against a running attempt, the real-name step, then
 * the store's request. Each step can end the attempt, and the field is emptied only when the
 * exchange succeeds.
 */
import { observer } from 'mobx-react-lite';
import { type CSSProperties, useState } from 'react';
import { isOk } from '@/common/envelope';
import { Utils } from '@/common/utils';
import { TextController } from '@/components/customInput';
import { NavBar } from '@/components/navBar';
import { useStore, useThemeSettings } from '@/routes/AppProvider';
import { useRouteArgs } from '@/routes/useRouteArgs';
import { MineStore } from '@/stores/mine/mineStore';
import { Toast } from '@/utils/toast';
import { onRealNameAuth } from './onRealNameAuth';
import '../codePages.css';

/** Route "convertTicket" (argument: a shared exchange code): redeems the code for a carnival ticket. */
export default observer(function ConvertTicket() {
  const arg = useRouteArgs('convertTicket');
  const mine = useStore(MineStore);
  const primary = useThemeSettings().theme.primaryColor;
  // The initializer runs once, so the route's code only seeds the field; later edits are not
  // overwritten. An argument that is not a string gives an empty field.
  const [controller] = useState(() => new TextController(typeof arg === 'string' ? arg : ''));
  const [busy, setBusy] = useState(false);

  const onConfirm = async () => {
    // Read before any await, so the code sent is the one present at the tap. Trimming serves the
    // blank check alone: '   ' is rejected, while ' AB 1' goes out with its spaces.
    const code = controller.text;
    if (Utils.trim(code) === '') {
      Toast.show('请输入兑换码');
      return;
    }
    if (busy) return;
    setBusy(true);
    try {
      // False means the user was sent to the login or offered a verification page. The finally
      // still runs on this return, so the button works again afterwards.
      if (!(await onRealNameAuth(mine))) return;
      const res = await mine.fetchExchangeTicket(code);
      // A refused code stays in the field, where it can be corrected.
      if (isOk(res)) controller.clear();
    } finally {
      setBusy(false);
    }
  };

  return (
    <div className="code-page" data-route="convertTicket" style={{ '--code-primary': primary } as CSSProperties}>
      {NavBar.customAppBar({ title: '兑票' })}
      <div className="code-page-white">
        <h2>兑换码</h2>
        <input
          className="code-field is-outlined"
          aria-label="兑换码"
          placeholder="只允许本人兑票"
          maxLength={20}
          value={controller.text}
          onChange={(e) => controller.setText(e.target.value)}
        />
      </div>
      <div style={{ margin: '194px 44px 0' }}>
        <button type="button" className="code-button" style={{ background: primary }} onClick={() => void onConfirm()}>
          确认兑票
        </button>
        <p className="code-note" style={{ color: primary }}>
          注意事项
        </p>
        <p className="code-note" style={{ color: '#6d6d6d', marginTop: 2 }}>
          兑票需实名认证且只允许本人兑票
        </p>
      </div>
    </div>
  );
});
