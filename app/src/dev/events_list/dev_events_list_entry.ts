/** The events list bench page, in development builds and the browser tests' build only. */
export function devEventsListRequested(hash: string = location.hash): boolean {
  const enabled = import.meta.env.DEV || import.meta.env.VITE_TARN_DEV_HOOKS === "1";
  return enabled && /^#\/dev\/events-list(\?|$)/.test(hash);
}

/** Mounts the page from its own chunk. */
export async function renderDevEventsList(root: HTMLElement): Promise<void> {
  const { mountDevEventsList } = await import("./dev_events_list_page.tsx");
  await mountDevEventsList(root);
}
