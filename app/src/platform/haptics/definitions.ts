export interface HapticsPlugin {
  /** Whether the device can vibrate. */
  hasVibrator(): Promise<{ readonly value: boolean }>;
  vibrate(options: { readonly duration: number }): Promise<void>;
}
