import type { DeviceOrientationSensor, SensedOrientation } from "./definitions.ts";

/** Whether the focus is in a field that brings up the on-screen keyboard. */
function isTyping(target: Window): boolean {
  const focused = target.document.activeElement;
  if (focused === null) return false;
  if (focused instanceof HTMLTextAreaElement) return true;
  if (focused instanceof HTMLInputElement)
    return !["button", "checkbox", "radio", "range"].includes(focused.type);
  return focused instanceof HTMLElement && focused.isContentEditable;
}

/**
 * The window's aspect stands for the sensor: a viewport turned wider than tall is a device turned landscape.
 * The on-screen keyboard only shortens the window while a field is typed in; that is no turn.
 */
export class WebDeviceOrientationSensor implements DeviceOrientationSensor {
  constructor(private readonly target: Window = window) {}

  current(): SensedOrientation {
    return this.target.innerWidth > this.target.innerHeight ? "landscapeLeft" : "portraitUp";
  }

  onOrientation(listener: (orientation: SensedOrientation) => void): () => void {
    let last = this.current();
    let lastWidth = this.target.innerWidth;
    let stopped = false;
    // A sensor reports where the device stands as soon as it is listened to.
    queueMicrotask(() => {
      if (!stopped) listener(last);
    });
    const onResize = () => {
      const width = this.target.innerWidth;
      if (width === lastWidth && isTyping(this.target)) return;
      lastWidth = width;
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
