import { useEffect, useRef, useState } from 'react';
import { px } from '@/utils/sizeFit';

/** "跳过5" … "跳过1", "跳过", one second apart; text only once the count is 0. */
export function skipLabel(count: number): string {
  return count > 0 ? `跳过${count}` : '跳过';
}

/**
 * The skip pill. A picture advert leaves by itself one second after the count reached 0 (6 s in all);
 * a video waits for its end. A tap leaves at once.
 */
export function Skip({ isPicture, onLeave }: { isPicture: boolean; onLeave(): void }) {
  // The count starts at 6 and drops at once, so the first frame shows 5.
  const [count, setCount] = useState(5);
  const countRef = useRef(5);
  const leave = useRef(onLeave);
  leave.current = onLeave;

  useEffect(() => {
    const timer = setInterval(() => {
      if (countRef.current > 0) {
        countRef.current -= 1;
        setCount(countRef.current);
        return;
      }
      clearInterval(timer);
      if (isPicture) leave.current();
    }, 1000);
    return () => clearInterval(timer);
  }, [isPicture]);

  return (
    <button
      type="button"
      className="launch-ad-skip"
      onClick={() => leave.current()}
      style={{
        top: px(50),
        right: px(30),
        width: px(60),
        height: px(25),
        padding: `0 ${px(13)}px`,
        borderRadius: px(30),
        fontSize: px(11),
      }}
    >
      {skipLabel(count)}
    </button>
  );
}
