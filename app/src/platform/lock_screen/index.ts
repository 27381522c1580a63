import type { LockScreen } from "./definitions.ts";

export type { LockScreen } from "./definitions.ts";

/** A browser has no lock screen of its own. */
export const lockScreen: LockScreen = { isLocked: () => Promise.resolve(false) };
