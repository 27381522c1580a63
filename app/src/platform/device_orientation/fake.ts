/*
 * Keeps its listeners in a set and calls them synchronously when a test senses an orientation.
 * Unlike the web sensor, it reports nothing on subscription.
 */
import type { DeviceOrientationSensor, SensedOrientation } from "./definitions.ts";

/** A sensor tests move by hand. */
export class FakeDeviceOrientationSensor implements DeviceOrientationSensor {
  readonly #listeners = new Set<(orientation: SensedOrientation) => void>();

  onOrientation(listener: (orientation: SensedOrientation) => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  sense(orientation: SensedOrientation): void {
    // Runs over a copy, so a listener that subscribes or unsubscribes meanwhile does not change
    // who hears this orientation.
    for (const listener of [...this.#listeners]) listener(orientation);
  }

  get listenerCount(): number {
    return this.#listeners.size;
  }
}
