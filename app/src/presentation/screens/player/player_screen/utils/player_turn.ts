/** How the player is drawn against the window: turned a quarter either way when their orientations differ. */
export type PlayerTurn = "none" | "clockwise" | "counterClockwise";

let current: PlayerTurn = "none";

/** Set by the player screen as it draws itself. */
export function setPlayerTurn(turn: PlayerTurn): void {
  current = turn;
}

export function playerTurn(): PlayerTurn {
  return current;
}

/** The turn that shows a player in `playerPortrait` inside a window in `windowPortrait`. */
export function turnFor(playerPortrait: boolean, windowPortrait: boolean): PlayerTurn {
  if (playerPortrait === windowPortrait) return "none";
  return playerPortrait ? "counterClockwise" : "clockwise";
}

/**
 * The one mapping of pointers into an element's own coordinates, whatever the player's turn:
 * `box` is the element's bounding box in the window.
 */
export function localPoint(
  clientX: number,
  clientY: number,
  box: { readonly left: number; readonly top: number; readonly right: number; readonly bottom: number },
  turn: PlayerTurn = current,
): { readonly x: number; readonly y: number } {
  switch (turn) {
    case "none":
      return { x: clientX - box.left, y: clientY - box.top };
    case "clockwise":
      return { x: clientY - box.top, y: box.right - clientX };
    case "counterClockwise":
      return { x: box.bottom - clientY, y: clientX - box.left };
  }
}
