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

/** The router moves `popWhenOnTop` needs. */
export interface CallScreenRouter {
  readonly stack: readonly { readonly id: string }[];
  subscribe(listener: () => void): () => void;
  maybePop(): boolean;
}

/**
 * Pops the page `id` once it is on top: a call screen that another call's screen covers leaves when
 * that one has gone, not by popping it; left the only page then (a launch by a ring), `alone` runs
 * instead. Returns the wait's stop (nothing is left once the page has gone).
 */
export function popWhenOnTop(router: CallScreenRouter, id: string, alone: () => void): () => void {
  const onTop = () => router.stack.at(-1)?.id === id;
  const leave = () => {
    if (!router.maybePop()) alone();
  };
  if (onTop()) {
    leave();
    return () => undefined;
  }
  const stop = router.subscribe(() => {
    if (!router.stack.some((e) => e.id === id)) stop();
    else if (onTop()) {
      stop();
      leave();
    }
  });
  return stop;
}
