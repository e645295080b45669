import { HapticsWeb } from '@capacitor/haptics/dist/esm/web';
import type { HapticsPlugin } from './definitions';

export type HapticsOutcome = 'success' | 'failure';

/**
 * Browser stand-in on Capacitor's web haptics (the Vibration API). A browser without a vibrator
 * succeeds silently; tests set `outcome` and read `calls`.
 */
export class HapticsStandIn extends HapticsWeb implements HapticsPlugin {
  outcome: HapticsOutcome = 'success';
  readonly calls: { duration: number | undefined }[] = [];

  override async vibrate(options?: { duration?: number }): Promise<void> {
    this.calls.push({ duration: options?.duration });
    if (this.outcome === 'failure') throw new Error('vibration failed');
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
      await super.vibrate(options?.duration != null ? { duration: options.duration } : undefined);
    }
  }

  reset(): void {
    this.outcome = 'success';
    this.calls.length = 0;
  }
}
