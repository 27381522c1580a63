/** The video tile's page, in development builds and the browser tests' build only. */
export function devPlayerTileRequested(hash: string = location.hash): boolean {
  const enabled = import.meta.env.DEV || import.meta.env.VITE_TARN_DEV_HOOKS === "1";
  return enabled && /^#\/dev\/player-tile(\?|$)/.test(hash);
}

/** Mounts the page from its own chunk. */
export async function renderDevPlayerTile(root: HTMLElement): Promise<void> {
  const { mountDevPlayerTile } = await import("./dev_player_tile_page.tsx");
  await mountDevPlayerTile(root);
}
