/*
 * Shows one coupon's QR code in a dialog and keeps it fresh while the dialog is open. An effect
 * fetches the code through TokenTopUpStore, puts it in local state and repeats on a timer; until
 * the first good answer a spinner stands in its place. showCouponQrPop mounts the view as an
 * overlay and returns its result, which the coupon pack waits for before it fetches its list
 * again.
 */
import { closeOwnRoute } from '@core/components/closeRoute';
import { Navigate, RouteContext } from '@core/router';
import { SpinLoading } from 'antd-mobile';
import { useContext, useEffect, useState } from 'react';
import { ImagePaths } from '@/common/imagePaths';
import { QrCodeView } from '@/components/qrCodeView';
import { type CouponModel, couponValidity } from '@/models/pages/mine/coupon';
import { useStore } from '@/routes/AppProvider';
import { TokenTopUpStore } from '@/stores/appStores';
import { Toast } from '@/utils/toast';

const REFRESH_MS = 30_000;

/** One coupon's code, fetched on opening and every 30 s while open. */
export function CouponQrPop({ data }: { data: CouponModel }) {
  const route = useContext(RouteContext);
  const wallet = useStore(TokenTopUpStore);
  const [qr, setQr] = useState<string | null>(null);
  useEffect(() => {
    let alive = true;
    // Numbers the requests so a slow answer cannot replace a newer one: if request 1 is still open
    // when request 2 goes out at 30 s, latest is 2 and the answer to 1 is dropped.
    let latest = 0;
    const fetchQr = async () => {
      const seq = ++latest;
      try {
        const r = await wallet.fetchCouponQr(data.couponCode);
        if (!alive || seq !== latest) return;
        // A non-zero code, or no data, only raises a toast; qr is left alone, so the last drawn
        // code stays.
        if (r.code === 0 && r.data) setQr(r.data);
        else Toast.show(`二维码生成异常：${r.code}`);
      } catch {
        // told centrally; the last code stays
      }
    };
    // The interval first fires after 30 s, so the opening fetch needs its own call.
    void fetchQr();
    const timer = setInterval(() => void fetchQr(), REFRESH_MS);
    return () => {
      // A request may still be open at this point; the flag stops its answer from setting state or
      // showing a toast.
      alive = false;
      clearInterval(timer);
    };
  }, [wallet, data.couponCode]);
  const validity = couponValidity(data);
  return (
    <div className="coupon-qr" role="dialog" aria-modal="true" aria-label={data.couponName}>
      <div className="coupon-qr-head" style={{ backgroundImage: `url(${ImagePaths.entranceQrImg})` }}>
        <div className="coupon-qr-shade">
          <b>{data.couponName}</b>
          {validity && <span>{validity}</span>}
        </div>
      </div>
      <div className="coupon-qr-body">
        {qr ? (
          <QrCodeView text={qr} size={150} />
        ) : (
          <span className="coupon-qr-wait" role="status" aria-label="二维码加载中">
            <SpinLoading style={{ '--size': '50px' }} />
          </span>
        )}
        <p>请在有效期内到指定的游玩项目使用</p>
      </div>
      <button type="button" className="coupon-qr-close" onClick={() => closeOwnRoute(route)}>
        关闭
      </button>
    </div>
  );
}

/** Opens the coupon's code; resolves once the dialog has closed. */
export function showCouponQrPop(data: CouponModel): Promise<unknown> {
  const { result } = Navigate.showOverlay(() => <CouponQrPop data={data} />, {
    name: 'couponQrPop',
    barrierColor: 'rgba(0, 0, 0, 0.5)',
    alignment: 'center',
  });
  return result;
}
