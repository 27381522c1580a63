/*
 * Creates the one rotation lock checker that importers share, with no platform switch.
 */
import { WebOrientationLockChecker } from "./web.ts";

export * from "./definitions.ts";

export const orientationLockChecker = new WebOrientationLockChecker();
