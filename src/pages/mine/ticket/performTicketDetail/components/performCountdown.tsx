import { useEffect, useState } from 'react';
import { updateTimeStatus } from '@/common/hotProjectLook';
import { useStore, useThemeSettings } from '@/routes/AppProvider';
import { PerformTicketDetailStore } from '@/stores/mine/ticketStore/performTicketDetailStore';

const two = (n: number) => String(n).padStart(2, '0');

/**
 * "仅剩 " and the time until entry opens. Each tick recomputes from a monotonic clock started with the view, so a
 * background page whose timers were slowed still shows the true time left; at zero it clears the store's countdown.
 */
export function PerformCountdown({ milliseconds }: { milliseconds: number }) {
  const store = useStore(PerformTicketDetailStore);
  const { theme } = useThemeSettings();
  const [left, setLeft] = useState(milliseconds);
  useEffect(() => {
    const started = performance.now();
    const timer = setInterval(() => {
      const elapsed = Math.round((performance.now() - started) / 1000) * 1000;
      const next = milliseconds - elapsed;
      if (next <= 0) {
        clearInterval(timer);
        store.setCountDown();
        return;
      }
      setLeft(next);
    }, 1000);
    return () => clearInterval(timer);
  }, [milliseconds, store]);
  const p = updateTimeStatus(left);
  const box = (value: string, unit: string) => (
    <>
      <span className={`ptd-count-box${value.length >= 3 ? ' is-wide' : ''}`} style={{ color: theme.textPrimaryColor }}>
        {value}
      </span>
      <span className="ptd-count-unit">{unit}</span>
    </>
  );
  return (
    <p className="ptd-countdown" data-testid="perform-countdown">
      <span>仅剩 </span>
      {p.days >= 1 ? box(String(p.days), '天') : null}
      {box(two(p.hours), '时')}
      {box(two(p.minutes), '分')}
      {box(two(p.seconds), '秒')}
    </p>
  );
}
