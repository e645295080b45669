/*
 * Draws a button that awaits a send and, if that yields true, counts down once a second before it
 * can be tapped again. State drives the label and the disabled look, while refs hold what must be
 * current between renders: the timer, the seconds left, the send lock and whether the button is
 * still on the page.
 */
import { type CSSProperties, useCallback, useEffect, useRef, useState } from 'react';
import { LogUtil } from '@/utils/logUtil';
import { px } from '@/utils/sizeFit';

export interface CountdownViewProps {
  /** Label while idle. */
  text: string;
  /** Length of a countdown. */
  seconds: number;
  /** Sends the code; true starts the countdown. */
  onTap: () => Promise<boolean>;
  textStyle?: CSSProperties;
  /** Appended after the remaining seconds ("" or "可重发"). */
  suffixText: string;
}

/** The send-verification-code button: counts down after a successful send and refuses taps meanwhile. */
export function CountdownView({ text, seconds, onTap, textStyle, suffixText }: CountdownViewProps) {
  const [remaining, setRemaining] = useState(seconds);
  const [counting, setCounting] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // The interval callback keeps the values of the render that started it, so it reads the seconds
  // left from here; the state would stay stale.
  const remainingRef = useRef(seconds);
  // A second tap while a send is awaited would send a second code.
  const sending = useRef(false);
  const mounted = useRef(true);

  const cancelTimer = useCallback(() => {
    if (timer.current != null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => {
    // Set again on every run of the effect, as React's strict mode runs the cleanup once and then
    // the effect anew.
    mounted.current = true;
    return () => {
      mounted.current = false;
      cancelTimer();
    };
  }, [cancelTimer]);

  const onRun = async () => {
    if (counting || sending.current) return;
    sending.current = true;
    let sent = false;
    try {
      sent = (await onTap()) === true;
    } catch (e) {
      LogUtil.warning(`验证码发送失败：${String(e)}`);
    } finally {
      // Released after a failure too, or the button would ignore later taps.
      sending.current = false;
    }
    // The page may have gone during the await; a timer started now would have nobody to clear it.
    if (!sent || !mounted.current) return;
    // Starts one below the length: 60 shows 59 at once and is idle again after 59 ticks.
    remainingRef.current = seconds - 1;
    setRemaining(remainingRef.current);
    setCounting(true);
    cancelTimer();
    timer.current = setInterval(() => {
      if (remainingRef.current > 1) {
        remainingRef.current -= 1;
        setRemaining(remainingRef.current);
        return;
      }
      cancelTimer();
      remainingRef.current = seconds;
      setRemaining(seconds);
      setCounting(false);
    }, 1000);
  };

  const labelStyle: CSSProperties = textStyle ?? {
    color: counting ? 'rgba(0, 0, 0, 0.38)' : 'rgba(0, 0, 0, 0.9)',
    fontWeight: 700,
    fontSize: px(14),
  };
  return (
    <button
      type="button"
      disabled={counting}
      onClick={() => void onRun()}
      style={{
        padding: 0,
        minWidth: 64,
        minHeight: 36,
        boxSizing: 'border-box',
        whiteSpace: 'nowrap',
        borderRadius: 9999,
        border: `1px solid ${counting ? 'rgba(0, 0, 0, 0.12)' : 'rgba(0, 0, 0, 0.47)'}`,
        background: 'transparent',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: counting ? 'default' : 'pointer',
        fontFamily: 'inherit',
        ...labelStyle,
      }}
    >
      {counting ? `${remaining}秒后${suffixText}` : text}
    </button>
  );
}
