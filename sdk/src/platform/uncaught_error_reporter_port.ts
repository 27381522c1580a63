/** Where a failure goes that has no caller to return to (a realtime message that cannot be decoded). */
export type TarnUncaughtErrorReporter = (error: unknown) => void;

/** Throws the error again from a task of its own, so that the event loop's uncaught-error handling sees it. */
export const rethrowOnEventLoop: TarnUncaughtErrorReporter = (error) => {
  globalThis.setTimeout(() => {
    throw error;
  }, 0);
};
