import { DevicePlatform } from '@core/plugins/device';
import { HapticFeedback } from '@core/plugins/haptics';

/** A short vibration on Android; iOS gives its own feedback for these controls, so nothing there. */
export function vibrate(): void {
  if (!DevicePlatform.isAndroid) return;
  // Feedback only: a device that cannot vibrate must not spoil the tap.
  HapticFeedback.vibrate().catch(() => {});
}
