import { closeOwnRoute } from '@core/components/closeRoute';
import { RouteContext } from '@core/router';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { ImagePaths } from '@/common/imagePaths';
import { BeansHelpPop } from '../components/BeansHelpPop';
import { HelpIcon } from '../components/walletIcons';
import { Beans } from './components/Beans';
import { Coupons } from './components/Coupons';
import { HeadAd } from './components/HeadAd';
import { QrView } from './components/QrView';
import './payQr.css';

/** How long the panel and the advert take to slide, in and out. */
export const SLIDE_MS = 250;

/**
 * The bean pay code over the current page: the advert slides down, the panel up. Closing (the close button or
 * back) slides both away and only then pops the page.
 */
export default function PayQr() {
  const route = useContext(RouteContext);
  const [shown, setShown] = useState(false);
  const [badgeDown, setBadgeDown] = useState(false);
  const closing = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    const pending = timers.current;
    // One frame in its start place, so the slide runs.
    const frame = requestAnimationFrame(() => setShown(true));
    pending.push(setTimeout(() => setBadgeDown(true), SLIDE_MS));
    return () => {
      cancelAnimationFrame(frame);
      for (const t of pending) clearTimeout(t);
    };
  }, []);

  const close = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    setShown(false);
    timers.current.push(setTimeout(() => closeOwnRoute(route), SLIDE_MS));
  }, [route]);

  // Back runs the close; it never pops the page itself.
  useEffect(() => {
    if (!route) return;
    return route.addWillPopCallback(() => {
      close();
      return false;
    });
  }, [route, close]);

  return (
    <div className="payqr-page" data-route="payQr" data-shown={shown}>
      <HeadAd shown={shown} onClose={close} />
      <div className="payqr-panel" data-shown={shown}>
        <div className="payqr-badge" data-down={badgeDown}>
          <img src={ImagePaths.payQrImg} alt="" width={52} height={52} />
        </div>
        <div className="payqr-scroll">
          <h2 className="payqr-title">星悦豆消费支付码</h2>
          <QrView />
          <p className="payqr-note">二维码每30秒自动更新</p>
          <div className="payqr-row">
            <span className="payqr-divider" />
            <h3>我的星悦豆</h3>
            <button type="button" className="payqr-help" aria-label="星悦豆说明" onClick={() => BeansHelpPop.show()}>
              <HelpIcon />
            </button>
            <span className="payqr-divider" />
          </div>
          <Beans />
          <Coupons />
        </div>
      </div>
    </div>
  );
}
