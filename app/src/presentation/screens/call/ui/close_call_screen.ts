/** What the call screen leaves through once its call is over. */
export interface CallScreenExit {
  readonly stackLength: () => number;
  readonly replaceWithMain: () => void;
  readonly pop: () => void;
  readonly closeWindow: () => void;
}

export type CallScreenExitWay = "window" | "main" | "pop";

/**
 * Leaves the call screen: back to the lock screen when the call came there, to the main shell when the
 * call screen is the only page (a launch by a ring), else back to the page below.
 */
export function closeCallScreen(exit: CallScreenExit, isLockScreen: boolean): CallScreenExitWay {
  if (isLockScreen) {
    exit.closeWindow();
    return "window";
  }
  if (exit.stackLength() < 2) {
    exit.replaceWithMain();
    return "main";
  }
  exit.pop();
  return "pop";
}
