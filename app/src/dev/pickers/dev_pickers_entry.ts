/** The pickers' page, in development builds and the browser tests' build only. */
export function devPickersRequested(hash: string = location.hash): boolean {
  const enabled = import.meta.env.DEV || import.meta.env.VITE_TARN_DEV_HOOKS === "1";
  return enabled && /^#\/dev\/pickers(\?|$)/.test(hash);
}

/** Mounts the page from its own chunk. */
export async function renderDevPickers(root: HTMLElement): Promise<void> {
  const { mountDevPickers } = await import("./dev_pickers_page.tsx");
  await mountDevPickers(root);
}
