/** Which of the player's flagged sheets is open; the player closes them before it turns. */
export class PlayerSheetFlags {
  isPtzOpen = false;
  isLayoutMenuOpen = false;
  isMoreOptionsOpen = false;

  get anyOpen(): boolean {
    return this.isPtzOpen || this.isLayoutMenuOpen || this.isMoreOptionsOpen;
  }

  clearAll(): void {
    this.isPtzOpen = false;
    this.isLayoutMenuOpen = false;
    this.isMoreOptionsOpen = false;
  }
}

export const playerSheetFlags = new PlayerSheetFlags();

export const SHEET_CLOSE_WAIT_MS = 300;

/**
 * Before the player changes orientation: when a flagged sheet is open, clear the flags, close the top
 * entry and wait 300 ms; otherwise go on at once.
 */
export async function closeFlaggedSheetsBeforeTurn(
  flags: PlayerSheetFlags,
  popTop: () => void,
  wait: (ms: number) => Promise<void>,
): Promise<void> {
  if (!flags.anyOpen) return;
  flags.clearAll();
  popTop();
  await wait(SHEET_CLOSE_WAIT_MS);
}
