/*
 * Records each requested duration, then passes it to the browser where vibration exists; elsewhere
 * the call still resolves.
 */
import { WebPlugin } from "@capacitor/core";
import type { HapticsPlugin } from "./definitions.ts";

/** Every vibration asked for in this page, for tests to read. */
export const vibrationCalls: number[] = [];

export class HapticsWeb extends WebPlugin implements HapticsPlugin {
  hasVibrator(): Promise<{ readonly value: boolean }> {
    return Promise.resolve({ value: "vibrate" in navigator });
  }

  vibrate(options: { readonly duration: number }): Promise<void> {
    vibrationCalls.push(options.duration);
    // Publishes the array itself, not a copy, so page scripts see later calls too; the property is
    // absent before the first vibration.
    (window as { tarnVibrationCalls?: number[] }).tarnVibrationCalls = vibrationCalls;
    if (typeof navigator.vibrate === "function") navigator.vibrate(options.duration);
    return Promise.resolve();
  }
}
