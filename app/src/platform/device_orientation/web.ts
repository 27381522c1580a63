import type { DeviceOrientationSensor, SensedOrientation } from "./definitions.ts";

/** The window's aspect stands for the sensor: a viewport turned wider than tall is a device turned landscape. */
export class WebDeviceOrientationSensor implements DeviceOrientationSensor {
  constructor(private readonly target: Window = window) {}

  current(): SensedOrientation {
    return this.target.innerWidth > this.target.innerHeight ? "landscapeLeft" : "portraitUp";
  }

  onOrientation(listener: (orientation: SensedOrientation) => void): () => void {
    let last = this.current();
    let stopped = false;
    // A sensor reports where the device stands as soon as it is listened to.
    queueMicrotask(() => {
      if (!stopped) listener(last);
    });
    const onResize = () => {
      const now = this.current();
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
