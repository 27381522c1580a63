/** The timeline and main panel page, in development builds and the browser tests' build only. */
export function devTimelineRequested(hash: string = location.hash): boolean {
  const enabled = import.meta.env.DEV || import.meta.env.VITE_TARN_DEV_HOOKS === "1";
  return enabled && /^#\/dev\/timeline(\?|$)/.test(hash);
}

/** Mounts the page from its own chunk. */
export async function renderDevTimeline(root: HTMLElement): Promise<void> {
  const { mountDevTimeline } = await import("./dev_timeline_page.tsx");
  await mountDevTimeline(root);
}
