/*
 * Shows a fixed text about receiving and using coupons, in a dialog that the coupon pack opens
 * through CouponHelp.show(). The view takes no data; its one button closes it.
 */
import { closeOwnRoute } from '@core/components/closeRoute';
import { Navigate, RouteContext } from '@core/router';
import { useContext } from 'react';
import { ImagePaths } from '@/common/imagePaths';

function CouponHelpView() {
  // The value of the nearest RouteContext, which the button hands to closeOwnRoute to say which
  // route is to close.
  const route = useContext(RouteContext);
  return (
    <div className="coupon-help" role="dialog" aria-modal="true" aria-label="卡券说明">
      <img src={ImagePaths.couponHelp} alt="" className="coupon-help-picture" />
      <div className="coupon-help-body">
        <h3>领券</h3>
        <p className="coupon-help-lines">
          1.券包含体验券和豌豆券。
          <br />
          2.通过输入兑换码领取券。
          <br />
          3.豌豆券:领取成功请到星悦豆荚查看。
          <br />
          4.体验券:请到卡券包中查看。
        </p>
        <h3>使用</h3>
        <p className="coupon-help-lines coupon-help-use">
          1.体验券：请在有效期内到指定的游玩项目使用。
          <br />
          2.豌豆：到特定消费场景可使用。
        </p>
      </div>
      <button type="button" className="coupon-help-ok" onClick={() => closeOwnRoute(route)}>
        确定
      </button>
    </div>
  );
}

/**
 * Unlike BeansHelpPop it passes no barrierDismissible, so the router's default decides what a tap
 * outside does.
 */
export const CouponHelp = {
  show(): void {
    Navigate.showOverlay(() => <CouponHelpView />, {
      name: 'couponHelp',
      barrierColor: 'rgba(0, 0, 0, 0.5)',
      alignment: 'center',
    });
  },
};
