/** The kit is shown in development builds and the browser tests' build, never in a release. */
export function devKitRequested(hash: string = location.hash): boolean {
  const enabled = import.meta.env.DEV || import.meta.env.VITE_TARN_DEV_HOOKS === "1";
  return enabled && /^#\/dev\/kit(\?|$)/.test(hash);
}

/** Mounts the kit page from its own chunk. */
export async function renderDevKit(root: HTMLElement): Promise<void> {
  const { mountDevKit } = await import("./dev_kit_page.tsx");
  mountDevKit(root);
}
