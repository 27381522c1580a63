/*
 * Shares one window-based sensor across the app; each subscription inside it tracks its own last
 * orientation.
 */
import { WebDeviceOrientationSensor } from "./web.ts";

export * from "./definitions.ts";

export const deviceOrientationSensor = new WebDeviceOrientationSensor();
