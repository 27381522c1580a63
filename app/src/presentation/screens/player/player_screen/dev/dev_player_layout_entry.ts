/** The player screen over one saved layout, in development builds and the browser tests' build only. */
export function devPlayerLayoutRequested(hash: string = location.hash): boolean {
  const enabled = import.meta.env.DEV || import.meta.env.VITE_TARN_DEV_HOOKS === "1";
  return enabled && /^#\/dev\/player-layout(\?|$)/.test(hash);
}

/** Mounts the page from its own chunk. */
export async function renderDevPlayerLayout(root: HTMLElement): Promise<void> {
  const { mountDevPlayerLayout } = await import("./dev_player_layout_page.tsx");
  await mountDevPlayerLayout(root);
}
