/**
 * Process-wide flags of the sheets the player opens over itself: a turn of the screen closes them first.
 * The action panel raises the first two, the PTZ sheet the third.
 */
export const playerSheetFlags = {
  isLayoutsMenuOpen: false,
  isMoreOptionsSheetOpen: false,
  isPtzSheetOpen: false,
};

export function isAnyPlayerSheetOpen(): boolean {
  return (
    playerSheetFlags.isLayoutsMenuOpen ||
    playerSheetFlags.isMoreOptionsSheetOpen ||
    playerSheetFlags.isPtzSheetOpen
  );
}

export function clearPlayerSheetFlags(): void {
  playerSheetFlags.isLayoutsMenuOpen = false;
  playerSheetFlags.isMoreOptionsSheetOpen = false;
  playerSheetFlags.isPtzSheetOpen = false;
}
