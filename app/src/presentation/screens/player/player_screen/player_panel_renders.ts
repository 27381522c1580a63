/**
 * How often each panel view of the player has rendered. The panels must stay still while video plays;
 * browser tests read these counts through the development hooks to see that they do.
 */
export const playerPanelRenders = new Map<string, number>();

export function countPanelRender(view: string): void {
  playerPanelRenders.set(view, (playerPanelRenders.get(view) ?? 0) + 1);
}

/** The counts as a plain record, for the browser tests. */
export function panelRenderCounts(): Readonly<Record<string, number>> {
  return Object.fromEntries(playerPanelRenders);
}
