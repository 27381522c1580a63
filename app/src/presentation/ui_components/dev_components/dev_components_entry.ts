/** The shared components' page, in development builds and the browser tests' build only. */
export function devComponentsRequested(hash: string = location.hash): boolean {
  const enabled = import.meta.env.DEV || import.meta.env.VITE_TARN_DEV_HOOKS === "1";
  return enabled && /^#\/dev\/components(\?|$)/.test(hash);
}

/** Mounts the page from its own chunk. */
export async function renderDevComponents(root: HTMLElement): Promise<void> {
  const { mountDevComponents } = await import("./dev_components_page.tsx");
  await mountDevComponents(root);
}
