type DebugConsole = Pick<Console, "log" | "debug" | "info" | "warn">;

/** Discards the application's log lines from here on; errors still reach the console. */
export function silenceDebugConsole(target: DebugConsole = console): void {
  const silent = (): void => undefined;
  target.log = silent;
  target.debug = silent;
  target.info = silent;
  target.warn = silent;
}
