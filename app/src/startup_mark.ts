/** The prefix of the performance marks of the start-up's steps (a release build has no test hooks to read). */
export const STARTUP_MARK = "tarn.startup:";
