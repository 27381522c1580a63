/** What the facade keeps in a history entry's state: only its entry id, never an argument. */
export interface HistoryEntryState {
  readonly tarnEntry: string;
  /** The page's top sheet or dialog at this entry, by its overlay id; none when absent. */
  readonly tarnOverlay?: number;
}

/** The browser history as the facade drives it. */
export interface RouterHistory {
  push(path: string, state: HistoryEntryState): void;
  replace(path: string, state: HistoryEntryState): void;
  go(delta: number): void;
}

/** A location the history reached; "POP" for a move through history (back, forward, our own `go`). */
export interface HistoryLocation {
  readonly path: string;
  readonly state: unknown;
  readonly action: "POP" | "PUSH" | "REPLACE";
}

/** The page entry id a history state carries; none for a state the facade did not write. */
export function entryIdOf(state: unknown): string | undefined {
  if (typeof state !== "object" || state === null || !("tarnEntry" in state)) return undefined;
  const id = state.tarnEntry;
  return typeof id === "string" ? id : undefined;
}

/** The overlay id a history state carries; 0 when it names none. */
export function overlayIdOf(state: unknown): number {
  if (typeof state !== "object" || state === null || !("tarnOverlay" in state)) return 0;
  const id = state.tarnOverlay;
  return typeof id === "number" && Number.isInteger(id) && id > 0 ? id : 0;
}
