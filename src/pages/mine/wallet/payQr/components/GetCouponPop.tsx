/*
 * Lets the user type a coupon code in a bottom sheet and sends it to MineStore to be received.
 * Each change of the field passes through couponCodeInput, so the state holds only cleaned text.
 * The store also gets a callback that asks TokenTopUpStore for the balance again.
 */
import { closeOwnRoute } from '@core/components/closeRoute';
import { Navigate, RouteContext } from '@core/router';
import { useContext, useState } from 'react';
import { Utils } from '@/common/utils';
import { boxShadowDecoration } from '@/config/utileStyle';
import { useStore } from '@/routes/AppProvider';
import { MineStore, TokenTopUpStore } from '@/stores/appStores';
import { Toast } from '@/utils/toast';

export const COUPON_CODE_MAX = 20;

/** What the code field keeps of a typed text: letters and digits only, at most 20. */
export function couponCodeInput(text: string): string {
  // Strips first and cuts second, so separators don't use up the limit: "ABCD-EFGH-IJKL-MNOP-QRST"
  // keeps all 20 letters, where cutting first would leave 16.
  return text.replace(/[^a-zA-Z0-9]/g, '').slice(0, COUPON_CODE_MAX);
}

/** The receiving sheet: a code field and "确认领取". */
export function GetCouponPop() {
  const route = useContext(RouteContext);
  const mine = useStore(MineStore);
  const wallet = useStore(TokenTopUpStore);
  const [code, setCode] = useState('');
  const receive = () => {
    // The field's filter has already dropped spaces, so it is the blank field that stops here,
    // before any request.
    if (!Utils.trim(code)) {
      Toast.show('请输入券码');
      return;
    }
    // Takes the focus off the field, which puts away an on-screen keyboard. The cast is needed
    // because activeElement is typed as Element, which has no blur.
    (document.activeElement as HTMLElement | null)?.blur();
    // Nothing here closes the sheet or clears the field; when the balance callback runs is up to
    // fetchCouponReceive.
    void mine
      .fetchCouponReceive(code, () => void wallet.fetchTokenBalance().catch(() => undefined))
      .catch(() => undefined);
  };
  return (
    <div className="coupon-sheet" role="dialog" aria-modal="true" aria-label="领券中心">
      <div className="coupon-sheet-head">
        <h2>领券中心</h2>
        <button type="button" className="coupon-sheet-close" aria-label="关闭" onClick={() => closeOwnRoute(route)}>
          <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
            <path d="m6 6 12 12M18 6 6 18" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
      </div>
      <input
        className="coupon-sheet-field"
        style={boxShadowDecoration}
        aria-label="券码"
        placeholder="请输入券码"
        value={code}
        autoComplete="off"
        onChange={(e) => setCode(couponCodeInput(e.target.value))}
      />
      <button type="button" className="coupon-sheet-ok" onClick={receive}>
        确认领取
      </button>
    </div>
  );
}

export function showGetCouponPop(): void {
  Navigate.showOverlay(() => <GetCouponPop />, {
    name: 'getCouponPop',
    barrierDismissible: true,
    barrierColor: 'rgba(0, 0, 0, 0.4)',
    alignment: 'bottom',
    transition: 'sheet',
  });
}
