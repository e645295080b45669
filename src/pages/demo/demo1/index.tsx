/*
 * Shows a text that doubles with each tap ("hello", then "hellohello") above a running clock. The
 * base page is given the two profile loaders as its network request.
 */
import { useEffect, useState } from 'react';
import { useStore } from '@/routes/AppProvider';
import { MineStore } from '@/stores/appStores';
import { CompensationTimer } from '@/stores/serverTimeStore/compensationTimer';
import { localTimeText } from '@/utils/logUtil';
import { BaseStatefulPage } from '@/widgets';

// The profile store's two loaders, when that store provides them.
type MineLoaders = { fetchCheckMessage?: () => Promise<unknown>; fetchCouponList?: () => Promise<unknown> };

/** Sample data page: the base page, a self-correcting clock and a button. */
export default function Demo1() {
  // The cast marks both loaders as optional, which is why they are called with "?." below; an
  // absent one counts as done.
  const mine = useStore(MineStore) as MineStore & MineLoaders;
  const [text, setText] = useState('hello');
  const [countdown, setCountdown] = useState(() => Date.now());

  useEffect(() => {
    const timer = new CompensationTimer();
    // The elapsed time comes in microseconds: 1,000,000 adds 1000 ms. The updater form is needed
    // because this callback lives on from the first render and would otherwise add to an old
    // value.
    timer.periodic((elapsedUs) => setCountdown((t) => t + elapsedUs / 1000));
    return () => timer.dispose();
  }, []);

  return (
    <BaseStatefulPage
      appBar={{ title: 'demo', backgroundColor: '#fff', mode: 'light' }}
      onNetworkRequest={() => Promise.all([mine.fetchCheckMessage?.(), mine.fetchCouponList?.()])}
    >
      {() => (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, paddingTop: 40 }}>
          <p style={{ wordBreak: 'break-all', margin: 0 }}>{text}</p>
          <button type="button" onClick={() => setText((t) => t + t)}>
            点击
          </button>
          <p style={{ margin: 0, fontVariantNumeric: 'tabular-nums' }}>{localTimeText(new Date(countdown))}</p>
        </div>
      )}
    </BaseStatefulPage>
  );
}
