// The one place where the haptics plugin is registered: a packaged app reaches the native "Haptics" plugin,
// the web build our stand-in.
import { registerPlugin } from '@capacitor/core';
import type { HapticsPlugin } from '@platform/haptics/definitions';
import { HapticsStandIn } from '@platform/haptics/web';

// Long enough to feel, short enough to read as a tick.
const SHORT_VIBRATION_MS = 30;

/** The web stand-in, for tests that set its outcome and read its calls. */
export const hapticsStandIn = new HapticsStandIn();

const plugin = registerPlugin<HapticsPlugin>('Haptics', { web: hapticsStandIn });

/** Short haptic feedback; failures reach the caller. */
export const HapticFeedback = {
  vibrate(): Promise<void> {
    return plugin.vibrate({ duration: SHORT_VIBRATION_MS });
  },
};
