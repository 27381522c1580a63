/** The player's events sheet page, in development builds and the browser tests' build only. */
export function devPlayerEventsRequested(hash: string = location.hash): boolean {
  const enabled = import.meta.env.DEV || import.meta.env.VITE_TARN_DEV_HOOKS === "1";
  return enabled && /^#\/dev\/player-events(\?|$)/.test(hash);
}

/** Mounts the page from its own chunk. */
export async function renderDevPlayerEvents(root: HTMLElement): Promise<void> {
  const { mountDevPlayerEvents } = await import("./dev_player_events_page.tsx");
  await mountDevPlayerEvents(root);
}
