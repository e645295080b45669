import { useEffect, useState } from 'react';

/** How long after the window's metrics change the keyboard state is read again. */
export const KEYBOARD_SETTLE_MS = 100;

/** The height the on-screen keyboard takes from the bottom of the window (0 when closed). */
export function keyboardInset(win: Pick<Window, 'innerHeight' | 'visualViewport'> = window): number {
  const vv = win.visualViewport;
  if (!vv) return 0;
  return Math.max(0, Math.round(win.innerHeight - vv.height - vv.offsetTop));
}

/** The keyboard's height over the bottom of the window, settled 100 ms after each change (0 when closed). */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const vv = window.visualViewport;
    if (!vv) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onChange = () => {
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => setInset(keyboardInset()), KEYBOARD_SETTLE_MS);
    };
    vv.addEventListener('resize', onChange);
    return () => {
      vv.removeEventListener('resize', onChange);
      if (timer) clearTimeout(timer);
    };
  }, []);
  return inset;
}

/** Whether the keyboard covers the bottom of the window, settled 100 ms after each change. */
export function useKeyboardOpen(): boolean {
  return useKeyboardInset() !== 0;
}
