/** Short haptic feedback of the device. */
export interface HapticsPlugin {
  /** One vibration of `duration` ms. */
  vibrate(options?: { duration?: number }): Promise<void>;
}
