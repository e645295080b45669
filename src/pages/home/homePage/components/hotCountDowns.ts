import { runInAction } from 'mobx';
import { Event, Topics } from '@/common/event';
import { tickCountDowns } from '@/common/hotProjectLook';
import type { ModuleStore } from '@/stores/home/moduleStore';
import { CompensationTimer } from '@/stores/serverTimeStore/compensationTimer';

/**
 * Runs a tab page's hot-project countdowns: a one-second self-correcting tick, and on "sunMoonEvent"
 * (back in the foreground) `onCalibrate`, then a fresh countdown for each one still running. Returns the stop.
 */
export function startHotCountDowns(
  store: () => ModuleStore,
  reLoadCountDown: (projectId: number) => void,
  onCalibrate?: () => void,
): () => void {
  const calibration = () => {
    onCalibrate?.();
    for (const [projectId, remaining] of [...store().hotCountDownMap.entries()]) {
      if (remaining > 0) reLoadCountDown(projectId);
    }
  };
  Event.on(Topics.sunMoonEvent, calibration);
  const timer = new CompensationTimer(1_000_000, 270);
  timer.periodic((elapsedUs) => {
    const s = store();
    runInAction(() =>
      tickCountDowns(s.hotCountDownMap, s.hotProjectStatusMap, Math.trunc(elapsedUs / 1000), (id) =>
        s.changedHotProjectStatus(id),
      ),
    );
  });
  return () => {
    timer.dispose();
    Event.remove(Topics.sunMoonEvent, calibration);
  };
}
