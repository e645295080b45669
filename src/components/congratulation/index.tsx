import { useEffect, useRef } from 'react';
import './congratulation.css';

/** Where the congratulation animation's file lies. */
export const CONGRATULATION_PATH = `${import.meta.env.BASE_URL}assets/congratulation.json`;

/**
 * The congratulation animation, run once over the ticket card; `onComplete` runs at its end, or at once when the
 * player cannot load, so the layer never stays. Leaving destroys the player.
 */
export function Congratulation({ onComplete, className }: { onComplete: () => void; className?: string }) {
  const box = useRef<HTMLDivElement>(null);
  const done = useRef(onComplete);
  done.current = onComplete;
  useEffect(() => {
    let destroyed = false;
    let destroy = () => {};
    // The player is only needed on this page: it loads with it.
    import('lottie-web/build/player/lottie_light')
      .then(({ default: lottie }) => {
        if (destroyed || !box.current) return;
        const anim = lottie.loadAnimation({
          container: box.current,
          renderer: 'svg',
          loop: false,
          autoplay: true,
          path: CONGRATULATION_PATH,
        });
        anim.addEventListener('complete', () => done.current());
        anim.addEventListener('data_failed', () => done.current());
        destroy = () => anim.destroy();
      })
      .catch(() => {
        if (!destroyed) done.current();
      });
    return () => {
      destroyed = true;
      destroy();
    };
  }, []);
  return <div ref={box} className={className ?? 'congratulation'} data-testid="congratulation" aria-hidden="true" />;
}
