import type { DeviceOrientationSensor, SensedOrientation } from "./definitions.ts";
import { WindowAspect } from "./window_aspect.ts";

/**
 * The window's aspect stands for the sensor: a viewport turned wider than tall is a device turned landscape
 * (the on-screen keyboard, which only shortens it, is no turn).
 */
export class WebDeviceOrientationSensor implements DeviceOrientationSensor {
  constructor(private readonly target: Window = window) {}

  onOrientation(listener: (orientation: SensedOrientation) => void): () => void {
    const aspect = new WindowAspect(this.target);
    const current = (): SensedOrientation => (aspect.isLandscape() ? "landscapeLeft" : "portraitUp");
    let last = current();
    let stopped = false;
    // A sensor reports where the device stands as soon as it is listened to.
    queueMicrotask(() => {
      if (!stopped) listener(last);
    });
    const onResize = () => {
      const now = current();
      if (now === last) return;
      last = now;
      listener(now);
    };
    this.target.addEventListener("resize", onResize);
    return () => {
      stopped = true;
      this.target.removeEventListener("resize", onResize);
    };
  }
}
