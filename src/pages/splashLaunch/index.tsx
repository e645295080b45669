/*
 * Mounts the animation and ties one SplashSequence to the page's life: the effect starts it, the
 * animation's onStart begins its timed wait, and unmounting disposes it. The sequence decides the
 * next page, so the component only draws.
 */
import { useRoute } from '@core/router';
import { useCallback, useEffect, useState } from 'react';
import { ImagePaths } from '@/common/imagePaths';
import { useStore } from '@/routes/AppProvider';
import { HomeStore } from '@/stores/home/homeStore';
import { SplashAnimation } from './components/SplashAnimation';
import { precacheImage, SplashSequence } from './splashSequence';

/** The first page: the splash animation while the start-up loads, then the agreement, the advert or the shell. */
export default function SplashLaunch() {
  const route = useRoute();
  const homeStore = useStore(HomeStore);
  // The lazy initialiser keeps one sequence across renders, so its timers and flags survive them.
  const [sequence] = useState(() => new SplashSequence(route, homeStore));

  useEffect(() => {
    sequence.start();
    precacheImage(`${import.meta.env.BASE_URL}${ImagePaths.mineHead}`);
    return () => sequence.dispose();
  }, [sequence]);

  const onStart = useCallback(() => sequence.animationStarted(), [sequence]);

  return (
    <div className="splash-page" data-route="/">
      <SplashAnimation onStart={onStart} />
    </div>
  );
}
