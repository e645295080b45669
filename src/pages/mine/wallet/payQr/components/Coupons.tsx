/*
 * Shows the held coupons as a carousel with dots, or an empty card, under a heading with buttons
 * for the help dialog and the receiving sheet. The list belongs to MineStore: it is requested on
 * mount and again whenever a coupon's code dialog has closed, and observer redraws when it
 * changes. Only the current slide index is local state.
 */
import { Swiper } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ImagePaths } from '@/common/imagePaths';
import { type CouponModel, couponValidity } from '@/models/pages/mine/coupon';
import { useStore } from '@/routes/AppProvider';
import { MineStore } from '@/stores/appStores';
import { HelpIcon } from '../../components/walletIcons';
import { CouponHelp } from './CouponHelp';
import { showCouponQrPop } from './CouponQrPop';
import { showGetCouponPop } from './GetCouponPop';

/**
 * The coupon's picture is the card's background; onUse comes from the pack, so the card knows
 * nothing of the dialog.
 */
function CouponCard({ coupon, onUse }: { coupon: CouponModel; onUse: () => void }) {
  const validity = couponValidity(coupon);
  return (
    <div className="coupon-card" style={{ backgroundImage: `url(${coupon.img})` }}>
      <div className="coupon-card-shade">
        <b>{coupon.couponName}</b>
        {validity && <span className="coupon-card-validity">{validity}</span>}
        <button type="button" className="coupon-use" onClick={onUse}>
          立即使用
        </button>
      </div>
    </div>
  );
}

/** The coupon pack: "暂无卡券", or a carousel of the held coupons with dots. */
export const Coupons = observer(function Coupons() {
  const mine = useStore(MineStore);
  // May outlive a list that gets shorter, so the dots cap it: with current 2 and two coupons left,
  // min(2, 1) marks the second dot.
  const [current, setCurrent] = useState(0);
  useEffect(() => {
    // A failed fetch is swallowed here, and the pack draws whatever couponList holds.
    void mine.fetchCouponList().catch(() => undefined);
  }, [mine]);
  const list = mine.couponList;
  // Undefined for an empty list. It is both the dependency that resets the index and the Swiper's
  // key, so dots and carousel go back to the first slide together. A change further down the list
  // moves neither.
  const first = list[0]?.couponCode;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new first coupon starts the dots again
  useEffect(() => setCurrent(0), [first]);
  // The second fetch waits for the dialog to close, so the pack can follow what happened to the
  // coupon while its code was on show.
  const use = (c: CouponModel) =>
    void showCouponQrPop(c).then(() => void mine.fetchCouponList().catch(() => undefined));
  return (
    <section className="coupons" aria-label="卡券包">
      <div className="coupons-head">
        <h2>卡券包</h2>
        <button type="button" className="coupons-help" aria-label="卡券说明" onClick={() => CouponHelp.show()}>
          <HelpIcon size={16} color="#C2C2C2" />
        </button>
        <span className="coupons-line" />
        <button type="button" className="coupons-get" onClick={showGetCouponPop}>
          领券
        </button>
      </div>
      <div className="coupons-box">
        {list.length === 0 ? (
          <div className="coupon-card coupon-empty">
            <img src={ImagePaths.couponImg} alt="" />
            <b>暂无卡券</b>
          </div>
        ) : (
          <>
            <Swiper
              // A new first coupon starts the carousel again at it.
              key={first}
              loop={false}
              indicator={() => null}
              onIndexChange={setCurrent}
              style={{ '--height': '130px' }}
            >
              {list.map((c) => (
                <Swiper.Item key={c.couponCode}>
                  <CouponCard coupon={c} onUse={() => use(c)} />
                </Swiper.Item>
              ))}
            </Swiper>
            <div className="coupons-dots" aria-hidden="true">
              {list.map((c, i) => (
                <span key={c.couponCode} data-current={i === Math.min(current, list.length - 1)} />
              ))}
            </div>
          </>
        )}
      </div>
    </section>
  );
});
