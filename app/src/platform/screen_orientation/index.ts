/*
 * Creates the one browser orientation control that importers share, with its calls and listeners.
 */
import { WebScreenOrientationControl } from "./web.ts";

export * from "./definitions.ts";
export type { ScreenOrientationCall } from "./web.ts";
export { WebScreenOrientationControl } from "./web.ts";

export const screenOrientation = new WebScreenOrientationControl();
