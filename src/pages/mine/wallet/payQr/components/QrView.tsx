import { SpinLoading } from 'antd-mobile';
import { memo, useEffect, useRef, useState } from 'react';
import { ImagePaths } from '@/common/imagePaths';
import { QrCodeView } from '@/components/qrCodeView';
import { boxShadowDecoration } from '@/config/utileStyle';
import { useStore } from '@/routes/AppProvider';
import { TokenTopUpStore } from '@/stores/appStores';
import type { CodeResult } from '@/stores/mine/wallet/tokenTopUpStore';
import { Toast } from '@/utils/toast';
import { useAppLifecycle } from '@/utils/useAppLifecycle';
import { UserInfoData } from '@/utils/userInfoData';

const HALF_MINUTE_MS = 30_000;

/** The first :00 or :30 of a minute after `now` (a time, so a late tick that skips a second still refreshes). */
export function nextRefreshAt(now: number): number {
  return (Math.floor(now / HALF_MINUTE_MS) + 1) * HALF_MINUTE_MS;
}

export type PayCodeSource = Pick<TokenTopUpStore, 'fetchTokenBalance'> & { fetchPayCode(): Promise<CodeResult> };

/**
 * The member's pay code: fetched on start, at every :00 and :30 and on each return to the foreground. Only the
 * newest request's answer is drawn, and the code lives in this view's state alone.
 */
export const QrViewBody = memo(function QrViewBody({ source }: { source: PayCodeSource }) {
  const [data, setData] = useState<string | null>(null);
  const latest = useRef(0);
  const alive = useRef(true);

  const fetchCode = useRef(async () => {
    const seq = ++latest.current;
    let result: CodeResult;
    try {
      result = await source.fetchPayCode();
    } catch {
      // The request layer has told the user; the last code stays.
      return;
    }
    if (!alive.current || seq !== latest.current) return;
    if (result.code === 0 && result.data) setData(result.data);
    else Toast.show(`钱包码生成异常：${result.code}`);
  }).current;

  useAppLifecycle(
    () => undefined,
    () => void fetchCode(),
  );

  useEffect(() => {
    alive.current = true;
    let next = nextRefreshAt(Date.now());
    let timer: ReturnType<typeof setInterval> | undefined;
    const start = async () => {
      const summary = source.fetchTokenBalance();
      // Without kept content the code needs the summary first; a failed summary still lets the code try.
      if (!UserInfoData.qrContent) await summary.catch(() => undefined);
      else void summary.catch(() => undefined);
      if (!alive.current) return;
      void fetchCode();
      timer = setInterval(() => {
        const now = Date.now();
        if (now < next) return;
        next = nextRefreshAt(now);
        void fetchCode();
      }, 1000);
    };
    void start();
    return () => {
      alive.current = false;
      clearInterval(timer);
    };
  }, [source, fetchCode]);

  return (
    <div className="payqr-code" style={boxShadowDecoration}>
      {data ? (
        <QrCodeView text={data} size={150} centerImage={ImagePaths.payQrIcon} />
      ) : (
        <span className="payqr-code-wait" role="status" aria-label="二维码加载中">
          <SpinLoading style={{ '--size': '50px' }} />
        </span>
      )}
    </div>
  );
});

export function QrView() {
  const store = useStore(TokenTopUpStore);
  return <QrViewBody source={store} />;
}
